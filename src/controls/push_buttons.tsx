// The app's push buttons: the main one with its rounded frame and optional takeover of the
// system back press, and the frameless secondary one of tag and filter bars.
import type { ReactNode } from 'react';
import { BackButtonOverrider } from '../navigation/back_button_handler';
import { themeColors, withAlpha } from '../theme/theme';
import { AnimatedPushButton } from './animated_push_button';
import type { AnimatedPushButtonKeyframe } from './animated_push_button';
import styles from './push_buttons.module.css';

export interface Padding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const mainPadding: Padding = { left: 15, top: 2, right: 15, bottom: 2 };

/** The main button's look: rounded and framed in its colour, paler while pressed. */
export function mainStyleKeyframe(
  normalButtonColor: number,
  enabled: boolean,
  pressed: boolean,
): AnimatedPushButtonKeyframe {
  const decoration = { borderColor: normalButtonColor, borderWidth: 2, radius: 20 };
  if (!enabled) {
    return {
      margin: 3,
      duration: 100,
      decoration: { ...decoration, fill: withAlpha(themeColors.white, 0x80) },
    };
  }
  if (pressed) {
    return {
      margin: 3,
      duration: 0,
      decoration: { ...decoration, fill: withAlpha(normalButtonColor, 192) },
    };
  }
  return { margin: 3, duration: 100, decoration: { ...decoration, fill: normalButtonColor } };
}

export interface MainStylePushButtonProps {
  readonly children?: ReactNode;
  /** While the button is on screen, the system back press runs `callback` instead of going back. */
  readonly androidBack?: boolean;
  readonly callback?: () => void;
  /** Laid over the child, placed by the caller. */
  readonly cover?: ReactNode;
  readonly enabled?: boolean;
  /** ARGB. */
  readonly normalButtonColor?: number;
  readonly padding?: Padding;
  /** The name when the child is not text. */
  readonly ariaLabel?: string;
}

export function MainStylePushButton({
  children,
  androidBack = false,
  callback,
  cover,
  enabled = true,
  normalButtonColor = themeColors.white,
  padding = mainPadding,
  ariaLabel,
}: MainStylePushButtonProps): ReactNode {
  const button = (
    <AnimatedPushButton
      enabled={enabled}
      onTap={callback}
      ariaLabel={ariaLabel}
      keyframeBuilder={(isEnabled, pressed) =>
        mainStyleKeyframe(normalButtonColor, isEnabled, pressed)
      }
    >
      <span
        className={styles.child}
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        {children}
      </span>
      {cover === undefined ? null : <span className={styles.cover}>{cover}</span>}
    </AnimatedPushButton>
  );
  if (!androidBack) return button;
  return (
    <BackButtonOverrider
      className={styles.inline}
      onBack={() => {
        callback?.();
        return Promise.resolve(false);
      }}
    >
      {button}
    </BackButtonOverrider>
  );
}

const subStyleKeyframe: AnimatedPushButtonKeyframe = {
  margin: 3,
  duration: 100,
  decoration: {
    fill: themeColors.transparent,
    borderColor: themeColors.transparent,
    borderWidth: 1,
    radius: 0,
  },
};

export interface SubStylePushButtonProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly ariaLabel?: string;
}

/** Always enabled; shows its child unchanged, pressed or not. */
export function SubStylePushButton({
  children,
  onTap,
  ariaLabel,
}: SubStylePushButtonProps): ReactNode {
  return (
    <AnimatedPushButton
      enabled
      onTap={onTap}
      ariaLabel={ariaLabel}
      keyframeBuilder={() => subStyleKeyframe}
    >
      {children}
    </AnimatedPushButton>
  );
}
