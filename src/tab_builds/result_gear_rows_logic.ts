// The gear rows of a result card: what each row shows (icon, name, trailing part), where a
// tap leads, and the exclude and lock toggles that write into the stored search conditions.
import type { ConditionData } from '../search_conditions/condition_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { lockWholeSet } from '../search_conditions/locked_gear';
import { FilterDataInt, FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { CharmDefine } from '../game_data/defines/charm_define';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import { FilterType, GearType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GearTemplateData, type GearData } from '../build_simu/records/gear_data';

/** What the result views read of the game database; `DataManager` is one. */
export interface ResultGameData {
  /** Armour pieces and charms by id. */
  readonly gearById: ReadonlyMap<number, GearDefine>;
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  /** Every armour piece, in table order. */
  readonly armors: readonly GearDefine[];
  /** Every charm, in table order. */
  readonly charms: readonly CharmDefine[];
}

/** The rows in display order: weapon, the five armour parts, charm. */
export const gearRowSlots: readonly number[] = [6, 0, 1, 2, 3, 4, 5];

const weaponSlot = GearType.Weapon.value;
const charmSlot = GearType.Charm.value;
const templateRarity = 2;
const awakenedTemplateRarity = 12;

export type GearRowContent =
  | { readonly kind: 'empty' }
  | { readonly kind: 'weapon'; readonly weapon: WeaponDefine }
  /** An armour piece or a charm. */
  | { readonly kind: 'gear'; readonly gear: GearDefine }
  | { readonly kind: 'weaponTemplate'; readonly template: GearTemplateData }
  | { readonly kind: 'gearTemplate'; readonly template: GearTemplateData };

export type GearRowIcon =
  | { readonly kind: 'gear'; readonly gearType: number; readonly rarity: number }
  | { readonly kind: 'weapon'; readonly weaponType: number; readonly rarity: number };

export interface GearRowModel {
  readonly slot: number;
  readonly content: GearRowContent;
  readonly icon: GearRowIcon;
  readonly name: string;
}

/** The row of one slot of a result; an id the game data lacks shows as an empty slot. */
export function gearRow(
  slot: number,
  gear: GearData | undefined,
  data: ResultGameData,
): GearRowModel {
  const content = rowContent(slot, gear, data);
  return { slot, content, icon: rowIcon(slot, content), name: rowName(content) };
}

function rowContent(
  slot: number,
  gear: GearData | undefined,
  data: ResultGameData,
): GearRowContent {
  if (gear === undefined) return { kind: 'empty' };
  // An armour or charm template without a slot stands for any piece at all: the slot is as
  // free as an empty one, and looks the same.
  if (gear instanceof GearTemplateData && slot !== weaponSlot && hasNoSlot(gear)) {
    return { kind: 'empty' };
  }
  if (gear instanceof GearTemplateData) {
    return slot === weaponSlot
      ? { kind: 'weaponTemplate', template: gear }
      : { kind: 'gearTemplate', template: gear };
  }
  if (slot === weaponSlot) {
    const weapon = data.weaponById.get(gear.gearId);
    return weapon === undefined ? { kind: 'empty' } : { kind: 'weapon', weapon };
  }
  const define = data.gearById.get(gear.gearId);
  return define === undefined ? { kind: 'empty' } : { kind: 'gear', gear: define };
}

function hasNoSlot(template: GearTemplateData): boolean {
  return template.slotLevel.every((size) => size <= 0);
}

function rowIcon(slot: number, content: GearRowContent): GearRowIcon {
  switch (content.kind) {
    case 'weapon':
      return {
        kind: 'weapon',
        weaponType: content.weapon.weaponType.value,
        rarity: content.weapon.rarity ?? templateRarity,
      };
    case 'gear':
      return { kind: 'gear', gearType: slot, rarity: content.gear.rarity ?? templateRarity };
    case 'weaponTemplate':
      return {
        kind: 'gear',
        gearType: slot,
        rarity: content.template.awakenWeapon ? awakenedTemplateRarity : templateRarity,
      };
    default:
      return { kind: 'gear', gearType: slot, rarity: templateRarity };
  }
}

function rowName(content: GearRowContent): string {
  switch (content.kind) {
    case 'empty':
      return '';
    case 'weapon':
      return content.weapon.name;
    case 'gear':
      return content.gear.name;
    case 'gearTemplate':
      return LocalizationKeys.uu('防具模板', 'loc_armor_templates');
    case 'weaponTemplate':
      return weaponTemplateName(content.template);
  }
}

function weaponTemplateName(template: GearTemplateData): string {
  const typeName = LocalizationKeys.getWeaponTypeName(template.weaponType ?? 0);
  if (!template.awakenWeapon) {
    return LocalizationKeys.uu('%s 武器模板', 'loc_xx_weapontemplate', [typeName]);
  }
  const skillId = template.weaponSkillId ?? 0;
  if (skillId === 0) {
    return LocalizationKeys.uu('觉醒 %s', 'loc_xx_weaponawakentemplate_without_skills', [typeName]);
  }
  return LocalizationKeys.uu('觉醒 %s\n[%s]', 'loc_xx_weaponawakentemplate_wrap', [
    typeName,
    LocalizationKeys.getSkillName(skillId),
  ]);
}

/** The wiki entry a tap or long press on real gear opens; none for templates and empty slots. */
export function gearWikiId(content: GearRowContent): number | undefined {
  if (content.kind === 'weapon') return content.weapon.wikiUniqueId;
  if (content.kind === 'gear') return content.gear.wikiUniqueId;
  return undefined;
}

// ---- Exclude and lock ---------------------------------------------------------------------

function exclusionOf(conditions: ConditionData, part: number): FilterDataIntList {
  return part === charmSlot
    ? conditions.excludedCharmConditions
    : conditions.excludedArmorConditions;
}

export function isExcluded(conditions: ConditionData, part: number, gearId: number): boolean {
  const exclusion = exclusionOf(conditions, part);
  return exclusion.filterOn && exclusion.value.includes(gearId);
}

export function isLocked(conditions: ConditionData, part: number, gearId: number): boolean {
  const locks = conditions.lockedGearConditions;
  return locks.filterOn && locks.value[part] === gearId;
}

/**
 * Adds the piece to its exclusion list or takes it out; the list counts from now on. A piece
 * that is locked is freed as it is excluded: a search cannot both use it and leave it out.
 */
export function toggleExclude(
  conditions: ConditionData,
  part: number,
  gearId: number,
  data: ResultGameData,
): void {
  const exclusion = exclusionOf(conditions, part);
  if (!exclusion.filterOn) exclusion.value = [];
  const at = exclusion.value.indexOf(gearId);
  if (at >= 0) exclusion.value.splice(at, 1);
  else exclusion.value.push(gearId);
  exclusion.filterOn = true;
  if (at < 0 && isLocked(conditions, part, gearId)) unlock(conditions, part, gearId, data);
}

function oneSetOf(gearId: number, data: ResultGameData) {
  const set = data.gearById.get(gearId)?.setDefine;
  return set?.oneSet === true ? set : undefined;
}

/**
 * Locks the piece at its part or frees it. A piece of a set the data marks as one set locks
 * its whole set, the piece itself at its part; freeing one frees every armour part holding a
 * piece of such a set. What is locked leaves its exclusion list: a search cannot both use it
 * and leave it out.
 */
export function toggleLock(
  conditions: ConditionData,
  part: number,
  gearId: number,
  data: ResultGameData,
): void {
  const exclusion = exclusionOf(conditions, part);
  if (!exclusion.filterOn) exclusion.value = [];
  const locks = conditions.lockedGearConditions;
  const entries = locks.value;
  while (entries.length <= charmSlot) entries.push(0);
  if (entries[part] === gearId) {
    unlock(conditions, part, gearId, data);
    return;
  }
  entries[part] = gearId;
  const set = oneSetOf(gearId, data);
  const piece = data.gearById.get(gearId);
  if (set !== undefined && piece !== undefined) lockWholeSet(entries, piece, set.armors);
  const lockedNow = new Set(part === charmSlot ? [gearId] : entries.slice(0, charmSlot));
  exclusion.value = exclusion.value.filter((excluded) => !lockedNow.has(excluded));
  locks.filterOn = true;
}

/** Frees the piece's part; a piece of a one-set set frees every part holding such a piece. */
function unlock(conditions: ConditionData, part: number, gearId: number, data: ResultGameData) {
  const locks = conditions.lockedGearConditions;
  const entries = locks.value;
  entries[part] = 0;
  if (oneSetOf(gearId, data) !== undefined) {
    for (let armourPart = 0; armourPart < charmSlot; armourPart++) {
      if (oneSetOf(entries[armourPart] ?? 0, data) !== undefined) entries[armourPart] = 0;
    }
  }
  locks.filterOn = true;
}

// ---- Filters of a template's list -----------------------------------------------------------

const atLeast = 2;

/** The filter switched on and folded, as a wiki list takes it. */
export function on<T extends EncodedFilterData>(filter: T): T {
  filter.filterOn = true;
  filter.filterExpanded = false;
  return filter;
}

/** Pieces with at least these three slot sizes. */
export function slotsFilter(sizes: readonly number[]): FilterDataIntList {
  const [s1 = 0, s2 = 0, s3 = 0] = sizes;
  return on(new FilterDataIntList(FilterType.Slots, true, [atLeast, s1, s2, s3]));
}

/** The weapon list's filters for a weapon template: weapons with at least its slots. */
export function weaponTemplateFilters(template: GearTemplateData): EncodedFilterData[] {
  const weaponType = on(new FilterDataInt(FilterType.WeaponType, true, template.weaponType ?? 0));
  if (!template.awakenWeapon) {
    return [
      slotsFilter(template.slotLevel),
      weaponType,
      on(new FilterDataInt(FilterType.AugmentSlots, true, 4)),
    ];
  }
  // An awakened template carries its awakened slot as its last slot size.
  const [s1 = 0, s2 = 0, s3 = 0] = template.slotLevel;
  const augmentSlots = s3 <= 0 ? 0 : s2;
  const sizes = s3 <= 0 ? [s1, 0, s3] : [s1, s2, 0];
  return [
    slotsFilter(sizes),
    weaponType,
    on(new FilterDataInt(FilterType.AugmentSlots, true, augmentSlots)),
    on(new FilterDataInt(FilterType.GetMethod, true, 3)),
  ];
}

/** The armour filters of an armour template: pieces of its part with at least its slots. */
export function armorTemplateFilters(template: GearTemplateData): EncodedFilterData[] {
  return [
    slotsFilter(template.slotLevel),
    on(new FilterDataIntList(FilterType.ArmorType, true, [template.part])),
  ];
}
