// Filter values: the player's setting of one filter (its value, on, expanded) and the kind
// of value it holds, with the JSON form they are saved and copied in. What a value means is
// the filter's business (src/filters/); here are only the value objects.
//
// Kinds: `FilterDataInt` (an integer), `FilterDataIntList` (integers), `FilterDataSkillLevelList`
// (wanted skills); `EncodedFilterData` itself is the generic form for any other value.
import { FlowState } from '../stateflow';
import { FilterType } from '../game_data/enums';
import { FilterFormatError } from './filter_value_error';
import { readBool, readInt, readText } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { toJsonValue } from '../json/json_value';
import type { JsonValue } from '../json/json_value';
import { SkillCondition } from './skill_condition';
import { GlobalLogger } from '../logging/global_logger';

export type FilterDataJson = { [key: string]: JsonValue };

/** Lists longer than any game table are damage; the first entries are kept. */
export const maxIntListLength = 10000;
export const maxSkillConditions = 1000;

const kindInt = 'FilterDataInt';
const kindIntList = 'FilterDataIntList';
const kindSkillLevelList = 'FilterDataSkillLevelList';
const kindGeneric = 'EncodedFilterData';

export class EncodedFilterData<T = unknown> extends FlowState {
  protected _value: T;
  /** The filter is applied. */
  filterOn: boolean;
  /** The filter's row is shown expanded. */
  filterExpanded: boolean;
  /** The name of the kind; chooses the JSON form. */
  predefinedType: string = kindGeneric;
  filterType: FilterType;

  constructor(filterType: FilterType, filterOn: boolean, value: T, filterExpanded = false) {
    super();
    this._value = value;
    this.filterOn = filterOn;
    this.filterExpanded = filterExpanded;
    this.filterType = filterType;
  }

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    this._value = value;
  }

  /** The value type's name in the text form. */
  protected get valueTypeName(): string {
    return 'dynamic';
  }

  /**
   * The generic form. Any JSON value is written as it is (a value without a JSON form as
   * null), so a generic value holding a number survives a copy of its page state.
   */
  toJson(): FilterDataJson {
    if (isKindName(this.predefinedType)) {
      throw new TypeError(`generic filter value cannot be written as ${this.predefinedType}`);
    }
    return {
      value: toJsonValue(this._value) ?? null,
      filterOn: this.filterOn,
      filterExpanded: this.filterExpanded,
      predefinedType: this.predefinedType,
      filterType: this.filterType.value,
    };
  }

  toJSON(): FilterDataJson {
    return this.toJson();
  }

  override toString(): string {
    return `EncodedFilterData<${this.valueTypeName}>:  ${valueText(this._value)} ${this.predefinedType} ${String(this.filterType)}`;
  }

  /** A filter value of the kind its "predefinedType" names; throws `FilterFormatError`. */
  static fromJson(json: unknown): EncodedFilterData {
    const kind = isJsonMap(json) ? readText(json['predefinedType']) : undefined;
    if (kind === kindInt) return FilterDataInt.fromJson(json);
    if (kind === kindIntList) return FilterDataIntList.fromJson(json);
    if (kind === kindSkillLevelList) return FilterDataSkillLevelList.fromJson(json);
    const header = readHeader(json);
    const value = toJsonValue(header.map['value']) ?? null;
    return withHeader(new EncodedFilterData<unknown>(header.filterType, false, value), header);
  }

  /** As `fromJson`, but undefined for a value that cannot be read. */
  static tryFromJson(json: unknown): EncodedFilterData | undefined {
    try {
      return EncodedFilterData.fromJson(json);
    } catch (error) {
      if (error instanceof FilterFormatError) return undefined;
      throw error;
    }
  }
}

export class FilterDataInt extends EncodedFilterData<number> {
  constructor(filterType: FilterType, filterOn: boolean, value: number, filterExpanded = false) {
    super(filterType, filterOn, requireInt(value), filterExpanded);
    this.predefinedType = kindInt;
  }

  override get value(): number {
    return this._value;
  }

  override set value(value: number) {
    this._value = requireInt(value);
  }

  protected override get valueTypeName(): string {
    return 'int';
  }

  override toJson(): FilterDataJson {
    return kindJson(this, FilterDataInt.encodeValue(this._value) ?? '0');
  }

  static encodeValue(value: number | null | undefined): string | undefined {
    return value === null || value === undefined ? undefined : String(value);
  }

  /** The decimal integer of the text; undefined for none; throws for other text. */
  static decodeValue(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    if (!decimalInteger.test(text)) throw new FilterFormatError(`not an integer: "${text}"`);
    const value = Number(text.trim());
    if (!Number.isSafeInteger(value))
      throw new FilterFormatError(`integer out of range: "${text}"`);
    return value;
  }

  static _dataFromJson(text: string | null | undefined): number {
    return FilterDataInt.decodeValue(text) ?? 0;
  }

  /** Reads the integer form, whatever the stored kind name says. */
  static override fromJson(json: unknown): FilterDataInt {
    const header = readHeader(json);
    const raw = header.map['value'];
    if (raw !== undefined && raw !== null && typeof raw !== 'string') {
      throw new FilterFormatError('integer filter value is not a text');
    }
    const value = FilterDataInt._dataFromJson(raw);
    return withHeader(new FilterDataInt(header.filterType, false, value), header);
  }
}

export class FilterDataIntList extends EncodedFilterData<number[]> {
  constructor(filterType: FilterType, filterOn: boolean, value: number[], filterExpanded = false) {
    super(filterType, filterOn, requireIntList(value), filterExpanded);
    this.predefinedType = kindIntList;
  }

  override get value(): number[] {
    return this._value;
  }

  override set value(value: number[]) {
    this._value = requireIntList(value);
  }

  protected override get valueTypeName(): string {
    return 'List<int>';
  }

  override toJson(): FilterDataJson {
    return kindJson(this, FilterDataIntList.encodeValue(this._value));
  }

  static encodeValue(value: readonly number[]): string {
    return JSON.stringify(value);
  }

  /**
   * The integers of a JSON array text. A text that is not an array fails; an item that is
   * not an integer becomes 0 so the positions of the others are kept.
   */
  static decodeValue(text: string): number[] {
    const items = parseArrayText(text);
    return items.slice(0, maxIntListLength).map((item) => {
      const read = readInt(item);
      return read !== undefined && Number.isSafeInteger(read) ? read : 0;
    });
  }

  /** Reads the integer-list form, whatever the stored kind name says. */
  static override fromJson(json: unknown): FilterDataIntList {
    const header = readHeader(json);
    const value = FilterDataIntList.decodeValue(requireValueText(header.map));
    return withHeader(new FilterDataIntList(header.filterType, false, value), header);
  }
}

export class FilterDataSkillLevelList extends EncodedFilterData<SkillCondition[]> {
  constructor(
    filterType: FilterType,
    filterOn: boolean,
    value: SkillCondition[],
    filterExpanded = false,
  ) {
    super(filterType, filterOn, requireSkillList(value), filterExpanded);
    this.predefinedType = kindSkillLevelList;
  }

  override get value(): SkillCondition[] {
    return this._value;
  }

  override set value(value: SkillCondition[]) {
    this._value = requireSkillList(value);
  }

  protected override get valueTypeName(): string {
    return 'List<SkillCondition>';
  }

  override toJson(): FilterDataJson {
    return kindJson(this, FilterDataSkillLevelList.encodeValue(this._value));
  }

  static encodeValue(value: readonly SkillCondition[]): string {
    return JSON.stringify(value.map((condition) => condition.toJson()));
  }

  /**
   * The wanted skills of a JSON array text. A text that is not an array fails; a record that
   * cannot be read is dropped (and logged) so the others are kept.
   */
  static decodeValue(text: string): SkillCondition[] {
    const conditions: SkillCondition[] = [];
    let dropped = 0;
    for (const item of parseArrayText(text)) {
      if (conditions.length >= maxSkillConditions) break;
      try {
        conditions.push(SkillCondition.fromJson(item));
      } catch (error) {
        if (!(error instanceof FilterFormatError)) throw error;
        dropped += 1;
      }
    }
    if (dropped > 0) GlobalLogger.log.warning(`技能条件读取失败, 已丢弃 ${dropped} 条`);
    return conditions;
  }

  /** Reads the skill-level form, whatever the stored kind name says. */
  static override fromJson(json: unknown): FilterDataSkillLevelList {
    const header = readHeader(json);
    const value = FilterDataSkillLevelList.decodeValue(requireValueText(header.map));
    return withHeader(new FilterDataSkillLevelList(header.filterType, false, value), header);
  }
}

// ---------------------------------------------------------------------------------------
// Reading and writing helpers

const decimalInteger = /^\s*[+-]?\d+\s*$/;

function isKindName(name: string): boolean {
  return name === kindInt || name === kindIntList || name === kindSkillLevelList;
}

function kindJson(filter: EncodedFilterData<unknown>, value: string): FilterDataJson {
  return {
    filterOn: filter.filterOn,
    filterExpanded: filter.filterExpanded,
    filterType: filter.filterType.value,
    predefinedType: filter.predefinedType,
    value,
  };
}

interface FilterHeader {
  readonly map: JsonMap;
  readonly filterType: FilterType;
  readonly predefinedType: string;
  readonly filterOn: boolean;
  readonly filterExpanded: boolean;
}

/**
 * What every kind reads: the filter type and kind name are required; flags of the wrong
 * kind read as false, like absent ones, so a damaged flag never costs the value.
 */
function readHeader(json: unknown): FilterHeader {
  if (!isJsonMap(json)) throw new FilterFormatError('filter value is not an object');
  const typeNumber = readInt(json['filterType']);
  if (typeNumber === undefined) throw new FilterFormatError('filter value has no filterType');
  const filterType = FilterType.tryTypeOf(typeNumber);
  if (filterType === undefined) throw new FilterFormatError(`no filter type ${typeNumber}`);
  const predefinedType = readText(json['predefinedType']);
  if (predefinedType === undefined) throw new FilterFormatError('filter value has no kind');
  return {
    map: json,
    filterType,
    predefinedType,
    filterOn: readBool(json['filterOn']) ?? false,
    filterExpanded: readBool(json['filterExpanded']) ?? false,
  };
}

function withHeader<F extends EncodedFilterData<unknown>>(filter: F, header: FilterHeader): F {
  filter.filterOn = header.filterOn;
  filter.filterExpanded = header.filterExpanded;
  filter.predefinedType = header.predefinedType;
  return filter;
}

function requireValueText(map: JsonMap): string {
  const text = readText(map['value']);
  if (text === undefined) throw new FilterFormatError('filter value is not a text');
  return text;
}

function parseArrayText(text: string): unknown[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FilterFormatError('filter value is not JSON');
  }
  if (!Array.isArray(decoded)) throw new FilterFormatError('filter value is not an array');
  return decoded;
}

function requireInt(value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${String(value)}`);
  return value;
}

function requireIntList(value: number[]): number[] {
  if (!Array.isArray(value) || !value.every((item) => Number.isSafeInteger(item))) {
    throw new TypeError('not a list of integers');
  }
  return value;
}

function requireSkillList(value: SkillCondition[]): SkillCondition[] {
  if (!Array.isArray(value) || !value.every((item) => item instanceof SkillCondition)) {
    throw new TypeError('not a list of skill conditions');
  }
  return value;
}

/** Lists as "[a, b]", like the rest of the log's text forms. */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !hasOwnText(value)) return plainText(value);
  return String(value);
}

function plainText(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function hasOwnText(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}
