import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SelectionStoreCache } from '../tab_wiki/framework/selection_store_cache';
import { UserBuildData } from '../builds/user_build_data';
import { TopNotifications } from '../presentation/top_notification';
import { HomeTabNavigationController } from './home_tab_navigation_controller';
import { GlobalState } from '../screen_state/global_state';
import { installWikiFixtures } from '../tab_wiki/framework/wiki_test_fixtures';
import { WikiStore } from '../tab_wiki/framework/wiki_store';
import { wikiPageStore } from '../tab_wiki/framework/wiki_page_store';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { GlobalCache } from '../user_data/global_cache';
import {
  currentTab,
  globalTabBarKey,
  handleRoute,
  installWikiPageStoreMaker,
  navigateQueuePages,
  navigateToAppRoute,
  navigateToTabAndPage,
  navigateToWikiPage,
  popShownPage,
  showWarning,
} from './global_navigation';
import { PageNavigationEvent, PageNavigationEventType } from './page_navigation_event';
import {
  globalNavigatorControllerKey,
  PageNavigatorControllerState,
} from './page_navigator_controller_state';
import { PageNavigatorState } from './page_navigator_state';

/** The shell's parts as the routines see them: a controller, a tab bar and a drawer. */
function mountShell() {
  // Tasks the controller schedules for a frame are collected here and run only by show, which
  // makes the moment at which queued steps take effect predictable.
  const frameTasks: (() => void)[] = [];
  const controller = new PageNavigatorControllerState((task) => frameTasks.push(task));
  // The shell starts on tab 3, the me tab. No refused route leads there, so an index that is still
  // 3 shows that nothing was switched.
  const tabBar = { index: 3, switchTo: (index: number) => (tabBar.index = index) };
  const drawer = {
    isDrawerOpen: false,
    openDrawer: () => (drawer.isDrawerOpen = true),
    closeDrawer: () => (drawer.isDrawerOpen = false),
  };
  // Each attach returns the function that undoes it. unmount calls all three, so the next test's
  // shell does not meet this one's parts under the same keys.
  const detach = [
    globalNavigatorControllerKey.attach(controller),
    globalTabBarKey.attach(tabBar),
    GlobalState.instance.drawerKey.attach(drawer),
  ];
  // Call this after navigating to see queued steps arrive, or before it to give the routines a
  // navigator that already exists. splice(0) empties the queue before the tasks run, so a task
  // scheduled by one of them waits for the next show.
  const show = (name: string, options = {}) => {
    const navigator = new PageNavigatorState(name, options);
    controller.registerNavigator(navigator);
    frameTasks.splice(0).forEach((task) => task());
    return navigator;
  };
  return { controller, tabBar, drawer, show, unmount: () => detach.forEach((d) => d()) };
}

/**
 * A place without a page gives null, as at the bottom of the sub navigator, where the tabs show
 * instead of a page of its own.
 */
const pageNames = (navigator: PageNavigatorState) =>
  navigator.pages.map((page) => page?.name ?? null);

let shell: ReturnType<typeof mountShell>;
let log: CapturedLog;

beforeEach(() => {
  installWikiPageStoreMaker(wikiPageStore);
  shell = mountShell();
  log = captureLog();
  // The layer index lives in a singleton that outlasts the shell, so a test that ended on the sub
  // layer would otherwise start the next one there.
  GlobalState.instance.layerIndex.value = 0;
});

afterEach(() => {
  log.stop();
  shell.unmount();
});

describe('the system back that no page took', () => {
  // The drawer stands at index 2 with "/settings" at 1. Back pops to 1, pops to 0 because
  // "/settings" is not a numeric page, then closes the drawer, which uncovers the builds tab at
  // index 1. The next back pops that tab to 0, and the last finds the sub layer's editor still
  // waiting and shows it.
  it('walks the drawer back and closes it, pops the tab, then returns to the sub layer', () => {
    const drawer = shell.show('drawer');
    const sub = shell.show('sub', { onPopRoot: () => (GlobalState.instance.layerIndex.value = 0) });
    const build = shell.show('build');
    navigateToTabAndPage('sub', '/new_build');
    // A tab shown over the sub layer leaves its pages under the tabs.
    navigateToTabAndPage('build', '/search_build');
    expect(GlobalState.instance.layerIndex.value).toBe(0);
    expect(pageNames(sub)).toEqual([null, '/new_build']);
    shell.drawer.openDrawer();
    drawer.push('/settings');
    drawer.push('/2000000001');

    const steps: string[] = [];
    while (popShownPage()) {
      steps.push(
        shell.drawer.isDrawerOpen
          ? `drawer ${drawer.currentIndex}`
          : `layer ${GlobalState.instance.layerIndex.value} build ${build.currentIndex}`,
      );
      // Stops as soon as the sub layer is back; another turn would pop the editor that the last
      // check expects to find.
      if (GlobalState.instance.layerIndex.value === 1) break;
    }
    expect(steps).toEqual([
      'drawer 1',
      'drawer 0',
      'layer 0 build 1',
      'layer 0 build 0',
      'layer 1 build 0',
    ]);
    expect(sub.currentPage?.name).toBe('/new_build');
  });

  // A page name made of digits at index 1 counts as opened by link, so the drawer closes instead
  // of popping to its top page. The second half has no drawer open, no sub navigator and a tab at
  // index 0, so popShownPage answers false.
  it('closes the drawer at once from the first wiki page opened by link, and asks nothing at a first page', () => {
    const drawer = shell.show('drawer');
    shell.drawer.openDrawer();
    drawer.push('/2000000001');
    expect(popShownPage()).toBe(true);
    expect(shell.drawer.isDrawerOpen).toBe(false);
    shell.show('me');
    expect(popShownPage()).toBe(false);
  });
});

describe('navigateQueuePages', () => {
  // The builds navigator does not exist when the push is asked for. The tab changes immediately,
  // and the push lands on top of the navigator's first page when show registers it.
  it('switches from the me tab to the builds tab and pushes once its navigator is built', () => {
    expect(navigateToTabAndPage('build', '/search_results')).toBe(true);
    expect(currentTab()).toBe(1);
    const build = shell.show('build');
    expect(pageNames(build)).toEqual(['/', '/search_results']);
  });

  // The two targets keep separate queues: showing the drawer runs only its own step, and the sub
  // layer's push still waits for its navigator.
  it('shows the sub layer or opens the drawer before queuing', () => {
    navigateToTabAndPage('sub', '/new_build', new UserBuildData());
    expect(GlobalState.instance.layerIndex.value).toBe(1);
    navigateToTabAndPage('drawer', '/settings');
    expect(shell.drawer.isDrawerOpen).toBe(true);
    expect(pageNames(shell.show('drawer'))).toEqual(['/', '/settings']);
    expect(pageNames(shell.show('sub', { onPopRoot: () => undefined }))).toEqual([
      null,
      '/new_build',
    ]);
  });

  // Index 0 has no navigator that could ever take the steps, so keeping them would leave them
  // pending for good. The wiki push afterwards shows that later navigation is unaffected.
  it('switches to the home tab and drops its steps, which have no navigator to wait for', () => {
    navigateToTabAndPage('home', '/news');
    expect(currentTab()).toBe(0);
    expect(shell.controller.pendingEvents('home')).toEqual([]);
    navigateToTabAndPage('wiki', '/2040000001');
    expect(pageNames(shell.show('wiki'))).toEqual(['/', '/2040000001']);
  });

  // The name is checked before anything is shown or queued, so a refusal leaves the tab as it was.
  it('refuses a navigator outside the app and queues nothing', () => {
    const push = new PageNavigationEvent(PageNavigationEventType.Push, '/x');
    expect(navigateQueuePages('settings', [push])).toBe(false);
    expect(shell.controller.pendingEvents('settings')).toEqual([]);
    expect(currentTab()).toBe(3);
    expect(log.matching('Unknown navigator: settings')).toHaveLength(1);
  });
});

describe('handleRoute', () => {
  it.each([
    ['route:build/search_build', 1, ['/', '/search_build']],
    ['route:build/recommend_build_detail?param=12', 1, ['/', '/recommend_build_detail']],
    ['route:wiki', 2, ['/']],
  ])('follows %s', (text, tab, pages) => {
    const navigator = shell.show(text.includes('wiki') ? 'wiki' : 'build');
    // Gives the route an older page to replace. "route:wiki" names no page, so it has to bring the
    // navigator back to index 0 rather than leave "/old" in view.
    navigator.push('/old');
    // No await is needed for the "route:" kind: handleRoute reaches navigateQueuePages without
    // pausing, and the navigator is already registered. Build codes differ, as their records load
    // on demand.
    handleRoute(text);
    expect(currentTab()).toBe(tab);
    expect(navigator.currentIndex).toBe(pages.length - 1);
    expect(pageNames(navigator).slice(0, pages.length)).toEqual(pages);
  });

  it('passes an integer parameter as a number', () => {
    const build = shell.show('build');
    handleRoute('route:build/recommend_build_weapon?param=4');
    expect(build.currentPage?.param).toBe(4);
  });

  // Each row stops at a different check but must leave the same state: tab 3, the first page and
  // the tabs' layer. The sub navigator can be reached from code, yet the route table does not
  // offer it to route texts.
  it.each([
    ['no colon', 'route', ''],
    ['an unknown kind', 'page:build', 'unknown kind'],
    ['an unknown navigator', 'route:settings/about', 'unknown navigator'],
    ['a page outside the table', 'route:sub/new_build', 'unknown navigator'],
    ['an unknown page', 'route:build/delete_all', 'unknown page'],
    ['a parameter where none is taken', 'route:build/search_build?param=1', 'takes no parameter'],
    [
      'text where a number is taken',
      'route:build/recommend_build_detail?param=x',
      'takes a number',
    ],
    ['an unreadable build code', 'build:!!', 'unreadable build code'],
  ])('drops a route with %s', async (_, text, reason) => {
    const build = shell.show('build');
    await handleRoute(text);
    expect(currentTab()).toBe(3);
    expect(pageNames(build)).toEqual(['/']);
    expect(GlobalState.instance.layerIndex.value).toBe(0);
    // Text without a colon has no value part, so handleRoute returns before it logs a warning and
    // there is no reason to look for.
    if (reason === '') return;
    expect(log.matching('Route dropped')).toHaveLength(1);
    expect(log.matching(reason)).toHaveLength(1);
  });

  // The code comes from a fresh build, and openBuildCode marks what it reads as modified before
  // passing it to the editor. Awaiting handleRoute matters, since the push is queued only after
  // the build records have loaded.
  it('opens a build code in the editor as a changed build', async () => {
    const code = new UserBuildData().generateQRCodeString();
    await handleRoute(`build:${code}`);
    const sub = shell.show('sub', { onPopRoot: () => undefined });
    expect(sub.currentPage?.name).toBe('/new_build');
    const build = sub.currentPage?.param;
    expect(build).toBeInstanceOf(UserBuildData);
    expect(build instanceof UserBuildData && build.modified).toBe(true);
  });
});

describe('navigateToWikiPage', () => {
  // While the loading flag is set, navigateToWikiPage only subscribes and opens nothing, so these
  // tests clear the shared flag first.
  beforeEach(() => {
    GlobalCache.instance.dataLoading.value = false;
  });
  afterEach(() => {
    GlobalCache.instance.dataLoading.value = true;
  });

  // The first rebuild still finds the flag set, so the listener keeps waiting. The second finds it
  // cleared, cancels the subscription and opens the page. The third must add nothing; without the
  // cancel each later rebuild would open the page again.
  it('opens a page asked for while the data loads once it has loaded, and only then', async () => {
    installWikiFixtures();
    GlobalCache.instance.appState.wikiHistory = [];
    const loading = GlobalCache.instance.dataLoading;
    loading.value = true;
    // True means that the request was accepted, not that the page is open: the history is still
    // empty.
    expect(navigateToWikiPage(2000000001)).toBe(true);
    expect(GlobalCache.instance.appState.wikiHistory).toEqual([]);
    await loading.rebuild();
    expect(GlobalCache.instance.appState.wikiHistory).toEqual([]);
    loading.value = false;
    await loading.rebuild();
    expect(GlobalCache.instance.appState.wikiHistory).toEqual([2000000001]);
    expect(shell.show('drawer').currentPage?.param).toBeInstanceOf(WikiStore);
    await loading.rebuild();
    expect(GlobalCache.instance.appState.wikiHistory).toEqual([2000000001]);
  });

  // Opens list 104 twice, then sixteen entries, then the list again. That is more than the history
  // holds, so it ends at 15 ids with 104 last. The drawer's pages follow the same order: after its
  // first page, stores 0 and 1 belong to the list and stores 2 and 3 to the first two entries.
  it('reuses a list store, gives an entry a new one, and keeps the newest 15 in the history', () => {
    installWikiFixtures();
    GlobalCache.instance.appState.wikiHistory = [];
    navigateToWikiPage(104);
    navigateToWikiPage(104);
    // Counted before the last opening of 104, which would add to the number.
    expect(log.matching('重用store: 过滤器相同')).toHaveLength(2);
    for (let id = 1; id <= 16; id += 1) navigateToWikiPage(2000000000 + id);
    navigateToWikiPage(104);

    const drawer = shell.show('drawer');
    const stores = drawer.pages.slice(1).map((page) => page?.param);
    expect(stores[0]).toBe(stores[1]);
    expect(stores[0]).toBe(
      SelectionStoreCache.instance.getState(installWikiFixtures().handlerType),
    );
    expect(stores[2]).toBeInstanceOf(WikiStore);
    expect(stores[2]).not.toBe(stores[3]);
    expect(GlobalCache.instance.appState.wikiHistory).toHaveLength(15);
    expect(GlobalCache.instance.appState.wikiHistory?.at(-1)).toBe(104);
    expect(shell.drawer.isDrawerOpen).toBe(true);
  });

  // The missing handler does not stop the navigation: the store keeps the requested id for the
  // page to report, and the id joins the history. NaN is refused earlier, before a store is made
  // or the history changes.
  it('opens an entry of a kind without a handler in a store of its own, for its not-found page', () => {
    installWikiFixtures();
    GlobalCache.instance.appState.wikiHistory = [104];
    expect(navigateToWikiPage(9990000001)).toBe(true);
    const store = shell.show('drawer').currentPage?.param;
    expect(store).toBeInstanceOf(WikiStore);
    expect(store instanceof WikiStore && store.wikiUniqueId).toBe(9990000001);
    expect(GlobalCache.instance.appState.wikiHistory).toEqual([104, 9990000001]);
    expect(navigateToWikiPage(Number.NaN)).toBe(false);
  });
});

describe('navigateToAppRoute', () => {
  it('closes the drawer and shows the home tab on its event quests', () => {
    shell.drawer.openDrawer();
    // The home tab's own index is shared state, separate from the main tab index. Setting it to 0
    // first makes the later 1 a result of the call.
    HomeTabNavigationController.tabIndex.value = 0;
    navigateToAppRoute('home_events');
    expect(shell.drawer.isDrawerOpen).toBe(false);
    expect(currentTab()).toBe(0);
    expect(HomeTabNavigationController.tabIndex.value).toBe(1);
  });

  it('logs an unknown route and stays', () => {
    navigateToAppRoute('home_news');
    expect(currentTab()).toBe(3);
    expect(log.matching('Unknown app route: home_news')).toHaveLength(1);
  });
});

// The second warning comes while the first is still set and replaces it. Colours are written as
// alpha, red, green and blue, so the leading ff makes both bands opaque.
it('shows a warning on the top band, deep orange unless given a colour', () => {
  showWarning('出错啦!');
  expect(TopNotifications.instance.shown).toMatchObject({ text: '出错啦!', color: 0xffbf360c });
  showWarning('技能已设置为配装条件！', 0xff2d62cb);
  expect(TopNotifications.instance.shown?.color).toBe(0xff2d62cb);
});
