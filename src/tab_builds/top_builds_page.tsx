// The builds tab's landing page: the recommended builds and the build searcher as two inner
// tabs. The inner tab shown last is kept in the tab's page storage, so a landing page made
// again reopens on it.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { PageStorage, PageStorageBucket, usePageStorage } from '../controls/lists/page_storage';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageState } from '../navigation/page_navigator';
import { SharedPage } from '../presentation/shared_page';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { BuildSearcherPage } from './build_searcher_page';
import { RecommendBuildTopPage } from './recommend_build_top_page';
import styles from './top_builds_page.module.css';

/** Where the landing page keeps its inner tab. */
export const topBuildStorageKey = 'TopBuildStorage';

/**
 * Keeps both inner pages mounted and merely hides the one not selected, so switching tabs does not
 * reset their component state. The selected tab lives in React state for drawing and in the page
 * storage for the next time the page is made.
 */
export function TopBuildsPage(): ReactNode {
  useFlow(GlobalCache.instance);
  usePageState();
  // Taken from outside the PageStorage element rendered below, so the tab index is kept apart from
  // what the inner pages store in their own bucket.
  const storage = usePageStorage();
  // Made once per mount through the lazy initialiser. A new bucket on each render would lose what
  // the inner pages had stored in it.
  const [bucket] = useState(() => new PageStorageBucket());
  // Storage is read only at mount; with nothing stored the first tab opens. A later write to the
  // storage does not move the tab by itself, which is why select does both.
  const [tab, setTab] = useState(() => storage.readNumber(topBuildStorageKey) ?? 0);
  const select = (index: number): void => {
    storage.writeNumber(topBuildStorageKey, index);
    setTab(index);
  };
  // The position in this list is the value stored and compared with 0 and 1 in the panels below,
  // so reordering the entries means changing those checks too. The key doubles as the button's
  // element id, and with '-view' added it must match a panel: 'TabBuildSearcher' controls
  // 'TabBuildSearcher-view'.
  const tabs = [
    { key: 'TabRecommendBuild', label: LocalizationKeys.uu('配装推荐', 'loc_recommended_builds') },
    { key: 'TabBuildSearcher', label: LocalizationKeys.uu('配装器', 'loc_build_searcher') },
  ];
  return (
    <SharedPage
      title={LocalizationKeys.uu('配装', 'loc_builds')}
      body={
        <div className={styles.body}>
          <div className={styles.tabBar} role="tablist">
            {tabs.map((entry, index) => (
              <button
                key={entry.key}
                type="button"
                role="tab"
                id={entry.key}
                aria-selected={tab === index}
                aria-controls={`${entry.key}-view`}
                className={tab === index ? styles.tabSelected : styles.tab}
                onClick={() => select(index)}
              >
                {entry.label}
              </button>
            ))}
          </div>
          <PageStorage bucket={bucket}>
            <div className={styles.views}>
              <div
                id="TabRecommendBuild-view"
                role="tabpanel"
                aria-labelledby="TabRecommendBuild"
                className={styles.view}
                hidden={tab !== 0}
              >
                <RecommendBuildTopPage />
              </div>
              <div
                id="TabBuildSearcher-view"
                role="tabpanel"
                aria-labelledby="TabBuildSearcher"
                className={styles.view}
                hidden={tab !== 1}
              >
                <BuildSearcherPage />
              </div>
            </div>
          </PageStorage>
        </div>
      }
    />
  );
}
