// What the About page shows of the consent: the links to the two documents, and the app's
// filing number with the hint that it opens the national filing look-up.
import type { CSSProperties, ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { argbToCss, themeColors, withAlpha } from '../theme/theme';
import {
  domesticAppFilingNumber,
  shouldShowDomesticAppFilingNumber,
} from './domestic_privacy_compliance';
import styles from './domestic_protocol_links.module.css';

/** The caller's text style: an ARGB colour and a font size, each optional. */
export interface ProtocolTextStyle {
  readonly color?: number;
  readonly fontSize?: number;
}

/** An underlined link in the style's colour, the link colour when it has none. */
function ProtocolLink({
  style,
  onTap,
  children,
}: {
  readonly style: ProtocolTextStyle | undefined;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const shown: CSSProperties = {
    color: argbToCss(style?.color ?? themeColors.link),
    fontSize: style?.fontSize,
  };
  return (
    <button type="button" className={styles.link} style={shown} onClick={onTap}>
      {children}
    </button>
  );
}

/** The style's colour (white when none) at a share of its opacity. */
function fadedStyle(style: ProtocolTextStyle | undefined, opacity: number): CSSProperties {
  const color = style?.color ?? themeColors.white;
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return { color: argbToCss(withAlpha(color, alpha)), fontSize: style?.fontSize ?? 12 };
}

export function buildDomesticProtocolLinks(
  show: boolean,
  onOpenPrivacyPolicy: () => void,
  onOpenUserAgreement: () => void,
  style?: ProtocolTextStyle,
): ReactNode {
  if (!show) return null;
  return (
    <div className={styles.row}>
      <ProtocolLink style={style} onTap={onOpenUserAgreement}>
        {LocalizationKeys.uu('用户协议', 'loc_user_agreement')}
      </ProtocolLink>
      <span className={styles.separator} style={fadedStyle(style, 0.7)} aria-hidden="true">
        |
      </span>
      <ProtocolLink style={style} onTap={onOpenPrivacyPolicy}>
        {LocalizationKeys.uu('隐私政策', 'loc_privacy_policy')}
      </ProtocolLink>
    </div>
  );
}

export function buildDomesticAppFilingNumber(
  show: boolean,
  onTap: () => void,
  style?: ProtocolTextStyle,
): ReactNode {
  if (!shouldShowDomesticAppFilingNumber(show)) return null;
  return (
    <div className={styles.filing}>
      <ProtocolLink style={style} onTap={onTap}>
        {LocalizationKeys.uu('APP备案号：%s', 'loc_domestic_app_filing_number', [
          domesticAppFilingNumber(),
        ])}
      </ProtocolLink>
      <span className={styles.hint} style={fadedStyle(style, 0.72)}>
        {LocalizationKeys.uu('点击备案号可跳转工信部备案系统查询', 'loc_domestic_app_filing_hint')}
      </span>
    </div>
  );
}
