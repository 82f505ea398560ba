/*
 * Checks the pure rules by plain calls, with no rendering. Tables cover the rules that choose a
 * case, and single examples cover alpha, outline, line breaks and picture address. Expected
 * colours are written as ARGB numbers, so a changed theme colour fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  accountTypeIcon,
  difficultyStar,
  groupShape,
  outlineShadowsCss,
  recommendGroupPictureUrl,
  withAlpha,
  withLineBreaks,
} from './shared_widget_rules';

describe('the group boxes', () => {
  it.each([
    [0, [10, 10, 10, 10], 10],
    [1, [10, 10, 0, 0], 3],
    [2, [0, 0, 0, 0], 3],
    [3, [0, 0, 10, 10], 10],
  ])('shape %i rounds %j with a gap of %i', (shape, radii, gap) => {
    expect(groupShape(shape)).toEqual({ radii, gap });
  });

  it('draw nothing for another shape, and fill with the colour at the given alpha', () => {
    // One value past each end of the range 0 to 3.
    expect(groupShape(4)).toBeUndefined();
    expect(groupShape(-1)).toBeUndefined();
    // Black at alpha 8 becomes black at alpha 80, which is 0x50: the old alpha is replaced, not
    // multiplied.
    expect(withAlpha(0x08000000, 80)).toBe(0x50000000);
  });
});

describe('the difficulty stars', () => {
  // Rows 5 and 6 stand on either side of the colour change; the `master` row shows that the flag
  // outranks a low count.
  it.each([
    [5, false, 'icon_star_blue', 0xff56d5ff, '5'],
    [6, false, 'icon_star_orange', 0xffff9800, '6'],
    [2, true, 'icon_star_master', 0xffffd479, '2'],
    [0, false, 'icon_star_blue', 0xff56d5ff, ''],
  ])('count %i, master %s: %s', (count, master, picture, color, text) => {
    expect(difficultyStar(count, master)).toEqual({ picture, color, text });
  });
});

describe('the small rules of the builders', () => {
  it('outlines with sixteen shadows, the first straight below', () => {
    // Splits only at commas outside parentheses, since `rgb(0, 0, 0)` holds commas of its own.
    const shadows = outlineShadowsCss.split(/, (?![^(]*\))/);
    expect(shadows).toHaveLength(16);
    expect(shadows[0]).toBe('0.000px 1.000px 2px rgb(0, 0, 0)');
    // Entry 4 is at 4 × 22.5 = 90 degrees, so the offset is purely sideways.
    expect(shadows[4]).toBe('1.000px 0.000px 2px rgb(0, 0, 0)');
  });

  it('turns each backslash-n of a text into a line break', () => {
    expect(withLineBreaks('登录后可以查看您的数据，\\n\\n点击切换登录页。')).toBe(
      '登录后可以查看您的数据，\n\n点击切换登录页。',
    );
  });

  it.each([
    ['Wechat', 'imgIconWechat'],
    ['Facebook', 'imgIconFacebook'],
    ['Apple', 'imgIconApple'],
    ['Huawei', 'imgIconEmail'],
    ['Unknown', 'imgIconEmail'],
  ])('shows account type %s with %s', (type, icon) => {
    expect(accountTypeIcon(type)).toBe(icon);
  });

  it('gives a group without a picture address the static host group picture', () => {
    expect(recommendGroupPictureUrl({ id: 7, bgUrl: '' }, 'https://s.test')).toBe(
      'https://s.test/download/images/build_group_7.jpg',
    );
    expect(
      recommendGroupPictureUrl({ id: 7, bgUrl: 'https://p.test/a.jpg' }, 'https://s.test'),
    ).toBe('https://p.test/a.jpg');
  });
});
