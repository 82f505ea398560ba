// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { declarationText, styleClass } from './style_classes';

describe('the shared style classes', () => {
  // A number gets `px` unless it is zero or its property is unitless, so `left: 0` stays bare;
  // undefined values are dropped, and the capital W yields the leading hyphen.
  it.each([
    [{ width: 24, height: '100%' }, 'width: 24px; height: 100%'],
    [
      { opacity: 0.5, zIndex: 2, flex: 1, fontWeight: 700, left: 0 },
      'opacity: 0.5; z-index: 2; flex: 1; font-weight: 700; left: 0',
    ],
    [{ WebkitMaskImage: 'url("a.png")', filter: undefined }, '-webkit-mask-image: url("a.png")'],
    [{ '--zl-band': 'red' }, '--zl-band: red'],
  ])('write %o as a declaration block', (style, text) => {
    expect(declarationText(style)).toBe(text);
  });

  it('give one class to one style and set it over the other classes', () => {
    const first = styleClass({ width: 30, color: 'rgb(1, 2, 3)' });
    // Classes are kept by declaration text, so a second object with the same keys in the same
    // order finds the first one's class.
    expect(styleClass({ width: 30, color: 'rgb(1, 2, 3)' })).toBe(first);
    expect(styleClass({ width: 31 })).not.toBe(first);
    expect(styleClass({})).toBe('');
    const element = document.createElement('span');
    element.className = first;
    document.body.append(element);
    expect(getComputedStyle(element).width).toBe('30px');
    expect(getComputedStyle(element).color).toBe('rgb(1, 2, 3)');
  });

  it('make their rules again in a document that lost them', () => {
    const name = styleClass({ height: 12 });
    document.getElementById('zl-style-classes')?.remove();
    // This call, though for another style, finds the sheet's element disconnected and inserts
    // every remembered rule into a new one; without it the 12px rule would stay lost.
    styleClass({ height: 13 });
    const element = document.createElement('span');
    element.className = name;
    document.body.append(element);
    expect(getComputedStyle(element).height).toBe('12px');
  });
});
