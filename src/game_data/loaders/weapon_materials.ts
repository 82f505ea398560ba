// Material cells of the weapon, augment and part tables: four pairs of an item id and a
// count; a pair whose id is 0 is empty, any other id must name a loaded item.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import type { ItemDefine } from '../defines/item_define';
import { ItemNumData } from '../defines/item_num_data';
import { WeaponLinkError } from './weapon_link_error';

const materialPairs = 4;

export interface MaterialColumns {
  readonly table: string;
  id(k: number): string;
  num(k: number): string;
}

/** The materials of one row, in column order; `onItem` records the use on each item. */
export function readMaterials(
  dm: GameDatabase,
  table: DataTD,
  row: number,
  rowId: number,
  columns: MaterialColumns,
  onItem: (item: ItemDefine, num: number) => void,
): ItemNumData[] {
  const materials: ItemNumData[] = [];
  for (let k = 1; k <= materialPairs; k++) {
    const itemId = table.getIntValueWithField(row, columns.id(k));
    if (itemId === 0) continue;
    const item = dm.itemById.get(itemId);
    if (item === undefined) throw new WeaponLinkError(columns.table, rowId, 'item', itemId);
    const num = table.getIntValueWithField(row, columns.num(k));
    materials.push(new ItemNumData(item, num));
    onItem(item, num);
  }
  return materials;
}

/** "mat1_id" / "mat1_num" .. of the augment and part tables. */
export function customMaterialColumns(table: string): MaterialColumns {
  return { table, id: (k) => `mat${k}_id`, num: (k) => `mat${k}_num` };
}
