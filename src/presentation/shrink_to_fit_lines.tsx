// A text of a few lines that shrinks its font, down to a least size, until it fits in that
// many lines of its box's width.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { fitFontSize } from './shrink_to_fit';

export interface ShrinkToFitLinesProps {
  readonly text: string;
  readonly lines: number;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Used by the style, the height limit and the measurement alike; they must agree for the line
 * count to hold.
 */
const lineHeight = 1.25;

export function ShrinkToFitLines(props: ShrinkToFitLinesProps): ReactElement {
  const element = useRef<HTMLSpanElement>(null);
  const { text, lines, fontSize: maxSize, minFontSize } = props;
  const [fontSize, setFontSize] = useState(maxSize);
  // A layout effect runs before the browser paints, so the sizes tried are not seen.
  useLayoutEffect(() => {
    const span = element.current;
    if (span === null) return;
    const overflows = (size: number): boolean => {
      span.style.fontSize = `${size}px`;
      // Reading `scrollHeight` lays out the size just set. Two lines at 16 allow 16 × 1.25 × 2 =
      // 40, plus 1 for rounding; a third line makes 60 and overflows.
      return span.scrollHeight > Math.ceil(size * lineHeight * lines) + 1;
    };
    setFontSize(fitFontSize(overflows, maxSize, minFontSize));
  }, [text, lines, maxSize, minFontSize]);
  // `fontSize` follows the caller's style, so that style cannot replace the measured size.
  return (
    <span
      ref={element}
      className={props.className}
      style={{
        display: 'block',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        lineHeight,
        maxHeight: `${lineHeight * lines}em`,
        ...props.style,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
