// The one theme module: the colours, sizes and fonts the pages give, written as CSS once,
// here. Components read them as values, and their CSS Modules as the custom properties of
// `themeVariables`, set on the app's root element (`applyTheme`).
import type { CSSProperties } from 'react';

/** An ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with another alpha (0 to 255), as the pages write "X at alpha 192". */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The app's named colours, ARGB. */
export const themeColors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Tappable links. */
  link: 0xff56d5ff,
  /** Highlighted values, labels and filter tags. */
  highlight: 0xffffd479,
  /** Data not available for the chosen platform and expansions. */
  unavailable: 0xffcccccc,
  orange: 0xffff9800,
  red: 0xfff44336,
  greenAccent: 0xff69f0ae,
  /** Labels of toggles that cannot be switched. */
  disabledLabel: 0xff646464,
  gold: 0xffffdd55,
  subGroup: 0xff505050,
  page: 0xff1c1d22,
  /** Secondary colour of the dark theme. */
  secondary: 0xff00acc1,
  /** Fill of every dialog box. */
  dialogFill: 0xff646478,
  /** Hint text of the keyword field. */
  searchHint: 0xff646464,
  /** Outline of the removable chips. */
  chipBorder: 0x80c0c0c0,
  /** The gradient band of collapsible groups. */
  groupBandNormal: 0xffff9800,
  groupBandPressed: 0xffe9d5bc,
  /** The gradient band of list and editor rows. */
  rowBandNormal: 0xff005982,
  rowBandPressed: 0xff0396ce,
  /** Decoration templates (any size-4 decoration of a skill). */
  decorationTemplate: 0xff7dd545,
  /** The wiki's heart toggle. */
  heart: 0xffff5252,
  /** Behind a marked-up text that carries the error mark. */
  markupError: 0x80ffff00,
  /** Items of the main tab bar that are not the current tab. */
  tabUnselected: 0x99ffffff,
  /** The document links of the privacy consent. */
  consentLink: 0xff38bdf8,
  /** The map page's blue: its location button, list frames and area headers. */
  mapBlue: 0xff2d62cb,
  /** A selected row of the map's area list. */
  mapRowSelected: 0xff0396ce,
  /** The rank and level bars of the map's area list. */
  mapStateBar: 0xff646464,
  /** The primary buttons. */
  primaryBlue: 0xff0396ce,
  /**
   * The buttons of a running search and the primary buttons with white text: the primary blue
   * darkened just enough for the text to keep a 4.5:1 contrast.
   */
  runningBlue: 0xff027dad,
  /** Buttons with white text on red (stop, reset), darkened from red for the same contrast. */
  dangerRed: 0xffd63a2f,
  /** Templates standing for any piece with their slots. */
  template: 0xff7dd545,
  /** Empty positions and slots. */
  empty: 0xff808080,
  /** The resume button of a paused search. */
  resume: 0xff4caf50,
  /** Skill levels beyond a skill's ordinary limit. */
  beyondLimit: 0xffaca3df,
  /** Quiet borders. */
  silver: 0xffc0c0c0,
} as const;

/** The blue-grey gradient behind the map's area list: colours (alpha 225) at their stops. */
export const mapListGradient: readonly (readonly [color: number, stop: number])[] = [
  [0xe137474f, 0.1],
  [0xe1455a64, 0.5],
  [0xe1546e7a, 0.7],
  [0xe178909c, 0.9],
];

/** The colours of the markup's colour tags. */
export const markupColors: Readonly<Record<string, number>> = {
  gold: themeColors.gold,
  ablue: themeColors.link,
  orange: themeColors.orange,
  white: themeColors.white,
  black: themeColors.black,
  red: themeColors.red,
  grey: themeColors.subGroup,
  yellow: themeColors.highlight,
};

export const fontStack =
  '"Helvetica Neue", Helvetica, Arial, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/** Fixed pixel sizes of the pages. */
export const sizes = {
  /** The phone column: at most this wide on a wide screen. */
  columnMaxWidth: 430,
  dialogWidth: 320,
  dialogButtonHeight: 35,
} as const;

/** How long the pages' animations take, in milliseconds. */
export const durations = {
  pushButton: 100,
  gradientBand: 200,
  blockerTurn: 1200,
  tabBackgroundSlide: 1000,
} as const;

/** The standard ease of the pages' slides. */
export const standardEase = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
  '--zl-text': argbToCss(themeColors.white),
  '--zl-secondary': argbToCss(themeColors.secondary),
  '--zl-dialog-fill': argbToCss(themeColors.dialogFill),
  '--zl-dialog-shade': argbToCss(withAlpha(themeColors.black, 138)),
  '--zl-search-hint': argbToCss(themeColors.searchHint),
  '--zl-chip-fill': argbToCss(withAlpha(themeColors.black, 64)),
  '--zl-chip-border': argbToCss(themeColors.chipBorder),
  '--zl-selection-fill': argbToCss(withAlpha(themeColors.black, 128)),
  '--zl-selection-border': argbToCss(withAlpha(themeColors.white, 128)),
  '--zl-frame-button': argbToCss(withAlpha(themeColors.black, 128)),
  '--zl-blocker-shade': argbToCss(withAlpha(themeColors.black, 128)),
  '--zl-blocker-box': argbToCss(withAlpha(themeColors.black, 192)),
  '--zl-waiting-text': argbToCss(0xff9e9e9e),
  '--zl-markup-error': argbToCss(themeColors.markupError),
  '--zl-consent-link': argbToCss(themeColors.consentLink),
  '--zl-missing-icon': argbToCss(themeColors.red),
  '--zl-map-blue': argbToCss(themeColors.mapBlue),
  '--zl-map-row-selected': argbToCss(themeColors.mapRowSelected),
  '--zl-map-state-bar': argbToCss(themeColors.mapStateBar),
  '--zl-running-blue': argbToCss(themeColors.runningBlue),
  '--zl-map-list-gradient': `linear-gradient(to bottom left, ${mapListGradient
    .map(([color, stop]) => `${argbToCss(color)} ${stop * 100}%`)
    .join(', ')})`,
  '--zl-beyond-limit': argbToCss(themeColors.beyondLimit),
  '--zl-silver': argbToCss(themeColors.silver),
  '--zl-heart': argbToCss(themeColors.heart),
  '--zl-column-max-width': `${sizes.columnMaxWidth}px`,
  '--zl-dialog-width': `${sizes.dialogWidth}px`,
  '--zl-dialog-radius': '10px',
  '--zl-dialog-button-height': `${sizes.dialogButtonHeight}px`,
  '--zl-hairline': '0.2px',
  '--zl-band-duration': `${durations.gradientBand}ms`,
  '--zl-blocker-turn': `${durations.blockerTurn}ms`,
};

/** Sets the theme's custom properties and the dark page colours on the app's root element. */
export function applyTheme(element: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables)) {
    element.style.setProperty(name, String(value));
  }
  element.style.colorScheme = 'dark';
  element.style.fontFamily = fontStack;
  element.style.color = argbToCss(themeColors.white);
}
