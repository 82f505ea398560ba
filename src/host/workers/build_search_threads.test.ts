// The armour-set search with real worker threads (Node `worker_threads`), through the
// coordinator, against the synchronous engine.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildSimulator } from '../../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../../build_simu/coordinator/build_simulator_state';
import { buildSearchEntryName } from '../../build_simu/engine/build_search_thread';
import {
  expectedResultLines,
  resultLinesOf,
  waitFor,
} from '../../build_simu/testing/threaded_search_checks';
import {
  searchConditions,
  setBonusSkill,
  setSkillIds,
  threadedSearchFixture,
  threeDiversionConditions,
} from '../../build_simu/testing/threaded_search_fixture';
import { ThreadCounter } from '../../build_simu/testing/thread_counter';
import { NodeWorkerFactory } from '../node_workers';
import { RealClock } from '../real_clock';
import { installPorts } from '../../ports/registry';

const fixture = threadedSearchFixture({ piecesPerPart: 8, charms: 4 });
const dataset = [0, 0, 0];

/**
 * All three files are registered under the same entry name, so the choice made in useEntry decides
 * what code the threads run.
 */
const entryFiles = {
  production: new URL('./build_search_worker_node.ts', import.meta.url),
  shortSlices: new URL('./testing/short_slice_search_worker_node.ts', import.meta.url),
  failing: new URL('./testing/failing_search_worker_node.ts', import.meta.url),
};

/**
 * Call this before beginSearch, since the threads are started through the worker port installed
 * here.
 */
function useEntry(file: URL): void {
  installPorts({ workers: new NodeWorkerFactory(new Map([[buildSearchEntryName, file]])) });
}

function simulatorOf(maxCores: number, threads: ThreadCounter): BuildSimulator {
  return BuildSimulator._internal({
    // The same fixture object feeds expectedResultLines, so both engines search the same data.
    gameData: () => fixture,
    maxCores: () => maxCores,
    startThread: threads.start,
  });
}

/**
 * Gives a condition to poll, not a value: the state is read again at each call.
 */
const stateIs = (simulator: BuildSimulator, state: BuildSimulatorState) => () =>
  simulator.store.state === state;

// The worker entry installs a clock inside its own thread; this one serves the test's thread,
// where the coordinator runs.
beforeAll(() => installPorts({ clock: new RealClock() }));
afterAll(() => installPorts({ clock: new RealClock() }));

describe('the search in worker threads', () => {
  it.each([1, 3])(
    'runs three diversions with maxCores %i and finds what the synchronous engine finds',
    async (maxCores) => {
      useEntry(entryFiles.production);
      const threads = new ThreadCounter();
      const simulator = simulatorOf(maxCores, threads);
      // The limit is set high enough for the search to run to Ended; the next test's limit of 40
      // stops it at Idle instead.
      const conditions = threeDiversionConditions(100_000);
      simulator.beginSearch(conditions, dataset, []);
      await waitFor(stateIs(simulator, BuildSimulatorState.Ended), 60_000);
      // A thread per place, kept for the next search.
      expect(threads).toMatchObject({ started: maxCores, most: maxCores, live: maxCores });
      expect(simulator.store.lastError).toBeUndefined();
      expect(resultLinesOf(simulator)).toEqual(expectedResultLines(conditions, fixture, dataset));
      simulator.threadPool.close();
      // Closing the pool only asks the threads to end, so the live count is checked after their
      // exits have settled.
      await Promise.all(threads.exits);
      expect(threads.live).toBe(0);
    },
    90_000,
  );

  it('pauses, resumes and continues past the limit', async () => {
    useEntry(entryFiles.shortSlices);
    const threads = new ThreadCounter();
    const simulator = simulatorOf(2, threads);
    const conditions = threeDiversionConditions(40);
    simulator.beginSearch(conditions, dataset, []);
    await waitFor(stateIs(simulator, BuildSimulatorState.Idle), 60_000);
    // A lower bound, not an exact count: reaching the limit stops the search but does not cut the
    // results down to 40.
    expect(simulator.store.results.length).toBeGreaterThanOrEqual(40);

    simulator.continueSearch();
    // Waiting for more than 200 results shows that the search went well past its first limit, and
    // leaves it in full run for the pause.
    await waitFor(() => simulator.store.results.length > 200, 60_000);
    simulator.pauseSearch();
    // The state is Pausing directly after the call, because slices under way cannot be broken off.
    expect(simulator.store.state).toBe(BuildSimulatorState.Pausing);
    // Answers of slices already running still arrive; then nothing more.
    await new Promise((done) => setTimeout(done, 300));
    const whilePaused = simulator.store.results.length;
    await new Promise((done) => setTimeout(done, 300));
    // Two readings 300 ms apart must agree; a slice still being handed out would add results
    // between them.
    expect(simulator.store.results.length).toBe(whilePaused);
    expect(simulator.store.stopwatch.isRunning).toBe(false);

    simulator.resumeSearch();
    await waitFor(stateIs(simulator, BuildSimulatorState.Ended), 60_000);
    // The limit began at 40 and stands at 10_000 after the single continueSearch call.
    expect(simulator.resultLimit).toBe(10_000);
    expect(threads.most).toBe(2);
    // Stopping at the limit, continuing, pausing and resuming must neither lose nor repeat a
    // result, so the full list is compared with an uninterrupted search.
    expect(resultLinesOf(simulator)).toEqual(expectedResultLines(conditions, fixture, dataset));
    simulator.threadPool.close();
  }, 90_000);

  it('ends the threads of a search reset in the middle of a slice', async () => {
    useEntry(entryFiles.production);
    const threads = new ThreadCounter();
    // A search whose first 3-second slices are still running at the reset: no thread
    // reaches its share of the limit before that.
    const big = threadedSearchFixture({ piecesPerPart: 30, charms: 8 });
    const simulator = BuildSimulator._internal({
      gameData: () => big,
      maxCores: () => 3,
      startThread: threads.start,
    });
    const conditions = searchConditions(
      [
        [1, 4],
        [2, 4],
        [3, 3],
        [setBonusSkill, 1, [...setSkillIds]],
      ],
      3_000_000,
    );
    simulator.beginSearch(conditions, dataset, []);
    // A worker without its sendPort has not finished starting. Waiting for every port, and then
    // 500 ms more, puts the reset inside the first slices.
    await waitFor(() => [...simulator.workers.values()].every((w) => w.sendPort !== undefined));
    await new Promise((done) => setTimeout(done, 500));
    // No results yet confirms that no slice has answered, so the reset below really meets busy
    // threads.
    expect(simulator.store.results).toEqual([]);
    // Read before the reset, which empties the workers map.
    const busy = simulator.workers.size;
    simulator.resetSearch();
    expect(simulator.store.state).toBe(BuildSimulatorState.Ended);
    expect(simulator.workers.size).toBe(0);
    await Promise.all(threads.exits);
    // The busy threads are ended; fresh ones wait in their places for the next search.
    expect(busy).toBeGreaterThan(0);
    expect(threads.ended).toBe(busy);
    // Replacements fill the places again: if three threads were busy, three have ended and three
    // fresh ones are live, all of them idle.
    expect(threads.live).toBe(3);
    expect(simulator.threadPool.idleCount).toBe(3);
    // Leaves time for a late answer from an ended thread, which must not reach the store after the
    // reset.
    await new Promise((done) => setTimeout(done, 200));
    expect(simulator.store.results).toEqual([]);
    simulator.threadPool.close();
    await Promise.all(threads.exits);
  }, 60_000);

  it('ends the diversion of a thread that throws, and the search with it', async () => {
    useEntry(entryFiles.failing);
    const threads = new ThreadCounter();
    const simulator = simulatorOf(1, threads);
    simulator.beginSearch(threeDiversionConditions(100), dataset, []);
    await waitFor(stateIs(simulator, BuildSimulatorState.Ended), 60_000);
    await Promise.all(threads.exits);
    // With one core the three diversions run one after another, and each needs a new thread
    // because the one before it broke. In the first test a single thread served all three.
    expect(threads.started).toBe(3);
    expect(threads.live).toBe(0);
    expect(simulator.store.lastError).toContain('search thread broke');
  }, 90_000);
});
