// What each icon builder draws: the picture name, its tint, blend mode and fit. Pure, so
// the choices are tested in Node; shared_image.tsx only renders them.
import type { BlendMode, PictureFit } from './picture';
import { augmentGemColor, SharedColors } from './shared_colors';
import {
  awakenedAbilityImageNames,
  blightImageNames,
  customImageNames,
  elementImageNames,
  emptyGearImageNames,
  emptyWeaponImageNames,
  gearImageNames,
  gemImageName,
  itemTypeImageNames,
  noNoteImageName,
  noteImageNames,
  questImageNames,
  questionMarkName,
  regionImages,
  sharedImageNames,
  slotImageName,
  weaponImageNames,
} from './shared_image_names';
import {
  bowAmmoColors,
  bowgunAmmoColors,
  mealSkillColors,
  missionColors,
  noteColors,
  themeColors,
} from '../theme/theme';

/** A game enumeration member or its fixed number. */
export type EnumLike = number | { readonly value: number };

/**
 * Reduces both accepted forms to the number that the tables and comparisons below use; an
 * enumeration object used directly as an index would match no entry.
 */
export function enumNumber(value: EnumLike): number {
  return typeof value === 'number' ? value : value.value;
}

/**
 * The blend mode is required even without a colour, so untinted choices carry 'modulate' as well.
 */
export interface IconChoice {
  readonly name: string;
  /** ARGB; none draws the picture untinted. */
  readonly color?: number;
  readonly blendMode: BlendMode;
  readonly fit: PictureFit;
}

/**
 * Multiplying by white leaves a picture's own colours as they are, so white is the fallback tint
 * wherever a colour table has no entry: the icon still appears, just uncoloured.
 */
const white = themeColors.white;
// The awakened abilities that tint their icon draw it in the app's red.
const awakenedRed = themeColors.red;

/**
 * The tint multiplies the picture, so white areas take the full colour and black ones stay black.
 * An undefined colour is accepted and means no tint, which slot relies on.
 */
function modulate(name: string, color: number | undefined, fit: PictureFit = 'fill'): IconChoice {
  return { name, color, blendMode: 'modulate', fit };
}

/**
 * Leaves the color key out altogether, for pictures that already have their final colours.
 */
function plain(name: string, fit: PictureFit = 'fill'): IconChoice {
  return { name, blendMode: 'modulate', fit };
}

/** A name from a table, or the question mark for an index the table lacks. */
function pick(table: readonly string[], index: number): string {
  // A negative, fractional or too large index reads undefined and becomes the question mark. An
  // entry that exists but is empty is kept, because ?? replaces only null and undefined.
  return table[index] ?? questionMarkName;
}

/** Absent or empty names show the question mark. */
export function assetNameOrQuestionMark(name: string | null | undefined): string {
  // Stricter than pick, which lets an empty entry through: here an empty name is replaced too.
  return name === null || name === undefined || name === '' ? questionMarkName : name;
}

export const getWeaponImageName = (weaponType: EnumLike): string =>
  pick(weaponImageNames, enumNumber(weaponType));
export const getEmptyWeaponImageName = (weaponType: EnumLike): string =>
  pick(emptyWeaponImageNames, enumNumber(weaponType));
export const getGearImageName = (gearType: EnumLike): string =>
  pick(gearImageNames, enumNumber(gearType));
export const getEmptyGearImageName = (gearType: EnumLike): string =>
  pick(emptyGearImageNames, enumNumber(gearType));
export const getElementImageName = (elementType: EnumLike): string =>
  pick(elementImageNames, enumNumber(elementType));
/** Index 0 has no icon: the empty name. */
export const getBlightImageName = (ailment: number): string => pick(blightImageNames, ailment);

/**
 * Each builder returns a new choice from numbers alone and keeps no state. Unknown input doesn't
 * throw: a missing name becomes the question mark and a missing colour becomes white, so damaged
 * data still draws something.
 */
export const iconChoices = {
  weapon: (weaponType: EnumLike, rarity: number): IconChoice =>
    modulate(getWeaponImageName(weaponType), SharedColors.getRarityColor(rarity)),

  gear: (gearType: EnumLike, rarity: number): IconChoice =>
    modulate(getGearImageName(gearType), SharedColors.getRarityColor(rarity)),

  element: (elementType: EnumLike): IconChoice =>
    plain(getElementImageName(elementType), 'natural'),

  // Without a colour the slot picture is drawn untinted, not in white as with the colour tables
  // below.
  slot: (slotSize: number, color?: number): IconChoice => modulate(slotImageName(slotSize), color),

  gem: (gemSize: number, color: number): IconChoice => modulate(gemImageName(gemSize), color),

  // Only a missing rarity becomes 1; a rarity of 0 is passed on as it is.
  set: (rarity?: number): IconChoice =>
    modulate(sharedImageNames.set, SharedColors.getRarityColor(rarity ?? 1), 'natural'),

  // Attack type 0 alone picks the blunt picture; any other number picks the sever one.
  insect: (attackType: number, rarity: number): IconChoice =>
    modulate(
      attackType !== 0 ? sharedImageNames.kinsectSever : sharedImageNames.kinsectBlunt,
      SharedColors.getRarityColor(rarity),
      'natural',
    ),

  // Meal-skill types count from 1 and the colours from 0, so type 1 reads entry 0. Type 0 asks for
  // entry -1 and ends up white. Missions, just below, use their number without this shift.
  mealSkill: (mealSkillType: EnumLike): IconChoice =>
    modulate(sharedImageNames.mealSkill, mealSkillColors[enumNumber(mealSkillType) - 1] ?? white),

  mission: (missionType: EnumLike): IconChoice =>
    modulate(sharedImageNames.mission, missionColors[enumNumber(missionType)] ?? white),

  quest: (questType: EnumLike): IconChoice => plain(pick(questImageNames, enumNumber(questType))),

  itemType: (category: number): IconChoice =>
    plain(itemTypeImageNames.get(category) ?? questionMarkName),

  bowgunAmmo: (ammo: number): IconChoice =>
    modulate(sharedImageNames.bowgunAmmo, bowgunAmmoColors[ammo] ?? white, 'natural'),

  bowAmmo: (coating: number): IconChoice =>
    modulate(sharedImageNames.bowAmmo, bowAmmoColors[coating] ?? white),

  // A negative note is caught before the table lookup, so it gets the cross and not the question
  // mark, and its colour is ignored. Note 2 in colour 3 gives icon_sound3, since the picture names
  // run one ahead of the index.
  note: (note: number, noteColor: number): IconChoice =>
    note < 0
      ? plain(noNoteImageName)
      : modulate(pick(noteImageNames, note), noteColors.get(noteColor) ?? white),

  location: (regionId: number): IconChoice => {
    // Each region entry is a pair of picture name and tint, so both come from one lookup and can't
    // disagree.
    const region = regionImages.get(regionId);
    return region === undefined ? plain(questionMarkName) : modulate(region[0], region[1]);
  },

  custom: (index: number): IconChoice => plain(pick(customImageNames, index), 'contain'),

  awakenedAbility: (abilityId: number, weaponType: EnumLike): IconChoice => {
    // Abilities 23 to 27 take their picture from the weapon and return before the map is
    // consulted, so map entries for these ids would have no effect. Only weapon type 12 gives the
    // heavy bowgun; every other type, bowgun or not, gives the light one.
    if (abilityId >= 23 && abilityId <= 27) {
      const heavy = enumNumber(weaponType) === 12;
      const name = heavy ? sharedImageNames.heavyBowgun : sharedImageNames.lightBowgun;
      return modulate(name, awakenedRed, 'contain');
    }
    const name = awakenedAbilityImageNames.get(abilityId) ?? questionMarkName;
    // Ability 5 and 11 to 22 are tinted red whatever the map holds, so an id in that range without
    // an entry shows a red question mark, while ability 40 shows a plain one.
    const red = abilityId === 5 || (abilityId >= 11 && abilityId <= 22);
    return red ? modulate(name, awakenedRed, 'contain') : plain(name, 'contain');
  },

  augmentGem: (index: number): IconChoice => {
    // Index 0 is the empty mark, which has its own picture and skips the colour lookup.
    const color = index === 0 ? white : augmentGemColor(index);
    // Must come before modulate, which would accept the undefined colour and draw an untinted mark
    // for an unknown index.
    if (color === undefined) return plain(questionMarkName);
    const name = index === 0 ? sharedImageNames.augmentPointEmpty : sharedImageNames.augmentPoint;
    return modulate(name, color);
  },

  /** A build icon of the data; ids the data lacks show the question mark in white. */
  buildIcon: (iconName: string | undefined, color: number | undefined): IconChoice =>
    modulate(assetNameOrQuestionMark(iconName), color ?? white, 'natural'),
};
