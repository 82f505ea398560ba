// The views of page navigation: the one controller above the app frame, and the named
// navigators inside it. A navigator shows its current page and keeps the others built but
// hidden; each page is built once, with the parameter it was pushed with.
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useFlow } from '../stateflow/flow_widget';
import { PageManager, PageState } from './page_manager';
import type { PageNavigationData } from './page_navigation_event';
import {
  globalNavigatorControllerKey,
  PageNavigatorControllerState,
} from './page_navigator_controller_state';
import { PageNavigatorState } from './page_navigator_state';
import styles from './page_navigator.module.css';

export { globalNavigatorControllerKey } from './page_navigator_controller_state';

export type ViewNavigatorController = PageNavigatorControllerState<ReactNode>;
export type ViewNavigator = PageNavigatorState<ReactNode>;
export type ViewPage = PageNavigationData<ReactNode>;

const ControllerContext = createContext<ViewNavigatorController | null>(null);
const NavigatorContext = createContext<ViewNavigator | null>(null);

export interface PageNavigatorControllerProps {
  children?: ReactNode;
}

export function PageNavigatorController({ children }: PageNavigatorControllerProps): ReactNode {
  const [controller] = useState(() => new PageNavigatorControllerState<ReactNode>());
  useEffect(() => globalNavigatorControllerKey.attach(controller), [controller]);
  return <ControllerContext value={controller}>{children}</ControllerContext>;
}

/** The controller above this view, or none. */
export function usePageNavigatorController(): ViewNavigatorController | null {
  return useContext(ControllerContext);
}

/**
 * The nearest navigator above this view, or none. With `listen` the view is built again on
 * every change of that navigator's pages.
 */
export function usePageNavigator(listen = false): ViewNavigator | null {
  const navigator = useContext(NavigatorContext);
  useFlow(listen ? navigator : null);
  return navigator;
}

export interface PageNavigatorProps {
  /** Unique among the navigators shown at the same time. */
  name: string;
  routeBuilder: (navigator: ViewNavigator, page: ViewPage) => ReactNode;
  initialParam?: unknown;
  /** Given, the root is empty and popping to it calls this routine. */
  onPopRoot?: () => void;
}

export function PageNavigator({
  name,
  routeBuilder,
  initialParam,
  onPopRoot,
}: PageNavigatorProps): ReactNode {
  const controller = useContext(ControllerContext);
  const [navigator] = useState(
    () => new PageNavigatorState<ReactNode>(name, { initialParam, onPopRoot }),
  );
  navigator.onPopRoot = onPopRoot;
  useFlow(navigator);

  // Registered after every build, so queued steps find the navigator once it is shown.
  useEffect(() => {
    controller?.registerNavigator(navigator);
  });
  useEffect(() => () => controller?.unregisterNavigator(navigator), [controller, navigator]);

  return (
    <NavigatorContext value={navigator}>
      <div className={styles.stack} data-navigator={name}>
        {navigator.pages.map((page, index) => (
          <div
            key={page?.key ?? 'root'}
            className={styles.page}
            hidden={index !== navigator.currentIndex}
            data-page={page?.name}
          >
            {page === null ? null : (page.subtree ??= routeBuilder(navigator, page))}
          </div>
        ))}
      </div>
    </NavigatorContext>
  );
}

/** The page state of the component: active from its start until a newer page state starts. */
export function usePageState(manager: PageManager = PageManager.instance): PageState {
  const [state] = useState(() => new PageState(manager));
  useEffect(() => {
    state.started();
    return () => {
      state.deactivated();
      state.disposed();
    };
  }, [state]);
  return state;
}
