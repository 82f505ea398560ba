// The one comparison the numeric filters apply: the definition's own value on the left,
// the filter's threshold on the right.
import { CompareMode } from '../game_data/enums';

/** True when `left` stands to `right` in the relation `mode` names (signed comparison). */
export function compareValue(left: number, right: number, mode: CompareMode): boolean {
  switch (mode) {
    case CompareMode.Less:
      return left < right;
    case CompareMode.LessEqual:
      return left <= right;
    case CompareMode.Equal:
      return left === right;
    case CompareMode.GreaterEqual:
      return left >= right;
    case CompareMode.Greater:
      return left > right;
    default:
      return true;
  }
}
