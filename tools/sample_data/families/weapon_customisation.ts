// Sample augments (rarity 10 to 12), custom parts (every weapon type, steps 1 to 7) and
// awakened abilities, with their names.
import type { FamilyContext } from '../family';
import type { SeededRandom } from '../random';
import type { Row } from '../table_schema';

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

const partWords: Readonly<Record<number, { en: string; chs: string }>> = {
  1: { en: 'Attack', chs: '攻击' },
  2: { en: 'Affinity', chs: '会心' },
  3: { en: 'Defense', chs: '防御' },
  6: { en: 'Element', chs: '属性' },
  7: { en: 'Sharpness', chs: '锐利度' },
};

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
        const word = partWords[kind] ?? { en: 'Part', chs: '零件' };
        context.texts.add('#i18n_weapon_parts.bd', `loc_weapon_part_name_${id}`, {
          en: `${word.en} Part ${level}`,
          chs: `${word.chs}零件${level}`,
          jp: context.random.chance(0.5) ? `${word.chs}パーツ${level}` : undefined,
        });
      }
    }
  }
  return ids;
}

interface AbilityPlan {
  readonly type: number;
  readonly levels: number;
  readonly en: string;
  readonly chs: string;
  /** Values of a level: one per limits group. */
  readonly values: (level: number) => number[];
  readonly limits?: string;
  readonly weaponLimits?: string;
}

const abilityPlans: readonly AbilityPlan[] = [
  {
    type: 1,
    levels: 6,
    en: 'Attack Boost',
    chs: '攻击力强化',
    values: (l) => [5 * l + 5, 3 * l + 2],
    limits: '1;5;6;9;10|*',
  },
  { type: 2, levels: 5, en: 'Affinity Boost', chs: '会心率强化', values: (l) => [3 * l + 5] },
  {
    type: 3,
    levels: 6,
    en: 'Element Boost',
    chs: '属性强化',
    values: (l) => [30 * l, 15 * l],
    limits: '1;6;8|*',
  },
  {
    type: 4,
    levels: 5,
    en: 'Status Boost',
    chs: '异常强化',
    values: (l) => [20 * l, 10 * l],
    limits: '1|*',
  },
  { type: 5, levels: 5, en: 'Sharpness Boost', chs: '锐利度强化', values: (l) => [10 * l] },
  { type: 6, levels: 5, en: 'Defense Boost', chs: '防御力强化', values: (l) => [10 * l] },
  { type: 7, levels: 4, en: 'Slot Upgrade', chs: '镶嵌槽强化', values: (l) => [l] },
  {
    type: 16,
    levels: 1,
    en: 'Horn Melody Boost',
    chs: '旋律强化',
    values: () => [1],
    weaponLimits: '6',
  },
  {
    type: 18,
    levels: 2,
    en: 'Shelling Boost',
    chs: '炮击强化',
    values: (l) => [l],
    weaponLimits: '8',
  },
  {
    type: 19,
    levels: 2,
    en: 'Phial Boost',
    chs: '强化瓶强化',
    values: (l) => [l],
    weaponLimits: '9',
  },
  {
    type: 20,
    levels: 2,
    en: 'Shield Boost',
    chs: '盾强化',
    values: (l) => [l],
    weaponLimits: '10',
  },
  {
    type: 21,
    levels: 2,
    en: 'Kinsect Boost',
    chs: '猎虫强化',
    values: (l) => [l],
    weaponLimits: '11',
  },
  {
    type: 22,
    levels: 2,
    en: 'Coating Boost',
    chs: '瓶强化',
    values: (l) => [l],
    weaponLimits: '14',
  },
  {
    type: 23,
    levels: 2,
    en: 'Deviation Down',
    chs: '偏移抑制',
    values: (l) => [l],
    weaponLimits: '12|13',
  },
  {
    type: 24,
    levels: 1,
    en: 'Normal Ammo Up',
    chs: '通常弹强化',
    values: () => [1],
    weaponLimits: '12|13',
  },
  {
    type: 25,
    levels: 1,
    en: 'Pierce Ammo Up',
    chs: '贯通弹强化',
    values: () => [1],
    weaponLimits: '12|13',
  },
  {
    type: 26,
    levels: 1,
    en: 'Spread Ammo Up',
    chs: '散弹强化',
    values: () => [1],
    weaponLimits: '12|13',
  },
  {
    type: 27,
    levels: 1,
    en: 'Element Ammo Up',
    chs: '属性弹强化',
    values: () => [1],
    weaponLimits: '12|13',
  },
];

const romanLevels = ['I', 'II', 'III', 'IV', 'V', 'VI'];
const setSkillAbilityType = 30;
const setSkillAbilityCount = 8;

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
      const suffix = plan.levels > 1 ? ` ${romanLevels[level - 1] ?? level}` : '';
      context.texts.add('#i18n_awakened_abilities.bd', `loc_awakened_abilities_${id}`, {
        en: `${plan.en}${suffix}`,
        chs: `${plan.chs}${suffix}`,
        cht: context.random.chance(0.5) ? `${plan.chs}${suffix}` : undefined,
      });
    }
  }
  for (const setSkillId of setSkills.slice(0, setSkillAbilityCount)) {
    const id = ids.length + 1;
    ids.push(id);
    table.add({ id, type: setSkillAbilityType, level: 1, rare: 12, ...valueCells([setSkillId]) });
  }
  return ids;
}
