// What the search results page shows of the search: the status line, the two buttons of its
// bottom bar by the engine's state, and how the results are laid out in the grid.
import { Helper } from '../helpers/helper';
import { LocalizationKeys } from '../i18n/localization_keys';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';

export interface SearchStatus {
  /** The spinner shows and the text is rebuilt every second. */
  readonly searching: boolean;
  readonly text: string;
}

/**
 * The status line says what the bottom bar offers: searching, paused, waiting at the result
 * limit (stop or continue), or over. `canContinue` is the buttons' own (see `resultButtons`).
 */
export function searchStatus(
  state: BuildSimulatorState,
  resultCount: number,
  elapsedMilliseconds: number,
  canContinue = false,
): SearchStatus {
  const elapsed = Helper.formatDuration(elapsedMilliseconds);
  const figures = [resultCount, elapsed];
  if (state === BuildSimulatorState.Working) {
    return {
      searching: true,
      text: LocalizationKeys.uu(
        '搜索中..找到结果: %d 个, 搜索时间: %s 秒',
        'loc_result_searching_comment',
        figures,
      ),
    };
  }
  if (state === BuildSimulatorState.Pausing) {
    return {
      searching: false,
      text: LocalizationKeys.uu(
        '搜索已暂停。找到结果: %d 个, 搜索时间: %s 秒',
        'loc_result_search_paused_comment',
        figures,
      ),
    };
  }
  if (state === BuildSimulatorState.Idle && canContinue) {
    return {
      searching: false,
      text: LocalizationKeys.uu(
        '已达到结果数量上限。找到结果: %d 个, 搜索时间: %s 秒',
        'loc_result_search_limit_comment',
        figures,
      ),
    };
  }
  return {
    searching: false,
    text: LocalizationKeys.uu(
      '搜索结束。找到结果: %d 个, 搜索时间: %s 秒',
      'loc_result_search_finish_comment',
      figures,
    ),
  };
}

export type ResultAction = 'stop' | 'pause' | 'resume' | 'continue' | 'search' | 'none';

export type ResultButtonLook = 'stop' | 'pause' | 'resume' | 'continue' | 'plain';

export interface ResultButton {
  readonly action: ResultAction;
  readonly label: string;
  readonly look: ResultButtonLook;
  readonly enabled: boolean;
}

function stopButton(): ResultButton {
  return {
    action: 'stop',
    label: LocalizationKeys.uu('停止搜索', 'loc_button_stop_search'),
    look: 'stop',
    enabled: true,
  };
}

function endedButtons(): [ResultButton, ResultButton] {
  return [
    {
      action: 'search',
      label: LocalizationKeys.uu('搜索配装', 'loc_button_search_builds'),
      look: 'plain',
      enabled: true,
    },
    {
      action: 'none',
      label: LocalizationKeys.uu('搜索已结束', 'loc_button_search_finished'),
      look: 'plain',
      enabled: false,
    },
  ];
}

/**
 * The first and second button by the engine's state. `canContinue` tells a search waiting at
 * its result limit from the engine's first state, which is Idle too: before any search there
 * is nothing to continue, so the page offers a search instead.
 */
export function resultButtons(
  state: BuildSimulatorState,
  canContinue: boolean,
): [ResultButton, ResultButton] {
  if (state === BuildSimulatorState.Working) {
    return [
      stopButton(),
      {
        action: 'pause',
        label: LocalizationKeys.uu('暂停', 'loc_button_pause_searching'),
        look: 'pause',
        enabled: true,
      },
    ];
  }
  if (state === BuildSimulatorState.Pausing) {
    return [
      stopButton(),
      {
        action: 'resume',
        label: LocalizationKeys.uu('恢复搜索', 'loc_button_resume_searching'),
        look: 'resume',
        enabled: true,
      },
    ];
  }
  if (state === BuildSimulatorState.Idle && canContinue) {
    return [
      stopButton(),
      {
        action: 'continue',
        label: LocalizationKeys.uu('继续搜索', 'loc_button_continue_searching'),
        look: 'continue',
        enabled: true,
      },
    ];
  }
  return endedButtons();
}

/** The width of one column of result cards. */
export const resultColumnWidth = 360;

export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / resultColumnWidth));
}

export function gridRowCount(resultCount: number, columns: number): number {
  return Math.ceil(resultCount / Math.max(1, columns));
}

/** The positions of row `row`; past the end of the list an empty cell (undefined). */
export function gridRowPositions(
  row: number,
  columns: number,
  resultCount: number,
): (number | undefined)[] {
  return Array.from({ length: columns }, (_, column) => {
    const position = row * columns + column;
    return position < resultCount ? position : undefined;
  });
}
