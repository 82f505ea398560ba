// The free routines through which any part of the app moves between pages: they switch the
// main tab, the layer or the drawer as the target needs, and hand the page steps to the
// navigator controller, which runs them on the named navigator as soon as it exists. Bad
// input (an unknown navigator, tab or route) is logged and ignored; nothing here throws.
import type { UserBuildData } from '../builds/user_build_data';
import { onDemand } from '../helpers/on_demand';
import { GlobalLogger } from '../logging/global_logger';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import { HomeTabNavigationController } from './home_tab_navigation_controller';
import { TopNotifications } from '../presentation/top_notification';
import { GlobalState } from '../screen_state/global_state';
import type { WikiPageParams } from '../screen_state/wiki_page_params';
import { GlobalCache } from '../user_data/global_cache';
import { readAppRoute } from './app_routes';
import { GlobalKey } from '../screen_state/global_key';
import { PageNavigationEvent, PageNavigationEventType } from './page_navigation_event';
import { globalNavigatorControllerKey } from './page_navigator_controller_state';

/** The tab controller of the main tab bar, as the routines use it. */
export interface MainTabBarHandle {
  readonly index: number;
  /** Shows tab `index` at once. */
  switchTo(index: number): void;
}

/** The main tab bar attaches its tab controller here while it is mounted. */
export const globalTabBarKey = new GlobalKey<MainTabBarHandle>('SCMainTabBar');

/** The navigator names of the main tabs, by tab index; the home tab has no navigator. */
export const mainTabNavigatorNames: readonly string[] = ['home', 'build', 'wiki', 'me'];

function rebuildGlobalCache(): void {
  void GlobalCache.instance.rebuild();
}

function openDrawer(): void {
  const scaffold = GlobalState.instance.drawerKey.currentState;
  if (scaffold !== undefined && !scaffold.isDrawerOpen) scaffold.openDrawer();
}

function showLayer(index: number): void {
  const layer = GlobalState.instance.layerIndex;
  if (layer.value === index) return;
  layer.value = index;
  void layer.rebuild();
}

/**
 * The tabs come into view over the sub layer: its pages stay as they are, under the tabs, and
 * back at the tab's first page returns to them (see `returnToSubLayer`).
 */
function showTabs(): void {
  showLayer(0);
}

/** Shows main tab `index` (0 home, 1 builds, 2 wiki, 3 me) at once. */
export function switchToMainTab(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= mainTabNavigatorNames.length) {
    GlobalLogger.log.warning(`Unknown main tab: ${index}`);
    return;
  }
  const tabBar = globalTabBarKey.currentState;
  if (tabBar === undefined) {
    GlobalLogger.log.fine(`No tab bar to switch to tab ${index}`);
    return;
  }
  tabBar.switchTo(index);
}

/** The main tab shown; 0 while there is no tab bar. */
export function currentTab(): number {
  return globalTabBarKey.currentState?.index ?? 0;
}

/**
 * Runs `events` on the navigator `navigatorName` once it exists, first showing the place it
 * lives in. Answers false, and queues nothing, for a name outside the app's navigators.
 */
export function navigateQueuePages(
  navigatorName: string,
  events: readonly PageNavigationEvent[],
): boolean {
  const tabIndex = mainTabNavigatorNames.indexOf(navigatorName);
  const known =
    tabIndex >= 0 ||
    navigatorName === 'drawer' ||
    navigatorName === 'root' ||
    navigatorName === 'sub';
  if (!known) {
    GlobalLogger.log.warning(`Unknown navigator: ${navigatorName}`);
    return false;
  }
  const controller = globalNavigatorControllerKey.currentState;
  if (controller === undefined) {
    GlobalLogger.log.warning(`No page-navigator controller for ${navigatorName}`);
    return false;
  }
  if (navigatorName === 'drawer') {
    openDrawer();
    controller.navigateQueuePages(navigatorName, events);
  } else if (navigatorName === 'root') {
    controller.navigateQueuePages(navigatorName, events, rebuildGlobalCache);
  } else if (navigatorName === 'sub') {
    showLayer(1);
    controller.navigateQueuePages(navigatorName, events);
  } else if (tabIndex === 0) {
    // The home tab has no navigator: its steps would wait forever, so they are dropped.
    showTabs();
    switchToMainTab(0);
    if (events.length > 0) GlobalLogger.log.fine(`Steps for home dropped: ${events.join(', ')}`);
    rebuildGlobalCache();
  } else {
    showTabs();
    switchToMainTab(tabIndex);
    controller.navigateQueuePages(navigatorName, events, rebuildGlobalCache);
  }
  return true;
}

/** One push of `route` on the navigator `navigatorName`. */
export function navigateToTabAndPage(
  navigatorName: string,
  route: string,
  param?: unknown,
): boolean {
  return navigateQueuePages(navigatorName, [
    new PageNavigationEvent(PageNavigationEventType.Push, route, param),
  ]);
}

/**
 * The system back that no page took: the open drawer walks back to its top page and then
 * closes, the sub layer and the shown tab pop their page; at a tab's first page the sub
 * layer's pages left under the tabs come back. Answers false where only leaving the app is
 * left.
 */
export function popShownPage(): boolean {
  const controller = globalNavigatorControllerKey.currentState;
  const scaffold = GlobalState.instance.drawerKey.currentState;
  if (scaffold?.isDrawerOpen === true) {
    const drawer = controller?.getNavigator('drawer');
    const index = drawer?.currentIndex ?? 0;
    // A wiki page opened by link opened the drawer for itself: leaving it closes the drawer.
    const openedByLink = /^\/\d+$/.test(drawer?.currentPage?.name ?? '');
    if (drawer !== undefined && (index > 1 || (index === 1 && !openedByLink))) drawer.pop();
    else scaffold.closeDrawer();
    return true;
  }
  if (GlobalState.instance.layerIndex.value === 1) {
    controller?.getNavigator('sub')?.pop();
    return true;
  }
  const tab = controller?.getNavigator(mainTabNavigatorNames[currentTab()] ?? '');
  if (tab === undefined || tab.currentIndex === 0) return returnToSubLayer();
  tab.pop();
  return true;
}

/**
 * At a tab's first page, the pages of the sub layer that a move to a tab left under the tabs
 * (the build editor under the search conditions it filled) come back; false when there are
 * none.
 */
export function returnToSubLayer(): boolean {
  const sub = globalNavigatorControllerKey.currentState?.getNavigator('sub');
  if (sub === undefined || sub.currentIndex === 0) return false;
  showLayer(1);
  return true;
}

/** Returns the builds tab to its first page after the current frame. */
export function resetPageRoutes(): void {
  const build = globalNavigatorControllerKey.currentState?.getNavigator('build');
  if (build === undefined) return;
  scheduleForFrame(() => build.popToRoot());
}

/**
 * The store a wiki page opens on, by entry id: the wiki installs it at start-up (a list keeps
 * its store between openings, an entry gets a new one).
 */
export type WikiPageStoreMaker = (
  entryId: number,
  wikiParams: WikiPageParams | undefined,
) => unknown;

let wikiPageStoreMaker: WikiPageStoreMaker | undefined;

export function installWikiPageStoreMaker(maker: WikiPageStoreMaker): void {
  wikiPageStoreMaker = maker;
}

/**
 * Opens a wiki list or entry in the drawer. The id joins the wiki history. Asked while the game
 * data still loads (a row of the first tab tapped before the rest of the database is built),
 * the page opens once it has loaded.
 */
export function navigateToWikiPage(entryId: number, wikiParams?: WikiPageParams): boolean {
  if (!Number.isSafeInteger(entryId) || entryId < 0) {
    GlobalLogger.log.warning(`No wiki page for entry ${entryId}`);
    return false;
  }
  const loading = GlobalCache.instance.dataLoading;
  if (loading.value) {
    const subscription = loading.controller.listen(() => {
      if (loading.value) return;
      subscription.cancel();
      navigateToWikiPage(entryId, wikiParams);
    });
    return true;
  }
  if (wikiPageStoreMaker === undefined) {
    GlobalLogger.log.warning(`No wiki pages to open entry ${entryId}`);
    return false;
  }
  const store = wikiPageStoreMaker(entryId, wikiParams);
  GlobalCache.instance.appState.updateWikiHistory(entryId);
  return navigateToTabAndPage('drawer', `/${entryId}`, store);
}

/**
 * Follows a route text: "build:" and a share code opens that build in the editor;
 * "route:" and a navigator with its pages opens them there. Only the routes of the app's
 * route table are followed; anything else is dropped with a warning.
 */
export async function handleRoute(text: string): Promise<void> {
  GlobalLogger.log.info(`处理Route: ${text}`);
  const [kind, value] = text.split(':');
  if (kind === undefined || value === undefined) return;
  if (kind === 'build') {
    await openBuildCode(value);
    return;
  }
  if (kind !== 'route') {
    GlobalLogger.log.warning(`Route dropped: unknown kind "${kind}"`);
    return;
  }
  const reading = readAppRoute(value);
  if ('refused' in reading) {
    GlobalLogger.log.warning(`Route dropped: ${reading.refused}`);
    return;
  }
  navigateQueuePages(reading.navigatorName, reading.events);
}

// The build records' code loads with the first build code that is opened.
const buildRecords = onDemand('the build records', () => import('../builds/user_build_data'));

async function openBuildCode(code: string): Promise<void> {
  let records: Awaited<ReturnType<typeof buildRecords>>;
  try {
    records = await buildRecords();
  } catch (error) {
    GlobalLogger.log.warning(`Route dropped: ${String(error)}`);
    return;
  }
  let build: UserBuildData;
  try {
    build = records.UserBuildData.fromUrl(`build=${code}`);
  } catch (error) {
    GlobalLogger.log.warning(`Route dropped: unreadable build code "${code}"`, error);
    return;
  }
  build.modified = true;
  navigateToTabAndPage('sub', '/new_build', build);
}

/** The app routes of marked-up texts. */
export function navigateToAppRoute(name: string): void {
  if (name === 'home_events') {
    navigateToHomeEventQuests();
    return;
  }
  GlobalLogger.log.warning(`Unknown app route: ${name}`);
}

/** Closes the drawer and shows the home tab's event quests. */
export function navigateToHomeEventQuests(): void {
  const scaffold = GlobalState.instance.drawerKey.currentState;
  if (scaffold?.isDrawerOpen === true) scaffold.closeDrawer();
  if (globalTabBarKey.currentState !== undefined) switchToMainTab(0);
  HomeTabNavigationController.showEventQuests();
}

/** Adds a one-time flag; it is saved with the app state. */
export function setFlag(name: string): void {
  GlobalCache.instance.appState.setFlag(name);
}

export function checkFlag(name: string): boolean {
  return GlobalCache.instance.appState.checkFlag(name);
}

/** The one-second top notification: white text on a band of `color` (deep orange by default). */
export function showWarning(text: string, color?: number): void {
  TopNotifications.instance.show(text, color);
}
