// Checks and readings shared by the filters' values: the ranges a stored value may take,
// and the compare tuples' mode (a `CompareMode` number) with its fixed symbol.
import { CompareMode } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { compareValue } from './compare_value';

/** An inclusive range of option numbers. */
export type OptionRange = readonly [min: number, max: number];

export function inRange(value: number, [min, max]: OptionRange): boolean {
  return value >= min && value <= max;
}

/** A tuple of exactly one entry per range, each inside its range. */
export function tupleInRanges(value: readonly number[], ranges: readonly OptionRange[]): boolean {
  return (
    value.length === ranges.length &&
    ranges.every((range, index) => inRange(value[index] ?? Number.NaN, range))
  );
}

/** An index set over `count` options. */
export function indexesBelow(value: readonly number[], count: number): boolean {
  return value.every((index) => index >= 0 && index < count);
}

/** The compare routine with the mode given by its number; any other number holds. */
export function compareWithMode(left: number, right: number, mode: number): boolean {
  const compareMode = CompareMode.tryTypeOf(mode);
  return compareMode === undefined ? true : compareValue(left, right, compareMode);
}

/** "<", "<=", "=", ">=", ">" by mode number; "" for another number. */
export function compareSymbol(mode: number): string {
  const compareMode = CompareMode.tryTypeOf(mode);
  return compareMode === undefined ? '' : LocalizationKeys.getCompareModeName(compareMode);
}

/** The symbols of the modes 0 to 4. */
export const compareModeCount = CompareMode.values.length;

/** The option numbers 0 to count − 1. */
export function optionNumbers(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, option) => option);
}
