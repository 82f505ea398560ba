// The event-quest sub-page: a keyword field, the event-quest cards of the chosen rank and
// platform, and, while the expansion is enabled, the "MR" button that switches between the
// high-rank and master-rank quests.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageState } from '../navigation/page_navigator';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import { GlobalCache } from '../user_data/global_cache';
import { filterEventRowsByKeyword, filterEventRowsByRank } from './event_row_filters';
import { ScheduleCardList } from './schedule_card_list';
import type { HomePageProps } from './schedule_card_list';
import { useScheduleRefresh } from './use_schedule_refresh';
import styles from './home_pages.module.css';
import { themeColors } from '../theme/theme';

/**
 * Whether the master-rank quests are shown: at the first build the toggle follows whether the
 * expansion is enabled; later only the player changes it, and a disabled expansion turns it off.
 */
function masterRankShown(expansionOn: boolean, setUp: { current: boolean }): boolean {
  // The choice is kept in the shared app state, while `setUp` belongs to one mounted page, so a
  // page mounted anew sets the toggle from the expansion again.
  const toggle = GlobalCache.instance.appState.eventShowMasterRank;
  if (!setUp.current) {
    // This write happens while the page renders, and no rebuild is asked for: the return value
    // below already carries it into the same render.
    toggle.value = expansionOn;
    setUp.current = true;
  } else if (!expansionOn && toggle.value) {
    // The stored value is cleared too, not just hidden. Expansion on, off, then on again within
    // one mount gives true, false, false: the high-rank quests stay until the button is tapped.
    toggle.value = false;
  }
  return expansionOn && toggle.value;
}

/**
 * Holds no text of its own: each edit goes up through `onChange` and comes back as `keyword`, and
 * the clear button sends an empty string the same way.
 */
function KeywordField(props: {
  readonly keyword: string;
  readonly onChange: (keyword: string) => void;
}): ReactNode {
  const hint = LocalizationKeys.uu('搜索任务', 'loc_event_task_search_hint');
  return (
    <div className={styles.keyword} role="search">
      <ToolkitIcon name="search" size={18} color={themeColors.note} />
      <input
        className={styles.keywordInput}
        type="text"
        value={props.keyword}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        enterKeyHint="done"
        onChange={(event) => props.onChange(event.target.value)}
      />
      {props.keyword === '' ? null : (
        <button
          type="button"
          className={styles.keywordClear}
          aria-label={LocalizationKeys.uu('清除', 'loc_clear')}
          onClick={() => props.onChange('')}
        >
          <ToolkitIcon name="clear" size={18} color={themeColors.note} />
        </button>
      )}
    </div>
  );
}

/** The floating button's height and its margin below: the last card scrolls clear of it. */
const masterRankButtonSpace = 48 + 2 * 12;

/**
 * `on` is the value the page has just filtered by, so the pressed look matches the listed quests;
 * the tap itself flips the shared toggle.
 */
function MasterRankButton({ on }: { readonly on: boolean }): ReactNode {
  const toggle = GlobalCache.instance.appState.eventShowMasterRank;
  return (
    <button
      type="button"
      className={on ? `${styles.masterRank} ${styles.masterRankOn}` : styles.masterRank}
      aria-label={LocalizationKeys.uu('大师等级任务', 'loc_event_master_rank_toggle')}
      aria-pressed={on}
      onClick={() => {
        toggle.value = !toggle.value;
        // The page listens to this toggle through `useFlow`, so the rebuild brings the flipped
        // value to the screen. Its result is not waited for.
        void toggle.rebuild();
      }}
    >
      MR
    </button>
  );
}

export function HomeEventsPage({ onShown }: HomePageProps): ReactNode {
  usePageState();
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(GlobalState.instance);
  useFlow(GlobalState.instance.dataReloaded);
  useFlow(cache.appState.eventShowMasterRank);
  const [keyword, setKeyword] = useState('');
  const setUp = useRef(false);
  const appState = cache.appState;
  // While the list of expansions is absent, the expansion counts as off, which also hides the
  // button and its end space.
  const expansionOn = appState.dlcs?.includes(1) ?? false;
  const master = masterRankShown(expansionOn, setUp);
  const allRows = DataManager.instance.eventQuestRows;
  // The timer gets the unfiltered rows, so typing a keyword or switching rank does not change the
  // time it aims at.
  useScheduleRefresh(allRows);
  // Rank goes first: it leaves group headers standing even when their cards are gone, and a
  // keyword then drops such headers unless they match themselves. A platform not yet chosen counts
  // as 0, which keeps platform-limited quests.
  const ranked = filterEventRowsByRank(allRows, appState.platformIndex ?? 0, master);
  const rows = filterEventRowsByKeyword(ranked, keyword);
  return (
    <div className={styles.page}>
      <KeywordField keyword={keyword} onChange={setKeyword} />
      <ScheduleCardList
        rows={rows}
        label={LocalizationKeys.uu('活动任务', 'loc_event_quests')}
        emptyText={LocalizationKeys.uu('没有符合条件的任务', 'loc_event_list_empty')}
        onShown={onShown}
        endSpace={expansionOn ? masterRankButtonSpace : 0}
      />
      {expansionOn ? <MasterRankButton on={master} /> : null}
    </div>
  );
}
