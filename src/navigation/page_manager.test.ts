/*
 * Drives PageState objects through one manager of their own and checks which is active after each
 * start, deactivation and disposal.
 */
import { describe, expect, it } from 'vitest';
import { PageManager, PageState } from './page_manager';

describe('PageManager', () => {
  it('keeps the newest started page active and returns to the one below when it goes', () => {
    const manager = new PageManager();
    const [top, list, entry] = [
      new PageState(manager),
      new PageState(manager),
      new PageState(manager),
    ];
    top.started();
    list.started();
    // A repeated start returns early, so the list stays in `states` once and remains active.
    list.started();
    expect([top.isActive, list.isActive]).toEqual([false, true]);
    entry.started();
    // Disposal without a prior deactivation is enough to make the list active again.
    entry.disposed();
    expect(list.isActive).toBe(true);
    list.deactivated();
    expect(list.isActive).toBe(false);
    list.disposed();
    expect(top.isActive).toBe(true);
    expect(manager.states).toEqual([top]);
    top.disposed();
    expect(manager.states).toEqual([]);
  });
});
