// A list frame that the player pulls down, while the list is at its top, to ask for a refresh.
// The header above the list says what a release does, then that the refresh runs, then for a
// moment how it ended. Touch and mouse both pull; a list scrolled down scrolls as usual.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ProgressSpinner } from '../progress_spinner';
import { PullRefreshModel, pullHeaderHeight, pullOutcomeMs } from './pull_refresh_state';
import type { PullRefreshPhase } from './pull_refresh_state';
import styles from './pull_to_refresh.module.css';

/** The header's text in each phase but idle. */
export type PullRefreshTexts = Readonly<Record<Exclude<PullRefreshPhase, 'idle'>, string>>;

export interface PullToRefreshProps {
  /** The refresh; true when it succeeded. */
  readonly onRefresh: () => Promise<boolean>;
  readonly texts: PullRefreshTexts;
  /** The header's pictures by phase (the spinner while refreshing is the frame's own). */
  readonly icons: Readonly<Partial<Record<PullRefreshPhase, ReactNode>>>;
  readonly children: ReactNode;
}

/** Whether nothing between the touched element and the frame is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
    if (node === frame) return true;
  }
  return true;
}

/** Moving less than this, the finger may still be starting a scroll. */
const pullSlop = 4;

export function PullToRefresh({
  onRefresh,
  texts,
  icons,
  children,
}: PullToRefreshProps): ReactNode {
  const [model] = useState(() => new PullRefreshModel());
  const [, render] = useReducer((count: number) => count + 1, 0);
  const frame = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const dragging = useRef(false);

  useEffect(() => {
    const box = frame.current;
    if (box === null) return undefined;
    let startY: number | undefined;
    let settleTimer: number | undefined;
    let disposed = false;

    const run = (): void => {
      const outcome = (async () => {
        try {
          return await refresh.current();
        } catch {
          return false;
        }
      })();
      void outcome.then((succeeded) => {
        if (disposed) return;
        model.finish(succeeded);
        render();
        settleTimer = window.setTimeout(() => {
          model.settle();
          render();
        }, pullOutcomeMs);
      });
    };
    const start = (y: number, target: EventTarget | null): void => {
      startY = model.phase === 'idle' && atTop(target, box) ? y : undefined;
    };
    const move = (y: number, event: Event): void => {
      if (startY === undefined) return;
      const distance = y - startY;
      if (model.phase === 'idle') {
        if (distance < pullSlop) {
          if (distance < 0) startY = undefined;
          return;
        }
        model.begin();
        dragging.current = true;
      }
      if (event.cancelable) event.preventDefault();
      model.drag(distance);
      render();
    };
    const end = (): void => {
      if (startY === undefined) return;
      startY = undefined;
      dragging.current = false;
      if (model.release()) run();
      render();
    };

    const touchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0, event.target);
    const touchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const mouseDown = (event: MouseEvent) => {
      if (event.button === 0) start(event.clientY, event.target);
    };
    const mouseMove = (event: MouseEvent) => move(event.clientY, event);
    box.addEventListener('touchstart', touchStart, { passive: true });
    box.addEventListener('touchmove', touchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('mousedown', mouseDown);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      disposed = true;
      window.clearTimeout(settleTimer);
      box.removeEventListener('touchstart', touchStart);
      box.removeEventListener('touchmove', touchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [model]);

  const phase = model.phase;
  const moving = dragging.current ? '' : ` ${styles.gliding}`;
  return (
    <div ref={frame} className={styles.frame}>
      <div
        className={`${styles.header}${moving}`}
        style={{
          height: pullHeaderHeight,
          transform: `translateY(${model.offset - pullHeaderHeight}px)`,
        }}
        role="status"
      >
        {phase === 'idle' ? null : (
          <>
            <span className={styles.icon}>
              {phase === 'refreshing' ? (
                <ProgressSpinner size={18} strokeWidth={2} />
              ) : (
                icons[phase]
              )}
            </span>
            <span>{texts[phase]}</span>
          </>
        )}
      </div>
      <div
        className={`${styles.content}${moving}`}
        style={{ transform: `translateY(${model.offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
