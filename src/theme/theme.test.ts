/*
 * Pins what the colour helpers return and a sample of the custom properties that `themeVariables`
 * builds from them, so a change in rounding or in the naming of a property fails here.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, themeVariables, translucentCss, withAlpha } from './theme';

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
    // 192 is 0xc0 and lands in the top byte. The closing `>>> 0` in `withAlpha` keeps the result
    // unsigned; without it the number would be negative and differ from 0xc0ffffff.
    expect(withAlpha(0xffffffff, 192)).toBe(0xc0ffffff);
    expect(argbToCss(withAlpha(0xff123456, 0))).toBe('rgba(18, 52, 86, 0)');
  });

  it('writes a colour at an opacity as the pages give it', () => {
    expect(translucentCss(0xff56d5ff, 0.314)).toBe('rgba(86, 213, 255, 0.314)');
    expect(translucentCss(0x00000000, 0.5)).toBe('rgba(0, 0, 0, 0.5)');
  });

  const variables: [`--zl-${string}`, string][] = [
    ['--zl-highlight', 'rgb(255, 212, 121)'],
    ['--zl-row-band-normal', 'rgb(0, 89, 130)'],
    ['--zl-white-12', 'rgba(255, 255, 255, 0.12)'],
    ['--zl-black-17_6', 'rgba(0, 0, 0, 0.176)'],
    ['--zl-link-8_6', 'rgba(86, 213, 255, 0.086)'],
    ['--zl-filter-band', 'rgba(118, 118, 128, 0.24)'],
  ];
  it.each(variables)('names %s for CSS', (name, css) => {
    expect(themeVariables[name]).toBe(css);
  });
});
