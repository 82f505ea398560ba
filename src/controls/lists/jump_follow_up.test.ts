/*
 * Runs the watch after a jump frame by frame on a hand-driven clock, against a fake list that
 * records every scroll. Each test sets how far off the item stands, runs frames, then checks the
 * scrolls made and, in most cases, whether the watch goes on. A scroll lowers the fake's `off` by
 * what it moved, so a full correction reads as settled on the next frame unless the test moves the
 * item again.
 */
import { describe, expect, it } from 'vitest';
import { JumpFollowUp, jumpSettledFrames, jumpWatchMs, type JumpTarget } from './jump_follow_up';
import { ManualFrameClock } from '../testing/manual_frame_clock';

/**
 * A list seen from the jumped-to item: where its top stands against where the jump wants it
 * (undefined while it is not drawn), how far the view can still scroll down, and every scroll.
 */
class FakeList implements JumpTarget {
  off: number | undefined = undefined;
  roomBelow = Infinity;
  current = true;
  readonly scrolls: number[] = [];

  isCurrent(): boolean {
    return this.current;
  }

  offBy(): number | undefined {
    return this.off;
  }

  /**
   * Only downward moves are limited: a negative `delta` passes whole and adds to the room below.
   */
  scrollBy(delta: number): number {
    const moved = Math.min(delta, this.roomBelow);
    this.roomBelow -= moved;
    if (this.off !== undefined) this.off -= moved;
    this.scrolls.push(moved);
    return moved;
  }
}

function watching(list: FakeList) {
  const clock = new ManualFrameClock();
  const followUp = new JumpFollowUp(clock);
  followUp.start(list);
  let time = 0;
  const frames = (count: number, ms = 16) => {
    for (let i = 0; i < count; i += 1) {
      time += ms;
      clock.runFrame(time);
    }
  };
  return { followUp, frames };
}

describe('the watch after a jump', () => {
  it('waits for the item to be drawn, moves the view by what it is off, and ends once it stands still', () => {
    const list = new FakeList();
    const { followUp, frames } = watching(list);
    frames(3);
    expect(list.scrolls).toEqual([]);
    // The rows around the item measured taller than taken: it stands 500 px too low.
    list.off = 500;
    frames(1);
    expect(list.scrolls).toEqual([500]);
    // The correcting frame does not count as settled, so five frames at 0 leave the watch one
    // short of six.
    frames(jumpSettledFrames - 1);
    expect(followUp.isWatching).toBe(true);
    // A row above measured late moves it once more.
    list.off = -40;
    frames(1);
    expect(list.scrolls).toEqual([500, -40]);
    frames(jumpSettledFrames);
    expect(followUp.isWatching).toBe(false);
  });

  it.each([
    {
      why: 'the view cannot move further',
      // Off by 300 with room for 120, the first frame moves 120 and the second 0, which ends the
      // watch with 180 px left.
      change: (list: FakeList) => {
        list.off = 300;
        list.roomBelow = 120;
      },
      scrolls: [120, 0],
    },
    {
      why: 'the list holds other items',
      change: (list: FakeList) => {
        list.off = 300;
        list.current = false;
      },
      scrolls: [],
    },
    { why: 'the item is never drawn', change: () => undefined, scrolls: [] },
  ])('ends when $why', ({ change, scrolls }) => {
    const list = new FakeList();
    const { followUp, frames } = watching(list);
    change(list);
    // Time counts from the first frame, at 100 ms, and the limit must be exceeded: 2100 ms is
    // exactly 2000 later and goes on, so only the 22nd frame, at 2200 ms, ends an undrawn item's
    // watch.
    frames(Math.ceil(jumpWatchMs / 100) + 2, 100);
    expect(followUp.isWatching).toBe(false);
    expect(list.scrolls).toEqual(scrolls);
  });

  it('ends when told, and a new jump takes the place of the one before', () => {
    const first = new FakeList();
    const second = new FakeList();
    const clock = new ManualFrameClock();
    const followUp = new JumpFollowUp(clock);
    followUp.start(first);
    followUp.start(second);
    first.off = 50;
    second.off = 70;
    clock.runFrame(16);
    expect([first.scrolls, second.scrolls]).toEqual([[], [70]]);
    followUp.stop();
    second.off = 10;
    clock.runFrame(32);
    expect(second.scrolls).toEqual([70]);
    expect(clock.pendingCount).toBe(0);
  });
});
