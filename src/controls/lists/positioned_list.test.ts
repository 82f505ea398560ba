/*
 * Checks the parts behind a positioned list without rendering one: the arithmetic that turns
 * laid-out boxes into viewport fractions, the reports made from them, and the controller that
 * passes jumps on. The report tests use a hand-driven frame clock and a mocked measurement: they
 * schedule a report, run the frame, then look at the notifier both share.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  firstItemBelowViewport,
  ItemPosition,
  ItemPositionsListener,
  itemPositionsOf,
  visibleItemPositions,
} from './item_position';
import { ItemScrollController } from './item_scroll_controller';
import { PositionReports, type MeasuredItems } from './position_reports';
import { ManualFrameClock } from '../testing/manual_frame_clock';

describe('items certainly below the viewport', () => {
  // Heights 32, 64, 64, 251 put the tops at 0, 32, 96, 160 and 411. A top on the edge counts as
  // below, so an extent of 411 gives item 4; at 412 that item shows by a pixel and item 5, at 475,
  // is the first below.
  it.each([
    // least heights, the first one's top, viewport height, first item below
    { heights: [32, 64, 64, 251, 64, 64], top: 0, extent: 400, below: 4 },
    { heights: [32, 64, 64, 251, 64, 64], top: 0, extent: 411, below: 4 }, // starts at the edge
    { heights: [32, 64, 64, 251, 64, 64], top: 0, extent: 412, below: 5 },
    { heights: [100, 100, 100], top: -50, extent: 200, below: 3 }, // the first one partly above
    { heights: [100, 100, 100], top: -50, extent: 100, below: 2 },
    { heights: [0, 0, 0], top: 0, extent: 100, below: 3 }, // heights not known
    { heights: [500, 10], top: 300, extent: 200, below: 1 }, // the first one always stays
    { heights: [], top: 0, extent: 100, below: 0 },
  ])('$heights from $top in $extent: $below', ({ heights, top, extent, below }) => {
    expect(firstItemBelowViewport(heights, top, extent)).toBe(below);
  });
});

describe('item positions', () => {
  it('measures edges in whole pixels over the viewport height and keeps the partly visible', () => {
    // Halves round away from zero: -60.5 becomes -61. The bottom edge is rounded from the
    // unrounded sum, so item 10 ends at 29.5, taken as 30, and not at -21 + 50 = 29.
    const positions = itemPositionsOf(
      [
        { index: 9, top: -60.5, height: 40 }, // wholly above
        { index: 10, top: -20.5, height: 50 }, // half above
        { index: 11, top: 29.5, height: 50 },
        { index: 12, top: 399.6, height: 50 }, // starts at the bottom edge
        { index: 13, top: 450, height: 50 }, // below
      ],
      400,
    );
    expect(positions.map((p) => [p.index, p.itemLeadingEdge, p.itemTrailingEdge])).toEqual([
      [9, -61 / 400, -21 / 400],
      [10, -21 / 400, 30 / 400],
      [11, 30 / 400, 80 / 400],
      [12, 1, 450 / 400],
      [13, 450 / 400, 500 / 400],
    ]);
    // Both bounds are strict: item 12, whose leading edge is exactly 1, is left out just like item
    // 9, which ends above 0.
    expect(visibleItemPositions(positions).map((p) => p.index)).toEqual([10, 11]);
  });

  it('compares, hashes and prints by value', () => {
    const a = new ItemPosition(3, 0.25, 0.5);
    expect(a.equals(new ItemPosition(3, 0.25, 0.5))).toBe(true);
    expect(a.equals(new ItemPosition(3, 0.25, 0.75))).toBe(false);
    expect(a.hashCode).toBe(new ItemPosition(3, 0.25, 0.5).hashCode);
    // Different hashes hold for this pair, not as a rule: one step of the index shifts the hash by
    // 31 x 31.
    expect(a.hashCode).not.toBe(new ItemPosition(4, 0.25, 0.5).hashCode);
    expect(String(a)).toBe('ItemPosition(index: 3, itemLeadingEdge: 0.25, itemTrailingEdge: 0.5)');
  });
});

describe('position reports', () => {
  function reporting(measured: MeasuredItems | undefined) {
    const clock = new ManualFrameClock();
    const notifier = ItemPositionsListener.create();
    const measure = vi.fn(() => measured);
    const reports = new PositionReports(clock, measure, () => notifier);
    return { clock, notifier, measure, reports };
  }

  it('makes one report per frame, after the frame, and one each time even when nothing moved', async () => {
    const { clock, notifier, measure, reports } = reporting({
      boxes: [{ index: 0, top: 0, height: 100 }],
      viewportExtent: 200,
    });
    const told = vi.fn();
    notifier.itemPositions.controller.listen(told);
    reports.schedule();
    reports.schedule();
    expect(measure).not.toHaveBeenCalled();
    clock.runFrame(16);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(notifier.itemPositions.value).toEqual([new ItemPosition(0, 0, 0.5)]);
    reports.schedule();
    // The boxes are unchanged, yet this report must tell the listener a second time.
    clock.runFrame(32);
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('leaves the previous positions when nothing is built, and stops once disposed', () => {
    const { clock, notifier, reports } = reporting({ boxes: [], viewportExtent: 200 });
    const previous = [new ItemPosition(4, 0, 0.1)];
    notifier.itemPositions.value = previous;
    reports.schedule();
    clock.runFrame(16);
    // `toBe` asks for the same array: with no boxes the report returns before it reaches the
    // notifier, so no empty list replaces the old positions.
    expect(notifier.itemPositions.value).toBe(previous);
    reports.dispose();
    // The earlier frame has run and nothing is pending, so only the disposed flag keeps this call
    // from requesting a frame.
    reports.schedule();
    expect(clock.pendingCount).toBe(0);
  });
});

describe('ItemScrollController', () => {
  it('jumps the attached list, forgets only its own list and does nothing when detached', () => {
    const controller = new ItemScrollController();
    controller.jumpTo(5, 0);
    const first = { jumpTo: vi.fn() };
    const second = { jumpTo: vi.fn() };
    controller.attach(first);
    controller.attach(second);
    // The second list has already taken the first's place, so the first's late detach must not
    // unhook it.
    controller.detach(first);
    controller.jumpTo(40, 0.5);
    expect(second.jumpTo).toHaveBeenCalledWith(40, 0.5);
    expect(first.jumpTo).not.toHaveBeenCalled();
    controller.detach(second);
    expect(controller.isAttached).toBe(false);
  });
});
