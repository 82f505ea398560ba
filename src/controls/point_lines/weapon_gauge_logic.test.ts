/*
 * Checks how a handicraft level turns two lists of amounts into drawn widths and a gain frame, in
 * pixels at 400 units to 110.
 */
import { describe, expect, it } from 'vitest';
import { weaponGaugeLayout } from './weapon_gauge_logic';

/**
 * Rounded to three decimals so that floating-point noise cannot fail an exact comparison.
 */
const widths = (layout: ReturnType<typeof weaponGaugeLayout>): number[] =>
  layout.segments.map((segment) => Math.round(segment.width * 1000) / 1000);

describe('the sharpness gauge', () => {
  // The sums are 350 and 400, a gain of 50, which is exactly five levels of 10 units.
  const sharpness = [100, 50, 50, 50, 50, 50];
  const maxSharpness = [100, 50, 50, 50, 50, 50, 50];

  it('shows the plain sharpness without handicraft or without gain', () => {
    // The same list passed twice has no gain, so level 5 draws it uncut and unframed.
    expect(weaponGaugeLayout(sharpness, maxSharpness, 0)).toEqual({
      segments: weaponGaugeLayout(sharpness, sharpness, 5).segments,
    });
    expect(weaponGaugeLayout(sharpness, sharpness, 5).frame).toBeUndefined();
  });

  it('shows the full sharpness with a frame five steps wide at handicraft 5 (and by default)', () => {
    const layout = weaponGaugeLayout(sharpness, maxSharpness, undefined);
    expect(widths(layout)).toEqual([27.5, 13.75, 13.75, 13.75, 13.75, 13.75, 13.75]);
    expect(layout.frame?.left).toBeCloseTo((350 / 400) * 110 - 2);
    expect(layout.frame?.width).toBeCloseTo((5 * 10 * 110) / 400 + 4);
  });

  it('shortens the full sharpness from its end at handicraft 2, whole entries first', () => {
    const layout = weaponGaugeLayout(sharpness, [100, 50, 50, 50, 50, 80, 20], 2);
    // 30 units are cut: the last 20 go whole, the white loses 10.
    expect(widths(layout)).toEqual([27.5, 13.75, 13.75, 13.75, 13.75, 19.25]);
    expect(layout.frame?.width).toBeCloseTo((2 * 10 * 110) / 400 + 4);
  });

  it('counts the steps of a gain smaller than the handicraft', () => {
    // A gain of 25 holds two whole steps, so the frame spans 20 units while the bar draws all 125.
    const layout = weaponGaugeLayout([100], [125], 5);
    expect(widths(layout)).toEqual([34.375]);
    expect(layout.frame?.width).toBeCloseTo((2 * 10 * 110) / 400 + 4);
  });
});
