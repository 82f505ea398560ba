// One dialog route on screen: the dim barrier and the dialog's own content above it. The
// content reaches its route (to close it with a result) through `useDialogRoute`.
import { createContext, useContext, useId } from 'react';
import type { ReactNode } from 'react';
import { DialogResult } from './dialog_result';
import type { DialogAction } from './dialog_result';
import type { DialogRoute } from './dialog_stack';
import styles from './dialog_route_view.module.css';
import { themeColors, translucentCss } from '../theme/theme';

export interface DialogRouteHandle {
  /** Closes the route; without a result it completes as a back action does. */
  close(result?: DialogResult): void;
  /** Makes the system back run `rule` (none: close without a result). */
  setBackRule(rule: (() => void) | undefined): void;
  /** The id a dialog gives its heading, so that the box is named by it. */
  readonly titleId: string;
}

const RouteContext = createContext<DialogRouteHandle | null>(null);

const outsideRoute: DialogRouteHandle = {
  close: () => undefined,
  setBackRule: () => undefined,
  titleId: '',
};

/** The route of the dialog this view is shown in (a no-op handle outside any). */
export function useDialogRoute(): DialogRouteHandle {
  return useContext(RouteContext) ?? outsideRoute;
}

/** Closes the nearest route with a result of the action and no value. */
export function closeWith(route: DialogRouteHandle, action: DialogAction, value?: unknown): void {
  route.close(new DialogResult(action, value));
}

export function DialogRouteView({ route }: { readonly route: DialogRoute }): ReactNode {
  const titleId = useId();
  const handle: DialogRouteHandle = {
    close: (result) => route.close(result),
    setBackRule: (rule) => {
      route.backRule = rule;
    },
    titleId,
  };
  const onBarrier = (): void => {
    if (route.options.barrierDismissible) route.close();
  };
  return (
    <RouteContext value={handle}>
      <div
        className={styles.barrier}
        style={{ background: translucentCss(themeColors.black, route.options.barrierOpacity) }}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div className={styles.content}>{route.builder()}</div>
    </RouteContext>
  );
}
