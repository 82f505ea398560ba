// The main layer's four tabs and their bar. Each tab shows a spinner while the game data
// loads; its page is built the first time the tab is shown after that and kept from then on.
// The home tab waits only for the caches it shows (built first at start), the others for the
// whole database. The home tab comes with the shell; the other tabs' code loads when first
// shown.
// The bar is hidden while the keyboard is up (the tab-bar-visible flag).
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ProgressSpinner } from '../controls/progress_spinner';
import { LocalizationKeys } from '../i18n/localization_keys';
import { globalTabBarKey } from '../navigation/global_navigation';
import { globalNavigatorControllerKey } from '../navigation/page_navigator_controller_state';
import { SharedImage } from '../presentation/shared_image';
import { themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { lazyView } from '../controls/lazy_view';
import { HomeTabPage } from '../tab_home/home_tab_page';
import { GlobalCache, LoginStatus } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { MainTabBarState } from './main_tab_bar_state';
import { noteFirstTabBuilt, noteFirstTabContentShown } from './first_tab_shown';
import styles from './sc_main_tab_bar.module.css';

const BuildsTabPage = lazyView(() =>
  import('../tab_builds/builds_tab_page').then((module) => module.BuildsTabPage),
);
const WikiTabPage = lazyView(() =>
  import('../tab_wiki/tab/wiki_tab_page').then((module) => module.WikiTabPage),
);
const MeTabPage = lazyView(() =>
  import('../tab_me/me_tab_page').then((module) => module.MeTabPage),
);

const homeTab = 0;
const buildsTab = 1;

// A search runs only once the builds tab has been opened, so its badge comes with that tab.
const SearchBadge = lazyView(
  () => import('./search_badge').then((module) => module.SearchBadge),
  'nothing',
);

const tabPages: readonly (() => ReactNode)[] = [
  () => <HomeTabPage onContentShown={noteFirstTabContentShown} />,
  () => <BuildsTabPage />,
  () => <WikiTabPage />,
  () => <MeTabPage />,
];

function makeTabBarState(): MainTabBarState {
  return new MainTabBarState({
    popToRoot: (name) => globalNavigatorControllerKey.currentState?.getNavigator(name)?.popToRoot(),
    slideBackground: (tab) => GlobalState.instance.emitBackgroundEvent({ tab }),
    afterTabChange: () => {
      // A new, empty focus: the keyboard closes.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      void GlobalState.instance.tabBarVisible.rebuild();
    },
  });
}

export function SCMainTabBar(): ReactNode {
  const [bar] = useState(makeTabBarState);
  useEffect(() => globalTabBarKey.attach(bar), [bar]);
  useFlow(bar);
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(cache.dataLoading);
  useFlow(cache.firstTabLoading);
  const visible = GlobalState.instance.tabBarVisible;
  useFlow(visible);
  const homeLoading = cache.firstTabLoading.value;
  // The player's own data is loaded right after the game data; until then the other tabs
  // would show (and let the player change) the empty stand-in the load replaces.
  const dataLoading = cache.dataLoading.value || !cache.userDataGate.loaded;
  const tabLoading = (tab: number): boolean => (tab === homeTab ? homeLoading : dataLoading);
  if (!tabLoading(bar.index) && !bar.isBuilt(bar.index)) bar.markCurrentBuilt();
  // Whichever tab is chosen, the rest of the start-up goes on once this frame is shown.
  useEffect(() => {
    if (!homeLoading) noteFirstTabBuilt(bar.index === homeTab);
  }, [homeLoading, bar]);

  return (
    <div className={styles.bar}>
      <div className={styles.pages}>
        {tabPages.map((page, tab) => (
          <div
            key={tab}
            id={`main-tab-${tab}`}
            role="tabpanel"
            aria-labelledby={`main-tab-button-${tab}`}
            className={styles.page}
            hidden={tab !== bar.index}
          >
            {tabLoading(tab) && tab === bar.index ? (
              <div className={styles.loading}>
                <ProgressSpinner label={LocalizationKeys.uu('数据加载中...', 'loc_data_loading')} />
              </div>
            ) : null}
            {bar.isBuilt(tab) ? (
              <div className={styles.content} hidden={tabLoading(tab)}>
                {page()}
              </div>
            ) : null}
          </div>
        ))}
      </div>
      <nav
        className={styles.tabBar}
        style={{ height: visible.value ? 58 : 0 }}
        aria-label={LocalizationKeys.uu('主页面', 'loc_main_tabs')}
      >
        <div
          className={styles.tabList}
          role="tablist"
          aria-label={LocalizationKeys.uu('主页面', 'loc_main_tabs')}
        >
          <TabItem
            bar={bar}
            tab={0}
            label={LocalizationKeys.uu('Home', 'loc_tab_home')}
            asset="tab_item_home"
          />
          <TabItem
            bar={bar}
            tab={1}
            label={LocalizationKeys.uu('Builds', 'loc_tab_builds')}
            asset="tab_item_build"
            badge={bar.isBuilt(buildsTab) ? <SearchBadge /> : undefined}
            badgeOffset={{ right: 3, top: 20 }}
          />
          <TabItem
            bar={bar}
            tab={2}
            label={LocalizationKeys.uu('Wiki', 'loc_tab_wiki')}
            asset="tab_item_wiki"
          />
          <TabItem
            bar={bar}
            tab={3}
            label={
              cache.loginStatus.value === LoginStatus.signedIn
                ? LocalizationKeys.uu('Me', 'loc_tab_me')
                : LocalizationKeys.uu('Offline', 'loc_tab_not_login')
            }
            asset="tab_item_me"
          />
        </div>
      </nav>
    </div>
  );
}

interface TabItemProps {
  readonly bar: MainTabBarState;
  readonly tab: number;
  readonly label: string;
  readonly asset: string;
  readonly badge?: ReactNode;
  readonly badgeOffset?: { readonly right: number; readonly top: number };
}

/** One bar item: the tinted icon, its badge on the icon's corner, the label. */
function TabItem({
  bar,
  tab,
  label,
  asset,
  badge,
  badgeOffset = { right: -5, top: -7 },
}: TabItemProps): ReactNode {
  const selected = tab === bar.index;
  return (
    <button
      type="button"
      role="tab"
      id={`main-tab-button-${tab}`}
      aria-selected={selected}
      aria-controls={`main-tab-${tab}`}
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      onClick={() => bar.tap(tab)}
    >
      <span className={styles.icon}>
        {SharedImage.getAssetImage(asset, {
          width: 24,
          height: 24,
          color: selected ? themeColors.white : themeColors.tabUnselected,
          blendMode: 'srcIn',
        })}
        {badge === undefined ? null : (
          <span className={styles.badge} style={{ right: badgeOffset.right, top: badgeOffset.top }}>
            {badge}
          </span>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
