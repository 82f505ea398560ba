// A kinsect of the insect glaive, with its place in the one kinsect upgrade tree.
import { WikiHandlerType } from '../enums';
import { allPlatformsMask, DefineBase } from './define_base';
import { defineNames } from './define_names';
import { TreeDefineBase } from './define_tree';
import type { ItemNumData } from './item_num_data';

export class InsectDefine extends TreeDefineBase {
  override platform = allPlatformsMask;
  /** 0 cutting, 1 blunt. */
  attackType = 0;
  craftCost = 0;
  rarity = 0;
  power = 0;
  speed = 0;
  heal = 0;
  /** 0 blast, 1 paralysis, 2 heal, 3 poison. */
  dustEffect = 0;
  readonly materials: ItemNumData[] = [];

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageInsects, this.defineId);
  }

  override get name(): string {
    return defineNames().getInsectName(this.defineId);
  }

  override toString(): string {
    return this.name;
  }
}
