// The app's one progress spinner: a white circle turning once per 1200 ms.
import type { ReactNode } from 'react';
import { argbToCss, withAlpha } from '../theme/theme';
import styles from './progress_spinner.module.css';

export interface ProgressSpinnerProps {
  /** Diameter in logical pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Named, the spinner is announced as a progress bar; unnamed, it is decoration. */
  readonly label?: string;
  /** ARGB; white by default. */
  readonly color?: number;
}

export function ProgressSpinner({
  size = 40,
  strokeWidth = 4,
  label,
  color,
}: ProgressSpinnerProps): ReactNode {
  const tint =
    color === undefined
      ? {}
      : { borderColor: argbToCss(withAlpha(color, 64)), borderTopColor: argbToCss(color) };
  return (
    <div
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: strokeWidth, ...tint }}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
