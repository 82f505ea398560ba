// The detail page of a map: the one handler serves every map page. Each page sets `mapId` to
// its own map before it runs the filter pass and keeps what passed in its own store, so a
// page left below another never shows markers filtered for the other.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { RespointConfigDefine } from '../../game_data/defines/respoint_config_define';
import { FilterType, WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { MapPageWidget } from './map_page_widget';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';

/** The entry of map 8 offers the guiding lands' filter besides the four of every map. */
const guidingLandsMapEntry = 2080000008;

export class WikiHandlerPageMap extends WikiPageHandler {
  /** The map whose resource-point configurations `rawDataList` gives. */
  mapId = 2;

  constructor(type: WikiHandlerType = WikiHandlerType.PageMap) {
    super(type);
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
   * The filter pass of a page: its own map through the store's filters (the page has no
   * keyword field, and the base's keyword test keeps every configuration). What passed is
   * kept in the page's store.
   */
  filterPass(mapId: number, store: WikiStore): RespointConfigDefine[] {
    this.mapId = mapId;
    store.dataList = this.applyFilters(store.filterDataList, store.keyword);
    return store.dataList.filter((define) => define instanceof RespointConfigDefine);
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
          itemLine: (itemId, value, replaceName) =>
            WikiWidgets.buildItem(itemId, value, { replaceName }),
        }}
      />
    );
  }
}
