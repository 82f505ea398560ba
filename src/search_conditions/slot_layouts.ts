// The slot layouts a template piece of the build search can stand for, as slot keys.
import { toSlotKey } from '../game_data/defines/slot_keys';

/**
 * The 35 layouts of three slot sizes 0 to 4 sorted largest first: for i = 0..4, j = 0..i,
 * k = 0..j, the key i + 8j + 64k. Starts 0, 1, 9, 73, 2, 10, 74, 18, 82, 146.
 */
export function templateSlotLayouts(): number[] {
  const keys: number[] = [];
  for (let i = 0; i <= 4; i++) {
    for (let j = 0; j <= i; j++) {
      for (let k = 0; k <= j; k++) keys.push(toSlotKey([i, j, k]));
    }
  }
  return keys;
}

// An awakened weapon always has its level-2 slot first; the other two are not sorted.
const awakenedSlotSizes: readonly (readonly number[])[] = [
  [4, 0, 0],
  [4, 1, 0],
  [4, 2, 0],
  [4, 3, 0],
  [4, 4, 0],
  [4, 1, 1],
  [4, 1, 2],
  [4, 1, 3],
  [4, 1, 4],
  [4, 2, 1],
  [4, 2, 2],
  [4, 2, 3],
  [4, 2, 4],
];

/** The 13 layouts of awakened-weapon templates: 4, 12, 20, 28, 36, 76, 140, ... 276. */
export function awakenedSlotLayouts(): number[] {
  return awakenedSlotSizes.map((sizes) => toSlotKey(sizes));
}
