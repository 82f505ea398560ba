// The one icon component over the glyph set (toolkit_glyphs.ts): a glyph at a size, in the
// caller's colour or in the colour of the text around it.
import type { ReactElement } from 'react';
import { argbToCss, themeColors } from './theme';
import { toolkitGlyphs } from './toolkit_glyphs';
import type { GlyphPart, ToolkitIconName } from './toolkit_glyphs';

export type { ToolkitIconName } from './toolkit_glyphs';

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
      {toolkitGlyphs[name].map((part, index) => (
        <GlyphShapeView key={index} part={part} paint={part.mark === true ? mark : ink} />
      ))}
    </svg>
  );
}
