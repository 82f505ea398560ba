// The sort keys of build-search results.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class ResultSortType extends GameEnum {
  static readonly DefSum = new ResultSortType(0, 'DefSum');
  static readonly ResistFire = new ResultSortType(1, 'ResistFire');
  static readonly ResistWater = new ResultSortType(2, 'ResistWater');
  static readonly ResistThunder = new ResultSortType(3, 'ResistThunder');
  static readonly ResistIce = new ResultSortType(4, 'ResistIce');
  static readonly ResistDragon = new ResultSortType(5, 'ResistDragon');
  static readonly EmptySlotsSum = new ResultSortType(6, 'EmptySlotsSum');
  static readonly EmptySlot1Num = new ResultSortType(7, 'EmptySlot1Num');
  static readonly EmptySlot2Num = new ResultSortType(8, 'EmptySlot2Num');
  static readonly EmptySlot3Num = new ResultSortType(9, 'EmptySlot3Num');
  static readonly EmptySlot4Num = new ResultSortType(10, 'EmptySlot4Num');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly ResultSortType[] = [
    ResultSortType.DefSum,
    ResultSortType.ResistFire,
    ResultSortType.ResistWater,
    ResultSortType.ResistThunder,
    ResultSortType.ResistIce,
    ResultSortType.ResistDragon,
    ResultSortType.EmptySlotsSum,
    ResultSortType.EmptySlot1Num,
    ResultSortType.EmptySlot2Num,
    ResultSortType.EmptySlot3Num,
    ResultSortType.EmptySlot4Num,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): ResultSortType {
    return firstWithValue(ResultSortType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): ResultSortType | undefined {
    return findWithValue(ResultSortType.values, value);
  }
}
