// A text that shrinks its font, down to a least size, until it fits its box: on one line, or
// (given `lines`) in that many lines of the box's width.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { fitFontSize } from './shrink_to_fit';
import styles from './shrink_to_fit_text.module.css';

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  /** More than one: the text wraps into at most this many lines. */
  readonly lines?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const lineHeight = 1.25;

export function ShrinkToFitText(props: ShrinkToFitTextProps): ReactElement {
  const element = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(props.fontSize);
  const { text, fontSize: maxSize, minFontSize, lines = 1 } = props;
  useLayoutEffect(() => {
    const span = element.current;
    if (span === null) return;
    const overflows = (size: number): boolean => {
      // A size the text already has is not written again: a write lays the page out anew at
      // the next read, even of the same value, and a list's rows hold many of these texts.
      const fontSize = `${size}px`;
      if (span.style.fontSize !== fontSize) span.style.fontSize = fontSize;
      if (lines === 1) return span.scrollWidth > span.clientWidth;
      return span.scrollHeight > Math.ceil(size * lineHeight * lines) + 1;
    };
    // On one line the width the text takes at the largest size says where its fit lies, and
    // each size tried lays the page out again.
    const fill = lines === 1 ? () => span.clientWidth / Math.max(1, span.scrollWidth) : undefined;
    setFontSize(fitFontSize(overflows, maxSize, minFontSize, fill));
  }, [text, lines, maxSize, minFontSize]);
  // The shape is the class's (over a host's classes, as a style of its own would be); the
  // element's own style holds only what changes: a list row draws many of these.
  const shape = lines === 1 ? styles.oneLine : styles.lines;
  const lineStyle: CSSProperties | undefined =
    lines === 1 ? undefined : { lineHeight, maxHeight: `${lineHeight * lines}em` };
  return (
    <span
      ref={element}
      className={props.className === undefined ? shape : `${shape} ${props.className}`}
      style={{ ...lineStyle, ...props.style, fontSize }}
    >
      {text}
    </span>
  );
}
