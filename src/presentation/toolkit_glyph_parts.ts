// The parts the app's glyphs are made of (toolkit_glyphs.ts, first_screen_glyphs.ts): shapes
// on a 24 × 24 grid, filled or stroked.

/** One shape on the 24 × 24 grid. */
export type GlyphShape =
  | string
  | { readonly circle: readonly [cx: number, cy: number, r: number] }
  | { readonly rect: readonly [x: number, y: number, width: number, height: number, r?: number] };

/** A shape filled or stroked in the glyph's colour, or in white as a mark over it. */
export interface GlyphPart {
  readonly shape: GlyphShape;
  readonly paint: 'fill' | 'stroke';
  readonly mark?: true;
  /** The stroke's width (2 by default). */
  readonly width?: number;
  /** Plain line ends and corners instead of round ones. */
  readonly plain?: true;
}

export const stroke = (shape: GlyphShape, width?: number): GlyphPart => ({
  shape,
  paint: 'stroke',
  width,
});
export const plainStroke = (shape: GlyphShape, width?: number): GlyphPart => ({
  shape,
  paint: 'stroke',
  width,
  plain: true,
});
export const fill = (shape: GlyphShape): GlyphPart => ({ shape, paint: 'fill' });
export const markStroke = (shape: GlyphShape, width: number): GlyphPart => ({
  shape,
  paint: 'stroke',
  mark: true,
  width,
});
export const markFill = (shape: GlyphShape): GlyphPart => ({ shape, paint: 'fill', mark: true });
export const strokes = (...shapes: GlyphShape[]): GlyphPart[] =>
  shapes.map((shape) => stroke(shape));

export const starPath =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
export const heartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
export const eyeOutline = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z';
export const disc = 'M12 2a10 10 0 1 0 0.01 0z';
