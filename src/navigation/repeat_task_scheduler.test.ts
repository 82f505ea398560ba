/*
 * Checks the timing, the single timer and the failure handling of the periodic task on a fake
 * clock, so no real time passes. Each test creates its own scheduler, because one that has been
 * scheduled ignores later tasks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { FakeClock } from '../host/fake_clock';
import { RepeatTaskScheduler } from './repeat_task_scheduler';

let clock: FakeClock;

beforeEach(() => {
  // The scheduler reads `ports.clock` when a task is scheduled, so the memory ports have to be
  // installed before that.
  clock = installMemoryPorts().clock;
});

describe('RepeatTaskScheduler', () => {
  it('runs the task every 3 seconds, first 3 seconds after scheduling', () => {
    const task = vi.fn();
    new RepeatTaskScheduler().scheduleTask(task);
    clock.advance(2999);
    expect(task).not.toHaveBeenCalled();
    clock.advance(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The clock goes from 3000 to 9000 ms, which adds the ticks at 6000 and 9000.
    clock.advance(6000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('keeps a single timer when scheduled twice', () => {
    const first = vi.fn();
    const second = vi.fn();
    const scheduler = new RepeatTaskScheduler();
    scheduler.scheduleTask(first);
    scheduler.scheduleTask(second);
    clock.advance(3000);
    expect(clock.pendingTimerCount).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps ticking after a task throws or rejects', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let runs = 0;
    new RepeatTaskScheduler().scheduleTask(() => {
      runs++;
      if (runs === 1) throw new Error('sync failure');
      if (runs === 2) return Promise.reject(new Error('async failure'));
    });
    clock.advance(9000);
    // The thrown error is printed within its tick, but the rejection is printed from a `catch`
    // callback, which needs this microtask turn.
    await Promise.resolve();
    expect(runs).toBe(3);
    expect(printed.mock.calls.map((call) => String(call[0]))).toEqual([
      'periodic task failed: Error: sync failure',
      'periodic task failed: Error: async failure',
    ]);
    printed.mockRestore();
  });
});
