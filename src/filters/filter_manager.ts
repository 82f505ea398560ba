// The process-wide registry of filters: one stateless filter object per filter type of the
// registry table. The start-up fills it once, before the first page asks for a filter, and
// only reads it afterwards. It also reads stored filter values back, each by its own filter.
import { FilterType } from '../game_data/enums';
import { readInt } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import type { FilterBase } from './filter_base';
import { filterLogger } from './filter_logger';
import { filterRegistry } from './filter_registry';

export class FilterManager {
  static _singleton: FilterManager | undefined;

  private readonly _filters = new Map<FilterType, FilterBase>();
  /** The types a filter pass asked for without finding a filter, each logged once. */
  private readonly _reported = new Set<FilterType>();

  /** The one registry; made empty on first use. */
  constructor() {
    if (FilterManager._singleton !== undefined) return FilterManager._singleton;
    FilterManager._singleton = this;
  }

  static get instance(): FilterManager {
    return new FilterManager();
  }

  /** The filter of the type, or none for a type the registry does not hold. */
  getFilter(filterType: FilterType): FilterBase | undefined {
    return this._filters.get(filterType);
  }

  /**
   * The filter a filter pass tests a value of the type with. A type the registry lacks is a
   * fault of a list's filter types: the pass skips the value, and the first time says so.
   */
  passFilter(filterType: FilterType): FilterBase | undefined {
    const filter = this._filters.get(filterType);
    if (filter === undefined && !this._reported.has(filterType)) {
      this._reported.add(filterType);
      filterLogger().warning(`过滤器 ${filterType.name} 未注册, 已略过`);
    }
    return filter;
  }

  /** Every registered filter, in registration order. */
  get filters(): readonly FilterBase[] {
    return [...this._filters.values()];
  }

  /** Empties the registry and registers a new object for every row of the registry table. */
  rebuildCache(): void {
    this._filters.clear();
    for (const [, makeFilter] of filterRegistry) this.registerFilter(makeFilter());
  }

  /** Registers a filter under its own type, replacing any earlier one (test fixtures). */
  registerFilter(filter: FilterBase): void {
    this._filters.set(filter.filterType, filter);
  }

  /** Empties the registry and forgets what was reported (test fixtures). */
  clear(): void {
    this._filters.clear();
    this._reported.clear();
  }

  /**
   * A stored filter value read back by the filter of its type: a value the filter cannot
   * take becomes its default (logged). A type without a filter is read in its generic form;
   * a record without a readable type gives none.
   */
  readFilterData(json: unknown): EncodedFilterData | undefined {
    const typeNumber = isJsonMap(json) ? readInt(json['filterType']) : undefined;
    const filterType = typeNumber === undefined ? undefined : FilterType.tryTypeOf(typeNumber);
    const filter = filterType === undefined ? undefined : this.getFilter(filterType);
    if (filter === undefined || !isJsonMap(json)) return EncodedFilterData.tryFromJson(json);
    return filter.readStoredData(json);
  }
}
