/*
 * Checks that a lazily loaded module comes from one load shared by its uses, and that a failed
 * load is not kept. Each case counts the calls of its own loader, so an extra load shows in the
 * count even when the value is right.
 */
import { describe, expect, it } from 'vitest';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('loads once for all uses, also for uses while the load runs', async () => {
    let loads = 0;
    const module = onDemand('the sums', () => {
      loads += 1;
      return Promise.resolve({ sum: (a: number, b: number) => a + b });
    });
    const [first, second] = await Promise.all([module(), module()]);
    expect((await module()).sum(2, 3)).toBe(5);
    expect(first).toBe(second);
    expect(loads).toBe(1);
  });

  it('rejects the uses of a failed load with what failed, and loads again at the next use', async () => {
    let loads = 0;
    const module = onDemand('the sums', () => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('network down')) : Promise.resolve('loaded');
    });
    // Both calls come before the rejection is handled, so they share attempt 1; the call after the
    // loop makes attempt 2.
    const waiting = [module(), module()];
    for (const use of waiting) {
      await expect(use).rejects.toThrow('the sums could not be loaded: Error: network down');
    }
    expect(await module()).toBe('loaded');
    expect(loads).toBe(2);
  });
});
