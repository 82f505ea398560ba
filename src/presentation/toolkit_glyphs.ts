// The app's one glyph set: the small line and solid glyphs that rows, bars, buttons and fields
// show beside their texts (search, edit, delete, the login fields, the map's arrows, ...).
// They are not pictures of the game's set: each is a few shapes on a 24 × 24 grid that
// `ToolkitIcon` draws in its caller's colour, so they follow the text they stand beside.
// Those of the first screen are first_screen_glyphs.ts; these load once it has shown.
import {
  disc,
  eyeOutline,
  fill,
  heartPath,
  markFill,
  markStroke,
  plainStroke,
  starPath,
  strokes,
} from './toolkit_glyph_parts';
import type { GlyphPart } from './toolkit_glyph_parts';

/** Each glyph's parts, painted in order. */
export const toolkitGlyphs = {
  search: strokes('M10 4a6 6 0 1 0 0.01 0', 'M14.5 14.5 20 20'),
  clear: strokes('M6 6 18 18', 'M18 6 6 18'),
  edit: strokes('M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'),
  delete: strokes('M5 7h14', 'M9 7V4h6v3', 'M7 7l1 13h8l1-13', 'M10.5 10v7M13.5 10v7'),
  add: strokes('M12 5v14', 'M5 12h14'),
  filterList: strokes('M4 7h16', 'M7 12h10', 'M10 17h4'),
  bookmark: strokes('M7 4h10v16l-5-4-5 4z'),
  copy: strokes('M9 9h10v11H9z', 'M5 15V4h10'),
  removeCircle: [fill(disc), markStroke('M7 12h10', 2.4)],
  account: strokes('M12 3a9 9 0 1 0 0.01 0', 'M12 7a3 3 0 1 0 0.01 0', 'M6.5 18a7 7 0 0 1 11 0'),
  cloud: strokes('M7 18h10a4 4 0 0 0 0-8 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 18z'),
  cloudOff: strokes(
    'M7 18h10a4 4 0 0 0 0-8 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 18z',
    'M4 4l16 16',
  ),
  save: strokes('M5 4h11l3 3v13H5z', 'M8 4v5h7V4', 'M12 13a2.5 2.5 0 1 0 0.01 0'),
  systemUpdate: strokes('M7 2h10v20H7z', 'M12 7v8', 'M9 12l3 3 3-3'),
  systemUpdateAlt: strokes('M4 17v3h16v-3', 'M12 4v11', 'M7.5 10.5 12 15l4.5-4.5'),
  questionAnswer: strokes('M3 4h12v8H8l-3 3v-3H3z', 'M17 8h4v8h-2v3l-3-3h-6v-2'),
  settings: strokes(
    'M12 9a3 3 0 1 0 0.01 0',
    'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
  ),
  help: [
    fill('M11 16.5h2v2h-2z'),
    ...strokes('M12 3a9 9 0 1 0 0.01 0', 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5'),
  ],
  info: [fill('M11 7h2v2h-2z'), ...strokes('M12 3a9 9 0 1 0 0.01 0', 'M12 11v6')],
  laptop: strokes('M5 5h14v10H5z', 'M2 19h20'),
  dataUsage: strokes('M12 3a9 9 0 1 0 9 9', 'M15 3.5A9 9 0 0 1 20.5 9'),
  photoFilter: strokes('M5 5h10', 'M5 5v14h14V9', 'M8 16l3-4 2 2.5 2-2.5 2 4z'),
  textsms: strokes('M4 4h16v12H8l-4 4z', 'M8 10h.01M12 10h.01M16 10h.01'),
  fontDownload: strokes('M4 4h16v16H4z', 'M8.5 17 12 7l3.5 10', 'M9.7 13.5h4.6'),
  image: strokes('M4 5h16v14H4z', 'M6 16l4-5 3 3.5 2-2.5 3 4'),
  dialpad: [
    fill(
      'M6 4h2v2H6zM11 4h2v2h-2zM16 4h2v2h-2zM6 9h2v2H6zM11 9h2v2h-2zM16 9h2v2h-2zM6 14h2v2H6zM11 14h2v2h-2zM16 14h2v2h-2zM11 19h2v2h-2z',
    ),
  ],
  trackChanges: strokes('M12 3a9 9 0 1 0 0.01 0', 'M12 8a4 4 0 1 0 0.01 0', 'M12 3v9'),
  email: strokes('M3 6h18v12H3z', 'M3 6l9 7 9-7'),
  key: strokes('M8 10a4 4 0 1 0 0.01 0', 'M12 12h9', 'M18 12v3M21 12v3'),
  warning: [fill('M11 16h2v2h-2z'), ...strokes('M12 3 2 20h20z', 'M12 9v5')],
  exit: strokes('M14 4H5v16h9', 'M10 12h11', 'M17 8l4 4-4 4'),
  privacyTip: [
    fill('M11 7h2v2h-2z'),
    ...strokes('M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5z', 'M12 11v5'),
  ],
  chevronRight: strokes('M9 5l7 7-7 7'),
  chevronLeft: strokes('M15 5 8 12l7 7'),
  zoomIn: strokes('M10 4a6 6 0 1 0 0.01 0', 'M14.5 14.5 20 20', 'M10 7.5v5M7.5 10h5'),
  share: strokes(
    'M18 3a2.5 2.5 0 1 0 0.01 0',
    'M6 9.5a2.5 2.5 0 1 0 0.01 0',
    'M18 16a2.5 2.5 0 1 0 0.01 0',
    'M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3',
  ),
  checkCircle: [fill(disc), markStroke('M7 12.5l3.2 3.2L17 9', 2.2)],

  // The login page's fields and header.
  envelope: strokes({ rect: [3, 6, 18, 13, 2] }, 'M3.5 7.5 12 13l8.5-5.5'),
  lock: strokes({ rect: [5, 11, 14, 10, 2] }, 'M8 11V8a4 4 0 0 1 8 0v3'),
  user: strokes({ circle: [12, 8, 4] }, 'M4 21c0-4 3.6-7 8-7s8 3 8 7'),
  eye: strokes(eyeOutline, { circle: [12, 12, 3] }),
  eyeCrossed: strokes(eyeOutline, { circle: [12, 12, 3] }, 'M4 4l16 16'),
  accountCircle: strokes(
    { circle: [12, 12, 10] },
    { circle: [12, 10, 3.2] },
    'M6.2 18.6c1.3-2.2 3.4-3.4 5.8-3.4s4.5 1.2 5.8 3.4',
  ),

  // Solid glyphs: the map page's panel arrows, filter strip and location button; the wiki's
  // entry arrows, filter bookmark, home, heart and stars; the list rows' marks.
  expandLess: [fill('M4 15.5 12 7.5l8 8-1.6 1.6L12 10.7l-6.4 6.4z')],
  expandMore: [fill('M4 8.5 12 16.5l8-8-1.6-1.6L12 13.3 5.6 6.9z')],
  bookmarkSharp: [fill('M6 3h12v18l-6-4.2L6 21z')],
  bookmarkFilled: [fill('M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z')],
  locationTarget: [
    plainStroke({ circle: [12, 12, 7] }),
    plainStroke('M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4'),
    fill({ circle: [12, 12, 3] }),
  ],
  arrowUpward: [fill('M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z')],
  arrowDownward: [fill('M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z')],
  dropDown: [fill('M7 10l5 5 5-5z')],
  dropUp: [fill('M7 14l5-5 5 5z')],
  home: [fill('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z')],
  heart: [fill(heartPath), plainStroke(heartPath)],
  heartOutline: [plainStroke(heartPath)],
  star: [fill(starPath)],
  photo: [
    fill(
      'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z',
    ),
  ],
  removeBar: [fill({ circle: [12, 12, 10] }), markFill({ rect: [6, 11, 12, 2] })],
  removeChip: [fill({ circle: [12, 12, 10] }), markFill({ rect: [7, 11, 10, 2] })],
} satisfies Record<string, readonly GlyphPart[]>;
