/*
 * Checks two pure calculations with tables of numbers: the history gesture, from finger height to
 * index and from index to the entry opened, and the scroll offset at which the upgrade tree opens.
 */
import { describe, expect, it } from 'vitest';
import { historyEntryToOpen, historySelection } from './wiki_history_selection';
import { treeOpeningOffset } from '../lists/wiki_tree_offset';

describe('the history gesture', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [-19.9, 0],
    [-20, 1],
    [-45, 2],
    [3, -1],
  ])('a finger %d px from the top edge selects %d', (dy, index) => {
    // `toBe` tells -0 from 0, so the first case fails without the `+ 0` in `historySelection`. At
    // -45 px, 45 / 20 = 2.25 rounds down to index 2.
    expect(historySelection(dy)).toBe(index);
  });

  const history = [11, 22, 33];
  it.each([
    [0, 44, 11],
    [2, 44, 33],
    [-1, 44, undefined],
    [3, 44, undefined],
    [1, 22, undefined],
  ])('releasing on index %d while %d is shown opens %s', (selection, shown, opened) => {
    // Index 1 holds 22, the entry already shown, so nothing opens; index 3 equals the history's
    // length and lies outside it.
    expect(historyEntryToOpen(history, selection, shown)).toBe(opened);
  });
});

describe('the upgrade tree opening offset', () => {
  const area = { width: 335, height: 500 };

  it('centres the node right of the labels, clamped to the content', () => {
    // x = 9.5 * 32 - 117.5; y = 15.5 * 31 - 250 = 230.5, beyond C - A = 120.
    expect(treeOpeningOffset(area, 20, { row: 15, column: 9 })).toEqual({ x: 186.5, y: 120 });
  });

  it.each([
    ['a node at the top left', { row: 0, column: 0 }],
    ['a group missing from the tree', { row: -1, column: 0 }],
    ['no node', undefined],
  ])('opens %s at the origin', (_name, node) => {
    expect(treeOpeningOffset(area, 20, node)).toEqual({ x: 0, y: 0 });
  });

  it('keeps a tree smaller than its area at the origin', () => {
    expect(treeOpeningOffset({ width: 600, height: 900 }, 3, { row: 2, column: 12 })).toEqual({
      x: 0,
      y: 0,
    });
  });
});
