// The one icon component over the glyph set (first_screen_glyphs.ts, toolkit_glyphs.ts): a
// glyph at a size, in the caller's colour or in the colour of the text around it. The glyphs
// past the first screen's are code of their own, loaded ahead once the first tab is there (with
// the lazy views) or by the first icon that needs one; until then that icon's box stays empty.
import { useEffect, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { registerLazyCode } from './lazy_code';
import { Logger } from '../logging/logger';
import { firstScreenGlyphs } from './first_screen_glyphs';
import { argbToCss, themeColors } from '../theme/theme';
import type { GlyphPart } from './toolkit_glyph_parts';
import type { toolkitGlyphs } from './toolkit_glyphs';

type FirstScreenGlyphName = keyof typeof firstScreenGlyphs;
export type ToolkitIconName = FirstScreenGlyphName | keyof typeof toolkitGlyphs;

let laterGlyphs: typeof toolkitGlyphs | undefined;
const glyphsLoaded = new Set<() => void>();

// A failed load leaves the boxes empty; the next icon shown loads again.
const loadLaterGlyphs = registerLazyCode(async () => {
  laterGlyphs = (await import('./toolkit_glyphs')).toolkitGlyphs;
  for (const listener of glyphsLoaded) listener();
});

function listenForGlyphs(listener: () => void): () => void {
  glyphsLoaded.add(listener);
  return () => glyphsLoaded.delete(listener);
}

function isFirstScreenGlyph(name: ToolkitIconName): name is FirstScreenGlyphName {
  return Object.hasOwn(firstScreenGlyphs, name);
}

/** The glyph's parts; none while the part of the set that holds it is still loading. */
function useGlyphParts(name: ToolkitIconName): readonly GlyphPart[] | undefined {
  const later = useSyncExternalStore(listenForGlyphs, () => laterGlyphs);
  const missing = !isFirstScreenGlyph(name) && later === undefined;
  useEffect(() => {
    if (!missing) return;
    loadLaterGlyphs().catch((error: unknown) =>
      Logger.named('ToolkitIcon').warning(`glyphs failed to load: ${String(error)}`),
    );
  }, [missing]);
  if (isFirstScreenGlyph(name)) return firstScreenGlyphs[name];
  return later?.[name];
}

function GlyphShapeView({ part, paint }: { part: GlyphPart; paint: string }): ReactElement {
  const painted =
    part.paint === 'fill'
      ? { fill: paint }
      : {
          fill: 'none',
          stroke: paint,
          strokeWidth: part.width ?? 2,
          ...(part.plain === true
            ? {}
            : { strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }),
        };
  const shape = part.shape;
  if (typeof shape === 'string') return <path d={shape} {...painted} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <circle cx={cx} cy={cy} r={r} {...painted} />;
  }
  const [x, y, width, height, r] = shape.rect;
  return <rect x={x} y={y} width={width} height={height} rx={r} {...painted} />;
}

/** A glyph of the set, `size` square, in `color` (the text's colour when none). */
export function ToolkitIcon({
  name,
  size = 20,
  color,
  className,
}: {
  readonly name: ToolkitIconName;
  readonly size?: number;
  readonly color?: number;
  readonly className?: string;
}): ReactElement {
  const parts = useGlyphParts(name);
  const ink = color === undefined ? 'currentColor' : argbToCss(color);
  const mark = argbToCss(themeColors.white);
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {parts?.map((part, index) => (
        <GlyphShapeView key={index} part={part} paint={part.mark === true ? mark : ink} />
      ))}
    </svg>
  );
}
