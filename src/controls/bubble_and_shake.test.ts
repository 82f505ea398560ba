/*
 * Pins the geometry of the tab bubble and the course of the shake with worked numbers, calling the
 * functions directly without rendering. The indicator's painter turns an offset and a size into a
 * box, `bubbleAt` gives the box for a pager position, and `shownPart` cuts that box down to one
 * tab's width. The shake maps elapsed milliseconds to a sideways offset.
 */
import { describe, expect, it } from 'vitest';
import { bubbleAt, shownPart } from './bubble_tab_bar';
import { BubbleTabIndicator, symmetricInsets } from './bubble_tab_indicator';
import { shakeDurationMs, shakeOffsetAt } from './shake_motion';

const area = { size: { width: 135, height: 46 }, textDirection: 'ltr' as const };

describe('the bubble tab indicator', () => {
  it('grows the box by the outer margin in label mode', () => {
    const bubble = new BubbleTabIndicator().createBoxPainter().paint({ x: 10 }, area);
    // The box gains 88 on both sides, growing from 135 to 311, and is centred in the 46 px height:
    // (46 - 24) / 2 = 11.
    expect(bubble).toMatchObject({ left: 10 - 88, width: 135 + 2 * 88, height: 24, top: 11 });
  });

  it('shrinks the box by the insets in tab mode, the outer margin playing no part', () => {
    const indicator = new BubbleTabIndicator({
      indicatorHeight: 40,
      indicatorColor: 0xff0396ce,
      tabBarIndicatorSize: 'tab',
      padding: symmetricInsets(30, 30),
    });
    const bubble = indicator.createBoxPainter().paint({ x: 10 }, area);
    expect(bubble).toEqual({
      left: 10 - 75,
      top: 3,
      width: 135 + 2 * 75,
      height: 40,
      radius: 100,
      color: 0xff0396ce,
    });
  });

  it('interpolates margins and insets between two indicators only', () => {
    const from = new BubbleTabIndicator({ padding: symmetricInsets(0, 0), indicatorHeight: 40 });
    const to = new BubbleTabIndicator({ insets: symmetricInsets(15, 10), indicatorHeight: 40 });
    const half = to.lerpFrom(from, 0.5);
    expect(half?.padding).toEqual(symmetricInsets(4, 1));
    expect(half?.insets).toEqual(symmetricInsets(10, 5));
    expect(half?.indicatorHeight).toBe(20);
    expect(from.lerpTo(to, 0.5)?.insets).toEqual(symmetricInsets(10, 5));
    // Blending with a plain object or with nothing yields undefined instead of throwing.
    expect(to.lerpFrom({ color: 'red' }, 0.5)).toBeUndefined();
    expect(to.lerpTo(undefined, 0.5)).toBeUndefined();
  });

  it('slides between the tabs with the pager', () => {
    const indicator = new BubbleTabIndicator({ indicatorHeight: 40, tabBarIndicatorSize: 'tab' });
    const at = (position: number) => bubbleAt(indicator, 2, position, 310, 10).left;
    // Two tabs share 310 px, so one step is 155: half a step moves the box by 77.5, from -65 to
    // 12.5. Position 7 lies past the last tab and is held at that tab's 90.
    expect([at(0), at(0.5), at(1), at(7)]).toEqual([-65, 12.5, 90, 90]);
  });

  it('shows only the part of the bubble over the tab it stands on', () => {
    const indicator = new BubbleTabIndicator({ indicatorHeight: 40, tabBarIndicatorSize: 'tab' });
    const shown = (position: number) => {
      const bubble = shownPart(bubbleAt(indicator, 2, position, 310, 10), 2, position, 310);
      return [bubble.left, bubble.width];
    };
    // At 0.5 the whole bubble starts at 12.5, but the part shown starts at 0.5 * 155 = 77.5 and is
    // one tab wide.
    expect([shown(0), shown(0.5), shown(1)]).toEqual([
      [0, 155],
      [77.5, 155],
      [155, 155],
    ]);
  });
});

describe('the shake', () => {
  // The offset peaks at 5 px at 30 ms and is back to half of that by 45; at the full duration and
  // after it, the child is at rest.
  it.each([
    [0, 0],
    [15, 2.5],
    [30, 5],
    [45, 2.5],
    [75, 2.5],
    [105, 2.5],
    [shakeDurationMs, 0],
    [500, 0],
  ])('at %d ms stands %d px aside', (elapsed, offset) => {
    expect(shakeOffsetAt(elapsed)).toBeCloseTo(offset);
  });
});
