// The weapon filters of custom upgrades and augments: the largest slot they can add, the
// last weapons of the upgrade trees, and the handicraft level and added slot level that the
// weapon list's sharpness and slot tests read.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { intPicker, noteEditor, textLabel } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { inRange, optionNumbers } from '../filter_values';

/** The largest slot custom upgrades or augments can add: 0 (none) to 4. */
export class FilterCustomTimes extends FilterBaseInt {
  readonly filterType = FilterType.CustomTimes;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['可客制镶嵌槽数量', 'loc_filteraugmentslotsnum_nolimit'], (value) =>
      filterText(
        ['%s', 'loc_filteraugmentslotsnum_limit'],
        [LocalizationKeys.getCustomTimes(value)],
      ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    return intPicker(this.filterType, this.showName(), data, onChanged, {
      width: 100,
      rows: optionNumbers(5).map((row) => textLabel(LocalizationKeys.getCustomTimes(row))),
    });
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    return define instanceof WeaponDefine && define.weaponMaxAugmentSlots === this.valueIn(data);
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, 4]);
  }
}

/** Customisable weapons upgraded from another one; the value is not read. */
export class FilterLastUpgrade extends FilterBaseInt {
  readonly filterType = FilterType.LastUpgrade;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['最终派生', 'loc_filterlastupgrade_nolimit'], () =>
      filterText(['最终派生', 'loc_filterlastupgrade_limit']),
    );
  }

  override editor(): FilterEditor {
    const note = filterText(['* 只显示最终派生的武器', 'loc_filterlastupgrade_comment']);
    return noteEditor(this.filterType, note);
  }

  override filterData(_data: EncodedFilterData, define: DefineBase): boolean {
    if (!(define instanceof WeaponDefine)) return false;
    return (define.canBeCustomized() || define.canBeAugmented()) && define.parentId !== 0;
  }
}

/** The handicraft level 0..5 the weapon list's sharpness test assumes. */
export class FilterHandcraft extends FilterBaseInt {
  readonly filterType = FilterType.Handcraft;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['匠技能', 'loc_filterhandcraft_nolimit'], (value) =>
      value === 0
        ? filterText(['不使用匠技能', 'loc_filterhandcraft_limitwithout'])
        : filterText(['使用%d级匠技能', 'loc_filterhandcraft_limitwith'], [value]),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    return intPicker(this.filterType, this.showName(), data, onChanged, {
      width: 120,
      rows: optionNumbers(6).map((row) => textLabel(LocalizationKeys.getWithHandicraftSkill(row))),
    });
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, 5]);
  }
}

/** The level 0..4 of the slot an augment adds, which the weapon list's slot test assumes. */
export class FilterAugmentSlots extends FilterBaseInt {
  readonly filterType = FilterType.AugmentSlots;

  override generateDefaultData(): number {
    return 4;
  }

  /** Level 0 adds no slot: its title stays the plain name, on or off. */
  override showName(data?: EncodedFilterData): string {
    const plain: FilterText = ['客制插槽', 'loc_filteraugmentslots_nolimit'];
    return this.title(data, plain, (value) =>
      value === 0
        ? filterText(plain)
        : filterText(['客制%s级插槽', 'loc_filteraugmentslots_limit'], [value]),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    return intPicker(this.filterType, this.showName(), data, onChanged, {
      width: 100,
      rows: optionNumbers(5).map((row) => textLabel(String(row), { fontSize: 14, centred: true })),
    });
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, 4]);
  }
}
