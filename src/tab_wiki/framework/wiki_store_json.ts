// Reading a stored wiki page state field by field. A field that is missing or of the wrong
// kind keeps the store's initial value; a filter value is read by its filter (a value the
// filter cannot take becomes its default), and one without a readable type is left out.
// What was not taken is logged in one line.
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterManager } from '../../filters/filter_manager';
import { readBool, readInt } from '../../json/json_fields';
import { isJsonMap } from '../../json/json_value';
import type { JsonMap } from '../../json/json_value';
import { wikiLog } from './wiki_log';
import {
  collapseKeys,
  extendedSelections,
  keywordText,
  maxPageFilters,
} from '../../screen_state/wiki_page_params';
import type { ExtendedSelection } from '../../screen_state/extended_selection';

/** The fields of a page state (a `WikiStore`) that are stored. */
export interface StoredPageFields {
  initHighlightDefineId: number | undefined;
  monsterHardMode: number;
  currentWeaponType: number;
  currentFilterType: number | undefined;
  playerMode: number;
  temperedMode: number;
  materialHunterRank: number;
  initAreaId: number | undefined;
  initConfigId: number | undefined;
  collapseState: Set<number | null>;
  highlightDefineId: number;
  filterPageVisible: boolean;
  listScrollOffset: number;
  listTopIndex: number;
  listAlignment: number;
  filterDataList: EncodedFilterData[];
  keyword: string;
  extendedSelection: ExtendedSelection[];
}

/**
 * Never rejects its input: anything that is not a JSON map is read as an empty one, so the caller
 * still gets a usable store. The store is made first and then overwritten field by field, which
 * lets its own initial values serve as the fallbacks. Keys that were not taken gather in `skipped`
 * and go out as a single warning at the end.
 */
export function readWikiStore<Store extends StoredPageFields>(
  json: unknown,
  makeStore: (wikiUniqueId: number) => Store,
): Store {
  const map: JsonMap = isJsonMap(json) ? json : {};
  const skipped: string[] = [];
  // For fields every stored state should hold: a missing key counts as skipped just like one of
  // the wrong kind.
  const int = (key: string, fallback: number): number => {
    const read = readInt(map[key]);
    if (read === undefined) skipped.push(key);
    return read ?? fallback;
  };
  // For fields that may rightly be absent: missing or null gives undefined without a log entry,
  // while a value that is present but not readable as an integer gives undefined and is logged.
  const optionalInt = (key: string): number | undefined => {
    const raw = map[key];
    if (raw === undefined || raw === null) return undefined;
    const read = readInt(raw);
    if (read === undefined) skipped.push(key);
    return read;
  };
  // Takes fractions, unlike `int`, for the scroll offset and alignment. NaN and the infinities are
  // refused, so they cannot reach the list's scroll position.
  const real = (key: string, fallback: number): number => {
    const raw = map[key];
    if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
    skipped.push(key);
    return fallback;
  };

  // The id has to be read before everything else, because `makeStore` needs it and the lines below
  // take their fallbacks from the store it returns. An unreadable id becomes 0.
  const store = makeStore(int('wikiUniqueId', 0));
  store.initHighlightDefineId = optionalInt('initHighlightDefineId');
  store.monsterHardMode = int('monsterHardMode', store.monsterHardMode);
  store.currentWeaponType = int('currentWeaponType', store.currentWeaponType);
  store.currentFilterType = optionalInt('currentFilterType');
  store.playerMode = int('playerMode', store.playerMode);
  store.temperedMode = int('temperedMode', store.temperedMode);
  store.materialHunterRank = int('materialHunterRank', store.materialHunterRank);
  store.initAreaId = optionalInt('initAreaId');
  store.initConfigId = optionalInt('initConfigId');
  store.collapseState = collapseKeys(map['collapseState']);
  store.highlightDefineId = int('highlightDefineId', store.highlightDefineId);
  // A missing or unreadable flag keeps the store's value but, unlike the integer fields, is not
  // added to `skipped`; the keyword below behaves the same way.
  store.filterPageVisible = readBool(map['filterPageVisible']) ?? store.filterPageVisible;
  store.listScrollOffset = real('listScrollOffset', store.listScrollOffset);
  store.listTopIndex = int('listTopIndex', store.listTopIndex);
  store.listAlignment = real('listAlignment', store.listAlignment);
  store.filterDataList = readFilterList(map['filterDataList'], skipped);
  store.keyword = keywordText(map['keyword']) ?? store.keyword;
  store.extendedSelection = extendedSelections(map['extendedSelection']);
  if (skipped.length > 0) {
    wikiLog().warning(`页面状态读取时已略过: ${skipped.join(', ')}`);
  }
  return store;
}

/**
 * Returns a new list holding the filters that could be read, in stored order. A missing value
 * gives an empty list silently; a value that is not an array gives an empty list and is logged.
 */
function readFilterList(value: unknown, skipped: string[]): EncodedFilterData[] {
  if (!Array.isArray(value)) {
    if (value !== undefined) skipped.push('filterDataList');
    return [];
  }
  const filters: EncodedFilterData[] = [];
  // The cut comes before the reading, so unreadable items use up places too, and items past
  // `maxPageFilters` are dropped without a log entry. With three items of which the second is
  // unreadable, the result holds the first and third, and `filterDataList[1]` is logged.
  value.slice(0, maxPageFilters).forEach((item: unknown, index) => {
    const filter = FilterManager.instance.readFilterData(item);
    if (filter === undefined) skipped.push(`filterDataList[${index}]`);
    else filters.push(filter);
  });
  return filters;
}
