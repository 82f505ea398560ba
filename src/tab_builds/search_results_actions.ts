// What the search results page's controls do: each is an engine call on the page's
// simulator, some after a confirmation, followed by a redraw of the result store.
import type { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalState } from '../screen_state/global_state';
import type { SortData } from '../user_data/sort_data';
import { buildsTabDialogs } from './builds_tab_dialogs';
import type { ResultAction } from './search_results_model';
import { beginStoredSearch } from './search_actions';

export function runResultAction(simulator: BuildSimulator, action: ResultAction): void {
  const store = simulator.store;
  switch (action) {
    case 'stop':
      showDialogConfirmation(
        LocalizationKeys.uu('停止搜索', 'loc_stop_search_confirm_title'),
        LocalizationKeys.uu('请确认是否要停止当前搜索？', 'loc_stop_search_confirm_info'),
        { callback: () => simulator.resetSearch() },
      );
      return;
    case 'pause':
      simulator.pauseSearch();
      void store.rebuild();
      return;
    case 'resume':
      simulator.resumeSearch();
      void store.rebuild();
      return;
    case 'continue':
      showDialogConfirmation(
        LocalizationKeys.uu('是否继续搜索？', 'loc_confirm_continue_search_title'),
        LocalizationKeys.uu(
          '继续搜索将无视搜索数量上限，搜索将一直进行下去，当您希望停止时请暂停搜索以防止电量消耗！',
          'loc_confirm_continue_search_info',
        ),
        {
          callback: () => {
            simulator.continueSearch();
            void store.rebuild();
          },
        },
      );
      return;
    case 'search':
      beginStoredSearch(simulator);
      void store.rebuild();
      return;
    case 'none':
      return;
  }
}

/** The sort dialog on a copy of the global sort state; its choice replaces the state's. */
export function chooseResultSort(sort: SortData = GlobalState.instance.resultSort): void {
  buildsTabDialogs.showDialogSort((chosen) => {
    sort.sortData = chosen.sortData;
    sort.ascending = chosen.ascending;
    void sort.rebuild();
  });
}
