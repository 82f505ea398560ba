// The one place through which the interface gets its texts: a key with a built-in Chinese
// default, looked up afresh in the game database's language maps on every call, so a change
// of language shows at the next rebuild. Also turns the braced placeholders of data texts
// into the app's tag markup.
import { formatOrKeep } from './printf_format';
import { Logger } from '../logging/logger';
import * as lists from './key_lists';
import type { KeyEntry } from './key_lists';

/**
 * A link packs page type and id into one number: type 205 and id 12 give 2050000012. Ids have to
 * stay below 10,000,000, or they would run into the next page type.
 */
const wikiTypeFactor = 10_000_000;
/**
 * Matches lower-case names without a colon, the empty "{}" included. "{mon:12}" doesn't match, so
 * the two placeholder forms don't take each other's text.
 */
const paramPlaceholder = /\{[a-z]*\}/g;
/**
 * The colon is required but both sides may be empty, so "{mon:}" matches and can be answered with
 * "#ERR". The group captures the part inside the braces.
 */
const userPlaceholder = /\{([a-z]*:[0-9]*)\}/g;
/**
 * Indexed by slot level, 0 for no slot up to 4.
 */
const slotSymbols = ['ⓧ', '①', '②', '③', '④'];
/**
 * Indexed by the mode's value; the signs are the same in every language and need no key.
 */
const compareModeKeys = ['<', '<=', '=', '>=', '>'];

/** Wiki page types of the link placeholders. */
const linkKinds: Readonly<Record<string, number>> = {
  mon: 205,
  armor: 200,
  charm: 201,
  gem: 202,
  skill: 203,
  weapon: 204,
  item: 206,
  set: 207,
  map: 208,
  quest: 209,
  mapregion: 210,
  mission: 211,
  delivery: 211,
};

/** What the texts need of the definitions; the loaders plug in their look-ups. */
export interface LocalizationDefinitions {
  /** The display name of a resource-point configuration, none when there is no such one. */
  respointReplaceName(configId: number): string | undefined;
  /** The id of the size 1 to 3 decoration of a skill, none when the skill has none. */
  gemIdForSkill(skillId: number): number | undefined;
  /** The area number of a map area, none when there is no such area. */
  mapAreaNumber(areaId: number): number | undefined;
}

/**
 * Used until look-ups are plugged in. Every one misses, so camps give "#ERR", decoration templates
 * use the skill's name and areas show their own id.
 */
const noDefinitions: LocalizationDefinitions = {
  respointReplaceName: () => undefined,
  gemIdForSkill: () => undefined,
  mapAreaNumber: () => undefined,
};

/**
 * Multiplying leaves seven decimal digits for the id after the page type.
 */
function wikiLink(pageType: number, id: number): string {
  return `<w link="${pageType * wikiTypeFactor + id}"/>`;
}

function yellowBold(text: string): string {
  return `<yellow><b>${text}</b></yellow>`;
}

/**
 * Three bands with their own icon and colour: up to 5 and 6 to 9 show the number itself, above 9
 * it starts again from 1, so 10 shows 1 and 12 shows 3.
 */
function starMarkup(stars: number): string {
  if (stars <= 5)
    return `<img src="icon_star_blue" size="10.0"/><ablue><f10>${stars}</f10></ablue>`;
  if (stars <= 9) {
    return `<img src="icon_star_orange" size="10.0"/><orange><f10>${stars}</f10></orange>`;
  }
  // NaN would also end up here, since it fails both comparisons; patternHandler filters it out
  // before calling.
  return `<img src="icon_star_master" size="10.0"/><yellow><f10>${stars - 9}</f10></yellow>`;
}

/** The table text of a key in the interface language ("" when neither language has it). */
export type LocalizedTextSource = (key: string, args?: readonly unknown[]) => string;

/**
 * Answering "" makes uu use its built-in defaults, so fixed names can be shown before the database
 * is bound.
 */
const noTexts: LocalizedTextSource = () => '';

/**
 * Holds static state alone: the text source and the definitions. Getters read both when called, so
 * replacing either takes effect at the next call. Names from fixed lists have a built-in default
 * and go through uu; names by key prefix have none and come back as "" when the tables lack them.
 */
export class LocalizationKeys {
  /**
   * Replaced as a whole object, so whoever changes one look-up has to carry the others over, as
   * the tests do by spreading the old value.
   */
  static definitions: LocalizationDefinitions = noDefinitions;
  /** The game database's language maps; bound at start-up, no texts before. */
  static textSource: LocalizedTextSource = noTexts;

  /**
   * Replaces the source for the whole app; texts handed out earlier are plain strings and don't
   * change.
   */
  static bindTextSource(source: LocalizedTextSource): void {
    LocalizationKeys.textSource = source;
  }

  // ---- Look-ups ---------------------------------------------------------------------------

  /** The table text for the key, else the default; arguments fill "%s"/"%d". Never fails. */
  static uu(defaultText: string, key: string, args?: readonly unknown[]): string {
    // The arguments go along because filling a table text is the source's work; only the default
    // is filled here. An empty answer is the sign for "not found", so a blank cell counts as
    // missing.
    const text = LocalizationKeys.textSource(key, args);
    if (text !== '') return text;
    // Without arguments the default is returned untouched, so a "%s" in it stays visible. An empty
    // argument list is not the same as none and goes on to formatting.
    if (args === undefined) return defaultText;
    console.log(`n ${defaultText} ${String(args)}`);
    // Arguments that don't fit leave the default as it is: "共%d个" with 3 gives "共3个", with "x" it
    // stays "共%d个".
    return formatOrKeep(defaultText, args);
  }

  /**
   * Shorthand for texts without arguments.
   */
  static ll(defaultText: string, key: string): string {
    return LocalizationKeys.uu(defaultText, key);
  }

  /** The table text alone; "" when neither language has it. */
  static getLocalizedString(key: string, args?: readonly unknown[]): string {
    // For keys with no built-in default; the caller has to cope with "", as getQuestInfo does by
    // showing "-".
    return LocalizationKeys.textSource(key, args);
  }

  // ---- Placeholders -------------------------------------------------------------------------

  /** Replaces each "{name}" in order by the handler's text for the name and the next value. */
  static replaceParams(
    template: string,
    params: readonly number[],
    handler: (name: string, value: number) => string,
  ): string {
    // Index of the next unused value. Values are matched to placeholders by position and not by
    // name, so a repeated name takes a further value.
    let next = 0;
    return template.replace(paramPlaceholder, (placeholder) => {
      const value = params[next];
      // The values have run out: the placeholder stays in the text and the error is logged, once
      // per unfilled placeholder. Values left over at the end are ignored without a message. A 0
      // is a real value, hence the test for undefined.
      if (value === undefined) {
        Logger.named('GlobalLogger').severe(
          `参数错误!  \ntemplate: \n${template} \nparams:\n[${params.join(', ')}]`,
        );
        return placeholder;
      }
      next += 1;
      // The slice takes off the braces, so "{mon}" reaches the handler as "mon" and "{}" as "".
      // Text returned from a replace callback is inserted literally, so a "$" in a name has no
      // special meaning.
      return handler(placeholder.slice(1, -1), value);
    });
  }

  /** Replaces each "{kind:id}" by its markup; installed as the pre-processor of marked-up texts. */
  static parseUserParams(text: string): string {
    return text.replace(userPlaceholder, (_match, inner: string) => {
      // The pattern guarantees exactly one colon, so there are two parts, either of which may be
      // empty.
      const [kind = '', digits = ''] = inner.split(':');
      // Number('') is 0, so without this check "{mon:}" would become a link to id 0.
      if (digits === '') return '#ERR';
      return LocalizationKeys.patternHandler(kind, Number(digits));
    });
  }

  /**
   * Shared by both placeholder forms: parseUserParams passes the id written in the text,
   * getQuestInfo a value from its parameter list. Kinds that are pages become links; the rest are
   * turned into text here.
   */
  static patternHandler(kind: string, id: number): string {
    const linkType = linkKinds[kind];
    if (linkType !== undefined) return wikiLink(linkType, id);
    switch (kind) {
      // Needs the plugged-in definitions; an id they don't know gives "#ERR".
      case 'camp': {
        const name = LocalizationKeys.definitions.respointReplaceName(id);
        return name === undefined ? '#ERR' : yellowBold(name);
      }
      case 'num':
        return yellowBold(String(id));
      case 'handler':
        return yellowBold(LocalizationKeys.getHandlerName(id));
      // Ranks in data count from 1 but the name list from 0: rank 2 picks index 1, "上位". Without
      // the range check a rank of 4 would give an empty text instead of "#ERR".
      case 'rank':
        return id >= 1 && id <= 3 ? LocalizationKeys.getHunterRankName(id - 1) : '#ERR';
      // An id read from "{star:...}" is all digits, but a quest parameter is any number, so NaN is
      // caught here.
      case 'star':
        return Number.isNaN(id) ? '#ERR' : starMarkup(id);
      default:
        return '#ERR';
    }
  }

  /** The text of a quest or mission step: "-" for pattern 0 or an empty result. */
  static getQuestInfo(pattern: number, params: readonly number[]): string {
    // Pattern 0 means no step, so no key is looked up for it.
    if (pattern === 0) return '-';
    // A missing template gives "", which passes through the replacement unchanged and ends as "-"
    // below.
    const template = LocalizationKeys.getLocalizedString(`loc_quest_comment_${pattern}`);
    const text = LocalizationKeys.replaceParams(template, params, (name, value) =>
      LocalizationKeys.patternHandler(name, value),
    );
    return text === '' ? '-' : text;
  }

  // ---- Names by key prefix --------------------------------------------------------------------

  static getMonsterName = (id: number) => LocalizationKeys.byPrefix('loc_monster_name_', id);
  /**
   * The getters of this group append the id to a prefix and give "" for an id the tables don't
   * hold. They differ in how the id is formed: some keys count from 1 while the value counts from
   * 0.
   */
  static getMonsterType = (id: number) => LocalizationKeys.byPrefix('loc_monster_type_', id);
  static getMonsterStatusName = (id: number) =>
    LocalizationKeys.byPrefix('loc_monster_status_', id);
  static getMonsterMatMethodName = (id: number) =>
    LocalizationKeys.byPrefix('loc_monster_mat_get_method_', id);
  static getWeaponName = (id: number) => LocalizationKeys.byPrefix('loc_weapon_name_', id);
  static getGearName = (id: number) => LocalizationKeys.byPrefix('loc_armor_name_', id);
  /**
   * Copies the function reference while the class is being initialised, so getGearName has to be
   * declared above these two aliases; moved before it, they would be undefined.
   */
  static getArmorName = LocalizationKeys.getGearName;
  static getCharmName = LocalizationKeys.getGearName;
  static getSetName = (id: number) => LocalizationKeys.byPrefix('loc_armor_set_name_', id);
  /**
   * Set skills start at id 2000 and have their own prefix. The id is not rebased: 1999 reads
   * loc_skill_name_1999 and 2000 reads loc_set_skill_name_2000.
   */
  static getSkillName = (id: number) =>
    LocalizationKeys.byPrefix(id < 2000 ? 'loc_skill_name_' : 'loc_set_skill_name_', id);
  static getSkillDescription = (id: number) => LocalizationKeys.byPrefix('loc_skill_desc_', id);
  /**
   * The key has two numbers: skill 12 at level 3 reads loc_skill_level_desc_12_3.
   */
  static getSkillLevelDescription = (id: number, level: number) =>
    LocalizationKeys.getLocalizedString(`loc_skill_level_desc_${id}_${level}`);
  static getGemName = (id: number) => LocalizationKeys.byPrefix('loc_gem_name_', id);
  /**
   * "" is falsy, so a decoration without a short name shows its full name.
   */
  static getGemShortName = (id: number) =>
    LocalizationKeys.byPrefix('loc_gem_short_name_', id) || LocalizationKeys.getGemName(id);
  static getItemName = (id: number) => LocalizationKeys.byPrefix('loc_item_name_', id);
  static getItemDescription = (id: number) => LocalizationKeys.byPrefix('loc_item_desc_', id);
  static getInsectName = (id: number) => LocalizationKeys.byPrefix('loc_insect_name_', id);
  static getMelodySkillName = (id: number) =>
    LocalizationKeys.byPrefix('loc_sound_skill_name_', id);
  static getMealSkillName = (id: number) => LocalizationKeys.byPrefix('loc_meal_skill_name_', id);
  static getMealSkillDesc = (id: number) => LocalizationKeys.byPrefix('loc_meal_skill_desc_', id);
  /**
   * The value goes into the key unchanged, unlike the quest and mission getters below, which add
   * 1.
   */
  static getMealSkillType = (type: { readonly value: number }) =>
    LocalizationKeys.byPrefix('loc_meal_skill_type_', type.value);
  static getFoodType = (type: number) => LocalizationKeys.byPrefix('loc_food_type_', type);
  static getQuestName = (id: number) => LocalizationKeys.byPrefix('loc_quest_name_', id);
  /**
   * Keys count from 1 and values from 0, so value 0 reads loc_quest_class_1. Quest and mission
   * types work the same way.
   */
  static getQuestClass = (questClass: { readonly value: number }) =>
    LocalizationKeys.byPrefix('loc_quest_class_', questClass.value + 1);
  static getQuestType = (questType: { readonly value: number }) =>
    LocalizationKeys.byPrefix('loc_quest_type_', questType.value + 1);
  static getQuestLocationName = (id: number) =>
    LocalizationKeys.byPrefix('loc_quest_location_', id);
  static getHandlerName = (id: number) => LocalizationKeys.byPrefix('loc_quest_client_', id);
  static getMissionName = (id: number) => LocalizationKeys.byPrefix('loc_mission_name_', id);
  static getMissionType = (missionType: { readonly value: number }) =>
    LocalizationKeys.byPrefix('loc_mission_type_', missionType.value + 1);
  static getAwakenedAbilityName = (id: number) =>
    LocalizationKeys.byPrefix('loc_awakened_abilities_', id);
  static getWeaponPartName = (id: number) => LocalizationKeys.byPrefix('loc_weapon_part_name_', id);
  static getGuidingLandsRegionName = (id: number) =>
    LocalizationKeys.byPrefix('loc_guiding_lands_region_name_', id);
  static getSummaryName = (id: number) => LocalizationKeys.byPrefix('loc_summary_page_', id);
  /**
   * Takes an index from 0; index 0 reads loc_respoint_type_1.
   */
  static getRespointTypeName = (index: number) =>
    LocalizationKeys.byPrefix('loc_respoint_type_', index + 1);
  static getResultSortName = (index: number) =>
    LocalizationKeys.byPrefix('loc_sorttype_', index + 1);
  /**
   * The prefix has no underscore at its end, so boost 2 reads loc_insect_glaive_type2.
   */
  static getInsectGlaiveBoostType = (boost: number) =>
    LocalizationKeys.byPrefix('loc_insect_glaive_type', boost);
  static getLanguageName = (code: string) =>
    LocalizationKeys.getLocalizedString(`loc_lang_${code}`);
  /**
   * An index other than 0 and 1 is taken as the third platform, so there is no empty result for
   * one out of range.
   */
  static getPlatformName(index: number): string {
    if (index === 0) return LocalizationKeys.getLocalizedString('loc_platform_ps4');
    if (index === 1) return LocalizationKeys.getLocalizedString('loc_platform_pc');
    return LocalizationKeys.getLocalizedString('loc_platform_xboxone');
  }

  // ---- Names from fixed lists -----------------------------------------------------------------

  static getElementTypeName = (index: number) =>
    LocalizationKeys.pick(lists.elementTypeKeys, index);
  static getSkillGroupName = (index: number) => LocalizationKeys.pick(lists.skillGroupKeys, index);
  static getItemType = (index: number) =>
    index === -1 ? '' : LocalizationKeys.pick(lists.itemTypeKeys, index);
  static getMonsterSizeName = (index: number) =>
    LocalizationKeys.pick(lists.monsterSizeKeys, index);
  static getWithDefence = (index: number) => LocalizationKeys.pick(lists.withDefenceKeys, index);
  static getCustomTimes = (index: number) => LocalizationKeys.pick(lists.customTimesKeys, index);
  static getSwitchAxeAmmoType = (index: number) =>
    LocalizationKeys.pick(lists.switchAxeAmmoKeys, index);
  static getChargeBladeAmmoType = (index: number) =>
    LocalizationKeys.pick(lists.chargeBladeAmmoKeys, index);
  static getGunlanceType = (index: number) => LocalizationKeys.pick(lists.gunlanceTypeKeys, index);
  static getBowAmmoName = (index: number) => LocalizationKeys.pick(lists.bowAmmoKeys, index);
  /**
   * Only indexes 0 to 9 carry a level; the element and special ammo after them ignore the
   * argument. The range is tied to the order of bowgunAmmoKeys.
   */
  static getBowgunAmmoName(index: number, level: number): string {
    const name = LocalizationKeys.pick(lists.bowgunAmmoKeys, index);
    return index >= 0 && index <= 9 ? `${name} Lv${level}` : name;
  }
  static getBowgunShakeType = (index: number) =>
    LocalizationKeys.pick(lists.bowgunShakeKeys, index);
  static getBowgunSpecialAmmoType = (index: number) =>
    LocalizationKeys.pick(lists.bowgunSpecialAmmoKeys, index);
  static getBowgunRecoilDetailType = (index: number) =>
    LocalizationKeys.pick(lists.bowgunRecoilDetailKeys, index);
  static getBowgunReloadType = (index: number) =>
    LocalizationKeys.pick(lists.bowgunReloadKeys, index);
  static getWeaponTypeName = (index: number) => LocalizationKeys.pick(lists.weaponTypeKeys, index);
  static getGearTypeName = (index: number) => LocalizationKeys.pick(lists.gearTypeKeys, index);
  static getArmorRankName = (index: number) => LocalizationKeys.pick(lists.armorRankKeys, index);
  static getHunterRankName = (index: number) => LocalizationKeys.pick(lists.hunterRankKeys, index);
  static getGuidingLandResLevelName = (index: number) =>
    LocalizationKeys.pick(lists.guidingLandResLevelKeys, index);
  static getWithHandicraftSkill = (index: number) =>
    LocalizationKeys.pick(lists.handicraftKeys, index);
  static getSharpnessName = (index: number) => LocalizationKeys.pick(lists.sharpnessKeys, index);
  /**
   * Doesn't use pick, because an unknown augment should still show something: index 9 gives "9".
   */
  static getAugmentName(index: number): string {
    const entry = lists.augmentKeys[index];
    return entry === undefined ? String(index) : LocalizationKeys.entryText(entry);
  }
  static getCustomName = (index: number) => LocalizationKeys.pick(lists.customKeys, index);
  static getObtainMethodName = (index: number) =>
    LocalizationKeys.pick(lists.obtainMethodKeys, index);
  static getBuildFilterName = (index: number) =>
    LocalizationKeys.pick(lists.buildFilterKeys, index);
  static getDragonSealName = (index: number) => LocalizationKeys.pick(lists.dragonSealKeys, index);
  static getMonsterSkillLevelText = (index: number) =>
    LocalizationKeys.pick(lists.monsterSkillLevelKeys, index);
  static getInsectAttackType = (index: number) =>
    LocalizationKeys.pick(lists.insectAttackKeys, index);
  static getInsectDustEffect = (index: number) =>
    LocalizationKeys.pick(lists.insectDustKeys, index);
  /**
   * Known states are 0 and 1; others give "" without a look-up.
   */
  static getRespointSpecialStatus(status: number): string {
    if (status === 0) return LocalizationKeys.uu('全部', 'loc_respoint_special_all');
    if (status === 1) return LocalizationKeys.uu('稀有刷新', 'loc_respoint_special_rare_spawn');
    return '';
  }
  static getIncludeName = (value: number) =>
    value === 0
      ? LocalizationKeys.uu('包含', 'loc_include')
      : LocalizationKeys.uu('不包含', 'loc_exclude');

  // ---- Other names ------------------------------------------------------------------------------

  static getCompareModeName = (mode: { readonly value: number }) =>
    compareModeKeys[mode.value] ?? '';

  /** Three 3-bit slot levels, the first in the lowest bits: 1 + 2·8 + 4·64 gives "①②④". */
  static getSlotComboName(packed: number): string {
    let text = '';
    // Each slot takes three bits: for 273, 273 >> 3 is 34 and 34 & 7 is 2, so the middle symbol is
    // "②". Zero gives "ⓧⓧⓧ". Three bits can also hold 5 to 7, which have no symbol and add
    // nothing.
    for (let slot = 0; slot < 3; slot++) text += slotSymbols[(packed >> (slot * 3)) & 7] ?? '';
    return text;
  }

  static getRespointStateName(state: number): string {
    // States below 10 are hunter ranks counted from 1. State 0 becomes index -1 and states 4 to 9
    // lie past the list, so these give "".
    if (state < 10) return LocalizationKeys.getHunterRankName(state - 1);
    // States 10 to 19 are guiding land levels counted from 0: 11 picks index 1, "橙色". Four levels
    // exist, so 14 to 19 give "".
    if (state < 20) return LocalizationKeys.getGuidingLandResLevelName(state - 10);
    return '';
  }

  /**
   * Prefers the decoration's short name over the skill's name; with neither a decoration nor a
   * skill text, the template is filled with "".
   */
  static getGemTemplateName(skillId: number): string {
    const gemId = LocalizationKeys.definitions.gemIdForSkill(skillId);
    const name =
      gemId === undefined
        ? LocalizationKeys.getSkillName(skillId)
        : LocalizationKeys.getGemShortName(gemId);
    return LocalizationKeys.uu('〇〇・%s', 'loc_gem_template_name', [name]);
  }

  /** A mantle's duration or cooldown, in seconds: its list row and its page say it alike. */
  static getEffectSeconds(seconds: number): string {
    // The number is passed as an argument, so a language can place it and the unit in its own
    // order; the default turns 30 into "30 秒".
    return LocalizationKeys.uu('%s 秒', 'loc_effect_duration_second', [seconds]);
  }

  static getMapAreaName(areaId: number): string {
    // Only a missing area falls back to its id; an area number of 0 is kept, which "||" would
    // replace.
    const number = LocalizationKeys.definitions.mapAreaNumber(areaId) ?? areaId;
    return LocalizationKeys.uu('区域 %s', 'loc_area_number', [number]);
  }

  // ---- Helpers ------------------------------------------------------------------------------------

  private static byPrefix(prefix: string, id: number): string {
    // Joined without a separator, so a prefix has to bring its own underscore.
    return LocalizationKeys.getLocalizedString(`${prefix}${id}`);
  }

  private static entryText(entry: KeyEntry): string {
    // An entry is [key, default] while uu takes the default first, hence the swapped indexes. A
    // plain string skips the look-up, so "-" and "" are the same in every language.
    return typeof entry === 'string' ? entry : LocalizationKeys.uu(entry[1], entry[0]);
  }

  /** The entry at the index; "" outside the list. */
  private static pick(entries: readonly KeyEntry[], index: number): string {
    // A negative index, one past the end or NaN reads undefined instead of throwing. A blank entry
    // also gives "", so callers can't tell the two apart.
    const entry = entries[index];
    return entry === undefined ? '' : LocalizationKeys.entryText(entry);
  }
}
