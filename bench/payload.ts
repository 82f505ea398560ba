// `npm run bench:payload`: the decoding of the sample data set's tables (public/data; run
// `npm run data` first), stage by stage, against the platform's own plain inflate of the same
// bytes (Node's zlib, one call, without the checks the app adds). The app's road is
// `decryptAsync` (decipher by the platform's own AES, the platform's inflate with its
// checks, strict UTF-8) and `DataTD.fromText` (the cell index and the column index; the
// row index by id is built when a loader first asks for it): "whole" below. For each of the largest tables and for the whole set, the median
// of several runs of each stage and its share of the plain inflate; the whole set also as the
// app loads it, every table at once. Reading every cell once (what the loaders then do),
// fflate's inflate (the road where the platform has none), the pure-JS cipher and the cell
// scan by the string's search (the browsers' road; Node reads a copy of the code units) are
// shown for comparison, outside the whole. Targets: the app's inflate ≤ 1.5 × the plain native
// inflate, and the whole set's whole table by table ≤ 3 × the same. A synthetic 10 MB table
// closes the run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { unzlibSync } from 'fflate';
import { aesEcbDecrypt } from '../src/lib_dna/aes_ecb_lib';
import { CellIndex } from '../src/lib_dna/cell_index';
import { configuredDataKey } from '../src/lib_dna/data_key';
import { LibDna, decipherBody, splitPayload } from '../src/lib_dna/lib_dna';
import { DataTD } from '../src/lib_dna/td_parser';
import { decodeUtf8Strict } from '../src/lib_dna/utf8';
import { inflateZlibAsync } from '../src/lib_dna/zlib_lib';
import { inflateZlib } from '../src/lib_dna/fflate_lib';
import { appSettings } from '../src/settings/build_settings';
import { encodeTable } from '../tools/table_encoder';

const dataFolder = join(import.meta.dirname, '..', 'public', 'data');
const largestShown = 8;
const runs = 15;
const target = 1.5;
const wholeTarget = 3;

interface Stages {
  decipher: number;
  inflate: number;
  utf8: number;
  split: number;
  whole: number;
  plain: number;
  /** Reference figures, outside the whole. */
  cells: number;
  fflate: number;
  jsCipher: number;
  searchScan: number;
}

const stageNames = ['decipher', 'inflate', 'utf8', 'split'] as const;

async function median(task: () => unknown, count = runs): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** What a loader does after parsing: every cell of every row, by column name. */
function readEveryCell(table: DataTD): number {
  const names = [...table.colByName.keys()];
  let length = 0;
  for (let row = 0; row < table.rowCount; row++) {
    for (const name of names) length += table.getValueWithField(row, name).length;
  }
  return length;
}

async function measure(payload: Uint8Array, key: Uint8Array, count = runs): Promise<Stages> {
  const { padCount, body } = splitPayload(payload);
  const stream = aesEcbDecrypt(key, body).subarray(0, body.length - padCount);
  const inflated = inflateZlib(stream);
  const text = decodeUtf8Strict(inflated);
  const table = DataTD.fromText(text);
  return {
    decipher: await median(() => decipherBody(key, body), count),
    inflate: await median(() => inflateZlibAsync(stream), count),
    utf8: await median(() => decodeUtf8Strict(inflated), count),
    split: await median(() => DataTD.fromText(text), count),
    whole: await median(
      async () => DataTD.fromText(await LibDna.decryptAsync(payload, key)),
      count,
    ),
    plain: await median(() => inflateSync(stream), count),
    cells: await median(() => readEveryCell(table), count),
    fflate: await median(() => unzlibSync(stream), count),
    jsCipher: await median(() => aesEcbDecrypt(key, body), count),
    searchScan: await median(() => CellIndex.scan(text, 'search'), count),
  };
}

function ratioText(stages: Stages): string {
  const shares = stageNames.map((name) => `${name} ${(stages[name] / stages.plain).toFixed(2)}`);
  const whole = stages.whole / stages.plain;
  const inflate = stages.inflate / stages.plain;
  return (
    `whole ${stages.whole.toFixed(2)} ms = ${whole.toFixed(2)} x native inflate ${stages.plain.toFixed(2)} ms; ` +
    `the app's inflate ${inflate.toFixed(2)} x [target <= ${target}: ${inflate <= target ? 'met' : 'MISSED'}]; ` +
    `stages ${shares.join(', ')}; ` +
    `(cells read once ${(stages.cells / stages.plain).toFixed(2)}, fflate ${(stages.fflate / stages.plain).toFixed(2)}, ` +
    `pure-JS cipher ${(stages.jsCipher / stages.plain).toFixed(2)}, ` +
    `cells by the string's search ${(stages.searchScan / stages.plain).toFixed(2)})`
  );
}

function sum(list: readonly Stages[]): Stages {
  const total: Stages = {
    decipher: 0,
    inflate: 0,
    utf8: 0,
    split: 0,
    whole: 0,
    plain: 0,
    cells: 0,
    fflate: 0,
    jsCipher: 0,
    searchScan: 0,
  };
  for (const stages of list) {
    total.decipher += stages.decipher;
    total.inflate += stages.inflate;
    total.utf8 += stages.utf8;
    total.split += stages.split;
    total.whole += stages.whole;
    total.plain += stages.plain;
    total.cells += stages.cells;
    total.fflate += stages.fflate;
    total.jsCipher += stages.jsCipher;
    total.searchScan += stages.searchScan;
  }
  return total;
}

async function realTables(key: Uint8Array): Promise<void> {
  const files = readdirSync(dataFolder)
    .filter((name) => name.endsWith('.bd'))
    .sort((a, b) => statSync(join(dataFolder, b)).size - statSync(join(dataFolder, a)).size);
  const payloads = files.map((name) => new Uint8Array(readFileSync(join(dataFolder, name))));
  console.log(`sample data set: ${files.length} tables; medians of ${runs} runs, ms`);
  const all: Stages[] = [];
  for (const [index, payload] of payloads.entries()) {
    const stages = await measure(payload, key, index < largestShown ? runs : 5);
    all.push(stages);
    if (index >= largestShown) continue;
    const table = DataTD.fromText(await LibDna.decryptAsync(payload, key));
    console.log(`${files[index] ?? ''} (${table.rowCount} rows x ${table.columnCount} columns)`);
    console.log(`  ${ratioText(stages)}`);
  }
  const set = sum(all);
  const setRatio = set.whole / set.plain;
  console.log(
    `whole set, table by table [target: whole <= ${wholeTarget} x: ${setRatio <= wholeTarget ? 'met' : 'MISSED'}]`,
  );
  console.log(`  ${ratioText(set)}`);
  // As the app loads the set: every table at once (in a browser Web Crypto deciphers beside
  // the rest).
  const together = await median(
    () =>
      Promise.all(
        payloads.map(async (payload) => DataTD.fromText(await LibDna.decryptAsync(payload, key))),
      ),
    5,
  );
  const plainAll = sum(all).plain;
  const ratio = together / plainAll;
  console.log(
    `whole set, every table at once as the app loads it: ${together.toFixed(1)} ms = ` +
      `${ratio.toFixed(2)} x native inflate ${plainAll.toFixed(1)} ms`,
  );
}

const header = ['id', 'name', 'name_chs', 'rarity', 'materials', 'slots', 'description'];
const syllables = ['ka', 'zel', 'ro', 'mi', 'tha', 'vor', 'en', 'lu', 'dra', 'sei'];
const hanzi = ['霁', '岭', '猎', '刃', '龙', '甲', '炎', '冰', '雷', '风'];

/** A deterministic 10 MB table shaped like the data set's: ids, names, numbers, lists, prose. */
function syntheticRows(): string[][] {
  const rows = [header];
  let size = 0;
  for (let id = 1; size < 10 * 1000 * 1000; id++) {
    const pick = (list: readonly string[], salt: number) =>
      list[(id * 7 + salt * 13) % list.length] ?? '';
    const name = [1, 2, 3].map((salt) => pick(syllables, salt)).join('');
    const row = [
      String(id),
      `${name[0]?.toUpperCase() ?? ''}${name.slice(1)} ${id % 97}`,
      [1, 2, 3, 4].map((salt) => pick(hanzi, salt)).join(''),
      String((id % 12) + 1),
      `${id % 1500}|${(id * 3) % 1500}|${(id * 7) % 1500}`,
      `${id % 5}|${id % 3}|0`,
      `A ${name} forged for the hunt.\nLevel ${id % 10}: ${pick(hanzi, 5)}${pick(hanzi, 6)}.`,
    ];
    size += new TextEncoder().encode(row.join('\t')).length + 1;
    rows.push(row);
  }
  return rows;
}

async function main(): Promise<void> {
  const key = configuredDataKey();
  await realTables(key);
  const synthetic = encodeTable(syntheticRows(), appSettings.ZLKO_DATA_KEY);
  console.log(`synthetic table (10 MB of text, ${(synthetic.length / 1e6).toFixed(2)} MB payload)`);
  console.log(`  ${ratioText(await measure(synthetic, key, 5))}`);
}

await main();
