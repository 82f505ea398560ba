// Strict readers of the map tables' cells: a bad position, floor or area name ends the load.
import { readInteger } from '../../lib_dna/cell_integer';
import { FormatError } from '../../lib_dna/dna_errors';
import type { MapPoint } from '../defines/map_point';

const realNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function strictDouble(text: string): number {
  const trimmed = text.trim();
  if (!realNumber.test(trimmed)) throw new FormatError(`Invalid double: "${text}"`);
  return Number(trimmed);
}

export function strictInteger(text: string): number {
  const value = readInteger(text);
  if (value === undefined) throw new FormatError(`Invalid integer: "${text}"`);
  return value;
}

/** "x|y" (further pieces are read, then ignored). */
export function parsePoint(cell: string): MapPoint {
  const [x, y] = cell.split('|').map(strictDouble);
  if (x === undefined || y === undefined) throw new FormatError(`Invalid point: "${cell}"`);
  return { x, y };
}

/** "12-1" gives [12, 1], "5" gives [5, 0]. */
export function parseAreaName(name: string): readonly [number, number] {
  if (!name.includes('-')) return [strictInteger(name), 0];
  const [first = 0, second = 0] = name.split('-').map(strictInteger);
  return [first, second];
}

/** 5 before 5-1 before 5-2 before 12; pieces past the second do not count. */
export function compareAreaKeys(
  left: readonly [number, number],
  right: readonly [number, number],
): number {
  return left[0] !== right[0] ? left[0] - right[0] : left[1] - right[1];
}
