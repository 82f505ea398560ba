// A floating view shown above everything, placed from the centre of an anchor view (the
// wiki pages' history list while the history button is held). The floating entry goes into
// the app's overlay after the frame in which it is asked for, and leaves it after the frame
// in which it is no longer asked for, or when the anchor goes.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AppOverlay } from '../dialogs/app_overlay';
import type { OverlayEntry } from '../dialogs/app_overlay';
import styles from './anchored_overlay.module.css';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface AnchoredOverlayProps {
  readonly overlayVisible: boolean;
  /** Builds the floating view from the anchor's centre, in screen coordinates. */
  readonly overlayBuilder: (anchor: Point) => ReactNode;
  readonly children?: ReactNode;
}

export function AnchoredOverlay({
  overlayVisible,
  overlayBuilder,
  children,
}: AnchoredOverlayProps): ReactNode {
  const anchor = useRef<HTMLSpanElement>(null);
  const centre = (): Point => {
    const box = anchor.current?.getBoundingClientRect();
    if (box === undefined) return { x: 0, y: 0 };
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  return (
    <OverlayBuilder overlayVisible={overlayVisible} overlayBuilder={() => overlayBuilder(centre())}>
      <span ref={anchor} className={styles.anchor}>
        {children}
      </span>
    </OverlayBuilder>
  );
}

export interface OverlayBuilderProps {
  readonly overlayVisible: boolean;
  readonly overlayBuilder: () => ReactNode;
  readonly children?: ReactNode;
}

/** Shows `children` in place and, while asked, the floating view in the overlay. */
export function OverlayBuilder({
  overlayVisible,
  overlayBuilder,
  children,
}: OverlayBuilderProps): ReactNode {
  const entry = useRef<OverlayEntry | undefined>(undefined);
  const builder = useRef(overlayBuilder);
  useEffect(() => {
    builder.current = overlayBuilder;
  });

  useEffect(() => {
    // After the frame, as a layout callback would run.
    const frame = requestAnimationFrame(() => {
      if (overlayVisible && entry.current === undefined) {
        // A shown entry keeps the builder it was made with.
        const madeWith = builder.current;
        entry.current = AppOverlay.instance.insert(madeWith);
      } else if (!overlayVisible && entry.current !== undefined) {
        AppOverlay.instance.remove(entry.current);
        entry.current = undefined;
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [overlayVisible]);

  useEffect(
    () => () => {
      if (entry.current !== undefined) AppOverlay.instance.remove(entry.current);
      entry.current = undefined;
    },
    [],
  );
  return children;
}

export interface CenterAboutProps {
  readonly position: Point;
  /** A fraction of the child's own width and height. */
  readonly translation: Point;
  readonly children?: ReactNode;
}

/** Puts the child's top-left corner at `position`, then shifts it by `translation` of its size. */
export function CenterAbout({ position, translation, children }: CenterAboutProps): ReactNode {
  return (
    <div
      className={styles.centerAbout}
      style={{
        left: position.x,
        top: position.y,
        transform: `translate(${translation.x * 100}%, ${translation.y * 100}%)`,
      }}
    >
      {children}
    </div>
  );
}
