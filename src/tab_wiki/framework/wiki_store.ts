// The state of one wiki page: which page, its filters and keyword, its list position,
// collapsed groups and the modes some detail pages offer. List pages reuse one store per
// list kind (the selection-store cache); detail pages get a new one each time. Pure: no React.
import type {
  EncodedFilterData,
  FilterDataJson,
} from '../../search_conditions/encoded_filter_data';
import type { DefineBase } from '../../game_data/defines/define_base';
import { FilterType, WeaponType } from '../../game_data/enums';
import type {
  ExtendedSelection,
  ExtendedSelectionJson,
} from '../../screen_state/extended_selection';
import { FilterManager } from '../../filters/filter_manager';
import { FlowState, FlowValue } from '../../stateflow';
import { hasCurrentWeaponType, storeHandlerOf } from './wiki_store_handlers';
import { wikiLog } from './wiki_log';
import { wikiStoreBrand } from './wiki_store_brand';
import {
  collapseKeys,
  extendedSelections,
  filtersByType,
  keywordText,
  optionalInt,
} from '../../screen_state/wiki_page_params';
import type { WikiPageParams } from '../../screen_state/wiki_page_params';
import { filtersEqual, listText } from './wiki_filter_compare';
import { readWikiStore } from './wiki_store_json';
import type { WikiListRowData } from '../lists/wiki_list_row_data';

export type FilterValueMap = ReadonlyMap<FilterType, EncodedFilterData>;

export interface WikiStoreJson {
  wikiUniqueId: number;
  initHighlightDefineId: number | null;
  monsterHardMode: number;
  currentWeaponType: number;
  currentFilterType: number | null;
  playerMode: number;
  temperedMode: number;
  materialHunterRank: number;
  initAreaId: number | null;
  initConfigId: number | null;
  collapseState: (number | null)[];
  highlightDefineId: number;
  filterPageVisible: boolean;
  listScrollOffset: number;
  listTopIndex: number;
  listAlignment: number;
  filterDataList: FilterDataJson[];
  keyword: string;
  extendedSelection: ExtendedSelectionJson[];
}

export class WikiStore extends FlowState {
  readonly [wikiStoreBrand] = true;
  wikiUniqueId: number;
  /** The definition the list jumps to and marks at its next layout; the list consumes it. */
  initHighlightDefineId: number | undefined;
  /** Monster page: rank band of the figures shown. */
  monsterHardMode = 1;
  /** Weapon lists: the weapon type shown. */
  currentWeaponType = 0;
  /** The filter type last chosen in the filter dialog. */
  currentFilterType: number | undefined;
  /** Monster page: 0 single, 1 two players, 2 multiplayer. */
  playerMode = 0;
  /** Monster page: 0 normal or tempered, 1 arch-tempered. */
  temperedMode = 0;
  /** Monster page: rank band of the materials shown. */
  materialHunterRank = 0;
  initAreaId: number | undefined;
  initConfigId: number | undefined;
  /** Weapon page sliders; not written to JSON. */
  readonly ammoUpLevel = new FlowValue<number>(0);
  readonly weaponUpgradeLevel = new FlowValue<number>(5);
  collapseState = new Set<number | null>();
  highlightDefineId = -1;
  filterPageVisible = false;
  listScrollOffset = 0;
  listTopIndex = 0;
  listAlignment = 0;
  /** In the order of the page handler's filter types. */
  filterDataList: EncodedFilterData[] = [];
  keyword = '';
  extendedSelection: ExtendedSelection[] = [];
  /** The definitions of the page's last filter pass, in data order; not saved. */
  dataList: DefineBase[] = [];
  /** The rows the page's list last showed, organised from `dataList`; not saved. */
  rows: WikiListRowData<DefineBase>[] = [];

  constructor(wikiUniqueId: number, param?: WikiPageParams) {
    super();
    this.wikiUniqueId = wikiUniqueId;
    if (param === undefined) return;
    const given = this._takeGivenFilters(param.filters);
    this.initAreaId = optionalInt(param.initAreaId);
    this.initConfigId = optionalInt(param.initConfigId);
    if (param.extend !== undefined && param.extend !== null) {
      this.extendedSelection.push(...extendedSelections(param.extend));
      console.log(`ext: ${listText(this.extendedSelection)}`);
    }
    const keyword = keywordText(param.keyword);
    if (keyword !== undefined) {
      this.keyword = keyword;
      console.log(`keyword: ${keyword}`);
    }
    if (param.collapse !== undefined && param.collapse !== null) {
      this.collapseState = collapseKeys(param.collapse);
    }
    this.initHighlightDefineId = optionalInt(param.highlightId) ?? this.initHighlightDefineId;
    this.updateFilters(wikiUniqueId, given);
  }

  private _takeGivenFilters(filters: unknown): FilterValueMap {
    if (filters !== undefined && filters !== null) {
      console.log(`filters: ${Array.isArray(filters) ? listText(filters) : String(filters)}`);
    }
    const given = filtersByType(filters);
    const weaponType = weaponTypeOf(given);
    if (weaponType !== undefined) {
      this.currentWeaponType = weaponType.value;
      console.log(`current wt: ${weaponType.value}`);
    }
    return given;
  }

  /**
   * Applies new parameters to a reused list store; true when its filters stayed the same.
   * The keyword, highlight and picks are kept.
   */
  updateParams(params?: WikiPageParams): boolean {
    const param = params ?? {};
    this.initAreaId = optionalInt(param.initAreaId);
    this.initConfigId = optionalInt(param.initConfigId);
    const given = filtersByType(param.filters ?? []);
    let same = filtersEqual(this.makeFilters(given), this.filterDataList);
    this.updateFilters(this.wikiUniqueId, given);
    if (param.collapse !== undefined && param.collapse !== null) {
      this.collapseState = collapseKeys(param.collapse);
      same = false;
    }
    if (!same) {
      console.log('参数不同，重置列表位置');
      this.resetListOffset();
    }
    return same;
  }

  /** The filter list `updateFilters` would build for this store's page. */
  makeFilters(given: FilterValueMap): EncodedFilterData[] {
    return buildFilterList(this.wikiUniqueId, given);
  }

  /** Rebuilds the filter list for the page: the given values, else the filters' defaults. */
  updateFilters(wikiUniqueId: number, given: FilterValueMap): void {
    this.filterDataList = buildFilterList(wikiUniqueId, given);
  }

  isCollapsed(key: number | null): boolean {
    return this.collapseState.has(key);
  }

  switchCollapse(key: number | null): void {
    if (!this.collapseState.delete(key)) this.collapseState.add(key);
  }

  /** Back to the list's top; the scroll offset is left. */
  resetListOffset(): void {
    this.listTopIndex = 0;
    this.listAlignment = 0;
  }

  toJson(): WikiStoreJson {
    return {
      wikiUniqueId: this.wikiUniqueId,
      initHighlightDefineId: this.initHighlightDefineId ?? null,
      monsterHardMode: this.monsterHardMode,
      currentWeaponType: this.currentWeaponType,
      currentFilterType: this.currentFilterType ?? null,
      playerMode: this.playerMode,
      temperedMode: this.temperedMode,
      materialHunterRank: this.materialHunterRank,
      initAreaId: this.initAreaId ?? null,
      initConfigId: this.initConfigId ?? null,
      collapseState: [...this.collapseState],
      highlightDefineId: this.highlightDefineId,
      filterPageVisible: this.filterPageVisible,
      listScrollOffset: this.listScrollOffset,
      listTopIndex: this.listTopIndex,
      listAlignment: this.listAlignment,
      filterDataList: this.filterDataList.map((filter) => filter.toJson()),
      keyword: this.keyword,
      extendedSelection: this.extendedSelection.map((selection) => selection.toJson()),
    };
  }

  toJSON(): WikiStoreJson {
    return this.toJson();
  }

  /**
   * Reads a stored page state field by field: a field that is missing or of the wrong kind
   * keeps its initial value and a filter value that cannot be read is left out; both are
   * logged. Never fails.
   */
  static fromJson(json: unknown): WikiStore {
    return readWikiStore(json, (id) => new WikiStore(id));
  }

  /** A store that shares nothing with this one; the slider levels start over. */
  copy(): WikiStore {
    return WikiStore.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}

/** The default values of the filters of these types, from the filter registry. */
export function defaultFilterValues(filterTypes: readonly FilterType[]): EncodedFilterData[] {
  return buildFilters(filterTypes, new Map());
}

function buildFilterList(wikiUniqueId: number, given: FilterValueMap): EncodedFilterData[] {
  const handler = storeHandlerOf(wikiUniqueId);
  if (handler === undefined) {
    // A link to a page kind that has no handler opens without filters rather than failing.
    wikiLog().warning(`页面 ${wikiUniqueId} 没有处理器, 不设过滤器`);
    return [];
  }
  const weaponType = weaponTypeOf(given);
  if (weaponType !== undefined && hasCurrentWeaponType(handler)) {
    handler.currentWeaponType = weaponType;
  }
  return buildFilters(handler.getFilterTypes(wikiUniqueId), given);
}

function buildFilters(
  filterTypes: readonly FilterType[],
  given: FilterValueMap,
): EncodedFilterData[] {
  const list: EncodedFilterData[] = [];
  for (const filterType of filterTypes) {
    const value =
      given.get(filterType) ??
      FilterManager.instance.getFilter(filterType)?.generateDefaultFilterData();
    if (value === undefined) {
      wikiLog().warning(`过滤器 ${filterType.name} 未注册, 已略过`);
      continue;
    }
    list.push(value);
  }
  return list;
}

/** The weapon type a given weapon-type filter value names; a bad value is logged and ignored. */
function weaponTypeOf(given: FilterValueMap): WeaponType | undefined {
  const filter = given.get(FilterType.WeaponType);
  if (filter === undefined) return undefined;
  const value = filter.value;
  const weaponType = typeof value === 'number' ? WeaponType.tryTypeOf(value) : undefined;
  if (weaponType === undefined) {
    wikiLog().warning(`武器类型过滤器的值无效: ${String(value)}`);
  }
  return weaponType;
}
