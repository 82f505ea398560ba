// What the read-only build detail view shows of a build's summary: its skill plates (set
// skills as the bonus skills they reached), its decorations with counts, and one row per
// gear position with its name, icon, kind and where a tap on it leads in the wiki.
import type { SkillSourceData } from '../builds/build_summary';
import type { UserBuildData, UserGearData, UserWeaponData } from '../builds/user_build_data';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { GemDefine } from '../game_data/defines/gem_define';
import { SetSkillDefine, type SkillDefine } from '../game_data/defines/skill_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import { FilterType, WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { getEmptyGearImageName, getEmptyWeaponImageName } from '../presentation/icon_choices';
import { FilterDataInt, type EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { on, slotsFilter } from './result_gear_rows_logic';

/** What the view reads of the game database; `DataManager` is one. */
export interface DetailGameData {
  readonly gearById: ReadonlyMap<number, GearDefine>;
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  readonly gemById: ReadonlyMap<number, GemDefine>;
  /**
   * Looked up by `defineId` for the shown maximum, so a skill missing here still gets a plate,
   * with maximum 0.
   */
  readonly skillById: ReadonlyMap<number, SkillDefine>;
}

export interface DetailSkillEntry {
  readonly skillId: number;
  readonly level: number;
  /** The shown maximum: the raised limit above the cap, 1 for a set bonus. */
  readonly maximum: number;
}

/**
 * With a cap of 5 and a maximum of 7, a skill shows 5, or 7 when `aboveCap` is true. An unknown
 * skill gives 0 and does not throw.
 */
function shownMaximum(skill: SkillDefine | undefined, aboveCap: boolean): number {
  if (skill === undefined) return 0;
  if (skill instanceof SetSkillDefine) return 1;
  return aboveCap ? skill.maxSkillLevel : skill.capSkillLevel;
}

/** Skills in the summary's order; a set skill gives the bonus skills its pieces reached. */
export function collectDetailSkills(
  skills: readonly SkillSourceData[],
  data: DetailGameData,
): DetailSkillEntry[] {
  const entries: DetailSkillEntry[] = [];
  const add = (skillId: number, level: number, aboveCap: boolean) =>
    entries.push({ skillId, level, maximum: shownMaximum(data.skillById.get(skillId), aboveCap) });
  for (const source of skills) {
    const skill = source.skill;
    if (!(skill instanceof SetSkillDefine)) {
      // Only `capState` 2 counts as above the cap; a skill at level 5 with state 1 keeps its usual
      // limit.
      add(skill.defineId, source.level, source.capState === 2);
      continue;
    }
    // For a set, the source's level is its number of pieces. The count of thresholds met serves as
    // an index bound below, which relies on `skillLevels` rising and lining up with `skills`.
    const reached = skill.skillLevels.filter((pieces) => pieces <= source.level).length;
    // Index 0 is skipped, as the first bonus sits at index 1. With bonuses at 2 and 4 pieces, 3
    // pieces give `reached` 2 and so one plate, and 1 piece gives none.
    for (let k = 1; k < reached; k++) {
      const bonus = skill.skills[k];
      // A bonus goes in at level 1 under its own id, so its maximum is the cap of the bonus skill
      // and not that of the set.
      if (bonus !== undefined) add(bonus.defineId, 1, false);
    }
  }
  return entries;
}

export interface DetailDecoration {
  /** A negative id is a template decoration of skill -id. */
  readonly gemId: number;
  readonly count: number;
}

/** Every decoration of the armour and charm, the weapon and the special items, by id. */
export function collectDetailDecorations(build: UserBuildData): DetailDecoration[] {
  const counts = new Map<number, number>();
  // A build may lack its gears, weapon or specials; the gaps simply add nothing. The order here
  // does not reach the result, which is sorted by id.
  const pieces: (UserGearData | undefined)[] = [
    ...(build.gears ?? []),
    build.weapon,
    ...(build.specials ?? []),
  ];
  for (const piece of pieces) {
    for (const id of piece?.gemsId ?? []) {
      // Id 0 is an empty slot. Negative ids must pass, since they are template decorations.
      if (id === undefined || id === 0) continue;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  // The numeric comparison puts negative ids first, so templates lead: -40, -7, 31. The default
  // sort would compare the ids as text.
  return [...counts.entries()]
    .sort(([left], [right]) => left - right)
    .map(([gemId, count]) => ({ gemId, count }));
}

export type DetailIcon =
  | { readonly kind: 'weapon'; readonly weaponType: number; readonly rarity: number }
  | { readonly kind: 'gear'; readonly gearType: number; readonly rarity: number }
  | { readonly kind: 'asset'; readonly name: string };

/** A wiki entry, or a list with its filters. */
export interface DetailTap {
  readonly entryId: number;
  /**
   * Absent when the tap opens a single entry; set when `entryId` names a list.
   */
  readonly filters?: readonly EncodedFilterData[];
}

export interface DetailGearRow {
  readonly position: number;
  readonly kind: 'empty' | 'template' | 'gear';
  readonly name: string;
  readonly icon: DetailIcon;
  /** A template's three slot sizes. */
  readonly templateSlots: readonly number[];
  /**
   * Undefined for an empty position, which leads nowhere.
   */
  readonly tap: DetailTap | undefined;
}

/** Weapon first, then head, chest, arms, waist, legs and charm. */
export const detailGearPositions: readonly number[] = [6, 0, 1, 2, 3, 4, 5];
/**
 * Has to equal the weapon's number in `detailGearPositions`, because `detailGearRows` uses it to
 * choose between `build.weapon` and an index into `build.gears`.
 */
const weaponPosition = 6;
/**
 * A `gearId` of -1 marks a template and 0 an empty position, so both are tested before an id is
 * looked up in the game data.
 */
const templateId = -1;
/**
 * Stands in only for a missing rarity; a rarity of 0 is kept.
 */
const defaultRarity = 2;
const slotAugment = 4;

function intFilter(type: FilterType, value: number): FilterDataInt {
  return on(new FilterDataInt(type, true, value));
}

/**
 * Gives exactly three sizes whatever is stored: a list of [2] becomes [2, 0, 0], and a missing
 * list becomes three zeros.
 */
function slotSizes(piece: UserGearData): number[] {
  const [s1, s2, s3] = piece.templateSlots ?? [];
  return [s1 ?? 0, s2 ?? 0, s3 ?? 0];
}

/**
 * Used for a position with nothing in it and also for an id the game data does not know, so a
 * stale id cannot break the view.
 */
function emptyRow(position: number): DetailGearRow {
  return {
    position,
    kind: 'empty',
    name: LocalizationKeys.uu('[空位]', 'loc_empty_slot'),
    icon: { kind: 'asset', name: getEmptyGearImageName(position) },
    templateSlots: [],
    tap: undefined,
  };
}

function weaponTemplateRow(weapon: UserWeaponData): DetailGearRow {
  const weaponType = weapon.templateWeaponType ?? 0;
  const typeName = LocalizationKeys.getWeaponTypeName(weaponType);
  const awakened = weapon.isAwakenedWeapon();
  // The set skill is asked for only on an awakened weapon. With none chosen, undefined or 0, the
  // name leaves out the bracketed part.
  const setSkill = awakened ? weapon.getAwakenedSetSkillId() : undefined;
  let name: string;
  let filters: EncodedFilterData[];
  if (awakened) {
    name =
      setSkill === undefined || setSkill === 0
        ? LocalizationKeys.uu('觉醒 %s', 'loc_xx_weaponawakentemplate_without_skills', [typeName])
        : LocalizationKeys.uu('觉醒 %s [%s]', 'loc_xx_weaponawakentemplate', [
            typeName,
            LocalizationKeys.getSkillName(setSkill),
          ]);
    // The level decides two filters at once: level 2 gives slots [4, 2, 0] and `AugmentSlots` 2.
    // The template's stored slot sizes play no part in this filter.
    const augments = weapon.getAugmentLevel(slotAugment);
    filters = [
      slotsFilter([4, augments, 0]),
      intFilter(FilterType.WeaponType, weaponType),
      intFilter(FilterType.AugmentSlots, augments),
      intFilter(FilterType.GetMethod, 3),
    ];
  } else {
    // A plain template filters by its own three slot sizes and a fixed `AugmentSlots` of 4,
    // whatever augments the weapon carries.
    name = LocalizationKeys.uu('%s 武器模板', 'loc_xx_weapontemplate', [typeName]);
    filters = [
      slotsFilter(slotSizes(weapon)),
      intFilter(FilterType.WeaponType, weaponType),
      intFilter(FilterType.AugmentSlots, 4),
    ];
  }
  return {
    position: weaponPosition,
    kind: 'template',
    name,
    icon: { kind: 'asset', name: getEmptyWeaponImageName(weaponType) },
    templateSlots: slotSizes(weapon),
    tap: { entryId: WikiHandlerType.ListWeapons.value, filters },
  };
}

/**
 * Reading `weaponType` may throw. Falling back to 0 keeps one bad definition from taking down all
 * the rows.
 */
function weaponTypeOf(define: WeaponDefine): number {
  try {
    return define.weaponType.value;
  } catch {
    return 0;
  }
}

/**
 * The order of the checks matters: no weapon or id 0 first, then the template id, and only then
 * the lookup, where -1 would otherwise be treated as an unknown weapon and shown as empty.
 */
function weaponRow(weapon: UserWeaponData | undefined, data: DetailGameData): DetailGearRow {
  const id = weapon?.gearId ?? 0;
  if (weapon === undefined || id === 0) return emptyRow(weaponPosition);
  if (id === templateId) return weaponTemplateRow(weapon);
  const define = data.weaponById.get(id);
  if (define === undefined) return emptyRow(weaponPosition);
  const weaponType = weaponTypeOf(define);
  return {
    position: weaponPosition,
    kind: 'gear',
    name: LocalizationKeys.getWeaponName(id),
    icon: { kind: 'weapon', weaponType, rarity: define.rarity ?? defaultRarity },
    templateSlots: [],
    tap: { entryId: define.wikiUniqueId },
  };
}

function gearRow(
  position: number,
  gear: UserGearData | undefined,
  data: DetailGameData,
): DetailGearRow {
  const id = gear?.gearId ?? 0;
  if (gear === undefined || id === 0) return emptyRow(position);
  // The same template name and armour list serve every position handled here, the charm included;
  // only the icon depends on the position.
  if (id === templateId) {
    return {
      position,
      kind: 'template',
      name: LocalizationKeys.uu('防具模板', 'loc_armor_templates'),
      icon: { kind: 'asset', name: getEmptyGearImageName(position) },
      templateSlots: slotSizes(gear),
      tap: { entryId: WikiHandlerType.ListArmors.value, filters: [slotsFilter(slotSizes(gear))] },
    };
  }
  const define = data.gearById.get(id);
  // An id the game data lacks shows as an empty position.
  if (define === undefined) return emptyRow(position);
  // The position doubles as the icon's `gearType`, so the numbering of `build.gears` has to match
  // what the icon expects.
  return {
    position,
    kind: 'gear',
    name: LocalizationKeys.getGearName(id),
    icon: { kind: 'gear', gearType: position, rarity: define.rarity ?? defaultRarity },
    templateSlots: [],
    tap: { entryId: define.wikiUniqueId },
  };
}

/**
 * Gives one row per entry of `detailGearPositions`, always seven and in that order. A missing
 * piece becomes an empty row and is not dropped, so a caller can rely on the index: 0 is the
 * weapon and 6 the charm.
 */
export function detailGearRows(build: UserBuildData, data: DetailGameData): DetailGearRow[] {
  return detailGearPositions.map((position) =>
    position === weaponPosition
      ? weaponRow(build.weapon, data)
      : gearRow(position, build.gears?.[position], data),
  );
}

/** A decoration tag's tap: a template opens the decoration list of its skill. */
export function decorationTap(gemId: number, data: DetailGameData): DetailTap | undefined {
  // Id -40 opens the decoration list filtered to skill 40, without consulting the game data.
  if (gemId < 0) {
    return {
      entryId: WikiHandlerType.ListGems.value,
      filters: [intFilter(FilterType.SkillName, -gemId)],
    };
  }
  // An id that `gemById` lacks gives undefined, so its tag has no tap.
  const gem = data.gemById.get(gemId);
  return gem === undefined ? undefined : { entryId: gem.wikiUniqueId };
}
