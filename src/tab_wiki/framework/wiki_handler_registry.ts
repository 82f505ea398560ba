// The registration table of the wiki handlers: one line per `WikiHandlerType` (none for the
// map list, 108), in the order the registry is filled. A kind's own list or page handler
// takes its place by changing that kind's lines only (see README.md).
import { WikiHandlerType } from '../../game_data/enums';
import type { WikiHandlerRegistration } from './wiki_handler_manager';
import { WikiHandlerListPlain, type PlainListKind } from '../lists/plain_list_handler';
import { WikiHandlerListWeapon } from '../lists/weapon_list_handler';
import { WikiHandlerPageArmor } from '../detail_pages/armor_page_handler';
import { WikiHandlerPageCharm } from '../detail_pages/charm_page_handler';
import { WikiHandlerPageGem } from '../detail_pages/gem_page_handler';
import { WikiHandlerListInsect, WikiHandlerListMealSkills } from '../lists/insect_list_handler';
import { WikiHandlerListItem } from '../lists/item_list_handler';
import { WikiHandlerListMonster } from '../lists/monster_list_handler';
import { WikiHandlerListMission, WikiHandlerListQuest } from '../lists/quest_list_handler';
import { WikiHandlerPageGuidingLandsRegion } from '../detail_pages/guiding_lands_region_page_handler';
import { WikiHandlerPageInsect } from '../detail_pages/insect_page_handler';
import { WikiHandlerPageItem } from '../detail_pages/item_page_handler';
import { WikiHandlerPageMap } from '../map/map_page_handler';
import { WikiHandlerPageMealSkill } from '../detail_pages/meal_skill_page_handler';
import { WikiHandlerPageMission } from '../detail_pages/mission_page_handler';
import { WikiHandlerPageMonster } from '../detail_pages/monster_page_handler';
import { WikiHandlerPageQuest } from '../detail_pages/quest_page_handler';
import { WikiHandlerPageSet } from '../detail_pages/set_page_handler';
import { WikiHandlerPageSkill } from '../detail_pages/skill_page_handler';
import { WikiHandlerPageSummary } from '../detail_pages/summary_page_handler';
import { WikiHandlerPageWeapon } from '../detail_pages/weapon_page_handler';
import { WikiHandlerTop } from '../tab/top_page_handler';
import { WikiHandlerListGear } from '../lists/gear_list_handler';
import { WikiHandlerListSkill } from '../lists/skill_picker_list_handler';
import { WikiHandlerListGem } from '../lists/gem_list_handler';
import * as lists from '../lists/wiki_plain_list_kinds';

/**
 * The table holds the type members rather than their numbers, because a handler keeps the member
 * it was made with as `handlerType` and the registry takes its key from that member's `value`.
 */
const T = WikiHandlerType;

/**
 * Takes the kind first and answers a factory still waiting for the type, which is the shape a
 * registration needs. No handler is made while the table is built; `rebuildCache` calls the
 * factory with the type of its line. The type must be passed on, because the handler is stored
 * under its own `handlerType`, not under the type written in the table.
 */
const plain =
  (kind: PlainListKind) =>
  (type: WikiHandlerType): WikiHandlerListPlain =>
    new WikiHandlerListPlain(type, kind);
/**
 * Works in the same two steps as `plain`. Each call makes a new handler around the kind captured
 * here, so the four armour lines share one `armorListKind` but no handler, and a change to that
 * kind reaches the list and its three pickers together.
 */
const gear =
  (kind: PlainListKind) =>
  (type: WikiHandlerType): WikiHandlerListGear =>
    new WikiHandlerListGear(type, kind);
/**
 * Already a factory, so the table names it without calling it. The skill list and its two pickers
 * each get their own handler from it.
 */
const skills = (type: WikiHandlerType) => new WikiHandlerListSkill(type, lists.skillListKind);
/**
 * Three lines use it, giving three handlers over one `gemListKind`.
 */
const gems = (type: WikiHandlerType) => new WikiHandlerListGem(type, lists.gemListKind);
/**
 * Each use makes its own handler, so a value set on the weapon list's handler does not reach the
 * two weapon pickers.
 */
const weapons = (type: WikiHandlerType) => new WikiHandlerListWeapon(type, lists.weaponListKind);

/**
 * `rebuildCache` walks the lines from top to bottom and stores by type value, so if a type
 * appeared twice, its later line would win. A type without a line has no handler after the fill:
 * its link name becomes "#ERR#", and its icon and title suffix become the fallback boxes. The 41
 * lines are the top page, 12 lists, 15 entry pages and 13 pickers; the registry test expects that
 * total, so adding or removing a line means changing the count there.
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
