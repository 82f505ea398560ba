// The rules of the selection lists: which definitions a picker lists, the select-all box of
// the exclusion and configuration pickers, and what a row hands to its delegate. Pure: the
// list handlers and rows call them.
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine } from '../../game_data/defines/gear_define';
import { WikiHandlerType } from '../../game_data/enums';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemNumberSelection } from '../../user_data/gem_config_data';
import { ArmorBuildSelectionDelegate, ArmorLockSelectionDelegate } from './selection_delegates';
import type { AnySelectionDelegate } from './selection_delegates';

/** A decoration not yet in a configuration is offered with this count. */
export const defaultGemCount = 7;

/** -1 for every part; the armour part a build or lock picker was opened for. */
export function armorPartFilter(delegate: AnySelectionDelegate | undefined): number {
  if (delegate instanceof ArmorBuildSelectionDelegate) return delegate.part;
  if (delegate instanceof ArmorLockSelectionDelegate) return delegate.part;
  return -1;
}

/**
 * Exclusion and lock pickers list only gear of the hunter ranks being searched; the build
 * editor's pickers list every rank.
 */
export function checksHunterRank(type: WikiHandlerType): boolean {
  return type !== WikiHandlerType.PickBuildArmor && type !== WikiHandlerType.PickBuildCharm;
}

export function passesGearSelection(
  define: DefineBase,
  partFilter: number,
  hunterRanks: readonly number[] | undefined,
): boolean {
  if (!(define instanceof GearDefine)) return false;
  if (partFilter !== -1 && define.gearType?.value !== partFilter) return false;
  return hunterRanks === undefined || define.checkHR(hunterRanks);
}

/** The pickers with a select-all box above their list. */
export function hasSelectAll(type: WikiHandlerType): boolean {
  return (
    type === WikiHandlerType.PickCondExcludeArmors ||
    type === WikiHandlerType.PickCondExcludeCharms ||
    type === WikiHandlerType.PickCondGems
  );
}

/** Ticked when every shown definition is selected (so an empty list shows it ticked). */
export function allSelected(
  shown: readonly DefineBase[],
  delegate: Pick<AnySelectionDelegate, 'isSelected'>,
): boolean {
  return shown.every((define) => delegate.isSelected(define.defineId));
}

/**
 * Ticked: every shown definition is let go. Otherwise every shown one not selected yet is
 * picked. Definitions hidden by the filters or the keyword are never touched. A decoration
 * is put in with 7 when unlisted decorations count as none, else with 0.
 */
export function toggleSelectAll(
  shown: readonly DefineBase[],
  delegate: AnySelectionDelegate,
  options: { gemConfig?: { defaultGemEmpty: boolean } } = {},
): void {
  const ticked = allSelected(shown, delegate);
  const gemCount = options.gemConfig?.defaultGemEmpty === true ? defaultGemCount : 0;
  for (const define of shown) {
    if (!ticked && delegate.isSelected(define.defineId)) continue;
    const id = define.defineId;
    pickDefine(delegate, id, !ticked, new GemNumberSelection(id, ticked ? 0 : gemCount));
  }
}

/**
 * Hands one pick to the delegate in the form it takes: the id, the row's wanted skill or the
 * row's count record (the stored or a fresh one when the row gives none).
 */
export function pickDefine(
  delegate: AnySelectionDelegate,
  defineId: number,
  selected: boolean,
  value?: SkillCondition | GemNumberSelection,
): boolean {
  switch (delegate.valueKind) {
    case 'id':
      return delegate.onSelectionChanged(defineId, selected);
    case 'skill': {
      const condition = value instanceof SkillCondition ? value : undefined;
      // A tick that names no level wants the skill at level 1 (level 0 would exclude it).
      return delegate.onSelectionChanged(
        condition ?? skillConditionOf(delegate, defineId, 1),
        selected,
      );
    }
    case 'gem': {
      const count = value instanceof GemNumberSelection ? value : undefined;
      return delegate.onSelectionChanged(count ?? gemCountOf(delegate, defineId), selected);
    }
  }
}

/** The wanted skill a skill row starts from: the stored one, else a new one at `level`. */
export function skillConditionOf(
  delegate: Pick<AnySelectionDelegate, 'isSelected' | 'selectionData'>,
  skillId: number,
  level = 0,
): SkillCondition {
  if (delegate.isSelected(skillId)) {
    const stored = delegate.selectionData(skillId);
    if (stored instanceof SkillCondition) return stored;
  }
  return new SkillCondition(skillId, level, []);
}

/** The count record a decoration row starts from: the stored one, else a new one of 7. */
export function gemCountOf(
  delegate: Pick<AnySelectionDelegate, 'isSelected' | 'selectionData'>,
  gemId: number,
): GemNumberSelection {
  if (delegate.isSelected(gemId)) {
    const stored = delegate.selectionData(gemId);
    if (stored instanceof GemNumberSelection) return stored;
  }
  return new GemNumberSelection(gemId, defaultGemCount);
}
