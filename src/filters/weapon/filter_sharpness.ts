// The sharpness filter of the weapon list: [include flag, colour], whether the weapon's
// sharpness reaches a colour (green, blue, white, purple) at a handicraft level. It tests
// nothing by itself: the weapon list runs `filterWeaponSharpness` with the level chosen in
// its handicraft value.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged } from '../filter_base';
import { listPicker, textLabel } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { optionNumbers, tupleInRanges } from '../filter_values';

/** Colour index 0 (green) is bar position 3; purple is the last, 6. */
const firstChosenColour = 3;
const colourCount = 4;
/** The handicraft skill adds up to 50 points over its five levels. */
const handicraftPoints = 50;
const pointsPerLevel = 10;

const sum = (lengths: readonly number[] | undefined): number =>
  (lengths ?? []).reduce((total, length) => total + length, 0);

/**
 * The highest colour position of the full-handicraft bar with what the handicraft level does
 * not add cut off its top; none when nothing remains.
 */
export function highestSharpness(
  weapon: WeaponDefine,
  handicraftLevel: number,
): number | undefined {
  const full = weapon.sharpnessSkilled ?? [];
  const added = sum(full) - sum(weapon.sharpness);
  let trim = handicraftPoints - Math.min(added, handicraftLevel * pointsPerLevel);
  for (let position = full.length - 1; position >= 0; position--) {
    const length = full[position] ?? 0;
    if (length <= 0) continue;
    if (length > trim) return position;
    trim -= length;
  }
  return undefined;
}

export class FilterSharpness extends FilterBaseIntList {
  readonly filterType = FilterType.Sharpness;

  /** At least green. */
  generateDefaultData(): number[] {
    return [0, 0];
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['斩味', 'loc_filtersharpness_nolimit'], (value) =>
      filterText(
        ['%s%s斩味', 'loc_filtersharpness_limit'],
        [
          LocalizationKeys.getIncludeName(value[0] ?? 0),
          LocalizationKeys.getSharpnessName(value[1] ?? 0),
        ],
      ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const flags = [0, 1].map((flag) => textLabel(LocalizationKeys.getIncludeName(flag)));
    const colours = optionNumbers(colourCount).map((colour) =>
      textLabel(LocalizationKeys.getSharpnessName(colour)),
    );
    return listPicker(this.filterType, this.showName(), data, onChanged, [
      { width: 60, rows: flags },
      { width: 60, rows: colours },
    ]);
  }

  /**
   * The weapon list's test: flag 0 keeps weapons that reach the colour at the handicraft
   * level, any other flag those that stay below it.
   */
  filterWeaponSharpness(
    data: EncodedFilterData,
    define: DefineBase,
    handicraftLevel: number,
  ): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof WeaponDefine) || value === undefined) return false;
    const highest = highestSharpness(define, handicraftLevel);
    if (highest === undefined) return false;
    const wanted = (value[1] ?? 0) + firstChosenColour;
    return value[0] === 0 ? highest >= wanted : highest < wanted;
  }

  override acceptsValue(value: readonly number[]): boolean {
    return tupleInRanges(value, [
      [0, 1],
      [0, colourCount - 1],
    ]);
  }
}
