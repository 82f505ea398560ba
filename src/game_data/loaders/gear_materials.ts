// The up to four materials of an armour or charm row: "<prefix><j>_id" and "<prefix><j>_num"
// for j = 1 to 4, each a loaded item, each recorded as a use of that item.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { ItemNumData } from '../defines/item_num_data';
import { ItemUsageDefine } from '../defines/item_usage_define';
import { GearLinkError } from './gear_link_error';

const materialSlots = 4;

export interface MaterialUse {
  /** The column prefix: "armor_mat" or "stone_mat". */
  readonly prefix: string;
  readonly usageId: number;
  readonly isUpgrade: boolean;
  /** The item's usage list of this kind of user. */
  usagesOf(item: ItemNumData['item']): ItemUsageDefine[];
}

export function readMaterials(
  dm: GameDatabase,
  table: DataTD,
  row: number,
  use: MaterialUse,
): ItemNumData[] {
  const materials: ItemNumData[] = [];
  for (let j = 1; j <= materialSlots; j++) {
    const itemId = table.getIntValueWithField(row, `${use.prefix}${j}_id`);
    if (itemId === 0) continue;
    const num = table.getIntValueWithField(row, `${use.prefix}${j}_num`);
    const item = dm.itemById.get(itemId);
    if (item === undefined) {
      throw new GearLinkError(`material ${itemId} of ${use.usageId} is not a loaded item`);
    }
    materials.push(new ItemNumData(item, num));
    use.usagesOf(item).push(new ItemUsageDefine(use.usageId, num, use.isUpgrade));
  }
  return materials;
}
