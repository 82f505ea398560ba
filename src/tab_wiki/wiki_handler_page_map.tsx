// The detail page of a map: the one handler serves every map page. Each page sets `mapId` to
// its own map before it runs the filter pass and keeps what passed itself, so a page left
// below another never shows markers filtered for the other.
import type { ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import type { RespointConfigDefine } from '../game_data/defines/respoint_config_define';
import { FilterType, WikiHandlerType } from '../game_data/enums';
import { FilterManager } from '../filters/filter_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { GlobalCache } from '../user_data/global_cache';
import type { ItemLineBuilder } from './map_page_parts';
import { MapPageWidget } from './map_page_widget';
import { WikiPageHandler } from './wiki_page_handler';
import type { WikiStore } from './wiki_store';

/** The entry of map 8 offers the guiding lands' filter besides the four of every map. */
const guidingLandsMapEntry = 2080000008;

export class WikiHandlerPageMap extends WikiPageHandler {
  /** The map whose resource-point configurations `rawDataList` gives. */
  mapId = 2;

  constructor(private readonly itemLine: ItemLineBuilder) {
    super(WikiHandlerType.PageMap);
  }

  override getFilterTypes(wikiUniqueId: number): readonly FilterType[] {
    const types = [
      FilterType.MapRespointType,
      FilterType.MapRespointName,
      FilterType.MapSpecial,
      FilterType.MapItem,
    ];
    return wikiUniqueId === guidingLandsMapEntry ? [...types, FilterType.MapGuidingLands] : types;
  }

  override get rawDataList(): readonly RespointConfigDefine[] {
    return DataManager.instance.respointConfigsByMap.get(this.mapId) ?? [];
  }

  /**
   * The configurations of `rawDataList` that pass the data-set test (while unavailable data
   * is hidden) and every switched-on filter, in order. The page has no keyword field, so a
   * keyword keeps every configuration.
   */
  override applyFilters(
    filters: readonly (EncodedFilterData | undefined)[],
    _keyword: string,
  ): RespointConfigDefine[] {
    const on = filters.filter((filter): filter is EncodedFilterData => filter?.filterOn === true);
    const tests = on.map((filter) => {
      const test = FilterManager.instance.getFilter(filter.filterType);
      return (config: RespointConfigDefine) => test?.filterData(filter, config) ?? true;
    });
    const cache = GlobalCache.instance;
    const hideUnavailable = cache.appState.hideUnavailableData === true;
    const dataSet = cache.generateDataSet();
    return this.rawDataList.filter(
      (config) =>
        (!hideUnavailable || config.checkDataset(dataSet)) && tests.every((test) => test(config)),
    );
  }

  /** The filter pass of a page: its own map, then the store's filters. */
  filterPass(mapId: number, store: WikiStore): RespointConfigDefine[] {
    this.mapId = mapId;
    return this.applyFilters(store.filterDataList, store.keyword);
  }

  override getDataName(defineId: number): string {
    return LocalizationKeys.getQuestLocationName(defineId);
  }

  override icon(_wikiUniqueId: number): ReactNode {
    return SharedImage.getAssetImage('item_map');
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('item_map');
  }

  getTypeName(): string {
    return LocalizationKeys.uu('地图', 'loc_map');
  }

  buildPage(store: WikiStore): ReactNode {
    return (
      <MapPageWidget
        store={store}
        services={{
          filterPass: (mapId, pageStore) => this.filterPass(mapId, pageStore),
          itemLine: this.itemLine,
        }}
      />
    );
  }
}
