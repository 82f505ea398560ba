// The icons of game objects as the wiki draws them: the pictures a definition names (tinted
// images, item icons) and one icon per definition kind, tinted with its rarity.
import type { ReactElement } from 'react';
import type { CharmDefine } from '../../game_data/defines/charm_define';
import type { DefineBase } from '../../game_data/defines/define_base';
import type { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { InsectDefine } from '../../game_data/defines/insect_define';
import type { ItemDefine } from '../../game_data/defines/item_define';
import type { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import type { MissionDefine } from '../../game_data/defines/mission_define';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import type { SkillDefine } from '../../game_data/defines/skill_define';
import type { TintedImage } from '../../game_data/defines/tinted_image';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { GearType } from '../../game_data/enums';
import { AssetImage, SharedImage } from '../../presentation/shared_image';

/**
 * Captures what lies between assets/ and .png, folders included: assets/a/b.png gives a/b. A path
 * of another form does not match.
 */
const assetPathPattern = /^assets\/(.+)\.png$/;

/** A picture a definition names: its asset, multiplied by its colour. */
export function tintedImage(image: TintedImage | undefined): ReactElement {
  // No image, or an asset outside that pattern, leaves the name undefined; AssetImage is still
  // returned, so the caller gets an element in each case.
  const name = image === undefined ? undefined : assetPathPattern.exec(image.asset)?.[1];
  return <AssetImage name={name} color={image?.color} blendMode="modulate" />;
}

/** An item's icon with its overlays and badge. */
export function itemIcon(item: ItemDefine): ReactElement {
  return SharedImage.buildItemDefineIcon(item);
}

/**
 * One drawing function per definition kind, each taking its own definition class. Gems and skills
 * use the picture their definition names; the other kinds ask SharedImage for an icon. Wrapped by
 * iconOfClass, an entry can be applied to a definition whose kind is not yet known.
 */
export const wikiIcons = {
  // A definition without a gear type is drawn as Head, and one without a rarity as rarity 1.
  gear: (gear: GearDefine): ReactElement =>
    SharedImage.buildGearIcon(gear.gearType ?? GearType.Head, gear.rarity ?? 1),
  // Charms share the gear icons; the type is fixed here, so just the rarity comes from the
  // definition.
  charm: (charm: CharmDefine): ReactElement =>
    SharedImage.buildGearIcon(GearType.Charm, charm.rarity ?? 1),
  weapon: (weapon: WeaponDefine): ReactElement =>
    SharedImage.buildWeaponIcon(weapon.weaponType, weapon.rarity ?? 1),
  gem: (gem: GemDefine): ReactElement => tintedImage(gem.iconImage),
  skill: (skill: SkillDefine): ReactElement => tintedImage(skill.iconImage),
  set: (set: SetDefine): ReactElement => SharedImage.buildSetIcon(set.rarity),
  insect: (insect: InsectDefine): ReactElement =>
    SharedImage.buildInsectIcon(insect.attackType, insect.rarity),
  item: itemIcon,
  monster: (monster: MonsterDefine): ReactElement => SharedImage.buildMonsterIcon(monster.defineId),
  quest: (quest: QuestDefine): ReactElement => SharedImage.buildQuestIcon(quest.questType),
  mission: (mission: MissionDefine): ReactElement =>
    SharedImage.buildMissionIcon(mission.missionType),
  mealSkill: (mealSkill: MealSkillDefine): ReactElement =>
    SharedImage.buildMealSkillIcon(mealSkill.skillType),
} as const;

/** Narrows a definition to a class, for the icon of its kind. */
export function iconOfClass<D extends DefineBase>(
  defineClass: abstract new (...args: never[]) => D,
  draw: (define: D) => ReactElement,
): (define: DefineBase | undefined) => ReactElement | undefined {
  // instanceof is false for undefined and for other kinds, so both give undefined and no icon.
  // iconOfClass(GemDefine, wikiIcons.gem), for instance, draws gems and passes over a skill.
  // Subclasses of the class match too.
  return (define) => (define instanceof defineClass ? draw(define) : undefined);
}
