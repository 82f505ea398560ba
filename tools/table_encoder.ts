// The table encoder, the exact inverse of `decryptPayload`: rows -> TAB-separated table text
// -> zlib -> AES-256-ECB with the given key -> pad count byte in front.
import { aesEcbEncrypt } from '../src/lib_dna/aes_ecb_lib';
import { parseDataKey } from '../src/lib_dna/data_key';
import { deflateZlib } from '../src/lib_dna/fflate_lib';

const blockSize = 16;

/**
 * The table text of rows whose first row holds the column names; every row must have as many
 * cells as the header and no cell may hold a TAB.
 */
export function encodeTableText(rows: readonly (readonly string[])[]): string {
  const header = rows[0];
  if (header === undefined || header.length === 0) {
    throw new Error('a table needs a header row with at least one column');
  }
  const cells: string[] = [String(header.length), String(rows.length)];
  rows.forEach((row, index) => {
    if (row.length !== header.length) {
      throw new Error(`row ${index} has ${row.length} cells, the header has ${header.length}`);
    }
    for (const cell of row) {
      if (cell.includes('\t')) throw new Error(`row ${index} has a cell holding a TAB`);
      cells.push(cell);
    }
  });
  return cells.join('\t');
}

/** The `.bd` payload of a table given as rows (header first). */
export function encodeTable(rows: readonly (readonly string[])[], keyHex: string): Uint8Array {
  return encodeTextPayload(encodeTableText(rows), keyHex);
}

/** The payload of any text, also one that is no valid table. */
export function encodeTextPayload(text: string, keyHex: string): Uint8Array {
  return encodeRawPayload(new TextEncoder().encode(text), keyHex);
}

/** The payload of raw bytes as the inflated content (malformed UTF-8 included). */
export function encodeRawPayload(raw: Uint8Array, keyHex: string): Uint8Array {
  return sealStream(deflateZlib(raw), keyHex);
}

/** Pads a zlib stream to whole blocks with zero bytes, enciphers it, prefixes the pad count. */
export function sealStream(stream: Uint8Array, keyHex: string): Uint8Array {
  const padCount = (blockSize - (stream.length % blockSize)) % blockSize;
  const padded = new Uint8Array(stream.length + padCount);
  padded.set(stream);
  const body = aesEcbEncrypt(parseDataKey(keyHex), padded);
  const payload = new Uint8Array(1 + body.length);
  payload[0] = padCount;
  payload.set(body, 1);
  return payload;
}
