// The decoration limit of the build search: k from 1 to the number of the player's decoration
// configurations uses configuration k, -1 allows no decorations, any other value (the
// default 0) sets no limit. A value naming no configuration (one was deleted) is shown and
// used as no limit.
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt } from '../filter_base';
import { announceEdit, conditionColors } from './condition_rows';

/** The row's current-choice tag. */
export interface GemLimitChoice {
  readonly text: string;
  readonly color: number;
  /** The switch, the choice lines and the edit button work only while decorations are used. */
  readonly usesGems: boolean;
}

export class FilterConGemLimit extends FilterBaseInt {
  readonly filterType = FilterType.ConGemLimit;

  override generateDefaultData(): number {
    return 0;
  }

  /** `configNames`: the names of the user data's configurations, in list order. */
  choice(data: EncodedFilterData<number>, configNames: readonly string[]): GemLimitChoice {
    const value = data.value;
    const noLimit = LocalizationKeys.uu('不限制装饰品数量', 'loc_use_empty_gemconfig');
    if (value < 0) return { text: noLimit, color: conditionColors.silver, usesGems: false };
    const name = value >= 1 ? configNames[value - 1] : undefined;
    return { text: name ?? noLimit, color: conditionColors.value, usesGems: true };
  }

  /** The choice dialog's entries: no limit, then every configuration. */
  choiceEntries(configNames: readonly string[]): string[] {
    return [LocalizationKeys.uu('不限制装饰品数量', 'loc_use_empty_gemconfig'), ...configNames];
  }

  /** The entry marked as current: a value naming no configuration marks "no limit". */
  currentEntry(data: EncodedFilterData<number>, configCount: number): number {
    return data.value >= 1 && data.value <= configCount ? data.value : 0;
  }

  /** Entry 0 stores 0, the k-th configuration stores k. */
  choose(data: EncodedFilterData<number>, entry: number): void {
    announceEdit(data, entry);
  }

  /** On stores 0 (an earlier configuration does not come back), off stores -1. */
  setUsesGems(data: EncodedFilterData<number>, on: boolean): void {
    announceEdit(data, on ? 0 : -1);
  }

  /** The configuration (counted from 1) the edit action opens, or none: then it chooses. */
  configToEdit(value: number, configCount: number): number | undefined {
    return value >= 1 && value <= configCount ? value : undefined;
  }
}
