// The weapon filters of one weapon type's own data: the hunting horn's melody skills, the
// phials of the switch axe and the charge blade, the insect glaive's kinsect boost and the
// bowguns' recoil and special ammo. Each keeps only weapons of its types.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { intPicker, textLabel } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { filterGameData } from '../filter_game_data';
import { inRange, optionNumbers } from '../filter_values';

const bowguns: readonly WeaponType[] = [WeaponType.LightBowgun, WeaponType.HeavyBowgun];

/** One field of the weapons of some types equals the option number plus an offset. */
abstract class WeaponFieldFilter extends FilterBaseInt {
  protected abstract readonly weaponTypes: readonly WeaponType[];
  protected abstract readonly plainName: FilterText;
  protected abstract readonly limitName: FilterText;
  protected abstract readonly optionCount: number;
  /** What the field holds for option 0. */
  protected readonly fieldOffset: number = 0;
  protected abstract optionName(option: number): string;
  /** Read only for weapons of `weaponTypes`. */
  protected abstract field(weapon: WeaponDefine): number;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, this.plainName, (value) =>
      filterText(this.limitName, [this.optionName(value)]),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    return intPicker(this.filterType, this.showName(), data, onChanged, {
      width: 180,
      rows: optionNumbers(this.optionCount).map((option) => textLabel(this.optionName(option))),
    });
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    if (!(define instanceof WeaponDefine) || !this.weaponTypes.includes(define.weaponType)) {
      return false;
    }
    const value = this.valueIn(data);
    return value !== undefined && this.field(define) === value + this.fieldOffset;
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, this.optionCount - 1]);
  }
}

/** A switch-axe phial 0..5. */
export class FilterSwitchAxeType extends WeaponFieldFilter {
  readonly filterType = FilterType.SwitchAxeType;
  protected readonly weaponTypes = [WeaponType.SwitchAxe];
  protected readonly plainName: FilterText = ['瓶的种类', 'loc_filterswitchaxetype_nolimit'];
  protected readonly limitName: FilterText = ['%s', 'loc_filterswitchaxetype_limit'];
  protected readonly optionCount = 6;
  protected optionName = LocalizationKeys.getSwitchAxeAmmoType;
  protected field = (weapon: WeaponDefine) => weapon.switchAxeAmmoType;
}

/** A charge-blade phial 0..1. */
export class FilterChargeBladeType extends WeaponFieldFilter {
  readonly filterType = FilterType.ChargeBladeType;
  protected readonly weaponTypes = [WeaponType.ChargeBlade];
  protected readonly plainName: FilterText = ['瓶的种类', 'loc_filterchargebladetype_nolimit'];
  protected readonly limitName: FilterText = ['%s', 'loc_filterchargebladetype_limit'];
  protected readonly optionCount = 2;
  protected optionName = LocalizationKeys.getChargeBladeAmmoType;
  protected field = (weapon: WeaponDefine) => weapon.chargeBladeAmmoType;
}

/** A kinsect boost 0..7, standing for the boost numbers 1..8. */
export class FilterInsectGlaiveType extends WeaponFieldFilter {
  readonly filterType = FilterType.InsectGlaiveBoostType;
  protected readonly weaponTypes = [WeaponType.InsectGlaive];
  protected readonly plainName: FilterText = ['猎虫加成', 'loc_filterinsectglaivetype_nolimit'];
  protected readonly limitName: FilterText = ['%s', 'loc_filterinsectglaivetype_limit'];
  protected readonly optionCount = 8;
  protected override readonly fieldOffset = 1;
  protected optionName = (option: number) => LocalizationKeys.getInsectGlaiveBoostType(option + 1);
  protected field = (weapon: WeaponDefine) => weapon.insectGlaiveBoost;
}

/** A bowgun recoil 0..3; the first row's label is empty. */
export class FilterBowgunShake extends WeaponFieldFilter {
  readonly filterType = FilterType.BowgunShake;
  protected readonly weaponTypes = bowguns;
  protected readonly plainName: FilterText = ['偏移', 'loc_filterbowgunshake_nolimit'];
  protected readonly limitName: FilterText = ['偏移%s', 'loc_filterbowgunshake_limit'];
  protected readonly optionCount = 4;
  protected optionName = LocalizationKeys.getBowgunShakeType;
  protected field = (weapon: WeaponDefine) => weapon.bowGunRecoil;
}

/** A bowgun special ammo 0..2; the first row's label is empty. */
export class FilterBowgunSpecialAmmo extends WeaponFieldFilter {
  readonly filterType = FilterType.BowgunSpecialAmmo;
  protected readonly weaponTypes = bowguns;
  protected readonly plainName: FilterText = ['特殊弹药', 'loc_filterbowgunspecialammo_nolimit'];
  protected readonly limitName: FilterText = ['%s', 'loc_filterbowgunspecialammo_limit'];
  protected readonly optionCount = 3;
  protected optionName = LocalizationKeys.getBowgunSpecialAmmoType;
  protected field = (weapon: WeaponDefine) => weapon.bowGunSpecialAmmo;
}

/** A melody skill, by its id − 1: horns that can play a melody giving it. */
export class FilterMelodySkill extends FilterBaseInt {
  readonly filterType = FilterType.HuntingHornMelodySkill;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['音色技能', 'loc_filtermelodyskill_nolimit'], (value) =>
      filterText(
        ['%s', 'loc_filtermelodyskill_limit'],
        [LocalizationKeys.getMelodySkillName(value + 1)],
      ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const count = filterGameData().noteSkills.length;
    return intPicker(this.filterType, this.showName(), data, onChanged, {
      width: 180,
      rows: optionNumbers(count).map((row) =>
        textLabel(LocalizationKeys.getMelodySkillName(row + 1)),
      ),
    });
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    if (!(define instanceof WeaponDefine) || define.weaponType !== WeaponType.HuntingHorn) {
      return false;
    }
    const value = this.valueIn(data);
    const skill = value === undefined ? undefined : filterGameData().noteSkillById.get(value + 1);
    if (skill === undefined) return false;
    return define.melodies.some((melody) => skill.combos.has(melody.defineId));
  }

  /** Melody skills come with the game data; a stored id it lacks simply keeps no horn. */
  override acceptsValue(value: number): boolean {
    return value >= 0;
  }
}
