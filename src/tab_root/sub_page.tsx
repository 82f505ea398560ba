// Layer 1: the navigator "sub" of the full-screen pages that cover the tabs (editors,
// selection pages, a wiki page). Its root is empty: popping its first page returns to the
// tabs. Pages still to come show their frame and say that they are empty. Each page's code
// loads when it is first opened.
import type { ReactNode } from 'react';
import { lazyView } from '../controls/lazy_view';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { UnknownRoutePage } from '../presentation/unknown_route_page';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { readSubRoute } from './sub_routes';

const EditBuildPage = lazyView(() =>
  import('../tab_builds/build_editor/edit_build_page').then((module) => module.EditBuildPage),
);
const EditGemConfigPage = lazyView(() =>
  import('../tab_builds/gem_config_editor/edit_gem_config_page').then(
    (module) => module.EditGemConfigPage,
  ),
);
const EditWeaponCustomPage = lazyView(() =>
  import('../tab_builds/weapon_editors/edit_weapon_custom_page').then(
    (module) => module.EditWeaponCustomPage,
  ),
);
const EditWeaponPartsPage = lazyView(() =>
  import('../tab_builds/weapon_editors/edit_weapon_parts_page').then(
    (module) => module.EditWeaponPartsPage,
  ),
);
const SelectionRoutePage = lazyView(() =>
  import('./sub_select_page').then((module) => module.SelectionRoutePage),
);
const WikiDrawerEntry = lazyView(() =>
  import('../tab_drawer/wiki_detail_page').then((module) => module.WikiDrawerEntry),
);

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

export function SubPage(): ReactNode {
  return <PageNavigator name="sub" routeBuilder={subRoute} onPopRoot={backToTabs} />;
}
