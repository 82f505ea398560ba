// The bounty sub-page: the bounty cards of the schedule that the chosen platform offers.
import type { ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageState } from '../navigation/page_navigator';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import { GlobalCache } from '../user_data/global_cache';
import { filterEventRowsByPlatform } from './event_row_filters';
import { ScheduleCardList } from './schedule_card_list';
import type { HomePageProps } from './schedule_card_list';
import { useScheduleRefresh } from './use_schedule_refresh';
import styles from './home_pages.module.css';

/**
 * Draws from the shared data on each render and keeps no copy of the rows, so a redraw is enough
 * to bring in reloaded data or another platform.
 */
export function HomeBountiesPage({ onShown }: HomePageProps): ReactNode {
  usePageState();
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(GlobalState.instance);
  useFlow(GlobalState.instance.dataReloaded);
  const allRows = DataManager.instance.bountyRows;
  // Takes the rows from before the platform filter, so its input does not depend on the chosen
  // platform.
  useScheduleRefresh(allRows);
  // An unset platform counts as index 0, which keeps every row; index 1, for example, drops those
  // marked platform-limited.
  const rows = filterEventRowsByPlatform(allRows, cache.appState.platformIndex ?? 0);
  return (
    <div className={styles.page}>
      <ScheduleCardList
        rows={rows}
        label={LocalizationKeys.uu('赏金任务', 'loc_bounties')}
        emptyText={LocalizationKeys.uu('本期没有赏金任务', 'loc_bounty_list_empty')}
        onShown={onShown}
      />
    </div>
  );
}
