/*
 * Exercises one navigator without its view, checking the page list and the current index together.
 * Popping moves only the index, so the list can hold pages above the current one, and a later push
 * is what removes them. The cases cover both kinds of root, a real page and the `null`
 * placeholder, and steps dispatched through `processEvent`.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageNavigationEvent, PageNavigationEventType } from './page_navigation_event';
import { PageNavigatorState } from './page_navigator_state';

const names = (navigator: PageNavigatorState): (string | null)[] =>
  navigator.pages.map((page) => page?.name ?? null);

describe('PageNavigatorState', () => {
  it('keeps popped pages built until the next push drops them', () => {
    const navigator = new PageNavigatorState('build', { initialParam: 'top' });
    navigator.push('/a', 1);
    navigator.push('/b', 2);
    navigator.pop();
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
    expect(navigator.currentPage?.name).toBe('/a');
    const keptKey = navigator.getPage(1)?.key;

    // The index is 1 here, so the push cuts the list after '/a', which drops '/b', and puts '/c'
    // at index 2. The '/a' entry is the same object as before, hence the unchanged key.
    navigator.push('/c', 3);
    expect(names(navigator)).toEqual(['/', '/a', '/c']);
    expect(navigator.getPage(1)?.key).toBe(keptKey);
    expect(navigator.currentIndex).toBe(2);
    expect(navigator.getPage(0)?.param).toBe('top');
    expect(navigator.getPage(7)).toBeUndefined();
  });

  it('does nothing when popped at its root', () => {
    const navigator = new PageNavigatorState('wiki');
    navigator.pop();
    navigator.popToRoot();
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.currentIndex).toBe(0);
  });

  it.each([
    ['pop from the first page', (n: PageNavigatorState) => n.pop()],
    ['pop to root', (n: PageNavigatorState) => n.popToRoot()],
  ])('with an empty root calls its pop-root routine on %s', (_, back) => {
    const onPopRoot = vi.fn();
    const navigator = new PageNavigatorState('sub', { onPopRoot });
    expect(navigator.currentPage).toBeUndefined();
    navigator.push('/new_build');
    navigator.push('/select_skills');
    // Moves the index from 2 to 1, which is not the root, so the routine must stay silent. Both
    // variants of `back` then start one page above the placeholder, where `pop` and `popToRoot`
    // have the same effect.
    navigator.pop();
    expect(onPopRoot).not.toHaveBeenCalled();
    back(navigator);
    expect(onPopRoot).toHaveBeenCalledTimes(1);
    expect(navigator.currentIndex).toBe(0);
    expect(navigator.currentPage).toBeUndefined();
  });

  it('runs queued steps by their type', () => {
    const navigator = new PageNavigatorState('me');
    const steps = [
      new PageNavigationEvent(PageNavigationEventType.Push, '/a'),
      new PageNavigationEvent(PageNavigationEventType.Push, '/b', { id: 3 }),
      new PageNavigationEvent(PageNavigationEventType.Pop, ''),
      new PageNavigationEvent(PageNavigationEventType.Push, '/c'),
      new PageNavigationEvent(PageNavigationEventType.PopToRoot, '/me'),
    ];
    for (const step of steps) navigator.processEvent(step);
    // The index goes 1, 2, 1, 2, 0: the pop returns to '/a', the push of '/c' replaces '/b', and
    // the last step resets the index but keeps the pages. The name '/me' given to that step is not
    // used.
    expect(names(navigator)).toEqual(['/', '/a', '/c']);
    expect(navigator.currentIndex).toBe(0);
    expect(String(steps[1])).toBe('PageNavigationEventType.Push /b');
  });
});
