// The app's one progress spinner: a white circle turning once per 1200 ms.
import type { ReactNode } from 'react';
import styles from './progress_spinner.module.css';

export interface ProgressSpinnerProps {
  /** Diameter in logical pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Named, the spinner is announced as a progress bar; unnamed, it is decoration. */
  readonly label?: string;
}

export function ProgressSpinner({
  size = 40,
  strokeWidth = 4,
  label,
}: ProgressSpinnerProps): ReactNode {
  return (
    <div
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: strokeWidth }}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
