// The one theme module: the colours, sizes and fonts the pages give, written as CSS once,
// here. Components read them as values, and their CSS Modules as the custom properties of
// `themeVariables`, set on the app's root element.
import type { CSSProperties } from 'react';

/** An ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The app's named colours, ARGB. */
export const themeColors = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Tappable links. */
  link: 0xff56d5ff,
  /** Highlighted values, labels and filter tags. */
  highlight: 0xffffd479,
  /** Data not available for the chosen platform and expansions. */
  unavailable: 0xffcccccc,
  orange: 0xffff9800,
  red: 0xfff44336,
  gold: 0xffffdd55,
  subGroup: 0xff505050,
  page: 0xff1c1d22,
} as const;

export const fontStack =
  '"Helvetica Neue", Helvetica, Arial, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/** The custom properties the CSS Modules read. */
export const themeVariables: CSSProperties = {
  '--zl-link': argbToCss(themeColors.link),
  '--zl-highlight': argbToCss(themeColors.highlight),
  '--zl-unavailable': argbToCss(themeColors.unavailable),
  '--zl-orange': argbToCss(themeColors.orange),
  '--zl-red': argbToCss(themeColors.red),
  '--zl-sub-group': argbToCss(themeColors.subGroup),
  '--zl-page': argbToCss(themeColors.page),
  '--zl-font': fontStack,
};
