// The one theme module: the colours, sizes and fonts the pages give, written once, here.
// TypeScript reads them as values (the interface, the canvas drawings, and the pure modules
// that describe what a view shows, which is why this module imports nothing); CSS Modules read
// them as the custom properties of `themeVariables`, set on the app's root element
// (`applyTheme`). No other source writes a colour (`color_literals.test.ts` checks it).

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

/** The colour of `argb` at an opacity from 0 to 1, as CSS ("black at 0.5"). */
export function translucentCss(argb: number, opacity: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${opacity})`;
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
  /** The app's blue: its notices and the ticked rows of the sort dialog. */
  blue: 0xff2d62cb,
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
  /**
   * A chosen option of an icon grid whose label is text in its own colour (light blue, orange
   * or gold): a blue deep enough for each of them to keep a 4.5:1 contrast.
   */
  chosenTextBlue: 0xff0b3a5c,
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
  /** The markup's grey: outlines of gear boxes and rows. */
  grey: 0xff505050,
  /** Explanations, notes and the headers of lesser weight. */
  note: 0xffcccccc,
  /** Marks and texts that step back: chevrons, decorations that may not be used. */
  dim: 0xffaaaaaa,
  /** Waiting texts and the icons of a list being pulled to refresh. */
  waitingText: 0xff9e9e9e,
  /** The top notification's band when the caller gives none. */
  warning: 0xffbf360c,
  /** The outline of the white search bar. */
  searchBarBorder: 0xff8a8a8a,
  /** The cross on the white cancel disc of a selection. */
  cancelCross: 0xff333333,
  /** The corner ribbon of a group card. */
  ribbon: 0xffc62828,
  /** The count badge of a group card. */
  badge: 0xffe53935,
  /** The texts of the build editor's detail box. */
  detailText: 0xffebebeb,
  /** The text of a chosen row in a weapon editor's panel. */
  selectedPanelText: 0xffbfefff,
  /** A count that goes past its limit. */
  overLimit: 0xffff4d4f,
  /** The clear buttons and the red awakened-ability marks. */
  markRed: 0xffe4383b,
  /** The edit-mode button of the me tab: the primary blue darkened for its white label. */
  editModeBlue: 0xff02739e,
  /** The delete button of the me tab: the app's red darkened for its white label. */
  deleteRed: 0xffd32f2f,
  /** The action sheet's groups, their dividers and their titles. */
  sheetFill: 0xff1e1e22,
  sheetDivider: 0xff3a3a40,
  sheetNote: 0xffbbbbbb,
  /** The drop-down menus of the me tab. */
  menuFill: 0xff424242,
  /** Behind the map while its sheets load. */
  mapBackground: 0xff0f1114,
  /** The band of the star-sync notices. */
  starNotice: 0xff343434,
  /** The login page's field placeholders, error message and divider. */
  loginPlaceholder: 0xff757575,
  loginError: 0xffb71c1c,
  loginDivider: 0xffbdbdbd,
  /** The vendor sign-in buttons. */
  wechatGreen: 0xff07c160,
  wechatLabel: 0xff0b1f12,
  huaweiRed: 0xffcf0a2c,
  /** A map sprite whose texture is missing. */
  missingTexture: 0xffff0000,
  /** Behind the build card, as the app's page around it. */
  cardBackground: 0xff1b1d22,
} as const;

export type ThemeColorName = keyof typeof themeColors;

/**
 * Colours the pages give with an opacity of their own (an RGB colour and that opacity), each
 * reaching CSS as `--zl-<name>`.
 */
export const translucentColors = {
  /** The band behind a filter's wheel picker. */
  filterBand: [0xff767680, 0.24],
  /** The track of a switch. */
  switchTrack: [0xff787880, 0.6],
  /** A row of a selection dialog that cannot be picked. */
  disabledRow: [0xff808080, 0.314],
  /** The warning band of the account dialogs. */
  warningBand: [0xff2196f3, 0.5],
  /** The date and section bands of the event and news cards. */
  eventBand: [0xff2853b2, 0.8],
  /** The wiki keyword's suggestion list. */
  suggestionsFill: [0xff14141c, 0.95],
} as const satisfies Record<string, readonly [color: number, opacity: number]>;

/**
 * The named colours at the opacities the pages give them, each reaching CSS as
 * `--zl-<colour>-<percent>`: `--zl-white-12` is white at 12 %, `--zl-black-17_6` black at
 * 17.6 %.
 */
export const colorOpacities: { readonly [name in ThemeColorName]?: readonly number[] } = {
  white: [
    0.078, 0.098, 0.1, 0.102, 0.118, 0.12, 0.125, 0.15, 0.18, 0.24, 0.25, 0.3, 0.314, 0.35, 0.4,
    0.5, 0.54, 0.6, 0.7, 0.75, 0.9,
  ],
  black: [
    0.176, 0.2, 0.25, 0.255, 0.275, 0.3, 0.314, 0.345, 0.35, 0.376, 0.4, 0.41, 0.45, 0.47, 0.5,
    0.54, 0.6, 0.7, 0.75, 0.8, 0.804, 0.87, 0.9, 0.92,
  ],
  link: [0.08, 0.086, 0.2, 0.275, 0.314, 0.333, 0.43, 0.59],
  highlight: [0.15, 0.8],
  silver: [0.137, 0.294, 0.35, 0.47, 0.51],
  grey: [0.6, 0.75],
  note: [0.39],
  orange: [0.75, 0.753],
  primaryBlue: [0.55],
  blue: [0.125, 0.502],
  rowBandNormal: [0.5],
};

/** The custom property of a named colour, or of that colour at one of its opacities. */
function colorVariable(name: string, opacity?: number): string {
  const base = `--zl-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
  if (opacity === undefined) return base;
  return `${base}-${String(Math.round(opacity * 1000) / 10).replace('.', '_')}`;
}

// ---- Colours computed from the game data, by the tables the pages give --------------------

/** By rarity 1..12 (index 0 is rarity 1). */
export const rarityColors: readonly number[] = [
  0xffedebfc, 0xffffffff, 0xffe1f589, 0xff95e5a9, 0xffa2e3db, 0xff7a93e6, 0xffbd95f8, 0xffdea480,
  0xffd66471, 0xff66defb, 0xfff7e050, 0xffd1e5ea,
];

/** By meal-skill type number minus 1 (types run from 1). */
export const mealSkillColors: readonly number[] = [
  0xffb26471, 0xff79bcd3, 0xffc7a788, 0xffa196c5, 0xffccc5a5, 0xff75b48d, 0xffddc55d, 0xffa07576,
  0xff9ab366, 0xffffffff,
];

/** By bowgun ammo index 0..19. */
export const bowgunAmmoColors: readonly number[] = [
  0xfff8f8f7, 0xff7d94fb, 0xff5d8f5b, 0xffdeae87, 0xffb32d5b, 0xff70bf8b, 0xff9e96c6, 0xffe7ec3c,
  0xff76d4ec, 0xff6868d7, 0xffe7876a, 0xff6869d7, 0xfff5f7f5, 0xffe9cf3d, 0xffb42d5b, 0xfff9fcf9,
  0xffbea872, 0xffe46c7e, 0xffeab58e, 0xffdfa6ae,
];

/** By bow coating index 0..5. */
export const bowAmmoColors: readonly number[] = [
  0xffe7e7e7, 0xffdc6876, 0xffeaf03c, 0xffb0abd6, 0xff7dd8ea, 0xffa2c066,
];

/** By note colour number 1..8. */
export const noteColors: ReadonlyMap<number, number> = new Map([
  [1, 0xfff3f3f3],
  [2, 0xffe0002a],
  [3, 0xff0000ff],
  [4, 0xff00cc00],
  [5, 0xff99f8f8],
  [6, 0xffc778c7],
  [7, 0xffef810f],
  [8, 0xffeeee00],
]);

/** By `MissionType` number: Delivery, Critical, Observatory. */
export const missionColors: readonly number[] = [0xff69f0ae, 0xffff5722, 0xffeeff41];

/** The tempered frame and the region's tempered monsters by tempered level 1 and 2. */
export const temperedColors: ReadonlyMap<number, number> = new Map([
  [1, 0xff674ab8],
  [2, 0xffae6450],
]);

/** The base colours of augment kinds 1..6, before their marks lighten and saturate them. */
export const augmentBaseColors: readonly number[] = [
  0xff965460, 0xff7a5683, 0xff936b5d, 0xff627e94, 0xff638566, 0xff969260,
];

/** The guiding-lands regions' pictures by region, tinted opaque. */
export const regionTints = {
  forest: 0xff8fbc5e,
  sands: 0xffbea343,
  coral: 0xff798ce4,
  rotted: 0xffb49dcc,
  volcanic: 0xffb7574d,
  tundra: 0xff6399c5,
} as const;

/** The build summary's five resistances (fire, water, thunder, ice, dragon). */
export const resistanceColors: readonly number[] = [
  0xffbd7c81, 0xff91abbe, 0xffcac088, 0xff9bbfbf, 0xffa39eb5,
];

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

/** Every named colour as `--zl-<name>`, and at each of its opacities. */
function colorVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  const opacities = new Map(Object.entries(colorOpacities));
  for (const [name, argb] of Object.entries(themeColors)) {
    variables[colorVariable(name)] = argbToCss(argb);
    for (const opacity of opacities.get(name) ?? []) {
      variables[colorVariable(name, opacity)] = translucentCss(argb, opacity);
    }
  }
  for (const [name, [argb, opacity]] of Object.entries(translucentColors)) {
    variables[colorVariable(name)] = translucentCss(argb, opacity);
  }
  return variables;
}

/** The custom properties the CSS Modules read. */
export const themeVariables: Readonly<Record<`--zl-${string}`, string>> = {
  ...colorVariables(),
  '--zl-font': fontStack,
  '--zl-text': argbToCss(themeColors.white),
  '--zl-dialog-shade': argbToCss(withAlpha(themeColors.black, 138)),
  '--zl-chip-fill': argbToCss(withAlpha(themeColors.black, 64)),
  '--zl-selection-fill': argbToCss(withAlpha(themeColors.black, 128)),
  '--zl-selection-border': argbToCss(withAlpha(themeColors.white, 128)),
  '--zl-frame-button': argbToCss(withAlpha(themeColors.black, 128)),
  '--zl-blocker-shade': argbToCss(withAlpha(themeColors.black, 128)),
  '--zl-blocker-box': argbToCss(withAlpha(themeColors.black, 192)),
  '--zl-missing-icon': argbToCss(themeColors.red),
  '--zl-map-list-gradient': `linear-gradient(to bottom left, ${mapListGradient
    .map(([color, stop]) => `${argbToCss(color)} ${stop * 100}%`)
    .join(', ')})`,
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
