// The element filters of the weapon list: an element either of the weapon's two elements
// has, and whether its first element is hidden.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { ElementType, FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from '../filter_base';
import type { FilterChanged } from '../filter_base';
import { intPicker, singleIconSelector, textLabel } from '../filter_editor';
import type { FilterEditor, FilterLabel } from '../filter_editor';
import { inRange } from '../filter_values';

/** An `ElementType` number 0..9; 9 is also a weapon without element. */
export class FilterElement extends FilterBaseInt {
  readonly filterType = FilterType.Elements;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['属性', 'loc_filterelement_nolimit'], (value) =>
      filterText(
        ['限定%s', 'loc_filterelement_limit'],
        [LocalizationKeys.getElementTypeName(value)],
      ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    // Each icon carries its type's own number, while `acceptsValue` checks against the count of
    // types. The two agree as long as the `ElementType` numbers run from 0 without gaps, in the
    // order of `values`.
    const icons = ElementType.values.map((type): FilterLabel => ({
      kind: 'element',
      elementType: type.value,
      alt: LocalizationKeys.getElementTypeName(type.value),
    }));
    return singleIconSelector(this.filterType, this.showName(), data, onChanged, icons);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof WeaponDefine)) return false;
    // One matching element is enough: a weapon with elements 2 and 5 passes for 2 and for 5. A
    // value that could not be read is undefined and equals no element number.
    return define.element1.type === value || define.element2.type === value;
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, ElementType.values.length - 1]);
  }
}

/** 0 a first element that is not hidden, 1 a hidden one. */
export class FilterHiddenElement extends FilterBaseInt {
  readonly filterType = FilterType.HiddenElement;

  override generateDefaultData(): number {
    // Switched on without a further pick, the filter keeps weapons whose first element is hidden.
    return 1;
  }

  override showName(data?: EncodedFilterData): string {
    // Any value but 0 gets the "with" title, whereas `filterData` matches exactly 0 or 1;
    // `acceptsValue` limits values to those two, which keeps title and test in step.
    return this.title(data, ['隐藏属性', 'loc_filterhiddenelement_nolimit'], (value) =>
      value !== 0
        ? filterText(['包含隐藏属性', 'loc_filterhiddenelement_with'])
        : filterText(['不包含隐藏属性', 'loc_filterhiddenelement_without']),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    // The arguments run backwards on purpose: `getIncludeName` takes 0 for "include", as in the
    // sharpness filter, but here 1 means hidden. Swapping them makes the row index equal the
    // stored value, row 0 being "without" and row 1 "with".
    const rows = [LocalizationKeys.getIncludeName(1), LocalizationKeys.getIncludeName(0)];
    return intPicker(this.filterType, this.showName(), data, onChanged, {
      width: 100,
      rows: rows.map((text) => textLabel(text, { centred: true })),
    });
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    if (!(define instanceof WeaponDefine)) return false;
    const value = this.valueIn(data);
    // The second element is not consulted. Value 0 asks only for a first element not marked
    // hidden, so a weapon without an element can pass too. An undefined value fails both halves
    // and keeps nothing.
    return (value === 0 && !define.element1.hidden) || (value === 1 && define.element1.hidden);
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, 1]);
  }
}
