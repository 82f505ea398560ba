// The shared dialogs the builds tab opens: the sort dialog, the single-choice list and the
// first-use player settings. Node tests bind their own answers in their place.
import {
  DialogCommonSelectionItem,
  showDialogCommonSelection,
} from '../dialogs/common_selection_dialog';
import { showDialogPlayerInfo } from '../dialogs/player_info_dialog';
import { showDialogSort } from '../dialogs/sort_dialog';
import type { SortData } from '../user_data/sort_data';

export interface BuildsTabDialogs {
  /** Calls `onSorted` with the edited copy of the global sort state on "重新排序". */
  showDialogSort(onSorted: (sort: SortData) => void): void;
  /** Calls `onChosen` with the chosen index; a tap outside gives the selected one back. */
  showDialogCommonSelection(
    title: string,
    selectedIndex: number,
    entries: readonly string[],
    onChosen: (index: number) => void,
  ): void;
  /** Sets the one-time flag of the player settings when it closes. */
  showDialogPlayerInfo(): void;
}

const dialogs: BuildsTabDialogs = {
  showDialogSort,
  showDialogCommonSelection: (title, selectedIndex, entries, onChosen) =>
    showDialogCommonSelection(
      title,
      selectedIndex,
      entries.map((entry) => new DialogCommonSelectionItem(entry)),
      onChosen,
    ),
  showDialogPlayerInfo,
};

export const buildsTabDialogs: Readonly<BuildsTabDialogs> = dialogs;

export function bindBuildsTabDialogs(bound: Partial<BuildsTabDialogs>): void {
  Object.assign(dialogs, bound);
}
