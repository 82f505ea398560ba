// The detail page of an optional mission: its data set, name and type, how it is unlocked
// and what it unlocks, and by type the items to deliver, or what completes it and its
// rewards. Item rows open the item's page.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { missionPage, type MissionPanelKind } from './mission_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { InfoPanel } from './wiki_info_panel';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';

/**
 * The switch names each member of MissionPanelKind and has no default. Under strict checks, a new
 * kind without a case here fails to compile instead of giving an untitled panel.
 */
function panelTitle(kind: MissionPanelKind): string {
  switch (kind) {
    case 'unlockMethod':
      return LocalizationKeys.uu('依赖解锁方法', 'loc_mission_unlock_method');
    case 'unlockFunction':
      return LocalizationKeys.uu('依赖解锁功能', 'loc_mission_unlock_function');
    case 'conditions':
      return LocalizationKeys.uu('完成依赖条件', 'loc_mission_conditions');
  }
}

/**
 * The parameter leaves out undefined, so a caller holding MissionPage.itemSection has to rule that
 * value out first, as buildPage does.
 */
function itemSectionTitle(section: 'requires' | 'rewards'): string {
  return section === 'requires'
    ? LocalizationKeys.uu('达成依赖所需物品', 'loc_mission_requires')
    : LocalizationKeys.uu('依赖奖励', 'loc_mission_rewards');
}

/**
 * The handler does lookup and drawing, while missionPage decides which panels and item rows a
 * mission has. A change to what appears for a mission type belongs there, a change to titles or
 * layout here.
 */
export class WikiHandlerPageMission extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageMission) {
    super(type);
  }

  override getDataName(id: number): string {
    return LocalizationKeys.getMissionName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    const id = new WikiIdentity(wikiUniqueId).wikiSubId;
    const mission = DataManager.instance.missionById.get(id);
    // An unknown mission still gets a picture, the general mission icon, whereas buildPage shows
    // nothing for the same id.
    if (mission === undefined) return this.getMainTypeIcon();
    return SharedImage.buildMissionIcon(mission.missionType);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('依赖', 'loc_mission');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListMissions;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_missions');
  }

  buildPage(store: WikiStore): ReactNode {
    const dm = DataManager.instance;
    const mission = dm.missionById.get(new WikiIdentity(store.wikiUniqueId).wikiSubId);
    if (mission === undefined) return null;
    const name = LocalizationKeys.getMissionName(mission.defineId);
    // The result is plain data. A delivery with triggerPattern 4 and no reward pattern, for
    // example, comes back with one unlockMethod panel and the section 'requires', which the code
    // below turns into one InfoPanel and one headed item list.
    const page = missionPage(mission, dm.itemById);
    // The calls change this one builder, so the item section below can extend it without using a
    // return value, and sections.sections has to be read after the last of them.
    const sections = new WikiPageSections()
      .dataset(mission)
      .header(LocalizationKeys.uu('依赖详情', 'loc_mission_details'))
      .addChild(
        WikiWidgets.buildProperty(
          undefined,
          LocalizationKeys.uu('依赖名称', 'loc_mission_name'),
          name,
        ),
      )
      .addChild(
        WikiWidgets.buildProperty(
          undefined,
          LocalizationKeys.uu('依赖分类', 'loc_mission_type'),
          LocalizationKeys.getMissionType(mission.missionType),
        ),
      )
      // The completion panel, when there is one, stands last, right above the rewards.
      .addChildren(
        page.panels.map((panel) => (
          <InfoPanel
            title={panelTitle(panel.kind)}
            text={LocalizationKeys.getQuestInfo(panel.pattern, panel.params)}
            margin={20}
          />
        )),
      );
    // Types other than Delivery and Critical have no item section. The test is on the section and
    // not on the rows, so the header also stands when none of the items is known to the game data.
    if (page.itemSection !== undefined) {
      sections
        .header(itemSectionTitle(page.itemSection))
        .addChildren(
          page.items.map((item) =>
            WikiWidgets.buildItem(item.itemId, '', { itemNum: item.itemNum }),
          ),
        );
    }
    return <WikiDetailListView label={name} sections={sections.sections} />;
  }
}
