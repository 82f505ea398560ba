// The ids of the expansions the data knows, from the version table's "dlc" cell.
import type { GameDatabase } from '../game_database';
import { requireTable } from './required_table';
import { strictIntList } from './strict_cells';

export function clearDLCs(dm: GameDatabase): void {
  dm.dlcIds.length = 0;
}

export function loadDLCs(dm: GameDatabase): void {
  clearDLCs(dm);
  const version = requireTable(dm, 'version');
  dm.dlcIds.push(...strictIntList(version.getValueWithField(0, 'dlc'), ',', 'dlc'));
}
