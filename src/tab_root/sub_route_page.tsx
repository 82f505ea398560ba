// The page a route of the "sub" navigator opens (sub_routes.ts reads it), each page's code
// loading when it is first opened. Its own code, with the records a route may carry, loads with
// the first page of the layer.
import type { ReactNode } from 'react';
import { lazyView } from '../controls/lazy_view';
import type { ViewPage } from '../navigation/page_navigator';
import { UnknownRoutePage } from '../presentation/unknown_route_page';
import { readSubRoute } from './sub_routes';

/**
 * Each lazy page is made once, at module level. Made inside the component it would be a new
 * component type at every render, and React would remount the page and drop its state.
 */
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

export interface SubRoutePageProps {
  readonly page: ViewPage;
  readonly onBack: () => void;
}

/**
 * Reads the route afresh at each render and shows the page of its kind. The two fallbacks to the
 * unknown page hand on `onBack`, as the selection page does, while the editors get only their
 * records.
 */
export function SubRoutePage({ page, onBack }: SubRoutePageProps): ReactNode {
  const route = readSubRoute(page.name, page.param);
  if (route.kind === 'unknown') return <UnknownRoutePage name={page.name} onBack={onBack} />;
  if (route.kind === 'editBuild') {
    return <EditBuildPage build={route.build} isSaveAs={route.saveAsNew} />;
  }
  if (route.kind === 'select') return <SelectionRoutePage route={route} onBack={onBack} />;
  if (route.kind === 'editGemConfig') {
    return <EditGemConfigPage config={route.config} saveAsNew={route.saveAsNew} page={page} />;
  }
  if (route.kind === 'editWeaponCustom') return <EditWeaponCustomPage build={route.build} />;
  if (route.kind === 'editWeaponParts') return <EditWeaponPartsPage build={route.build} />;
  // Only the kind `wikiPage` is left here, which is why `store` can be read; a kind added to
  // `SubRoute` without a `store` stops this line from compiling until it has a branch above. The
  // store is undefined when the name is "/" and digits but the parameter is no wiki store, for
  // example "/2000000123" opened with a build.
  if (route.store === undefined) return <UnknownRoutePage name={page.name} onBack={onBack} />;
  return <WikiDrawerEntry param={route.store} />;
}
