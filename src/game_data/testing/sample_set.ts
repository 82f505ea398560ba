// The whole sample data set, as the generator makes it, parsed straight into the table map:
// for tests of the definition loaders that need the variety of a full game.
import { encodeTableText } from '../../../tools/table_encoder';
import { buildSampleTables } from '../../../tools/sample_data/sample_data_set';
import type { SampleTables } from '../../../tools/sample_data/sample_data_set';
import { DataTD } from '../../lib_dna/td_parser';
import { tableNameOf } from '../data_files';
import { DataManager } from '../data_manager';
import { buildLanguagePackCache } from '../language_pack';
import { captureLog } from '../../testing/capture_log';

export interface LoadedSampleSet {
  readonly dm: DataManager;
  /** What the language pack and the steps logged, as "LEVEL: logger: message". */
  readonly lines: string[];
}

/** Every table parsed from its rows into the table map, under its table name. */
export function putParsedTables(tables: SampleTables): void {
  for (const [file, rows] of tables) {
    DataManager.tdData.set(tableNameOf(file), DataTD.fromText(encodeTableText(rows)));
  }
}

/** A fresh DataManager over the sample tables: the language pack, then the steps in order. */
export function loadSampleSet(steps: readonly ((dm: DataManager) => void)[]): LoadedSampleSet {
  const dm = DataManager.resetForTest();
  putParsedTables(buildSampleTables());
  const log = captureLog();
  try {
    buildLanguagePackCache(dm);
    for (const step of steps) step(dm);
  } finally {
    log.stop();
  }
  return { dm, lines: log.lines };
}
