/*
 * Drives the extra-search worker pool from both of its ends. The first group gives the pool
 * scripted workers, which record the runs they are sent and answer when a test says so, so that
 * queueing, failure, closing and sizing can be checked step by step with no search behind them.
 * The second group runs the real worker code on in-process ports, and compares its answers with
 * the same checks prepared on the main thread. Posted messages are taken to arrive by the next
 * timer turn, so the tests post, wait a turn and then look at the state. The long searches are
 * awaited by polling a condition instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPortPair } from '../../host/in_process_port';
import { memoryPorts } from '../../host/memory_ports';
import type { MessagePortLike, WorkerHandle } from '../../ports/ports';
import { BuildPreparation } from '../preparation/build_preparation';
import { _canFindBuildWithExtraCandidate, candidateLevelsInPool } from './candidate_build_check';
import type { PoolWorkerStarter } from './extra_search_thread_starter';
import { ExtraSkillCandidate } from './extra_skill_candidate';
import { generateExtraSkillCandidates } from './extra_skill_candidates';
import {
  ExtraSearchPhase,
  detectExtraSearchResultPhase,
  phaseOfOutcome,
} from './extra_candidate_checks';
import {
  ExtraSearchCancelledError,
  LevelAnswer,
  PreparedSearchTaskError,
  _PreparedSearchOutcome,
  _encodePreparedSearchPayload,
  candidateCheckContextText,
  candidateWire,
  gameDataWireText,
  poolClosedText,
} from './prepared_search_records';
import { _preparedSearchWorkerMain, noCheckContextText } from './prepared_search_worker';
import {
  _PreparedSearchWorkerPool,
  _extraSearchWorkerCount,
  _runPreparedSearchInWorker,
  noWorkerLeftText,
} from './prepared_search_worker_pool';
import { decodePoolMessage, type PoolRunMessage } from '../records/main_sub_message';
import { prepareBuildSearchDiversions } from '../preparation/search_diversions';
import { candidateDataOf, useInProcessPoolWorkers } from '../testing/extra_search_support';
import { waitFor } from '../testing/threaded_search_checks';
import { searchConditions, threadedSearchFixture } from '../testing/threaded_search_fixture';

/**
 * Built once and shared by the tests of the second group; the scripted tests don't touch it.
 */
const fixture = threadedSearchFixture({ piecesPerPart: 6, charms: 3 });

/**
 * Waits for one timer callback. Promise callbacks already queued run before it, and the scripted
 * tests count on posted messages and the pool's reactions to them having been handled by then.
 */
const turn = () => new Promise((done) => setTimeout(done, 0));

/** A pool worker whose answers the test writes. */
interface ScriptedWorker {
  /**
   * The id the pool chose in its start data, sent back in the answers.
   */
  readonly workerId: number;
  /**
   * The worker's end of the port pair; posting here is what the pool receives.
   */
  readonly inner: MessagePortLike;
  /**
   * Runs in the order they arrived. Answered ones stay in the list, so its length is the number
   * ever sent and its last entry is the newest.
   */
  readonly runs: PoolRunMessage[];
  terminated: boolean;
  /**
   * Reports a death of the thread through the listeners the pool registered. This is not an answer
   * to a task: an 'error' message fails one task and leaves the worker in use, while this ends the
   * worker.
   */
  fail(error: Error): void;
}

/**
 * Holds the workers in the order they were started, so taking the list apart as first and second
 * gives workers 0 and 1.
 */
class ScriptedWorkers {
  readonly workers: ScriptedWorker[] = [];

  /**
   * With false the workers never report ready, which leaves a pool's start() waiting.
   */
  constructor(private readonly _announce = true) {}

  /**
   * An arrow property and not a method, because tests hand it over bare as `workers.start` and it
   * still needs `this`.
   */
  readonly start: PoolWorkerStarter = (startData): WorkerHandle => {
    const [port, inner] = createPortPair();
    const listeners: ((error: Error) => void)[] = [];
    const worker: ScriptedWorker = {
      workerId: startData.workerId,
      inner,
      runs: [],
      terminated: false,
      // Looks the listeners up when called, so those added after the worker was made are reached
      // too.
      fail: (error) => listeners.forEach((listener) => listener(error)),
    };
    // Keeps the runs alone; other messages, and values that don't decode, are dropped without a
    // trace.
    inner.listen((value) => {
      const message = decodePoolMessage(value);
      if (message?.type === 'run') worker.runs.push(message);
    });
    // Posted before the pool has even received the port, so this relies on the port holding the
    // message until the pool listens.
    if (this._announce) inner.post({ type: 'ready', workerId: worker.workerId });
    this.workers.push(worker);
    return {
      port,
      onError: (listener) => listeners.push(listener),
      terminate: async () => {
        // Merely noted. The port stays open, so a test can tell that the pool let go of the
        // worker.
        worker.terminated = true;
      },
    };
  };

  /**
   * Counts runs ever sent, finished ones and those of terminated workers included; it never goes
   * down.
   */
  get sentRuns(): number {
    return this.workers.reduce((sum, worker) => sum + worker.runs.length, 0);
  }

  /**
   * Answers the newest run the worker received. With one place per worker that is the running
   * task; with more places it would be the last one queued, so the tests of several places post
   * their answers by hand with a task id. A second call without a new run repeats the old task id.
   */
  answer(worker: ScriptedWorker, result: unknown = { hasResult: true, reachedLimit: false }): void {
    const run = worker.runs[worker.runs.length - 1];
    worker.inner.post({ type: 'result', workerId: worker.workerId, taskId: run?.taskId, result });
  }
}

/**
 * The default is evaluated on each call, so pools never share scripted workers.
 */
async function startedPool(count: number, workers = new ScriptedWorkers()) {
  const pool = new _PreparedSearchWorkerPool(count, { startWorker: workers.start });
  await pool.start();
  return { pool, workers };
}

/** Follows each task to its end without an unhandled failure. */
function settledOf(future: Promise<_PreparedSearchOutcome>) {
  // Stays an empty object while the task is open, which lets a test assert "not settled yet" with
  // toEqual({}).
  const state: { outcome?: _PreparedSearchOutcome; error?: unknown } = {};
  future.then(
    (outcome) => (state.outcome = outcome),
    (error: unknown) => (state.error = error),
  );
  return state;
}

describe('the extra-search worker pool', () => {
  it('runs at most one task per worker and sends the next as soon as a worker is free', async () => {
    const { pool, workers } = await startedPool(3);
    // Task ids count up from 0 in the order of the run() calls, so tasks[n] is the task with id n.
    const tasks = Array.from({ length: 10 }, () => settledOf(pool.run([new BuildPreparation()])));
    await turn();
    expect(workers.sentRuns).toBe(3);
    expect(pool.runningTasks.size).toBe(3);
    expect(pool.pendingTaskCount).toBe(7);

    const [first, second] = workers.workers;
    if (first === undefined || second === undefined) throw new Error('no workers');
    workers.answer(first);
    // An error without a text, to see the fallback message that is expected below.
    second.inner.post({ type: 'error', workerId: 1, taskId: second.runs[0]?.taskId });
    await turn();
    // Three runs at the start plus one for each of the two freed workers. A failed task frees its
    // worker just as a result does.
    expect(workers.sentRuns).toBe(5);
    // The freed workers took the next tasks in order; each worker runs one at a time.
    expect(first.runs.map((run) => run.taskId)).toEqual([0, 3]);
    expect(second.runs.map((run) => run.taskId)).toEqual([1, 4]);
    expect(tasks[0]?.outcome).toMatchObject({ hasResult: true, cancelled: false });
    expect(tasks[1]?.error).toBeInstanceOf(PreparedSearchTaskError);
    expect(tasks[1]?.error).toHaveProperty('message', 'Extra search failed.');

    // Sent runs go from 5 to 8 to 10, so two rounds are enough. The bound of 10 makes a pool that
    // stops sending fail the expectations below instead of looping forever.
    for (let round = 0; round < 10 && workers.sentRuns < 10; round++) {
      for (const worker of workers.workers) workers.answer(worker);
      await turn();
    }
    // The last round had two tasks left for three workers. The worker that got none repeats an
    // answer it already gave, which the pool must ignore.
    for (const worker of workers.workers) workers.answer(worker);
    await turn();
    expect(workers.sentRuns).toBe(10);
    expect(tasks.every((task) => task.outcome !== undefined || task.error !== undefined)).toBe(
      true,
    );
    pool.close();
  });

  it('passes the worker’s error text and stack trace to the task, and keeps the worker', async () => {
    const { pool, workers } = await startedPool(1);
    const failing = settledOf(pool.run([]));
    await turn();
    const [worker] = workers.workers;
    if (worker === undefined) throw new Error('no worker');
    // A failure told by the worker itself: the thread is alive, so task 1 must go to the same
    // worker afterwards.
    worker.inner.post({
      type: 'error',
      workerId: 0,
      taskId: 0,
      error: 'decoration table broke',
      stackTrace: 'at solve',
    });
    const next = settledOf(pool.run([]));
    await turn();
    expect(failing.error).toMatchObject({
      message: 'decoration table broke',
      workerStackTrace: 'at solve',
    });
    expect(worker.runs.map((run) => run.taskId)).toEqual([0, 1]);
    // The result leaves out hasResult, which has to be read as false.
    workers.answer(worker, { reachedLimit: true });
    await turn();
    expect(next.outcome).toMatchObject({ hasResult: false, reachedLimit: true });
    pool.close();
  });

  it('with two places a worker, queues the next task behind the running one, idle workers first', async () => {
    const workers = new ScriptedWorkers();
    const pool = new _PreparedSearchWorkerPool(2, {
      startWorker: workers.start,
      tasksPerWorker: 2,
    });
    await pool.start();
    const [first, second] = workers.workers;
    if (first === undefined || second === undefined) throw new Error('no workers');
    const [one, two] = [settledOf(pool.run([])), settledOf(pool.run([]))];
    await turn();
    // Two tasks, two idle workers: one each, none queued behind another.
    expect(first.runs.map((run) => run.taskId)).toEqual([0]);
    expect(second.runs.map((run) => run.taskId)).toEqual([1]);
    // Tasks 2 to 5. Two of them fill the second places, behind tasks 0 and 1, and tasks 4 and 5
    // wait in the pool.
    const rest = Array.from({ length: 4 }, () => settledOf(pool.run([])));
    await turn();
    expect(first.runs.map((run) => run.taskId)).toEqual([0, 2]);
    expect(second.runs.map((run) => run.taskId)).toEqual([1, 3]);
    expect(pool.pendingTaskCount).toBe(2);
    expect(pool.idleWorkerCount).toBe(0);

    // Answered in order: the first answer frees a place, which takes the next task at once.
    first.inner.post({ type: 'result', workerId: 0, taskId: 0, result: { hasResult: true } });
    await turn();
    expect(one.outcome).toMatchObject({ hasResult: true });
    expect(first.runs.map((run) => run.taskId)).toEqual([0, 2, 4]);
    // A thread that dies fails the task it ran; the one queued behind it had not begun and
    // goes to a worker still there.
    second.fail(new Error('thread ran out of memory'));
    await turn();
    expect(two.error).toHaveProperty('message', 'thread ran out of memory');
    // rest[1] is task 3, which was queued behind the dead worker's task 1. It must be neither
    // failed nor completed.
    expect(rest[1]).toEqual({});
    // Task 5 was the one still waiting; task 3 coming back makes two.
    expect(pool.pendingTaskCount).toBe(2);
    // Frees both places of the remaining worker. Task 3 has to be sent before task 5, so a
    // returned task doesn't lose its turn to a later one.
    for (const taskId of [2, 4]) {
      first.inner.post({ type: 'result', workerId: 0, taskId, result: {} });
    }
    await turn();
    expect(first.runs.map((run) => run.taskId)).toEqual([0, 2, 4, 3, 5]);
    for (const taskId of [3, 5]) {
      first.inner.post({ type: 'result', workerId: 0, taskId, result: { hasResult: true } });
    }
    await turn();
    // These are tasks 2, 3, 4 and 5: the even ones were answered with an empty result, the odd
    // ones with hasResult true.
    expect(rest.map((task) => task.outcome?.hasResult)).toEqual([false, true, false, true]);
    // The dead worker no longer counts, though it runs nothing either.
    expect(pool.idleWorkerCount).toBe(1);
    pool.close();
  });

  it('gives each worker its start places evenly, then takes them back down to the steady number', async () => {
    const workers = new ScriptedWorkers();
    const pool = new _PreparedSearchWorkerPool(2, {
      startWorker: workers.start,
      tasksPerWorker: 1,
      startTasksPerWorker: 3,
    });
    await pool.start();
    const [first, second] = workers.workers;
    if (first === undefined || second === undefined) throw new Error('no workers');
    // Two workers with three start places take six tasks, which leaves two of the eight waiting.
    const tasks = Array.from({ length: 8 }, () => settledOf(pool.run([])));
    await turn();
    // Three places each, filled in turn: the queues grow evenly.
    expect(first.runs.map((run) => run.taskId)).toEqual([0, 2, 4]);
    expect(second.runs.map((run) => run.taskId)).toEqual([1, 3, 5]);
    expect(pool.pendingTaskCount).toBe(2);
    // The first two answers give back start places: nothing new is sent.
    for (const taskId of [0, 2]) {
      // Goes from three held tasks to one, the steady number. Had an answer already taken a new
      // task here, the worker would never come down to it.
      first.inner.post({ type: 'result', workerId: 0, taskId, result: {} });
    }
    await turn();
    expect(first.runs).toHaveLength(3);
    expect(pool.pendingTaskCount).toBe(2);
    // From then on the worker holds one task: each answer takes the next.
    first.inner.post({ type: 'result', workerId: 0, taskId: 4, result: { hasResult: true } });
    await turn();
    expect(first.runs.map((run) => run.taskId)).toEqual([0, 2, 4, 6]);
    // Tasks 1 and 3 are undefined because the second worker has not answered; its queue doesn't
    // hold up the first worker's results.
    expect(tasks.slice(0, 5).map((task) => task.outcome?.hasResult)).toEqual([
      false,
      undefined,
      false,
      undefined,
      true,
    ]);
    pool.close();
  });

  it('ignores what is not its own message, and an answer to no running task', async () => {
    const { pool, workers } = await startedPool(1);
    const [worker] = workers.workers;
    if (worker === undefined) throw new Error('no worker');
    const task = settledOf(pool.run([]));
    await turn();
    // Plain values, null, an array, a ready message with another worker's id and an unknown type.
    // None may throw in the pool's listener or settle the task.
    for (const value of ['text', null, [1], { type: 'ready', workerId: 7 }, { type: 'odd' }]) {
      worker.inner.post(value);
    }
    worker.inner.post({ type: 'result', workerId: 0, taskId: 99, result: { hasResult: true } });
    await turn();
    expect(task).toEqual({});
    // An answer to a task it is not running does not free a worker that still runs one.
    expect(pool.idleWorkerCount).toBe(0);
    // The real answer still counts after all the ignored ones, and missing flags become false.
    workers.answer(worker, {});
    await turn();
    expect(task.outcome).toMatchObject({ hasResult: false, reachedLimit: false });
    expect(pool.idleWorkerCount).toBe(1);
    pool.close();
  });

  it('completes outstanding tasks as cancelled when closed, not as "no build"', async () => {
    const { pool, workers } = await startedPool(2);
    // Two tasks are running and two are waiting when the pool closes; both kinds must end alike.
    const tasks = Array.from({ length: 4 }, () => settledOf(pool.run([])));
    await turn();
    pool.close();
    await turn();
    for (const task of tasks) {
      // Compared by identity: the pool hands out the one shared cancelled outcome.
      expect(task.outcome).toBe(_PreparedSearchOutcome.cancelledOutcome);
    }
    expect(workers.workers.every((worker) => worker.terminated)).toBe(true);
    expect(pool.workers.size).toBe(0);
    // A second close must do no harm. A run begun after closing is then rejected with an error,
    // unlike the tasks open at the time, which resolve as cancelled.
    pool.close();
    const late = settledOf(pool.run([]));
    await turn();
    expect(late.error).toBeInstanceOf(ExtraSearchCancelledError);
    expect(late.error).toHaveProperty('message', poolClosedText);
  });

  it('ends a start that waits for workers when closed', async () => {
    const pool = new _PreparedSearchWorkerPool(2, {
      startWorker: new ScriptedWorkers(false).start,
    });
    // Not awaited yet, since no worker will ever report ready. A run asked for during the start is
    // accepted and waits.
    const started = pool.start();
    const task = settledOf(pool.run([]));
    pool.close();
    // Would hang until the test times out if close() did not settle the pending start.
    await started;
    await turn();
    expect(task.outcome?.cancelled).toBe(true);
  });

  it('fails the task of a thread that died and goes on with the other workers', async () => {
    const { pool, workers } = await startedPool(2);
    const tasks = Array.from({ length: 3 }, () => settledOf(pool.run([])));
    await turn();
    const [dying, living] = workers.workers;
    if (dying === undefined || living === undefined) throw new Error('no workers');
    dying.fail(new Error('thread ran out of memory'));
    // Frees the living worker for task 2, which was waiting when the other thread died.
    workers.answer(living);
    await turn();
    expect(tasks[0]?.error).toHaveProperty('message', 'thread ran out of memory');
    expect(dying.terminated).toBe(true);
    expect(living.runs.map((run) => run.taskId)).toEqual([1, 2]);
    // The last worker dies while it runs task 2. The run asked for right after must be rejected,
    // because with no worker left it would otherwise wait forever.
    living.fail(new Error('and this one too'));
    const afterAll = settledOf(pool.run([]));
    await turn();
    expect(tasks[2]?.error).toHaveProperty('message', 'and this one too');
    expect(afterAll.error).toHaveProperty('message', noWorkerLeftText);
    pool.close();
  });

  // Columns are candidates, maxCores and expected size. The rows fit the smaller of the first two
  // with a floor of 1, a null maxCores counting as 1: 10 and 4 give 4, 2 and 8 give 2, 3 and 0
  // give 1.
  it.each([
    [0, 4, 1],
    [5, null, 1],
    [10, 4, 4],
    [2, 8, 2],
    [3, 0, 1],
  ])('sizes the pool for %i candidates and maxCores %s at %i', (count, maxCores, size) => {
    expect(_extraSearchWorkerCount(count, maxCores)).toBe(size);
  });
});

describe('the pool worker with the real search', () => {
  // The pools of this group are made without a startWorker option, so they depend on this setup.
  // The scripted tests pass their own starter.
  beforeEach(() => useInProcessPoolWorkers());

  // Prepares afresh on each call, which matters because a run with a limit changes the
  // preparations it is given.
  function preparations(maxResults: number): BuildPreparation[] {
    const conditions = searchConditions([[1, 2]], maxResults);
    return prepareBuildSearchDiversions(conditions, [0, 0, 0], [], fixture);
  }

  it('answers no result and no limit for a task of invalid preparations only', async () => {
    // Having nothing valid to search is an ordinary outcome and not an error.
    const outcome = await _runPreparedSearchInWorker([new BuildPreparation()]);
    expect(outcome).toMatchObject({ hasResult: false, reachedLimit: false, cancelled: false });
  });

  it('keeps each preparation’s own limit without one, and stops at the first build with 1', async () => {
    // The preparations' own limit of a million is far above what the small fixture yields, so
    // reachedLimit stays false. The second run finds the same builds but stops at one.
    const own = await _runPreparedSearchInWorker(preparations(1_000_000));
    expect(own).toMatchObject({ hasResult: true, reachedLimit: false });
    const limited = preparations(1_000_000);
    const pool = new _PreparedSearchWorkerPool(1);
    await pool.start();
    const first = await pool.run(limited, { maxResultLimit: 1 });
    pool.close();
    expect(first).toMatchObject({ hasResult: true, reachedLimit: true });
    // The limit is written into the caller's own objects: 1,000,000 has become 1. Preparations
    // passed with a limit can't be used again as if they still had their old one.
    expect(limited.map((preparation) => preparation.maxResultLimit)).toEqual([1]);
  });

  it('answers each run in order, errors with their text, and keeps its decoration cache', async () => {
    const [port, inner] = createPortPair();
    // Runs the worker directly on one port end, without a pool, so that its cache and closed flag
    // can be read.
    const thread = _preparedSearchWorkerMain({ workerId: 3 }, inner);
    const answers: unknown[] = [];
    port.listen((value) => answers.push(value));
    // Encoded once and posted twice, so tasks 2 and 3 have an identical context.
    const payload = _encodePreparedSearchPayload(preparations(1_000_000), 1);
    // Fails while the payload is read. The worker has to answer with an error and still take the
    // next run.
    port.post({ type: 'run', taskId: 1, payload: 'no json' });
    port.post({ type: 'run', taskId: 2, payload });
    // The ready message counts as the first of the three.
    await waitFor(() => answers.length === 3);
    const cached = thread.cache.entries.size;
    port.post({ type: 'run', taskId: 3, payload });
    await waitFor(() => answers.length === 4);
    expect(answers[0]).toEqual({ type: 'ready', workerId: 3 });
    expect(answers[1]).toMatchObject({ type: 'error', workerId: 3, taskId: 1 });
    expect(answers[1]).toHaveProperty('error', expect.stringContaining('not JSON'));
    expect(answers[1]).toHaveProperty('stackTrace', expect.stringContaining('Error'));
    const found = { hasResult: true, reachedLimit: true };
    expect(answers[2]).toEqual({ type: 'result', workerId: 3, taskId: 2, result: found });
    expect(answers[3]).toEqual({ type: 'result', workerId: 3, taskId: 3, result: found });
    // The second task of the same context found its answers in the thread's cache.
    expect(cached).toBeGreaterThan(0);
    // An unchanged size shows that the repeated task added no entries.
    expect(thread.cache.entries.size).toBe(cached);
    port.post({ type: 'close' });
    await turn();
    expect(thread.closed).toBe(true);
  });

  /**
   * A pool worker holding the fixture's game data, each of its searches taking 5 ms of the
   * test's clock; `stage(n)` is the fixture's candidates n times over.
   */
  function warmingThread() {
    const data = candidateDataOf(fixture);
    const conditions = searchConditions([[1, 2]], 100);
    const context = { conditions, dataset: [0, 0, 0], gemConfigs: [], gameData: data };
    const candidates = generateExtraSkillCandidates(conditions, context.dataset, 2, data);
    // An object, so that the callers holding it see the count go up; a returned number would stay
    // at 0.
    const counted = { searches: 0 };
    // Stands in for the clock that limits a slice of work, and counts a search each time one is
    // asked for. Moving the test's clock by 5 ms makes budgets depend on the number of searches
    // and not on the machine's speed. expired() stays false, so no slice ends for lack of time.
    const sliceClock = () => {
      counted.searches++;
      memoryPorts().clock.advance(5);
      return { reset: () => undefined, expired: () => false };
    };
    const [port, inner] = createPortPair();
    const answers: unknown[] = [];
    port.listen((value) => answers.push(value));
    _preparedSearchWorkerMain({ workerId: 1 }, inner, { sliceClock });
    const contextText = candidateCheckContextText(context);
    // Sent once, ahead of anything the tests post; their messages carry just the context text and
    // candidates.
    port.post({ type: 'gameData', gameData: gameDataWireText(context) });
    const stage = (times: number) => Array.from({ length: times }, () => candidates).flat();
    return { port, answers, counted, contextText, candidates, stage };
  }

  it('gives way to a run that comes during its warm-up instead of finishing the warm-up', async () => {
    const { port, answers, counted, contextText, candidates, stage } = warmingThread();
    // With the budget of 600,000 ms below, 120,000 searches of 5 ms would fit, so the budget can't
    // be what ends this warm-up early.
    const warmUpCandidates = stage(400);
    port.post({
      type: 'warmUp',
      context: contextText,
      candidates: warmUpCandidates.map(candidateWire),
      budgetMs: 600_000,
    });
    // The warm-up must be under way before the check is posted, or the test would not show an
    // interruption.
    await waitFor(() => counted.searches > 0);
    // The context goes before the check, since a check without one is answered with an error.
    port.post({ type: 'context', context: contextText });
    port.post({
      type: 'check',
      taskId: 7,
      candidates: [candidateWire(candidates[0] ?? ExtraSkillCandidate.emptySlot(1, 1))],
    });
    // Ready and the check's result. The warm-up posts no answer of its own, so the second entry
    // must be task 7.
    await waitFor(() => answers.length === 2);
    expect(answers[1]).toMatchObject({ type: 'result', workerId: 1, taskId: 7 });
    // The warm-up stopped at the run, far from the end of its candidates.
    const atAnswer = counted.searches;
    expect(atAnswer).toBeLessThan(warmUpCandidates.length / 2);
    await turn();
    // No search is added after the answer, so the warm-up was dropped and not merely paused.
    expect(counted.searches).toBe(atAnswer);
    port.post({ type: 'close' });
  });

  it('ends all the stages of its warm-up within one budget from the first stage’s start', async () => {
    const { port, answers, counted, contextText, stage } = warmingThread();
    // One budget of 100 ms allows about 20 searches of 5 ms; a budget for each of the three stages
    // would allow about 60. The bound of 30 below tells the two apart.
    for (let at = 0; at < 3; at++) {
      port.post({
        type: 'warmUp',
        context: contextText,
        candidates: stage(100).map(candidateWire),
        budgetMs: 100,
      });
    }
    await waitFor(() => counted.searches >= 20);
    // Starts at a value the count can't have, so the loop runs at least once. It ends when five
    // turns pass without a new search, which means the warm-up has come to rest.
    let held = -1;
    while (held !== counted.searches) {
      held = counted.searches;
      for (let at = 0; at < 5; at++) await turn();
    }
    // About 100 ms of searches in all, far from the 300 ms of three budgets of their own.
    expect(counted.searches).toBeLessThan(30);
    port.post({ type: 'context', context: contextText });
    // A check without candidates still gets a result, which shows the worker goes on serving after
    // its budget is spent.
    port.post({ type: 'check', taskId: 7, candidates: [] });
    await waitFor(() => answers.length === 2);
    expect(answers[1]).toMatchObject({ type: 'result', workerId: 1, taskId: 7 });
    port.post({ type: 'close' });
  });

  it('checks candidates against the context of its run, as the main thread would', async () => {
    const data = candidateDataOf(fixture);
    const conditions = searchConditions([[1, 2]], 100);
    const context = { conditions, dataset: [0, 0, 0], gemConfigs: [], gameData: data };
    const candidates = generateExtraSkillCandidates(conditions, context.dataset, 2, data);
    const pool = new _PreparedSearchWorkerPool(2);
    await pool.start();
    // Asked for before the pool has a context: the task must fail with the worker's text and not
    // wait for one.
    const early = settledOf(pool.check([candidates[0] ?? ExtraSkillCandidate.emptySlot(1, 1)]));
    await waitFor(() => early.error !== undefined);
    expect(early.error).toHaveProperty('message', noCheckContextText);
    // Set after the workers have started, so it has to reach threads that are already running.
    pool.setCheckContext(context);
    const found = await Promise.all(candidates.map((c) => candidateLevelsInPool(pool, [c])));
    // Bound because the check takes run as a bare function inside its context object.
    const run = pool.run.bind(pool);
    // The reference answers: the main thread prepares each candidate's search and sends it through
    // pool.run, while the checks above leave the preparing to the worker.
    const expected = await Promise.all(
      candidates.map((c) => _canFindBuildWithExtraCandidate({ ...context, run }, c)),
    );
    expect(found.map(([answer]) => answer === LevelAnswer.Found)).toEqual(expected);
    // Both answers must occur, or the comparison above could pass with a check that says the same
    // for each candidate.
    expect(expected).toContain(true);
    expect(expected).toContain(false);
    // The levels of one skill in one check: none at or above the first without a build.
    const bySkill = new Map<number, ExtraSkillCandidate[]>();
    // Keeps the generated order within each skill, which the expectation below reads as rising
    // levels.
    for (const c of candidates) bySkill.set(c.skillId, [...(bySkill.get(c.skillId) ?? []), c]);
    for (const levels of bySkill.values()) {
      const answers = await candidateLevelsInPool(pool, levels);
      // Finds the first level without a build; indexOf works because the groups hold the same
      // objects as the list. Expected values of true, false, false give 1, hence Found, None,
      // NotSearched. If each level has a build it is -1, and all must be Found.
      const firstNone = levels.findIndex((c) => !expected[candidates.indexOf(c)]);
      expect(answers).toEqual(
        levels.map((c, index) => {
          if (firstNone < 0 || index < firstNone) return LevelAnswer.Found;
          return index === firstNone ? LevelAnswer.None : LevelAnswer.NotSearched;
        }),
      );
    }
    pool.close();
  });

  it.each([
    ['reaches its limit', 1],
    ['has results under it', 1000],
  ])(
    'checks the conditions by themselves in the worker, as the main thread would: %s',
    async (_case, limit) => {
      const data = candidateDataOf(fixture);
      const conditions = searchConditions([[1, 2]], limit);
      const context = { conditions, dataset: [0, 0, 0], gemConfigs: [], gameData: data };
      const pool = new _PreparedSearchWorkerPool(1);
      await pool.start();
      pool.setCheckContext(context);
      const inWorker = phaseOfOutcome(await pool.phase());
      // The same phase worked out on the main thread, which borrows the pool for the searches
      // alone.
      const fromMain = await detectExtraSearchResultPhase(context, (preparations) =>
        pool.run(preparations),
      );
      expect(inWorker).toBe(fromMain);
      // Also compared with a fixed phase, so that two equal but wrong answers don't pass. With a
      // limit of 1 the first build reaches it; with 1000 the same conditions stay under it.
      expect(inWorker).toBe(
        limit === 1 ? ExtraSearchPhase.ReachesLimit : ExtraSearchPhase.UnderLimit,
      );
      pool.close();
    },
  );
});
