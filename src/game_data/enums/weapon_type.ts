// The fourteen weapon types. The data columns "weapon_type" and "weapon_limits" hold these numbers plus one.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class WeaponType extends GameEnum {
  static readonly GreatSword = new WeaponType(0, 'GreatSword');
  static readonly LongSword = new WeaponType(1, 'LongSword');
  static readonly SwordAndShield = new WeaponType(2, 'SwordAndShield');
  static readonly DualBlades = new WeaponType(3, 'DualBlades');
  static readonly Hammer = new WeaponType(4, 'Hammer');
  static readonly HuntingHorn = new WeaponType(5, 'HuntingHorn');
  static readonly Lance = new WeaponType(6, 'Lance');
  static readonly GunLance = new WeaponType(7, 'GunLance');
  static readonly SwitchAxe = new WeaponType(8, 'SwitchAxe');
  static readonly ChargeBlade = new WeaponType(9, 'ChargeBlade');
  static readonly InsectGlaive = new WeaponType(10, 'InsectGlaive');
  static readonly LightBowgun = new WeaponType(11, 'LightBowgun');
  static readonly HeavyBowgun = new WeaponType(12, 'HeavyBowgun');
  static readonly Bow = new WeaponType(13, 'Bow');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly WeaponType[] = [
    WeaponType.GreatSword,
    WeaponType.LongSword,
    WeaponType.SwordAndShield,
    WeaponType.DualBlades,
    WeaponType.Hammer,
    WeaponType.HuntingHorn,
    WeaponType.Lance,
    WeaponType.GunLance,
    WeaponType.SwitchAxe,
    WeaponType.ChargeBlade,
    WeaponType.InsectGlaive,
    WeaponType.LightBowgun,
    WeaponType.HeavyBowgun,
    WeaponType.Bow,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): WeaponType {
    return firstWithValue(WeaponType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): WeaponType | undefined {
    return findWithValue(WeaponType.values, value);
  }
}
