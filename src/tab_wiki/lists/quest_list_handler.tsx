// The quest list (sorted by difficulty: ordinary star levels, then master rank, then quests
// without stars) and the optional-mission list (newest first), each in its own rows.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { MissionDefine } from '../../game_data/defines/mission_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { WikiHandlerListRows } from './row_list_handler';
import { sortedQuests } from './wiki_hunt_rows';
import { WikiListRowData } from './wiki_list_row_data';
import { WikiMissionRow, WikiQuestRow } from './wiki_quest_rows';
import type { WikiStore } from '../framework/wiki_store';

/**
 * Orders and draws the quest and mission lists on top of the shared row handler. For quests,
 * `arrange` replaces the inherited ordering with `sortedQuests` and wraps each result as an entry
 * row, while missions keep the inherited order. Both leave the class check and the highlight to
 * `entryRow`.
 */
export class WikiHandlerListQuest extends WikiHandlerListRows {
  protected override arrange(store: WikiStore): void {
    const quests = store.dataList.filter((define) => define instanceof QuestDefine);
    // This does not go through `organizeData`, so the kind's `invert` and `grouping` have no
    // effect on the quest list; its order comes from `sortedQuests` alone.
    store.rows = sortedQuests(quests).map((quest) => WikiListRowData.entry<DefineBase>(quest));
  }

  protected override buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode {
    return this.entryRow(row, store, QuestDefine, (define, highlighted) => (
      <WikiQuestRow define={define} highlighted={highlighted} />
    ));
  }
}

/**
 * With no `arrange` of its own, this list is ordered by `organizeData` with the kind's `invert`.
 */
export class WikiHandlerListMission extends WikiHandlerListRows {
  protected override buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode {
    return this.entryRow(row, store, MissionDefine, (define, highlighted) => (
      <WikiMissionRow define={define} highlighted={highlighted} />
    ));
  }
}
