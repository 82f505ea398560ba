// Layer 1: the navigator "sub" of the full-screen pages that cover the tabs (editors,
// selection pages, a wiki page). Its root is empty: popping its first page returns to the
// tabs. Pages still to come show their frame and say that they are empty. The route table and
// each page's code load when they are first opened (sub_route_page.tsx).
import type { ReactNode } from 'react';
import { lazyView } from '../controls/lazy_view';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';

const SubRoutePage = lazyView(() =>
  import('./sub_route_page').then((module) => module.SubRoutePage),
);

function backToTabs(): void {
  const layer = GlobalState.instance.layerIndex;
  layer.value = 0;
  void layer.rebuild();
  void GlobalCache.instance.rebuild();
}

function subRoute(navigator: ViewNavigator, page: ViewPage): ReactNode {
  return <SubRoutePage page={page} onBack={() => navigator.pop()} />;
}

export function SubPage(): ReactNode {
  return <PageNavigator name="sub" routeBuilder={subRoute} onPopRoot={backToTabs} />;
}
