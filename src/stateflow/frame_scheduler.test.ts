/*
 * Checks merging, cancelling and rescheduling of frame tasks where a zero-delay timer replaces the
 * frame. The pending set and the frame flag are module state shared by the tests, so each test
 * waits until its tasks have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { cancelForFrame, scheduleForFrame } from './frame_scheduler';

// Node has no animation frames; a macrotask stands in for one.
const nextFrame = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('frame scheduler without animation frames', () => {
  it('runs a task once per frame however often it was scheduled, and later than now', async () => {
    const task = vi.fn();
    scheduleForFrame(task);
    scheduleForFrame(task);
    scheduleForFrame(task);
    expect(task).not.toHaveBeenCalled();
    await nextFrame();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('leaves out a cancelled task and puts one scheduled during a frame into the next', async () => {
    const cancelled = vi.fn();
    const later = vi.fn();
    const first = vi.fn(() => scheduleForFrame(later));
    scheduleForFrame(cancelled);
    scheduleForFrame(first);
    cancelForFrame(cancelled);
    await nextFrame();
    expect(cancelled).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // `later` was added after the running frame had copied and cleared the pending set, so it
    // requested a frame of its own.
    await nextFrame();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
