// Every picture of the app's assets: its file under public/, its size in logical pixels and
// how it is drawn. To add a picture, add its name to the list of its kind below.
import { remoteImageCopies } from '../../src/presentation/remote_image_copies';
import { sharedFrames } from '../../src/presentation/shared_frames';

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

/** Monster ids that have their own pictures ("mon_" + id and its frame "mon_" + id + "_o"). */
export const monsterPictureIds = Array.from({ length: 70 }, (_, k) => k + 1);

const tintedIcons = [
  // Weapons and gear, with their empty slots.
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
  'icon_head',
  'icon_chest',
  'icon_arm',
  'icon_waist',
  'icon_leg',
  'icon_charm',
  'icon_empty_head',
  'icon_empty_body',
  'icon_empty_arms',
  'icon_empty_waist',
  'icon_empty_legs',
  'icon_empty_charms',
  'icon_empty_mantles',
  // Slots and decorations.
  ...numbered('icon_slot', 0, 4),
  ...[1, 2, 3, 4].flatMap((slot) => numbered(`icon_slot${slot}_filled`, 1, slot)),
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
  'icon_sound1',
  'icon_sound2',
  'icon_sound3',
  'region_forest',
  'region_sands',
  'region_coral',
  'region_rotted',
  'region_volcanic',
  'region_tundra',
  'table_skill_icon',
  'table_series_skill_icon',
  // Custom upgrades and awakened abilities.
  'icon_custom_none',
  'icon_attack_up',
  'icon_affinity_up',
  'icon_defense_up',
  'icon_slot_increased',
  'icon_leech_health',
  'icon_elemental_attack_boost',
  'item_wetstone',
  'icon_add_set_skill',
  'augment_point',
  'augment_point_bg',
  'icon_custom',
  'icon_weapon_part',
  'icon_awakened',
  // Item categories and the sample items' own icons.
  'item_potion',
  'item_skin',
  'item_otomo',
  'item_dagger',
  'item_account_item',
  'item_endimic_life_1',
  'item_slinger_thorn_pod',
  'item_coat',
  'icon_pin',
  'icon_food_vege',
  'icon_furniture',
  'icon_others',
  'item_bone',
  'item_ore',
  'item_plant',
  'item_bug',
  'item_fish',
  'item_scale',
  'item_shell',
  'item_ammo',
  'item_trap',
  'item_crystal',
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
  'ui_button_scan_qr',
  'ui_button_tree',
  // The build icons of the sample data ("icon_defines").
  ...Array.from({ length: 24 }, (_, k) => `build_icon_${String(k + 1).padStart(2, '0')}`),
  // Monster frames.
  ...monsterPictureIds.map((id) => `mon_${id}_o`),
];

const colouredIcons = [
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
  'icon_stun',
  'icon_bleeding',
  'icon_effluvial',
  'icon_def_down_S',
  'icon_poison_L',
  'icon_def_down_L',
  'icon_quest_slay',
  'icon_quest_hunt',
  'icon_quest_capture',
  'icon_quest_deliver',
  'icon_quest_special',
  'icon_quest_arena',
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
  ...assets(
    'gauge',
    [16, 10],
    [
      'gauge_red',
      'gauge_orange',
      'gauge_yellow',
      'gauge_green',
      'gauge_blue',
      'gauge_white',
      'gauge_purple',
    ],
  ),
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
  ...assets('backdrop', [320, 180], ['image_placeholder']),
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

/** The asset names ("assets/" + name + ".png") the picture set holds. */
export const pictureNames: ReadonlySet<string> = new Set(
  pictureManifest.filter((spec) => spec.kind !== 'photo').map((spec) => spec.name),
);

/** Every file path under public/ the picture set holds. */
export const pictureFiles: ReadonlySet<string> = new Set(pictureManifest.map((spec) => spec.file));
