/*
 * Runs the search coordinator end to end against in-memory ports and checks its state, its results
 * and how many threads it uses. A test registers a search program, builds its own simulator over
 * the shared fixture, calls beginSearch and then waits on the store, because answers arrive after
 * the call has returned. Expected results are computed from the same fixture and dataset, so a
 * lost or doubled diversion shows up as a difference. Worker registration is shared state and has
 * to be in place before a search starts its threads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../../host/memory_ports';
import { BuildSimulator } from './build_simulator';
import type { BuildSimulatorOptions } from '../search_bindings';
import {
  buildSearchEntryName,
  buildSearchProgram,
  type SearchThreadOptions,
} from '../engine/build_search_thread';
import { BuildSimulatorState } from './build_simulator_state';
import { MainSubMessage, MainSubMessageType } from '../records/main_sub_message';
import { SyncResultsParam } from '../records/sync_results_param';
import { GearBuild } from '../records/gear_build';
import type { SliceClock } from '../engine/slice_clock';
import {
  searchConditions,
  threadedSearchFixture,
  threeDiversionConditions,
} from '../testing/threaded_search_fixture';
import { expectedResultLines, resultLinesOf, waitFor } from '../testing/threaded_search_checks';
import { ThreadCounter } from '../testing/thread_counter';

const fixture = threadedSearchFixture({ piecesPerPart: 8, charms: 4 });
const dataset = [0, 0, 0];

/**
 * Makes a clock that counts checks instead of time, so slices end at the same point on any
 * machine. With steps at 300, the first 300 calls of expired after a reset give false and call 301
 * gives true. Each clock has its own count.
 */
function stepSlices(steps: number): () => SliceClock {
  return () => {
    let taken = 0;
    return { reset: () => (taken = 0), expired: () => ++taken > steps };
  };
}

/**
 * Registers the program under the entry name the search threads start from, so it has to run
 * before beginSearch.
 */
function useProgram(options: SearchThreadOptions = {}): void {
  memoryPorts().workers.register(buildSearchEntryName, buildSearchProgram(options));
}

/**
 * Goes through _internal instead of the shared instance, so store, pool and budget start fresh.
 * The spread comes last, which lets a test replace any default, gameData and maxCores included.
 */
function simulatorOf(
  maxCores: number,
  options: Partial<BuildSimulatorOptions> = {},
): BuildSimulator {
  return BuildSimulator._internal({
    gameData: () => fixture,
    maxCores: () => maxCores,
    ...options,
  });
}

/**
 * Returns a closure because waitFor has to read the state anew at each check.
 */
const ended = (simulator: BuildSimulator) => () =>
  simulator.store.state === BuildSimulatorState.Ended;

// Puts the default program back, so a stepped clock or a throwing program from one test does not
// carry over to the next.
beforeEach(() => useProgram());

describe('the search coordinator', () => {
  // With one place, the three diversions run one after another in a single thread; with three,
  // they run side by side. The limit of 100,000 is high enough that the search ends without going
  // idle.
  it.each([1, 3])('runs three diversions with maxCores %i to the end', async (maxCores) => {
    const counter = new ThreadCounter();
    const simulator = simulatorOf(maxCores, { startThread: counter.start });
    const conditions = threeDiversionConditions(100_000);
    simulator.beginSearch(conditions, dataset, []);
    // Holds without waiting: beginSearch sets Working before it returns, and no thread answer can
    // be handled until the test awaits.
    expect(simulator.store.state).toBe(BuildSimulatorState.Working);
    await waitFor(ended(simulator));
    // One thread per place, each kept for the next diversion and then for the next search.
    expect(counter.started).toBe(maxCores);
    expect(counter.ended).toBe(0);
    expect(simulator.threadPool.idleCount).toBe(maxCores);
    expect(simulator.workers.size).toBe(0);
    // Ending the search closes the port through handleError, so no later answer is listened for.
    expect(simulator.mainPort).toBeUndefined();
    expect(simulator.store.stopwatch.isRunning).toBe(false);
    expect(resultLinesOf(simulator)).toEqual(expectedResultLines(conditions, fixture, dataset));
  });

  it('ends at once, without a thread, when no diversion is left', () => {
    const counter = new ThreadCounter();
    const simulator = simulatorOf(2, { startThread: counter.start });
    // Six set pieces in all: the only diversion is dropped.
    const conditions = searchConditions([
      [2001, 3],
      [2002, 3],
    ]);
    simulator.beginSearch(conditions, dataset, []);
    // No await is needed: with an empty diversion list beginSearch ends the search itself, before
    // it asks the pool for a thread.
    expect(simulator.store.state).toBe(BuildSimulatorState.Ended);
    expect(counter.started).toBe(0);
    expect(simulator.store.results).toEqual([]);
  });

  it('becomes idle at the limit and continues to the end past it', async () => {
    const simulator = simulatorOf(1);
    simulator.beginSearch(threeDiversionConditions(50), dataset, []);
    await waitFor(() => simulator.store.state === BuildSimulatorState.Idle);
    expect(simulator.store.results.length).toBeGreaterThanOrEqual(50);
    expect(simulator.store.stopwatch.isRunning).toBe(false);
    // Neither call may act here: resume needs Pausing and pause needs Working, while the limit
    // left the state at Idle. If either got through, the check for Idle below would fail.
    simulator.resumeSearch();
    simulator.pauseSearch();
    expect(simulator.store.state).toBe(BuildSimulatorState.Idle);
    simulator.continueSearch();
    // Continuing raises the limit from 50 to the expanded one; with the old limit still in force,
    // the next answer would send the search straight back to Idle.
    expect(simulator.resultLimit).toBe(10_000);
    expect(simulator.store.state).toBe(BuildSimulatorState.Working);
    await waitFor(ended(simulator));
    // Diversions started after the continue search past the first limit as well.
    expect(resultLinesOf(simulator)).toEqual(
      expectedResultLines(threeDiversionConditions(50), fixture, dataset),
    );
  });

  it('takes no more than the limit from several threads at once, and the rest after a continue', async () => {
    const simulator = simulatorOf(3);
    // Three runs share 30 results in even parts, rounded up: ceil(30/3), ceil(20/2) and ceil(10/1)
    // give 10 each. Handing the full 30 to every run could bring in up to 90.
    const conditions = threeDiversionConditions(30);
    simulator.beginSearch(conditions, dataset, []);
    // All free places are filled inside beginSearch, so the three runs are already registered when
    // it returns.
    expect(simulator.workers.size).toBe(3);
    await waitFor(() => simulator.store.state === BuildSimulatorState.Idle);
    // Each diversion alone has more than 30 builds: the threads shared the limit.
    await settleTimers(20);
    expect(simulator.store.results).toHaveLength(30);
    simulator.continueSearch();
    await waitFor(ended(simulator));
    expect(resultLinesOf(simulator)).toEqual(expectedResultLines(conditions, fixture, dataset));
  });

  it('changes nothing for pause, resume and continue outside their states', () => {
    const simulator = simulatorOf(1);
    // Continue is the call that Idle alone would let through; it is refused because a new
    // simulator has no workers and no diversions, which canContinue takes as nothing left to do.
    simulator.continueSearch();
    simulator.resumeSearch();
    simulator.pauseSearch();
    expect(simulator.store.state).toBe(BuildSimulatorState.Idle);
    expect(simulator.workers.size).toBe(0);
  });

  it('starts no waiting diversion while paused, and sends the pause once the port is known', async () => {
    // Short slices give the thread a point at which it can notice the pause; in one endless slice
    // it would run to its finish first.
    useProgram({ sliceClock: stepSlices(300) });
    const counter = new ThreadCounter();
    const simulator = simulatorOf(1, { startThread: counter.start });
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    // Paused before the first thread said it was created: the pause waits for its port.
    simulator.pauseSearch();
    // The one waiting message is the pause. CreateWorker is not among them, since it is posted
    // straight to the thread's own port. The id is read from the map because ids are counted
    // across all simulators in the module.
    expect(simulator.workers.get([...simulator.workers.keys()][0] ?? 0)?.waiting).toHaveLength(1);
    await waitFor(() => [...simulator.workers.values()].every((w) => w.sendPort !== undefined));
    // One slice ran before the thread saw the pause; nothing runs after it.
    await settleTimers(50);
    // Taken after the first settling, so results of the slice that was already under way are not
    // mistaken for work done during the pause.
    const resultsWhilePaused = simulator.store.results.length;
    await settleTimers(50);
    expect(simulator.store.results.length).toBe(resultsWhilePaused);
    expect(counter.started).toBe(1);
    expect(simulator.store.state).toBe(BuildSimulatorState.Pausing);
    simulator.resumeSearch();
    await waitFor(ended(simulator));
    // Still one start after three diversions: each finished run releases its thread to the pool
    // and the next diversion acquires it again.
    expect(counter.started).toBe(1);
    expect(counter.most).toBe(1);
  });

  it('frees a finished place while paused without running the next diversion', async () => {
    const counter = new ThreadCounter();
    const simulator = simulatorOf(1, { startThread: counter.start });
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    simulator.pauseSearch();
    // With one endless slice the first thread finishes even though it was asked to pause.
    await waitFor(() => simulator.workers.size === 0);
    await settleTimers(20);
    // Three diversions less the finished one. The finish frees the place, but _shareBudget returns
    // at once unless the state is Working, so the other two stay queued until the resume.
    expect(simulator.diversions).toHaveLength(2);
    expect(simulator.store.state).toBe(BuildSimulatorState.Pausing);
    simulator.resumeSearch();
    await waitFor(ended(simulator));
    expect(counter.started).toBe(1);
    expect(resultLinesOf(simulator)).toEqual(
      expectedResultLines(threeDiversionConditions(100_000), fixture, dataset),
    );
  });

  it('ends a diversion whose thread fails and goes on with the others in a new one', async () => {
    let starts = 0;
    const program = buildSearchProgram();
    memoryPorts().workers.register(buildSearchEntryName, (port, data) => {
      // Counts threads, not diversions. The first one fails and is replaced, and its replacement
      // runs both remaining diversions, hence two starts in all.
      starts++;
      if (starts === 1) throw new Error('thread broke');
      program(port, data);
    });
    const simulator = simulatorOf(1);
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    await waitFor(ended(simulator));
    expect(starts).toBe(2);
    // The message outlives the successful runs that follow, because only beginSearch clears
    // lastError.
    expect(simulator.store.lastError).toBe('thread broke');
    expect(simulator.workers.size).toBe(0);
    expect(simulator.threadPool.liveCount).toBe(1);
  });

  it('ends the search when no thread can be started at all', () => {
    const simulator = simulatorOf(2, {
      // The throw is caught while a diversion is being taken: that diversion is dropped and no
      // worker is registered, so places stay free and the loop goes on until the queue is empty.
      // With two places and three diversions the claimant count is down to 0 at the third, where
      // Math.max(1, 0) keeps the share from being divided by zero.
      startThread: () => {
        throw new Error('no thread');
      },
    });
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    expect(simulator.store.state).toBe(BuildSimulatorState.Ended);
    expect(simulator.store.lastError).toBe('no thread');
    expect(simulator.diversions).toHaveLength(0);
  });

  it('runs the same search on the main thread where workers cannot start', async () => {
    memoryPorts().workers.makeUnavailable();
    // No startThread is passed, because the fallback to the main thread is part of the default
    // starter.
    const simulator = simulatorOf(2);
    const conditions = threeDiversionConditions(100_000);
    simulator.beginSearch(conditions, dataset, []);
    await waitFor(ended(simulator));
    expect(resultLinesOf(simulator)).toEqual(expectedResultLines(conditions, fixture, dataset));
  });

  it('takes nothing from threads it no longer holds, and counts each finish once', async () => {
    const simulator = simulatorOf(1);
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    const firstId = [...simulator.workers.keys()][0] ?? 0;
    await waitFor(() => !simulator.workers.has(firstId));
    // From here to the two checks nothing is awaited, so no genuine answer can change the counts
    // in between.
    const results = simulator.store.results.length;
    const running = simulator.workers.size;
    const late = new SyncResultsParam([new GearBuild()]).toJsonText();
    // Calls the listener directly, past the check in _onThreadValue, so that the lookup by worker
    // id in handleWorkerMessage is what has to turn the late finish away.
    simulator.handleWorkerMessage(
      new MainSubMessage(MainSubMessageType.RespWorkerCalculationFinished, firstId, late),
    );
    expect(simulator.store.results.length).toBe(results);
    expect(simulator.workers.size).toBe(running);
    await waitFor(ended(simulator));
  });

  it('ends every thread on reset and takes none of their later answers', async () => {
    useProgram({ sliceClock: stepSlices(300) });
    const counter = new ThreadCounter();
    const simulator = simulatorOf(3, { startThread: counter.start });
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    await waitFor(() => simulator.store.results.length > 0);
    // Read before the reset empties the map. A run that is not waiting at its allowance has its
    // thread replaced instead of released, so the number of ended threads must match this one.
    const busy = simulator.workers.size;
    simulator.resetSearch();
    const results = simulator.store.results.length;
    expect(simulator.store.state).toBe(BuildSimulatorState.Ended);
    // Threads that may be in a slice are ended, and fresh ones wait for the next search.
    expect(counter.ended).toBe(busy);
    expect(simulator.threadPool.idleCount).toBe(counter.live);
    // Leaves time for answers that were already on their way at the reset to arrive and be
    // ignored.
    await settleTimers(30);
    expect(simulator.store.results.length).toBe(results);
  });

  it('replaces a running search, and worker ids keep growing across searches', async () => {
    useProgram({ sliceClock: stepSlices(300) });
    const simulator = simulatorOf(1);
    simulator.beginSearch(threeDiversionConditions(100_000), dataset, []);
    const firstIds = [...simulator.workers.keys()];
    await waitFor(() => simulator.store.results.length > 0);
    // Uses other conditions than the first search, so any result left over from the replaced one
    // would show in the final comparison.
    const conditions = searchConditions([[1, 2]], 100_000);
    simulator.beginSearch(conditions, dataset, []);
    const secondIds = [...simulator.workers.keys()];
    expect(Math.min(...secondIds)).toBeGreaterThan(Math.max(...firstIds));
    await waitFor(ended(simulator));
    expect(resultLinesOf(simulator)).toEqual(expectedResultLines(conditions, fixture, dataset));
  });
});

/**
 * Lets a number of timer turns pass, for checks that something does not happen, where waitFor
 * would have no condition to wait for. The argument counts turns, not milliseconds.
 */
async function settleTimers(turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((done) => setTimeout(done, 0));
}
