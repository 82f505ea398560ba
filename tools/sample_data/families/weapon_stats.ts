// The cells of one sample weapon: attack, element, sharpness, slots, customisation flags and
// the cells only its weapon type has, in the forms the weapon loader reads.
import { WeaponDefine } from '../../../src/game_data/defines/weapon_define';
import type { SeededRandom } from '../random';
import type { Row } from '../table_schema';
import type { PlannedWeapon } from './weapon_tree_layout';

/**
 * The order matters: oneElement splits the list after index 4, drawing the first five names more
 * often and giving them the larger values.
 */
const elementNames = ['火', '水', '雷', '氷', '龍', '睡眠', '毒', '麻痺', '爆破'];
/**
 * These numbers count from 0, like PlannedWeapon.type; the weapon_type cell in the weapon row is
 * one higher.
 */
const huntingHorn = 5;
const gunLance = 7;
const switchAxe = 8;
const chargeBlade = 9;
const insectGlaive = 10;
const lightBowgun = 11;
const heavyBowgun = 12;
const bow = 13;
const dualBlades = 3;

function isBowgun(type: number): boolean {
  return type === lightBowgun || type === heavyBowgun;
}

function hasSharpness(type: number): boolean {
  return !isBowgun(type) && type !== bow;
}

/** Displayed attack: a raw value growing with rarity, times the weapon type's multiplier. */
export function attackCell(random: SeededRandom, weapon: PlannedWeapon): number {
  // Rarity 8 gives 60 + 112 = 172 plus 0, 5 or 10, before the multiplier is applied.
  const raw = 60 + weapon.rarity * 14 + 5 * random.int(0, 2);
  return Math.round(raw * WeaponDefine.getWeaponMultiplier(weapon.type));
}

function oneElement(random: SeededRandom, rarity: number, exclude = -1): string {
  let type = random.chance(0.7) ? random.int(0, 4) : random.int(5, 8);
  // A clash moves to the next name and wraps from the last to the first. It must come before the
  // value, because moving from index 4 to 5 also changes the value formula. The default -1
  // excludes nothing.
  if (type === exclude) type = (type + 1) % elementNames.length;
  // At rarity 8 the first five names get 252, 282 or 312, the others a fixed 180.
  const value = type <= 4 ? 60 + rarity * 24 + 30 * random.int(0, 2) : 60 + rarity * 15;
  const text = `${elementNames[type] ?? '火'}${value}`;
  return random.chance(0.2) ? `(${text})` : text;
}

/** "火300", "(睡眠150)", two parts for some dual blades; bowguns and some others have none. */
export function elementCell(random: SeededRandom, weapon: PlannedWeapon): string {
  // Bowguns return before the chance is drawn, so they take nothing from the random sequence;
  // reordering the test would shift the cells drawn after it.
  if (isBowgun(weapon.type) || random.chance(0.4)) return '';
  const first = oneElement(random, weapon.rarity);
  if (weapon.type !== dualBlades || !random.chance(0.3)) return first;
  // Searches inside the text because the first part may be in parentheses and ends in its value.
  // No name contains another, so the match is unambiguous.
  const firstType = elementNames.findIndex((name) => first.includes(name));
  return `${first}|${oneElement(random, weapon.rarity, firstType)}`;
}

function topSharpness(random: SeededRandom, rarity: number): number {
  // Highest level by rarity: 3 up to rarity 2, 4 up to 4, 5 up to 10, then 6; three times in ten
  // it is one lower.
  const top = rarity <= 2 ? 3 : rarity <= 4 ? 4 : rarity <= 10 ? 5 : 6;
  return random.chance(0.3) ? top - 1 : top;
}

function barText(bar: readonly number[]): string {
  // Labels are made before empty levels are dropped, so each length keeps its own level number:
  // [40, 55, 20, 0, 0, 0, 0] becomes "0:40;1:55;2:20".
  return bar
    .map((length, level) => `${level}:${length}`)
    .filter((_pair, level) => (bar[level] ?? 0) > 0)
    .join(';');
}

/** The bar without skills and at full handicraft (50 more at the top). */
export function sharpnessCells(random: SeededRandom, weapon: PlannedWeapon): Row {
  if (!hasSharpness(weapon.type)) return {};
  const top = topSharpness(random, weapon.rarity);
  const bar = Array.from({ length: 7 }, (_, level) =>
    level < top ? random.int(20, 70) : level === top ? random.int(10, 60) : 0,
  );
  // A copy, so the handicraft lengths don't leak into the base bar.
  const skilled = [...bar];
  // The 50 extra are split as 10 on the top level and 40 on the next: "5:30" becomes "5:40;6:40".
  // Level 6 has no next level, so there it takes all 50.
  if (top < 6) {
    skilled[top] = (skilled[top] ?? 0) + 10;
    skilled[top + 1] = 40;
  } else {
    skilled[6] = (skilled[6] ?? 0) + 50;
  }
  return { weapon_sharp_base: barText(bar), weapon_sharp_skilled: barText(skilled) };
}

/**
 * One list each for rarities 1 to 4, 5 to 8 and 9 to 12. Repeating an entry makes it likelier to
 * be picked.
 */
const slotsByBand: readonly (readonly string[])[] = [
  ['---', '---', '1--', '1--', '11-', '2--'],
  ['---', '1--', '2--', '21-', '3--', '31-', '11-', '211', '32-'],
  ['4--', '41-', '42-', '43-', '44-', '1--', '2--', '3--', '21-', '31-', '411', '421', '---'],
];

export function slotCell(random: SeededRandom, weapon: PlannedWeapon): string {
  if (weapon.getMethod === '4') return random.pick(['4--', '41-', '42-']);
  return random.pick(slotsByBand[Math.floor((weapon.rarity - 1) / 4)] ?? ['---']);
}

/** Bits 1 custom upgrades (rarity 6 to 8), 2 augments and 4 parts (rarity 10 to 12). */
export function customFlagsCell(random: SeededRandom, weapon: PlannedWeapon): number {
  // Awakened weapons have rarity 12, so this test must come before the rarity tests or they would
  // get augment flags.
  if (weapon.getMethod === '4') return 0;
  const rarity = weapon.rarity;
  if (rarity >= 6 && rarity <= 8) return random.chance(0.85) ? 1 : 0;
  if (rarity < 10) return 0;
  if (weapon.getMethod === '3') return 2;
  // Each flag is added at most once, so the sum equals the combined bits: 2, 3, 6 or 7. The
  // upgrade bit can thus also occur from rarity 10 on.
  const parts = random.chance(0.7) ? 4 : 0;
  const upgrades = random.chance(0.05) ? 1 : 0;
  return 2 + parts + upgrades;
}

/**
 * Redraws until `count` different numbers are found, so the range must hold at least `count`
 * values or the loop never ends. The result is in draw order, not sorted.
 */
function distinct(random: SeededRandom, from: number, to: number, count: number): number[] {
  const picked = new Set<number>();
  while (picked.size < count) picked.add(random.int(from, to));
  return [...picked];
}

function bowgunAmmoCell(random: SeededRandom): string {
  const entries: string[] = [];
  // One entry has nine fields, the four capacities taking one each: kind 0, level 1 and base 4 may
  // give "0;1;4;5;5;6;0;2;1".
  const add = (kind: number, level: number): void => {
    const base = random.int(2, 7);
    const capacities = [base, base + 1, base + 1, base + 2].join(';');
    const shot = random.chance(0.1) ? 3 : 0;
    entries.push(`${kind};${level};${capacities};${shot};${random.int(0, 5)};${random.int(0, 3)}`);
  };
  // Kind 0 is present at all three levels on every bowgun; the kinds below are drawn, and kinds 1
  // to 4 fill their levels upwards from 1 without gaps.
  for (let level = 1; level <= 3; level++) add(0, level);
  for (const kind of distinct(random, 1, 4, random.int(2, 4))) {
    const levels = random.int(1, 3);
    for (let level = 1; level <= levels; level++) add(kind, level);
  }
  for (const kind of distinct(random, 5, 9, random.int(1, 3))) add(kind, random.int(1, 2));
  for (const kind of distinct(random, 10, 19, random.int(2, 5))) add(kind, 1);
  return entries.join('|');
}

function bowAmmoCell(random: SeededRandom): string {
  const coatings = distinct(random, 1, 6, random.int(3, 6)).sort((a, b) => a - b);
  return coatings.map((coating) => (random.chance(0.25) ? `*${coating}` : `${coating}`)).join('|');
}

function switchAxeCell(random: SeededRandom, rarity: number): string {
  const value = 100 + rarity * 20;
  return random.pick([
    '強撃',
    `麻痺-${value}`,
    '強属性',
    `滅龍-${value}`,
    `減気-${value}`,
    `毒-${value}`,
  ]);
}

/** The cells only the weapon's type has. */
export function typeCells(random: SeededRandom, weapon: PlannedWeapon): Row {
  switch (weapon.type) {
    case huntingHorn: {
      // Half the horns start with note 1; the other two then come from 2 to 8, so it can't repeat.
      const notes = random.chance(0.5)
        ? [1, ...distinct(random, 2, 8, 2)]
        : distinct(random, 1, 8, 3);
      return { weapon_sound_colors: notes.join('|') };
    }
    case gunLance: {
      const shelling = random.pick(['通常', '放射', '拡散']);
      // Runs from 1 at rarity 1 to 7 at rarity 12.
      return { weapon_gunlance_data: `${shelling}${1 + Math.floor(weapon.rarity / 2)}` };
    }
    case switchAxe:
      return { weapon_slashaxe_data: switchAxeCell(random, weapon.rarity) };
    case chargeBlade:
      return { weapon_chargeaxe_data: random.pick(['榴弾', '強属性']) };
    case insectGlaive:
      return { weapon_insectglaive_data: random.int(1, 8) };
    case lightBowgun:
    case heavyBowgun:
      return {
        weapon_bowgun_specialammo: weapon.type === lightBowgun ? 3 : random.int(1, 2),
        weapon_bowgun_recoil: random.int(1, 3),
        weapon_bowgun_parts: random.int(1, 3),
        weapon_bowgun_ammo: bowgunAmmoCell(random),
      };
    case bow:
      return { weapon_bow_ammo: bowAmmoCell(random) };
    default:
      return {};
  }
}

/** Affinity, defence and elderseal. */
export function combatCells(random: SeededRandom, weapon: PlannedWeapon): Row {
  return {
    weapon_crit: random.pick([-30, -20, -15, -10, 0, 0, 0, 0, 5, 10, 15, 20, 30]),
    weapon_defence: random.chance(0.85) ? 0 : random.pick([10, 20, 30, 40, 50]),
    weapon_dragon_forbid: weapon.rarity > 8 && random.chance(0.4) ? random.int(1, 3) : 0,
  };
}
