// What the excluded-armour and excluded-charm rows share: the gear ids no result may use, in
// the order they were added, applied (and listed) only while the condition is on.
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { FilterBaseIntList } from '../filter_base';
import { announceEdit, gearChip, unknownChip } from './condition_rows';
import type { ConditionChip, ConditionRowData } from './condition_rows';

/** The row lists this many chips; more excluded ids are counted in a line instead. */
export const shownExcludedChips = 15;

export interface ExcludedChips {
  readonly chips: readonly ConditionChip[];
  /** The line for the ids past the shown chips; none when all are shown. */
  readonly overflow: string | undefined;
}

export abstract class ExcludedGearFilter extends FilterBaseIntList {
  /** The part picture of an id the data does not know. */
  protected abstract readonly unknownGearType: number;

  generateDefaultData(): number[] {
    return [];
  }

  chips(data: EncodedFilterData<number[]>, gameData: ConditionRowData): ExcludedChips {
    if (!data.filterOn) return { chips: [], overflow: undefined };
    const ids = data.value;
    const chips = ids.slice(0, shownExcludedChips).map((id) => {
      const gear = gameData.gearById.get(id);
      return gear === undefined ? unknownChip(id, this.unknownGearType) : gearChip(gear);
    });
    const overflow =
      ids.length > shownExcludedChips
        ? LocalizationKeys.uu(
            '※ 数量过多，只显示前15件排除的装备。一共排除%d件装备。',
            'loc_exclude_exceed_comment',
            [ids.length],
          )
        : undefined;
    return { chips, overflow };
  }

  /** Excludes a piece once (the exclusion pickers' edit). */
  exclude(data: EncodedFilterData<number[]>, gearId: number): void {
    const next = data.value.includes(gearId) ? [...data.value] : [...data.value, gearId];
    announceEdit(data, next);
  }

  /** Removes the id's first occurrence. */
  include(data: EncodedFilterData<number[]>, gearId: number): void {
    const next = [...data.value];
    const index = next.indexOf(gearId);
    if (index >= 0) next.splice(index, 1);
    announceEdit(data, next);
  }
}
