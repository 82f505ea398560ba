/*
 * Runs the thread reserve and the worker pool against scripted threads, so that thread reuse,
 * replacement, idle stop and readiness can be checked without real workers. The reserve starts
 * each thread through `ScriptedThreads.start`; the pool's messages collect in `received` until
 * `answerAll` posts results back through the inner port. Messages travel between awaits, so the
 * tests yield with `turn` before they look at what arrived. Idle time comes from a fake clock and
 * passes only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../host/fake_clock';
import { createPortPair } from '../../host/in_process_port';
import type { MessagePortLike, WorkerHandle } from '../../ports/ports';
import { BuildPreparation } from '../preparation/build_preparation';
import type { PoolWorkerStarter } from './extra_search_thread_starter';
import { ExtraSearchThreadReserve } from './extra_search_thread_reserve';
import { _PreparedSearchOutcome } from './prepared_search_records';
import { _PreparedSearchWorkerPool, sendGameDataAhead } from './prepared_search_worker_pool';
import { decodePoolMessage, type PoolMessage } from '../records/main_sub_message';

/**
 * Uses the real timer, not the fake clock: a macrotask lets pending promise callbacks and port
 * messages run without moving the idle-stop time.
 */
const turn = () => new Promise((done) => setTimeout(done, 0));

/** A worker thread whose answers the test writes; it reports ready when told to. */
interface ScriptedThread {
  readonly workerId: number;
  readonly inner: MessagePortLike;
  readonly received: PoolMessage[];
  terminated: boolean;
  fail(error: Error): void;
  announce(): void;
}

class ScriptedThreads {
  /**
   * Ended threads stay in this list, so its length counts every start and an index follows
   * starting order.
   */
  readonly threads: ScriptedThread[] = [];

  constructor(private readonly _announce = true) {}

  readonly start: PoolWorkerStarter = (startData): WorkerHandle => {
    const [port, inner] = createPortPair();
    const listeners: ((error: Error) => void)[] = [];
    const thread: ScriptedThread = {
      workerId: startData.workerId,
      inner,
      received: [],
      terminated: false,
      fail: (error) => listeners.forEach((listener) => listener(error)),
      announce: () => inner.post({ type: 'ready', workerId: startData.workerId }),
    };
    inner.listen((value) => {
      const message = decodePoolMessage(value);
      if (message !== undefined) thread.received.push(message);
    });
    // Posted before the reserve listens on the port, which it does once this function has
    // returned; the tests count on the message still arriving.
    if (this._announce) thread.announce();
    this.threads.push(thread);
    return {
      port,
      onError: (listener) => listeners.push(listener),
      terminate: async () => {
        thread.terminated = true;
      },
    };
  };

  /**
   * Grouped thread by thread, not in the order of sending across threads.
   */
  of(type: PoolMessage['type']): PoolMessage[] {
    return this.threads.flatMap((thread) => thread.received.filter((m) => m.type === type));
  }

  answerAll(): void {
    for (const thread of this.threads) {
      for (const message of thread.received) {
        if (message.type !== 'run') continue;
        const { taskId } = message;
        const result = { hasResult: true, reachedLimit: false };
        thread.inner.post({ type: 'result', workerId: thread.workerId, taskId, result });
      }
      // Clearing keeps a later round from answering the same task twice. It also drops messages of
      // other types, so `of` no longer sees them.
      thread.received.length = 0;
    }
  }
}

function reserveOf(threads: ScriptedThreads, clock = new FakeClock(), idleStopMs = 60_000) {
  const reserve = new ExtraSearchThreadReserve({
    startWorker: threads.start,
    clock: () => clock,
    idleStopMs,
  });
  return { reserve, clock };
}

/** One run: a pool of `count` over the reserve, `tasks` tasks answered, then closed. */
async function oneRun(reserve: ExtraSearchThreadReserve, threads: ScriptedThreads, count = 2) {
  const pool = new _PreparedSearchWorkerPool(count, { reserve });
  await pool.start();
  // Three tasks on two threads make at least one thread serve more than once. The rounds below
  // also answer a task that is sent only after an earlier one finished.
  const tasks = [0, 1, 2].map(() => pool.run([new BuildPreparation()]));
  await turn();
  for (let round = 0; round < 3; round++) {
    threads.answerAll();
    await turn();
  }
  const outcomes = await Promise.all(tasks);
  pool.close();
  return outcomes;
}

describe('the threads kept between runs of the extra-skill search', () => {
  it('serves run after run from the same threads, started ahead and never again', async () => {
    const threads = new ScriptedThreads();
    const { reserve } = reserveOf(threads);
    // Also raises the capacity to 2. At the initial capacity of 1, `giveBack` would end a thread
    // after the run, because 2 live threads exceed it.
    reserve.warmUp(2, (thread) => sendGameDataAhead(thread, 'game data'));
    expect(threads.threads).toHaveLength(2);
    await turn();
    for (let run = 0; run < 3; run++) {
      const outcomes = await oneRun(reserve, threads);
      expect(outcomes.every((outcome) => outcome.hasResult)).toBe(true);
    }
    expect(threads.threads).toHaveLength(2);
    expect(threads.threads.some((thread) => thread.terminated)).toBe(false);
    expect(reserve.idleCount).toBe(2);
  });

  it('sends the game data once to each thread, and again only when it changes', async () => {
    const threads = new ScriptedThreads();
    const { reserve } = reserveOf(threads);
    reserve.warmUp(2, (thread) => sendGameDataAhead(thread, 'first'));
    reserve.warmUp(2, (thread) => sendGameDataAhead(thread, 'first'));
    await turn();
    expect(threads.of('gameData')).toHaveLength(2);
    reserve.warmUp(2, (thread) => sendGameDataAhead(thread, 'second'));
    await turn();
    expect(threads.of('gameData').map((m) => m.type === 'gameData' && m.gameData)).toEqual([
      'first',
      'second',
      'first',
      'second',
    ]);
  });

  it('ends a thread still busy when its run ends and starts a fresh one in its place', async () => {
    const threads = new ScriptedThreads();
    const { reserve } = reserveOf(threads);
    // Without this the capacity stays 1, and `replace` starts no fresh thread: after the busy one
    // ends, 1 live thread is not below 1.
    reserve.setCapacity(2);
    const pool = new _PreparedSearchWorkerPool(2, { reserve });
    await pool.start();
    // One task for two threads leaves the other idle, so closing the pool meets both cases: one
    // thread to replace and one to give back.
    const busy = pool.run([new BuildPreparation()]);
    await turn();
    pool.close();
    expect(await busy).toBe(_PreparedSearchOutcome.cancelledOutcome);
    const [first, second, fresh] = threads.threads;
    expect([first?.terminated, second?.terminated, fresh?.terminated]).toEqual([
      true,
      false,
      false,
    ]);
    // The ended thread was told to close; the idle one and the fresh one stay for the next run.
    expect(first?.received.at(-1)).toEqual({ type: 'close' });
    expect(reserve.liveCount).toBe(2);
    expect(reserve.idleCount).toBe(2);
  });

  it('stops idle threads after a while without a run, and starts them again on demand', async () => {
    const threads = new ScriptedThreads();
    const { reserve, clock } = reserveOf(threads, new FakeClock(), 60_000);
    reserve.warmUp(2);
    await oneRun(reserve, threads);
    clock.advance(59_000);
    expect(reserve.liveCount).toBe(2);
    // A run in between starts the wait again.
    await oneRun(reserve, threads);
    // The second run ended at 59,000 ms and set the timer anew for 119,000. This advance reaches
    // 118,000, past the 60,000 at which the first timer would have fired; the next 1,000 ms reach
    // the stop.
    clock.advance(59_000);
    expect(reserve.liveCount).toBe(2);
    clock.advance(1_000);
    expect(reserve.liveCount).toBe(0);
    expect(threads.threads.every((thread) => thread.terminated)).toBe(true);
    const outcomes = await oneRun(reserve, threads);
    expect(outcomes.every((outcome) => outcome.hasResult)).toBe(true);
    // Two stopped threads plus the two started for the last run.
    expect(threads.threads).toHaveLength(4);
  });

  it('waits for a thread started ahead that is not ready yet, and drops one that failed', async () => {
    const threads = new ScriptedThreads(false);
    const { reserve } = reserveOf(threads);
    reserve.warmUp(2);
    const [slow, failing] = threads.threads;
    if (slow === undefined || failing === undefined) throw new Error('no threads');
    // Fails while idle, with no run holding it: the reserve takes it off the idle list and ends
    // it, leaving one live thread.
    failing.fail(new Error('no memory'));
    expect(failing.terminated).toBe(true);
    const pool = new _PreparedSearchWorkerPool(2, { reserve });
    let started = false;
    // Not awaited here, since the start cannot finish until both threads announce themselves
    // further down.
    void pool.start().then(() => (started = true));
    await turn();
    expect(started).toBe(false);
    // The failed thread is not taken again: the run started a new one.
    expect(threads.threads).toHaveLength(3);
    slow.announce();
    // The replacement comes from the same silent starter, so it too has to be announced by hand.
    threads.threads[2]?.announce();
    await turn();
    expect(started).toBe(true);
    expect(pool.idleWorkerCount).toBe(2);
    pool.close();
  });
});
