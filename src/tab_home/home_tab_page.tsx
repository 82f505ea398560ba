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
import { HomeBountiesPage } from './home_bounties_page';
import { HomeEventsPage } from './home_events_page';
import { HomeNewsPage } from './home_news_page';
import { HomeTabNavigationController } from '../navigation/home_tab_navigation_controller';
import styles from './home_pages.module.css';

const idPrefix = 'home';

function homeTabs(): PageTab[] {
  return [
    { key: 'TabNews', label: LocalizationKeys.uu('猫猫新闻', 'loc_news') },
    { key: 'TabEvents', label: LocalizationKeys.uu('活动任务', 'loc_event_quests') },
    { key: 'TabBounties', label: LocalizationKeys.uu('赏金任务', 'loc_bounties') },
  ];
}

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

/** The three sub-pages, the chosen one shown. */
export function HomeContentView({ index, onShown }: HomeContentViewProps): ReactNode {
  const tabs = homeTabs();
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
            {page(at === index ? onShown : undefined)}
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
