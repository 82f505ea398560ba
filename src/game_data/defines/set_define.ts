// An armour set: its pieces and the set skill they carry.
import { WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import type { GearDefine } from './gear_define';

export class SetDefine extends DefineBase {
  /** The set skill, 0 for none. */
  setSkillId: number | undefined = undefined;
  /** Rank grade of the set, counted from 1. */
  rank: number | undefined = undefined;
  /** Given to every piece of the set. */
  rarity: number | undefined = undefined;
  series: number | undefined = undefined;
  /** The pieces go together: locking one in the search conditions locks them all. */
  oneSet = false;
  /** The set's pieces in armour table order. */
  armors: GearDefine[] = [];

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageSet, this.defineId);
  }

  override get name(): string {
    return defineNames().getSetName(this.defineId);
  }
}
