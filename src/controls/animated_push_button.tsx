// A tappable box whose look (margin, fill, border, corners) changes between its released
// and pressed looks with a short linear animation. The owner supplies the looks; the shared
// push buttons are built on it.
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../theme/theme';
import styles from './animated_push_button.module.css';

export interface AnimatedPushButtonKeyframe {
  /** Space outside the box on each side. */
  readonly margin: number;
  /** Milliseconds of the change into this look. */
  readonly duration: number;
  readonly decoration: {
    /** ARGB. */
    readonly fill: number;
    readonly borderColor: number;
    readonly borderWidth: number;
    readonly radius: number;
  };
}

export type AnimatedPushButtonKeyframeBuilder = (
  enabled: boolean,
  pressed: boolean,
) => AnimatedPushButtonKeyframe;

export interface AnimatedPushButtonProps {
  readonly enabled: boolean;
  readonly onTap?: () => void;
  readonly keyframeBuilder: AnimatedPushButtonKeyframeBuilder;
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The box style of one look; the transition is the look's own, so it times the change into it. */
export function keyframeStyle(frame: AnimatedPushButtonKeyframe): CSSProperties {
  const { fill, borderColor, borderWidth, radius } = frame.decoration;
  return {
    margin: frame.margin,
    background: argbToCss(fill),
    border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
    borderRadius: radius,
    transition: `all ${frame.duration}ms linear`,
  };
}

export function AnimatedPushButton({
  enabled,
  onTap,
  keyframeBuilder,
  ariaLabel,
  className,
  children,
}: AnimatedPushButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const press = (down: boolean) => () => {
    if (enabled) setPressed(down);
  };
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={keyframeStyle(keyframeBuilder(enabled, enabled && pressed))}
      aria-label={ariaLabel}
      aria-disabled={enabled ? undefined : 'true'}
      onPointerDown={press(true)}
      onPointerUp={press(false)}
      onPointerCancel={press(false)}
      onPointerLeave={press(false)}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {children}
    </button>
  );
}
