// `npm run bench:payload`: times the stages of reading one large `.bd` table (decipher,
// inflate, UTF-8 decode, parse) and the whole road, over several runs; prints medians.
import { aesEcbDecrypt } from '../src/lib_dna/aes_ecb_lib';
import { aesEcbDecryptWebCrypto, webCryptoSubtle } from '../src/lib_dna/aes_ecb_web_crypto';
import { configuredDataKey } from '../src/lib_dna/data_key';
import { LibDna, splitPayload } from '../src/lib_dna/lib_dna';
import { decodeUtf8Strict } from '../src/lib_dna/utf8';
import { inflateZlib } from '../src/lib_dna/zlib_lib';
import { appSettings } from '../src/settings/build_settings';
import { DataTD } from '../src/lib_dna/td_parser';
import { encodeTable } from '../tools/table_encoder';

const targetTextBytes = 10 * 1000 * 1000;
const runs = 7;
const megabyte = 1000 * 1000;

const header = ['id', 'name', 'name_chs', 'rarity', 'materials', 'slots', 'description'];
const syllables = ['ka', 'zel', 'ro', 'mi', 'tha', 'vor', 'en', 'lu', 'dra', 'sei'];
const hanzi = ['霁', '岭', '猎', '刃', '龙', '甲', '炎', '冰', '雷', '风'];

/** A deterministic table shaped like the data set's: ids, names, numbers, lists, prose. */
function syntheticRows(): string[][] {
  const rows = [header];
  let size = 0;
  for (let id = 1; size < targetTextBytes; id++) {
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

async function median(task: () => unknown): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

function line(stage: string, ms: number, inputBytes: number, textBytes: number): void {
  const rate = (bytes: number) => (bytes / megabyte / (ms / 1000)).toFixed(1).padStart(8);
  console.log(
    `${stage.padEnd(26)} ${ms.toFixed(1).padStart(8)} ms ${rate(inputBytes)} MB/s in ${rate(textBytes)} MB/s text`,
  );
}

async function main(): Promise<void> {
  const key = configuredDataKey();
  const rows = syntheticRows();
  const payload = encodeTable(rows, appSettings.ZLKO_DATA_KEY);
  const { padCount, body } = splitPayload(payload);
  const stream = aesEcbDecrypt(key, body).subarray(0, body.length - padCount);
  const inflated = inflateZlib(stream);
  const text = decodeUtf8Strict(inflated);
  const textBytes = inflated.length;
  const table = DataTD.fromText(text);
  console.log(
    `table: ${table.rowCount} rows x ${table.columnCount} columns, ${table.cellCount} cells; ` +
      `text ${(textBytes / megabyte).toFixed(2)} MB, payload ${(payload.length / megabyte).toFixed(2)} MB; ` +
      `median of ${runs} runs`,
  );

  const subtle = webCryptoSubtle();
  const decipherJs = await median(() => aesEcbDecrypt(key, body));
  const decipherWeb =
    subtle === undefined
      ? undefined
      : await median(() => aesEcbDecryptWebCrypto(subtle, key, body));
  const inflate = await median(() => inflateZlib(stream));
  const decode = await median(() => decodeUtf8Strict(inflated));
  const parse = await median(() => DataTD.fromText(text));
  const readAll = await median(() => readEveryCell(table));
  const wholeSync = await median(() => DataTD.fromText(LibDna.decrypt(payload, key)));
  const wholeAsync = await median(async () =>
    DataTD.fromText(await LibDna.decryptAsync(payload, key)),
  );

  line('decipher (pure JS)', decipherJs, body.length, textBytes);
  if (decipherWeb !== undefined) line('decipher (Web Crypto)', decipherWeb, body.length, textBytes);
  line('inflate', inflate, stream.length, textBytes);
  line('decode UTF-8', decode, textBytes, textBytes);
  line('parse', parse, textBytes, textBytes);
  line('whole, decrypt (sync)', wholeSync, payload.length, textBytes);
  line('whole, decryptAsync', wholeAsync, payload.length, textBytes);
  line('(read every cell once)', readAll, textBytes, textBytes);
  console.log(
    `whole/inflate: sync ${(wholeSync / inflate).toFixed(2)}, async ${(wholeAsync / inflate).toFixed(2)}`,
  );
  console.log(
    `decipher/inflate: pure JS ${(decipherJs / inflate).toFixed(2)}` +
      (decipherWeb === undefined
        ? ', Web Crypto unavailable'
        : `, Web Crypto ${(decipherWeb / inflate).toFixed(2)}`),
  );
}

/** What a loader does after parsing: every cell of every row, by column name. */
function readEveryCell(table: DataTD): number {
  let length = 0;
  for (let row = 0; row < table.rowCount; row++) {
    for (const name of header) length += table.getValueWithField(row, name).length;
  }
  return length;
}

await main();
