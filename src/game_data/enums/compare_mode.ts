// How a numeric filter compares a definition's value (left) with its threshold (right);
// see compareValue in algorithm.ts.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class CompareMode extends GameEnum {
  static readonly Less = new CompareMode(0, 'Less');
  static readonly LessEqual = new CompareMode(1, 'LessEqual');
  static readonly Equal = new CompareMode(2, 'Equal');
  static readonly GreaterEqual = new CompareMode(3, 'GreaterEqual');
  static readonly Greater = new CompareMode(4, 'Greater');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly CompareMode[] = [
    CompareMode.Less,
    CompareMode.LessEqual,
    CompareMode.Equal,
    CompareMode.GreaterEqual,
    CompareMode.Greater,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): CompareMode {
    return firstWithValue(CompareMode.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): CompareMode | undefined {
    return findWithValue(CompareMode.values, value);
  }
}
