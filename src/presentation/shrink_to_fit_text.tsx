// One line of text that shrinks its font, down to a least size, until it fits its box.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { fitFontSize } from './shrink_to_fit';

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function ShrinkToFitText(props: ShrinkToFitTextProps): ReactElement {
  const element = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(props.fontSize);
  const { text, fontSize: maxSize, minFontSize } = props;
  useLayoutEffect(() => {
    const span = element.current;
    if (span === null) return;
    const overflows = (size: number): boolean => {
      span.style.fontSize = `${size}px`;
      return span.scrollWidth > span.clientWidth;
    };
    setFontSize(fitFontSize(overflows, maxSize, minFontSize));
  }, [text, maxSize, minFontSize]);
  return (
    <span
      ref={element}
      className={props.className}
      style={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'clip',
        ...props.style,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
