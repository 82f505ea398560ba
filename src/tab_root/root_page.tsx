// Layer 0: the navigator "root", whose only page is the main page: the four tabs with their
// bar, and the watcher that shows the global alert.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { DialogStack } from '../dialogs/dialog_stack';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { UnknownRoutePage } from '../presentation/unknown_route_page';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { takeGlobalAlert } from './alert_watcher';
import type { AlertEffects } from './alert_watcher';
import { GlobalState } from '../screen_state/global_state';
import { SCMainTabBar } from './sc_main_tab_bar';

const alertEffects: AlertEffects = {
  logout: () => {
    const cache = GlobalCache.instance;
    // The rebuild waits for the logout to resolve, so the views watching the cache, `RootPage`
    // among them, redraw from what the logout left.
    void cache.logout().then(() => cache.rebuild());
  },
  afterFrame: scheduleForFrame,
  closeOpenDialogs: () => {
    // Walks a reversed copy, last route first: [a, b, c] closes c, b, a. Reversing in place would
    // reorder the stack itself, and a close that changes the list cannot upset the loop.
    for (const route of [...DialogStack.instance.routes].reverse()) route.close();
  },
  showAlert: (title, text) => showDialogConfirmation(title, text, { hideCancel: true }),
};

function rootRoute(_navigator: ViewNavigator, page: ViewPage): ReactNode {
  return page.name === '/' ? <MainPage /> : <UnknownRoutePage name={page.name} />;
}

export function RootPage(): ReactNode {
  useFlow(GlobalCache.instance);
  return <PageNavigator name="root" routeBuilder={rootRoute} />;
}

export function MainPage(): ReactNode {
  return (
    <>
      <SCMainTabBar />
      <AlertWatcher />
    </>
  );
}

/** Shows nothing; takes each global alert once. */
function AlertWatcher(): ReactNode {
  // Runs once per mount: the state is a single instance and the effects are a module constant, so
  // there is nothing to depend on.
  useEffect(() => {
    const state = GlobalState.instance;
    // An alert raised before this effect ran has no later change to announce it, so it is taken
    // here.
    takeGlobalAlert(state, alertEffects);
    const subscription = state.controller.listen(() => takeGlobalAlert(state, alertEffects));
    // Without the cancel, a remounted watcher would leave the old listener running beside the new
    // one.
    return () => subscription.cancel();
  }, []);
  return null;
}
