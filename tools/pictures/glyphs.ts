// The invented icon glyphs: one simple drawing per picture name in a 100 x 100 box, white
// with grey details (the app tints most of them), chosen by the words of the name. A name
// no rule knows still gets a glyph of its own, made from its hash.
import {
  circle,
  dark,
  group,
  light,
  nameHash,
  path,
  poly,
  rect,
  regular,
  ring,
  star,
  stroke,
  white,
} from './svg';

/**
 * Receives the whole picture name, not the part its pattern captured, so each rule cuts out the
 * digits or key it needs again by position or by replacing the prefix.
 */
type Glyph = (name: string) => string;

/**
 * Draws an upright sword that callers rotate. The blade's base stays at y 80 and only the tip
 * moves: sword(13, 70) puts the tip at y 8 and the shoulders at y 15, on a blade 26 wide, because
 * w is half the width. Guard and grip have fixed places below, ending at y 98. A len above 78
 * would push the tip past the top of the box even before any rotation.
 */
const sword = (w: number, len: number): string =>
  poly(`${50 - w},${85 - len} 50,${78 - len} ${50 + w},${85 - len} ${50 + w},80 ${50 - w},80`) +
  rect(34, 80, 32, 6, light, 2) +
  rect(46, 86, 8, 12, dark, 2);

/**
 * Each drawing is built once, when the module loads, and shared as a plain string. Weapons stand
 * upright and lean left through the group's -35 degree turn around the centre; shields and other
 * parts added after the group stay unturned and are painted over it. Two keys may carry the same
 * drawing, as sword_shield and sword_and_shield do, so change both together. Both the plain table
 * lookup and emptyGlyph read this table.
 */
const weapons: Readonly<Record<string, string>> = {
  great_sword: group('rotate(-35 50 50)', sword(13, 70)),
  long_sword: group('rotate(-35 50 50)', sword(6, 76)),
  sword_shield:
    group('rotate(-35 50 50)', sword(6, 56)) + path('M55,40 h36 v22 q0,24 -18,32 q-18,-8 -18,-32z'),
  sword_and_shield:
    group('rotate(-35 50 50)', sword(6, 56)) + path('M55,40 h36 v22 q0,24 -18,32 q-18,-8 -18,-32z'),
  dual_blades: group('rotate(-30 50 50)', sword(5, 60)) + group('rotate(30 50 50)', sword(5, 60)),
  hammer: group(
    'rotate(-35 50 50)',
    rect(24, 8, 52, 30, white, 4) + rect(45, 38, 10, 58, light, 3),
  ),
  hunting_horn: group(
    'rotate(-35 50 50)',
    path('M30,10 q20,-8 40,0 l-8,40 h-24z') +
      circle(50, 28, 8, dark) +
      rect(45, 50, 10, 46, light, 3),
  ),
  lance:
    group('rotate(-35 50 50)', poly('50,4 58,30 54,96 46,96 42,30')) +
    path('M8,52 h30 v18 q0,20 -15,26 q-15,-6 -15,-26z', light),
  gunlance:
    group(
      'rotate(-35 50 50)',
      poly('50,4 58,30 56,96 44,96 42,30') + rect(38, 44, 24, 10, dark, 2),
    ) + path('M8,52 h30 v18 q0,20 -15,26 q-15,-6 -15,-26z', light),
  switch_axe: group(
    'rotate(-35 50 50)',
    path('M50,10 q-34,4 -34,26 q18,-6 34,-2z') +
      rect(45, 8, 10, 88, light, 3) +
      rect(42, 50, 16, 10, dark, 2),
  ),
  charge_blade:
    group(
      'rotate(-35 50 50)',
      poly('44,6 56,6 58,70 42,70') + rect(36, 70, 28, 6, light, 2) + rect(46, 76, 8, 20, dark, 2),
    ) + path('M62,48 h30 v20 q0,20 -15,26 q-15,-6 -15,-26z', light),
  insect_glaive:
    group('rotate(-35 50 50)', poly('50,2 58,20 50,30 42,20') + rect(46, 28, 8, 70, light, 3)) +
    circle(78, 72, 10, white) +
    circle(70, 64, 6, dark),
  glaive:
    group('rotate(-35 50 50)', poly('50,2 58,20 50,30 42,20') + rect(46, 28, 8, 70, light, 3)) +
    circle(78, 72, 10, white) +
    circle(70, 64, 6, dark),
  light_bowgun:
    rect(10, 40, 66, 14, white, 4) +
    rect(20, 54, 14, 26, light, 3) +
    rect(70, 36, 20, 24, white, 4),
  heavy_bowgun:
    rect(6, 32, 74, 24, white, 4) +
    rect(18, 56, 18, 30, light, 3) +
    rect(70, 26, 24, 40, white, 4) +
    rect(10, 38, 60, 6, dark),
  bow:
    stroke('M30,8 q44,42 0,84', 8) +
    stroke('M30,8 v84', 2, light) +
    stroke('M20,50 h62', 4, dark) +
    poly('82,50 72,44 72,56'),
};

/**
 * Read in three ways: as a plain picture, faded in a dashed frame by emptyGlyph, and full or faded
 * by seriesGlyph. A change to a drawing here shows in all of them. Singular and plural keys such
 * as leg and legs repeat one drawing, since lookup needs an exact key and does no stemming.
 */
const gear: Readonly<Record<string, string>> = {
  head: path('M20,62 q0,-44 30,-46 q30,2 30,46 l-8,18 h-44z') + rect(30, 48, 40, 10, dark, 4),
  chest: path('M18,20 l20,-6 q12,10 24,0 l20,6 l-4,66 h-56z') + stroke('M50,24 v58', 3, dark),
  body: path('M18,20 l20,-6 q12,10 24,0 l20,6 l-4,66 h-56z') + stroke('M50,24 v58', 3, dark),
  arm: path('M26,12 h30 l14,40 v40 h-30 l-14,-40z') + rect(36, 60, 30, 10, dark, 3),
  arms: path('M26,12 h30 l14,40 v40 h-30 l-14,-40z') + rect(36, 60, 30, 10, dark, 3),
  wrist: path('M26,12 h30 l14,40 v40 h-30 l-14,-40z') + rect(36, 60, 30, 10, dark, 3),
  waist:
    rect(12, 30, 76, 22, white, 6) +
    path('M22,52 h56 l-8,30 h-40z', light) +
    rect(42, 34, 16, 14, dark, 3),
  leg: path('M30,10 h28 v50 l22,20 v10 h-40 l-10,-20z') + rect(30, 40, 28, 8, dark, 2),
  legs: path('M30,10 h28 v50 l22,20 v10 h-40 l-10,-20z') + rect(30, 40, 28, 8, dark, 2),
  charm: poly('50,8 82,40 50,92 18,40') + poly('50,22 68,40 50,72 32,40', light),
  charms: poly('50,8 82,40 50,92 18,40') + poly('50,22 68,40 50,72 32,40', light),
  mantles: path('M30,12 h40 l16,76 q-36,10 -72,0z') + stroke('M50,16 v70', 3, dark),
};

/**
 * Reached only through the plain table lookup, so a key must equal all that is left of the name
 * after its prefix and trailing number are removed. Pieces are painted in the order they are
 * joined, which is why the dark details come last: the dark disc of poison would vanish under the
 * larger circle if it came first.
 */
const elements: Readonly<Record<string, string>> = {
  fire: path(
    'M50,8 q30,30 26,56 q-4,28 -26,30 q-22,-2 -26,-30 q-2,-20 14,-34 q0,16 10,20 q-6,-22 2,-42z',
  ),
  water: path('M50,6 q34,44 30,62 q-4,24 -30,26 q-26,-2 -30,-26 q-4,-18 30,-62z'),
  thunder: poly('58,4 22,56 46,56 36,96 78,38 54,38 66,4'),
  ice: stroke('M50,8 v84 M14,29 l72,42 M14,71 l72,-42', 9) + circle(50, 50, 10, light),
  dragon: path(
    'M18,84 q4,-50 40,-70 q-8,18 4,26 q16,-10 22,-26 q8,40 -20,62 q10,2 18,-4 q-10,18 -64,12z',
  ),
  sleep: path('M60,10 a40,40 0 1,0 30,58 a32,32 0 1,1 -30,-58z'),
  poison: circle(50, 58, 30) + circle(34, 22, 10) + circle(62, 16, 7) + circle(50, 58, 12, dark),
  paralyze: poly('20,20 46,46 30,50 80,86 56,52 72,48') + circle(76, 24, 10),
  explosive: regular(50, 50, 40, 8) + circle(50, 50, 18, light),
  blast: regular(50, 50, 40, 8) + circle(50, 50, 18, light),
  forbid: ring(50, 50, 36, 10) + stroke('M24,24 L76,76', 10),
  stun: star(50, 50, 42, 18) + circle(50, 50, 8, dark),
  bleeding:
    path('M50,10 q26,36 24,54 a24,24 0 0,1 -48,0 q-2,-18 24,-54z') + rect(24, 84, 52, 8, light, 4),
  effluvial:
    path('M20,80 q-10,-30 20,-40 q-10,-26 20,-30 q30,6 20,32 q26,10 12,38z') +
    circle(40, 60, 6, dark) +
    circle(62, 56, 6, dark),
  def_down:
    path('M50,8 l34,12 v28 q0,30 -34,44 q-34,-14 -34,-44 v-28z') +
    poly('50,80 34,56 44,56 44,36 56,36 56,56 66,56', dark),
};

/**
 * Not part of the tables list: these shapes are found only for names that begin with icon_quest_,
 * by the text after those 11 characters. A name such as icon_slay therefore does not reach the
 * slay drawing and ends at the hashed glyph.
 */
const questShapes: Readonly<Record<string, string>> = {
  slay: group('rotate(-35 50 50)', sword(7, 70)) + group('rotate(35 50 50)', sword(7, 70)),
  hunt:
    ring(50, 50, 34, 8) +
    stroke('M50,6 v24 M50,70 v24 M6,50 h24 M70,50 h24', 8) +
    circle(50, 50, 8),
  capture:
    path('M14,40 h72 l-10,46 h-52z') +
    stroke('M14,40 l20,-26 h32 l20,26 M36,40 l4,46 M64,40 l-4,46', 5, dark),
  deliver:
    path('M20,34 h60 v52 h-60z') +
    path('M20,34 l30,-20 l30,20z', light) +
    rect(44, 50, 12, 20, dark),
  special: star(50, 50, 44, 20) + star(50, 50, 18, 8, dark),
  arena:
    path('M10,80 v-36 q40,-40 80,0 v36z') +
    rect(18, 56, 12, 24, dark) +
    rect(44, 50, 12, 30, dark) +
    rect(70, 56, 12, 24, dark),
};

/**
 * Found only for names that begin with region_, by the text after those 7 characters, so
 * region_forest gives the forest drawing. An unlisted region gets a glyph hashed from its full
 * name, prefix included.
 */
const regions: Readonly<Record<string, string>> = {
  forest: poly('50,6 78,50 62,50 84,82 16,82 38,50 22,50') + rect(44, 82, 12, 14, light),
  sands: path('M6,78 q22,-30 44,-10 q22,-30 44,10 v14 h-88z') + circle(70, 26, 12, light),
  coral: stroke(
    'M50,94 v-50 M50,60 q-26,-6 -26,-36 M50,54 q24,-4 26,-34 M36,40 q-14,-4 -16,-20',
    9,
  ),
  rotted:
    path('M14,86 q4,-40 36,-46 q32,6 36,46z') +
    circle(36, 64, 8, dark) +
    circle(62, 62, 10, dark) +
    circle(50, 22, 10, light),
  volcanic:
    poly('10,90 40,30 60,30 90,90') +
    path('M40,30 q10,-26 20,0z', light) +
    stroke('M50,30 l-6,28 l10,16', 5, dark),
  tundra:
    poly('4,88 34,28 50,52 66,20 96,88') +
    poly('34,28 42,44 26,44', light) +
    poly('66,20 76,40 56,40', light),
};

/**
 * Must be declared before the table of exact names, which reads add_set_skill from here while the
 * module loads. The light triangle in the upper right corner marks attack_up and
 * elemental_attack_boost as raised values. The wetstone drawing also stands in items, but this
 * table is searched earlier, so this copy is the one a lookup returns.
 */
const custom: Readonly<Record<string, string>> = {
  custom_none: ring(50, 50, 34, 8) + stroke('M30,50 h40', 8),
  attack_up: group('rotate(-35 50 50)', sword(7, 64)) + poly('78,8 92,30 64,30', light),
  affinity_up:
    circle(50, 50, 16) +
    stroke(
      'M50,8 v20 M50,72 v20 M8,50 h20 M72,50 h20 M22,22 l12,12 M66,66 l12,12 M22,78 l12,-12 M66,34 l12,-12',
      7,
      light,
    ),
  defense_up:
    path('M50,8 l34,12 v28 q0,30 -34,44 q-34,-14 -34,-44 v-28z') +
    poly('50,26 68,52 58,52 58,72 42,72 42,52 32,52', dark),
  slot_increased: ring(44, 56, 28, 8) + stroke('M78,8 v28 M64,22 h28', 8, light),
  leech_health:
    path('M50,88 q-40,-26 -40,-52 a20,20 0 0,1 40,-8 a20,20 0 0,1 40,8 q0,26 -40,52z') +
    stroke('M50,30 v34 M33,47 h34', 8, dark),
  elemental_attack_boost:
    path(
      'M50,8 q30,30 26,56 q-4,28 -26,30 q-22,-2 -26,-30 q-2,-20 14,-34 q0,16 10,20 q-6,-22 2,-42z',
    ) + poly('78,8 92,30 64,30', light),
  wetstone:
    path('M14,66 q-4,-20 20,-30 l40,-14 q16,-2 14,14 l-8,30 q-6,18 -26,20 l-30,2 q-12,0 -10,-22z') +
    stroke('M26,58 l52,-20', 4, dark),
  add_set_skill: regular(50, 50, 40, 6) + stroke('M50,30 v40 M30,50 h40', 9, dark),
};

/**
 * Last of the tables to be searched, so a key that also stands in an earlier table is answered
 * there, as happens with wetstone. Keys are compared letter for letter: respelling one, such as
 * endimic_life, sends names with the old spelling to the hashed glyph without any error.
 */
const items: Readonly<Record<string, string>> = {
  potion:
    path('M38,8 h24 v20 q22,14 22,38 q0,28 -34,28 q-34,0 -34,-28 q0,-24 22,-38z') +
    path('M22,62 h56 q0,26 -28,26 q-28,0 -28,-26z', light),
  bowgun_ammo:
    rect(34, 30, 32, 60, white, 6) +
    path('M34,30 q16,-40 32,0z', light) +
    rect(34, 70, 32, 8, dark),
  bow_ammo:
    rect(30, 22, 40, 70, white, 8) + rect(38, 8, 24, 16, light, 4) + circle(50, 58, 10, dark),
  skin:
    path('M20,16 q30,10 60,0 q-6,40 6,70 q-36,-12 -72,0 q12,-30 6,-70z') + circle(50, 50, 10, dark),
  otomo:
    circle(50, 56, 30) +
    poly('24,40 22,8 44,30') +
    poly('76,40 78,8 56,30') +
    circle(40, 54, 5, dark) +
    circle(60, 54, 5, dark),
  dagger: group(
    'rotate(-40 50 50)',
    poly('50,6 58,60 42,60') + rect(36, 60, 28, 6, light) + rect(46, 66, 8, 22, dark, 2),
  ),
  account_item:
    rect(14, 22, 72, 56, white, 8) + rect(14, 36, 72, 10, dark) + rect(22, 58, 28, 8, light, 3),
  endimic_life:
    path('M14,56 q20,-34 56,-20 l20,-12 v48 l-20,-12 q-36,14 -56,-4z') + circle(30, 52, 5, dark),
  slinger_thorn_pod:
    circle(50, 54, 30) +
    poly('50,4 58,26 42,26') +
    poly('94,54 72,62 72,46') +
    poly('6,54 28,46 28,62') +
    poly('50,100 42,80 58,80'),
  coat: path('M30,12 h40 l16,76 q-36,10 -72,0z') + stroke('M50,16 v70', 3, dark),
  pin: path('M50,94 q-30,-36 -30,-56 a30,30 0 0,1 60,0 q0,20 -30,56z') + circle(50, 38, 12, dark),
  food_vege:
    path('M50,90 q-40,-30 -24,-58 q12,-14 24,-2 q12,-12 24,2 q16,28 -24,58z') +
    stroke('M50,30 q4,-16 16,-22', 6, light),
  furniture:
    rect(14, 40, 72, 20, white, 4) +
    rect(20, 60, 10, 30) +
    rect(70, 60, 10, 30) +
    rect(20, 14, 60, 26, light, 4),
  others: circle(24, 50, 12) + circle(50, 50, 12) + circle(76, 50, 12),
  bone: path(
    'M24,20 a10,10 0 1,1 14,10 l32,32 a10,10 0 1,1 10,14 a10,10 0 1,1 -14,-10 l-32,-32 a10,10 0 1,1 -10,-14z',
  ),
  ore:
    poly('20,70 30,30 60,16 86,40 80,80 40,88') +
    poly('30,30 60,16 54,46', light) +
    poly('54,46 86,40 80,80', dark),
  plant:
    stroke('M50,94 v-56', 6, light) +
    path('M50,44 q-40,-4 -34,-36 q30,4 34,36z') +
    path('M50,56 q40,-4 34,-36 q-30,4 -34,36z'),
  bug:
    path('M50,20 q26,0 26,36 q0,34 -26,36 q-26,-2 -26,-36 q0,-36 26,-36z') +
    stroke('M50,22 v68 M22,40 l-14,-10 M78,40 l14,-10 M22,64 h-16 M78,64 h16', 4, dark),
  fish:
    path('M10,50 q30,-34 64,0 q-34,34 -64,0z') +
    poly('72,50 94,30 94,70') +
    circle(28, 46, 5, dark),
  scale:
    path('M50,10 q36,20 30,60 q-14,20 -30,20 q-16,0 -30,-20 q-6,-40 30,-60z') +
    stroke('M30,50 q20,14 40,0 M34,68 q16,10 32,0', 4, dark),
  shell:
    path('M10,70 q0,-56 40,-56 q40,0 40,56z') +
    stroke('M50,16 v54 M30,22 l-8,48 M70,22 l8,48', 4, dark),
  ammo:
    rect(26, 30, 20, 56, white, 5) +
    rect(54, 30, 20, 56, white, 5) +
    path('M26,30 q10,-26 20,0z M54,30 q10,-26 20,0z', light),
  trap:
    rect(10, 60, 80, 24, white, 6) +
    stroke('M16,60 l10,-30 l10,30 l10,-30 l10,30 l10,-30 l10,30 l10,-30', 5, light),
  crystal: poly('50,4 74,34 60,94 40,94 26,34') + poly('50,4 60,94 40,94', light),
  map:
    path('M8,20 l28,-8 l28,8 l28,-8 v68 l-28,8 l-28,-8 l-28,8z') +
    stroke('M36,12 v68 M64,20 v68', 3, dark),
  questionmark: stroke('M32,34 q0,-24 18,-24 q18,0 18,20 q0,12 -18,22 v12', 11) + circle(50, 84, 7),
  set:
    rect(14, 14, 32, 32, white, 6) +
    rect(54, 14, 32, 32, light, 6) +
    rect(14, 54, 32, 32, light, 6) +
    rect(54, 54, 32, 32, white, 6),
  kinsect_sever:
    path('M50,30 q24,-26 44,-6 q-14,24 -44,16 q-30,8 -44,-16 q20,-20 44,6z') +
    path('M50,36 q12,0 10,30 l-10,26 l-10,-26 q-2,-30 10,-30z', light),
  kinsect_blunt:
    path('M50,30 q24,-26 44,-6 q-14,24 -44,16 q-30,8 -44,-16 q20,-20 44,6z') +
    circle(50, 64, 22, light),
  wetstone:
    path('M14,66 q-4,-20 20,-30 l40,-14 q16,-2 14,14 l-8,30 q-6,18 -26,20 l-30,2 q-12,0 -10,-22z') +
    stroke('M26,58 l52,-20', 4, dark),
  bowgun_mod:
    rect(14, 40, 72, 22, white, 6) +
    circle(30, 51, 6, dark) +
    circle(50, 51, 6, dark) +
    circle(70, 51, 6, dark),
  points: star(50, 50, 40, 18),
};

/** Shapes that stand for a word of a name; the first word that matches wins. */
const wordGlyphs: readonly (readonly [RegExp, Glyph])[] = [
  [/^icon_empty_(.+)$/, (name) => emptyGlyph(name.replace('icon_empty_', ''))],
  [/^icon_slot(\d)_filled(\d)$/, (name) => slotGlyph(digitAt(name, 9), digitAt(name, 17))],
  [/^icon_slot(\d)$/, (name) => slotGlyph(digitAt(name, 9), 0)],
  [/^icon_jewel_filled(\d)$/, (name) => jewelGlyph(digitAt(name, 17), true)],
  [/^item_jewel(\d)$/, (name) => jewelGlyph(digitAt(name, 10), false)],
  [/^icon_sound(\d)$/, (name) => noteGlyph(digitAt(name, 10))],
  [/^region_(.+)$/, (name) => regions[name.slice(7)] ?? fallback(name)],
  [/^icon_quest_(.+)$/, (name) => questShapes[name.slice(11)] ?? fallback(name)],
  [/^icon_series_(\w+?)(_filled)?$/, seriesGlyph],
  [/^build_icon_(\d+)$/, buildIconGlyph],
  [/^icon_respoint_(\d+)$/, (name) => respointGlyph(Number(name.slice(14)))],
  [/^mon_\d+_o$/, () => ring(50, 50, 44, 8) + ring(50, 50, 36, 3, light)],
];

/**
 * Reads one digit by its fixed position, which is the length of the literal text before it in the
 * pattern: in icon_slot3_filled2, index 9 gives 3 and index 17 gives 2. Changing a pattern's
 * prefix means changing its index too. A position past the end of the name counts as 0.
 */
function digitAt(name: string, index: number): number {
  return Number(name[index] ?? '0');
}

/** The object's glyph in grey outline: an empty gear or weapon slot. */
function emptyGlyph(key: string): string {
  // The key alone, without icon_empty_, goes into the hash. An unknown piece therefore gets the
  // same body here as in seriesGlyph, which also strips its prefix before hashing.
  const body = weapons[key] ?? gear[key] ?? fallback(key);
  // The body is faded as a whole group, so its white and grey parts keep their relation to each
  // other. The dashed frame stays outside the group at full strength; its 4 wide stroke is centred
  // on the edge and covers 2 to 98, just inside the box.
  return (
    group('', body, 'opacity="0.45"') +
    rect(4, 4, 92, 92, 'none', 14, `stroke="${light}" stroke-width="4" stroke-dasharray="10 8"`)
  );
}

/**
 * Combines two independent numbers: size sets the row of dots under the ring, filled sets the gem
 * inside it. Names without a filled part pass 0 and show an open ring.
 */
function slotGlyph(size: number, filled: number): string {
  // Size 0 means no slot at all: a dark dash in a dark ring, and no dots, because the array below
  // is then empty.
  const inner = size === 0 ? stroke('M34,50 h32', 8, dark) : '';
  // Centres the dots around x 50 at steps of 18, whatever their number: size 3 gives x 32, 50 and
  // 68, size 2 gives 41 and 59. Six dots just fill the width, from 0 to 100 with their radius of
  // 5.
  const marks = Array.from({ length: size }, (_, k) =>
    circle(50 + (k - (size - 1) / 2) * 18, 86, 5, white),
  ).join('');
  // Adding 2 turns the level into a corner count, as a polygon needs at least three: level 1 is a
  // triangle, level 4 a hexagon. The level is not compared with the slot's size.
  const gem = filled > 0 ? regular(50, 46, 22, filled + 2, white) : '';
  return ring(50, 46, 34, 8, size === 0 ? dark : white) + inner + gem + marks;
}

/**
 * Covers two picture families: the full jewel with a light inner facet, and the bare gem that
 * fills a slot.
 */
function jewelGlyph(size: number, filledOnly: boolean): string {
  // Same rule as for the gem in slotGlyph, so a jewel and the slot it fills show the same number
  // of corners.
  const corners = size + 2;
  const body = regular(50, 50, 40, corners, white) + regular(50, 50, 22, corners, light);
  // Centre 50,46 and radius 22 repeat the gem of slotGlyph exactly, so this picture matches the
  // filled part of a slot when both are drawn at the same scale. Move or resize the two together.
  return filledOnly ? regular(50, 46, 22, corners, white) : body;
}

/**
 * Tells the sounds apart by the number of extra note heads on a fixed pair of stems.
 */
function noteGlyph(note: number): string {
  // Heads climb to the right by 22 across and 10 up: for note 3 they sit at 30,74, then 52,64,
  // then 74,54. Note 0 adds none.
  const heads = Array.from({ length: note }, (_, k) => circle(30 + k * 22, 74 - k * 10, 11));
  // The stroke runs up from 40,76, across the top and down to 80,64, where the last circle closes
  // the right stem. That circle is drawn for every number, so note 1 shows two heads in total.
  return stroke('M40,76 v-60 h40 v48', 6) + heads.join('') + circle(80, 64, 11);
}

/**
 * One drawing serves both states of a series picture: full strength with the _filled ending, faded
 * without it.
 */
function seriesGlyph(name: string): string {
  const filled = name.endsWith('_filled');
  // The ending has to go before the lookup, as gear holds no _filled keys; otherwise the filled
  // picture would get a hashed shape instead of the gear piece. For example,
  // icon_series_head_filled becomes head.
  const key = name.replace('icon_series_', '').replace('_filled', '');
  const body = gear[key] ?? fallback(key);
  // Fades the whole group at once and leaves the drawing itself alone, so both states keep the
  // same outline.
  return filled ? body : group('', body, 'opacity="0.35"');
}

/**
 * Spreads a running number over 6 outlines and 4 inner marks, giving 24 different icons before
 * they repeat: build_icon_24 looks like build_icon_0.
 */
function buildIconGlyph(name: string): string {
  // The digits start after the 11 characters of build_icon_. Leading zeros do not matter, so 07
  // and 7 give the same icon.
  const index = Number(name.slice(11));
  // The outline changes with each step of the number, from 3 to 8 corners, then starts over.
  const sides = 3 + (index % 6);
  // The mark changes only after all six outlines have been used. Number 15 gives 3 + 3 = 6 corners
  // and mark 2, the star.
  const inner = Math.floor(index / 6) % 4;
  // The order of this list is part of the numbering: moving or inserting a mark changes the
  // picture of existing numbers. A new mark also needs the modulus of 4 above raised.
  const marks = [
    circle(50, 50, 12, dark),
    stroke('M34,50 h32 M50,34 v32', 7, dark),
    star(50, 50, 16, 7, dark),
    ring(50, 50, 14, 5, dark),
  ];
  // The mark follows the outline so that it is painted on top of it. Its index stays between 0 and
  // 3, so the empty string is only there for type checks that treat an indexed read as possibly
  // undefined.
  return regular(50, 50, 44, sides) + (marks[inner] ?? '');
}

/**
 * The dark inner polygon has 3 to 7 corners, so types that differ by 5 look alike: type 7 gives 3
 * + 2 = 5 corners, and so does type 2.
 */
function respointGlyph(type: number): string {
  return circle(50, 50, 40) + regular(50, 50, 22, 3 + (type % 5), dark);
}

/** A glyph of its own for a name no rule knows: a shape and a mark picked by its hash. */
function fallback(name: string): string {
  // The choice rests on the name alone, so a name keeps its glyph from run to run as long as
  // nameHash itself stays the same. With 6 outlines and 3 marks there are at most 18 results, and
  // different unknown names can share one.
  const hash = nameHash(name);
  // Gives 3 to 8 corners for a hash that is zero or positive; a negative one would make the
  // remainder negative and the count too small.
  const sides = 3 + (hash % 6);
  // Drops the lowest four bits first, so the mark is not simply tied to the remainder that chose
  // the corners. A hash of 100 gives 3 + 4 = 7 corners, and 100 >>> 4 is 6, which leaves mark 0,
  // the dark disc.
  const mark = (hash >>> 4) % 3;
  // Order and length matter: the modulus of 3 above has to match the length, and reordering would
  // change the glyph of names already in use.
  const marks = [
    circle(50, 50, 12, dark),
    stroke('M30,50 h40', 8, dark),
    stroke('M50,30 v40', 8, dark),
  ];
  return regular(50, 50, 42, sides) + (marks[mark] ?? '');
}

/** Tables keyed by the name's last words ("icon_fire" → "fire"). */
const tables: readonly Readonly<Record<string, string>>[] = [
  weapons,
  gear,
  elements,
  custom,
  items,
];

/**
 * Keyed by the full picture name, prefix included, and consulted before everything else. It suits
 * names whose remaining words match no table key, such as icon_attack, and names whose prefix
 * glyphFor does not strip, such as tab_item_home or augment_point. An entry here overrides
 * whatever a pattern or a table would give for the same name.
 */
const direct: Readonly<Record<string, string>> = {
  icon_checked: stroke('M16,52 l22,22 l46,-48', 14),
  icon_awakened:
    path('M50,6 l12,30 l32,4 l-24,20 l8,32 l-28,-16 l-28,16 l8,-32 l-24,-20 l32,-4z') +
    circle(50, 52, 10, dark),
  icon_custom: ring(50, 50, 30, 12) + stroke('M50,4 v16 M50,80 v16 M4,50 h16 M80,50 h16', 12),
  icon_weapon_part:
    rect(16, 16, 68, 68, white, 10) + circle(50, 50, 16, dark) + rect(44, 4, 12, 20, light),
  icon_decoration: regular(50, 50, 40, 6) + regular(50, 50, 20, 6, light),
  icon_hr: path('M50,8 l34,12 v28 q0,30 -34,44 q-34,-14 -34,-44 v-28z') + star(50, 48, 18, 8, dark),
  icon_attack: group('rotate(-35 50 50)', sword(8, 70)),
  icon_affinity: circle(50, 50, 16) + stroke('M50,8 v20 M50,72 v20 M8,50 h20 M72,50 h20', 7, light),
  icon_defense: path('M50,8 l34,12 v28 q0,30 -34,44 q-34,-14 -34,-44 v-28z'),
  icon_element:
    path('M50,8 q30,30 26,56 q-4,28 -26,30 q-22,-2 -26,-30 q-2,-20 14,-34z') +
    path('M50,50 q14,16 10,26 q-4,10 -10,10 q-6,0 -10,-10 q-4,-10 10,-26z', dark),
  icon_zenny:
    circle(50, 50, 40) + ring(50, 50, 28, 4, dark) + stroke('M38,36 h24 l-24,28 h24', 6, dark),
  icon_tree:
    stroke('M20,80 h20 M60,80 h20 M30,80 v-24 h40 v24 M50,56 v-30', 6) +
    circle(50, 22, 12) +
    circle(30, 84, 9) +
    circle(70, 84, 9),
  icon_shake: stroke('M10,50 l14,-20 l14,40 l14,-40 l14,40 l14,-40 l10,20', 8),
  icon_special_ammo:
    rect(34, 30, 32, 60, white, 6) +
    path('M34,30 q16,-40 32,0z', light) +
    star(50, 60, 12, 5, dark),
  icon_gunlance_ammotype:
    rect(16, 36, 68, 28, white, 8) +
    circle(32, 50, 7, dark) +
    circle(50, 50, 7, dark) +
    circle(68, 50, 7, dark),
  icon_axe_ammotype: rect(30, 10, 40, 80, white, 10) + rect(38, 40, 24, 40, light, 6),
  icon_dragon_forbid:
    path('M50,8 l34,12 v28 q0,30 -34,44 q-34,-14 -34,-44 v-28z') +
    poly('50,24 64,56 50,76 36,56', dark),
  icon_sound_type: stroke('M40,76 v-60 h40 v48', 6) + circle(30, 76, 11) + circle(70, 66, 11),
  icon_soundx: stroke('M22,22 L78,78 M78,22 L22,78', 14),
  icon_attack_type: poly('50,6 94,50 50,94 6,50') + poly('50,26 74,50 50,74 26,50', dark),
  icon_kinsect_dust_effect:
    circle(30, 40, 12) +
    circle(62, 30, 9) +
    circle(54, 64, 14) +
    circle(80, 66, 7) +
    circle(26, 76, 6),
  icon_kinsect_power: stroke('M24,74 l52,-48 M60,26 h16 v16', 12),
  icon_kinsect_heal: path(
    'M50,88 q-40,-26 -40,-52 a20,20 0 0,1 40,-8 a20,20 0 0,1 40,8 q0,26 -40,52z',
  ),
  icon_kinsect_speed: poly('10,30 50,50 10,70') + poly('46,30 86,50 46,70'),
  icon_health:
    path('M50,88 q-40,-26 -40,-52 a20,20 0 0,1 40,-8 a20,20 0 0,1 40,8 q0,26 -40,52z') +
    stroke('M50,34 v30 M35,49 h30', 8, dark),
  icon_vital: stroke('M6,54 h22 l10,-26 l14,46 l10,-30 h32', 9),
  icon_earplugs_L:
    path(
      'M30,20 q30,-10 40,20 q6,30 -20,40 q-10,4 -10,16 h-12 q0,-20 14,-28 q16,-8 10,-24 q-6,-14 -22,-8z',
    ) + stroke('M80,20 v30', 6, light),
  icon_all_windpress_negated:
    stroke('M10,36 h56 q16,0 16,-14 M10,56 h70 q16,0 16,14', 9) + stroke('M14,86 L86,14', 6, dark),
  icon_tremors_negated:
    stroke('M6,70 l14,-14 l14,14 l14,-14 l14,14 l14,-14 l14,14', 8) +
    stroke('M14,86 L86,14', 6, dark),
  icon_alert: poly('50,6 94,88 6,88') + rect(45, 34, 10, 30, dark, 3) + circle(50, 74, 6, dark),
  icon_quest: rect(18, 10, 64, 80, white, 6) + stroke('M30,30 h40 M30,48 h40 M30,66 h24', 6, dark),
  icon_missions: rect(14, 14, 72, 72, white, 10) + stroke('M28,50 l14,14 l30,-30', 10, dark),
  icon_selected_point: circle(50, 50, 34) + circle(50, 50, 14, dark),
  icon_bowgun_rapid:
    rect(10, 30, 20, 40, white, 5) +
    rect(40, 30, 20, 40, white, 5) +
    rect(70, 30, 20, 40, white, 5),
  icon_bowgun_auto: rect(30, 22, 40, 56, white, 8) + stroke('M50,32 v18 l12,8', 6, dark),
  icon_bow_ammo_powerup: poly('50,6 92,56 64,56 64,94 36,94 36,56 8,56'),
  icon_threat_level:
    path(
      'M50,8 q30,30 26,56 q-4,28 -26,30 q-22,-2 -26,-30 q-2,-20 14,-34 q0,16 10,20 q-6,-22 2,-42z',
    ) + circle(50, 70, 10, dark),
  icon_target_deliver: path('M20,34 h60 v52 h-60z') + path('M20,34 l30,-20 l30,20z', light),
  icon_target_egg:
    path('M50,8 q32,20 32,54 q0,30 -32,30 q-32,0 -32,-30 q0,-34 32,-54z') +
    circle(40, 52, 6, dark) +
    circle(60, 66, 5, dark),
  icon_camp: poly('50,10 92,84 8,84') + poly('50,44 64,84 36,84', dark),
  icon_add_set_skill: custom['add_set_skill'] ?? '',
  table_skill_icon: regular(50, 50, 42, 6) + circle(50, 50, 16, dark),
  table_series_skill_icon: regular(50, 50, 42, 4) + regular(50, 50, 22, 4, dark),
  table_food_skill_icon:
    circle(50, 54, 36) +
    path('M20,46 h60 q0,32 -30,32 q-30,0 -30,-32z', light) +
    stroke('M40,8 q-6,10 0,20 M60,8 q-6,10 0,20', 5, dark),
  augment_point: regular(50, 50, 44, 4) + regular(50, 50, 22, 4, light),
  augment_point_bg:
    regular(50, 50, 40, 4, 'none') +
    poly('50,10 90,50 50,90 10,50', 'none', `stroke="${white}" stroke-width="8"`),
  ui_button_back: stroke('M62,18 L30,50 L62,82', 14),
  ui_button_history: stroke('M62,18 L30,50 L62,82', 14) + ring(74, 26, 14, 5, light),
  ui_button_save_small:
    rect(14, 14, 72, 72, white, 8) + rect(28, 14, 44, 26, dark) + rect(28, 56, 44, 30, light, 4),
  ui_button_clear: circle(50, 50, 42, light) + stroke('M32,32 L68,68 M68,32 L32,68', 10, dark),
  ui_button_exclude: ring(50, 50, 36, 10) + stroke('M26,26 L74,74', 10),
  ui_button_lock:
    rect(18, 44, 64, 46, white, 8) +
    stroke('M32,44 v-12 a18,18 0 0,1 36,0 v12', 10) +
    circle(50, 66, 7, dark),
  ui_button_sort:
    stroke('M30,84 V16 M14,32 L30,16 L46,32', 9) + stroke('M70,16 V84 M54,68 L70,84 L86,68', 9),
  ui_button_scan_qr:
    stroke('M10,34 v-24 h24 M66,10 h24 v24 M90,66 v24 h-24 M34,90 h-24 v-24', 8) +
    rect(30, 30, 16, 16) +
    rect(54, 30, 16, 16) +
    rect(30, 54, 16, 16) +
    rect(58, 58, 8, 8),
  ui_button_tree:
    stroke('M20,80 h20 M60,80 h20 M30,80 v-24 h40 v24 M50,56 v-30', 7) +
    circle(50, 22, 13) +
    circle(30, 84, 10) +
    circle(70, 84, 10),
  tab_item_home: poly('50,10 92,48 80,48 80,90 20,90 20,48 8,48') + rect(42, 62, 16, 28, dark),
  tab_item_build:
    path('M20,60 q0,-44 30,-46 q30,2 30,46 l-8,18 h-44z') + rect(30, 48, 40, 10, dark, 4),
  tab_item_wiki:
    path('M10,18 q20,-8 40,4 q20,-12 40,-4 v66 q-20,-8 -40,4 q-20,-12 -40,-4z') +
    stroke('M50,22 v66', 4, dark),
  tab_item_me: circle(50, 32, 20) + path('M12,92 q4,-36 38,-36 q34,0 38,36z'),
  weakness_star: star(50, 50, 44, 20),
  table_series_skill_indicator: rect(4, 10, 92, 80, white, 18) + rect(12, 18, 76, 64, dark, 12),
};

/** The glyph of a tinted picture name, white with grey details in a 100 x 100 box. */
export function glyphFor(name: string): string {
  // Goes from the most specific rule to the most general: exact name, then pattern, then table of
  // words, then hash. Moving a step up would let a broader rule take names that a narrower one
  // should answer.
  const known = direct[name];
  if (known !== undefined) return known;
  // Order counts here, as the first pattern that fits decides and the tables are then no longer
  // asked, even if its glyph ends in the hashed fallback.
  for (const [pattern, glyph] of wordGlyphs) {
    // The patterns have no global flag, so test keeps no position between calls and the same
    // expressions can be reused for every name.
    if (pattern.test(name)) return glyph(name);
  }
  // Removes one leading prefix and one trailing number: item_potion_3 becomes potion and
  // icon_def_down becomes def_down. What remains must equal a key as a whole, so icon_big_fire
  // would look for big_fire and not find fire. A number without an underscore before it stays in
  // place.
  const words = name.replace(/^(icon|item|table|ui)_/, '').replace(/_\d+$/, '');
  // The tables are searched in their listed order, and the first one holding the key wins.
  for (const table of tables) {
    const body = table[words];
    if (body !== undefined) return body;
  }
  // Hashes the full name, not the shortened words, so names that differ only in prefix or trailing
  // number are hashed separately. Because of this step every name gets a drawing, and a misspelt
  // or new one shows up as a plain polygon with a mark, not as an error.
  return fallback(name);
}
