// `npm run bd:cat -- FILE.bd [--key HEX]`: prints the table of a data file, the header row
// first, one row a line, cells separated by TAB (line breaks and backslashes in cells escaped).
// The key defaults to the build setting ZLKO_DATA_KEY.
import { readFileSync } from 'node:fs';
import { configuredDataKey, parseDataKey } from '../src/lib_dna/data_key';
import { decryptPayload } from '../src/lib_dna/lib_dna_sync';
import { DataTD } from '../src/lib_dna/td_parser';

const usage = 'usage: npm run bd:cat -- FILE.bd [--key HEX]';

interface Options {
  readonly file: string;
  readonly keyHex: string | undefined;
}

function parseArgs(args: readonly string[]): Options | undefined {
  let file: string | undefined;
  let keyHex: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--key') {
      keyHex = args[++i];
      if (keyHex === undefined) return undefined;
    } else if (arg === undefined || arg.startsWith('--') || file !== undefined) {
      return undefined;
    } else {
      file = arg;
    }
  }
  return file === undefined ? undefined : { file, keyHex };
}

function escapeCell(cell: string): string {
  return cell.replace(/[\\\n\r]/g, (c) => (c === '\n' ? '\\n' : c === '\r' ? '\\r' : '\\\\'));
}

/** The header row and every data row of a parsed table. */
function tableRows(table: DataTD): string[][] {
  const rowOf = (first: number) =>
    Array.from({ length: table.columnCount }, (_, col) => table.cellAt(first + col) ?? '');
  const rows = [rowOf(2)];
  for (let row = 0; row < table.rowCount; row++) {
    rows.push(rowOf(table.dataOffset + row * table.columnCount));
  }
  return rows;
}

function main(): number {
  const options = parseArgs(process.argv.slice(2));
  if (options === undefined) {
    console.error(usage);
    return 2;
  }
  try {
    const key = options.keyHex === undefined ? configuredDataKey() : parseDataKey(options.keyHex);
    const table = DataTD.fromText(decryptPayload(readFileSync(options.file), key));
    for (const row of tableRows(table)) process.stdout.write(`${row.map(escapeCell).join('\t')}\n`);
    console.error(`${options.file}: ${table.columnCount} columns, ${table.rowCount} rows`);
    return 0;
  } catch (error) {
    console.error(
      `${options.file}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    return 1;
  }
}

process.exitCode = main();
