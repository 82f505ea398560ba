// The extra-skill search with real worker threads (Node `worker_threads`): the pool, the
// controller, closing mid-run and threads that fail, against the synchronous engine.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildExtraSearchController } from '../../build_simu/extra/build_extra_search_controller';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../../build_simu/preparation/build_preparation_json';
import { BuildSimulatorState } from '../../build_simu/coordinator/build_simulator_state';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
} from '../../build_simu/engine/build_simulator_worker';
import { ExtraSearchPhase } from '../../build_simu/extra/extra_candidate_checks';
import { generateExtraSkillCandidates } from '../../build_simu/extra/extra_skill_candidates';
import { startExtraSearchWorker } from '../../build_simu/extra/extra_search_thread_starter';
import type { BuildPreparation } from '../../build_simu/preparation/build_preparation';
import { extraSearchEntryName } from '../../build_simu/extra/prepared_search_worker';
import { _PreparedSearchWorkerPool } from '../../build_simu/extra/prepared_search_worker_pool';
import type { _PreparedSearchOutcome } from '../../build_simu/extra/prepared_search_records';
import { prepareBuildSearchDiversions } from '../../build_simu/preparation/search_diversions';
import {
  candidateDataOf,
  candidateLines,
  directlyAvailable,
} from '../../build_simu/testing/extra_search_support';
import { endlessSlice } from '../../build_simu/testing/search_runs';
import {
  searchConditions,
  setBonusSkill,
  setSkillIds,
  threadedSearchFixture,
} from '../../build_simu/testing/threaded_search_fixture';
import { NodeWorkerFactory } from '../node_workers';
import { RealClock } from '../real_clock';
import type { WorkerHandle } from '../../ports/ports';
import { installPorts } from '../../ports/registry';
import type { PoolStartData } from '../../build_simu/records/main_sub_message';

const fixture = candidateDataOf(threadedSearchFixture({ piecesPerPart: 6, charms: 3 }));
const dataset = [0, 0, 0];

const entryFiles = {
  production: new URL('./extra_search_worker_node.ts', import.meta.url),
  failing: new URL('./testing/failing_extra_search_worker_node.ts', import.meta.url),
};

/**
 * Call this before a pool or controller starts its workers, as they are started through the port
 * installed here.
 */
function useEntry(file: URL): void {
  installPorts({ workers: new NodeWorkerFactory(new Map([[extraSearchEntryName, file]])) });
}

/** Starts pool workers through the worker port and waits for every ended one to exit. */
class Threads {
  started = 0;
  readonly exits: Promise<void>[] = [];

  /**
   * An arrow function held in a field, so that it can be passed on as threads.start and still
   * count on this object.
   */
  readonly start = (startData: PoolStartData): WorkerHandle => {
    const handle = startExtraSearchWorker(startData);
    this.started++;
    return {
      ...handle,
      // Only terminate is replaced. It notes the exit promise and returns it unchanged, so the
      // caller sees no difference, and a test can await all exits later. The length of exits
      // therefore counts calls of terminate.
      terminate: () => {
        const exit = handle.terminate();
        this.exits.push(exit);
        return exit;
      },
    };
  };
}

/** The synchronous engine's answer for one task with limit 1. */
function yieldsBuild(preparation: BuildPreparation): boolean {
  // A preparation marked invalid counts as having no build, without running the engine.
  if (!preparation.validPreparation) return false;
  // The trip through JSON text gives the engine a preparation in the form a worker reads, and a
  // separate copy, so setting its limit to 1 leaves the caller's preparation as it was.
  const received = preparationFromJsonText(preparationToJsonText(preparation));
  received.maxResultLimit = 1;
  // start() is called only once, so a slice that ran out partway would leave an unfinished search
  // and a wrong "no build".
  const worker = new BuildSimulatorWorker(received, { sliceClock: endlessSlice });
  // Either sign is enough: the engine stopped at the limit of 1, or it ended by itself with a
  // result.
  return worker.start() === BuildWorkerState.WorkResultsLimit || worker.results.length > 0;
}

/**
 * The limit is the only thing that varies between runs. It decides which phase the controller ends
 * in: 100 is reached, 1_000_000 is not.
 */
const loose = (maxResults = 100) =>
  searchConditions(
    [
      [1, 2],
      [2, 1],
      [setBonusSkill, 1, [...setSkillIds]],
    ],
    maxResults,
  );

beforeAll(() => installPorts({ clock: new RealClock() }));
afterAll(() => installPorts({ clock: new RealClock() }));

describe('the extra-search pool in worker threads', () => {
  it('runs ten tasks three at a time and answers as the synchronous engine', async () => {
    useEntry(entryFiles.production);
    const threads = new Threads();
    const pool = new _PreparedSearchWorkerPool(3, { startWorker: threads.start });
    await pool.start();
    // The remainders vary the first condition from task to task: index 0 gives [1, 1], index 7
    // gives [8, 1] and index 9 gives [2, 3], each beside the fixed [2, 2].
    const tasks = Array.from({ length: 10 }, (_, index) =>
      prepareBuildSearchDiversions(
        searchConditions([
          [1 + (index % 8), 1 + (index % 7)],
          [2, 2],
        ]),
        dataset,
        [],
        fixture,
      ),
    );
    // Worked out before the pool gets the tasks, because this synchronous search blocks the thread
    // that has to receive the workers' answers. A task has a build when at least one of its
    // preparations yields one.
    const expected = tasks.map((preparations) => preparations.some(yieldsBuild));
    let most = 0;
    // Samples the running tasks every millisecond, to catch a moment when more than three run at
    // once.
    const watch = setInterval(() => (most = Math.max(most, pool.runningTasks.size)), 1);
    const futures = tasks.map((preparations) => pool.run(preparations, { maxResultLimit: 1 }));
    // Checked before anything is awaited: run() fills the three places at once, and the other 10 -
    // 3 = 7 tasks wait.
    expect(pool.runningTasks.size).toBe(3);
    expect(pool.pendingTaskCount).toBe(7);
    const outcomes = await Promise.all(futures);
    clearInterval(watch);
    pool.close();
    await Promise.all(threads.exits);
    expect(most).toBe(3);
    // Ten tasks on three threads means that the threads are used again from task to task.
    expect(threads.started).toBe(3);
    expect(outcomes.map((outcome) => outcome.hasResult || outcome.reachedLimit)).toEqual(expected);
  }, 60_000);

  it('closing mid-run cancels the running tasks and ends every thread', async () => {
    useEntry(entryFiles.production);
    const threads = new Threads();
    const big = threadedSearchFixture({ piecesPerPart: 30, charms: 8 });
    const pool = new _PreparedSearchWorkerPool(2, { startWorker: threads.start });
    await pool.start();
    // Strict conditions, a large fixture and a limit of 1_000_000 keep these tasks running until
    // the pool is closed.
    const endless = searchConditions(
      [
        [1, 5],
        [2, 5],
        [3, 4],
        [7, 3],
      ],
      1_000_000,
    );
    const futures = [0, 1, 2].map(() =>
      pool.run(prepareBuildSearchDiversions(endless, dataset, [], big)),
    );
    await new Promise((done) => setTimeout(done, 500));
    // Two tasks hold the two places while the third still waits, so closing has to settle both
    // kinds.
    expect(pool.runningTasks.size).toBe(2);
    pool.close();
    const outcomes: _PreparedSearchOutcome[] = await Promise.all(futures);
    // Closing resolves the futures as cancelled instead of rejecting them, including the one for
    // the task that never got a worker.
    expect(outcomes.map((outcome) => outcome.cancelled)).toEqual([true, true, true]);
    await Promise.all(threads.exits);
    expect(threads.exits).toHaveLength(2);
  }, 60_000);

  it('passes an error inside a worker to its task and keeps the worker for the next', async () => {
    useEntry(entryFiles.production);
    const pool = new _PreparedSearchWorkerPool(1, { startWorker: new Threads().start });
    await pool.start();
    const [broken] = prepareBuildSearchDiversions(loose(), dataset, [], fixture);
    if (broken === undefined) throw new Error('no diversion');
    // A limit that has no JSON form: the worker cannot read the preparation.
    broken.maxResultLimit = Number.NaN;
    await expect(pool.run([broken])).rejects.toThrow('"maxResultLimit" is not a number');
    // The pool has a single place, so this task can run only if the failed one gave it back.
    const next = await pool.run(prepareBuildSearchDiversions(loose(), dataset, [], fixture));
    expect(next.hasResult).toBe(true);
    pool.close();
  }, 60_000);
});

describe('the extra-skill search in worker threads', () => {
  it('finds what a direct search of every candidate finds, run after run in the same threads', async () => {
    useEntry(entryFiles.production);
    const threads = new Threads();
    const controller = BuildExtraSearchController._internal({
      gameData: () => fixture,
      maxCores: () => 4,
      startWorker: threads.start,
    });
    const store = controller.store;
    controller.warmUp(loose(), dataset, []);
    // No await comes between warmUp and this check: the threads are started within the call
    // itself.
    expect(threads.started).toBe(4);
    // The limit goes from 100 to 1_000_000 and back, so anything left over from one run would show
    // in the next.
    for (const conditions of [loose(), loose(1_000_000), loose()]) {
      await controller.beginExtraSearch(conditions, dataset, []);
      const all = generateExtraSkillCandidates(conditions, dataset, 15, fixture);
      // yieldsBuild judges the candidates one by one in this thread, giving a list that owes
      // nothing to the pool or the controller.
      const expected = directlyAvailable(
        conditions,
        all,
        { dataset, gemConfigs: [], gameData: fixture },
        yieldsBuild,
      );
      expect(candidateLines(store.availableCandidates)).toEqual(candidateLines(expected));
      expect(store).toMatchObject({ state: BuildSimulatorState.Ended, lastError: undefined });
      // The counts must meet even when the limit is reached: no candidate is left unchecked at the
      // end of a run.
      expect(store.doneCount).toBe(store.totalCount);
      const limit = conditions.maxResultConditions.value;
      const phase = limit === 100 ? ExtraSearchPhase.ReachesLimit : ExtraSearchPhase.UnderLimit;
      expect(store.phase).toBe(phase);
    }
    // Four workers, started ahead, checked the candidates and, beside them, the conditions by
    // themselves in every run, and stay for the next one.
    expect(threads.started).toBe(4);
    // Still empty after three runs, as no thread has been told to end; the four exits come only
    // with the close below.
    expect(threads.exits).toHaveLength(0);
    controller.threads.close();
    await Promise.all(threads.exits);
    expect(threads.exits).toHaveLength(4);
  }, 90_000);

  it('ends the run with the error of a thread that dies', async () => {
    useEntry(entryFiles.failing);
    const threads = new Threads();
    const controller = BuildExtraSearchController._internal({
      gameData: () => fixture,
      maxCores: () => 2,
      startWorker: threads.start,
    });
    // The failure reaches the caller as a rejection, and the store keeps its text in lastError for
    // whoever watches the store.
    await expect(controller.beginExtraSearch(loose(), dataset, [])).rejects.toThrow(
      'extra-search thread broke',
    );
    await Promise.all(threads.exits);
    const store = controller.store;
    expect(store.state).toBe(BuildSimulatorState.Ended);
    expect(store.stopwatch.isRunning).toBe(false);
    expect(store.lastError).toContain('extra-search thread broke');
    // Both threads are ended after the failure, each exactly once, without the test closing the
    // pool.
    expect(threads.exits).toHaveLength(2);
  }, 60_000);
});
