// What each card of the build searcher does when it or its button is tapped.
import { UserBuildData } from '../builds/user_build_data';
import { playerInfoFlag } from '../dialogs/player_info_dialog';
import { checkFlag, navigateToTabAndPage } from '../navigation/global_navigation';
import { importBuildFromQr } from '../presentation/shared_page_actions';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import { buildsTabDialogs } from './builds_tab_dialogs';
import type { SearcherCardKind } from './build_searcher_cards';

export function runSearcherCard(kind: SearcherCardKind): void {
  switch (kind) {
    case 'search':
      navigateToTabAndPage('build', '/search_build');
      // Nothing in this function sets the flag, so the dialog comes back on later taps until some
      // other code has set it. The dialog is scheduled for a frame, after the navigation call.
      if (!checkFlag(playerInfoFlag))
        scheduleForFrame(() => buildsTabDialogs.showDialogPlayerInfo());
      return;
    case 'wizard':
      navigateToTabAndPage('build', '/newbie_build_wizard');
      return;
    case 'pick': {
      const build = new UserBuildData();
      // The flag is set before the build is handed over, so the editor's page starts on a build
      // that counts as unsaved though nothing has been edited yet.
      build.modified = true;
      navigateToTabAndPage('sub', '/new_build', build);
      return;
    }
    case 'import':
      void importBuildFromQr();
      return;
  }
}
