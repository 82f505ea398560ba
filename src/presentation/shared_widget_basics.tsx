// The few shared view parts the first screen draws (the badge, the shimmer, the back button
// and the name outline), apart from the rest of SharedWidgetBuilder so that the first screen's
// code holds them alone; SharedWidgetBuilder offers the same parts through its builders.
import type { ReactElement, ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { BackButtonOverrider } from '../navigation/back_button_handler';
import { useTintFilter } from './picture';
import { SharedImage } from './shared_image';
import styles from './shared_widget_builder.module.css';
import { outlineShadowsCss, withAlpha } from './shared_widget_rules';
import { themeColors } from '../theme/theme';

export interface ShimmerOptions {
  readonly color1?: number;
  readonly color2?: number;
  /** Seconds of one sweep. */
  readonly duration?: number;
  readonly size?: number;
}

export function Shimmer(props: ShimmerOptions & { child: ReactNode }): ReactElement {
  const base = useTintFilter(props.color1 ?? withAlpha(themeColors.white, 0x80));
  const highlight = useTintFilter(props.color2 ?? themeColors.white);
  return (
    <span className={styles.shimmer} style={{ width: props.size ?? 12 }}>
      <span style={{ display: 'block', filter: base }}>{props.child}</span>
      <span
        className={styles.shimmerLight}
        style={{ filter: highlight, animationDuration: `${props.duration ?? 5}s` }}
      >
        {props.child}
      </span>
    </span>
  );
}

/** A push button with a picture; `androidBack` makes the system back run it while visible. */
export function PushButton(props: {
  label: string;
  onTap: () => void;
  androidBack?: boolean;
  children: ReactNode;
}): ReactElement {
  const button = (
    <button
      type="button"
      className={styles.pushButton}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
  if (props.androidBack !== true) return button;
  return (
    <BackButtonOverrider
      onBack={() => {
        props.onTap();
        return Promise.resolve(false);
      }}
    >
      {button}
    </BackButtonOverrider>
  );
}

export function buildBadge(text: string): ReactElement {
  return <span className={styles.badge}>{text}</span>;
}

export function buildBackButton(onTap: () => void): ReactElement {
  return (
    <PushButton label={LocalizationKeys.uu('返回', 'loc_back')} onTap={onTap} androidBack>
      {SharedImage.imgButtonBack}
    </PushButton>
  );
}

export function buildShimmerEffect(child: ReactNode, options: ShimmerOptions = {}): ReactElement {
  return <Shimmer {...options} child={child} />;
}

/** The text outline of names drawn over pictures, as a CSS text shadow. */
export const outlineShadows = outlineShadowsCss;
