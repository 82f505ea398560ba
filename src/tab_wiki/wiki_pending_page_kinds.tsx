// The entry kinds of the pending entry page: for each kind its name, the list it moves in,
// and its icons. A kind's own page handler replaces its entry of the registration table.
import { CharmDefine } from '../game_data/defines/charm_define';
import type { DefineBase } from '../game_data/defines/define_base';
import { GearDefine } from '../game_data/defines/gear_define';
import { SetDefine } from '../game_data/defines/set_define';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { GearType, WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import type { PendingPageKind } from './wiki_handler_page_pending';
import { iconOfClass, wikiIcons } from './wiki_icons';

/**
 * Describes five entry kinds as plain objects that WikiHandlerPagePending reads through the
 * PendingPageKind interface. Names and icons are functions, so a text is looked up when the page
 * asks for it and not fixed when the module loads. Entry icons mostly go through drawn, which ties
 * a drawing function to one definition class.
 */
const T = WikiHandlerType;

/**
 * Lets a drawing function that needs a specific class be called with any DefineBase. The
 * constructor type with never[] accepts abstract classes and any parameter list.
 */
function drawn<D extends DefineBase>(
  defineClass: abstract new (...args: never[]) => D,
  draw: (define: D) => ReturnType<typeof wikiIcons.gear>,
): PendingPageKind['icon'] {
  const icon = iconOfClass(defineClass, draw);
  // Turns a missing icon into null, so a definition of another class simply draws nothing.
  return (define) => icon(define) ?? null;
}

export const armorPageKind: PendingPageKind = {
  typeName: () => LocalizationKeys.uu('防具', 'loc_armors'),
  listType: T.ListArmors,
  icon: drawn(GearDefine, wikiIcons.gear),
  mainTypeIcon: () => SharedImage.buildGearIcon(GearType.Chest, 2),
};

export const charmPageKind: PendingPageKind = {
  typeName: () => LocalizationKeys.getGearTypeName(GearType.Charm.value),
  listType: T.ListCharms,
  icon: drawn(CharmDefine, wikiIcons.charm),
  mainTypeIcon: () => SharedImage.buildGearIcon(GearType.Charm, 2),
};

export const weaponPageKind: PendingPageKind = {
  typeName: () => LocalizationKeys.getGearTypeName(GearType.Weapon.value),
  listType: T.ListWeapons,
  icon: drawn(WeaponDefine, wikiIcons.weapon),
  mainTypeIcon: () => SharedImage.getAssetImage('icon_great_sword'),
  // The class check is needed because the parameter is only a DefineBase; any other definition
  // gets the plain kind name, without a weapon type.
  subTypeName: (define) =>
    define instanceof WeaponDefine
      ? `${LocalizationKeys.getGearTypeName(GearType.Weapon.value)} - ${LocalizationKeys.getWeaponTypeName(define.weaponType.value)}`
      : LocalizationKeys.getGearTypeName(GearType.Weapon.value),
  subTypeIcon: (define) =>
    define instanceof WeaponDefine
      ? SharedImage.buildWeaponIcon(define.weaponType, 2)
      : SharedImage.getAssetImage('icon_great_sword'),
};

export const setPageKind: PendingPageKind = {
  typeName: () => LocalizationKeys.uu('防具系列', 'loc_armor_sets'),
  listType: T.ListSets,
  icon: drawn(SetDefine, wikiIcons.set),
  mainTypeIcon: () => SharedImage.getAssetImage('item_set'),
};

/**
 * Has no list to move in, hence Top, and shows one icon for every entry.
 */
export const summaryPageKind: PendingPageKind = {
  typeName: () => LocalizationKeys.uu('资料汇总', 'loc_summary_pages'),
  listType: T.Top,
  icon: () => SharedImage.getAssetImage('icon_others'),
  mainTypeIcon: () => SharedImage.getAssetImage('icon_others'),
};
