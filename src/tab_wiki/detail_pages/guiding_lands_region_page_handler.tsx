// The detail page of a guiding-lands region: its kind, the map areas that belong to it and
// the monsters that can appear there at each of its seven levels.
import type { ReactNode } from 'react';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { SharedGroupSliver } from '../../presentation/small_views';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { regionSections } from './guiding_lands_region_page';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';

export class WikiHandlerPageGuidingLandsRegion extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageGuidingLandsRegion) {
    super(type);
  }

  /** Takes an entry id or a bare region id (the sub id of a small value is itself). */
  override getDataName(id: number): string {
    return LocalizationKeys.getGuidingLandsRegionName(new WikiIdentity(id).wikiSubId);
  }

  override name(wikiUniqueId: number): string {
    return this.getDataName(wikiUniqueId);
  }

  override icon(id: number): ReactNode {
    return SharedImage.buildLocationIcon(new WikiIdentity(id).wikiSubId);
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.buildLocationIcon(2);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('聚魔之地区域', 'loc_guiding_lands_regions');
  }

  buildPage(store: WikiStore): ReactNode {
    const regionId = new WikiIdentity(store.wikiUniqueId).wikiSubId;
    return (
      <WikiDetailListView
        label={this.getDataName(regionId)}
        sections={[
          <SharedGroupSliver
            key="base"
            text={LocalizationKeys.uu('基本属性', 'loc_group_base_properties')}
          />,
          <div key="type">
            {WikiWidgets.buildProperty(
              undefined,
              LocalizationKeys.uu('类型', 'loc_type'),
              this.getTypeName(),
            )}
          </div>,
          <div key="type-separator">{SharedWidgetBuilder.buildSeparator()}</div>,
          ...regionSections(regionId),
        ]}
      />
    );
  }
}
