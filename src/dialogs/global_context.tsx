// The global context: placed once between the app's root and the pages, it draws the
// overlay (dialog routes, the busy overlay, the toast) in a portal above the app. Code
// without a view of its own reaches the dialogs and the overlay through `globalContextKey`,
// which holds the mounted container while the root view is shown.
import { isValidElement, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SystemBack } from '../navigation/system_back';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import type { GlobalDialogHost } from '../screen_state/global_state';
import { AppOverlay } from './app_overlay';
import { DialogRouteView } from './dialog_route_view';
import { DialogStack } from './dialog_stack';
import { ScreenBlocker } from './screen_blocker';
import { ScreenBlockerView } from './screen_blocker_view';
import styles from './global_context.module.css';

/** The process-wide key of the global context; `currentContext` is none while it is not mounted. */
export const globalContextKey: { currentContext: HTMLElement | null } = { currentContext: null };

export interface GlobalContextProps {
  readonly children?: ReactNode;
}

export function GlobalContext({ children }: GlobalContextProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const mounted = container.current;
    globalContextKey.currentContext = mounted;
    DialogStack.instance.routeView = (route) => <DialogRouteView route={route} />;
    ScreenBlocker.view = () => <ScreenBlockerView />;
    const host: GlobalDialogHost = {
      show: (dialog, options) =>
        isValidElement(dialog)
          ? DialogStack.instance.open(() => dialog, options).completed
          : Promise.resolve(undefined),
    };
    GlobalState.instance.dialogHost = host;
    SystemBack.setModalLayer(DialogStack.instance);
    return () => {
      if (globalContextKey.currentContext === mounted) {
        globalContextKey.currentContext = null;
      }
      if (GlobalState.instance.dialogHost === host) GlobalState.instance.dialogHost = undefined;
    };
  }, []);
  return (
    <div ref={container} className={styles.context}>
      {children}
      <OverlayLayer />
    </div>
  );
}

function OverlayLayer(): ReactNode {
  useFlow(AppOverlay.instance);
  const entries = AppOverlay.instance.entries;
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div className={styles.overlay}>
      {entries.map((entry) => (
        <div key={entry.id} className={styles.entry}>
          {entry.builder()}
        </div>
      ))}
    </div>,
    document.body,
  );
}
