// The app frame's host of the top notification: a band across the top, white text centred
// on the notification's colour, that an upward swipe takes away.
import { useRef } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { useFlow } from '../stateflow/flow_widget';
import { argbToCss } from '../theme/theme';
import { TopNotifications } from './top_notification';
import styles from './top_notification_host.module.css';

/** How far up a swipe must go to take the notification away, in pixels. */
const dismissSwipe = 16;

export function TopNotificationHost(): ReactNode {
  const notifications = TopNotifications.instance;
  useFlow(notifications);
  const swipeStart = useRef<number | undefined>(undefined);
  const shown = notifications.shown;
  if (shown === undefined) return null;

  const onPointerDown = (event: PointerEvent): void => {
    swipeStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent): void => {
    const start = swipeStart.current;
    if (start === undefined || start - event.clientY < dismissSwipe) return;
    swipeStart.current = undefined;
    notifications.dismiss(shown.id);
  };

  return (
    <div
      key={shown.id}
      className={styles.band}
      style={{ background: argbToCss(shown.color) }}
      role="status"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (swipeStart.current = undefined)}
    >
      {shown.text}
    </div>
  );
}
