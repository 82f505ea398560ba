// Small data sets for tests: every table of the load list as a tiny enciphered file, a
// version file for a folder, and helpers that put a set into the assets or a folder. The
// tiny tables decode but build no definitions; a set that must build every cache (as a
// downloaded set must before it is used) is the sample set (`buildableDataSet`).
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { buildSampleTables } from '../../../tools/sample_data/sample_data_set';
import type { SampleTables } from '../../../tools/sample_data/sample_data_set';
import { encodeTable } from '../../../tools/table_encoder';
import { ports } from '../../ports/registry';
import { appSettings } from '../../settings/build_settings';
import { bdFiles, remoteBdFiles } from '../data_files';

export type Rows = readonly (readonly string[])[];
export type DataSet = Map<string, Uint8Array>;

/** 56 lines of four numbers: the weapon parameters of 14 weapon types. */
export const weaponParamCell = Array.from({ length: 56 }, (_, line) => `${line} 1 2 3`).join('\n');

export function versionRows(cells: Record<string, string> = {}): Rows {
  const all: Record<string, string> = {
    id: '1',
    accent_replace: '{"é":"e","ß":"ss"}',
    appLangs: 'en,chs,cht,jp,fr,it,pt,ko,es,de,ru,pl,ar',
    dataLangs: 'en,chs,cht,jp,fr,it,pt,ko,es,de,ru,pl,ar',
    mr_appraised_weapon_param: weaponParamCell,
    ...cells,
  };
  return [Object.keys(all), Object.values(all)];
}

/** One key per language table, "loc_<table>", with texts naming the table and language. */
export function languageRows(fileName: string): Rows {
  const table = fileName.replace(/^#i18n_/, '').replace(/\.bd$/, '');
  return [
    ['key', 'en', 'chs', 'cht', 'jp'],
    [`loc_${table}`, `${table} en`, `${table} chs`, '', ''],
  ];
}

export function defaultRows(fileName: string, label = 'asset'): Rows {
  if (fileName === 'version.bd') return versionRows();
  if (fileName.startsWith('#i18n_')) return languageRows(fileName);
  return [
    ['id', 'source'],
    ['1', `${fileName} ${label}`],
  ];
}

export function encodeRows(rows: Rows): Uint8Array {
  return encodeTable(rows, appSettings.ZLKO_DATA_KEY);
}

/** Every file of the load list; `label` marks where a set came from in its cells. */
export function makeDataSet(label = 'asset', overrides: Record<string, Rows> = {}): DataSet {
  const set: DataSet = new Map();
  for (const name of bdFiles)
    set.set(name, encodeRows(overrides[name] ?? defaultRows(name, label)));
  return set;
}

let sampleTables: SampleTables | undefined;
const buildableSets = new Map<string, DataSet>();

/**
 * The sample set, whose every cache builds; `label` marks it in the one table kept after the
 * load ("player_build_skill_usage_by_weapon", column "source": "<file> <label>").
 */
export function buildableDataSet(label: string): DataSet {
  const made = buildableSets.get(label);
  if (made !== undefined) return made;
  sampleTables ??= buildSampleTables();
  const set: DataSet = new Map();
  for (const [name, rows] of sampleTables) {
    const marked =
      name === 'player_build_skill_usage_by_weapon.bd'
        ? rows.map((row, index) => [...row, index === 0 ? 'source' : `${name} ${label}`])
        : rows;
    set.set(name, encodeRows(marked));
  }
  buildableSets.set(label, set);
  return set;
}

/** The bytes with two of them flipped in the middle, as a damaged download has them. */
export function damagedCopy(bytes: Uint8Array | undefined): Uint8Array {
  const copy = new Uint8Array(bytes ?? []);
  const middle = copy.length >> 1;
  copy[middle] = (copy[middle] ?? 0) ^ 0xff;
  copy[middle + 1] = (copy[middle + 1] ?? 0) ^ 0xff;
  return copy;
}

export function md5Hex(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}

/** The file's name at the download location (no "#", which would end an address). */
export function saltedName(name: string): string {
  return `${name.replace('#', 'h_')}.salted`;
}

/** The data-file list of a set as the server answers it. */
export function dataFileList(
  set: DataSet,
  options: {
    url?: string;
    minorVersion?: number;
    majorVersion?: number;
    names?: readonly string[];
  } = {},
): Record<string, unknown> {
  const names = options.names ?? remoteBdFiles;
  return {
    url: options.url ?? 'http://files.test/data/',
    majorVersion: options.majorVersion ?? 16,
    clientVersion: '2.16.2',
    files: names.map((name) => ({
      originFile: name,
      saltedFile: saltedName(name),
      md5: md5Hex(set.get(name) ?? new Uint8Array()),
      minorVersion: options.minorVersion ?? 3,
    })),
  };
}

export function putInAssets(set: DataSet, put: (name: string, bytes: Uint8Array) => void): void {
  for (const [name, bytes] of set) put(`data/${name}`, bytes);
}

/** Writes the downloadable files of a set and its version file into a folder. */
export async function putInFolder(
  folder: string,
  set: DataSet,
  list: Record<string, unknown> = dataFileList(set),
): Promise<void> {
  for (const name of remoteBdFiles) {
    const bytes = set.get(name);
    if (bytes !== undefined) await ports.fileStore.writeBytes(`${folder}/${name}`, bytes);
  }
  await ports.fileStore.writeText(`${folder}/version`, JSON.stringify(list));
}
