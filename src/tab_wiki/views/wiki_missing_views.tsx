// What the wiki shows where a handler is missing: the plain red box of an icon or a title
// suffix, and the marked body of a handler that draws none. Inline styles: the registry that
// hands them out is read by modules that run outside the browser too.
import type { CSSProperties, ReactElement } from 'react';

const red = 'var(--zl-red)';
const fillBox: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  minWidth: 8,
  minHeight: 8,
  background: red,
};
const suffixBox: CSSProperties = {
  flex: 'none',
  display: 'inline-block',
  width: 16,
  height: 16,
  background: red,
};
const placeholder: CSSProperties = {
  width: '100%',
  height: '100%',
  minHeight: 40,
  background: 'var(--zl-green-accent)',
};

/** A plain red box filling its place. */
export function missingHandlerBox(): ReactElement {
  return <span style={fillBox} aria-hidden="true" />;
}

/** The red box after the title of an entry without a handler. */
export function missingSuffixBox(): ReactElement {
  return <span style={suffixBox} aria-hidden="true" />;
}

/** The body of a handler that is not meant to draw one: a box in the green accent. */
export function handlerBodyPlaceholder(): ReactElement {
  return <div style={placeholder} aria-hidden="true" />;
}
