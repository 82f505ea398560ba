// An item with a count: a material of the object that holds it, or a mission's item.
import type { ItemDefine } from './item_define';

export class ItemNumData {
  constructor(
    readonly item: ItemDefine,
    readonly num: number,
  ) {}
}
