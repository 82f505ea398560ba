// Layer 1: the navigator "sub" of the full-screen pages that cover the tabs (editors,
// selection pages, a wiki page). Its root is empty: popping its first page returns to the
// tabs. Pages still to come show their frame and say that they are empty.
import { useState, type ReactNode } from 'react';
import { EditBuildPage } from '../tab_builds/build_editor/edit_build_page';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { UnknownRoutePage } from '../presentation/unknown_route_page';
import { WikiDrawerEntry } from '../tab_drawer/wiki_detail_page';
import { EditGemConfigPage } from '../tab_builds/gem_config_editor/edit_gem_config_page';
import { EditWeaponCustomPage } from '../tab_builds/weapon_editors/edit_weapon_custom_page';
import { EditWeaponPartsPage } from '../tab_builds/weapon_editors/edit_weapon_parts_page';
import { GlobalCache } from '../user_data/global_cache';
import { SelectPage } from '../tab_wiki/selection/select_page';
import { GlobalState } from '../screen_state/global_state';
import { selectionPageStore } from './sub_select_store';
import { readSubRoute } from './sub_routes';
import type { SubRoute } from './sub_routes';

function backToTabs(): void {
  const layer = GlobalState.instance.layerIndex;
  layer.value = 0;
  void layer.rebuild();
  void GlobalCache.instance.rebuild();
}

function subRoute(navigator: ViewNavigator, page: ViewPage): ReactNode {
  const route = readSubRoute(page.name, page.param);
  const back = (): void => navigator.pop();
  if (route.kind === 'unknown') return <UnknownRoutePage name={page.name} onBack={back} />;
  if (route.kind === 'editBuild') {
    return <EditBuildPage build={route.build} isSaveAs={route.saveAsNew} />;
  }
  if (route.kind === 'select') return <SelectionRoutePage route={route} onBack={back} />;
  if (route.kind === 'editGemConfig') {
    return <EditGemConfigPage config={route.config} saveAsNew={route.saveAsNew} page={page} />;
  }
  if (route.kind === 'editWeaponCustom') return <EditWeaponCustomPage build={route.build} />;
  if (route.kind === 'editWeaponParts') return <EditWeaponPartsPage build={route.build} />;
  if (route.store === undefined) return <UnknownRoutePage name={page.name} onBack={back} />;
  return <WikiDrawerEntry param={route.store} />;
}

/** The selection page on the store its route asks for, made once for the page. */
function SelectionRoutePage(props: {
  readonly route: Extract<SubRoute, { kind: 'select' }>;
  readonly onBack: () => void;
}): ReactNode {
  const { route } = props;
  const [store] = useState(() =>
    selectionPageStore(route.handlerType, route.newStore, route.params),
  );
  return (
    <SelectPage
      handlerType={route.handlerType}
      store={store}
      source={{
        conditions: route.conditionData,
        config: route.config,
        build: route.build,
        params: route.params,
      }}
      onBack={props.onBack}
    />
  );
}

export function SubPage(): ReactNode {
  return <PageNavigator name="sub" routeBuilder={subRoute} onPopRoot={backToTabs} />;
}
