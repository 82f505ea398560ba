// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { memoryPorts } from '../host/memory_ports';
import { appBuildSearchOptions } from '../tab_root/app_wiring';
import { SearchResultsPage } from './search_results_page';

afterEach(cleanup);

/** Real time: the status line's own one-second timer. */
const waitMs = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Each step waits 20 ms of real time inside `act`, so React applies timer-driven and deferred
 * updates before the next check.
 */
async function frames(count = 3): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

const status = () => screen.getByRole('status').textContent;
/**
 * Leaves out buttons inside the grid and buttons without text, then pairs each label with its
 * enabled state, read from `aria-disabled`.
 */
const barButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.closest('[data-key="search-results-grid"]') === null)
    .map((button) => [button.textContent, button.getAttribute('aria-disabled') !== 'true'])
    .filter(([text]) => text !== '');

describe('the search results page', () => {
  it('offers a new search before any, ticks while working and holds its time while paused', async () => {
    const simulator = BuildSimulator._internal(appBuildSearchOptions);
    render(<SearchResultsPage simulator={simulator} />);
    await frames();
    // A fresh simulator is Idle with nothing to continue, so it shares the wording of a finished
    // search.
    expect(status()).toBe('搜索结束。找到结果: 0 个, 搜索时间: 00:00:00 秒');
    expect(barButtons()).toEqual(
      expect.arrayContaining([
        ['搜索配装', true],
        ['搜索已结束', false],
      ]),
    );

    const store = simulator.store;
    // State and stopwatch are set by hand, so the page is tested without running workers; the
    // rebuild is what announces the change to it.
    store.state = BuildSimulatorState.Working;
    store.stopwatch.start();
    await act(() => store.rebuild());
    await frames();
    expect(status()).toBe('搜索中..找到结果: 0 个, 搜索时间: 00:00:00 秒');
    expect(barButtons()).toEqual(
      expect.arrayContaining([
        ['停止搜索', true],
        ['暂停', true],
      ]),
    );

    // The time goes on without any change of the store: the line is rebuilt every second.
    memoryPorts().clock.advance(2500);
    // Waits just over one real second so the line's timer fires once. The stopwatch follows the
    // in-memory clock, so the 2,500 ms advance shows as 2 seconds.
    await waitMs(1100);
    expect(status()).toBe('搜索中..找到结果: 0 个, 搜索时间: 00:00:02 秒');

    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await frames();
    expect(store.state).toBe(BuildSimulatorState.Pausing);
    // Five more seconds pass on the clock while paused; the text staying at 00:00:02 shows that
    // pausing stopped the stopwatch, not just the redraws.
    memoryPorts().clock.advance(5000);
    await waitMs(1100);
    expect(status()).toBe('搜索已暂停。找到结果: 0 个, 搜索时间: 00:00:02 秒');
    expect(barButtons()).toEqual(expect.arrayContaining([['恢复搜索', true]]));
    fireEvent.click(screen.getByRole('button', { name: '恢复搜索' }));
    // Checks only that the press leaves Pausing, without fixing which state follows, as no search
    // was begun through the engine here.
    expect(store.state).not.toBe(BuildSimulatorState.Pausing);
  });
});
