// The rows the weapon, armour, charm and set pages share: the title row with the rarity, the
// skill rows, and the materials and price sections.
import type { ReactElement } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { ItemNumData } from '../../game_data/defines/item_num_data';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedColors } from '../../presentation/shared_colors';
import { gearSkillRows } from './gear_page_rows';
import type { WikiPageSections } from './wiki_detail_page_parts';
import { WikiWidgets } from '../views/wiki_widgets';

/** The entry's kind icon and name, with "Rare " and its rarity in the rarity colour. */
export function rarityTitleRow(iconName: string, name: string, rarity: number): ReactElement {
  const color = SharedColors.getRarityColor(rarity);
  return WikiWidgets.buildProperty(iconName, name, `Rare ${rarity}`, {
    iconColor: color,
    valueColor: color,
  });
}

/** The skills header and the piece's skill plates, or "无技能". */
export function addGearSkills(rows: WikiPageSections, gear: GearDefine): void {
  rows.header(LocalizationKeys.uu('技能', 'loc_group_skills'));
  const skills = gearSkillRows(gear, DataManager.instance.skillById);
  if (skills.length === 0) {
    rows.addChild(WikiWidgets.buildText(LocalizationKeys.uu('无技能', 'loc_no_skills')));
    return;
  }
  for (const { skillId, skillLevel } of skills) {
    rows.addChild(WikiWidgets.buildSkill(skillId, { skillLevel }));
  }
}

/** A header and one material row each; nothing for an empty list. */
export function addMaterials(
  rows: WikiPageSections,
  title: string,
  materials: readonly ItemNumData[],
): void {
  if (materials.length === 0) return;
  rows.header(title);
  for (const material of materials) rows.addChild(WikiWidgets.buildMaterial(material));
}

/** A header and the price in zenny; nothing for no price. */
export function addPrice(rows: WikiPageSections, title: string, price: number | undefined): void {
  if (price === undefined || price <= 0) return;
  rows.header(title);
  rows.addChild(WikiWidgets.buildProperty('icon_zenny', '', `${price} z`));
}
