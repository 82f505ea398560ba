/*
 * Takes one pull model through a pull released too early, then one released armed whose refresh
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { PullRefreshModel } from './pull_refresh_state';

describe('the pull to refresh', () => {
  it('arms at the header height and refreshes only when released armed', () => {
    const pull = new PullRefreshModel();
    expect(pull.begin()).toBe(true);
    pull.drag(100);
    expect([pull.phase, pull.offset]).toEqual(['pulling', 50]);
    expect(pull.release()).toBe(false);
    expect(pull.phase).toBe('idle');

    pull.begin();
    // Half of 130 is 65, past the header's 60; the release sets the offset to 60, where it stays
    // until settled.
    pull.drag(130);
    expect(pull.phase).toBe('armed');
    expect(pull.release()).toBe(true);
    expect(pull.begin()).toBe(false);
    pull.finish(false);
    expect([pull.phase, pull.offset]).toEqual(['failed', 60]);
    pull.settle();
    expect(pull.phase).toBe('idle');
  });
});
