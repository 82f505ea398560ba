// The navigation gallery: the shell's navigators in a stand-in frame (two layers, four tabs,
// a drawer), with the browser's back button as the system back, the top notification and
// links that follow app routes. The real root view replaces this frame.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { browserHistory } from '../../host/browser_history';
import { BackButtonHandler, BackButtonOverrider } from '../../navigation/back_button_handler';
import {
  globalTabBarKey,
  handleRoute,
  mainTabNavigatorNames,
  navigateToAppRoute,
  navigateToTabAndPage,
  showWarning,
} from '../../navigation/global_navigation';
import {
  PageNavigationEvent,
  PageNavigationEventType,
} from '../../navigation/page_navigation_event';
import {
  PageNavigator,
  PageNavigatorController,
  usePageNavigatorController,
} from '../../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../../navigation/page_navigator';
import { SystemBack } from '../../navigation/system_back';
import { AppExitService } from '../../platform/app_exit_service';
import { AppClosedGate } from '../../presentation/app_closed_screen';
import { TopNotificationHost } from '../../presentation/top_notification_host';
import { useFlow } from '../../stateflow/flow_widget';
import { HomeTabNavigationController } from '../../navigation/home_tab_navigation_controller';
import { GlobalState } from '../../screen_state/global_state';
import { GalleryDialogHost, galleryDialogs } from './gallery_dialogs';
import { NavigationGalleryPage } from './navigation_gallery_page';
import styles from './navigation_gallery.module.css';

/**
 * Three pieces of state decide what is on screen: the layer index in `GlobalState`, the tab index
 * in `MainPage` and the drawer flag in `Scaffold`. The last two are attached to shared keys, which
 * lets code outside these components switch a tab or open the drawer; the buttons on the home tab
 * go through the global navigation functions and not through props. Layers and visited tabs are
 * hidden rather than unmounted, so they keep their pages, while the drawer is mounted only when
 * open. `NavigationGallery` connects the browser's history to the back handling around all of
 * this. The labels below are matched to tabs by position.
 */
const tabLabels = ['Home', 'Builds', 'Wiki', 'Me'];

/**
 * The navigator argument is unused because `NavigationGalleryPage` gets its navigator from a hook.
 */
function galleryRoute(_navigator: ViewNavigator, page: ViewPage): ReactNode {
  return <NavigationGalleryPage page={page} />;
}

/**
 * Only the answer 'ok' leaves; any other answer resolves to false and the app stays open. The exit
 * is awaited, so true is reported after `exitApp` has finished, and a failing exit rejects
 * instead.
 */
async function quitConfirmation(): Promise<boolean> {
  const answer = await galleryDialogs.show('确认退出', '主人是否要退出喵?');
  if (answer !== 'ok') return false;
  await AppExitService.instance.exitApp();
  return true;
}

function RouteLinks(): ReactNode {
  // Takes the route first and returns the click handler, so each link binds its own text. Without
  // `preventDefault` the browser would follow `#route` and change its own history, which the
  // system back is attached to.
  const follow = (text: string) => (event: { preventDefault(): void }) => {
    event.preventDefault();
    handleRoute(text);
  };
  return (
    <nav className={styles.links} aria-label="app routes">
      <a href="#route" onClick={follow('route:build/search_build')}>
        Search builds
      </a>
      <a href="#route" onClick={follow('route:wiki')}>
        Wiki top
      </a>
      <a href="#route" onClick={follow('route:sub/new_build')}>
        A route the app refuses
      </a>
      <a
        href="#route"
        onClick={(event) => {
          event.preventDefault();
          // This call takes the bare route name, whereas the texts given to `handleRoute` carry
          // the `route:` prefix.
          navigateToAppRoute('home_events');
        }}
      >
        Event quests
      </a>
    </nav>
  );
}

function HomeTab(): ReactNode {
  const controller = usePageNavigatorController();
  // The result is not used: the call subscribes the component, so that a change of the tab index
  // renders it again and the heading below reads the new value.
  useFlow(HomeTabNavigationController.tabIndex);
  const [waiting, setWaiting] = useState(0);
  // Queues a push under the wiki navigator's name without switching to that tab. The number shown
  // is a snapshot taken straight after queueing; with no controller nothing is queued and it
  // becomes 0.
  const queueOnWiki = (): void => {
    const push = new PageNavigationEvent(PageNavigationEventType.Push, '/queued', 'waited');
    controller?.navigateQueuePages('wiki', [push]);
    setWaiting(controller?.pendingEvents('wiki').length ?? 0);
  };
  const showsEvents = HomeTabNavigationController.tabIndex.value === 1;
  return (
    <section className={styles.page} aria-label="home">
      <h1 className={styles.title}>{showsEvents ? 'Home: event quests' : 'Home: news'}</h1>
      <div className={styles.actions}>
        <button type="button" onClick={queueOnWiki}>
          Queue a page for the wiki tab
        </button>
        <button type="button" onClick={() => navigateToTabAndPage('me', '/profile', 'from home')}>
          Open a page on the me tab
        </button>
        <button type="button" onClick={() => navigateToTabAndPage('sub', '/editor', 'from home')}>
          Open a page on the sub layer
        </button>
        <button type="button" onClick={() => navigateToTabAndPage('drawer', '/settings')}>
          Open a page in the drawer
        </button>
        <button type="button" onClick={() => showWarning('出错啦!')}>
          Show a warning
        </button>
      </div>
      <p className={styles.param}>Steps waiting for the wiki tab: {waiting}</p>
      <RouteLinks />
    </section>
  );
}

/**
 * Holds no selection of its own. It also reports a click on the tab that is already selected,
 * which `MainPage` relies on to return that tab to its root.
 */
function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <nav className={styles.tabBar} aria-label="main tabs">
      <div className={styles.tabList} role="tablist" aria-label="main tabs">
        {tabLabels.map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={styles.tab}
            onClick={() => onSelect(tab)}
          >
            {label}
          </button>
        ))}
      </div>
    </nav>
  );
}

function MainPage(): ReactNode {
  const controller = usePageNavigatorController();
  const [index, setIndex] = useState(0);
  // Tabs that have been opened at least once. Navigators for tabs above 0 are mounted on their
  // first visit and stay mounted afterwards, so leaving a tab doesn't lose its pages.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const switchTo = (tab: number): void => {
    setIndex(tab);
    // Returning the same set for a known tab avoids a needless state change, and a new tab needs a
    // new set because React compares by identity. From {0}, opening tab 2 gives {0, 2}; opening it
    // again returns that same set.
    setShown((before) => (before.has(tab) ? before : new Set([...before, tab])));
  };
  // Attached again whenever the index changes, so that readers of the key see the current tab.
  // `switchTo` itself uses only state setters and does not depend on which render created it.
  useEffect(() => globalTabBarKey.attach({ index, switchTo }), [index]);
  const onSelect = (tab: number): void => {
    const name = mainTabNavigatorNames[tab] ?? '';
    // Choosing the current tab pops its pages instead of switching. Tab 0 renders `HomeTab`
    // directly and mounts no navigator here, so the optional call also covers a lookup that finds
    // nothing.
    if (tab === index) controller?.getNavigator(name)?.popToRoot();
    else switchTo(tab);
  };
  return (
    <div className={styles.mainPage}>
      {mainTabNavigatorNames.map((name, tab) => (
        <div key={name} className={styles.tabPage} hidden={tab !== index}>
          {tab === 0 ? <HomeTab /> : null}
          {tab > 0 && shown.has(tab) ? (
            <PageNavigator name={name} routeBuilder={galleryRoute} />
          ) : null}
        </div>
      ))}
      <TabBar index={index} onSelect={onSelect} />
    </div>
  );
}

function Drawer({ onClose }: { onClose: () => void }): ReactNode {
  const close = (): Promise<boolean> => {
    onClose();
    return Promise.resolve(false);
  };
  // A click on the barrier closes the drawer. The panel stops its own clicks from bubbling,
  // otherwise pressing anything inside it would close it too. The back override exists only while
  // the drawer is mounted.
  return (
    <div className={styles.drawerBarrier} onClick={onClose}>
      <aside
        className={styles.drawer}
        aria-label="drawer"
        onClick={(event) => event.stopPropagation()}
      >
        <BackButtonOverrider onBack={close}>
          <button type="button" className={styles.barButton} onClick={onClose}>
            Close the drawer
          </button>
        </BackButtonOverrider>
        <PageNavigator name="drawer" routeBuilder={galleryRoute} />
      </aside>
    </div>
  );
}

function Scaffold(): ReactNode {
  const layer = GlobalState.instance.layerIndex;
  useFlow(layer);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The attached object carries a copy of the open flag, so it has to be replaced each time the
  // flag changes.
  useEffect(
    () =>
      GlobalState.instance.drawerKey.attach({
        isDrawerOpen: drawerOpen,
        openDrawer: () => setDrawerOpen(true),
        closeDrawer: () => setDrawerOpen(false),
      }),
    [drawerOpen],
  );
  // Runs when the sub layer's navigator is popped at its root. The index is set before the
  // rebuild, so the listeners that render again find layer 0.
  const backToTabs = (): void => {
    layer.value = 0;
    void layer.rebuild();
  };
  return (
    <div className={styles.frame}>
      <button type="button" className={styles.drawerButton} onClick={() => setDrawerOpen(true)}>
        Menu
      </button>
      <div className={styles.layer} hidden={layer.value !== 0}>
        <PageNavigator name="root" routeBuilder={() => <MainPage />} />
      </div>
      <div className={styles.layer} hidden={layer.value !== 1}>
        <PageNavigator name="sub" routeBuilder={galleryRoute} onPopRoot={backToTabs} />
      </div>
      {drawerOpen ? <Drawer onClose={() => setDrawerOpen(false)} /> : null}
    </div>
  );
}

export function NavigationGallery(): ReactNode {
  // The fallback and the modal layer are set before `attach`, so the first back event already
  // finds both. The value returned by `attach` becomes the effect's cleanup. `leaveApp` exits
  // directly, while the question to the user is asked only through the fallback.
  useEffect(() => {
    BackButtonHandler.fallback = quitConfirmation;
    SystemBack.setModalLayer(galleryDialogs);
    return SystemBack.attach(browserHistory(), {
      leaveApp: () => void AppExitService.instance.exitApp(),
      onError: (error) => console.log(`back failed: ${String(error)}`),
    });
  }, []);
  return (
    <AppClosedGate>
      <PageNavigatorController>
        <TopNotificationHost />
        <BackButtonHandler>
          <Scaffold />
        </BackButtonHandler>
        <GalleryDialogHost />
      </PageNavigatorController>
    </AppClosedGate>
  );
}
