// The root view: the page-navigator controller, the top notifications, the global context
// (dialogs and the busy overlay), the back-button handling and the page scaffold. Its state
// (my_app_state.ts) runs the rest of the start-up once the view is shown.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { GlobalContext } from '../dialogs/global_context';
import { useLocalizationRefresh } from '../screen_state/localization_refresh';
import { GlobalLogger } from '../logging/global_logger';
import { BackButtonHandler } from '../navigation/back_button_handler';
import { PageNavigatorController } from '../navigation/page_navigator';
import { SystemBack } from '../navigation/system_back';
import type { HistoryPort } from '../navigation/system_back';
import { AppExitService } from '../platform/app_exit_service';
import { applyPreferredOrientationsForCurrentTarget } from '../platform/orientation_service';
import { SharedImageViewerLayer } from '../controls/shared_image_viewer_layer';
import { installShellRoutines } from '../presentation/shell_routines';
import { TopNotificationHost } from '../presentation/top_notification_host';
import { useFlow } from '../stateflow/flow_widget';
import { ClientChannelType, currentPlatformTarget } from '../targets/client_channel';
import { AppScaffold } from './app_scaffold';
import { GlobalState } from '../screen_state/global_state';
import type { MyAppState } from './my_app_state';
import styles from './my_app.module.css';

export interface MyAppProps {
  readonly state: MyAppState;
  /** The browser's history, whose back steps are the system back button. */
  readonly history?: HistoryPort;
}

function leaveApp(): void {
  AppExitService.instance
    .exitApp()
    .catch((error: unknown) => GlobalLogger.log.warning('app exit failed', error));
}

export function MyApp({ state, history }: MyAppProps): ReactNode {
  useLocalizationRefresh();
  const lifecycle = state.lifecycleState;
  useFlow(lifecycle);

  useEffect(() => {
    installShellRoutines({
      openDrawer: () => GlobalState.instance.drawerKey.currentState?.openDrawer(),
    });
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    if (history === undefined) return undefined;
    return SystemBack.attach(history, {
      leaveApp,
      onError: (error) => GlobalLogger.log.warning('system back failed', error),
    });
  }, [history]);
  useEffect(() => {
    void applyPreferredOrientationsForCurrentTarget();
  });

  // On HarmonyOS animations run only while the app is in the foreground.
  const animate =
    currentPlatformTarget() !== ClientChannelType.HarmonyOSCN || lifecycle.value === 'resumed';
  return (
    <div className={animate ? styles.app : `${styles.app} ${styles.still}`}>
      <PageNavigatorController>
        <TopNotificationHost />
        <GlobalContext>
          <BackButtonHandler>
            <AppScaffold />
            <SharedImageViewerLayer />
          </BackButtonHandler>
        </GlobalContext>
      </PageNavigatorController>
    </div>
  );
}
