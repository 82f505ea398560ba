// A text that shrinks its font, down to a least size, until it fits its box: on one line, or
// (given `lines`) in that many lines of the box's width.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { fontSizeSearch } from './shrink_to_fit';
import styles from './shrink_to_fit_text.module.css';
import { styleClass } from './style_classes';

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

interface Fit {
  readonly span: HTMLSpanElement;
  readonly maxSize: number;
  readonly minSize: number;
  readonly lines: number;
  apply(size: number): void;
}

/**
 * Writes a size the text does not have yet (a write lays the page out anew at the next read).
 * The largest size is the class's: the element's own style holds only a smaller one.
 */
function setSize(span: HTMLSpanElement, size: number, maxSize: number): void {
  const fontSize = size === maxSize ? '' : `${size}px`;
  if (span.style.fontSize !== fontSize) span.style.fontSize = fontSize;
}

function overflowsNow({ span, lines }: Fit, size: number): boolean {
  if (lines === 1) return span.scrollWidth > span.clientWidth;
  return span.scrollHeight > Math.ceil(size * lineHeight * lines) + 1;
}

/**
 * The texts of one commit are fitted together, before the frame is drawn: every text at its
 * largest size first, then every first measure after one layout. The texts that overflow
 * then search their sizes side by side: each round writes every text's next size to try and
 * then reads them all, so a round costs one layout however many texts it holds. (A list's
 * rows hold many of these texts; searched one by one, each try would lay the page out again.)
 */
let pendingFits: Fit[] = [];

interface Search {
  readonly fit: Fit;
  readonly steps: Generator<number, number, boolean>;
  next: IteratorResult<number, number>;
}

function fitPending(): void {
  const fits = pendingFits.filter((fit) => fit.span.isConnected);
  pendingFits = [];
  for (const fit of fits) setSize(fit.span, fit.maxSize, fit.maxSize);
  const overflowing = fits.filter((fit) => overflowsNow(fit, fit.maxSize));
  for (const fit of fits) if (!overflowing.includes(fit)) fit.apply(fit.maxSize);
  // On one line the width the text takes at the largest size says where its fit lies.
  const searches = overflowing.map((fit): Search => {
    const { span } = fit;
    const share = fit.lines === 1 ? span.clientWidth / Math.max(1, span.scrollWidth) : 1;
    const steps = fontSizeSearch(fit.maxSize, fit.minSize, share);
    return { fit, steps, next: steps.next() };
  });
  let trying = searches.filter((search) => search.next.done !== true);
  while (trying.length > 0) {
    for (const { fit, next } of trying) setSize(fit.span, next.value, fit.maxSize);
    const answers = trying.map(({ fit, next }) => overflowsNow(fit, next.value));
    trying.forEach((search, at) => {
      search.next = search.steps.next(answers[at] ?? false);
    });
    trying = trying.filter((search) => search.next.done !== true);
  }
  for (const { fit, next } of searches) {
    // The search may end on a size it tried after this one; the text keeps the one found
    // even when it had it before and nothing is drawn anew.
    setSize(fit.span, next.value, fit.maxSize);
    fit.apply(next.value);
  }
}

/**
 * The texts of every commit until the next frame are fitted together, right before it is
 * drawn: a list that takes in rows several times a frame is laid out once for them, not once
 * a commit. Without frames (a hidden page, or no drawing at all) they wait for a task.
 */
function scheduleFit(): void {
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') {
    requestAnimationFrame(fitPending);
  } else {
    setTimeout(fitPending, 0);
  }
}

export function ShrinkToFitText(props: ShrinkToFitTextProps): ReactElement {
  const element = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(props.fontSize);
  const { text, fontSize: maxSize, minFontSize, lines = 1 } = props;
  useLayoutEffect(() => {
    const span = element.current;
    if (span === null) return;
    if (pendingFits.length === 0) scheduleFit();
    pendingFits.push({ span, maxSize, minSize: minFontSize, lines, apply: setFontSize });
  }, [text, lines, maxSize, minFontSize]);
  // The shape is the class's (over a host's classes, as a style of its own would be); the
  // element's own style holds only what changes: a list row draws many of these.
  const shape = lines === 1 ? styles.oneLine : styles.lines;
  const lineStyle: CSSProperties | undefined =
    lines === 1 ? undefined : { lineHeight, maxHeight: `${lineHeight * lines}em` };
  const largest = styleClass({ fontSize: maxSize });
  const style =
    fontSize === maxSize && lineStyle === undefined && props.style === undefined
      ? undefined
      : { ...lineStyle, ...props.style, fontSize: fontSize === maxSize ? undefined : fontSize };
  return (
    <span ref={element} className={`${shape} ${largest} ${props.className ?? ''}`} style={style}>
      {text}
    </span>
  );
}
