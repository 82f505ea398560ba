// The ids of the expansions the data knows, from the version table's "dlc" cell.
import type { DataManager } from '../data_manager';
import { requireTable } from './required_table';
import { strictIntList } from './strict_cells';

export function clearDLCs(dm: DataManager): void {
  dm.dlcIds.length = 0;
}

export function loadDLCs(dm: DataManager): void {
  clearDLCs(dm);
  const version = requireTable(dm, 'version');
  dm.dlcIds.push(...strictIntList(version.getValueWithField(0, 'dlc'), ',', 'dlc'));
}
