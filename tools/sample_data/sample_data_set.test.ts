/*
 * Checks the sample data set from the outside: the tables are built, encoded with the data key,
 * then decrypted and parsed again, so builder, encoder and reader have to agree. A second case
 * builds and encodes everything twice and compares the bytes, which catches any randomness that
 * does not come from the seed. The last case tests name invention alone, without building tables.
 */
import { describe, expect, it } from 'vitest';
import { bdFiles } from '../../src/game_data/data_files';
import { languageCodes } from '../../src/i18n/languages';
import { appSettings } from '../../src/settings/build_settings';
import { DataTD } from '../../src/lib_dna/td_parser';
import { decryptPayload } from '../../src/lib_dna/lib_dna_sync';
import { encodeTable } from '../table_encoder';
import { inventName } from './names';
import { SeededRandom } from './random';
import { buildSampleTables } from './sample_data_set';

/**
 * Leaving out the seed passes undefined, so buildSampleTables falls back to defaultSeed. File
 * names are dropped and the arrays keep the map's order, so comparing two results also compares
 * the order of the files.
 */
function encodeAll(seed?: number): Uint8Array[] {
  return [...buildSampleTables(seed)].map(([, rows]) =>
    encodeTable(rows, appSettings.ZLKO_DATA_KEY),
  );
}

// Each case builds the whole set (twice for the seed case): on a busy machine that takes longer
// than a unit test's usual limit.
const wholeSetTimeout = 120_000;

describe('the sample data set', () => {
  it(
    'writes every file of the load list, each a table the parser reads',
    () => {
      const tables = buildSampleTables();
      // A Map iterates in insertion order and toEqual compares arrays by position, so this fails
      // on a wrong order as well as on a missing or extra file.
      expect([...tables.keys()]).toEqual(bdFiles);
      for (const [file, rows] of tables) {
        const table = DataTD.fromText(decryptPayload(encodeTable(rows, appSettings.ZLKO_DATA_KEY)));
        expect(table.columnCount, file).toBeGreaterThan(0);
        // One column for the text key plus one per language code.
        if (file.startsWith('#i18n_')) expect(table.colByName.size).toBe(1 + languageCodes.length);
      }
      const version = tables.get('version.bd') ?? [];
      // The header counts as a row, so 2 means a single data row. A missing table becomes an empty
      // list and fails here too.
      expect(version).toHaveLength(2);
    },
    wholeSetTimeout,
  );

  it(
    'gives identical bytes for the same seed',
    () => {
      const first = encodeAll();
      const second = encodeAll();
      expect(second).toEqual(first);
    },
    wholeSetTimeout,
  );

  it('invents the same names from the same seed, in every language', () => {
    const a = inventName(new SeededRandom(7).fork('monsters'), languageCodes);
    const b = inventName(new SeededRandom(7).fork('monsters'), languageCodes);
    expect(a).toEqual(b);
    expect(Object.keys(a)).toEqual([...languageCodes]);
    // Both sides hold only the key en, so nothing but the invented text can make them differ.
    expect(inventName(new SeededRandom(8).fork('monsters'), ['en'])).not.toEqual({ en: a['en'] });
  });
});
