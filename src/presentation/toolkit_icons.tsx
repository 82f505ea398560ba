// The small line glyphs of the toolkit that rows, bars and buttons show beside their texts
// (search, edit, delete, settings, ...). They are not pictures of the game's set: each is a
// few strokes drawn here in the caller's colour, so they follow the text they stand beside.
import type { ReactElement } from 'react';
import { argbToCss } from './theme';

/** Each glyph on a 24 × 24 grid: stroked paths, and optionally filled ones. */
interface Glyph {
  readonly strokes?: readonly string[];
  readonly fills?: readonly string[];
}

const glyphs = {
  search: { strokes: ['M10 4a6 6 0 1 0 0.01 0', 'M14.5 14.5 20 20'] },
  clear: { strokes: ['M6 6 18 18', 'M18 6 6 18'] },
  arrowDown: { strokes: ['M12 4v15', 'M6 13l6 6 6-6'] },
  refresh: { strokes: ['M19 12a7 7 0 1 1-2.05-4.95', 'M19 4v5h-5'] },
  done: { strokes: ['M5 12.5l4.5 4.5L19 7.5'] },
  error: { strokes: ['M12 3a9 9 0 1 0 0.01 0', 'M12 7v6'], fills: ['M11 15.5h2v2h-2z'] },
  edit: { strokes: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  delete: { strokes: ['M5 7h14', 'M9 7V4h6v3', 'M7 7l1 13h8l1-13', 'M10.5 10v7M13.5 10v7'] },
  add: { strokes: ['M12 5v14', 'M5 12h14'] },
  filterList: { strokes: ['M4 7h16', 'M7 12h10', 'M10 17h4'] },
  bookmark: { strokes: ['M7 4h10v16l-5-4-5 4z'] },
  copy: { strokes: ['M9 9h10v11H9z', 'M5 15V4h10'] },
  removeCircle: { fills: ['M12 2a10 10 0 1 0 0.01 0z'], strokes: [] },
  account: {
    strokes: ['M12 3a9 9 0 1 0 0.01 0', 'M12 7a3 3 0 1 0 0.01 0', 'M6.5 18a7 7 0 0 1 11 0'],
  },
  cloud: { strokes: ['M7 18h10a4 4 0 0 0 0-8 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 18z'] },
  cloudOff: {
    strokes: ['M7 18h10a4 4 0 0 0 0-8 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 18z', 'M4 4l16 16'],
  },
  save: { strokes: ['M5 4h11l3 3v13H5z', 'M8 4v5h7V4', 'M12 13a2.5 2.5 0 1 0 0.01 0'] },
  systemUpdate: { strokes: ['M7 2h10v20H7z', 'M12 7v8', 'M9 12l3 3 3-3'] },
  systemUpdateAlt: { strokes: ['M4 17v3h16v-3', 'M12 4v11', 'M7.5 10.5 12 15l4.5-4.5'] },
  questionAnswer: { strokes: ['M3 4h12v8H8l-3 3v-3H3z', 'M17 8h4v8h-2v3l-3-3h-6v-2'] },
  settings: {
    strokes: [
      'M12 9a3 3 0 1 0 0.01 0',
      'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
    ],
  },
  help: {
    strokes: ['M12 3a9 9 0 1 0 0.01 0', 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5'],
    fills: ['M11 16.5h2v2h-2z'],
  },
  info: { strokes: ['M12 3a9 9 0 1 0 0.01 0', 'M12 11v6'], fills: ['M11 7h2v2h-2z'] },
  laptop: { strokes: ['M5 5h14v10H5z', 'M2 19h20'] },
  dataUsage: { strokes: ['M12 3a9 9 0 1 0 9 9', 'M15 3.5A9 9 0 0 1 20.5 9'] },
  photoFilter: { strokes: ['M5 5h10', 'M5 5v14h14V9', 'M8 16l3-4 2 2.5 2-2.5 2 4z'] },
  textsms: { strokes: ['M4 4h16v12H8l-4 4z', 'M8 10h.01M12 10h.01M16 10h.01'] },
  fontDownload: { strokes: ['M4 4h16v16H4z', 'M8.5 17 12 7l3.5 10', 'M9.7 13.5h4.6'] },
  image: { strokes: ['M4 5h16v14H4z', 'M6 16l4-5 3 3.5 2-2.5 3 4'] },
  dialpad: {
    fills: [
      'M6 4h2v2H6zM11 4h2v2h-2zM16 4h2v2h-2zM6 9h2v2H6zM11 9h2v2h-2zM16 9h2v2h-2zM6 14h2v2H6zM11 14h2v2h-2zM16 14h2v2h-2zM11 19h2v2h-2z',
    ],
  },
  trackChanges: { strokes: ['M12 3a9 9 0 1 0 0.01 0', 'M12 8a4 4 0 1 0 0.01 0', 'M12 3v9'] },
  email: { strokes: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'] },
  key: { strokes: ['M8 10a4 4 0 1 0 0.01 0', 'M12 12h9', 'M18 12v3M21 12v3'] },
  warning: { strokes: ['M12 3 2 20h20z', 'M12 9v5'], fills: ['M11 16h2v2h-2z'] },
  exit: { strokes: ['M14 4H5v16h9', 'M10 12h11', 'M17 8l4 4-4 4'] },
  privacyTip: {
    strokes: ['M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5z', 'M12 11v5'],
    fills: ['M11 7h2v2h-2z'],
  },
  chevronRight: { strokes: ['M9 5l7 7-7 7'] },
  zoomIn: { strokes: ['M10 4a6 6 0 1 0 0.01 0', 'M14.5 14.5 20 20', 'M10 7.5v5M7.5 10h5'] },
  share: {
    strokes: [
      'M18 3a2.5 2.5 0 1 0 0.01 0',
      'M6 9.5a2.5 2.5 0 1 0 0.01 0',
      'M18 16a2.5 2.5 0 1 0 0.01 0',
      'M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3',
    ],
  },
  checkCircle: { fills: ['M12 2a10 10 0 1 0 0.01 0z'] },
} satisfies Record<string, Glyph>;

export type ToolkitIconName = keyof typeof glyphs;

/** A toolkit glyph, `size` square, in `color` (the text's colour when none). */
export function ToolkitIcon({
  name,
  size = 20,
  color,
}: {
  readonly name: ToolkitIconName;
  readonly size?: number;
  readonly color?: number;
}): ReactElement {
  const glyph: Glyph = glyphs[name];
  const paint = color === undefined ? 'currentColor' : argbToCss(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {(glyph.fills ?? []).map((path) => (
        <path key={path} d={path} fill={paint} />
      ))}
      {(glyph.strokes ?? []).map((path) => (
        <path
          key={path}
          d={path}
          fill="none"
          stroke={paint}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {name === 'removeCircle' ? (
        <path d="M7 12h10" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
      ) : null}
      {name === 'checkCircle' ? (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="white"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </svg>
  );
}
