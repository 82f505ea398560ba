// The tag selection: the tags of a build (at most eight, under its automatic tags) or the
// tags the me tab searches the player's builds by. A tap on a chip adds or removes it; a tap
// outside the box or the back action confirms, handing over the chosen set.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { DialogFrame, DialogTitle } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { openSharedDialog, whenConfirmed } from './dialog_routines';
import { maxBuildTags, TagSelection, tagSections } from './tag_selection';
import type { TagSection, TagSource } from './tag_selection';
import styles from './selection_dialogs.module.css';

function databaseTags(): TagSource {
  const dm = DataManager.instance;
  return {
    groupOrders: DataManager.groupOrders,
    tagsByGroup: dm.tagsByGroup,
    tagById: dm.tagById,
    localize: (key) => LocalizationKeys.getLocalizedString(key),
  };
}

export interface SharedDialogTagSelectionProps {
  readonly tagIds: readonly number[];
  /** Given: a build's own tags beside these automatic ones. None: search mode. */
  readonly autoTagIds?: readonly number[];
}

export function SharedDialogTagSelection({
  tagIds,
  autoTagIds,
}: SharedDialogTagSelectionProps): ReactNode {
  const route = useDialogRoute();
  const [selection] = useState(() => new TagSelection(tagIds, autoTagIds));
  const [, redraw] = useState(0);
  // Each refused tap shakes the counter once more.
  const [shakes, setShakes] = useState(0);
  const change = (edit: () => void): void => {
    edit();
    if (selection.shake) {
      selection.shake = false;
      setShakes((count) => count + 1);
    }
    redraw((frame) => frame + 1);
  };
  const title = selection.searchMode
    ? LocalizationKeys.uu('搜索标签', 'loc_dialogtitle_searchtags')
    : LocalizationKeys.uu('自定义标签', 'loc_dialogtitle_userdefinetags');
  const sections = tagSections(
    selection,
    databaseTags(),
    LocalizationKeys.uu('自动标签', 'loc_taggroup_autogroup'),
  );
  return (
    <DialogFrame
      width={320}
      height={320}
      onTapOutside={() => closeWith(route, DialogAction.ok, new Set(selection.chosen))}
      backAsTapOutside
    >
      <DialogTitle text={title} size={16} />
      {selection.searchMode ? null : <TagCounter selection={selection} shakes={shakes} />}
      <button
        type="button"
        className={styles.corner}
        onClick={() => change(() => selection.clear())}
      >
        {LocalizationKeys.uu('清除所有标签', 'loc_clear_all_tags')}
      </button>
      <div className={styles.tagPanel}>
        {SharedImage.imgTableBG}
        <div className={styles.scroller}>
          {sections.map((section) => (
            <TagSectionView
              key={section.group ?? 'auto'}
              section={section}
              onTap={
                section.group === undefined ? undefined : (id) => change(() => selection.tap(id))
              }
            />
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}

/** "已选择标签: n/8", red when full; it shakes once after a refused tap. */
function TagCounter(props: {
  readonly selection: TagSelection;
  readonly shakes: number;
}): ReactNode {
  const { selection, shakes } = props;
  const text = LocalizationKeys.uu('已选择标签: %d/%d', 'loc_select_tags_num_num', [
    selection.chosen.size,
    maxBuildTags,
  ]);
  const look = selection.full ? `${styles.counter} ${styles.counterFull}` : styles.counter;
  return (
    <span key={shakes} className={shakes > 0 ? `${look} ${styles.shake}` : look} role="status">
      {text}
    </span>
  );
}

function TagSectionView(props: {
  readonly section: TagSection;
  /** None: the chips only show (the automatic tags). */
  readonly onTap: ((tagId: number) => void) | undefined;
}): ReactNode {
  const { section, onTap } = props;
  return (
    <section aria-label={section.heading === '' ? undefined : section.heading}>
      {section.heading === '' ? null : <h3 className={styles.sectionHeading}>{section.heading}</h3>}
      <ul className={styles.chips}>
        {section.chips.map((chip) => (
          <li key={chip.id}>
            {onTap === undefined ? (
              <span className={`${styles.chip} ${styles.chipAuto}`}>{chip.name}</span>
            ) : (
              <button
                type="button"
                className={chip.chosen ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
                aria-pressed={chip.chosen}
                onClick={() => onTap(chip.id)}
              >
                {chip.name}
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}

function isTagSet(value: unknown): value is Set<number> {
  return value instanceof Set;
}

/**
 * Opens the tag selection; `routine` gets the chosen set. With `autoTagIds` it edits a
 * build's tags (eight at most); without, it picks tags to search by.
 */
export function showDialogTagSelection(
  tagIds: readonly number[],
  routine: (chosen: Set<number>) => void,
  options: { readonly autoTagIds?: readonly number[] } = {},
): void {
  const completed = openSharedDialog(() => (
    <SharedDialogTagSelection tagIds={tagIds} autoTagIds={options.autoTagIds} />
  ));
  whenConfirmed(completed, isTagSet, routine);
}
