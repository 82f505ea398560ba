// The monster list: a collapsible group per monster type, each monster in its weakness row.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { buildCollapseGroup } from './wiki_collapse_group';
import { WikiHandlerListRows } from './row_list_handler';
import { monsterRows } from './wiki_hunt_rows';
import type { WikiListRowData } from './wiki_list_row_data';
import { WikiMonsterRow } from './wiki_monster_row';
import type { WikiStore } from '../framework/wiki_store';

/**
 * Turns the filtered monsters into group headers and entries, then draws each row by its sort.
 * `arrange` runs first and writes `store.rows`; the list view later passes those rows to
 * `buildRow`. Which groups are folded is kept in the store, not in the handler.
 */
export class WikiHandlerListMonster extends WikiHandlerListRows {
  protected override arrange(store: WikiStore): void {
    const monsters = store.dataList.filter((define) => define instanceof MonsterDefine);
    // The collapse state is read while the rows are made, so folding a group shows only after the
    // rows are arranged again.
    store.rows = monsterRows(monsters, (group) => store.isCollapsed(group));
  }

  protected override buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode {
    // Headers must be caught before `entryRow`, which returns null for a group row.
    if (row.isGroup) {
      return buildCollapseGroup(store, row, LocalizationKeys.getMonsterType(row.groupKey));
    }
    return this.entryRow(row, store, MonsterDefine, (define, highlighted) => (
      <WikiMonsterRow define={define} highlighted={highlighted} />
    ));
  }
}
