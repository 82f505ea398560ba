// What the app shows once it was closed on a platform that cannot end it: its timers and
// workers have stopped, and only this screen stays.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { AppShutdown } from '../platform/app_shutdown';
import { useFlow } from '../stateflow/flow_widget';
import styles from './app_closed_screen.module.css';

export interface AppClosedGateProps {
  children?: ReactNode;
}

/** Shows the app until it is closed, then the closed screen in its place. */
export function AppClosedGate({ children }: AppClosedGateProps): ReactNode {
  useFlow(AppShutdown.closed);
  if (!AppShutdown.closed.value) return children;
  return (
    <main className={styles.screen} aria-label="app closed">
      <p className={styles.text}>{LocalizationKeys.uu('应用已关闭', 'loc_app_closed')}</p>
    </main>
  );
}
