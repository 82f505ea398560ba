// The detail page of an armour piece: its data set, set, rarity, defences, slots, the five
// resistances, skills, set skill, and the materials and price of making it.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GearDefine } from '../../game_data/defines/gear_define';
import { GearType, WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { addGearSkills, addMaterials, addPrice, rarityTitleRow } from './gear_page_parts';
import { defenceText, knownSetSkillId } from './gear_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { wikiIcons } from '../views/wiki_icons';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';

/**
 * The order is that of `gear.resists`: a row's index here picks its value there, so fire reads
 * entry 0 and dragon entry 4. The titles are functions so that each text is looked up when a page
 * is built, not once when the module loads.
 */
const resistances: readonly (readonly [icon: string, title: () => string])[] = [
  ['icon_fire', () => LocalizationKeys.uu('火耐性', 'loc_summary_vs_fire')],
  ['icon_water', () => LocalizationKeys.uu('水耐性', 'loc_summary_vs_water')],
  ['icon_thunder', () => LocalizationKeys.uu('雷耐性', 'loc_summary_vs_thunder')],
  ['icon_ice', () => LocalizationKeys.uu('冰耐性', 'loc_summary_vs_ice')],
  ['icon_dragon', () => LocalizationKeys.uu('龙耐性', 'loc_summary_vs_dragon')],
];

/**
 * Collects the page in `rows` from top to bottom: each header is followed by the rows that belong
 * under it, so the order of the calls is the order on the page. The finished sections go to the
 * list view at the end.
 */
function armorPage(gear: GearDefine): ReactNode {
  const rows = new WikiPageSections();
  // A piece without a type counts as head armour, both for the image in its title row and for the
  // part passed to the set skill row.
  const gearType = gear.gearType ?? GearType.Head;
  rows.dataset(gear);
  rows.header(LocalizationKeys.uu('防具系列', 'loc_armorsets'));
  rows.addChild(WikiWidgets.buildArmorSet(gear.setDefine?.defineId ?? 0));
  rows.header(LocalizationKeys.uu('基本属性', 'loc_group_base_properties'));
  rows.addChild(
    rarityTitleRow(
      SharedImage.getGearImageName(gearType),
      LocalizationKeys.getGearName(gear.defineId),
      gear.rarity ?? 0,
    ),
  );
  rows.addChild(
    WikiWidgets.buildProperty(
      'icon_defense',
      LocalizationKeys.uu('防御力', 'loc_defence'),
      defenceText(gear),
    ),
  );
  rows.addChild(WikiWidgets.buildSlots(gear.slots));
  // A resistance missing from the list shows as "0", so the five rows are there for every piece.
  // Negative values keep their sign.
  resistances.forEach(([icon, title], index) => {
    rows.addChild(WikiWidgets.buildProperty(icon, title(), String(gear.resists[index] ?? 0)));
  });
  addGearSkills(rows, gear);
  rows.header(LocalizationKeys.uu('套装技能', 'loc_group_setskills'));
  // The id is checked against the loaded skills before use; when none comes back, the section
  // keeps its header and says that there is no set skill.
  const setSkillId = knownSetSkillId(gear.setSkillId, DataManager.instance.skillById);
  rows.addChild(
    setSkillId === undefined
      ? WikiWidgets.buildText(LocalizationKeys.uu('无套装技能', 'loc_no_set_skills'))
      : WikiWidgets.buildSetSkill(setSkillId, { part: gearType.value }),
  );
  addMaterials(rows, LocalizationKeys.uu('必要素材', 'loc_need_materials'), gear.craftMaterials);
  addPrice(rows, LocalizationKeys.uu('必要费用', 'loc_need_price'), gear.craftPrice);
  return (
    <WikiDetailListView
      label={LocalizationKeys.getGearName(gear.defineId)}
      sections={rows.sections}
    />
  );
}

/**
 * Connects armour pieces to the wiki's page framework: it looks up the piece of an id, gives its
 * name and icon, and builds its page from a store. The methods take two kinds of id, the define id
 * and the wiki's unique id, which must not be mixed up.
 */
export class WikiHandlerPageArmor extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageArmor) {
    super(type);
  }

  /** Armour pieces only: a charm's id shows the not-found page here. */
  override getDefine(defineId: number): GearDefine | undefined {
    // Charms are kept in `gearById` too, so finding an id there is not enough to call it armour.
    const gear = DataManager.instance.gearById.get(defineId);
    return gear instanceof GearDefine && !(gear instanceof CharmDefine) ? gear : undefined;
  }

  override getDataName(id: number): string {
    return LocalizationKeys.getGearName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    // `getDefine` expects the define id, so the sub id is first taken out of the unique id. An id
    // that is no armour piece gets the icon of the whole type.
    const gear = this.getDefine(new WikiIdentity(wikiUniqueId).wikiSubId);
    return gear === undefined ? this.getMainTypeIcon() : wikiIcons.gear(gear);
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.buildGearIcon(GearType.Chest, 2);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('防具', 'loc_armors');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListArmors;
  }

  buildPage(store: WikiStore): ReactNode {
    // The lookup's result is checked again because `armorPage` needs a `GearDefine`; without one
    // there is nothing to draw.
    const gear = this.defineOf(store.wikiUniqueId);
    return gear instanceof GearDefine ? armorPage(gear) : null;
  }
}
