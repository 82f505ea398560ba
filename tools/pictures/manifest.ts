// Every picture of the app's assets: its file under public/, its size in logical pixels and
// how it is drawn. To add a picture, add its name to the list of its kind below.
import { remoteImageCopies } from '../../src/presentation/remote_image_copies';
import { gaugePictureNames } from '../../src/controls/point_lines/weapon_gauge_logic';
import { sharedFrames } from '../../src/presentation/shared_frames';
import {
  blightImageNames,
  customImageNames,
  elementImageNames,
  emptyGearImageNames,
  emptyWeaponImageNames,
  gearImageNames,
  itemTypeImageNames,
  noteImageNames,
  questImageNames,
  regionImages,
  weaponImageNames,
} from '../../src/presentation/shared_image_names';
import { itemIconNames } from '../sample_data/families/items';

/**
 * How a picture is drawn:
 * - tinted: a white glyph with grey details on transparent; the app colours it.
 * - coloured: a glyph in its own colours, shown untinted.
 * - frame: a rounded-rectangle frame or band, stretched by its centre slice.
 * - pip: a point of a point line.
 * - backdrop: a background or a fill.
 * - connector: a piece of an upgrade-tree line.
 * - monster: a monster's own coloured icon.
 * - gauge: one colour of the sharpness bar.
 * - photo: a shipped copy of a picture of the static file host.
 */
export type PictureKind =
  | 'tinted'
  | 'coloured'
  | 'frame'
  | 'pip'
  | 'backdrop'
  | 'connector'
  | 'monster'
  | 'gauge'
  | 'photo';

export interface PictureSpec {
  /** Asset name: the file is "assets/" + name + ".png" (photos: their own path). */
  readonly name: string;
  /** Path under public/. */
  readonly file: string;
  readonly kind: PictureKind;
  /** Logical pixels; PNG files hold twice as many pixels each way. */
  readonly width: number;
  readonly height: number;
}

type Size = readonly [number, number];

function assets(kind: PictureKind, size: Size, names: readonly string[]): PictureSpec[] {
  return names.map((name) => ({
    name,
    file: `assets/${name}.png`,
    kind,
    width: size[0],
    height: size[1],
  }));
}

function numbered(prefix: string, first: number, last: number, suffix = ''): string[] {
  return Array.from({ length: last - first + 1 }, (_, k) => `${prefix}${first + k}${suffix}`);
}

/** Every non-empty set of the pieces, their numbers ascending ("1", "12", ..., "1234"). */
function pieceSets(pieces: readonly number[]): string[] {
  const sets: string[] = [];
  for (let mask = 1; mask < 1 << pieces.length; mask++) {
    sets.push(pieces.filter((_, k) => (mask & (1 << k)) !== 0).join(''));
  }
  return sets;
}

const icon: Size = [40, 40];

/** The names in order, each once (the tables share some pictures). */
function distinct(names: readonly string[]): string[] {
  return [...new Set(names)];
}

/** Monster ids that have their own pictures ("mon_" + id and its frame "mon_" + id + "_o"). */
export const monsterPictureIds = Array.from({ length: 70 }, (_, k) => k + 1);

const tintedIcons = distinct([
  // Weapons and gear with their empty slots, regions, notes and custom upgrades: the icon
  // factory's tables.
  ...weaponImageNames,
  ...emptyWeaponImageNames,
  ...gearImageNames,
  ...emptyGearImageNames,
  ...[...regionImages.values()].map(([name]) => name),
  ...noteImageNames,
  ...customImageNames,
  // Item categories, without the item pictures that have their own kind below.
  ...[...itemTypeImageNames.values()].filter((name) => name !== 'item_bowgun_ammo'),
  // The sample items' own icons.
  ...itemIconNames,
  // Slots and decorations; a size-4 template decoration may sit in a slot of any size.
  ...numbered('icon_slot', 0, 4),
  ...[0, 1, 2, 3, 4].flatMap((slot) => numbered(`icon_slot${slot}_filled`, 1, 4)),
  ...numbered('icon_jewel_filled', 1, 4),
  ...numbered('item_jewel', 1, 4),
  // Kinds of game objects.
  'item_set',
  'item_kinsect_sever',
  'item_kinsect_blunt',
  'table_food_skill_icon',
  'icon_missions',
  'item_bowgun_ammo',
  'item_bow_ammo',
  'table_skill_icon',
  'table_series_skill_icon',
  // Custom upgrades and awakened abilities.
  'icon_add_set_skill',
  'augment_point',
  'augment_point_bg',
  'icon_custom',
  'icon_weapon_part',
  'icon_awakened',
  // Item categories and the sample items' own icons.
  'item_rare',
  // Property rows of the wiki pages.
  'icon_decoration',
  'icon_hr',
  'item_map',
  'icon_attack',
  'icon_affinity',
  'icon_defense',
  'icon_element',
  'icon_zenny',
  'icon_tree',
  'icon_shake',
  'icon_special_ammo',
  'icon_gunlance_ammotype',
  'icon_axe_ammotype',
  'icon_dragon_forbid',
  'icon_sound_type',
  'icon_attack_type',
  'icon_kinsect_dust_effect',
  'icon_kinsect_power',
  'icon_kinsect_heal',
  'icon_kinsect_speed',
  'icon_health',
  'icon_vital',
  'icon_earplugs_L',
  'icon_all_windpress_negated',
  'icon_tremors_negated',
  'icon_alert',
  'icon_quest',
  'icon_selected_point',
  'item_bowgun_mod',
  'icon_bowgun_rapid',
  'icon_bowgun_auto',
  'icon_bow_ammo_powerup',
  'icon_threat_level',
  'icon_target_deliver',
  'icon_target_egg',
  'weakness_star',
  'item_points',
  // Set pieces.
  ...['head', 'chest', 'arm', 'wrist', 'legs'].flatMap((part) => [
    `icon_series_${part}`,
    `icon_series_${part}_filled`,
  ]),
  // Map markers of the sample data.
  'icon_camp',
  ...numbered('icon_respoint_', 1, 8),
  // Buttons.
  'ui_button_back',
  'ui_button_history',
  'ui_button_save_small',
  'ui_button_clear',
  'ui_button_exclude',
  'ui_button_lock',
  'ui_button_sort',
  'ui_button_scan_qr',
  'ui_button_tree',
  // The build icons of the sample data ("icon_defines").
  ...Array.from({ length: 24 }, (_, k) => `build_icon_${String(k + 1).padStart(2, '0')}`),
  // Monster frames.
  ...monsterPictureIds.map((id) => `mon_${id}_o`),
]);

const colouredIcons = [
  ...new Set([
    ...elementImageNames,
    ...blightImageNames.filter((name) => name !== ''),
    ...questImageNames,
  ]),
  'icon_soundx',
  'item_questionmark',
  'icon_checked',
  'icon_ez',
  'item_shiny',
  'ui_diamond',
  'icon_star_blue',
  'icon_star_orange',
  'icon_star_master',
  'ui_checkbox_on',
  'ui_checkbox_off',
  'ui_checkbox_disabled',
  'ui_target_back',
  'ui_maplayer_active',
  'ui_maplayer_inactive',
  'weapon_craftable',
  'table_charm_pt',
  'table_charm_pt_filled',
];

export const pictureManifest: readonly PictureSpec[] = [
  ...assets('tinted', icon, tintedIcons),
  ...assets('coloured', icon, colouredIcons),
  ...assets(
    'tinted',
    [28, 28],
    ['tab_item_home', 'tab_item_build', 'tab_item_wiki', 'tab_item_me'],
  ),
  ...assets('coloured', [24, 24], ['icon_apple', 'icon_wechat', 'icon_email', 'icon_facebook']),
  ...assets('coloured', [64, 64], ['ui_guest_icon', 'game_logo/app-icon']),
  ...assets('coloured', [96, 96], ['game_logo/app-icon-192']),
  ...assets('coloured', [256, 256], ['game_logo/app-icon-512']),
  ...assets('tinted', [26, 20], ['table_series_skill_indicator']),
  ...assets(
    'monster',
    icon,
    monsterPictureIds.map((id) => `mon_${id}`),
  ),
  // Frames: their sizes follow from their centre slices.
  ...Object.values(sharedFrames).flatMap(({ asset, drawing }) =>
    drawing.kind === 'slice' ? assets('frame', drawing.size, [asset]) : [],
  ),
  ...assets('frame', [340, 20], ['table_series_part_line']),
  // Points of the point lines.
  ...assets(
    'pip',
    [18, 18],
    [
      'table_skill_pt',
      'table_skill_pt_filled',
      'table_secret_pt',
      'table_secret_pt_filled',
      'table_exclude_pt_filled',
      'table_skill_pt_extra',
    ],
  ),
  ...assets('gauge', [16, 10], gaugePictureNames),
  ...assets(
    'connector',
    [7, 31],
    pieceSets([1, 2, 3, 4]).map((set) => `weapon_line_${set}`),
  ),
  ...assets(
    'connector',
    [29, 31],
    pieceSets([2, 3]).map((set) => `weapon_bg_line_${set}`),
  ),
  ...assets('backdrop', [29, 31], ['weapon_bg', 'weapon_bg_shine']),
  ...assets('backdrop', [360, 35], ['table_header']),
  ...assets('backdrop', [35, 35], ['table_pattern_1']),
  ...assets('backdrop', [16, 2], ['table_dashline']),
  ...assets('backdrop', [360, 60], ['table_selection']),
  ...assets('backdrop', [40, 40], ['bg_gear']),
  // Spawn stars of the guiding-lands region page, one to three; the monster rows' weakness
  // grades, none to three, and their alert levels of roar, wind pressure and tremor.
  ...assets('backdrop', [30, 10], numbered('weakness_star', 0, 3)),
  ...assets('backdrop', [30, 10], numbered('alert_level', 1, 3)),
  ...assets('backdrop', [320, 180], ['image_placeholder']),
  // The recommended builds' own pictures that the sample data names ("assets/build_<id>").
  ...assets('backdrop', [640, 360], numbered('build_', 101, 140)),
  ...assets('backdrop', [640, 360], numbered('build_alter_', 101, 140)),
  ...assets('backdrop', [390, 844], ['bg_premium', 'bg']),
  // Shipped copies of the static host's pictures.
  ...[...remoteImageCopies.values()].map((file): PictureSpec => {
    const group = file.includes('build_group_') ? 'build' : 'wide';
    return {
      name: file.replace(/^assets\//, '').replace(/\.webp$/, ''),
      file,
      kind: 'photo',
      width: group === 'build' ? 600 : 640,
      height: group === 'build' ? 200 : 320,
    };
  }),
];

/**
 * The map page's sprite sheets: "texturesheets/<name>.json" with the image it names,
 * drawn from the sample data set (texture_sheets.ts). The icon sheet, then one per map.
 */
export const textureSheetNames: readonly string[] = [
  'icons',
  'map_1',
  'map_2',
  'map_3',
  'map_4',
  'map_5',
  'map_6',
  'map_7',
  'map_8',
];

/** The asset names ("assets/" + name + ".png") the picture set holds. */
export const pictureNames: ReadonlySet<string> = new Set(
  pictureManifest.filter((spec) => spec.kind !== 'photo').map((spec) => spec.name),
);

/** Every file path under public/ the picture set holds. */
export const pictureFiles: ReadonlySet<string> = new Set(pictureManifest.map((spec) => spec.file));
