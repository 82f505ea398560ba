/*
 * Runs `lockWholeSet` with one five-piece set that has two pieces each at parts 2 and 4 and none
 * at parts 1, 3 and 5, whose entries must therefore come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { lockWholeSet, type LockablePiece } from './locked_gear';

const piece = (defineId: number, part: number): LockablePiece => ({
  defineId,
  gearType: { value: part },
});

// A set worn only whole with two arms pieces (a second version) and two legs pieces.
const helm = piece(11, 0);
const vambraces = piece(12, 2);
const vambracesII = piece(13, 2);
const greaves = piece(14, 4);
const greavesIII = piece(15, 4);
const set = [helm, vambraces, vambracesII, greaves, greavesIII];

describe('lockWholeSet', () => {
  // In the fourth row part 2 changes from 13 to the chosen 12, while part 4 keeps 15 because that
  // is already a piece of the set.
  it.each([
    ['the first arms piece', vambraces, [0, 0, 0, 0, 0, 7], [11, 0, 12, 0, 14, 7]],
    ['the second arms piece', vambracesII, [0, 0, 0, 0, 0, 7], [11, 0, 13, 0, 14, 7]],
    ['the last legs piece', greavesIII, [0, 0, 0, 0, 0, 0], [11, 0, 12, 0, 15, 0]],
    [
      'a piece beside a version already locked',
      vambraces,
      [11, 0, 13, 0, 15, 0],
      [11, 0, 12, 0, 15, 0],
    ],
    ['a piece over ordinary locks of other parts', helm, [1, 2, 3, 4, 5, 0], [11, 2, 12, 4, 14, 0]],
  ])(
    'locks %s as chosen and one piece of the set at each other part',
    (_name, chosen, before, after) => {
      // `lockWholeSet` writes into the array it gets, so a copy keeps the table's row intact.
      const entries = [...before];
      lockWholeSet(entries, chosen, set);
      expect(entries).toEqual(after);
    },
  );
});
