// The sort orders of the saved-builds list.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class BuildSortType extends GameEnum {
  static readonly ModifiedTimeAscending = new BuildSortType(0, 'ModifiedTimeAscending');
  static readonly ModifiedTimeDescending = new BuildSortType(1, 'ModifiedTimeDescending');
  static readonly TotalDefenceAscending = new BuildSortType(2, 'TotalDefenceAscending');
  static readonly TotalDefenceDescending = new BuildSortType(3, 'TotalDefenceDescending');
  static readonly NameAscending = new BuildSortType(4, 'NameAscending');
  static readonly NameDescending = new BuildSortType(5, 'NameDescending');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly BuildSortType[] = [
    BuildSortType.ModifiedTimeAscending,
    BuildSortType.ModifiedTimeDescending,
    BuildSortType.TotalDefenceAscending,
    BuildSortType.TotalDefenceDescending,
    BuildSortType.NameAscending,
    BuildSortType.NameDescending,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): BuildSortType {
    return firstWithValue(BuildSortType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): BuildSortType | undefined {
    return findWithValue(BuildSortType.values, value);
  }
}
