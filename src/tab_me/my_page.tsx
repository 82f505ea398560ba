// The me tab's first page: the page frame "我的" with three sub-pages (stars, builds,
// decoration configurations). Only the shown sub-page is built; the open sub-tab and each
// list's position are kept for the run in the page storage.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { PageStorage, PageStorageBucket, usePageStorage } from '../controls/lists/page_storage';
import { PageTabBar, pageTabId, pageTabPanelId } from '../controls/page_tab_bar';
import type { PageTab } from '../controls/page_tab_bar';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedPage } from '../presentation/shared_page';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { MyBuildsPage } from './my_builds_page';
import { MyGemsPage } from './my_gems_page';
import { MyStarsPage } from './my_stars_page';
import styles from './me_pages.module.css';

/**
 * Goes to the tab bar and into the panel ids below alike. Both sides must use one prefix, or a
 * panel's aria-labelledby would name a tab id that does not exist.
 */
const idPrefix = 'me';
export const openSubTabKey = 'MyPageStorage';

/**
 * Built anew at each draw, so the labels are looked up again each time. The order must match
 * subPages, because one index picks from both.
 */
function myTabs(): PageTab[] {
  return [
    { key: 'TabStars', label: LocalizationKeys.uu('我的收藏', 'loc_my_stars') },
    { key: 'TabBuilds', label: LocalizationKeys.uu('我的配装', 'loc_my_builds') },
    { key: 'TabBounties', label: LocalizationKeys.uu('我的装饰品', 'loc_my_jewels') },
  ];
}

/**
 * Functions rather than elements, so a sub-page is created only when its index is the open one.
 */
const subPages: readonly (() => ReactNode)[] = [
  () => <MyStarsPage />,
  () => <MyBuildsPage />,
  () => <MyGemsPage />,
];

export function MyPage(): ReactNode {
  useFlow(GlobalCache.instance);
  // Read outside the PageStorage drawn below: the open index goes to the enclosing storage, while
  // the sub-pages get this page's own bucket.
  const enclosing = usePageStorage();
  const [bucket] = useState(() => new PageStorageBucket());
  // With nothing stored yet the first sub-tab opens.
  const [index, setIndex] = useState(() => enclosing.readNumber(openSubTabKey) ?? 0);
  // The stored number serves the next mount of the page; the state redraws this one.
  const choose = (next: number): void => {
    enclosing.writeNumber(openSubTabKey, next);
    setIndex(next);
  };
  const tabs = myTabs();
  const title = LocalizationKeys.uu('我的', 'loc_my_page');
  // Each tab gets its panel, but only the open panel has content. Switching therefore unmounts the
  // former sub-page, and its local state, such as edit mode and keyword, starts afresh on return.
  return (
    <SharedPage
      title={title}
      body={
        <div className={styles.tabPage}>
          <PageTabBar
            tabs={tabs}
            index={index}
            onSelect={choose}
            idPrefix={idPrefix}
            label={title}
          />
          <PageStorage bucket={bucket}>
            {tabs.map((tab, at) => (
              <div
                key={tab.key}
                id={pageTabPanelId(idPrefix, tab.key)}
                role="tabpanel"
                aria-labelledby={pageTabId(idPrefix, tab.key)}
                className={styles.subPage}
                hidden={at !== index}
              >
                {at === index ? subPages[at]?.() : null}
              </div>
            ))}
          </PageStorage>
        </div>
      }
    />
  );
}
