// The gear slots of a build: the five armour slots, the charm, the weapon and the two
// special items. 0 to 6 are the gear positions; 0 to 4 are armour.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class GearType extends GameEnum {
  static readonly Head = new GearType(0, 'Head');
  static readonly Chest = new GearType(1, 'Chest');
  static readonly Arms = new GearType(2, 'Arms');
  static readonly Waist = new GearType(3, 'Waist');
  static readonly Legs = new GearType(4, 'Legs');
  static readonly Charm = new GearType(5, 'Charm');
  static readonly Weapon = new GearType(6, 'Weapon');
  static readonly Special1 = new GearType(7, 'Special1');
  static readonly Special2 = new GearType(8, 'Special2');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly GearType[] = [
    GearType.Head,
    GearType.Chest,
    GearType.Arms,
    GearType.Waist,
    GearType.Legs,
    GearType.Charm,
    GearType.Weapon,
    GearType.Special1,
    GearType.Special2,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): GearType {
    return firstWithValue(GearType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): GearType | undefined {
    return findWithValue(GearType.values, value);
  }
}
