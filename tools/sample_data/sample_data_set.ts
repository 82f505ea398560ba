// Builds the whole sample data set: the families in link order, each drawing from its own
// fork of one seeded source and from the ids of the families before it; the language
// tables last, holding every key the families added.
import { bdFiles, languageBdFiles } from '../../src/game_data/data_files';
import type { FamilyContext, TableFamily } from './family';
import { armourFamily } from './families/armour';
import { buildMarksFamily } from './families/build_marks';
import { buildsFamily } from './families/builds';
import { charmsFamily } from './families/charms';
import { decorationsFamily } from './families/decorations';
import { insectsFamily } from './families/insects';
import { interfaceTextsFamily } from './families/interface_texts';
import { itemsFamily } from './families/items';
import { mapsFamily } from './families/maps';
import { melodiesFamily } from './families/melodies';
import { missionsFamily } from './families/missions';
import { monstersFamily } from './families/monsters';
import { questsFamily } from './families/quests';
import { schedulesFamily } from './families/schedules';
import { skillsFamily } from './families/skills';
import { versionFamily } from './families/version';
import { weaponsFamily } from './families/weapons';
import { IdRegistry } from './id_registry';
import { LanguageTables } from './language_tables';
import { SeededRandom } from './random';
import { TableRows } from './table_schema';

export const defaultSeed = 20_260_729;

/** In link order: a family may use the ids of every family before it. */
export const families: readonly TableFamily[] = [
  versionFamily,
  interfaceTextsFamily,
  itemsFamily,
  buildMarksFamily,
  skillsFamily,
  decorationsFamily,
  armourFamily,
  charmsFamily,
  melodiesFamily,
  weaponsFamily,
  insectsFamily,
  monstersFamily,
  mapsFamily,
  questsFamily,
  missionsFamily,
  schedulesFamily,
  buildsFamily,
];

/** File name → rows (header first), for all 74 files of the load list. */
export type SampleTables = Map<string, string[][]>;

function runFamily(
  family: TableFamily,
  root: SeededRandom,
  ids: IdRegistry,
  texts: LanguageTables,
): Map<string, TableRows> {
  const tables = new Map(family.tables.map((table) => [table.file, new TableRows(table)]));
  const context: FamilyContext = {
    random: root.fork(family.name),
    ids,
    texts,
    table(file) {
      const rows = tables.get(file);
      if (rows === undefined) throw new Error(`${family.name} has no table ${file}`);
      return rows;
    },
  };
  family.build(context);
  return tables;
}

export function buildSampleTables(seed = defaultSeed): SampleTables {
  const root = new SeededRandom(seed);
  const ids = new IdRegistry();
  const texts = new LanguageTables();
  const built: SampleTables = new Map();
  for (const family of families) {
    for (const [file, rows] of runFamily(family, root, ids, texts)) {
      if (built.has(file)) throw new Error(`${file} is written by two families`);
      built.set(file, rows.toRows());
    }
  }
  for (const file of languageBdFiles) built.set(file, texts.toRows(file));
  const missing = bdFiles.filter((file) => !built.has(file));
  if (missing.length > 0) throw new Error(`no family writes ${missing.join(', ')}`);
  // Load-list order, so the files are written in a fixed order too.
  return new Map(bdFiles.map((file) => [file, built.get(file) ?? []]));
}
