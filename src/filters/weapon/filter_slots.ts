// The decoration-slot filter of every gear list: [mode − 1, s1, s2, s3], the gear's three
// slot levels compared one by one, under one compare mode, with the wanted levels sorted
// largest first. The weapon list runs its own test with the level of an added augment slot.
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine } from '../../game_data/defines/gear_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged } from '../filter_base';
import { listPicker, textLabel } from '../filter_editor';
import type { FilterEditor, FilterLabel } from '../filter_editor';
import { compareSymbol, compareWithMode, optionNumbers, tupleInRanges } from '../filter_values';

/** The glyph of each slot level. */
const slotGlyphs = ['ⓧ', '①', '②', '③', '④'];
const maxSlotLevel = 4;
/** The picker's modes: LessEqual, Equal, GreaterEqual, stored as the mode − 1. */
const modeOptions = 3;

export class FilterSlots extends FilterBaseIntList {
  readonly filterType = FilterType.Slots;

  /** Every slot at least level 0: every gear. */
  generateDefaultData(): number[] {
    return [2, 0, 0, 0];
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['插槽', 'loc_filterslots_nolimit'], (value) => {
      const glyphs = value
        .slice(1, 4)
        .map((level) => slotGlyphs[level] ?? '')
        .join('');
      return filterText(
        ['插槽数 %s %s', 'loc_filterslots_limit'],
        [compareSymbol((value[0] ?? 0) + 1), glyphs],
      );
    });
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const modes = optionNumbers(modeOptions).map((row) => textLabel(compareSymbol(row + 1)));
    const levels = optionNumbers(maxSlotLevel + 1).map((level): FilterLabel => ({
      kind: 'slot',
      size: level,
      iconSize: 14,
      alt: slotGlyphs[level] ?? '',
    }));
    const levelColumn = { width: 50, rows: levels };
    return listPicker(this.filterType, this.showName(), data, onChanged, [
      { width: 45, rows: modes },
      levelColumn,
      levelColumn,
      levelColumn,
    ]);
  }

  /** Gear whose slots, in their stored order, stand to the wanted levels as the mode says. */
  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof GearDefine) || value === undefined) return false;
    return slotsMatch(define.slots, value);
  }

  /**
   * The weapon list's test: a weapon that can take an added slot has it at `augmentLevel`
   * (0 when none is given) after its own slots, and its slots are compared sorted.
   */
  filterWeaponSlots(
    data: EncodedFilterData,
    define: DefineBase,
    augmentLevel: number | undefined,
  ): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof WeaponDefine) || value === undefined) return false;
    const slots: [number, number, number] = [...define.slots];
    const slotCount = define.slotNumL1 + define.slotNumL2;
    if (define.weaponMaxAugmentSlots >= 1 && slotCount < 3) slots[slotCount] = augmentLevel ?? 0;
    return slotsMatch(descending(slots), value);
  }

  override acceptsValue(value: readonly number[]): boolean {
    const level = [0, maxSlotLevel] as const;
    return tupleInRanges(value, [[0, modeOptions - 1], level, level, level]);
  }
}

/** The three levels largest first (the lists run for every weapon of a list: no sort call). */
function descending([a, b, c]: readonly [number, number, number]): [number, number, number] {
  const high = Math.max(a, b, c);
  const low = Math.min(a, b, c);
  return [high, a + b + c - high - low, low];
}

function slotsMatch(slots: readonly number[], value: readonly number[]): boolean {
  const mode = (value[0] ?? 0) + 1;
  const wanted = descending([value[1] ?? 0, value[2] ?? 0, value[3] ?? 0]);
  for (let k = 0; k < 3; k++) {
    if (!compareWithMode(slots[k] ?? 0, wanted[k] ?? 0, mode)) return false;
  }
  return true;
}
