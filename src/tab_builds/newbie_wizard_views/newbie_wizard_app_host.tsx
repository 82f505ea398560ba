// The wizard page's reach into the app: the two search engines, the user side, the global
// navigation, the shared dialog and toast, and the skill selection page.
import { SelectionStoreCache } from '../../tab_wiki/framework/selection_store_cache';
import { BuildExtraSearchController } from '../../build_simu/extra/build_extra_search_controller';
import { BuildSimulator } from '../../build_simu/coordinator/build_simulator';
import { showDialogConfirmation } from '../../dialogs/dialog_confirmation';
import { globalContextKey } from '../../dialogs/global_context';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToTabAndPage } from '../../navigation/global_navigation';
import { GlobalToast } from '../../presentation/global_toast';
import { scheduleForFrame } from '../../stateflow/frame_scheduler';
import { ExtendedSelection } from '../../screen_state/extended_selection';
import { GlobalCache } from '../../user_data/global_cache';
import type { NewbieWizardPageHost } from '../newbie_wizard/newbie_wizard_page_model';
import styles from './newbie_wizard_page.module.css';

const toastMs = 2000;
/**
 * Kept at module level so that all hosts share one timer, as they share the one global toast.
 */
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function showConditionsChangedToast(): void {
  // With no current context nothing is shown, and a running timer is left alone.
  if (globalContextKey.currentContext === null) return;
  GlobalToast.showToast(
    <span className={styles.toastText}>
      {LocalizationKeys.uu('配装条件已修改', 'loc_zlko_newbie_conditions_changed')}
    </span>,
  );
  // A new toast restarts the wait. For toasts at 0 and 1500 ms, the old timer would hide the
  // second one at 2000; cleared, it stays until 3500.
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => GlobalToast.hideToast(), toastMs);
}

/**
 * Each call returns a new object, but the engines and the cache behind it are the application's
 * single instances, so state in them outlives the page.
 */
export function appWizardHost(): NewbieWizardPageHost {
  return {
    extraSearch: BuildExtraSearchController.instance,
    simulator: BuildSimulator.instance,
    cache: GlobalCache.instance,
    navigate: (navigatorName, route, param) => {
      navigateToTabAndPage(navigatorName, route, param);
    },
    showMessage: (title, text) => showDialogConfirmation(title, text, { hideCancel: true }),
    showConditionsChangedToast,
    openSkillSelection: (conditions, highlightSkillId, selections) => {
      // The store comes from a cache shared by handler type, so it is asked for with a reset, then
      // given the skill to highlight and the selections. All this happens before navigating, so
      // the values are in place when the page opens.
      const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondSkills, {
        reset: true,
      });
      store.initHighlightDefineId = highlightSkillId;
      store.extendedSelection = selections.map(
        (selection) => new ExtendedSelection(selection.defineId, selection.num),
      );
      navigateToTabAndPage('sub', '/select_skills', { conditionData: conditions });
    },
    afterFrame: (routine) => scheduleForFrame(routine),
  };
}
