// A text's UTF-16 code units as 32-bit words of two units each, copied by node:buffer into
// one buffer kept between tables: the cell scan reads the words several units at a time, far
// faster than it searches the text cell by cell. Only where node:buffer exists (Node: tools,
// tests, benches), on little-endian machines, and for texts the kept buffer may hold.
import { codeUnitWriter, nodeBuffer } from './utf8_node_lib';

/** The longest text copied: the kept buffer stays at most twice this many bytes. */
export const maxCopiedUnits = 2 * 1024 * 1024;
const leastUnits = 64 * 1024;

const node = nodeBuffer();
const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

let kept: { words: Uint32Array; write: (text: string) => number } | undefined;

/**
 * The words holding the text's code units (unit 2i in the low half of word i); a word past
 * the text's end holds stale units. Undefined where the text cannot be copied.
 */
export function codeUnitWords(text: string): Uint32Array | undefined {
  if (node === undefined || !littleEndian || text.length > maxCopiedUnits) return undefined;
  // Whole words: an even count of units.
  const needed = text.length + (text.length & 1);
  if (kept === undefined || kept.words.length * 2 < needed) {
    const held = kept === undefined ? 0 : kept.words.length * 2;
    const units = Math.min(maxCopiedUnits, Math.max(leastUnits, needed, held * 2));
    const buffer = new ArrayBuffer(units * 2);
    kept = { words: new Uint32Array(buffer), write: codeUnitWriter(node, buffer) };
  }
  return kept.write(text) === text.length * 2 ? kept.words : undefined;
}
