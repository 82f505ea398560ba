// The tappable gradient band behind row titles: a horizontal gradient of one colour that
// fades in from the left edge and out to the right, wider and in the pressed colour while a
// finger is down. The host lays its title over it (as the children).
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { styleClass } from '../presentation/style_classes';
import { argbToCss, withAlpha } from '../theme/theme';
import styles from './gradient_title_bar.module.css';

/** The band's gradient for a base colour (ARGB) and its colour stops. */
export function bandGradient(baseColor: number, stops: readonly number[]): string {
  const alphas = [0, 180, 180, 0];
  const parts = alphas.map(
    (alpha, index) => `${argbToCss(withAlpha(baseColor, alpha))} ${(stops[index] ?? 1) * 100}%`,
  );
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

/** The two bands of a colour pair, made once: every row of a list has the same. */
const madeBands = new Map<string, CSSProperties>();

/** The class of the bands of a colour pair. */
function bandColors(normalColor: number, pressedColor: number): string {
  const key = `${normalColor}:${pressedColor}`;
  let bands = madeBands.get(key);
  if (bands === undefined) {
    bands = {
      '--zl-band-normal': bandGradient(normalColor, normalStops),
      '--zl-band-pressed': bandGradient(pressedColor, pressedStops),
    };
    madeBands.set(key, bands);
  }
  return styleClass(bands);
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
  // The bands are the button's own layers (its ::before and ::after): a list row draws many.
  return (
    <button
      type="button"
      className={`${styles.bar} ${bandColors(normalColor, pressedColor)} ${className ?? ''}`}
      data-pressed={pressed ? 'true' : undefined}
      aria-label={ariaLabel}
      aria-expanded={ariaExpanded}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={callback}
    >
      {children === undefined ? null : <span className={styles.title}>{children}</span>}
    </button>
  );
}
