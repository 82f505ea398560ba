// The registration table of the wiki handlers: one line per `WikiHandlerType` (none for the
// map list, 108), in the order the registry is filled. A kind's own list or page handler
// takes its place by changing that kind's lines only (see README.md).
import { WikiHandlerType } from '../game_data/enums';
import type { WikiHandlerRegistration } from './wiki_handler_manager';
import { WikiHandlerListPlain, type PlainListKind } from './wiki_handler_list_plain';
import { WikiHandlerListWeapon } from './wiki_handler_list_weapon';
import { WikiHandlerPageArmor } from './wiki_handler_page_armor';
import { WikiHandlerPageCharm } from './wiki_handler_page_charm';
import { WikiHandlerPageGem } from './wiki_handler_page_gem';
import { WikiHandlerListInsect, WikiHandlerListMealSkills } from './wiki_handler_list_insect';
import { WikiHandlerListItem } from './wiki_handler_list_item';
import { WikiHandlerListMonster } from './wiki_handler_list_monster';
import { WikiHandlerListMission, WikiHandlerListQuest } from './wiki_handler_list_quest';
import { WikiHandlerPageGuidingLandsRegion } from './wiki_handler_page_guiding_lands_region';
import { WikiHandlerPageInsect } from './wiki_handler_page_insect';
import { WikiHandlerPageItem } from './wiki_handler_page_item';
import { WikiHandlerPageMap } from './wiki_handler_page_map';
import { WikiHandlerPageMealSkill } from './wiki_handler_page_meal_skill';
import { WikiHandlerPageMission } from './wiki_handler_page_mission';
import { WikiHandlerPageMonster } from './wiki_handler_page_monster';
import { WikiHandlerPageQuest } from './wiki_handler_page_quest';
import { WikiHandlerPageSet } from './wiki_handler_page_set';
import { WikiHandlerPageSkill } from './wiki_handler_page_skill';
import { WikiHandlerPageSummary } from './wiki_handler_page_summary';
import { WikiHandlerPageWeapon } from './wiki_handler_page_weapon';
import { WikiHandlerTop } from './wiki_handler_top';
import { WikiHandlerListGear } from './wiki_handler_list_gear';
import { WikiHandlerListSkill } from './wiki_handler_list_skill_picker';
import { WikiHandlerListGem } from './wiki_handler_list_gem';
import * as lists from './wiki_plain_list_kinds';

/**
 * Pairs each handler type with a factory that receives the type and returns a new handler for it.
 * Passing the type in lets one class, and often one list kind, serve both a browsing list and
 * several pickers, with only the type telling the handlers apart. The small factories below cover
 * the combinations that repeat; the others are written directly in the table. No handler is
 * created while this module loads, only the functions that will create them.
 */
const T = WikiHandlerType;

/**
 * Works in two steps: the first call, made while the table is being built, fixes the list kind,
 * and the second receives the type. Only the armour set list uses it.
 */
const plain =
  (kind: PlainListKind) =>
  (type: WikiHandlerType): WikiHandlerListPlain =>
    new WikiHandlerListPlain(type, kind);
/**
 * Same two steps as plain, but for the gear list class. Armour and charms share it and differ only
 * in the kind passed. Its argument is read as soon as the table is evaluated, so the list kinds
 * must have finished loading by then; an import cycle between the two modules would break this.
 */
const gear =
  (kind: PlainListKind) =>
  (type: WikiHandlerType): WikiHandlerListGear =>
    new WikiHandlerListGear(type, kind);
/**
 * Takes the type directly, as the kind is always the same. The skill list and the two skill
 * pickers, including the one for awakened skills, share this function, and each call still returns
 * a separate handler.
 */
const skills = (type: WikiHandlerType) => new WikiHandlerListSkill(type, lists.skillListKind);
/**
 * Serves the gem list, the gem condition picker and the build's gem picker.
 */
const gems = (type: WikiHandlerType) => new WikiHandlerListGem(type, lists.gemListKind);
/**
 * Serves the weapon list, the picker that locks a weapon and the build's weapon picker, all
 * showing the same list kind.
 */
const weapons = (type: WikiHandlerType) => new WikiHandlerListWeapon(type, lists.weaponListKind);

/**
 * Each type appears once. The PickCondLockArmors line, for example, ends in new
 * WikiHandlerListGear(type, lists.armorListKind), the same class and kind as ListArmors, but with
 * its own type. Page handlers such as the monster and quest pages have a default type, which is
 * not used here because the type is always passed. When a list kind changes, its pickers change
 * with it, since they refer to the same object.
 */
export const wikiHandlerRegistrations: readonly WikiHandlerRegistration[] = [
  [T.Top, (type) => new WikiHandlerTop(type)],
  [T.ListArmors, gear(lists.armorListKind)],
  [T.ListCharms, gear(lists.charmListKind)],
  [T.ListGems, gems],
  [T.ListSkills, skills],
  [T.ListWeapons, weapons],
  [T.ListMonsters, (type) => new WikiHandlerListMonster(type, lists.monsterListKind)],
  [T.ListItems, (type) => new WikiHandlerListItem(type, lists.itemListKind)],
  [T.ListSets, plain(lists.setListKind)],
  [T.ListQuests, (type) => new WikiHandlerListQuest(type, lists.questListKind)],
  [T.ListMissions, (type) => new WikiHandlerListMission(type, lists.missionListKind)],
  [T.ListMealSkills, (type) => new WikiHandlerListMealSkills(type, lists.mealSkillListKind)],
  [T.ListInsects, (type) => new WikiHandlerListInsect(type, lists.insectListKind)],
  [T.PageArmor, (type) => new WikiHandlerPageArmor(type)],
  [T.PageCharm, (type) => new WikiHandlerPageCharm(type)],
  [T.PageGem, (type) => new WikiHandlerPageGem(type)],
  [T.PageSkill, (type) => new WikiHandlerPageSkill(type)],
  [T.PageWeapon, (type) => new WikiHandlerPageWeapon(type)],
  [T.PageMonster, (type) => new WikiHandlerPageMonster(type)],
  [T.PageItem, (type) => new WikiHandlerPageItem(type)],
  [T.PageSet, (type) => new WikiHandlerPageSet(type)],
  [T.PageMap, (type) => new WikiHandlerPageMap(type)],
  [T.PageQuest, (type) => new WikiHandlerPageQuest(type)],
  [T.PageGuidingLandsRegion, (type) => new WikiHandlerPageGuidingLandsRegion(type)],
  [T.PageMission, (type) => new WikiHandlerPageMission(type)],
  [T.PageMealSkill, (type) => new WikiHandlerPageMealSkill(type)],
  [T.PageSummary, (type) => new WikiHandlerPageSummary(type)],
  [T.PageInsects, (type) => new WikiHandlerPageInsect(type)],
  [T.PickCondSkills, skills],
  [T.PickCondGems, gems],
  [T.PickCondExcludeArmors, gear(lists.armorListKind)],
  [T.PickCondLockWeapon, weapons],
  [T.PickCondLockArmors, gear(lists.armorListKind)],
  [T.PickCondExcludeCharms, gear(lists.charmListKind)],
  [T.PickCondLockCharms, gear(lists.charmListKind)],
  [T.PickCondAwakenedSkills, skills],
  [T.PickBuildWeapon, weapons],
  [T.PickBuildArmor, gear(lists.armorListKind)],
  [T.PickBuildCharm, gear(lists.charmListKind)],
  [T.PickBuildGem, gems],
  [T.PickBuildSpecialItem, (type) => new WikiHandlerListItem(type, lists.itemListKind)],
];
