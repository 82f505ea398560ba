// The shape most single-choice wiki filters share: a one-wheel picker over a fixed list of
// option labels, a title that names the chosen option, a stored value that must be one of
// the options, and a test of one field of the definition classes the filter accepts.
import type { DefineBase } from '../game_data/defines/define_base';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from './filter_base';
import type { FilterChanged, FilterText } from './filter_base';
import { intPicker, textLabel } from './filter_editor';
import type { FilterEditor } from './filter_editor';
import { inRange } from './filter_values';

export abstract class PickerFilter extends FilterBaseInt {
  protected abstract readonly plainName: FilterText;
  /** The on title's format, filled with the chosen option's label; none: the label alone. */
  protected readonly limitName: FilterText | undefined = undefined;
  protected abstract readonly columnWidth: number;
  protected readonly centredLabels: boolean = false;
  /** The picker's identity key; a few pickers have none. */
  protected readonly keyed: boolean = true;

  /** The picker's rows, by option number. */
  protected abstract optionLabels(): readonly string[];

  /** The label a value is titled with; presets may name values the picker does not offer. */
  protected valueLabel(value: number): string {
    return this.optionLabels()[value] ?? String(value);
  }

  /** Whether `define` passes the option number `value`. */
  protected abstract passes(value: number, define: DefineBase): boolean;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, this.plainName, (value) => {
      const label = this.valueLabel(value);
      return this.limitName === undefined ? label : filterText(this.limitName, [label]);
    });
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const editor = intPicker(this.filterType, this.showName(), data, onChanged, {
      width: this.columnWidth,
      rows: this.optionLabels().map((label) => textLabel(label, { centred: this.centredLabels })),
    });
    return this.keyed ? editor : { ...editor, key: undefined };
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    return value !== undefined && this.passes(value, define);
  }

  /** The options the picker offers; filters with presets beyond them widen it. */
  override acceptsValue(value: number): boolean {
    return inRange(value, [0, this.optionLabels().length - 1]);
  }
}

/** Whether `define` is of the class itself, not of a class derived from it. */
export function isExactly<T extends object>(
  define: unknown,
  kind: abstract new (...args: never[]) => T,
): define is T {
  return (
    typeof define === 'object' &&
    define !== null &&
    Object.getPrototypeOf(define) === kind.prototype
  );
}
