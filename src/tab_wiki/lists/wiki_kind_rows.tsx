// The rows of the armour, charm, armour-set, decoration and skill lists, from what the list
// gives a row: in a picker each row starts from the record the delegate holds for it (or a new
// one) and hands its picks to the picker through the picker's routine of the row, which keeps
// its identity across redraws, so that a row whose entry did not change is not drawn again.
import type { ReactNode } from 'react';
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SkillDefine } from '../../game_data/defines/skill_define';
import { WikiHandlerType } from '../../game_data/enums';
import { GemNumberSelection } from '../../user_data/gem_config_data';
import { ExtendedSelection } from '../../screen_state/extended_selection';
import {
  AwakenSkillSelectionDelegate,
  type AnySelectionDelegate,
} from '../selection/selection_delegates';
import { defaultGemCount } from '../selection/selection_list_rules';
import { WikiArmorRow, WikiArmorSetRow, WikiCharmRow } from './wiki_gear_rows';
import { WikiGemRow } from './wiki_gem_row';
import type { KindRowProps, RowPicker } from './wiki_row_props';
import { rowCondition } from './wiki_row_rules';
import { skillRowLeastHeight, WikiSkillRow } from './wiki_skill_row';
import type { WikiStore } from '../framework/wiki_store';

/**
 * Turns a list entry into the row component of its kind, with `picker` deciding between plain and
 * selection mode. The row functions first narrow `define` by class and draw nothing for a
 * definition of another kind. Decoration and skill rows also gather two records, the delegate's
 * stored pick and the store's extended selection, and fall back to fresh ones where none exists.
 * The delegate is asked only for a ticked row, and its answer is untyped, so callers must check it
 * before use.
 */
function storedRecord(picker: RowPicker | undefined, defineId: number): unknown {
  return picker?.selected === true ? picker.delegate.selectionData(defineId) : undefined;
}

/**
 * The fallback record, with a count of 0, is not added to the store, so drawing a row never
 * changes the extended selection.
 */
function extendOf(store: WikiStore, defineId: number): ExtendedSelection {
  return (
    store.extendedSelection.find((entry) => entry.defineId === defineId) ??
    new ExtendedSelection(defineId, 0)
  );
}

/**
 * `picker?.pick` is passed on as it is; wrapping it in a new arrow function here would give the
 * row a different callback on each draw and defeat a comparison by identity.
 */
export function armorRow({ define, highlighted, picker }: KindRowProps): ReactNode {
  if (!(define instanceof GearDefine)) return null;
  return (
    <WikiArmorRow
      define={define}
      highlighted={highlighted}
      selectionMode={picker !== undefined}
      selected={picker?.selected}
      callback={picker?.pick}
    />
  );
}

export function charmRow({ define, highlighted, picker }: KindRowProps): ReactNode {
  if (!(define instanceof CharmDefine)) return null;
  return (
    <WikiCharmRow
      define={define}
      highlighted={highlighted}
      selectionMode={picker !== undefined}
      selected={picker?.selected}
      callback={picker?.pick}
    />
  );
}

/**
 * The picker is ignored, so an armour-set row has no selection mode.
 */
export function setRow({ define, highlighted }: KindRowProps): ReactNode {
  return define instanceof SetDefine ? (
    <WikiArmorSetRow define={define} highlighted={highlighted} />
  ) : null;
}

/**
 * WikiGemRow writes the edited count into the record it is given and then passes that record to
 * `pick`. An unticked row gets a new record with `defaultGemCount` on each call, which is why the
 * row compares the count as a value as well as the record. The count line shows only for
 * PickCondGems; another picker turns `showSkillLine` off and gets the badge, while the plain list
 * keeps it on and shows neither, as it has no selection.
 */
export function gemRow(props: KindRowProps): ReactNode {
  const { define, picker } = props;
  if (!(define instanceof GemDefine)) return null;
  const stored = storedRecord(picker, define.defineId);
  return (
    <WikiGemRow
      define={define}
      highlighted={props.highlighted}
      selectionMode={picker !== undefined}
      selected={picker?.selected}
      selection={
        picker === undefined
          ? undefined
          : stored instanceof GemNumberSelection
            ? stored
            : new GemNumberSelection(define.defineId, defaultGemCount)
      }
      extend={picker === undefined ? undefined : extendOf(props.store, define.defineId)}
      showSkillLine={picker === undefined || props.handlerType === WikiHandlerType.PickCondGems}
      callback={picker?.pick}
    />
  );
}

export function skillRow(props: KindRowProps): ReactNode {
  const { define, picker } = props;
  if (!(define instanceof SkillDefine)) return null;
  // Without a picker the left side is undefined and the test gives false, so a plain list is never
  // in awaken mode.
  const awakened = picker?.delegate instanceof AwakenSkillSelectionDelegate;
  // Awaken mode works without a condition, so the stored record is not even read there; in other
  // pickers `rowCondition` receives undefined for an unticked row.
  const condition =
    picker === undefined || awakened
      ? undefined
      : rowCondition(define.defineId, storedRecord(picker, define.defineId));
  return (
    <WikiSkillRow
      define={define}
      highlighted={props.highlighted}
      selectionMode={picker !== undefined}
      selected={picker?.selected}
      condition={condition}
      isAwakenSkillMode={awakened}
      extendedSelection={picker === undefined ? undefined : extendOf(props.store, define.defineId)}
      callback={picker?.pick}
    />
  );
}

/** The least height of a skill's row, in the picker of `delegate` (none: the plain list). */
export function skillRowHeightAtLeast(
  define: DefineBase,
  delegate: AnySelectionDelegate | undefined,
): number {
  // A definition that is not a skill sets no minimum, since 0 is below any real row height.
  if (!(define instanceof SkillDefine)) return 0;
  // Mode is decided by the same class test as in `skillRow`; the two must stay in step, or the
  // height would be worked out for a different layout than the one drawn.
  return skillRowLeastHeight(define, {
    picker: delegate !== undefined,
    awakened: delegate instanceof AwakenSkillSelectionDelegate,
  });
}
