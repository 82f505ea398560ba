// The tables a loader cannot do without: a missing one ends the definition pass.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';

export class MissingTableError extends Error {
  override readonly name = 'MissingTableError';

  constructor(readonly table: string) {
    super(`table ${table} is not loaded`);
  }
}

export function requireTable(dm: GameDatabase, name: string): DataTD {
  const table = dm.getTD(name);
  if (table === undefined) throw new MissingTableError(name);
  return table;
}
