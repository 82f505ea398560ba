// The detail page of a charm: its data set, rarity, its level in its line with the previous
// and next levels, skills, the quest that unlocks it, and the materials and price of making it.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import { GearType, WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { addGearSkills, addMaterials, addPrice, rarityTitleRow } from './gear_page_parts';
import { charmLinks } from './gear_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import { wikiIcons } from '../views/wiki_icons';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { linkRow } from '../views/wiki_link_views';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';

/**
 * Builds the page in the order of its calls, like the armour page, but with sections that depend
 * on the charm. Both neighbours in its line and the unlocking quest are looked up once at the
 * start, and each missing one leaves out its whole section.
 */
function charmPage(charm: CharmDefine): ReactNode {
  const dm = DataManager.instance;
  const rows = new WikiPageSections();
  const links = charmLinks(charm, dm.gearById, dm.questById);
  rows.dataset(charm);
  rows.header(LocalizationKeys.uu('基本属性', 'loc_group_base_properties'));
  rows.addChild(
    rarityTitleRow(
      SharedImage.getGearImageName(GearType.Charm),
      LocalizationKeys.getGearName(charm.defineId),
      charm.rarity ?? 0,
    ),
  );
  // The maximum comes first and the charm's own level second: a charm at level 2 of 5 passes 5,
  // then 2. Swapping them would still compile, as both are numbers.
  rows.addChild(
    WikiWidgets.buildPropertyContainer(
      undefined,
      <span style={{ fontSize: 12 }}>{LocalizationKeys.uu('强化等级', 'loc_upgrade_levels')}</span>,
      WikiWidgets.buildUpgradeLevel(charm.upgradeMax ?? 0, charm.upgradeLevel ?? 0),
    ),
  );
  // The header is added inside the condition, so the first charm of a line shows no empty heading.
  // The test is against undefined, not for a truthy value, so an id of 0 would still count as a
  // link.
  if (links.previousId !== undefined) {
    rows.header(LocalizationKeys.uu('上一级强化', 'loc_previous_upgrade'));
    rows.addChild(WikiWidgets.buildGear(links.previousId));
  }
  if (links.nextId !== undefined) {
    rows.header(LocalizationKeys.uu('下一级强化', 'loc_next_upgrade'));
    rows.addChild(WikiWidgets.buildGear(links.nextId));
  }
  addGearSkills(rows, charm);
  // A charm without an unlocking quest goes straight from its skills to the materials.
  if (links.unlockQuest !== undefined) {
    rows.header(LocalizationKeys.uu('解锁方法', 'loc_group_unlock_method'));
    rows.subGroup(LocalizationKeys.uu('任务解锁', 'loc_group_unlock_from_quests'));
    rows.addChild(WikiHandlerPageCharm.buildQuestUnlock(links.unlockQuest), {
      withSeparator: false,
    });
  }
  addMaterials(rows, LocalizationKeys.uu('必要素材', 'loc_need_materials'), charm.craftMaterials);
  addPrice(rows, LocalizationKeys.uu('必要费用', 'loc_need_price'), charm.craftPrice);
  return (
    <WikiDetailListView
      label={LocalizationKeys.getGearName(charm.defineId)}
      sections={rows.sections}
    />
  );
}

/**
 * Does for charms what the armour handler does for armour: lookup, name, icon and page. Both read
 * the same gear map and each accepts only its own class, so an id shows its page under one handler
 * at most.
 */
export class WikiHandlerPageCharm extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageCharm) {
    super(type);
  }

  /** Charms only: an armour piece's id shows the not-found page here. */
  override getDefine(defineId: number): CharmDefine | undefined {
    const gear = DataManager.instance.gearById.get(defineId);
    return gear instanceof CharmDefine ? gear : undefined;
  }

  override getDataName(id: number): string {
    return LocalizationKeys.getGearName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    // The unique id is reduced to its sub id before the lookup; when that is no charm, the general
    // charm icon stands in.
    const charm = this.getDefine(new WikiIdentity(wikiUniqueId).wikiSubId);
    return charm === undefined ? this.getMainTypeIcon() : wikiIcons.charm(charm);
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.buildGearIcon(GearType.Charm, 2);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('护石', 'loc_charms');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListCharms;
  }

  buildPage(store: WikiStore): ReactNode {
    // The class check narrows the result to the `CharmDefine` that `charmPage` needs, since the
    // level and link rows read charm fields.
    const charm = this.defineOf(store.wikiUniqueId);
    return charm instanceof CharmDefine ? charmPage(charm) : null;
  }

  /** The quest's icon and name, opening its page. */
  static buildQuestUnlock(quest: QuestDefine): ReactElement {
    // The quest's unique id serves three ends: it selects the handler by its sub type, is passed
    // to that handler for name and icon, and is the target of the link.
    const entryId = quest.wikiUniqueId;
    const handler = WikiHandlerManager.getWikiHandler(new WikiIdentity(entryId).wikiSubType);
    // Without a handler the row still works: the name then comes from the quest's define id, a
    // different id from `entryId`, and the icon is left empty.
    const name = handler?.name(entryId) ?? LocalizationKeys.getQuestName(quest.defineId);
    return linkRow(entryId, handler?.icon(entryId) ?? null, name);
  }
}
