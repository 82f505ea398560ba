// The weapon type of the weapon list: the one value of that list that is always on. Which
// other filters the list offers follows from it.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from '../filter_base';
import type { DefaultFilterFlags, FilterChanged } from '../filter_base';
import { singleIconSelector } from '../filter_editor';
import type { FilterEditor, FilterLabel } from '../filter_editor';
import { inRange } from '../filter_values';
import { rarityColors, themeColors } from '../../theme/theme';

// The weapon types' icons in the colour of rarity 1.
const iconTint = rarityColors[0] ?? themeColors.white;

/** A `WeaponType` number 0..13. */
export class FilterWeaponType extends FilterBaseInt {
  readonly filterType = FilterType.WeaponType;

  /** Great sword, on and collapsed; the options are not consulted. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    return new FilterDataInt(this.filterType, true, this.generateDefaultData(), false);
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['武器种类', 'loc_filterweapontype_unlimit'], (value) =>
      filterText(['%s', 'loc_filterweapontype_limit'], [LocalizationKeys.getWeaponTypeName(value)]),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const icons = WeaponType.values.map((type): FilterLabel => ({
      kind: 'weaponType',
      weaponType: type.value,
      color: iconTint,
      alt: LocalizationKeys.getWeaponTypeName(type.value),
    }));
    return singleIconSelector(this.filterType, this.showName(), data, onChanged, icons);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    return define instanceof WeaponDefine && define.weaponType.value === this.valueIn(data);
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, WeaponType.values.length - 1]);
  }
}
