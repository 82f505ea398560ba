/*
 * Checks the functions that turn engine state and result counts into status text, bottom-bar
 * buttons and grid positions. Most cases are tables of literal inputs passed straight to those
 * functions. One block instead drives a simulator through a threaded search on a small fixture, so
 * the state and `canContinue` given to the buttons come from the engine itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { buildSearchEntryName, buildSearchProgram } from '../build_simu/engine/build_search_thread';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { waitFor } from '../build_simu/testing/threaded_search_checks';
import {
  threadedSearchFixture,
  threeDiversionConditions,
} from '../build_simu/testing/threaded_search_fixture';
import { memoryPorts } from '../host/memory_ports';
import {
  gridColumns,
  gridRowCount,
  gridRowPositions,
  resultButtons,
  searchStatus,
} from './search_results_model';

const { Idle, Working, Pausing, Ended } = BuildSimulatorState;

describe('the status line', () => {
  it('counts and times a running search', () => {
    // 3,723,000 ms is 3,600 + 120 + 3 seconds, so hours, minutes and seconds each get a different
    // non-zero value.
    expect(searchStatus(Working, 12, 3_723_000)).toEqual({
      searching: true,
      text: '搜索中..找到结果: 12 个, 搜索时间: 01:02:03 秒',
    });
  });

  // Idle stands here twice because the state alone does not settle the wording: `canContinue`
  // separates a search waiting at its limit from a finished one.
  it.each([
    [Pausing, true, '搜索已暂停。'],
    [Idle, true, '已达到结果数量上限。'],
    [Idle, false, '搜索结束。'],
    [Ended, false, '搜索结束。'],
  ])(
    'in state %s (can continue: %s) says what the bottom bar offers',
    (state, canContinue, opening) => {
      // 59,999 ms must read 59 seconds: a part second is dropped, not rounded up to a full minute.
      expect(searchStatus(state, 0, 59_999, canContinue)).toEqual({
        searching: false,
        text: `${opening}找到结果: 0 个, 搜索时间: 00:00:59 秒`,
      });
    },
  );
});

describe('the two buttons of the bottom bar', () => {
  // Keeps only the action and the enabled flag, so labels and looks can change without touching
  // these tables.
  const actions = (state: BuildSimulatorState, canContinue: boolean) =>
    resultButtons(state, canContinue).map((button) => [button.action, button.enabled]);

  it.each([
    [
      Working,
      false,
      [
        ['stop', true],
        ['pause', true],
      ],
    ],
    [
      Pausing,
      false,
      [
        ['stop', true],
        ['resume', true],
      ],
    ],
    [
      Idle,
      true,
      [
        ['stop', true],
        ['continue', true],
      ],
    ],
    [
      Idle,
      false,
      [
        ['search', true],
        ['none', false],
      ],
    ],
    [
      Ended,
      false,
      [
        ['search', true],
        ['none', false],
      ],
    ],
  ])('in %s (work left: %s) are %o', (state, canContinue, expected) => {
    expect(actions(state, canContinue)).toEqual(expected);
  });

  describe('with the engine', () => {
    const fixture = threadedSearchFixture({ piecesPerPart: 8, charms: 4 });
    // Workers are looked up by entry name, so the program is registered before a test begins a
    // search.
    beforeEach(() => {
      memoryPorts().workers.register(buildSearchEntryName, buildSearchProgram());
    });

    it('offers a search before the first one, and continuing only at the result limit', async () => {
      const simulator = BuildSimulator._internal({ gameData: () => fixture, maxCores: () => 2 });
      expect(simulator.store.state).toBe(Idle);
      expect(actions(simulator.store.state, simulator.canContinue)[1]).toEqual(['none', false]);

      simulator.beginSearch(threeDiversionConditions(5), [0, 0, 0], []);
      await waitFor(() => simulator.store.state !== Working);
      // The wait ends on any state but Working, so this pins down that the search stopped as Idle,
      // the state in which `canContinue` decides the buttons.
      expect(simulator.store.state).toBe(Idle);
      expect(actions(simulator.store.state, simulator.canContinue)[1]).toEqual(['continue', true]);
      simulator.resetSearch();
      expect(actions(simulator.store.state, simulator.canContinue)).toEqual([
        ['search', true],
        ['none', false],
      ]);
      // Checked after the reset: the results found stay in the store. The count may pass 5, so
      // only a lower bound is set.
      expect(simulator.store.results.length).toBeGreaterThanOrEqual(5);
    });
  });
});

describe('the grid', () => {
  // Division rounds up: 361 / 360 gives 2 columns, each narrower than 360. Width 0 still gives one
  // column, which keeps the row count finite.
  it.each([
    [359, 1],
    [360, 1],
    [361, 2],
    [720, 2],
    [721, 3],
    [0, 1],
  ])('is %i px wide with %i column(s)', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('fills the last row with empty cells so every card has the same width', () => {
    expect(gridRowCount(7, 3)).toBe(3);
    // Row 2 starts at 2 * 3 = 6, the last of 7 results; positions 7 and 8 fall past the end and
    // stay as empty cells.
    expect(gridRowPositions(2, 3, 7)).toEqual([6, undefined, undefined]);
    expect(gridRowPositions(0, 3, 7)).toEqual([0, 1, 2]);
    expect(gridRowCount(0, 3)).toBe(0);
  });
});
