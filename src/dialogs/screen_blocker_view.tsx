// The busy overlay's look: a half-dark layer over the whole screen that swallows every tap,
// and in its centre a dark box with a white spinning circle. No text, no time-out. For a
// brief wait (`ScreenBlocker.passesTapOn`) the last tap is kept and, once the overlay has left
// the page, given to what lies where the finger was, so the player's tap is answered late
// rather than lost.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ProgressSpinner } from '../controls/progress_spinner';
import { LocalizationKeys } from '../i18n/localization_keys';
import { ScreenBlocker } from './screen_blocker';
import styles from './screen_blocker_view.module.css';

function tapUnder(point: { readonly x: number; readonly y: number }): void {
  const target = document.elementFromPoint(point.x, point.y);
  if (target instanceof HTMLElement) target.click();
}

export function ScreenBlockerView(): ReactNode {
  const keptTap = useRef<{ x: number; y: number } | undefined>(undefined);
  // The effect's cleanup runs once the overlay's element has left the page.
  useEffect(
    () => () => {
      const point = keptTap.current;
      if (point !== undefined) tapUnder(point);
    },
    [],
  );
  return (
    // A status, so that a screen reader hears of the wait wherever the focus is.
    <div
      data-testid="screen-blocker"
      className={styles.shade}
      role="status"
      onClick={(event) => {
        event.stopPropagation();
        if (ScreenBlocker.passesTapOn) keptTap.current = { x: event.clientX, y: event.clientY };
      }}
    >
      <div className={styles.box}>
        <ProgressSpinner label={LocalizationKeys.uu('请稍候', 'loc_busy')} />
      </div>
    </div>
  );
}
