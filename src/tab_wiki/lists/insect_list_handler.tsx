// The kinsect list (newest first, with the kinsect tree) and the meal-skill list (in data
// order), each in its own rows.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { InsectDefine } from '../../game_data/defines/insect_define';
import { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { WikiHandlerListRows } from './row_list_handler';
import { WikiInsectRow, WikiMealSkillRow } from './wiki_insect_rows';
import type { WikiUpgradeTree } from '../framework/wiki_list_handler';
import type { WikiListRowData } from './wiki_list_row_data';
import type { WikiStore } from '../framework/wiki_store';

/**
 * Supplies the row views for two lists whose filtering, ordering and scrolling come from
 * `WikiHandlerListRows`. Each `buildRow` hands its define class to `entryRow`, which draws nothing
 * for a row of another class and works out the highlight from the store. The kinsect list also
 * offers an upgrade tree centred on the highlighted entry.
 */
export class WikiHandlerListInsect extends WikiHandlerListRows {
  protected override buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode {
    return this.entryRow(row, store, InsectDefine, (define, highlighted) => (
      <WikiInsectRow define={define} highlighted={highlighted} />
    ));
  }

  /**
   * Returns undefined while the data manager holds no kinsect tree, so callers must allow for a
   * list without one.
   */
  override upgradeTree(store: WikiStore): WikiUpgradeTree | undefined {
    const tree = DataManager.instance.insectTree;
    if (tree === undefined) return undefined;
    // The highlighted id may belong to no kinsect; the tree is then still returned, with `current`
    // undefined.
    const insect = DataManager.instance.insectById.get(store.highlightDefineId);
    return {
      title: LocalizationKeys.uu('%s派生树', 'loc_weapon_tree', [
        LocalizationKeys.uu('猎虫', 'loc_insect'),
      ]),
      tree,
      current: insect instanceof InsectDefine ? insect : undefined,
    };
  }
}

/**
 * Adds no arrangement of its own, so the order follows the kind's `invert` setting through the
 * inherited `arrange`.
 */
export class WikiHandlerListMealSkills extends WikiHandlerListRows {
  protected override buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode {
    return this.entryRow(row, store, MealSkillDefine, (define, highlighted) => (
      <WikiMealSkillRow define={define} highlighted={highlighted} />
    ));
  }
}
