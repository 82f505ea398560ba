// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenBlocker } from './screen_blocker';
import { ScreenBlockerView } from './screen_blocker_view';

// The blocker's entry is static, so a test that stopped between show and hide would leave it set,
// and the next show would return early.
afterEach(() => {
  ScreenBlocker.hide();
  cleanup();
});

/**
 * Resolves one timer turn after the next animation frame, so callbacks of that frame have already
 * run.
 */
async function nextFrame(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

describe('ScreenBlocker', () => {
  it('shows one overlay while shown, and announces only real changes', async () => {
    render(<ScreenBlockerView />);
    expect(screen.queryByTestId('screen-blocker')).toBeNull();
    const before = ScreenBlocker.visible.changeCount;
    ScreenBlocker.show();
    ScreenBlocker.show();
    await nextFrame();
    expect(screen.getAllByTestId('screen-blocker')).toHaveLength(1);
    ScreenBlocker.hide();
    ScreenBlocker.hide();
    await nextFrame();
    expect(screen.queryByTestId('screen-blocker')).toBeNull();
    // Four calls, two changes: the repeated show finds an entry and the repeated hide finds none,
    // so both return before `rebuild`.
    expect(ScreenBlocker.visible.changeCount - before).toBe(2);
  });
});
