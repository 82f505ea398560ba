// The gunlance shelling filter: [shelling type 0..2, level index 0..6 for the levels 1..7].
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged } from '../filter_base';
import { listPicker, textLabel } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { optionNumbers, tupleInRanges } from '../filter_values';

/**
 * Both counts feed the picker's rows and the ranges in `acceptsValue`, so changing one here keeps
 * the offered and the accepted values together.
 */
const shellingTypes = 3;
const shellingLevels = 7;

/**
 * Turns the stored index into the level shown: 0 gives "Lv1", 6 gives "Lv7".
 */
const levelName = (index: number): string => `Lv${index + 1}`;

export class FilterGunlanceType extends FilterBaseIntList {
  readonly filterType = FilterType.GunlanceType;

  generateDefaultData(): number[] {
    return [0, 0];
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['炮击类型', 'loc_filtergunlancetype_nolimit'], (value) =>
      filterText(
        ['%s%s', 'loc_filtergunlancetype_limit'],
        [LocalizationKeys.getGunlanceType(value[0] ?? 0), levelName(value[1] ?? 0)],
      ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const types = optionNumbers(shellingTypes).map((type) =>
      textLabel(LocalizationKeys.getGunlanceType(type)),
    );
    const levels = optionNumbers(shellingLevels).map((index) => textLabel(levelName(index)));
    // The column order is the order of the stored pair, type first and level second, which
    // `showName` and `filterData` read by position.
    return listPicker(this.filterType, this.showName(), data, onChanged, [
      { width: 90, rows: types },
      { width: 90, rows: levels },
    ]);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    // Other weapon types are dropped here, whatever their shelling fields hold.
    if (!(define instanceof WeaponDefine) || define.weaponType !== WeaponType.GunLance) {
      return false;
    }
    // Both parts must match exactly; the level is no minimum. The value [2, 3] keeps type 2 at
    // level 4 and drops the same type at level 5, since the weapon counts levels from 1.
    return (
      value !== undefined &&
      define.gunLanceAmmoType === value[0] &&
      define.gunLanceAmmoLevel === (value[1] ?? 0) + 1
    );
  }

  override acceptsValue(value: readonly number[]): boolean {
    // The bounds are inclusive: [2, 6] is the highest pair accepted, and [3, 0] is refused.
    return tupleInRanges(value, [
      [0, shellingTypes - 1],
      [0, shellingLevels - 1],
    ]);
  }
}
