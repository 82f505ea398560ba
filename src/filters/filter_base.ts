// The base of every filter: one stateless object per filter type that names a value, builds
// its editor, makes its default value, tests a game definition against it and reads its
// stored form back. The value itself lives in an `EncodedFilterData` its holder keeps (a wiki
// page's store, the search conditions), so one filter object serves every page at once.
//
// The integer kind holds one option number, the integer-list kind an index set or a tuple
// of indexes; the wanted-skills condition holds a list of skill conditions.
import type { DefineBase } from '../game_data/defines/define_base';
import type { FilterType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { FilterDataInt, FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { FilterFormatError } from '../search_conditions/filter_value_error';
import type { JsonMap } from '../json/json_value';
import type { FilterChanged, FilterEditor } from './filter_editor';
import { filterLogger } from './filter_logger';

export type { FilterChanged } from './filter_editor';

export interface DefaultFilterFlags {
  /** The value starts switched on; false when not given. */
  readonly defaultOn?: boolean;
  /** The value's row starts expanded; false when not given. */
  readonly defaultExpanded?: boolean;
}

/** The JSON kind names ("predefinedType") of the value objects. */
export type FilterValueKind = 'FilterDataInt' | 'FilterDataIntList' | 'FilterDataSkillLevelList';

/** A text of the interface table: its built-in Chinese and its key. */
export type FilterText = readonly [defaultText: string, key: string];

export function filterText([defaultText, key]: FilterText, args?: readonly unknown[]): string {
  return LocalizationKeys.uu(defaultText, key, args);
}

export abstract class FilterBase<T = unknown> {
  abstract readonly filterType: FilterType;
  /** The kind of value object this filter's values are. */
  abstract readonly valueKind: FilterValueKind;

  /**
   * The title of a value: the "limit" text built from it while it is present and on, else
   * the plain name. Filters without a title (the search conditions) give none.
   */
  showName(_data?: EncodedFilterData): string | undefined {
    return undefined;
  }

  /** The editor of a value, or none; its changes write the value in place and report it. */
  editor(_data: EncodedFilterData, _onChanged: FilterChanged): FilterEditor | undefined {
    return undefined;
  }

  /** A fresh default value; also what the filter dialog's reset writes. */
  abstract generateDefaultData(): T;

  /** A fresh default value object. */
  abstract generateDefaultFilterData(flags?: DefaultFilterFlags): EncodedFilterData<T>;

  /**
   * Whether `define` passes the value. Filters that test nothing keep every definition; a
   * filter keeps no definition of a class it does not handle. The on flag is the caller's.
   */
  filterData(_data: EncodedFilterData, _define: DefineBase): boolean {
    return true;
  }

  /** The expand handler of a condition row: stores the flag and reports the value. */
  onExpandedCallback(
    data: EncodedFilterData,
    onChanged: FilterChanged,
  ): (expanded: boolean) => void {
    return (expanded) => {
      data.filterExpanded = expanded;
      onChanged(data);
    };
  }

  /** Whether a value read back from its stored form is one this filter can hold. */
  acceptsValue(_value: T): boolean {
    return true;
  }

  /**
   * A value object read back from its stored form field by field. A value of another kind,
   * one that cannot be read or one the filter cannot hold becomes the default and is logged.
   */
  readStoredData(json: JsonMap): EncodedFilterData {
    let read: EncodedFilterData<T>;
    try {
      read = this.readValueObject(json);
    } catch (error) {
      if (!(error instanceof FilterFormatError)) throw error;
      return this.restoreDefault(error.message);
    }
    if (read.predefinedType !== this.valueKind) {
      return this.restoreDefault(`种类不符: ${read.predefinedType}`);
    }
    if (!this.acceptsValue(read.value)) return this.restoreDefault(`值超出范围: ${String(read)}`);
    return read;
  }

  /** Reads the value object of this filter's kind; throws `FilterFormatError`. */
  protected abstract readValueObject(json: JsonMap): EncodedFilterData<T>;

  private restoreDefault(reason: string): EncodedFilterData {
    filterLogger().warning(`过滤器 ${this.filterType.name} 的保存值无效 (${reason}), 已恢复默认值`);
    return this.generateDefaultFilterData();
  }
}

/** A filter whose value is one option number. */
export abstract class FilterBaseInt extends FilterBase<number> {
  readonly valueKind = 'FilterDataInt';

  generateDefaultData(): number {
    return 0;
  }

  /** Off and collapsed; the options are not consulted. */
  generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    return new FilterDataInt(this.filterType, false, this.generateDefaultData(), false);
  }

  protected readValueObject(json: JsonMap): FilterDataInt {
    return FilterDataInt.fromJson(json);
  }

  /** The option number a value object holds; none for a value of another kind. */
  protected valueIn(data: EncodedFilterData | undefined): number | undefined {
    const value = data?.value;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  /** The limit text from the value while it is present and on, else the plain name. */
  protected title(
    data: EncodedFilterData | undefined,
    plain: FilterText,
    limit: (value: number) => string,
  ): string {
    const value = data?.filterOn === true ? this.valueIn(data) : undefined;
    return value === undefined ? filterText(plain) : limit(value);
  }
}

/**
 * A filter whose value is a list of integers: an index set or a tuple of indexes. Its
 * `generateDefaultData` gives a new list on each call.
 */
export abstract class FilterBaseIntList extends FilterBase<number[]> {
  readonly valueKind = 'FilterDataIntList';

  generateDefaultFilterData(flags: DefaultFilterFlags = {}): FilterDataIntList {
    const { defaultOn = false, defaultExpanded = false } = flags;
    return new FilterDataIntList(
      this.filterType,
      defaultOn,
      this.generateDefaultData(),
      defaultExpanded,
    );
  }

  protected readValueObject(json: JsonMap): FilterDataIntList {
    return FilterDataIntList.fromJson(json);
  }

  /** The integers a value object holds; none for a value of another kind. */
  protected valueIn(data: EncodedFilterData | undefined): readonly number[] | undefined {
    const value = data?.value;
    if (!Array.isArray(value)) return undefined;
    return value.every((entry) => Number.isSafeInteger(entry)) ? value : undefined;
  }

  /** The limit text from the value while it is present and on, else the plain name. */
  protected title(
    data: EncodedFilterData | undefined,
    plain: FilterText,
    limit: (value: readonly number[]) => string,
  ): string {
    const value = data?.filterOn === true ? this.valueIn(data) : undefined;
    return value === undefined ? filterText(plain) : limit(value);
  }
}
