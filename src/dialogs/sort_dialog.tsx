// The sort dialog of the build-search results: the sort keys in order of precedence, each
// ticked or not, reordered by holding and dragging a row; the direction below them; the
// reset icon; and "重新排序", which hands the edited copy to the caller. A tap outside the
// box leaves the global sort order as it was.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { SharedCheckBox } from '../controls/check_boxes';
import { ReorderableList } from '../controls/dnd_lib';
import type { DragHandleProps } from '../controls/dnd_lib';
import { MainStylePushButton } from '../controls/push_buttons';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { sizes } from '../theme/theme';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import { SortData } from '../user_data/sort_data';
import type { SortUserData } from '../user_data/sort_data';
import { DialogFrame, DialogTitle } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { openSharedDialog, whenConfirmed } from './dialog_routines';
import { dropPosition, moveSortKey, resetSort, toggleAscending, toggleSortKey } from './sort_order';
import styles from './sort_dialog.module.css';

/** The box is the column less 50. */
function boxWidth(): number {
  // A 360 wide window, if narrower than the column's maximum, gives 310; any window wider than
  // that maximum gives the maximum less 50.
  return Math.min(window.innerWidth, sizes.columnMaxWidth) - 50;
}

/**
 * Edits `sort` in place: each tap, drag or reset changes the given object at once, and the apply
 * button hands that same object back. The caller must therefore pass a copy if its own order is to
 * survive a dismissal.
 */
export function DialogSort({ sort }: { readonly sort: SortData }): ReactNode {
  // The object's identity never changes, so React alone would see nothing new; the redraw comes
  // from the `rebuild` that ends each routine of `sort_order`. An edit made here without one would
  // stay invisible.
  useFlow(sort);
  const route = useDialogRoute();
  // Passed as an initializer, so the window is measured on the first render only and a later
  // resize leaves the box as it is.
  const [width] = useState(boxWidth);
  // A drop names the row it landed on, while `moveSortKey` wants the place to insert before. Row 0
  // dropped on row 2 becomes `before` 3, and once row 0 is taken out the key goes in at index 2,
  // where row 2 stood.
  return (
    <DialogFrame width={width} height={300}>
      <DialogTitle
        text={LocalizationKeys.uu('配装结果排序', 'loc_results_sort_dialog_title')}
        size={16}
      />
      <button
        type="button"
        className={styles.reset}
        aria-label={LocalizationKeys.uu('重置排序', 'loc_reset_sort')}
        onClick={() => resetSort(sort)}
      >
        <ToolkitIcon name="removeBar" size={20} />
      </button>
      <div className={styles.panel}>
        {SharedImage.imgTableBG}
        <div className={styles.scroller}>
          <ReorderableList
            items={sort.sortData}
            itemKey={(key) => String(key.type)}
            ariaLabel={LocalizationKeys.uu('配装结果排序', 'loc_results_sort_dialog_title')}
            className={styles.list}
            onReorder={(from, to) => moveSortKey(sort, from, dropPosition(from, to))}
            renderItem={(key, index, handle) => (
              <SortKeyRow sortKey={key} handle={handle} onTap={() => toggleSortKey(sort, index)} />
            )}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.ascending}
        aria-pressed={sort.ascending}
        onClick={() => toggleAscending(sort)}
      >
        <SharedCheckBox isChecked={sort.ascending} />
        <span>{LocalizationKeys.uu('升序', 'loc_ascending_sort')}</span>
      </button>
      <div className={styles.apply}>
        <MainStylePushButton callback={() => closeWith(route, DialogAction.ok, sort)}>
          <span className={styles.applyText}>
            {LocalizationKeys.uu('重新排序', 'loc_apply_sort')}
          </span>
        </MainStylePushButton>
      </div>
    </DialogFrame>
  );
}

/**
 * One button serves as both drag handle and tick. The handle's props are spread before the class,
 * pressed state and click handler, so the row's own values win wherever both set the same prop.
 */
function SortKeyRow(props: {
  readonly sortKey: SortUserData;
  readonly handle: DragHandleProps;
  readonly onTap: () => void;
}): ReactNode {
  const { sortKey } = props;
  return (
    <button
      type="button"
      {...props.handle}
      className={sortKey.checked ? `${styles.row} ${styles.rowOn}` : styles.row}
      aria-pressed={sortKey.checked}
      onClick={props.onTap}
    >
      <SharedCheckBox isChecked={sortKey.checked} />
      <span>{LocalizationKeys.getResultSortName(sortKey.type)}</span>
    </button>
  );
}

/**
 * Narrows the dialog's untyped result at run time. It tests the class, so a plain object with the
 * same fields is refused.
 */
function isSortData(value: unknown): value is SortData {
  return value instanceof SortData;
}

/** Opens the sort dialog on a copy of the global sort order; `routine` gets the edited copy. */
export function showDialogSort(routine: (sort: SortData) => void): void {
  // Copied here, outside the render callback, so that a repeated render gets the same record;
  // copying inside it would throw away the edits made so far.
  const copy = GlobalState.instance.resultSort.copy();
  const completed = openSharedDialog(() => <DialogSort sort={copy} />);
  whenConfirmed(completed, isSortData, routine);
}
