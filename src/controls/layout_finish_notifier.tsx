// Reports the laid-out size of a part of the view tree to the nearest listener above it,
// after every layout (a render of the notifier, or a size change of its content). A
// listener answering true keeps the report from travelling further up.
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

export class LayoutFinishNotification {
  constructor(readonly size: LayoutSize) {}
}

/** Returning true marks the notification handled: it goes no further up. */
export type LayoutFinishHandler = (notification: LayoutFinishNotification) => unknown;

type Dispatch = (notification: LayoutFinishNotification) => void;

const DispatchContext = createContext<Dispatch | undefined>(undefined);

export function LayoutFinishListener(props: {
  onNotification: LayoutFinishHandler;
  children?: ReactNode;
}) {
  const { onNotification, children } = props;
  const passUp = useContext(DispatchContext);
  const dispatch = useCallback(
    (notification: LayoutFinishNotification) => {
      if (onNotification(notification) === true) return;
      passUp?.(notification);
    },
    [onNotification, passUp],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

function sameSize(a: LayoutSize | undefined, b: LayoutSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

export function LayoutFinishNotifier(props: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const { children, className, style } = props;
  const dispatch = useContext(DispatchContext);
  const boxRef = useRef<HTMLDivElement>(null);
  const lastSize = useRef<LayoutSize | undefined>(undefined);

  const report = useCallback(
    (onlyWhenChanged: boolean) => {
      const box = boxRef.current;
      if (box === null || dispatch === undefined) return;
      const rect = box.getBoundingClientRect();
      const size: LayoutSize = { width: rect.width, height: rect.height };
      if (onlyWhenChanged && sameSize(lastSize.current, size)) return;
      lastSize.current = size;
      dispatch(new LayoutFinishNotification(size));
    },
    [dispatch],
  );

  // Every commit of the notifier is a layout pass.
  useLayoutEffect(() => {
    report(false);
  });

  // The content can change size without the notifier rendering again.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report(true));
    observer.observe(box);
    return () => observer.disconnect();
  }, [report]);

  return (
    <div ref={boxRef} className={className} style={style}>
      {children}
    </div>
  );
}
