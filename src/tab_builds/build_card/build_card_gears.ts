// The gear rows of the build card: weapon, five armour pieces, charm and two special items,
// each with its name, icon, the lines under the name (skills of armour, the weapon's
// upgrades) and its three decoration lines. Slot sizes come from the one rule the build
// editor uses too. An id the game data does not hold reads as its number, without lines.
import { charmPart, specialParts, weaponPart } from '../../builds/build_layout';
import {
  gearSlotSizes,
  shownWeaponSlotSizes,
  specialSlotSizes,
} from '../../builds/build_maintenance';
import type { UserBuildData, UserGearData, UserWeaponData } from '../../builds/user_build_data';
import { DataManager } from '../../game_data/data_manager';
import { AwakenedAbilityDefine } from '../../game_data/defines/awakened_ability_define';
import { MantleDefine } from '../../game_data/defines/item_define';
import { GearType, WeaponType } from '../../game_data/enums';
import { augmentMarks, partCounts } from '../../controls/point_lines/weapon_lines_logic';
import { LocalizationKeys } from '../../i18n/localization_keys';
import {
  getEmptyGearImageName,
  getEmptyWeaponImageName,
  iconChoices,
} from '../../presentation/icon_choices';
import type { IconChoice } from '../../presentation/icon_choices';
import { themeColors } from '../../theme/theme';

/**
 * The text colours tell the state of a row or slot: green for a template, grey for an empty place
 * or an unknown gear id, blue for an entry found in the game data.
 */
export const templateGreen: number = themeColors.template;
export const emptyGrey: number = themeColors.empty;
export const accentBlue: number = themeColors.link;
/**
 * The gem size given to a template decoration, which has no gem entry to take one from.
 */
const slotIconRow = 4;

export type CardPicture = Pick<IconChoice, 'name' | 'color'>;

/**
 * The `kind` decides which fields a line has. Armour and charm rows carry only 'skill' lines; a
 * weapon has either one 'custom' line or an 'augment' line, which 'parts' and 'awakened' may
 * follow.
 */
export type CardGearLine =
  | {
      readonly kind: 'skill';
      readonly skillId: number;
      readonly level: number;
      readonly name: string;
      readonly picture: CardPicture;
    }
  | { readonly kind: 'custom'; readonly pictures: readonly (string | undefined)[] }
  | { readonly kind: 'augment'; readonly marks: readonly number[] }
  | { readonly kind: 'parts'; readonly counts: readonly { kind: number; text: string }[] }
  | { readonly kind: 'awakened'; readonly picture?: CardPicture; readonly name?: string };

export interface CardSlotLine {
  /**
   * Can be 0 while a decoration is shown, since a known or template decoration gets its line
   * whatever the slot size.
   */
  readonly slotSize: number;
  readonly text: string;
  readonly textColor: number;
  /** The decoration's colour; none for an empty slot. */
  readonly gemColor?: number;
  readonly gemSize: number;
}

export interface CardGearRow {
  readonly part: number;
  readonly name: string;
  readonly nameColor: number;
  readonly icon: CardPicture;
  readonly lines: readonly CardGearLine[];
  /** Three slot lines; none for a line that stays empty. */
  readonly slots: readonly (CardSlotLine | undefined)[];
}

/** Weapon first, then head to legs, the charm and the two special items. */
export const cardGearOrder: readonly number[] = [
  weaponPart,
  0,
  1,
  2,
  3,
  4,
  charmPart,
  ...specialParts,
];

/**
 * Brings a list of sizes to exactly three entries: [2] becomes [2, 0, 0], and a fourth entry is
 * dropped.
 */
function three(sizes: readonly number[]): number[] {
  return [0, 1, 2].map((index) => sizes[index] ?? 0);
}

function picture(choice: IconChoice): CardPicture {
  return { name: choice.name, color: choice.color };
}

/**
 * Part 7 reads index 0 of `specials` and part 8 index 1, so this must stay equal to the lowest
 * number in `specialParts`.
 */
const firstSpecialPart = 7;

/**
 * The weapon is tested first because its part number lies below the special parts and would
 * otherwise be used as an index into `gears`. The charm does live in `gears`, at its own part
 * number.
 */
function recordOf(build: UserBuildData, part: number): UserGearData | undefined {
  if (part === weaponPart) return build.weapon;
  if (part >= firstSpecialPart) return build.specials?.[part - firstSpecialPart];
  return build.gears?.[part];
}

/**
 * Armour and charm part numbers serve directly as gear types; only the weapon's has to be
 * replaced.
 */
function emptyIconOf(part: number): CardPicture {
  return { name: getEmptyGearImageName(part === weaponPart ? GearType.Weapon : part) };
}

export function cardGearRows(build: UserBuildData): CardGearRow[] {
  return cardGearOrder.map((part) => gearRow(build, part));
}

/**
 * The sign of the gear id picks the row: 0 or no record is an empty place, a negative id a
 * template, and a positive id is looked up in the game data by the function for its part.
 */
function gearRow(build: UserBuildData, part: number): CardGearRow {
  const record = recordOf(build, part);
  const id = record?.gearId ?? 0;
  const emptyIcon = emptyIconOf(part);
  // The record is still passed to `slotLines`, so decorations kept in a place without gear remain
  // visible even though all its slot sizes are 0.
  if (record === undefined || id === 0) {
    return {
      part,
      name: LocalizationKeys.uu('[空位]', 'loc_empty_slot'),
      nameColor: emptyGrey,
      icon: emptyIcon,
      lines: [],
      slots: slotLines(record, [0, 0, 0]),
    };
  }
  // The same object as `record` for the weapon part, but typed with the weapon's own fields such
  // as augments and customs.
  const weapon = part === weaponPart ? build.weapon : undefined;
  if (id < 0)
    return weapon === undefined ? armourTemplateRow(record, part) : weaponTemplateRow(weapon);
  if (weapon !== undefined) return weaponRow(weapon);
  if (part >= firstSpecialPart) return specialRow(record, part, emptyIcon);
  return armourRow(record, part, emptyIcon);
}

function armourTemplateRow(record: UserGearData, part: number): CardGearRow {
  return {
    part,
    name: LocalizationKeys.uu('防具模板', 'loc_armor_templates'),
    nameColor: templateGreen,
    icon: emptyIconOf(part),
    lines: [],
    slots: slotLines(record, three(gearSlotSizes(record))),
  };
}

function weaponTemplateRow(weapon: UserWeaponData): CardGearRow {
  const base = { part: weaponPart, nameColor: templateGreen, lines: [] };
  // A template without a usable weapon type is shown as a great sword, so that a name and an icon
  // can always be formed.
  const weaponType = WeaponType.typeOf(weapon.templateWeaponType ?? 0) ?? WeaponType.GreatSword;
  const typeName = LocalizationKeys.getWeaponTypeName(weaponType.value);
  const icon = { name: getEmptyWeaponImageName(weaponType) };
  // Augments and abilities count for templates too: an awakened template with a slot ability of
  // level 3 gives 4, 3, 0, and with a slot augment of 2 added gives 4, 2, 3.
  const sizes = three(shownWeaponSlotSizes(weapon));
  if (!weapon.isAwakenedWeapon()) {
    const name = LocalizationKeys.uu('%s 武器模板', 'loc_xx_weapontemplate', [typeName]);
    return { ...base, name, icon, slots: slotLines(weapon, sizes) };
  }
  const setSkill = weapon.getAwakenedSetSkillId();
  const name =
    setSkill === undefined
      ? LocalizationKeys.uu('觉醒 %s', 'loc_xx_weaponawakentemplate_without_skills', [typeName])
      : LocalizationKeys.uu('觉醒 %s [%s]', 'loc_xx_weaponawakentemplate', [
          typeName,
          LocalizationKeys.getSkillName(setSkill),
        ]);
  return { ...base, name, icon, slots: slotLines(weapon, sizes) };
}

/**
 * Keeps an entry the data lacks recognisable: id 9999 reads "#9999". Its slot sizes are unknown
 * and taken as 0, so only decorations that can be named get a line.
 */
function unknownRow(record: UserGearData, part: number, icon: CardPicture): CardGearRow {
  return {
    part,
    name: `#${record.gearId ?? 0}`,
    nameColor: emptyGrey,
    icon,
    lines: [],
    slots: slotLines(record, [0, 0, 0]),
  };
}

function weaponRow(weapon: UserWeaponData): CardGearRow {
  const define = DataManager.instance.weaponById.get(weapon.gearId ?? 0);
  if (define === undefined) return unknownRow(weapon, weaponPart, emptyIconOf(weaponPart));
  // The fallback serves both the augment marks and the icon, so the two agree when the data gives
  // no rarity.
  const rarity = define.rarity ?? 2;
  const lines: CardGearLine[] = [];
  // Custom upgrades win over augments. Parts and the awakened line are considered only inside the
  // augment branch, and the push order is the order on the card.
  if (define.canBeCustomized()) {
    // Three entries in any case, so that positions stay fixed: with a limit of 2 the third is
    // undefined, while an unused step within the limit still gets the picture for 0.
    const pictures = [0, 1, 2].map((step) =>
      step < define.weaponMaxAugmentSlots
        ? iconChoices.custom(weapon.customs[step] ?? 0).name
        : undefined,
    );
    lines.push({ kind: 'custom', pictures });
  } else if (define.canBeAugmented()) {
    lines.push({
      kind: 'augment',
      marks: augmentMarks(weapon.augments, rarity, DataManager.getAugmentSlot),
    });
    if (define.canCustomPart())
      lines.push({ kind: 'parts', counts: partCounts(partKinds(weapon)) });
    if (define.isAwakenedWeapon()) lines.push(awakenedLine(weapon, define.weaponType.value));
  }
  return {
    part: weaponPart,
    name: LocalizationKeys.getWeaponName(define.defineId),
    nameColor: accentBlue,
    icon: picture(iconChoices.weapon(define.weaponType, rarity)),
    lines,
    slots: slotLines(weapon, three(shownWeaponSlotSizes(weapon))),
  };
}

/**
 * Keeps the positions of `parts`; an unset id and one the data lacks both become undefined.
 */
function partKinds(weapon: UserWeaponData): (number | undefined)[] {
  return weapon.parts.map((id) =>
    id === undefined ? undefined : DataManager.instance.weaponPartById.get(id)?.type,
  );
}

function awakenedLine(weapon: UserWeaponData, weaponType: number): CardGearLine {
  const ids = weapon.awakenAbilities.filter((id): id is number => id !== undefined);
  const ability = AwakenedAbilityDefine.findSetSkillAbility(ids);
  // The line is kept without picture and name, so an awakened weapon shows its awakened state even
  // when no set skill ability is chosen.
  if (ability === undefined) return { kind: 'awakened' };
  return {
    kind: 'awakened',
    picture: picture(iconChoices.awakenedAbility(ability.abilityType.value, weaponType)),
    name: AwakenedAbilityDefine.getAwakenedAbilityName(ability.defineId),
  };
}

function specialRow(record: UserGearData, part: number, emptyIcon: CardPicture): CardGearRow {
  const item = DataManager.instance.itemById.get(record.gearId ?? 0);
  // Rejects a missing item as well as an item of another class, because `undefined instanceof` is
  // false; past this line the mantle's fields may be read.
  if (!(item instanceof MantleDefine)) return unknownRow(record, part, emptyIcon);
  return {
    part,
    name: LocalizationKeys.getItemName(item.defineId),
    nameColor: accentBlue,
    icon: item.iconName === '' ? emptyIcon : { name: item.iconName, color: item.iconColor },
    lines: [],
    slots: slotLines(record, three(specialSlotSizes(record))),
  };
}

/**
 * Serves the charm as well as the five armour pieces; `part` selects the matching icon.
 */
function armourRow(record: UserGearData, part: number, emptyIcon: CardPicture): CardGearRow {
  const gear = DataManager.instance.gearById.get(record.gearId ?? 0);
  if (gear === undefined) return unknownRow(record, part, emptyIcon);
  const lines: CardGearLine[] = [];
  for (const [skillId, level] of [
    [gear.skillId1, gear.skillLevel1],
    [gear.skillId2, gear.skillLevel2],
  ] as const) {
    // An unused second skill or an id the data lacks adds no line, so a piece has between zero and
    // two.
    if (!DataManager.instance.skillById.has(skillId)) continue;
    const name = LocalizationKeys.getSkillName(skillId);
    lines.push({ kind: 'skill', skillId, level, name, picture: skillPicture(skillId) });
  }
  return {
    part,
    name: LocalizationKeys.getGearName(gear.defineId),
    nameColor: accentBlue,
    icon: picture(iconChoices.gear(part, gear.rarity ?? 2)),
    lines,
    slots: slotLines(record, three(gearSlotSizes(record))),
  };
}

/**
 * Matches decoration and slot size by index and always answers three entries, with undefined
 * holding the place of a line that stays blank.
 */
function slotLines(
  record: UserGearData | undefined,
  sizes: readonly number[],
): (CardSlotLine | undefined)[] {
  return [0, 1, 2].map((index) => slotLine(record?.gemsId?.[index] ?? 0, sizes[index] ?? 0));
}

function slotLine(gemId: number, slotSize: number): CardSlotLine | undefined {
  // A negative id names a decoration template by its absolute value: -12 asks for template 12.
  if (gemId < 0) {
    const text = LocalizationKeys.getGemTemplateName(-gemId);
    return {
      slotSize,
      text,
      textColor: templateGreen,
      gemColor: templateGreen,
      gemSize: slotIconRow,
    };
  }
  // Id 0 and a positive id the data lacks both give undefined here and are treated below as an
  // empty slot.
  const gem = gemId > 0 ? DataManager.instance.gemById.get(gemId) : undefined;
  if (gem !== undefined) {
    const text = LocalizationKeys.getGemShortName(gemId);
    return { slotSize, text, textColor: accentBlue, gemColor: gem.color, gemSize: gem.gemSize };
  }
  // Must come after the decoration checks: a place of size 0 is left blank only when there is no
  // decoration to show.
  if (slotSize === 0) return undefined;
  return {
    slotSize,
    text: LocalizationKeys.uu('[空位]', 'loc_empty_slot'),
    textColor: emptyGrey,
    gemSize: 0,
  };
}

const assetPrefix = 'assets/';
const pictureSuffix = '.png';

/** A skill's tinted picture, or the plain skill picture when the data has none. */
export function skillPicture(skillId: number): CardPicture {
  // An unknown skill and a skill without a picture both give undefined and share the plain icon.
  const image = DataManager.instance.skillById.get(skillId)?.iconImage;
  if (image === undefined) return { name: 'table_skill_icon' };
  // Picture names carry neither folder prefix nor suffix: 'assets/icons/x.png' becomes 'icons/x'.
  // Each end is cut only if present, so a bare name passes unchanged.
  let name = image.asset;
  if (name.startsWith(assetPrefix)) name = name.slice(assetPrefix.length);
  if (name.endsWith(pictureSuffix)) name = name.slice(0, -pictureSuffix.length);
  return { name, color: image.color };
}
