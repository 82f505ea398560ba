// The picture names of the icon factory, indexed by the game enumerations' fixed numbers.
// Pure tables: the views pick from them, and the picture set's test checks that every name
// here has a picture.
import { regionTints } from '../theme/theme';

export const questionMarkName = 'item_questionmark';

/** By `WeaponType` number 0..13. */
export const weaponImageNames: readonly string[] = [
  'icon_great_sword',
  'icon_long_sword',
  'icon_sword_shield',
  'icon_dual_blades',
  'icon_hammer',
  'icon_hunting_horn',
  'icon_lance',
  'icon_gunlance',
  'icon_switch_axe',
  'icon_charge_blade',
  'icon_insect_glaive',
  'icon_light_bowgun',
  'icon_heavy_bowgun',
  'icon_bow',
];

/** By `WeaponType` number 0..13. */
export const emptyWeaponImageNames: readonly string[] = [
  'icon_empty_great_sword',
  'icon_empty_long_sword',
  'icon_empty_sword_and_shield',
  'icon_empty_dual_blades',
  'icon_empty_hammer',
  'icon_empty_hunting_horn',
  'icon_empty_lance',
  'icon_empty_gunlance',
  'icon_empty_switch_axe',
  'icon_empty_charge_blade',
  'icon_empty_glaive',
  'icon_empty_light_bowgun',
  'icon_empty_heavy_bowgun',
  'icon_empty_bow',
];

/** By `GearType` number 0..6 (Head, Chest, Arms, Waist, Legs, Charm, Weapon). */
export const gearImageNames: readonly string[] = [
  'icon_head',
  'icon_chest',
  'icon_arm',
  'icon_waist',
  'icon_leg',
  'icon_charm',
  'icon_great_sword',
];

/** By `GearType` number 0..8; both special slots show the mantle. */
export const emptyGearImageNames: readonly string[] = [
  'icon_empty_head',
  'icon_empty_body',
  'icon_empty_arms',
  'icon_empty_waist',
  'icon_empty_legs',
  'icon_empty_charms',
  'icon_empty_great_sword',
  'icon_empty_mantles',
  'icon_empty_mantles',
];

/** By `ElementType` number 0..9. */
export const elementImageNames: readonly string[] = [
  'icon_fire',
  'icon_water',
  'icon_thunder',
  'icon_ice',
  'icon_dragon',
  'icon_sleep',
  'icon_poison',
  'icon_paralyze',
  'icon_explosive',
  'icon_forbid',
];

/** By ailment index 0..15; index 0 has no icon. */
export const blightImageNames: readonly string[] = [
  '',
  'icon_fire',
  'icon_water',
  'icon_thunder',
  'icon_ice',
  'icon_dragon',
  'icon_poison',
  'icon_stun',
  'icon_paralyze',
  'icon_sleep',
  'icon_explosive',
  'icon_bleeding',
  'icon_effluvial',
  'icon_def_down_S',
  'icon_poison_L',
  'icon_def_down_L',
];

/** By `QuestType` number 0..6; arena and challenge share a picture. */
export const questImageNames: readonly string[] = [
  'icon_quest_slay',
  'icon_quest_hunt',
  'icon_quest_capture',
  'icon_quest_deliver',
  'icon_quest_special',
  'icon_quest_arena',
  'icon_quest_arena',
];

/** Item category id → picture; other ids show the question mark. */
export const itemTypeImageNames: ReadonlyMap<number, string> = new Map([
  [1, 'item_potion'],
  [2, 'item_bowgun_ammo'],
  [3, 'item_skin'],
  [4, 'item_otomo'],
  [5, 'item_dagger'],
  [6, 'item_account_item'],
  [7, 'item_endimic_life_1'],
  [8, 'item_slinger_thorn_pod'],
  [9, 'item_coat'],
  [10, 'icon_pin'],
  [11, 'icon_food_vege'],
  [12, 'icon_furniture'],
  [13, 'icon_others'],
]);

/** Guiding-lands region id 2..7 → picture and its tint. */
export const regionImages: ReadonlyMap<number, readonly [string, number]> = new Map([
  [2, ['region_forest', regionTints.forest]],
  [3, ['region_sands', regionTints.sands]],
  [4, ['region_coral', regionTints.coral]],
  [5, ['region_rotted', regionTints.rotted]],
  [6, ['region_volcanic', regionTints.volcanic]],
  [7, ['region_tundra', regionTints.tundra]],
]);

/** Custom-upgrade index 0..7. */
export const customImageNames: readonly string[] = [
  'icon_custom_none',
  'icon_attack_up',
  'icon_affinity_up',
  'icon_defense_up',
  'icon_slot_increased',
  'icon_leech_health',
  'icon_elemental_attack_boost',
  'item_wetstone',
];

/** Awakened ability id → picture. */
export const awakenedAbilityImageNames: ReadonlyMap<number, string> = new Map([
  [1, 'icon_attack_up'],
  [2, 'icon_affinity_up'],
  [3, 'icon_elemental_attack_boost'],
  [4, 'icon_elemental_attack_boost'],
  [5, 'item_wetstone'],
  [6, 'icon_defense_up'],
  [7, 'icon_slot_increased'],
  [16, 'icon_hunting_horn'],
  [18, 'icon_gunlance'],
  [19, 'icon_switch_axe'],
  [20, 'icon_charge_blade'],
  [21, 'icon_insect_glaive'],
  [22, 'icon_bow'],
  [30, 'icon_add_set_skill'],
]);

/** Hunting-horn notes 0..2; -1 is the untinted cross. */
export const noteImageNames: readonly string[] = ['icon_sound1', 'icon_sound2', 'icon_sound3'];
export const noNoteImageName = 'icon_soundx';

/** The pictures the builders name directly. */
export const sharedImageNames = {
  set: 'item_set',
  kinsectSever: 'item_kinsect_sever',
  kinsectBlunt: 'item_kinsect_blunt',
  mealSkill: 'table_food_skill_icon',
  mission: 'icon_missions',
  bowgunAmmo: 'item_bowgun_ammo',
  bowAmmo: 'item_bow_ammo',
  bowAmmoPowerUp: 'icon_bow_ammo_powerup',
  itemShiny: 'item_shiny',
  itemRare: 'item_rare',
  itemEz: 'icon_ez',
  targetBack: 'ui_target_back',
  augmentPoint: 'augment_point',
  augmentPointEmpty: 'augment_point_bg',
  heavyBowgun: 'icon_heavy_bowgun',
  lightBowgun: 'icon_light_bowgun',
} as const;

/** "icon_slot" + slot size. */
export function slotImageName(slotSize: number): string {
  return `icon_slot${slotSize}`;
}

/** The two layers over a slot holding a decoration of `gemSize`. */
export function filledSlotImageNames(slotSize: number, gemSize: number): readonly [string, string] {
  return [`icon_slot${slotSize}_filled${gemSize}`, `icon_jewel_filled${gemSize}`];
}

/** "item_jewel" + decoration size. */
export function gemImageName(gemSize: number): string {
  return `item_jewel${gemSize}`;
}

/** "mon_" + id, the monster's own icon when the data names no address. */
export function monsterImageName(monsterId: number): string {
  return `mon_${monsterId}`;
}

/** "mon_" + id + "_o", the tempered frame when the data names no address. */
export function monsterFrameImageName(monsterId: number): string {
  return `mon_${monsterId}_o`;
}
