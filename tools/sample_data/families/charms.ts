// Charms: 150 charms in upgrade chains of 1 to 5 levels, each level's row right after the
// one before it. A chain raises its skill one level per step (up to 3) and its rarity by
// one; some chains add a second skill from their second level on.
import { phraseIn } from '../phrases';
import type { FamilyContext, TableFamily } from '../family';
import type { SeededRandom } from '../random';
import { schema } from '../table_schema';
import { materialColumns } from './armour';
import { gearSkillPool, materialsOf, type GearSkillPool } from './gear_skill_pool';
import { mapTexts, sampleName } from './localised_names';

/**
 * An exact total: `planChain` cuts the last chain to what is left, so the ids run without a gap
 * from 100001 to 100150.
 */
const charmCount = 150;
/** Charm ids follow the armour ids' range in the share code: 99999 + n. */
const firstCharmId = 100_001;
const romanLevels = ['I', 'II', 'III', 'IV', 'V'];
/**
 * Length 3 is listed twice, which gives it twice the weight of any other length.
 */
const chainLengths = [1, 2, 3, 3, 4, 5];
const maxChainSkillLevel = 3;

interface Chain {
  readonly length: number;
  readonly skill1: number;
  readonly skill2: number;
  readonly firstRarity: number;
  readonly expansion: boolean;
}

/**
 * Settles all that the levels of a chain share, before any row is written. `left` is at least 1,
 * so a chain has at least one level.
 */
function planChain(random: SeededRandom, pool: GearSkillPool, left: number): Chain {
  const expansion = random.chance(0.12);
  const skill1 = pool.draw(random, expansion);
  // A skill without several levels would stay at level 1 on every step, so its chain is kept to
  // one or two charms.
  const wanted = pool.isMultiLevel(skill1) ? random.pick(chainLengths) : random.int(1, 2);
  const length = Math.min(wanted, left);
  let skill2 = length > 1 && random.chance(0.3) ? pool.draw(random, expansion) : 0;
  // The same skill drawn twice counts as no second skill; 0 stands for none, and there is no new
  // draw.
  if (skill2 === skill1) skill2 = 0;
  // Leaves room for the whole chain to climb: with 5 levels the first rarity is 1 to 8, so the
  // last is at most 12.
  const firstRarity = random.int(1, 12 - length + 1);
  return { length, skill1, skill2, firstRarity, expansion };
}

/**
 * Writes one row and one name per level. The name is drawn once, before the loop, so the levels
 * differ only in their numeral.
 */
function addChain(context: FamilyContext, chain: Chain, firstId: number, pool: GearSkillPool) {
  const random = context.random;
  const materials = context.ids.ids('material_item');
  const name = sampleName(random);
  for (let level = 1; level <= chain.length; level++) {
    const id = firstId + level - 1;
    const rarity = chain.firstRarity + level - 1;
    // A chain of 5 gives skill levels 1, 2, 3, 3, 3; its last two steps raise rarity and price but
    // not the skill.
    const level1 = pool.isMultiLevel(chain.skill1) ? Math.min(level, maxChainSkillLevel) : 1;
    const skill2 = level > 1 ? chain.skill2 : 0;
    const cells: Record<string, number> = {};
    materialsOf(random, materials, random.int(1, 3)).forEach(({ item, num }, k) => {
      cells[`stone_mat${k + 1}_id`] = item;
      cells[`stone_mat${k + 1}_num`] = num;
    });
    // The link to the previous level is `id - 1`, which holds only because a chain takes
    // consecutive ids.
    context.table('charms.bd').add({
      id,
      platform: 7,
      dlc: chain.expansion ? 1 : 0,
      upgrade_max: chain.length,
      upgrade_level: level,
      last_level_stone_id: level === 1 ? 0 : id - 1,
      stone_rare: rarity,
      stone_skill_id1: chain.skill1,
      stone_skill_level1: level1,
      stone_skill_id2: skill2,
      stone_skill_level2: skill2 === 0 ? 0 : 1,
      ...cells,
      stone_make_price: rarity * 500,
    });
    const roman = romanLevels[level - 1] ?? String(level);
    const texts = mapTexts(name, (text, lang) => phraseIn(lang, '$1 Charm $2', text, roman));
    context.texts.add('#i18n_charms.bd', `loc_armor_name_${id}`, texts);
  }
}

export const charmsFamily: TableFamily = {
  name: 'charms',
  tables: [
    schema('charms.bd', [
      'id',
      'platform',
      'dlc',
      'upgrade_max',
      'upgrade_level',
      'last_level_stone_id',
      'stone_rare',
      'stone_skill_id1',
      'stone_skill_level1',
      'stone_skill_id2',
      'stone_skill_level2',
      ...materialColumns('stone_mat'),
      'stone_make_price',
    ]),
  ],
  build(context) {
    // Throws when no gear skills are registered yet, so that must happen before the charms are
    // built.
    const pool = gearSkillPool(context);
    const ids: number[] = [];
    const lastLevels: number[] = [];
    while (ids.length < charmCount) {
      const chain = planChain(context.random, pool, charmCount - ids.length);
      const firstId = firstCharmId + ids.length;
      addChain(context, chain, firstId, pool);
      for (let k = 0; k < chain.length; k++) ids.push(firstId + k);
      // Only the top of each chain: one of 3 levels from 100001 adds 100003.
      lastLevels.push(firstId + chain.length - 1);
    }
    context.ids.register('charm', ids);
    context.ids.register('charm_last_level', lastLevels);
  },
};
