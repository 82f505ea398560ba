// The shared dialogs the builds tab opens: the sort dialog, the single-choice list and the
// first-use player settings. They belong to the shared dialogs; until those are bound here
// a call is logged and opens nothing.
import { Logger } from '../logging/logger';
import type { SortData } from '../user_data/sort_data';

export interface BuildsTabDialogs {
  /** Calls `onSorted` with the edited copy of the global sort state on "重新排序". */
  showDialogSort(onSorted: (sort: SortData) => void): void;
  /** Calls `onChosen` with the chosen index on OK, with -1 on cancel. */
  showDialogCommonSelection(
    title: string,
    selectedIndex: number,
    entries: readonly string[],
    onChosen: (index: number) => void,
  ): void;
  /** Sets the one-time flag of the player settings when it closes. */
  showDialogPlayerInfo(): void;
}

const logger = Logger.named('BuildsTab');
const unbound = (routine: string) => (): void => logger.warning(`${routine}: not bound yet`);

const dialogs: BuildsTabDialogs = {
  showDialogSort: unbound('showDialogSort'),
  showDialogCommonSelection: unbound('showDialogCommonSelection'),
  showDialogPlayerInfo: unbound('showDialogPlayerInfo'),
};

export const buildsTabDialogs: Readonly<BuildsTabDialogs> = dialogs;

export function bindBuildsTabDialogs(bound: Partial<BuildsTabDialogs>): void {
  Object.assign(dialogs, bound);
}
