// Armour sets and armour pieces: about 350 sets over the three ranks and about 2,000
// pieces. Skills spread as a real game spreads them: most pieces one or two skills drawn
// from their set's few themes, slots of every size (level-2 slots in master rank), set
// bonuses from 2 to 5 pieces through the set skills.
import type { FamilyContext, TableFamily } from '../family';
import type { SeededRandom } from '../random';
import { schema, type Row } from '../table_schema';
import { planSets, setSkillChoice, type PlannedSet } from './armour_plan';
import { distinctSkills, gearSkillPool, materialsOf, type GearSkillPool } from './gear_skill_pool';
import { phraseIn } from '../phrases';
import { mapTexts, sampleName } from './localised_names';

/** The English words of the five pieces; the phrase book spells them in each language. */
const partWords: readonly string[] = ['Helm', 'Mail', 'Vambraces', 'Coil', 'Greaves'];
/**
 * Indexed by how many pieces of the same part the set already has. planParts adds at most three
 * extras to one piece per part, so a part occurs at most four times and the fourth mark is the
 * last one needed.
 */
const versionMarks = ['', ' II', ' III', ' IV'];

/** Slot sizes a piece of each rank band draws from, largest first once drawn. */
const slotSizesByBand: readonly (readonly number[])[] = [
  [1, 1, 1, 2],
  [1, 1, 2, 2, 3],
  [1, 1, 2, 3, 4, 4],
];
/**
 * The entries are slot counts, and repeating one makes it likelier: in the first band 0 fills two
 * of six places. No count may pass 3, since slotText writes three places.
 */
const slotCountWeights: readonly (readonly number[])[] = [
  [0, 0, 1, 1, 1, 2],
  [0, 1, 1, 2, 2, 3],
  [0, 1, 2, 2, 3, 3, 3],
];

/**
 * Writes one character per slot, largest first, with a dash for each empty slot. Sizes 1 and 3
 * become "31-", and a piece without slots gets "---".
 */
function slotText(random: SeededRandom, band: number): string {
  const count = random.pick(slotCountWeights[band] ?? [0]);
  const sizes = Array.from({ length: count }, () => random.pick(slotSizesByBand[band] ?? [1]));
  sizes.sort((a, b) => b - a);
  return [0, 1, 2].map((slot) => String(sizes[slot] ?? '-')).join('');
}

/**
 * Skills with a single level stay at 1. In master rank 12% reach level 3 and 35% of the rest level
 * 2, which leaves about 57% at level 1; lower bands skip the first draw and stop at level 2.
 */
function skillLevel(random: SeededRandom, pool: GearSkillPool, skillId: number, band: number) {
  if (!pool.isMultiLevel(skillId)) return 1;
  if (band === 2 && random.chance(0.12)) return 3;
  return random.chance(0.35) ? 2 : 1;
}

/** One or two skills (seldom none), mostly from the set's themes. */
function pieceSkills(
  random: SeededRandom,
  pool: GearSkillPool,
  set: PlannedSet,
  themes: readonly number[],
): Row {
  const roll = random.next();
  const count = roll < 0.05 ? 0 : roll < 0.5 ? 1 : 2;
  const skills: number[] = [];
  // A repeated skill is dropped and drawn again, so a piece never holds the same skill twice. The
  // loop ends only when the themes or the pool yield enough different ids.
  while (skills.length < count) {
    const skill = random.chance(0.8) ? random.pick(themes) : pool.draw(random, set.expansion);
    if (!skills.includes(skill)) skills.push(skill);
  }
  // Id 0 with level 0 marks an empty skill place; the second place fills only after the first.
  const [first = 0, second = 0] = skills;
  return {
    armor_skill_id1: first,
    armor_skill_level1: first === 0 ? 0 : skillLevel(random, pool, first, set.band),
    armor_skill_id2: second,
    armor_skill_level2: second === 0 ? 0 : skillLevel(random, pool, second, set.band),
  };
}

/**
 * Each value builds on the one before, so a strong start also lifts the limits. Rarity 12 in band
 * 2 with a roll of 3 gives 125, then 183, then 215. In band 0 the last two are equal.
 */
function defenceCells(random: SeededRandom, set: PlannedSet): Row {
  const init = 2 + set.rarity * 10 + random.int(0, 6);
  const max = init + 10 + set.rarity * 4;
  return { armor_def_init: init, armor_def_max: max, armor_def_custom: max + set.band * 16 };
}

function resistCells(random: SeededRandom): Row {
  const resist = () => random.pick([-3, -2, -1, 0, 0, 0, 1, 1, 2, 3]);
  return {
    armor_resist_fire: resist(),
    armor_resist_water: resist(),
    armor_resist_lightning: resist(),
    armor_resist_ice: resist(),
    armor_resist_dragon: resist(),
  };
}

/**
 * Numbers the materials from 1, as in armor_mat1_id and armor_mat1_num. Places beyond the drawn
 * number get no cell in the row.
 */
function materialCells(random: SeededRandom, materials: readonly number[], prefix: string): Row {
  const cells: Record<string, number> = {};
  materialsOf(random, materials, random.int(2, 4)).forEach(({ item, num }, k) => {
    cells[`${prefix}${k + 1}_id`] = item;
    cells[`${prefix}${k + 1}_num`] = num;
  });
  return cells;
}

/**
 * Names the four id and number pairs that materialCells can fill; both must agree on the prefix
 * and on the limit of four.
 */
export const materialColumns = (prefix: string): string[] =>
  [1, 2, 3, 4].flatMap((j) => [`${prefix}${j}_id`, `${prefix}${j}_num`]);

interface ArmourLinks {
  readonly pool: GearSkillPool;
  readonly materials: readonly number[];
}

function addSet(context: FamilyContext, set: PlannedSet): void {
  context.table('armor_sets.bd').add({
    id: set.id,
    platform: set.platform,
    dlc: set.expansion ? 1 : 0,
    set_skill_id: set.setSkillId,
    set_rank: set.rank,
    set_rare: set.rarity,
    set_series: set.series,
    one_set: set.oneSet ? 1 : 0,
  });
  context.texts.add(
    '#i18n_armor_sets.bd',
    `loc_armor_set_name_${set.id}`,
    sampleName(context.random),
  );
}

/** The set's pieces; gives their ids with their parts. */
function addPieces(
  context: FamilyContext,
  set: PlannedSet,
  firstId: number,
  links: ArmourLinks,
): { id: number; part: number }[] {
  const random = context.random;
  // Drawn once per set, so that its pieces lean towards the same skills.
  const themes = distinctSkills(links.pool, random, set.expansion, random.int(2, 4));
  const setName = sampleName(random, 0.5);
  // Counts the pieces made so far for each part. Parts 0, 0, 1 get versions 0, 1, 0, which are
  // named Helm, Helm II and Mail.
  const versions = new Map<number, number>();
  return set.parts.map((part, index) => {
    const id = firstId + index;
    const version = versions.get(part) ?? 0;
    versions.set(part, version + 1);
    // The cells draw from one generator in the order written here, so moving a line changes the
    // generated data. The table counts armour types from 1, while parts count from 0 everywhere
    // else.
    context.table('armors.bd').add({
      id,
      armor_set_id: set.id,
      armor_type: part + 1,
      ...pieceSkills(random, links.pool, set, themes),
      ...defenceCells(random, set),
      ...resistCells(random),
      armor_slots: slotText(random, set.band),
      ...materialCells(random, links.materials, 'armor_mat'),
      armor_make_price: set.rarity * 350 + random.int(0, 20) * 10,
    });
    const mark = versionMarks[version] ?? '';
    const name = mapTexts(setName, (text, lang) => {
      return `${text} ${phraseIn(lang, partWords[part] ?? 'Helm')}${mark}`;
    });
    context.texts.add('#i18n_armors.bd', `loc_armor_name_${id}`, name);
    return { id, part };
  });
}

function register(
  context: FamilyContext,
  sets: readonly PlannedSet[],
  pieces: Map<number, { id: number; part: number }[]>,
) {
  // The map keeps the order in which sets were added, so the piece ids stay ascending.
  const all = [...pieces.values()].flat();
  context.ids.register(
    'armor_set',
    sets.map((set) => set.id),
  );
  context.ids.register(
    'armor',
    all.map((piece) => piece.id),
  );
  // These groups use the part from 0: "armor:0" holds the helms, whose armor_type is 1.
  for (let part = 0; part < 5; part++) {
    context.ids.register(
      `armor:${part}`,
      all.filter((piece) => piece.part === part).map((piece) => piece.id),
    );
  }
  // A piece carries no band of its own, so its rank group is found through its set.
  for (const band of [0, 1, 2]) {
    const inBand = sets.filter((set) => set.band === band);
    context.ids.register(
      `armor_set_rank:${band}`,
      inBand.map((set) => set.id),
    );
    context.ids.register(
      `armor_rank:${band}`,
      inBand.flatMap((set) => (pieces.get(set.id) ?? []).map((piece) => piece.id)),
    );
  }
}

/**
 * The column names must match the keys of the rows that addSet and addPieces write.
 */
export const armourFamily: TableFamily = {
  name: 'armour',
  tables: [
    schema('armor_sets.bd', [
      'id',
      'platform',
      'dlc',
      'set_skill_id',
      'set_rank',
      'set_rare',
      'set_series',
      'one_set',
    ]),
    schema('armors.bd', [
      'id',
      'armor_set_id',
      'armor_type',
      'armor_skill_id1',
      'armor_skill_level1',
      'armor_skill_id2',
      'armor_skill_level2',
      'armor_def_init',
      'armor_def_max',
      'armor_def_custom',
      'armor_resist_fire',
      'armor_resist_water',
      'armor_resist_lightning',
      'armor_resist_ice',
      'armor_resist_dragon',
      'armor_slots',
      ...materialColumns('armor_mat'),
      'armor_make_price',
    ]),
  ],
  // The material and set-skill ids are looked up here, so they must be registered before this
  // family is built.
  build(context) {
    const links: ArmourLinks = {
      pool: gearSkillPool(context),
      materials: context.ids.ids('material_item'),
    };
    const sets = planSets(context.random, setSkillChoice(context.ids.ids('set_skill')));
    const pieces = new Map<number, { id: number; part: number }[]>();
    // Piece ids run on across sets without gaps: if the first set has five pieces, they take 1 to
    // 5 and the next set starts at 6.
    let nextId = 1;
    for (const set of sets) {
      addSet(context, set);
      const made = addPieces(context, set, nextId, links);
      pieces.set(set.id, made);
      nextId += made.length;
    }
    // Registering waits until the loop has ended because the groups need the pieces of all sets.
    register(context, sets, pieces);
  },
};
