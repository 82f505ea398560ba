// The news sub-page: the news rows one after the other; pulling the list down runs the
// game-data update check, which also brings new news when new data files arrive. The news
// are a short list, the first thing a start shows: every row is built at once, in one pass,
// with none of the long lists' machinery.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../controls/lists/pull_to_refresh';
import type { PullRefreshTexts } from '../controls/lists/pull_to_refresh';
import type { EventDataRow } from '../game_data/event_data_row';
import { useLatest } from '../controls/use_latest';
import type { HomePageProps } from './schedule_card_list';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageState } from '../navigation/page_navigator';
import { SharedListRows } from '../presentation/list_rows/shared_list_rows';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import styles from './home_pages.module.css';
import { themeColors } from '../theme/theme';

const grey = themeColors.waitingText;
const icons = {
  pulling: <ToolkitIcon name="arrowDown" color={grey} />,
  armed: <ToolkitIcon name="refresh" color={grey} />,
  completed: <ToolkitIcon name="done" color={grey} />,
  failed: <ToolkitIcon name="error" color={grey} />,
};

function pullTexts(): PullRefreshTexts {
  return {
    pulling: LocalizationKeys.uu('下拉同步数据', 'loc_data_drag_to_refresh'),
    armed: LocalizationKeys.uu('释放后同步数据', 'loc_data_release_to_refresh'),
    refreshing: LocalizationKeys.uu('正在同步数据..', 'loc_data_is_syncing'),
    completed: LocalizationKeys.uu('数据同步成功', 'loc_data_sync_succeed'),
    failed: LocalizationKeys.uu('数据同步失败', 'loc_data_sync_failed'),
  };
}

async function checkForNewData(): Promise<boolean> {
  return (await DataManager.instance.checkDataUpdate()) === true;
}

interface NewsListProps {
  readonly rows: readonly EventDataRow[];
  readonly label: string;
  /** Told once, after the commit that first puts the rows (or the empty row) in the page. */
  readonly onShown?: () => void;
}

function NewsList({ rows, label, onShown }: NewsListProps): ReactNode {
  const latestOnShown = useLatest(onShown);
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    latestOnShown.current?.();
  });
  return (
    <div className={styles.newsList} tabIndex={0} role="group" aria-label={label}>
      <div role="list">
        {rows.length === 0 ? (
          <div role="listitem">
            <div className={styles.emptyNews} />
          </div>
        ) : (
          rows.map((row, index) => (
            <div key={index} role="listitem">
              {SharedListRows.createListRow(row)}
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export function HomeNewsPage({ onShown }: HomePageProps): ReactNode {
  usePageState();
  useFlow(GlobalState.instance);
  useFlow(GlobalState.instance.dataReloaded);
  const rows = DataManager.instance.newsRows;
  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={checkForNewData} texts={pullTexts()} icons={icons}>
        <NewsList
          key="__PageKeyNews__"
          rows={rows}
          label={LocalizationKeys.uu('猫猫新闻', 'loc_news')}
          onShown={onShown}
        />
      </PullToRefresh>
    </div>
  );
}
