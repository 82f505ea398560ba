// The views of back-button handling: the handler above the pages, and the overriders that
// pages place in their top bars. While an overrider is visible its routine takes the system
// back button; the newest visible one wins.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { isOnScreen, useVisibilityReport } from '../controls/lists/visibility_report';
import { BackButtonHandlerState, BackOverride } from './back_button_handler_state';
import type { BackAction } from './back_button_handler_state';
import { SystemBack } from './system_back';

const HandlerContext = createContext<BackButtonHandlerState | null>(null);

const letSystemGoBack: BackAction = () => Promise.resolve(true);

export interface BackButtonHandlerProps {
  children?: ReactNode;
}

export function BackButtonHandler({ children }: BackButtonHandlerProps): ReactNode {
  const [handler] = useState(() => new BackButtonHandlerState(() => BackButtonHandler.fallback()));
  useEffect(() => {
    SystemBack.setPageLayer(handler);
    return () => {
      if (SystemBack.pageLayer === handler) SystemBack.setPageLayer(undefined);
    };
  }, [handler]);
  return <HandlerContext value={handler}>{children}</HandlerContext>;
}

/**
 * Runs when no visible overrider takes the back button. Lets the system go back until the
 * start-up replaces it by the quit confirmation.
 */
BackButtonHandler.fallback = letSystemGoBack;

/** The handler state above this view, or none. */
export function useBackButtonHandler(): BackButtonHandlerState | null {
  return useContext(HandlerContext);
}

export interface BackButtonOverriderProps {
  onBack: BackAction;
  className?: string;
  children?: ReactNode;
}

export function BackButtonOverrider({
  onBack,
  className,
  children,
}: BackButtonOverriderProps): ReactNode {
  const handler = useContext(HandlerContext);
  const element = useRef<HTMLDivElement>(null);
  const [override] = useState(() => new BackOverride(onBack, () => isOnScreen(element.current)));
  override.onBack = onBack;

  useVisibilityReport(element, (visible) => {
    if (handler === null) return;
    if (visible) handler.addOverride(override);
    else handler.removeOverride(override);
  });
  useEffect(() => {
    handler?.track(override);
    return () => handler?.untrack(override);
  }, [handler, override]);

  return (
    <div ref={element} className={className}>
      {children}
    </div>
  );
}

/**
 * A popup shown in place (a menu): while `open`, the system back runs `close` before anything
 * else takes it.
 */
export function usePopupBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!open) return undefined;
    return SystemBack.addPopup(() => latestClose.current());
  }, [open]);
}
