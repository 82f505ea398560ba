// The skills armour pieces and charms draw from. A real game gives some skills to many
// pieces and others to few, so a fifth of the gear skills are drawn three times as often.
// Expansion skills (from 1131) go only on expansion gear.
import type { FamilyContext } from '../family';
import type { SeededRandom } from '../random';

const firstExpansionSkill = 1131;
const popularShare = 0.2;
const popularWeight = 3;

export interface GearSkillPool {
  /** A skill of the base game, or of the expansion too when `expansion` is set. */
  draw(random: SeededRandom, expansion: boolean): number;
  /** Skills that go above level 2. */
  isMultiLevel(skillId: number): boolean;
  isExpansion(skillId: number): boolean;
}

export function gearSkillPool(context: FamilyContext): GearSkillPool {
  const skills = context.ids.ids('gear_skill');
  if (skills.length === 0) throw new Error('the gear families need the gear skills first');
  const multiLevel = new Set(context.ids.ids('multi_level_gear_skill'));
  const popularCount = Math.max(1, Math.round(skills.length * popularShare));
  const weighted = (ids: readonly number[]) =>
    ids.flatMap((id, index) => Array<number>(index < popularCount ? popularWeight : 1).fill(id));
  const all = weighted(skills);
  const base = all.filter((id) => id < firstExpansionSkill);
  return {
    draw: (random, expansion) => random.pick(expansion ? all : base),
    isMultiLevel: (skillId) => multiLevel.has(skillId),
    isExpansion: (skillId) => skillId >= firstExpansionSkill,
  };
}

/** Distinct draws from the pool; gives up on more distinct skills than it finds. */
export function distinctSkills(
  pool: GearSkillPool,
  random: SeededRandom,
  expansion: boolean,
  count: number,
): number[] {
  const drawn = new Set<number>();
  for (let tries = 0; drawn.size < count && tries < count * 20; tries++) {
    drawn.add(pool.draw(random, expansion));
  }
  return [...drawn];
}

/** Up to `count` distinct materials. */
export function materialsOf(random: SeededRandom, materials: readonly number[], count: number) {
  const picked = new Set<number>();
  for (let tries = 0; picked.size < count && tries < count * 10; tries++) {
    picked.add(random.pick(materials));
  }
  return [...picked].map((item) => ({ item, num: random.int(1, 5) }));
}
