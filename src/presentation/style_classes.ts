// Declarations many elements share, as classes of one style sheet the app makes as it runs.
// A list row names such a class instead of an inline style: nothing is parsed again for each
// row, and every row with the same classes has the same matched style for the engine to reuse.
import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/theme';

const sheetId = 'zl-style-classes';
/** The class of each declaration block, by its text. */
const madeClasses = new Map<string, string>();
/** Every rule made, to make them again in a document that lost the sheet. */
const rules: string[] = [];
let sheet: CSSStyleSheet | null = null;

/** Properties whose numbers stand alone; every other number is in pixels. */
const unitless = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
  'zoom',
]);

function propertyName(key: string): string {
  if (key.startsWith('--')) return key;
  // React's vendor prefixes start with a capital letter: "WebkitMaskImage".
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The declaration text of a style as React would set it inline. */
export function declarationText(style: CSSProperties): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || value === '') continue;
    const text =
      typeof value === 'number' && value !== 0 && !unitless.has(key) && !key.startsWith('--')
        ? `${value}px`
        : String(value);
    parts.push(`${propertyName(key)}: ${text}`);
  }
  return parts.join('; ');
}

function documentSheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  if (sheet !== null && sheet.ownerNode?.isConnected === true) return sheet;
  const element = document.createElement('style');
  element.id = sheetId;
  document.head.appendChild(element);
  sheet = element.sheet;
  for (const rule of rules) sheet?.insertRule(rule, sheet.cssRules.length);
  return sheet;
}

/**
 * The class that sets `style`, made on first use and then shared by every caller. An empty
 * style has no class.
 */
export function styleClass(style: CSSProperties): string {
  const text = declarationText(style);
  if (text === '') return '';
  let name = madeClasses.get(text);
  const current = documentSheet();
  if (name === undefined) {
    name = `zl-s${madeClasses.size.toString(36)}`;
    // Over the classes of the app's style sheets, as an inline style would be, whatever order
    // the sheets come in.
    const rule = `.${name}.${name}.${name} { ${text}; }`;
    madeClasses.set(text, name);
    rules.push(rule);
    current?.insertRule(rule, current.cssRules.length);
  }
  return name;
}

/** The class of a text colour (ARGB). */
export function textColorClass(argb: number): string {
  return styleClass({ color: argbToCss(argb) });
}
