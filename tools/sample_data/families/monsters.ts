// Monsters with their hitzones, part endurance, material drops and guiding-lands spawns.
// Drops name the items family's items; spawns name the guiding-lands regions of the maps.
import {
  elementColumns,
  hitzoneColumns,
  itemColumns,
  statusColumns,
} from '../../../src/game_data/loaders/monster_loader';
import type { FamilyContext, TableFamily } from '../family';
import type { SeededRandom } from '../random';
import { schema } from '../table_schema';
import { sampleName } from './localised_names';
import { guidingLandsRegionIds } from './maps';

/**
 * Builds the monster table and four tables that hang off it by monster id: hitzones, parts, drops
 * and spawns. One loop takes each monster through the five row builders in turn, and the label
 * texts follow once the rows are done. Each child table has its own id counter that runs on across
 * monsters, so row ids stay unique within a table. The kind counts below bound both the drawn
 * numbers and the labels, which keeps a drawn kind from lacking a name. The seeded generator is
 * shared, so the order of the draws is part of the result.
 */
const monsterCount = 70;
const monsterKinds = 10;
const partKinds = 12;
const statusKinds = 3;
const matMethods = 6;
const monsterFile = '#i18n_monsters.bd';

/** Monster ids: 1 to 70, so each id names one "mon_" picture of the assets. */
export function monsterIds(): number[] {
  return Array.from({ length: monsterCount }, (_, index) => index + 1);
}

function addName(context: FamilyContext, key: string): void {
  context.texts.add(monsterFile, key, sampleName(context.random));
}

/** A weakness cell: a grade, or "normal(special)" for a monster with a special state. */
function weaknessCell(random: SeededRandom, special: boolean): string {
  // The second chance is drawn only for special monsters, so an ordinary one spends a single draw
  // per cell. A special one may get "2(3)": grade 2 normally, 3 in its special state.
  const grade = random.int(0, 3);
  return special && random.chance(0.4) ? `${grade}(${random.int(0, 3)})` : String(grade);
}

/**
 * Writes the monster's one main row and its name. The single "special" draw drives both the
 * special_status flag and the bracketed weakness cells, so brackets appear only on monsters
 * flagged as special.
 */
function addMonster(context: FamilyContext, id: number): void {
  const { random } = context;
  const special = random.chance(0.15);
  // Ids 51 to 70 exist in master rank only: dlc is 1 and the low and high rank flags are 0.
  const masterOnly = id > 50;
  // The properties draw in the order they are written, so moving one changes the sample data. The
  // ranges of dying1 (15 to 30) and dying2 (5 to 15) meet at 15, so the second threshold never
  // lies above the first. Sizes are drawn in tenths and stored as text with one decimal: 905
  // becomes "90.5".
  const row: Record<string, string | number> = {
    id,
    platform: random.chance(0.9) ? 7 : 3,
    dlc: masterOnly ? 1 : 0,
    hp: random.int(8, 90) * 100,
    hp_master: random.int(20, 160) * 100,
    class_type: random.int(1, monsterKinds),
    danger_level: random.int(1, 5),
    capture: random.int(10, 30),
    capture_master: random.int(10, 35),
    dying1: random.int(15, 30),
    dying2: random.int(5, 15),
    lowrank: masterOnly ? 0 : 1,
    highrank: masterOnly ? 0 : 1,
    masterrank: 1,
    archtempered: random.chance(0.1) ? 1 : 0,
    size_small: (random.int(800, 1000) / 10).toFixed(1),
    size_big: (random.int(1100, 1300) / 10).toFixed(1),
    size_king: (random.int(1200, 1400) / 10).toFixed(1),
    angry_atk_modifier: random.int(100, 130),
    angry_def_modifier: random.int(90, 110),
    angry_agi_modifier: random.int(100, 130),
    roar: random.int(0, 3),
    wind: random.int(0, 3),
    shake: random.int(0, 2),
    element_debuff: random.chance(0.5) ? `${random.int(1, 5)}|${random.int(1, 5)}` : '',
    special_debuff: random.chance(0.3) ? String(random.int(1, 4)) : '',
    special_status: special ? 1 : 0,
    icon_url: '',
    icon_border_url: '',
  };
  // The weakness columns come from the loader's own lists, as does the schema below, so a column
  // added there gets values here too.
  for (const column of elementColumns) row[column] = weaknessCell(random, special);
  for (const column of [...statusColumns, ...itemColumns]) row[column] = random.int(0, 3);
  context.table('monsters.bd').add(row);
  addName(context, `loc_monster_name_${id}`);
}

/** Hitzones of a few parts in one or two states; some cells empty (no value). Some monsters have none. */
function addHitzones(context: FamilyContext, id: number, nextId: () => number): void {
  const { random } = context;
  // Leaves before any row id is taken, so a monster without hitzones makes no gap in the ids.
  if (random.chance(0.05)) return;
  const states = random.int(1, 2);
  // Drawn once, outside the state loop, so both states list the same parts: 6 parts in 2 states
  // give 12 rows.
  const parts = random.int(4, 8);
  for (let status = 1; status <= states; status++) {
    for (let part = 1; part <= parts; part++) {
      const row: Record<string, string | number> = {
        id: nextId(),
        monster_id: id,
        part_type: part,
        status_type: status,
      };
      for (const column of hitzoneColumns) {
        // An empty cell differs from 0, which is a real value in the range 0 to 80.
        row[column] = random.chance(0.05) ? '' : random.int(0, 80);
      }
      context.table('monsters_endurance.bd').add(row);
    }
  }
}

/**
 * The number of parts is drawn apart from that of the hitzones, so the two tables can list
 * different numbers of parts for one monster.
 */
function addParts(context: FamilyContext, id: number, nextId: () => number): void {
  const { random } = context;
  const count = random.int(3, 6);
  for (let part = 1; part <= count; part++) {
    // Endurance runs from 100 to 600 in steps of 50. About a third of the parts carry a second
    // value of twice the first, such as "150/300".
    const base = random.int(2, 12) * 50;
    context.table('monsters_parts.bd').add({
      id: nextId(),
      monster_id: id,
      part_type: part,
      endurance: random.chance(0.3) ? `${base}/${base * 2}` : String(base),
      essence_type: random.int(0, 2),
    });
  }
}

function addMats(
  context: FamilyContext,
  id: number,
  items: readonly number[],
  nextId: () => number,
) {
  const { random } = context;
  // Without registered items there is nothing to pick, so no drops are written.
  if (items.length === 0) return;
  // Ranks 0 low, 1 high, 2 master, as the monster and item pages read them.
  for (let rank = 0; rank <= 2; rank++) {
    const count = random.int(3, 6);
    for (let k = 0; k < count; k++) {
      context.table('monster_mats.bd').add({
        id: nextId(),
        monster_id: id,
        monster_mat_get_method_id: random.int(1, matMethods),
        monster_mat_rank: rank,
        monster_mat_id: random.pick(items),
        monster_mat_num: random.int(1, 3),
        monster_mat_droprate: random.int(1, 50),
      });
    }
  }
}

/** Master-rank monsters spawn in the guiding lands: some in one region only, some in several. */
function addSpawns(context: FamilyContext, id: number, nextId: () => number): void {
  const { random } = context;
  // Ids 1 to 20 never spawn, and the check on the id comes first, so they use no draw. Of the rest
  // about 70% spawn.
  if (id <= 20 || random.chance(0.3)) return;
  const home = random.pick(guidingLandsRegionIds);
  const regions = random.chance(0.4) ? [home] : [home, random.pick(guidingLandsRegionIds)];
  for (const region of regions) {
    const from = random.int(1, 5);
    // A run of three levels: starting at 5 gives 5, 6 and 7. The start is at most 5, so the cap of
    // 7 matters only if that range is widened.
    for (let level = from; level <= Math.min(7, from + 2); level++) {
      context.table('monsters_gl_areas.bd').add({
        id: nextId(),
        mon_id: id,
        area_id: region,
        spawn: random.int(1, 3),
        level,
        stats: level >= 6 ? random.int(0, 2) : 0,
      });
    }
  }
}

/** Names of the kinds, parts, states and drop methods the monster pages show. */
function addLabels(context: FamilyContext): void {
  // Each label set is numbered from 1 up to the same constant that limits the rows.
  const labels: [string, number][] = [
    ['loc_monster_type_', monsterKinds],
    ['loc_monster_part_', partKinds],
    ['loc_monster_status_', statusKinds],
    ['loc_monster_mat_get_method_', matMethods],
  ];
  for (const [prefix, count] of labels) {
    for (let n = 1; n <= count; n++) addName(context, `${prefix}${n}`);
  }
}

/**
 * The first call returns 1. The closure keeps the count, so one counter has to serve all rows of
 * its table.
 */
function counter(): () => number {
  let next = 0;
  return () => (next += 1);
}

export const monstersFamily: TableFamily = {
  name: 'monsters',
  tables: [
    schema('monsters.bd', [
      'id',
      'platform',
      'dlc',
      'hp',
      'hp_master',
      'class_type',
      'danger_level',
      'capture',
      'capture_master',
      'dying1',
      'dying2',
      'lowrank',
      'highrank',
      'masterrank',
      'archtempered',
      'size_small',
      'size_big',
      'size_king',
      'angry_atk_modifier',
      'angry_def_modifier',
      'angry_agi_modifier',
      'roar',
      'wind',
      'shake',
      'element_debuff',
      'special_debuff',
      'special_status',
      ...elementColumns,
      ...statusColumns,
      ...itemColumns,
      'icon_url',
      'icon_border_url',
    ]),
    schema('monsters_gl_areas.bd', ['id', 'mon_id', 'area_id', 'spawn', 'level', 'stats']),
    schema('monsters_endurance.bd', [
      'id',
      'monster_id',
      'part_type',
      'status_type',
      ...hitzoneColumns,
    ]),
    schema('monsters_parts.bd', ['id', 'monster_id', 'part_type', 'endurance', 'essence_type']),
    schema('monster_mats.bd', [
      'id',
      'monster_id',
      'monster_mat_get_method_id',
      'monster_mat_rank',
      'monster_mat_id',
      'monster_mat_num',
      'monster_mat_droprate',
    ]),
  ],
  build(context) {
    // The items must be registered before this runs. The regions, by contrast, are an imported
    // constant, so the spawns do not depend on the maps being built first.
    const items = context.ids.ids('material_item');
    const ids = monsterIds();
    const hitzoneId = counter();
    const partId = counter();
    const matId = counter();
    const spawnId = counter();
    for (const id of ids) {
      addMonster(context, id);
      addHitzones(context, id, hitzoneId);
      addParts(context, id, partId);
      addMats(context, id, items, matId);
      addSpawns(context, id, spawnId);
    }
    addLabels(context);
    // Quest planning and the missions pick their monsters from this list, so they have to be built
    // after this family.
    context.ids.register('monster', ids);
  },
};
