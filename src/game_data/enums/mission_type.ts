// The kinds of optional mission; the table column "type" holds the number plus one.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class MissionType extends GameEnum {
  static readonly Delivery = new MissionType(0, 'Delivery');
  static readonly Critical = new MissionType(1, 'Critical');
  static readonly Observatory = new MissionType(2, 'Observatory');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly MissionType[] = [
    MissionType.Delivery,
    MissionType.Critical,
    MissionType.Observatory,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): MissionType {
    return firstWithValue(MissionType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): MissionType | undefined {
    return findWithValue(MissionType.values, value);
  }
}
