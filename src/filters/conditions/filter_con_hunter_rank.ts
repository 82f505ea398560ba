// The hunter-rank bands (0 low, 1 high, 2 master) whose gear the build search may use, in
// the order they were chosen. The row never leaves the list empty.
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList } from '../filter_base';
import { announceEdit, conditionColors } from './condition_rows';

const bands = [0, 1, 2] as const;
const masterBand = 2;
/** The expansion that holds master rank. */
const masterExpansion = 1;

export interface RankBandTag {
  readonly band: number;
  readonly text: string;
  readonly chosen: boolean;
  readonly color: number;
}

export class FilterConHunterRank extends FilterBaseIntList {
  readonly filterType = FilterType.ConHunterRank;

  generateDefaultData(): number[] {
    return [1, 2];
  }

  /** An empty list shows as the default bands, switched on, without an announcement. */
  normalize(data: EncodedFilterData<number[]>): void {
    if (data.value.length > 0) return;
    data.value.push(...this.generateDefaultData());
    data.filterOn = true;
  }

  /** Master rank is chosen while its expansion is not enabled. */
  masterWarning(value: readonly number[], enabledExpansions: readonly number[]): boolean {
    return value.includes(masterBand) && !enabledExpansions.includes(masterExpansion);
  }

  tags(value: readonly number[], enabledExpansions: readonly number[]): RankBandTag[] {
    const warning = this.masterWarning(value, enabledExpansions);
    return bands.map((band) => {
      const chosen = value.includes(band);
      const color =
        band === masterBand && warning
          ? conditionColors.red
          : chosen
            ? conditionColors.value
            : conditionColors.note;
      return { band, text: LocalizationKeys.getHunterRankName(band), chosen, color };
    });
  }

  /**
   * A chosen band leaves the list unless it is the only one; another band joins at the end.
   * Answers whether the list changed; the caller then repairs the conditions against it.
   */
  toggle(data: EncodedFilterData<number[]>, band: number): boolean {
    const value = data.value;
    if (value.includes(band)) {
      if (value.length === 1) return false;
      announceEdit(
        data,
        value.filter((chosen) => chosen !== band),
      );
      return true;
    }
    announceEdit(data, [...value, band]);
    return true;
  }
}
