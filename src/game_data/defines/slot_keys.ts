// Decoration slots as weapons, armour, charms and special items share them: three slot
// sizes 0 (none) to 4 (a level-2 slot), written in the data as one character per slot ("-"
// for none) and packed into a slot key of 3 bits per slot, first slot in the lowest bits.
import { FormatError } from '../../lib_dna/dna_errors';

export type SlotSizes = [number, number, number];

/** The largest slot size; a level-2 slot. */
export const maxSlotSize = 4;

const slotBits = 3;
const slotMask = 7;

/** The three sizes of a slot text; a text of 2 characters or fewer has no slots. */
export function parseSlotKey(text: string): SlotSizes {
  const sizes: SlotSizes = [0, 0, 0];
  if (text.length <= 2) return sizes;
  for (let i = 0; i < 3; i++) sizes[i] = parseSlotChar(text.charAt(i), text);
  return sizes;
}

// A size past 4 would spill into the next slot's bits of the key, so it is refused like
// any other character that is not a size.
function parseSlotChar(char: string, text: string): number {
  if (char === '-') return 0;
  const size = char >= '0' && char <= '9' ? Number(char) : -1;
  if (size < 0 || size > maxSlotSize) {
    throw new FormatError(`Invalid slot size "${char}" in slot text "${text}"`);
  }
  return size;
}

export function toSlotKey(sizes: readonly number[]): number {
  return (sizes[0] ?? 0) + (sizes[1] ?? 0) * 8 + (sizes[2] ?? 0) * 64;
}

export function getSlotLevels(key: number): SlotSizes {
  return [key & slotMask, (key >> slotBits) & slotMask, (key >> (2 * slotBits)) & slotMask];
}

/** The three sizes as digits, first slot first: sizes 3, 2, 0 give "320". */
export function toSlotString(key: number): string {
  return getSlotLevels(key).join('');
}

/** How many slots are of size 1 to 3 (level-1 slots). */
export function countLevel1Slots(sizes: readonly number[]): number {
  return sizes.filter((size) => size >= 1 && size <= 3).length;
}

/** How many slots are of size 4 (level-2 slots). */
export function countLevel2Slots(sizes: readonly number[]): number {
  return sizes.filter((size) => size > 3).length;
}

export function getSlotNumL1(key: number): number {
  return countLevel1Slots(getSlotLevels(key));
}

export function getSlotNumL2(key: number): number {
  return countLevel2Slots(getSlotLevels(key));
}
