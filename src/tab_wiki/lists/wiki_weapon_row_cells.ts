// What a weapon's list row shows, worked out from the weapon alone: the slots under its icon
// (an augment's slot in gold at the level the list filters for), the marks after its name,
// and the value cells of its weapon type, in order.
import type { ElementDefine } from '../../game_data/defines/element_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { getElementImageName } from '../../presentation/icon_choices';
import { themeColors } from '../../theme/theme';

export const white: number = themeColors.white;
export const gold: number = themeColors.highlight;
const rapidFireColor = themeColors.gold;
const autoReloadColor = themeColors.link;
const dragonElement = 4;
const noElement = 9;
const rapidFireShot = 3;
const autoReloadRecoil = 5;

export interface WeaponRowSlot {
  readonly size: number;
  /** The slot an augment adds, drawn in gold. */
  readonly added: boolean;
}

/** The three slots under the icon; with an added-slot level, the augment's slot at that level. */
export function weaponRowSlots(
  weapon: WeaponDefine,
  augmentSlotLevel: number | undefined,
): WeaponRowSlot[] {
  const custom =
    augmentSlotLevel === undefined || augmentSlotLevel === 0 ? undefined : weapon.maxCustomSlot;
  return [0, 1, 2].map((index) => {
    if (custom !== undefined && index === custom[0]) {
      return { size: Math.min(augmentSlotLevel ?? 0, custom[1]), added: true };
    }
    return { size: weapon.slots[index] ?? 0, added: false };
  });
}

export type WeaponMark = 'icon_custom' | 'icon_weapon_part' | 'icon_awakened';
/** The marks after the name fill this many places. */
export const weaponMarkPlaces = 3;

/** The augment marks after the name; none for a weapon that takes no upgrades or augments. */
export function weaponAugmentMarks(weapon: WeaponDefine): WeaponMark[] | undefined {
  if (!weapon.canBeCustomized() && !weapon.canBeAugmented()) return undefined;
  const marks: WeaponMark[] = ['icon_custom'];
  if (weapon.canCustomPart()) marks.push('icon_weapon_part');
  if (weapon.isAwakenedWeapon()) marks.push('icon_awakened');
  return marks;
}

export interface AmmoCount {
  readonly text: string;
  readonly color: number;
  readonly bold: boolean;
}

export type AmmoGridCell =
  { readonly kind: 'icon'; readonly ammo: number } | ({ readonly kind: 'count' } & AmmoCount);

export interface BowCoating {
  readonly coating: number;
  readonly loadable: boolean;
  readonly powered: boolean;
}

export type WeaponCell =
  | {
      readonly kind: 'value';
      readonly icon: string;
      readonly text: string;
      readonly color: number;
      readonly length: number;
    }
  | { readonly kind: 'empty'; readonly length: number }
  | {
      readonly kind: 'sharpness';
      readonly sharpness: readonly number[];
      readonly skilled: readonly number[];
    }
  | { readonly kind: 'notes'; readonly notes: readonly number[] }
  | { readonly kind: 'ammo'; readonly lines: readonly (readonly AmmoGridCell[])[] }
  | { readonly kind: 'coatings'; readonly coatings: readonly BowCoating[] };

function value(icon: string, text: string, length = 70, color = white): WeaponCell {
  return { kind: 'value', icon, text, color, length };
}

function attackCell(weapon: WeaponDefine): WeaponCell {
  return value('icon_attack', `${weapon.attack} (${weapon.baseAttack})`, 100);
}

export function elementCell(element: ElementDefine): WeaponCell {
  if (element.type === noElement) return { kind: 'empty', length: 70 };
  const icon = getElementImageName(element.type);
  return element.hidden
    ? value(icon, `(${element.value})`, 70, gold)
    : value(icon, String(element.value));
}

/** A dragon weapon shows its elderseal in the second element's place. */
function secondElementCell(weapon: WeaponDefine): WeaponCell {
  if (weapon.element1.type === dragonElement) {
    return value('icon_dragon_forbid', LocalizationKeys.getDragonSealName(weapon.dragonSeal));
  }
  return elementCell(weapon.element2);
}

function sharpnessCell(weapon: WeaponDefine): WeaponCell {
  if (weapon.sharpness === undefined) return { kind: 'empty', length: 150 };
  return {
    kind: 'sharpness',
    sharpness: weapon.sharpness,
    skilled: weapon.sharpnessSkilled ?? weapon.sharpness,
  };
}

/** Attack, the two elements, affinity and defence: the cells every blade and the bow begin with. */
function commonCells(weapon: WeaponDefine): WeaponCell[] {
  return [
    attackCell(weapon),
    elementCell(weapon.element1),
    secondElementCell(weapon),
    value('icon_affinity', `${weapon.critical}%`),
    value('icon_defense', String(weapon.defence)),
  ];
}

/** The capacity of ammo `ammo` at level `level`, without Ammo Up; "-" when it has none. */
export function ammoCount(weapon: WeaponDefine, ammo: number, level: number): AmmoCount {
  const entry = weapon.bowgunAmmo.get(`${ammo}${level}`);
  const capacity = entry?.capacities[0] ?? 0;
  const text = capacity === 0 ? '-' : String(capacity);
  if (entry?.shotType === rapidFireShot) return { text, color: rapidFireColor, bold: true };
  if (entry?.recoilType === autoReloadRecoil) return { text, color: autoReloadColor, bold: true };
  return { text, color: white, bold: false };
}

/** Five lines: ammo 0-4 at three levels, 5-9 at two, 10-19 at one. */
export function ammoGrid(weapon: WeaponDefine): AmmoGridCell[][] {
  const count = (ammo: number, level: number): AmmoGridCell => ({
    kind: 'count',
    ...ammoCount(weapon, ammo, level),
  });
  const group = (ammo: number, levels: number): AmmoGridCell[] => [
    { kind: 'icon', ammo },
    ...Array.from({ length: levels }, (_, index) => count(ammo, index + 1)),
  ];
  return [0, 1, 2, 3, 4].map((line) => [
    ...group(line, 3),
    ...group(line + 5, 2),
    ...group(line + 10, 1),
    ...group(line + 15, 1),
  ]);
}

function coatings(weapon: WeaponDefine): BowCoating[] {
  return [0, 1, 2, 3, 4, 5].map((coating) => ({
    coating,
    loadable: weapon.bowAmmo.has(coating + 1),
    powered: weapon.bowAmmoPowerful.has(coating + 1),
  }));
}

function ownTypeCell(weapon: WeaponDefine): WeaponCell | undefined {
  switch (weapon.weaponType) {
    case WeaponType.HuntingHorn:
      return { kind: 'notes', notes: weapon.hornNotes.slice(0, 3) };
    case WeaponType.GunLance:
      return value(
        'icon_gunlance_ammotype',
        `${LocalizationKeys.getGunlanceType(weapon.gunLanceAmmoType)}Lv${weapon.gunLanceAmmoLevel}`,
        90,
      );
    case WeaponType.SwitchAxe: {
      const element = weapon.switchAxeAmmoElement;
      const phial = LocalizationKeys.getSwitchAxeAmmoType(weapon.switchAxeAmmoType);
      return value('icon_axe_ammotype', element === 0 ? phial : `${phial}${element}`, 90);
    }
    case WeaponType.ChargeBlade:
      return value(
        'icon_axe_ammotype',
        LocalizationKeys.getChargeBladeAmmoType(weapon.chargeBladeAmmoType),
        90,
      );
    case WeaponType.InsectGlaive:
      return value(
        'icon_insect_glaive',
        LocalizationKeys.getInsectGlaiveBoostType(weapon.insectGlaiveBoost),
        140,
      );
    default:
      return undefined;
  }
}

/** The value cells of the row, in order, for the weapon's type. */
export function weaponRowCells(weapon: WeaponDefine): WeaponCell[] {
  const type = weapon.weaponType;
  if (type === WeaponType.LightBowgun || type === WeaponType.HeavyBowgun) {
    return [
      attackCell(weapon),
      value('icon_affinity', `${weapon.critical}%`),
      value('icon_defense', String(weapon.defence)),
      value('icon_shake', LocalizationKeys.getBowgunShakeType(weapon.bowGunRecoil)),
      value('item_bowgun_mod', String(weapon.bowGunCustomMods), 100),
      { kind: 'ammo', lines: ammoGrid(weapon) },
      value(
        'icon_special_ammo',
        LocalizationKeys.getBowgunSpecialAmmoType(weapon.bowGunSpecialAmmo),
        100,
      ),
    ];
  }
  if (type === WeaponType.Bow) {
    return [...commonCells(weapon), { kind: 'coatings', coatings: coatings(weapon) }];
  }
  const own = ownTypeCell(weapon);
  return [...commonCells(weapon), sharpnessCell(weapon), ...(own === undefined ? [] : [own])];
}
