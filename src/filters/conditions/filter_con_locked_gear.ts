// The gear every build-search result wears: one id per armour part (head, chest, arms,
// waist, legs) and the charm, 0 for no lock. The part numbers are the `GearType` numbers.
import { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList } from '../filter_base';
import { announceEdit, conditionColors, gearChip, noSelectionText } from './condition_rows';
import type { ConditionChip, ConditionRowData } from './condition_rows';

export const lockedParts = 6;
export const charmPart = 5;
const armourParts = 5;

export class FilterConLockedGear extends FilterBaseIntList {
  readonly filterType = FilterType.ConLockGear;

  generateDefaultData(): number[] {
    return [0, 0, 0, 0, 0, 0];
  }

  /** One chip per part, head to charm; a part without gear the data knows shows " <未选择> ". */
  chips(value: readonly number[], gameData: ConditionRowData): ConditionChip[] {
    return Array.from({ length: lockedParts }, (_, part) => {
      const gear = gameData.gearById.get(value[part] ?? 0);
      if (gear !== undefined) return gearChip(gear);
      return {
        id: 0,
        icon: { kind: 'gear', gearType: part, rarity: undefined },
        label: noSelectionText(),
        color: conditionColors.white,
        struck: false,
        removable: false,
      };
    });
  }

  /** Locks a piece on its part (the gear pickers' edit). */
  lockGear(data: EncodedFilterData<number[]>, part: number, gearId: number): void {
    const next = this.padded(data.value);
    next[part] = gearId;
    announceEdit(data, next);
  }

  /**
   * Clears a part. A piece of a set worn only as a whole takes every armour part of such sets
   * with it; a charm belongs to no set and clears alone.
   */
  unlockGear(data: EncodedFilterData<number[]>, part: number, gameData: ConditionRowData): void {
    const next = this.padded(data.value);
    const removed = gameData.gearById.get(next[part] ?? 0);
    next[part] = 0;
    if (removed?.setDefine?.oneSet === true) {
      for (let armour = 0; armour < armourParts; armour++) {
        if (gameData.gearById.get(next[armour] ?? 0)?.setDefine?.oneSet === true) next[armour] = 0;
      }
    }
    announceEdit(data, next);
  }

  private padded(value: readonly number[]): number[] {
    const next = value.slice(0, lockedParts);
    while (next.length < lockedParts) next.push(0);
    return next;
  }
}
