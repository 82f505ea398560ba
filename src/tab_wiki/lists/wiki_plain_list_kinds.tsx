// The list kinds of the plain wiki list: for each kind its name, icon, definitions, filter
// types, keyword test and row icon. A kind's own handler replaces its entry of the
// registration table; this table stays for the kinds that have none yet.
import { DataManager } from '../../game_data/data_manager';
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { InsectDefine } from '../../game_data/defines/insect_define';
import { ItemDefine } from '../../game_data/defines/item_define';
import { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { MissionDefine } from '../../game_data/defines/mission_define';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, GearType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import { Helper } from '../../helpers/helper';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import type { PlainListKind } from './plain_list_handler';
import { iconOfClass, wikiIcons } from '../views/wiki_icons';
import {
  armorRow,
  charmRow,
  gemRow,
  setRow,
  skillRow,
  skillRowHeightAtLeast,
} from './wiki_kind_rows';

const T = WikiHandlerType;
const F = FilterType;

/**
 * Whether a definition of a page type has a name matching the keyword, each id asked once:
 * the pieces of a list share their skills, so a pass asks the same ids again and again.
 */
function idMatcher(pageType: WikiHandlerType, keyword: string): (defineId: number) => boolean {
  // The map belongs to one page type and one keyword. A new keyword needs a new matcher with an
  // empty map, otherwise answers for the old keyword would be given again.
  const known = new Map<number, boolean>();
  return (defineId) => {
    // An id of 0 or below stands for no skill, so it matches nothing and is never looked up.
    // Callers can therefore pass unfilled skill fields without testing them first.
    if (defineId <= 0) return false;
    let matches = known.get(defineId);
    // Compared with undefined because a stored false is an answer as well. A plain truth test
    // would repeat the name search for each id that had already failed.
    if (matches === undefined) {
      matches = Helper.fuzzyContainsNameById(pageType.value, defineId, keyword);
      known.set(defineId, matches);
    }
    return matches;
  };
}

/**
 * Takes the keyword first and gives back the test for single definitions. Nothing is remembered
 * between calls, since the id asked is the definition's own and not one that many rows share.
 */
function ownName(pageType: WikiHandlerType): PlainListKind['matcher'] {
  return (keyword) => (define) =>
    Helper.fuzzyContainsNameById(pageType.value, define.defineId, keyword);
}

/** Its own name, else a text of its own (a description, the name of its kind or place). */
function ownNameOr<D extends DefineBase>(
  pageType: WikiHandlerType,
  defineClass: abstract new (...args: never[]) => D,
  text: (define: D) => string,
): PlainListKind['matcher'] {
  // The name is tried first and the text is fetched only when the name fails. The class test
  // guards the text function, which reads fields of its own class; a definition of another class
  // can still match by name.
  return (keyword) => (define) =>
    Helper.fuzzyContainsNameById(pageType.value, define.defineId, keyword) ||
    (define instanceof defineClass && Helper.fuzzyContains(text(define), keyword));
}

/**
 * A type found in the map gets its own title and any other type gets the plain name: with the
 * armour table, PickBuildArmor has its picker title while a type not listed there shows the
 * general armour name. Titles are kept as functions so that the localized text is looked up on
 * each call and not once when the module loads.
 */
function titled(
  plain: () => string,
  pickerTitles: ReadonlyMap<WikiHandlerType, () => string> = new Map(),
): PlainListKind['typeName'] {
  return (type) => (pickerTitles.get(type) ?? plain)();
}

function rowIcon<D extends DefineBase>(
  defineClass: abstract new (...args: never[]) => D,
  draw: (define: D) => ReturnType<typeof wikiIcons.gear>,
): PlainListKind['rowIcon'] {
  // The class check and the drawing are joined once per kind, then used for each row. Where that
  // gives undefined, the row icon is null.
  const icon = iconOfClass(defineClass, draw);
  return (define) => icon(define) ?? null;
}

export const armorListKind: PlainListKind = {
  typeName: titled(
    () => LocalizationKeys.uu('防具', 'loc_armors'),
    new Map([
      [T.PickBuildArmor, () => LocalizationKeys.uu('挑选配装防具', 'loc_title_pick_build_armor')],
      [T.PickCondExcludeArmors, () => LocalizationKeys.uu('排除防具', 'loc_title_exclude_armors')],
      [T.PickCondLockArmors, () => LocalizationKeys.uu('固定防具', 'loc_title_lock_armors')],
    ]),
  ),
  icon: () => SharedImage.buildGearIcon(GearType.Chest, 2),
  // A function, not a value, so DataManager.instance is read when the list is asked for and not
  // while this module is being imported. The other kinds do the same.
  rawDataList: () => DataManager.instance.armors,
  filterTypes: [
    F.Dataset,
    F.ArmorType,
    F.Slots,
    F.Rare,
    F.Resist,
    F.ArmorRank,
    F.FullSet,
    F.Favourite,
  ],
  matcher: (keyword) => {
    // Made once per keyword, outside the test for single pieces, so that all pieces of a pass
    // share its remembered answers. Made inside that test, it would start empty for every piece
    // and save nothing.
    const skill = idMatcher(T.PageSkill, keyword);
    return (define) => {
      if (!(define instanceof GearDefine)) return false;
      if (Helper.fuzzyContainsNameById(T.PageArmor.value, define.defineId, keyword)) return true;
      // A piece is also found through any of its five skill ids. The search stops at the first
      // match, and fields without a skill hold no match because idMatcher turns down ids of 0 or
      // below.
      return [
        define.skillId1,
        define.skillId2,
        define.seriesSkillId1,
        define.seriesSkillId2,
        define.setSkillId,
      ].some(skill);
    };
  },
  rowIcon: rowIcon(GearDefine, wikiIcons.gear),
  invert: true,
  row: armorRow,
};

export const charmListKind: PlainListKind = {
  typeName: titled(
    () => LocalizationKeys.getGearTypeName(GearType.Charm.value),
    new Map([
      [T.PickBuildCharm, () => LocalizationKeys.uu('挑选配装护石', 'loc_title_pick_build_charm')],
      [T.PickCondLockCharms, () => LocalizationKeys.uu('固定护石', 'loc_title_lock_charms')],
      [T.PickCondExcludeCharms, () => LocalizationKeys.uu('排除护石', 'loc_title_exclude_charms')],
    ]),
  ),
  icon: () => SharedImage.buildGearIcon(GearType.Charm, 2),
  rawDataList: () => DataManager.instance.charms,
  filterTypes: [F.Dataset, F.Rare, F.CharmUpgrade, F.Favourite],
  // Charms are tested as gear and their names are asked under the armour page type, as in the
  // armour list. Of the skill ids only the first two count; series and set skills are not
  // consulted.
  matcher: (keyword) => {
    const skill = idMatcher(T.PageSkill, keyword);
    return (define) => {
      if (!(define instanceof GearDefine)) return false;
      if (Helper.fuzzyContainsNameById(T.PageArmor.value, define.defineId, keyword)) return true;
      return skill(define.skillId1) || skill(define.skillId2);
    };
  },
  rowIcon: rowIcon(CharmDefine, wikiIcons.charm),
  invert: true,
  row: charmRow,
};

export const gemListKind: PlainListKind = {
  typeName: titled(
    () => LocalizationKeys.uu('装饰品', 'loc_decorations'),
    new Map([
      [T.PickCondGems, () => LocalizationKeys.uu('设置装饰品数量', 'loc_title_set_gem')],
      [T.PickBuildGem, () => LocalizationKeys.uu('挑选配装装饰品', 'loc_title_pick_build_gem')],
    ]),
  ),
  icon: () => SharedImage.getAssetImage('icon_decoration'),
  rawDataList: () => DataManager.instance.gems,
  filterTypes: [F.Dataset, F.Rare, F.GemSize, F.SkillName, F.Favourite],
  // A decoration is found by its own name or by the name of either skill it carries, with the
  // skill answers remembered across the pass.
  matcher: (keyword) => {
    const skill = idMatcher(T.PageSkill, keyword);
    return (define) => {
      if (!(define instanceof GemDefine)) return false;
      if (Helper.fuzzyContainsNameById(T.PageGem.value, define.defineId, keyword)) return true;
      return skill(define.skillId1) || skill(define.skillId2);
    };
  },
  rowIcon: rowIcon(GemDefine, wikiIcons.gem),
  invert: false,
  grouping: {
    groupCount: 4,
    // Sizes count from 1 and groups from 0, so size 1 goes to group 0 and size 4 to group 3, the
    // last of the four. A missing size counts as 0 and gives -1, the same answer as for a
    // definition that is not a decoration, and outside the range of groups.
    groupOf: (define) => (define instanceof GemDefine ? (define.gemSize ?? 0) - 1 : -1),
    keepEmptyGroups: true,
    // Adds back the 1 that groupOf took away, so group 0 is titled as level 1. The two have to
    // change together.
    groupTitle: (group) => LocalizationKeys.uu('装饰品等级Lv.%d', 'loc_jewel_level_x', [group + 1]),
  },
  row: gemRow,
};

export const skillListKind: PlainListKind = {
  typeName: titled(
    () => LocalizationKeys.uu('技能', 'loc_skills'),
    new Map([
      [
        T.PickCondSkills,
        () => LocalizationKeys.uu('设置发动技能', 'loc_title_set_activated_skills'),
      ],
      [
        T.PickCondAwakenedSkills,
        () => LocalizationKeys.uu('设置觉醒武器技能', 'loc_title_set_awakened_weapon_skills'),
      ],
    ]),
  ),
  icon: () => SharedImage.getAssetImage('table_skill_icon'),
  rawDataList: () => DataManager.instance.skills,
  filterTypes: [F.Dataset, F.Skill, F.Favourite],
  // A set skill is found by its bonus skills' names, a bonus skill by its set skills' names.
  matcher: (keyword) => {
    const skill = idMatcher(T.PageSkill, keyword);
    return (define) => {
      if (!(define instanceof SkillDefine)) return false;
      // Even the skill's own name goes through the shared matcher, so the answer is already there
      // when the same skill turns up again as the bonus or set skill of another.
      if (skill(define.defineId)) return true;
      if (define instanceof SetSkillDefine) {
        // The list of bonus skills can have gaps; the undefined test has to come before the id is
        // read.
        return define.skills.some((bonus) => bonus !== undefined && skill(bonus.defineId));
      }
      // Only ids from 1000 to 1999 are treated as bonus skills: 1000 and 1999 qualify, 999 and
      // 2000 do not. For a skill outside the range the set skills are not read at all, and its own
      // name alone decides.
      const bonusSkill = define.defineId >= 1000 && define.defineId < 2000;
      return bonusSkill && define.setSkills.some((setSkill) => skill(setSkill.defineId));
    };
  },
  rowIcon: rowIcon(SkillDefine, wikiIcons.skill),
  invert: false,
  grouping: {
    groupCount: 8,
    // The skill class is the group number as it stands, without the shift by one that decorations
    // need. A definition that is not a skill gets -1, outside the eight groups.
    groupOf: (define) => (define instanceof SkillDefine ? define.skillClass : -1),
    keepEmptyGroups: false,
    groupTitle: (group) => LocalizationKeys.getSkillGroupName(group),
  },
  row: skillRow,
  rowHeightAtLeast: skillRowHeightAtLeast,
};

export const weaponListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('武器', 'loc_weapons'),
  icon: () => SharedImage.buildWeaponIcon(WeaponType.GreatSword, 2),
  // Takes the entry at index 0 of weaponsByType. If there is none, the list is empty instead of
  // undefined, so callers can go through it without a test.
  rawDataList: () => DataManager.instance.weaponsByType[0] ?? [],
  filterTypes: [],
  matcher: ownName(T.PageWeapon),
  rowIcon: rowIcon(WeaponDefine, wikiIcons.weapon),
  invert: true,
};

/**
 * The keyword is also held against the name of the monster's type, so typing a type name brings up
 * all monsters of that type, whatever they are called.
 */
export const monsterListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('怪物', 'loc_monsters'),
  icon: () => SharedImage.getAssetImage('item_skin'),
  rawDataList: () => DataManager.instance.monsters,
  filterTypes: [F.Dataset, F.MonsterType, F.MonsterSize, F.MonsterDangerLevel, F.Favourite],
  matcher: ownNameOr(T.PageMonster, MonsterDefine, (monster) =>
    LocalizationKeys.getMonsterType(monster.classType),
  ),
  rowIcon: rowIcon(MonsterDefine, wikiIcons.monster),
  invert: false,
};

/**
 * Descriptions are searched along with names, so an item can turn up for a word that does not
 * appear in its name.
 */
export const itemListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('物品', 'loc_items'),
  icon: () => SharedImage.getAssetImage('item_potion'),
  rawDataList: () => DataManager.instance.items,
  filterTypes: [F.Dataset, F.ItemType, F.Rare, F.Favourite],
  matcher: ownNameOr(T.PageItem, ItemDefine, (item) =>
    LocalizationKeys.getItemDescription(item.defineId),
  ),
  rowIcon: rowIcon(ItemDefine, wikiIcons.item),
  invert: true,
};

export const setListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('防具系列', 'loc_armor_sets'),
  icon: () => SharedImage.getAssetImage('item_set'),
  rawDataList: () => DataManager.instance.sets,
  filterTypes: [F.Dataset, F.Rare, F.ArmorRank, F.FullSet, F.Favourite],
  matcher: (keyword) => {
    const skill = idMatcher(T.PageSkill, keyword);
    return (define) => {
      if (!(define instanceof SetDefine)) return false;
      if (Helper.fuzzyContainsNameById(T.PageSet.value, define.defineId, keyword)) return true;
      // A set has one skill id at most to try. When it is missing, 0 is passed on, which idMatcher
      // answers with false without a lookup.
      return skill(define.setSkillId ?? 0);
    };
  },
  rowIcon: rowIcon(SetDefine, wikiIcons.set),
  invert: true,
  row: setRow,
};

/**
 * The name of the quest's location counts as well, so a keyword that matches a map finds every
 * quest that takes place there.
 */
export const questListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('任务', 'loc_quest'),
  icon: () => SharedImage.getAssetImage('icon_quest'),
  rawDataList: () => DataManager.instance.quests,
  filterTypes: [F.QuestClass, F.QuestStar, F.QuestType, F.WithReward, F.Dataset, F.Favourite],
  matcher: ownNameOr(T.PageQuest, QuestDefine, (quest) =>
    LocalizationKeys.getQuestLocationName(quest.locationId),
  ),
  rowIcon: rowIcon(QuestDefine, wikiIcons.quest),
  invert: false,
};

/**
 * Found by its own name only; what a mission unlocks is not searched by keyword, though the
 * WithReward filter is offered.
 */
export const missionListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('依赖', 'loc_missions'),
  icon: () => SharedImage.getAssetImage('icon_missions'),
  rawDataList: () => DataManager.instance.missions,
  filterTypes: [F.MissionType, F.WithReward, F.Dataset, F.Favourite],
  matcher: ownName(T.PageMission),
  rowIcon: rowIcon(MissionDefine, wikiIcons.mission),
  invert: true,
};

/**
 * Has no second text to search, so a keyword that matches no meal skill name leaves the list
 * empty.
 */
export const mealSkillListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('猫饭技能', 'loc_meal_skills'),
  icon: () => SharedImage.getAssetImage('table_food_skill_icon'),
  rawDataList: () => DataManager.instance.mealSkills,
  filterTypes: [F.MealSkillType, F.Dataset, F.Favourite],
  matcher: ownName(T.PageMealSkill),
  rowIcon: rowIcon(MealSkillDefine, wikiIcons.mealSkill),
  invert: false,
};

/**
 * The keyword reaches the name only. Attack type, dust effect, power, heal and speed are narrowed
 * down through the filter types instead.
 */
export const insectListKind: PlainListKind = {
  typeName: () => LocalizationKeys.uu('猎虫', 'loc_insect'),
  icon: () => SharedImage.buildInsectIcon(0, 2),
  rawDataList: () => DataManager.instance.insects,
  filterTypes: [
    F.Dataset,
    F.Rare,
    F.InsectAttackType,
    F.InsectDustEffect,
    F.InsectPower,
    F.InsectHeal,
    F.InsectSpeed,
    F.Favourite,
  ],
  matcher: ownName(T.PageInsects),
  rowIcon: rowIcon(InsectDefine, wikiIcons.insect),
  invert: true,
};
