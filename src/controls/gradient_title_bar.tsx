// The tappable gradient band behind row titles: a horizontal gradient of one colour that
// fades in from the left edge and out to the right, wider and in the pressed colour while a
// finger is down. The host lays its title over it (as the children).
import { useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss, withAlpha } from '../presentation/theme';
import styles from './gradient_title_bar.module.css';

/** The band's gradient for a base colour (ARGB) and its colour stops. */
export function bandGradient(baseColor: number, stops: readonly number[]): string {
  const alphas = [0, 180, 180, 0];
  const parts = alphas.map(
    (alpha, index) => `${argbToCss(withAlpha(baseColor, alpha))} ${(stops[index] ?? 1) * 100}%`,
  );
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

const normalStops = [0, 0.2, 0.8, 1];
const pressedStops = [0, 0.4, 0.6, 1];

export interface GradientTitleBarProps {
  readonly callback?: () => void;
  /** ARGB. */
  readonly normalColor: number;
  readonly pressedColor: number;
  readonly ariaLabel?: string;
  /** For a band that opens and closes a group. */
  readonly ariaExpanded?: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

export function GradientTitleBar({
  callback,
  normalColor,
  pressedColor,
  ariaLabel,
  ariaExpanded,
  className,
  children,
}: GradientTitleBarProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={className === undefined ? styles.bar : `${styles.bar} ${className}`}
      aria-label={ariaLabel}
      aria-expanded={ariaExpanded}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={callback}
    >
      <span
        className={styles.band}
        style={{ background: bandGradient(normalColor, normalStops), opacity: pressed ? 0 : 1 }}
      />
      <span
        className={styles.band}
        style={{ background: bandGradient(pressedColor, pressedStops), opacity: pressed ? 1 : 0 }}
      />
      <span className={styles.title}>{children}</span>
    </button>
  );
}
