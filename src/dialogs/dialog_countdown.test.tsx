// @vitest-environment jsdom
// Fake timers (frames included) stay in this file of their own: a frame requested under them
// and never run would hold back the frames of every later test in the file.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { showDialogConfirmation } from './dialog_confirmation';
import { GlobalContext } from './global_context';

afterAll(cleanup);

function dialogButtons(): string[] {
  return screen.queryAllByRole('button').map((button) => button.textContent ?? '');
}

describe('the confirmation countdown', () => {
  it('counts the ok button down a second at a time and ignores it meanwhile; cancel works at once', async () => {
    vi.useFakeTimers();
    render(<GlobalContext />);
    const callback = vi.fn();
    // A frame passes before the dialog shows.
    const frame = async (): Promise<void> => {
      await act(() => vi.advanceTimersByTimeAsync(50));
    };
    showDialogConfirmation('t', 'wait', { callback, confirmDelay: 5000 });
    await frame();
    const shown: string[] = [];
    for (let second = 0; second < 6; second += 1) {
      shown.push(dialogButtons()[1] ?? '');
      if (second < 5) fireEvent.click(screen.getAllByRole('button')[1] as Element);
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(shown).toEqual(['确定 (5)', '确定 (4)', '确定 (3)', '确定 (2)', '确定 (1)', '确定']);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await frame();
    expect(callback).toHaveBeenCalledWith(1);

    showDialogConfirmation('t', 'again', { callback, confirmDelay: 3000 });
    await frame();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await frame();
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.useRealTimers();
  });
});
