/*
 * Drives the tab bar's state without a view; the effects go into one text list, so their order is
 * checked too.
 */
import { afterEach, expect, it } from 'vitest';
import { MainTabBarState, resetMainTabBarStorage } from './main_tab_bar_state';

// The last tab is kept in the module, outside the state objects, so it would carry over into the
// next test.
afterEach(resetMainTabBarStorage);

function bar() {
  const effects: string[] = [];
  const state = new MainTabBarState({
    popToRoot: (name) => effects.push(`pop ${name}`),
    slideBackground: (tab) => effects.push(`slide ${tab}`),
    afterTabChange: () => effects.push('blur'),
  });
  return { state, effects };
}

it('switches on a tap of another tab and returns the current one to its first page', () => {
  const { state, effects } = bar();
  state.tap(2);
  state.tap(2);
  state.tap(0);
  state.tap(0);
  expect(effects).toEqual(['slide 2', 'blur', 'pop wiki', 'slide 0', 'blur', 'pop home']);
  expect(state.index).toBe(0);
});

it('starts a rebuilt bar on the last tab, and builds a tab only once it was shown', () => {
  const first = bar().state;
  first.markCurrentBuilt();
  first.switchTo(3);
  const again = bar().state;
  expect(again.index).toBe(3);
  // Switching to tab 3 does not mark it as built.
  expect([first.isBuilt(0), first.isBuilt(3), again.isBuilt(3)]).toEqual([true, false, false]);
});
