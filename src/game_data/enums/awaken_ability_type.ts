// The kinds of awakened ability. Numbered from 1 with gaps (no 8 to 15, 17, 28, 29), as the
// data has them. Note the spelling "Gunlance" here against WeaponType.GunLance.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class AwakenAbilityType extends GameEnum {
  static readonly Attack = new AwakenAbilityType(1, 'Attack');
  static readonly Affinity = new AwakenAbilityType(2, 'Affinity');
  static readonly Element = new AwakenAbilityType(3, 'Element');
  static readonly Blight = new AwakenAbilityType(4, 'Blight');
  static readonly Sharpness = new AwakenAbilityType(5, 'Sharpness');
  static readonly Defence = new AwakenAbilityType(6, 'Defence');
  static readonly Slot = new AwakenAbilityType(7, 'Slot');
  static readonly HuntingHorn = new AwakenAbilityType(16, 'HuntingHorn');
  static readonly Gunlance = new AwakenAbilityType(18, 'Gunlance');
  static readonly SlashAxe = new AwakenAbilityType(19, 'SlashAxe');
  static readonly ChargeBlade = new AwakenAbilityType(20, 'ChargeBlade');
  static readonly InsectGlaive = new AwakenAbilityType(21, 'InsectGlaive');
  static readonly Bow = new AwakenAbilityType(22, 'Bow');
  static readonly Bowgun = new AwakenAbilityType(23, 'Bowgun');
  static readonly BowgunAmmoNormal = new AwakenAbilityType(24, 'BowgunAmmoNormal');
  static readonly BowgunAmmoPierce = new AwakenAbilityType(25, 'BowgunAmmoPierce');
  static readonly BowgunAmmoSpread = new AwakenAbilityType(26, 'BowgunAmmoSpread');
  static readonly BowgunAmmoElement = new AwakenAbilityType(27, 'BowgunAmmoElement');
  static readonly SetSkill = new AwakenAbilityType(30, 'SetSkill');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly AwakenAbilityType[] = [
    AwakenAbilityType.Attack,
    AwakenAbilityType.Affinity,
    AwakenAbilityType.Element,
    AwakenAbilityType.Blight,
    AwakenAbilityType.Sharpness,
    AwakenAbilityType.Defence,
    AwakenAbilityType.Slot,
    AwakenAbilityType.HuntingHorn,
    AwakenAbilityType.Gunlance,
    AwakenAbilityType.SlashAxe,
    AwakenAbilityType.ChargeBlade,
    AwakenAbilityType.InsectGlaive,
    AwakenAbilityType.Bow,
    AwakenAbilityType.Bowgun,
    AwakenAbilityType.BowgunAmmoNormal,
    AwakenAbilityType.BowgunAmmoPierce,
    AwakenAbilityType.BowgunAmmoSpread,
    AwakenAbilityType.BowgunAmmoElement,
    AwakenAbilityType.SetSkill,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): AwakenAbilityType {
    return firstWithValue(AwakenAbilityType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): AwakenAbilityType | undefined {
    return findWithValue(AwakenAbilityType.values, value);
  }
}
