// Small tables for the gear loader tests: rows given by column name, enciphered with the
// data key like a shipped file, read back and put into the table map under their name.
import { encodeTable } from '../../../tools/table_encoder';
import { decryptPayload } from '../../lib_dna/lib_dna_sync';
import { appSettings } from '../../settings/build_settings';
import { DataTD } from '../../lib_dna/td_parser';
import { DataManager } from '../data_manager';

export type CellRow = Readonly<Record<string, string | number>>;

/** A table of the rows; the columns are those any row names, in order of first use. */
export function tableOf(rows: readonly CellRow[], columns?: readonly string[]): DataTD {
  const header = columns ?? [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const cells = rows.map((row) => header.map((column) => String(row[column] ?? '')));
  const payload = encodeTable([header, ...cells], appSettings.ZLKO_DATA_KEY);
  return DataTD.fromText(decryptPayload(payload));
}

/** Puts tables into the table map of the game database under their names. */
export function putTables(tables: Readonly<Record<string, DataTD>>): void {
  for (const [name, table] of Object.entries(tables)) DataManager.tdData.set(name, table);
}
