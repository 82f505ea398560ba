// The armour and charm lists: the plain list, and as pickers the part a build or lock page
// was opened for and, for the search conditions' pickers, only the hunter ranks searched.
import type { DefineBase } from '../../game_data/defines/define_base';
import { ConditionData } from '../../search_conditions/condition_data';
import { GlobalCache } from '../../user_data/global_cache';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import {
  armorPartFilter,
  checksHunterRank,
  passesGearSelection,
} from '../selection/selection_list_rules';
import { WikiHandlerListPlain } from './plain_list_handler';

export class WikiHandlerListGear extends WikiHandlerListPlain {
  /** -1 every part; else only armour of that gear type. */
  partFilter = -1;
  /** The hunter-rank bands a picker lists; none for the plain list and the build editor. */
  hunterRanks: readonly number[] | undefined = undefined;

  override get rawDataList(): readonly DefineBase[] {
    const all = super.rawDataList;
    if (this.partFilter === -1 && this.hunterRanks === undefined) return all;
    return all.filter((define) => passesGearSelection(define, this.partFilter, this.hunterRanks));
  }

  protected override prepareSelection(delegate: AnySelectionDelegate | undefined): void {
    this.partFilter = armorPartFilter(delegate);
    this.hunterRanks =
      delegate !== undefined && checksHunterRank(this.handlerType) ? searchedRanks() : undefined;
  }
}

function searchedRanks(): readonly number[] {
  const conditions = GlobalCache.instance.appState.conditionData ?? new ConditionData();
  return conditions.hunterRankConditions.value;
}
