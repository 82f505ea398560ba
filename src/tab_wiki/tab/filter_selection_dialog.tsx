// The filter dialog of a wiki list: a chip per filter of the list, and the editor of the
// chosen one under its title and switch. It edits a copy of the list's page state; a tap
// outside the box or the back action hands the copy to the list.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { FilterEditorView } from '../../controls/filters/filter_editor_view';
import { SharedSwitch } from '../../controls/shared_switch';
import { FilterManager } from '../../filters/filter_manager';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { useFlow } from '../../stateflow/flow_widget';
import { WikiStore } from '../framework/wiki_store';
import { DialogFrame, DialogTitle } from '../../dialogs/dialog_frame';
import { DialogAction } from '../../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../../dialogs/dialog_route_view';
import { openSharedDialog, whenConfirmed } from '../../dialogs/dialog_routines';
import { FilterSelection } from './filter_selection';
import styles from '../../dialogs/selection_dialogs.module.css';

/**
 * Keyed by the result of chipLook. `off` is undefined rather than an empty class, and FilterChip
 * then uses the base chip class alone.
 */
const chipLooks = {
  current: styles.chipCurrent,
  on: styles.chipOn,
  off: undefined,
} as const;

/**
 * Draws from two mutable objects, the store copy and the FilterSelection over it. Clicks go to the
 * selection, which changes the store in place and calls its rebuild; useFlow then redraws this
 * component, so no edited value is kept in React state.
 */
export function SharedDialogFilterSelection({ store }: { readonly store: WikiStore }): ReactNode {
  const route = useDialogRoute();
  // The initialiser runs once per mounted dialog. The selection holds which filter is shown and
  // must survive redraws; a `store` prop swapped later would not reach it.
  const [selection] = useState(
    () => new FilterSelection(store, (type) => FilterManager.instance.getFilter(type)),
  );
  useFlow(store);
  // Must run before the list and `selection.current` are read below, since it may replace both. It
  // changes the store during drawing without calling rebuild, so it does not ask for another
  // redraw itself, and once the weapon types agree it does nothing.
  selection.alignWeaponType();
  const title = LocalizationKeys.uu('选择标签', 'loc_select_tags');
  return (
    <DialogFrame
      width={320}
      height={400}
      onTapOutside={() => closeWith(route, DialogAction.ok, store)}
      backAsTapOutside
    >
      <DialogTitle text={title} size={20} />
      <button type="button" className={styles.corner} onClick={() => selection.resetAll()}>
        {LocalizationKeys.uu('重置所有标签', 'loc_reset_all_tags')}
      </button>
      <div className={styles.filterChips}>
        {SharedImage.imgTableBG}
        <ul className={`${styles.scroller} ${styles.chips}`} aria-label={title}>
          {store.filterDataList.map((entry) => (
            <li key={entry.filterType.value}>
              <FilterChip selection={selection} entry={entry} />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.filterEditor}>
        {SharedImage.imgTableBG}
        <div className={styles.scroller}>
          {selection.current === undefined ? null : (
            <FilterEditorArea selection={selection} entry={selection.current} />
          )}
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * The look and the check mark are decided separately. A current filter that is switched on has the
 * look 'current', which hides the 'on' look, so the mark is what still shows that it is on.
 */
function FilterChip(props: {
  readonly selection: FilterSelection;
  readonly entry: EncodedFilterData;
}): ReactNode {
  const { selection, entry } = props;
  const look = chipLooks[selection.chipLook(entry)];
  // Asks for the name without the entry, unlike the editor's heading, which passes it. A type with
  // no filter falls back to the type's own name.
  const name = selection.filterOf(entry)?.showName() ?? entry.filterType.name;
  return (
    <button
      type="button"
      className={look === undefined ? styles.chip : `${styles.chip} ${look}`}
      aria-pressed={entry === selection.current}
      onClick={() => selection.chooseChip(entry)}
    >
      {name}
      {entry.filterOn ? (
        <span
          className={styles.chipCheck}
          aria-label={LocalizationKeys.uu('已开启', 'loc_filter_on')}
        >
          <AssetImage name="icon_checked" />
        </span>
      ) : null}
    </button>
  );
}

/**
 * The weapon type gets no switch because it determines which filters the list has; resetAll
 * likewise leaves it on. The heading also labels the section and the switch, so the three stay the
 * same.
 */
function FilterEditorArea(props: {
  readonly selection: FilterSelection;
  readonly entry: EncodedFilterData;
}): ReactNode {
  const { selection, entry } = props;
  const filter = selection.filterOf(entry);
  const heading = filter?.showName(entry) ?? entry.filterType.name;
  // The editor writes into `entry` in place and then calls back. editorChanged is what remakes the
  // list for a new weapon type, clears the highlight and redraws, so an edit that skipped the
  // callback would not appear. Without a filter there is no editor and only the heading row is
  // drawn.
  const editor = filter?.editor(entry, () => selection.editorChanged());
  return (
    <section aria-label={heading}>
      <div className={styles.editorHeading}>
        <h3 className={styles.editorTitle}>{heading}</h3>
        {entry.filterType === FilterType.WeaponType ? null : (
          <SharedSwitch
            on={entry.filterOn}
            label={heading}
            onChange={(on) => selection.setSwitch(on)}
          />
        )}
      </div>
      {editor === undefined ? null : <FilterEditorView editor={editor} />}
    </section>
  );
}

/**
 * The dialog's result arrives untyped; this runtime check narrows it to the WikiStore that
 * `routine` expects.
 */
function isWikiStore(value: unknown): value is WikiStore {
  return value instanceof WikiStore;
}

/** Opens the filter dialog on a copy of the list's page state; `routine` gets the edited copy. */
export function showDialogFilterSelection(
  store: WikiStore,
  routine: (copy: WikiStore) => void,
): void {
  // Taken once, outside the render callback, so every redraw of the dialog works on the same copy.
  // Making it inside the callback could lose edits.
  const copy = store.copy();
  const completed = openSharedDialog(() => <SharedDialogFilterSelection store={copy} />);
  // Nothing here writes the edits back to `store`; applying the copy is left to `routine`.
  whenConfirmed(completed, isWikiStore, routine);
}
