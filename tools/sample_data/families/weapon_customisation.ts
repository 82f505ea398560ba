// Sample augments (rarity 10 to 12), custom parts (every weapon type, steps 1 to 7) and
// awakened abilities, with their names.
import { phrase, phraseIn } from '../phrases';
import { mapTexts } from './localised_names';
import type { FamilyContext } from '../family';
import type { SeededRandom } from '../random';
import type { Row } from '../table_schema';

/**
 * Types count from 0 in this code but from 1 in the table cells, so bowgun types 11 and 12 appear
 * as "12|13" in `weaponLimits`.
 */
const weaponTypeCount = 14;
const lastBladeType = 10;
const bowgunTypes = [11, 12];

/** Up to `most` materials, at least one, with counts 1 to 5, as "mat{k}_id" / "mat{k}_num". */
export function materialCells(
  random: SeededRandom,
  items: readonly number[],
  most: number,
  idColumn: (k: number) => string,
  numColumn: (k: number) => string,
): Row {
  // Without items the row stays empty and nothing is drawn from `random`. Otherwise slots are
  // filled from 1 without gaps and the unused ones are left out. Each pick is independent, so one
  // material can appear twice.
  const row: Record<string, number> = {};
  if (items.length === 0) return row;
  const count = random.int(1, most);
  for (let k = 1; k <= count; k++) {
    row[idColumn(k)] = random.pick(items);
    row[numColumn(k)] = random.int(1, 5);
  }
  return row;
}

const matId = (k: number): string => `mat${k}_id`;
const matNum = (k: number): string => `mat${k}_num`;

/** Augment kinds 0 (the augment bar, levels 1 to 3) and 1 to 7 (levels 1 to 4). */
export function addAugments(context: FamilyContext, materials: readonly number[]): number[] {
  const table = context.table('weapon_augments.bd');
  const ids: number[] = [];
  for (let rarity = 10; rarity <= 12; rarity++) {
    for (let type = 0; type <= 7; type++) {
      const levels = type === 0 ? 3 : 4;
      for (let level = 1; level <= levels; level++) {
        // The id packs its three parts: rarity 11, type 3, level 2 gives 110302. It stays unique
        // while type and level are below 100. Each rarity has 3 + 7 * 4 = 31 augments, 93 in all.
        const id = rarity * 10000 + type * 100 + level;
        ids.push(id);
        table.add({
          id,
          rare: rarity,
          aug_type: type,
          aug_level: level,
          ...materialCells(context.random, materials, 3, matId, matNum),
        });
      }
    }
  }
  return ids;
}

/** The English word of each part kind; the phrase book spells it in each language. */
const partWords: Readonly<Record<number, string>> = {
  1: 'Attack',
  2: 'Affinity',
  3: 'Defense',
  6: 'Element',
  7: 'Sharpness',
};

/**
 * Types 0 to 10 get all five kinds, the bowguns 11 and 12 only the first three, and type 13 gets
 * 1, 2, 3 and 6.
 */
function partKinds(weaponType: number): number[] {
  const kinds = [1, 2, 3];
  if (!bowgunTypes.includes(weaponType)) kinds.push(6);
  if (weaponType <= lastBladeType) kinds.push(7);
  return kinds;
}

/** Every weapon type's parts, step by step; a part is named by its own id. */
export function addParts(context: FamilyContext, materials: readonly number[]): number[] {
  const table = context.table('weapon_parts.bd');
  const ids: number[] = [];
  for (let weaponType = 0; weaponType < weaponTypeCount; weaponType++) {
    for (let level = 1; level <= 7; level++) {
      for (const kind of partKinds(weaponType)) {
        // Ids count from 1 without gaps in loop order, so they depend on `partKinds`: the first
        // weapon type takes 5 * 7 = 35 ids and the second starts at 36. A change there renumbers
        // all later parts, and `name_id` and the text key follow.
        const id = ids.length + 1;
        ids.push(id);
        table.add({
          id,
          weapon_type: weaponType + 1,
          type: kind,
          level,
          name_id: id,
          ...materialCells(context.random, materials, 4, matId, matNum),
        });
        // The word is translated first and then set into the translated pattern, giving "Attack
        // Part 3" in English. A kind without an entry in `partWords` is named by the word "Part".
        const word = phrase(partWords[kind] ?? 'Part');
        context.texts.add(
          '#i18n_weapon_parts.bd',
          `loc_weapon_part_name_${id}`,
          mapTexts(word, (text, lang) => phraseIn(lang, '$1 Part $2', text, String(level))),
        );
      }
    }
  }
  return ids;
}

interface AbilityPlan {
  readonly type: number;
  readonly levels: number;
  /** The English name; the phrase book spells it in each language. */
  readonly en: string;
  /** Values of a level: one per limits group. */
  readonly values: (level: number) => number[];
  /**
   * "|" separates the groups and ";" the numbers within one. `values` must return one number per
   * group, in the same order.
   */
  readonly limits?: string;
  readonly weaponLimits?: string;
}

const abilityPlans: readonly AbilityPlan[] = [
  {
    type: 1,
    levels: 6,
    en: 'Attack Boost',
    // Level 3 gives 20 for the listed group and 11 for the "*" group.
    values: (l) => [5 * l + 5, 3 * l + 2],
    limits: '1;5;6;9;10|*',
  },
  { type: 2, levels: 5, en: 'Affinity Boost', values: (l) => [3 * l + 5] },
  {
    type: 3,
    levels: 6,
    en: 'Element Boost',
    values: (l) => [30 * l, 15 * l],
    limits: '1;6;8|*',
  },
  {
    type: 4,
    levels: 5,
    en: 'Status Boost',
    values: (l) => [20 * l, 10 * l],
    limits: '1|*',
  },
  { type: 5, levels: 5, en: 'Sharpness Boost', values: (l) => [10 * l] },
  { type: 6, levels: 5, en: 'Defense Boost', values: (l) => [10 * l] },
  { type: 7, levels: 4, en: 'Slot Upgrade', values: (l) => [l] },
  {
    type: 16,
    levels: 1,
    en: 'Horn Melody Boost',
    values: () => [1],
    weaponLimits: '6',
  },
  {
    type: 18,
    levels: 2,
    en: 'Shelling Boost',
    values: (l) => [l],
    weaponLimits: '8',
  },
  {
    type: 19,
    levels: 2,
    en: 'Phial Boost',
    values: (l) => [l],
    weaponLimits: '9',
  },
  {
    type: 20,
    levels: 2,
    en: 'Shield Boost',
    values: (l) => [l],
    weaponLimits: '10',
  },
  {
    type: 21,
    levels: 2,
    en: 'Kinsect Boost',
    values: (l) => [l],
    weaponLimits: '11',
  },
  {
    type: 22,
    levels: 2,
    en: 'Coating Boost',
    values: (l) => [l],
    weaponLimits: '14',
  },
  {
    type: 23,
    levels: 2,
    en: 'Deviation Down',
    values: (l) => [l],
    weaponLimits: '12|13',
  },
  {
    type: 24,
    levels: 1,
    en: 'Normal Ammo Up',
    values: () => [1],
    weaponLimits: '12|13',
  },
  {
    type: 25,
    levels: 1,
    en: 'Pierce Ammo Up',
    values: () => [1],
    weaponLimits: '12|13',
  },
  {
    type: 26,
    levels: 1,
    en: 'Spread Ammo Up',
    values: () => [1],
    weaponLimits: '12|13',
  },
  {
    type: 27,
    levels: 1,
    en: 'Element Ammo Up',
    values: () => [1],
    weaponLimits: '12|13',
  },
];

/**
 * Six numerals cover the longest plan. A plan with more levels would show plain numbers from 7 on.
 */
const romanLevels = ['I', 'II', 'III', 'IV', 'V', 'VI'];
const setSkillAbilityType = 30;
const setSkillAbilityCount = 8;

/**
 * Missing values become 0 and anything past the fourth is dropped: [20, 11] fills the cells with
 * 20, 11, 0, 0.
 */
function valueCells(values: readonly number[]): Row {
  const [param1 = 0, param2 = 0, param3 = 0, param4 = 0] = values;
  return { param1, param2, param3, param4 };
}

/** The abilities of every plan, then SetSkill abilities granting the first set skills. */
export function addAwakenedAbilities(
  context: FamilyContext,
  setSkills: readonly number[],
): number[] {
  const table = context.table('awakened_abilities.bd');
  const ids: number[] = [];
  for (const plan of abilityPlans) {
    for (let level = 1; level <= plan.levels; level++) {
      // Numbering runs on across plans, so the six levels of type 1 take 1 to 6 and type 2 starts
      // at 7. Inserting a plan shifts every later id and its text key.
      const id = ids.length + 1;
      ids.push(id);
      table.add({
        id,
        type: plan.type,
        level,
        rare: 12,
        ...valueCells(plan.values(level)),
        param_extra: plan.limits ?? '',
        weapon_limits: plan.weaponLimits ?? '',
      });
      // A plan with a single level gets no numeral. The suffix is added after translation, so it
      // is the same in every language.
      const suffix = plan.levels > 1 ? ` ${romanLevels[level - 1] ?? level}` : '';
      context.texts.add(
        '#i18n_awakened_abilities.bd',
        `loc_awakened_abilities_${id}`,
        mapTexts(phrase(plan.en), (text) => `${text}${suffix}`),
      );
    }
  }
  // These ids follow the 53 plan levels, so eight set skills take 54 to 61. A shorter list gives
  // fewer abilities, and an empty one none.
  for (const setSkillId of setSkills.slice(0, setSkillAbilityCount)) {
    const id = ids.length + 1;
    ids.push(id);
    // `param1` carries the id of the granted set skill here instead of a strength value.
    table.add({ id, type: setSkillAbilityType, level: 1, rare: 12, ...valueCells([setSkillId]) });
  }
  return ids;
}
