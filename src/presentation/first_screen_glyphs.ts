// The glyphs the first screen shows (the news pictures' zoom mark, the bounties' week mark,
// the pull-to-refresh marks), which come with it; the rest of the set loads after it
// (toolkit_glyphs.ts). `ToolkitIcon` draws both.
import { fill, plainStroke, strokes } from './toolkit_glyph_parts';
import type { GlyphPart } from './toolkit_glyph_parts';

/** Each glyph's parts, painted in order. */
export const firstScreenGlyphs = {
  arrowDown: strokes('M12 4v15', 'M6 13l6 6 6-6'),
  refresh: strokes('M19 12a7 7 0 1 1-2.05-4.95', 'M19 4v5h-5'),
  done: strokes('M5 12.5l4.5 4.5L19 7.5'),
  error: [fill('M11 15.5h2v2h-2z'), ...strokes('M12 3a9 9 0 1 0 0.01 0', 'M12 7v6')],
  zoomMark: [
    plainStroke({ circle: [10, 10, 6] }, 2.5),
    plainStroke('M14.5 14.5 21 21M7 10h6M10 7v6', 2.5),
  ],
  thisWeek: [fill('M12 6 19 15H5z')],
} satisfies Record<string, readonly GlyphPart[]>;
