// What one gear row of the build editor shows: the name, icon and slot sizes of the piece a
// part holds (a piece, a template, nothing, or an id the game data does not know), the skill
// lines of armour and charms, and the three decoration cells.
import { charmPart, weaponPart } from '../../builds/build_layout';
import type { UserBuildData, UserGearData, UserWeaponData } from '../../builds/user_build_data';
import type { DataManager } from '../../game_data/data_manager';
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import { MantleDefine } from '../../game_data/defines/item_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { shownWeaponSlotSizes } from '../../builds/build_maintenance';
import { weaponRowSlotSizes } from './weapon_lines_model';

/** The game data a row reads. */
export type GearRowData = Pick<
  DataManager,
  'weaponById' | 'gearById' | 'itemById' | 'gemById' | 'skillById' | 'gemsBySkill'
>;

/** Template pieces carry a negative id. */
export function isTemplateId(id: number): boolean {
  // Zero is not a template: it stands for an empty slot. So -3 gives true, while 0 and 3 give
  // false.
  return id < 0;
}

/**
 * Holds ids and numbers instead of pictures, which keeps the model free of rendering; the view
 * picks the image from the kind.
 */
export type GearRowIcon =
  | { readonly kind: 'weapon'; readonly weaponType: number; readonly rarity: number }
  | { readonly kind: 'emptyWeapon'; readonly weaponType: number }
  | { readonly kind: 'gear'; readonly gearType: number; readonly rarity: number }
  | { readonly kind: 'emptyGear'; readonly gearType: number }
  | { readonly kind: 'item'; readonly itemId: number };

/**
 * The kind decides which other fields exist. A slot size can be 0 on a gem, template or unknown
 * cell, because a stored decoration is shown even where the piece has no slot for it.
 */
export type DecorationCell =
  | { readonly kind: 'blank' }
  | { readonly kind: 'empty'; readonly slotSize: number }
  | {
      readonly kind: 'gem';
      readonly slotSize: number;
      readonly gemId: number;
      readonly label: string;
      readonly color: number;
      readonly gemSize: number;
    }
  | {
      readonly kind: 'template';
      readonly slotSize: number;
      /**
       * Already positive: decorationCell has removed the minus sign of the stored id.
       */
      readonly skillId: number;
      label: string;
    }
  /** A decoration id the game data does not hold: shown as an empty slot with a note. */
  | { readonly kind: 'unknown'; readonly slotSize: number; readonly gemId: number };

export interface SkillLine {
  readonly skillId: number;
  readonly level: number;
}

export interface GearRowModel {
  readonly part: number;
  /**
   * 'unknown' is a positive id that the game data does not hold, or for a special item one that is
   * not a mantle.
   */
  readonly state: 'empty' | 'template' | 'piece' | 'unknown';
  readonly name: string;
  readonly rarity: number;
  /** The definition id; 0 for an empty slot or a template. */
  readonly gearId: number;
  /**
   * Set only in the 'piece' state, so it also tells whether there is a wiki entry to open.
   */
  readonly define: WeaponDefine | GearDefine | MantleDefine | undefined;
  /**
   * Carries meaning on weapon rows alone; the others keep the default, and rowIcon does not read
   * it for them.
   */
  readonly weaponType: number;
  readonly icon: GearRowIcon;
  readonly slotSizes: readonly number[];
  readonly skillLines: readonly SkillLine[];
  readonly cells: readonly DecorationCell[];
}

/**
 * Used when a definition has no rarity, and for rows that hold no piece at all.
 */
const defaultRarity = 2;
const greatSword = 0;

export function emptySlotText(): string {
  return LocalizationKeys.uu('[空位]', 'loc_empty_slot');
}

/** The record of a part: 0-5 the gear entries, 6 the weapon, 7 and 8 the special items. */
export function partRecord(build: UserBuildData, part: number): UserGearData | undefined {
  // The weapon is tested first because it lies between the two arrays. Special items start at
  // index 0, so part 7 reads specials[0] and part 8 reads specials[1]. An absent array or entry
  // gives undefined, which gearRow treats as an empty slot.
  if (part === weaponPart) return build.weapon;
  if (part <= charmPart) return build.gears?.[part];
  return build.specials?.[part - 7];
}

/**
 * Gives exactly three numbers whatever comes in: [2, 1] becomes [2, 1, 0], undefined becomes [0,
 * 0, 0], and entries past the third are dropped.
 */
function three(values: readonly (number | undefined)[] | undefined): number[] {
  return [0, 1, 2].map((index) => values?.[index] ?? 0);
}

/**
 * Sorts the part's id into empty, template or piece, lets one helper per case fill in the text,
 * slots and definition, and passes each result through finish, which adds the icon and cells.
 */
export function gearRow(build: UserBuildData, part: number, data: GearRowData): GearRowModel {
  const record = partRecord(build, part);
  const id = record?.gearId ?? 0;
  // The values of a row without a piece. The helpers spread this and override only what they know,
  // so gearId stays 0 unless a definition was found.
  const base = {
    part,
    gearId: 0,
    rarity: defaultRarity,
    define: undefined,
    weaponType: greatSword,
    skillLines: [] as SkillLine[],
  };
  if (record === undefined || id === 0) {
    return finish({ ...base, state: 'empty', name: emptySlotText(), slotSizes: [0, 0, 0] });
  }
  // Has to come before the lookups by part: a negative id is not looked up as a definition, and
  // would otherwise risk ending as an unknown piece.
  if (isTemplateId(id)) return finish(templateRow(base, record, part));
  if (part === weaponPart) return finish(weaponRow(base, record as UserWeaponData, data));
  if (part > weaponPart) return finish(specialRow(base, id, data));
  return finish(armourRow(base, id, data));

  // The icon and cells are added last because they depend on the finished state and slot sizes.
  // Cells come from the record's gem ids even when the row is empty or unknown. There the slot
  // sizes are 0, so a gem id of 0 gives a blank cell while a stored decoration still shows.
  function finish(row: Omit<GearRowModel, 'icon' | 'cells'>): GearRowModel {
    return {
      ...row,
      icon: rowIcon(row),
      cells: three(record?.gemsId).map((gemId, index) =>
        decorationCell(gemId, row.slotSizes[index] ?? 0, data),
      ),
    };
  }
}

type RowBase = Omit<GearRowModel, 'icon' | 'cells' | 'state' | 'name' | 'slotSizes'>;

/**
 * Slot sizes of zero keep the row from offering empty slots for a piece whose real slots cannot be
 * known. The id appears in the name, while gearId stays 0.
 */
function unknownRow(base: RowBase, id: number): Omit<GearRowModel, 'icon' | 'cells'> {
  return {
    ...base,
    state: 'unknown',
    name: LocalizationKeys.uu('[空位] 游戏数据中没有这件装备 (%s)', 'loc_unknown_gear_note', [id]),
    slotSizes: [0, 0, 0],
  };
}

function templateRow(
  base: RowBase,
  record: UserGearData,
  part: number,
): Omit<GearRowModel, 'icon' | 'cells'> {
  if (part !== weaponPart) {
    return {
      ...base,
      state: 'template',
      name: LocalizationKeys.uu('防具模板', 'loc_armor_templates'),
      slotSizes: three(record.templateSlots),
    };
  }
  const weapon = record as UserWeaponData;
  // A template without a recorded weapon type is treated as type 0.
  const weaponType = weapon.templateWeaponType ?? greatSword;
  const typeName = LocalizationKeys.getWeaponTypeName(weaponType);
  const row = { ...base, state: 'template' as const, weaponType };
  // An ordinary weapon template shows the slots stored with it; an awakened one takes its sizes
  // from shownWeaponSlotSizes instead.
  if (!weapon.isAwakenedWeapon()) {
    return {
      ...row,
      name: LocalizationKeys.uu('%s 武器模板', 'loc_xx_weapontemplate', [typeName]),
      slotSizes: three(weapon.templateSlots),
    };
  }
  // Undefined and 0 both mean that no set skill was chosen, and the name then leaves out the
  // bracketed part.
  const skillId = weapon.getAwakenedSetSkillId();
  const name =
    skillId === undefined || skillId === 0
      ? LocalizationKeys.uu('觉醒 %s', 'loc_xx_weaponawakentemplate_without_skills', [typeName])
      : LocalizationKeys.uu('觉醒 %s [%s]', 'loc_xx_weaponawakentemplate', [
          typeName,
          LocalizationKeys.getSkillName(skillId),
        ]);
  return { ...row, name, slotSizes: shownWeaponSlotSizes(weapon) };
}

function weaponRow(
  base: RowBase,
  weapon: UserWeaponData,
  data: GearRowData,
): Omit<GearRowModel, 'icon' | 'cells'> {
  // gearRow has already ruled out an absent or zero id, so the fallback only satisfies the type.
  const id = weapon.gearId ?? 0;
  const define = data.weaponById.get(id);
  if (define === undefined) return unknownRow(base, id);
  return {
    ...base,
    state: 'piece',
    gearId: id,
    define,
    name: LocalizationKeys.getWeaponName(id),
    rarity: define.rarity ?? defaultRarity,
    weaponType: define.weaponType.value,
    slotSizes: weaponRowSlotSizes(weapon),
  };
}

function specialRow(
  base: RowBase,
  id: number,
  data: GearRowData,
): Omit<GearRowModel, 'icon' | 'cells'> {
  const item = data.itemById.get(id);
  // One test covers two cases: an id missing from the data and an id that belongs to another sort
  // of item.
  if (!(item instanceof MantleDefine)) return unknownRow(base, id);
  return {
    ...base,
    state: 'piece',
    gearId: id,
    define: item,
    name: LocalizationKeys.getItemName(id),
    slotSizes: three(item.slots),
  };
}

function armourRow(
  base: RowBase,
  id: number,
  data: GearRowData,
): Omit<GearRowModel, 'icon' | 'cells'> {
  const gear = data.gearById.get(id);
  if (gear === undefined) return unknownRow(base, id);
  // At most two lines. A skill id absent from the game data is dropped, so a piece with one known
  // skill yields a single line.
  const skillLines = [
    { skillId: gear.skillId1, level: gear.skillLevel1 },
    { skillId: gear.skillId2, level: gear.skillLevel2 },
  ].filter((line) => data.skillById.has(line.skillId));
  return {
    ...base,
    state: 'piece',
    gearId: id,
    define: gear,
    name: LocalizationKeys.getGearName(id),
    rarity: gear.rarity ?? defaultRarity,
    slotSizes: three(gear.slots),
    skillLines,
  };
}

/**
 * A template weapon keeps its weapon type in the placeholder picture, while an empty or unknown
 * weapon falls back to the general one for the part. Other parts use the same placeholder for
 * every state but 'piece'.
 */
function rowIcon(row: Omit<GearRowModel, 'icon' | 'cells'>): GearRowIcon {
  const piece = row.state === 'piece';
  if (row.part === weaponPart) {
    if (piece) return { kind: 'weapon', weaponType: row.weaponType, rarity: row.rarity };
    if (row.state === 'template') return { kind: 'emptyWeapon', weaponType: row.weaponType };
    return { kind: 'emptyGear', gearType: weaponPart };
  }
  if (row.part > weaponPart) {
    return piece ? { kind: 'item', itemId: row.gearId } : { kind: 'emptyGear', gearType: row.part };
  }
  return piece
    ? { kind: 'gear', gearType: row.part, rarity: row.rarity }
    : { kind: 'emptyGear', gearType: row.part };
}

/**
 * The sign of the id picks the case: -12 is a template for skill 12, 12 is gem 12, and 0 is no
 * decoration. The slot size decides only the last case, where size 0 gives a blank cell and any
 * other size an empty slot.
 */
export function decorationCell(gemId: number, slotSize: number, data: GearRowData): DecorationCell {
  if (gemId < 0) {
    const skillId = -gemId;
    return { kind: 'template', slotSize, skillId, label: templateGemLabel(skillId, data) };
  }
  if (gemId > 0) {
    const gem: GemDefine | undefined = data.gemById.get(gemId);
    if (gem === undefined) return { kind: 'unknown', slotSize, gemId };
    return {
      kind: 'gem',
      slotSize,
      gemId,
      label: LocalizationKeys.getGemShortName(gemId),
      color: gem.color,
      gemSize: gem.gemSize,
    };
  }
  return slotSize === 0 ? { kind: 'blank' } : { kind: 'empty', slotSize };
}

function templateGemLabel(skillId: number, data: GearRowData): string {
  // Prefers the short name of the gem listed for the skill; a skill without one is labelled with
  // its own name.
  const gem = data.gemsBySkill.get(skillId);
  const name =
    gem === undefined
      ? LocalizationKeys.getSkillName(skillId)
      : LocalizationKeys.getGemShortName(gem.defineId);
  return LocalizationKeys.uu('〇〇・%s', 'loc_gem_template_name', [name]);
}
