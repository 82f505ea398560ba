// A charm: gear without slots whose levels form an upgrade chain.
import { WikiHandlerType } from '../enums';
import { charmRarityInBands, DefineBase } from './define_base';
import { GearDefine } from './gear_define';

export class CharmDefine extends GearDefine {
  /** The highest level of the chain. */
  upgradeMax: number | undefined = undefined;
  /** This charm's level in the chain. */
  upgradeLevel: number | undefined = undefined;
  /** The previous level's charm, 0 for the first level. */
  lastLevelId: number | undefined = undefined;
  /** The next level's charm, 0 for the last level; set when that level's row is loaded. */
  nextLevelId: number | undefined = undefined;
  /** The quest that unlocks the charm; set by the quest loader when a quest text names it. */
  unlockQuestId: number | undefined = undefined;

  /** In master rank the charms of rarity 5 to 8 still count. */
  override checkHR(ranks: readonly number[]): boolean {
    return charmRarityInBands(this.rarity ?? 0, ranks);
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageCharm, this.defineId);
  }
}
