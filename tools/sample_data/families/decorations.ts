// Decorations: one of size 1 to 3 for every gear skill, then the size-4 ones: level-2 and
// level-3 single-skill decorations and two-skill decorations of level 1 each.
import type { FamilyContext, TableFamily } from '../family';
import { schema } from '../table_schema';
import { mapTexts, sampleColor, sampleName } from './localised_names';

/**
 * An upper limit, as is the level-3 count: `drawDistinct` returns fewer when there are fewer
 * multi-level skills. The pair count, in contrast, is always reached in full.
 */
const levelTwoCount = 40;
const levelThreeCount = 40;
const pairCount = 170;

/**
 * Single-skill decorations leave out the second skill and its level, and `addGem` writes both as
 * 0.
 */
interface GemCells {
  readonly size: number;
  readonly skill1: number;
  readonly level1: number;
  readonly skill2?: number;
  readonly level2?: number;
}

/**
 * Writes the row and two texts. The caller hands out the id, and the size also settles the rarity:
 * 10 to 12 for size 4, 5 to 8 for the smaller ones.
 */
function addGem(context: FamilyContext, id: number, gem: GemCells, expansion: boolean): void {
  const random = context.random;
  context.table('gems.bd').add({
    id,
    platform: 7,
    dlc: expansion ? 1 : 0,
    gem_skill_id1: gem.skill1,
    gem_skilllevel1: gem.level1,
    gem_skill_id2: gem.skill2 ?? 0,
    gem_skilllevel2: gem.level2 ?? 0,
    gem_rare: gem.size === 4 ? random.int(10, 12) : random.int(5, 8),
    gem_size: gem.size,
    gem_color: sampleColor(random),
  });
  const name = sampleName(random);
  // The full name ends in the size, as in "Name 4"; the short name is the same text without it.
  const full = mapTexts(name, (text) => `${text} ${gem.size}`);
  context.texts.add('#i18n_gems.bd', `loc_gem_name_${id}`, full);
  context.texts.add('#i18n_gems.bd', `loc_gem_short_name_${id}`, name);
}

/** Distinct skills drawn in order, without repeats until the list runs out. */
function drawDistinct(context: FamilyContext, from: readonly number[], count: number): number[] {
  // A copy, because `splice` below removes each drawn skill and must not shorten the caller's
  // list.
  const pool = [...from];
  const drawn: number[] = [];
  while (drawn.length < count && pool.length > 0) {
    const at = context.random.int(0, pool.length - 1);
    drawn.push(...pool.splice(at, 1));
  }
  return drawn;
}

/**
 * Pairs are ordered, so 5/7 and 7/5 count as two. The loop ends only once all 170 are found, which
 * takes at least 14 distinct skills: 14 × 13 gives 182 pairs, 13 × 12 only 156.
 */
function pairsOf(context: FamilyContext, skills: readonly number[]): [number, number][] {
  const seen = new Set<string>();
  const pairs: [number, number][] = [];
  while (pairs.length < pairCount) {
    const first = context.random.pick(skills);
    const second = context.random.pick(skills);
    const key = `${first}/${second}`;
    if (first === second || seen.has(key)) continue;
    seen.add(key);
    pairs.push([first, second]);
  }
  return pairs;
}

export const decorationsFamily: TableFamily = {
  name: 'decorations',
  tables: [
    schema('gems.bd', [
      'id',
      'platform',
      'dlc',
      'gem_skill_id1',
      'gem_skilllevel1',
      'gem_skill_id2',
      'gem_skilllevel2',
      'gem_rare',
      'gem_size',
      'gem_color',
    ]),
  ],
  build(context) {
    const gearSkills = context.ids.ids('gear_skill');
    const multiLevel = context.ids.ids('multi_level_gear_skill');
    // The same boundary as in the gear skill pool; the two have to change together.
    const expansionFrom = 1131;
    const small: number[] = [];
    const large: number[] = [];
    // One counter runs through all three groups, so ids stay unique and the size-4 decorations
    // follow the small ones.
    let id = 1;
    for (const skill of gearSkills) {
      addGem(
        context,
        id,
        { size: context.random.int(1, 3), skill1: skill, level1: 1 },
        skill >= expansionFrom,
      );
      small.push(id++);
    }
    // Two separate draws: a skill is not repeated within a level, but may get both a level-2 and a
    // level-3 decoration.
    const singles = [
      ...drawDistinct(context, multiLevel, levelTwoCount).map((skill) => ({ skill, level: 2 })),
      ...drawDistinct(context, multiLevel, levelThreeCount).map((skill) => ({ skill, level: 3 })),
    ];
    for (const { skill, level } of singles) {
      addGem(context, id, { size: 4, skill1: skill, level1: level }, skill >= expansionFrom);
      large.push(id++);
    }
    for (const [first, second] of pairsOf(context, multiLevel)) {
      const gem = { size: 4, skill1: first, level1: 1, skill2: second, level2: 1 };
      // One expansion skill is enough to make the whole pair expansion content.
      addGem(context, id, gem, first >= expansionFrom || second >= expansionFrom);
      large.push(id++);
    }
    context.ids.register('gem', [...small, ...large]);
    context.ids.register('gem_small', small);
    // Holds every size-4 decoration, the level-3 and two-skill ones included, not just those of
    // level 2.
    context.ids.register('gem_l2', large);
  },
};
