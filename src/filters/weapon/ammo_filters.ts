// The ammunition filters: the bowgun ammo and the bow coatings a weapon must all load.
// Both are index sets; an empty choice keeps every bowgun or bow.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { iconSetSelector } from '../filter_editor';
import type { FilterEditor, FilterLabel } from '../filter_editor';
import { indexesBelow, optionNumbers } from '../filter_values';

export interface BowgunAmmoOption {
  /** Ammo kind 0..19. */
  readonly kind: number;
  readonly level: number;
}

/** The options stand in rows of 7, one row per first kind of each column group. */
const ammoRowLength = 7;
const ammoOptionCount = 35;

/**
 * Option a in row r = a div 7, column c = a mod 7: columns 0..2 are kind r at levels 1..3,
 * 3..4 kind r + 5 at levels 1..2, 5 kind r + 10 and 6 kind r + 15, each at level 1.
 */
export function bowgunAmmoOption(option: number): BowgunAmmoOption {
  const row = Math.floor(option / ammoRowLength);
  const column = option % ammoRowLength;
  if (column <= 2) return { kind: row, level: column + 1 };
  if (column <= 4) return { kind: row + 5, level: column - 2 };
  return { kind: row + (column === 5 ? 10 : 15), level: 1 };
}

/** The key of the weapon's ammo table: the kind's digits, then the level's ("121", "03"). */
export function bowgunAmmoKey({ kind, level }: BowgunAmmoOption): string {
  return `${kind}${level}`;
}

const bowgunAmmoName = (option: number): string => {
  const { kind, level } = bowgunAmmoOption(option);
  return LocalizationKeys.getBowgunAmmoName(kind, level);
};

abstract class AmmoFilter extends FilterBaseIntList {
  protected abstract readonly plainName: FilterText;
  protected abstract readonly emptyName: FilterText;
  protected abstract readonly limitName: FilterText;
  protected abstract readonly optionCount: number;
  protected abstract optionName(option: number): string;
  protected abstract optionIcon(option: number): FilterLabel;
  /** Whether the weapon is of the filter's types and loads the option. */
  protected abstract isOfTypes(weapon: WeaponDefine): boolean;
  protected abstract loads(weapon: WeaponDefine, option: number): boolean;

  generateDefaultData(): number[] {
    return [];
  }

  /** The chosen names in the order they were chosen. */
  override showName(data?: EncodedFilterData): string {
    return this.title(data, this.plainName, (value) =>
      value.length === 0
        ? filterText(this.emptyName)
        : filterText(this.limitName, [value.map((option) => this.optionName(option)).join(' , ')]),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const icons = optionNumbers(this.optionCount).map((option) => this.optionIcon(option));
    return iconSetSelector(this.filterType, this.showName(), data, onChanged, icons);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof WeaponDefine) || !this.isOfTypes(define) || value === undefined) {
      return false;
    }
    return value.every((option) => this.loads(define, option));
  }

  override acceptsValue(value: readonly number[]): boolean {
    return indexesBelow(value, this.optionCount);
  }
}

export class FilterBowgunAmmoType extends AmmoFilter {
  readonly filterType = FilterType.BowgunAmmoType;
  protected readonly plainName: FilterText = ['弹药种类', 'loc_filterbowgunammotype_nolimit'];
  protected readonly emptyName: FilterText = ['不限定子弹种类', 'loc_filterbowgunammotype_limit0'];
  protected readonly limitName: FilterText = ['包含%s', 'loc_filterbowgunammotype_limit'];
  protected readonly optionCount = ammoOptionCount;

  protected optionName(option: number): string {
    return bowgunAmmoName(option);
  }

  protected optionIcon(option: number): FilterLabel {
    const ammoKind = bowgunAmmoOption(option).kind;
    return { kind: 'bowgunAmmo', ammoKind, alt: bowgunAmmoName(option) };
  }

  protected isOfTypes(weapon: WeaponDefine): boolean {
    return (
      weapon.weaponType === WeaponType.LightBowgun || weapon.weaponType === WeaponType.HeavyBowgun
    );
  }

  protected loads(weapon: WeaponDefine, option: number): boolean {
    return weapon.bowgunAmmo.has(bowgunAmmoKey(bowgunAmmoOption(option)));
  }
}

/** Coating c is stored in the bow's coatings as c + 1. */
export class FilterBowAmmoType extends AmmoFilter {
  readonly filterType = FilterType.BowAmmoType;
  protected readonly plainName: FilterText = ['弹药种类', 'loc_filterbowammotype_nolimit'];
  protected readonly emptyName: FilterText = ['不限定子弹种类', 'loc_filterbowammotype_limit0'];
  protected readonly limitName: FilterText = ['包含%s', 'loc_filterbowammotype_limit'];
  protected readonly optionCount = 6;

  protected optionName(option: number): string {
    return LocalizationKeys.getBowAmmoName(option);
  }

  protected optionIcon(option: number): FilterLabel {
    return { kind: 'bowAmmo', coating: option, alt: LocalizationKeys.getBowAmmoName(option) };
  }

  protected isOfTypes(weapon: WeaponDefine): boolean {
    return weapon.weaponType === WeaponType.Bow;
  }

  protected loads(weapon: WeaponDefine, option: number): boolean {
    return weapon.bowAmmo.has(option + 1);
  }
}
