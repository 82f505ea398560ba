/*
 * Checks that ARGB numbers become CSS colours, with alpha rounded to three decimals (128 / 255
 * gives 0.502).
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withAlpha } from './theme';

describe('theme colours', () => {
  it.each([
    [0xff646478, 'rgb(100, 100, 120)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffff00, 'rgba(255, 255, 0, 0.502)'],
  ])('writes ARGB %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces the alpha and keeps the colour', () => {
    // 192 is 0xc0; without the final `>>> 0` the result would be negative.
    expect(withAlpha(0xffffffff, 192)).toBe(0xc0ffffff);
    expect(argbToCss(withAlpha(0xff123456, 0))).toBe('rgba(18, 52, 86, 0)');
  });
});
