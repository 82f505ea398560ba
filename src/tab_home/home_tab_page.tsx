// The home tab: the page frame "活动资讯" with three sub-pages (the news, the event quests and
// the bounties), all kept while the main layer lives, so their lists and states survive tab
// switches. The app brings the event quests to the front through the navigation controller.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { PageTabBar, pageTabId, pageTabPanelId } from '../controls/page_tab_bar';
import type { PageTab } from '../controls/page_tab_bar';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedPage } from '../presentation/shared_page';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { lazyView } from '../controls/lazy_view';
import { HomeNewsPage } from './home_news_page';
import {
  HomeTabNavigationController,
  newsPageIndex,
} from '../navigation/home_tab_navigation_controller';
import { ProgressSpinner } from '../controls/progress_spinner';
import styles from './home_pages.module.css';

const idPrefix = 'home';

function homeTabs(): PageTab[] {
  return [
    { key: 'TabNews', label: LocalizationKeys.uu('猫猫新闻', 'loc_news') },
    { key: 'TabEvents', label: LocalizationKeys.uu('活动任务', 'loc_event_quests') },
    { key: 'TabBounties', label: LocalizationKeys.uu('赏金任务', 'loc_bounties') },
  ];
}

// The news is the first screen; the event quests and the bounties are built after its rows
// are drawn, so their code loads then.
const HomeEventsPage = lazyView(() =>
  import('./home_events_page').then((module) => module.HomeEventsPage),
);
const HomeBountiesPage = lazyView(() =>
  import('./home_bounties_page').then((module) => module.HomeBountiesPage),
);

const pages: readonly ((onShown: (() => void) | undefined) => ReactNode)[] = [
  (onShown) => <HomeNewsPage onShown={onShown} />,
  (onShown) => <HomeEventsPage onShown={onShown} />,
  (onShown) => <HomeBountiesPage onShown={onShown} />,
];

interface HomeContentViewProps {
  readonly index: number;
  /** Told once the list of the page on show first shows its rows. */
  readonly onShown?: () => void;
}

// The pages away wait no longer than this for the page on show to tell of its rows.
const awayPagesWaitMs = 1500;
// A hidden page draws no frame: the timer goes on without one.
const frameWaitMs = 200;

/**
 * Whether the pages away from the first one shown are built yet: once the page on show has
 * drawn its rows (or a while after it was built) and the rest of the database is built, or as
 * soon as another page is chosen. The first frame builds only what it shows, and the pages
 * away do not draw their rows while the start-up still builds the caches the other tabs wait
 * for; each page is kept from then on.
 */
function useAwayPagesBuilt(index: number, onShown: (() => void) | undefined) {
  const [firstIndex] = useState(index);
  const [built, setBuilt] = useState(false);
  const databaseBuilt = useDatabaseBuiltOnce();
  const [build] = useState(() => (): void => {
    const once = (): void => setBuilt(true);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(once, 0));
    }
    setTimeout(once, frameWaitMs);
  });
  useEffect(() => {
    if (built) return undefined;
    const timer = setTimeout(build, awayPagesWaitMs);
    return () => clearTimeout(timer);
  }, [built, build]);
  const shownPageDrawn = (): void => {
    onShown?.();
    build();
  };
  // A start on the news page builds the event quests and bounties with the rest of the
  // database: until then their pages show that the data is loading.
  const schedulesBuilt = databaseBuilt || firstIndex !== newsPageIndex;
  return {
    awayBuilt: (built && databaseBuilt) || index !== firstIndex,
    rowsBuilt: (page: number) => page === newsPageIndex || schedulesBuilt,
    shownPageDrawn,
  };
}

function DataLoading(): ReactNode {
  return (
    <div className={styles.loading}>
      <ProgressSpinner label={LocalizationKeys.uu('数据加载中...', 'loc_data_loading')} />
    </div>
  );
}

/** Whether the database has been built once since this view was made; it stays so. */
function useDatabaseBuiltOnce(): boolean {
  const loading = GlobalCache.instance.dataLoading;
  useFlow(loading);
  const loadingNow = loading.value;
  const [builtOnce, setBuiltOnce] = useState(!loadingNow);
  useEffect(() => {
    if (!loadingNow) setBuiltOnce(true);
  }, [loadingNow]);
  return builtOnce || !loadingNow;
}

/** The three sub-pages, the chosen one shown. */
export function HomeContentView({ index, onShown }: HomeContentViewProps): ReactNode {
  const tabs = homeTabs();
  const { awayBuilt, rowsBuilt, shownPageDrawn } = useAwayPagesBuilt(index, onShown);
  return (
    <div className={styles.content}>
      {pages.map((page, at) => {
        const key = tabs[at]?.key ?? String(at);
        return (
          <div
            key={key}
            id={pageTabPanelId(idPrefix, key)}
            role="tabpanel"
            aria-labelledby={pageTabId(idPrefix, key)}
            className={at === index ? styles.panel : `${styles.panel} ${styles.panelAway}`}
            inert={at !== index}
          >
            {!rowsBuilt(at)
              ? at === index && <DataLoading />
              : at === index
                ? page(shownPageDrawn)
                : awayBuilt
                  ? page(undefined)
                  : null}
          </div>
        );
      })}
    </div>
  );
}

export interface HomeTabPageProps {
  /** Told once the list of the sub-page on show first shows its rows (the start-up waits). */
  readonly onContentShown?: () => void;
}

export function HomeTabPage({ onContentShown }: HomeTabPageProps): ReactNode {
  useFlow(GlobalCache.instance);
  const requested = HomeTabNavigationController.tabIndex;
  const [index, setIndex] = useState(requested.value);
  useEffect(() => {
    const subscription = requested.controller.listen(() => setIndex(requested.value));
    return () => subscription.cancel();
  }, [requested]);
  return (
    <SharedPage
      title={LocalizationKeys.uu('活动资讯', 'loc_news_and_events')}
      body={
        <div className={styles.tabPage}>
          <PageTabBar
            tabs={homeTabs()}
            index={index}
            onSelect={setIndex}
            idPrefix={idPrefix}
            label={LocalizationKeys.uu('活动资讯', 'loc_news_and_events')}
          />
          <HomeContentView index={index} onShown={onContentShown} />
        </div>
      }
    />
  );
}
