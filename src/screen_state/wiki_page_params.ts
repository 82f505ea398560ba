// The parameters a wiki page is opened with, and their readers. Pages are opened from links,
// app routes and other pages, so every entry is checked here rather than trusted: an entry
// of the wrong kind is passed over (and logged), never a reason to fail the page.
import { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import type { FilterType } from '../game_data/enums';
import { ExtendedSelection } from './extended_selection';
import { readInt } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import { Logger } from '../logging/logger';

/** The wiki framework's log. */
function wikiLog(): Logger {
  return Logger.named('WikiHandlerManager');
}

export interface WikiPageParams {
  /** Filter values; a later value of a filter type replaces an earlier one. */
  readonly filters?: readonly EncodedFilterData[] | null;
  /** Map page: the area to open. */
  readonly initAreaId?: number | null;
  /** Map page: the resource-point configuration to open. */
  readonly initConfigId?: number | null;
  /** The definition the list jumps to and marks. */
  readonly highlightId?: number | null;
  readonly keyword?: string | null;
  /** Keys of the collapsed groups. */
  readonly collapse?: Iterable<number | null> | null;
  /** `ExtendedSelection` JSON objects. */
  readonly extend?: readonly unknown[] | null;
}

/** More entries than any page shows is damage; the first ones are kept. */
export const maxPageFilters = 256;
export const maxCollapsedGroups = 10000;
export const maxExtendedSelections = 10000;
export const maxKeywordLength = 1000;

/** The given filter values by type. Entries that are not filter values are left out. */
export function filtersByType(filters: unknown): Map<FilterType, EncodedFilterData> {
  const byType = new Map<FilterType, EncodedFilterData>();
  if (filters === undefined || filters === null) return byType;
  if (!Array.isArray(filters)) {
    wikiLog().warning('页面参数 filters 不是列表, 已忽略');
    return byType;
  }
  let skipped = 0;
  for (const filter of filters.slice(0, maxPageFilters)) {
    if (filter instanceof EncodedFilterData) byType.set(filter.filterType, filter);
    else skipped += 1;
  }
  if (skipped > 0) wikiLog().warning(`页面参数 filters 含 ${skipped} 个无效项, 已忽略`);
  return byType;
}

/** An integer parameter; anything else is absent. */
export function optionalInt(value: unknown): number | undefined {
  return readInt(value);
}

/** The collapsed group keys of a list or set; integers (truncated) and null are kept. */
export function collapseKeys(value: unknown): Set<number | null> {
  const keys = new Set<number | null>();
  const items: readonly unknown[] = Array.isArray(value)
    ? value
    : value instanceof Set
      ? [...value]
      : [];
  for (const key of items) {
    if (keys.size >= maxCollapsedGroups) break;
    if (key === null) keys.add(null);
    const read = readInt(key);
    if (read !== undefined) keys.add(read);
  }
  return keys;
}

export function extendedSelections(value: unknown): ExtendedSelection[] {
  if (!Array.isArray(value)) return [];
  return value
    .slice(0, maxExtendedSelections)
    .filter((item) => isJsonMap(item))
    .map((item) => ExtendedSelection.fromJson(item));
}

export function keywordText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, maxKeywordLength) : undefined;
}
