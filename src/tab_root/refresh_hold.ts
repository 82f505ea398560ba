// The screen a refresh of a downloaded set finds on show. On the home tab's own page (no sub
// page, no drawer over it), whose rows the refresh builds first, the busy overlay stays only
// for those and the rest of the set is built after it, the other tabs waiting for it as at
// start; anywhere else the whole set is built behind the overlay, as what is on show may read
// any part of it.
import type { FirstScreenHold } from '../game_data/game_data_env';
import { currentTab } from '../navigation/global_navigation';
import {
  HomeTabNavigationController,
  newsPageIndex,
} from '../navigation/home_tab_navigation_controller';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { GlobalState } from '../screen_state/global_state';

const homeTab = 0;

function homeTabOnShow(): boolean {
  const state = GlobalState.instance;
  return (
    state.layerIndex.value === 0 &&
    currentTab() === homeTab &&
    state.drawerKey.currentState?.isDrawerOpen !== true
  );
}

// A task after the next animation frame runs once that frame, without the overlay, is drawn.
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Shows the refresh's busy overlay; a tap on it is answered once it goes when it is brief. */
export function showRefreshOverlay(): void {
  ScreenBlocker.show({ passTapOn: homeTabOnShow() });
}

/** The hold of a refresh: the home tab's when it is on show, else none. */
export function refreshHold(): FirstScreenHold | undefined {
  if (!homeTabOnShow()) return undefined;
  const schedules = HomeTabNavigationController.tabIndex.value !== newsPageIndex;
  return {
    showsSchedules: () => schedules,
    afterFirstScreen: async () => {
      ScreenBlocker.hide();
      await afterNextFrame();
    },
  };
}
