/*
 * Drives the search program through its message port alone, as a coordinator would, and judges it
 * by the replies it posts. The harness replaces the scheduler with a queue of turns, so a test
 * decides when each slice of the search runs and can slip pause, resume or start messages in
 * between. A step-counting clock makes the slices short and repeatable. Messages arrive
 * asynchronously, so each step of a test lets pending promises settle before it looks at the
 * replies or the queue.
 */
import { describe, expect, it } from 'vitest';
import { createPortPair } from '../../host/in_process_port';
import { BuildPreparation } from '../preparation/build_preparation';
import { preparationToJsonText } from '../preparation/build_preparation_json';
import { buildSearchProgram, type SearchThreadOptions } from './build_search_thread';
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  postMainSubMessage,
  resumeWorkerPayload,
} from '../records/main_sub_message';
import { makeDiversions } from '../preparation/search_diversions';
import type { SliceClock } from './slice_clock';
import { searchConditions, threadedSearchFixture } from '../testing/threaded_search_fixture';

const fixture = threadedSearchFixture({ piecesPerPart: 8, charms: 4 });

/**
 * Takes only the first diversion of the search, since one thread works on one at a time. A small
 * limit makes the search stop early; 100,000 is high enough here for it to run to its end.
 */
function diversionOf(maxResults: number): BuildPreparation {
  const conditions = searchConditions(
    [
      [1, 3],
      [2, 2],
    ],
    maxResults,
  );
  const [diversion] = makeDiversions(conditions, {
    dataset: [0, 0, 0],
    gemConfigs: [],
    gameData: fixture,
  });
  if (diversion === undefined) throw new Error('no diversion');
  return diversion;
}

/** Ends every slice after `steps` steps. */
function stepSlices(steps: number): () => SliceClock {
  // Returns a factory, so each clock made has its own counter. With 200 steps the first 200 checks
  // pass and the 201st ends the slice; with 0 the very first check ends it.
  return () => {
    let taken = 0;
    return {
      reset: () => (taken = 0),
      expired: () => ++taken > steps,
    };
  };
}

interface Reply {
  type: string;
  workerId: number;
  builds: number;
}

/** A thread on an in-process port pair whose turns the test runs by hand. */
function startThread(preparation: BuildPreparation, options: SearchThreadOptions = {}) {
  const [main, inner] = createPortPair();
  const turns: (() => void)[] = [];
  const replies: Reply[] = [];
  const failures: unknown[] = [];
  // Listening starts before the program does, so the reply that announces the worker is not
  // missed. Values that do not decode as messages are dropped.
  main.listen((value) => {
    const message = decodeMainSubMessage(value, main);
    if (message === undefined) return;
    // The first element of the results is the number of builds; a reply without results counts as
    // zero.
    const builds = message.results?.[0] ?? 0;
    replies.push({ type: message.type.name, workerId: message.workerId, builds });
  });
  // Turns are only queued here, never run, and failures are collected instead of thrown. The
  // options come last, so a test can override either hook as well as set the clock.
  buildSearchProgram({
    nextTurn: (turn) => turns.push(turn),
    fail: (error) => failures.push(error),
    ...options,
  })(inner, undefined);
  const run = (workerId: number, diversion: BuildPreparation) => {
    const start = new MainSubMessage(
      MainSubMessageType.CreateWorker,
      workerId,
      preparationToJsonText(diversion),
    );
    postMainSubMessage(main, start);
  };
  run(7, preparation);
  const send = async (type: MainSubMessageType, payload?: string, workerId = 7) => {
    postMainSubMessage(main, new MainSubMessage(type, workerId, payload));
    await settle();
  };
  /** Runs the waiting turns, one after the other, until none is left or `limit` ran. */
  const runTurns = async (limit = 10_000) => {
    // The diversion arrives as a message: let it be taken first.
    await settle();
    // A turn may queue its successor, so the queue is checked again after each one. The limit
    // keeps a search that never ends from hanging the test.
    for (let ran = 0; ran < limit && turns.length > 0; ran++) {
      turns.shift()?.();
      await settle();
    }
  };
  return { main, turns, replies, failures, run, send, runTurns };
}

/**
 * Yields to the microtask queue five times, enough for a message and the reply it causes to cross
 * the port pair.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function types(replies: readonly Reply[]): string[] {
  return [...new Set(replies.map((reply) => reply.type))];
}

function totalBuilds(replies: readonly Reply[]): number {
  return replies.reduce((sum, reply) => sum + reply.builds, 0);
}

describe('the search thread', () => {
  it('announces itself, hands results over after every slice and finishes once', async () => {
    const whole = startThread(diversionOf(100_000));
    await whole.runTurns();
    const sliced = startThread(diversionOf(100_000), { sliceClock: stepSlices(200) });
    await sliced.runTurns();
    // With the default clock the whole search fits into one slice, so its builds travel with the
    // finish message and no separate batch is sent.
    expect(whole.replies.map((r) => r.type)).toEqual([
      'RespWorkerCreated',
      'RespWorkerCalculationFinished',
    ]);
    expect(sliced.replies[0]?.type).toBe('RespWorkerCreated');
    expect(sliced.replies.at(-1)?.type).toBe('RespWorkerCalculationFinished');
    expect(sliced.replies.filter((r) => r.type === 'RespWorkerResultsSync').length).toBeGreaterThan(
      3,
    );
    // Every result crosses once: the sliced run hands over what the whole run did.
    expect(totalBuilds(sliced.replies)).toBe(totalBuilds(whole.replies));
    // Guards the comparison above against passing with two empty runs.
    expect(totalBuilds(whole.replies)).toBeGreaterThan(100);
  });

  it('sends an empty batch after a slice that found nothing', async () => {
    const thread = startThread(diversionOf(100_000), { sliceClock: stepSlices(0) });
    await thread.runTurns(1);
    expect(thread.replies).toEqual([
      { type: 'RespWorkerCreated', workerId: 7, builds: 0 },
      { type: 'RespWorkerResultsSync', workerId: 7, builds: 0 },
    ]);
  });

  it('stops after a slice while paused and goes on when resumed', async () => {
    const thread = startThread(diversionOf(100_000), { sliceClock: stepSlices(200) });
    // The pause arrives before the first slice has run, yet that slice still runs and hands over
    // its results; only then does the thread stop.
    await thread.send(MainSubMessageType.PauseWorker);
    await thread.runTurns();
    expect(thread.replies.map((r) => r.type)).toEqual([
      'RespWorkerCreated',
      'RespWorkerResultsSync',
    ]);
    // A paused thread leaves no turn waiting, so the resume has to queue a new one.
    expect(thread.turns).toHaveLength(0);
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(false));
    await thread.runTurns();
    expect(thread.replies.at(-1)?.type).toBe('RespWorkerCalculationFinished');
  });

  it('starts no second chain of slices for a pause and resume between two slices', async () => {
    const thread = startThread(diversionOf(100_000), { sliceClock: stepSlices(200) });
    await thread.runTurns(1);
    expect(thread.turns).toHaveLength(1);
    await thread.send(MainSubMessageType.PauseWorker);
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(false));
    // The turn queued before the pause is still waiting and carries the search on. A second one
    // would start a parallel chain of slices and could report the finish twice.
    expect(thread.turns).toHaveLength(1);
    await thread.runTurns();
    expect(thread.replies.filter((r) => r.type === 'RespWorkerCalculationFinished')).toHaveLength(
      1,
    );
  });

  it('stops at its limit, stops again after a plain resume and runs on past a raised one', async () => {
    const thread = startThread(diversionOf(5));
    await thread.runTurns();
    expect(types(thread.replies)).toEqual(['RespWorkerCreated', 'RespWorkerResultsSync']);
    expect(totalBuilds(thread.replies)).toBe(5);
    // A pause at the limit only marks the thread; a plain resume stops at the next depth.
    await thread.send(MainSubMessageType.PauseWorker);
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(false));
    await thread.runTurns();
    expect(thread.replies.at(-1)?.type).toBe('RespWorkerResultsSync');
    // A share of the whole search's limit: it stops again once it has found that many.
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(false, 12));
    await thread.runTurns();
    expect(thread.replies.at(-1)?.type).toBe('RespWorkerResultsSync');
    // The limit counts builds over the whole run, not per resume: 5 were already handed over, so
    // this resume adds 7.
    expect(totalBuilds(thread.replies)).toBe(12);
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(true));
    await thread.runTurns();
    expect(thread.replies.at(-1)?.type).toBe('RespWorkerCalculationFinished');
    expect(totalBuilds(thread.replies)).toBeGreaterThan(100);
  });

  it('finishes an invalid diversion at once with no builds', async () => {
    // Never prepared, so there is nothing to search, but the thread must still announce itself and
    // finish, or whoever waits for it would wait forever.
    const invalid = new BuildPreparation();
    const thread = startThread(invalid);
    await thread.runTurns();
    expect(thread.replies).toEqual([
      { type: 'RespWorkerCreated', workerId: 7, builds: 0 },
      { type: 'RespWorkerCalculationFinished', workerId: 7, builds: 0 },
    ]);
  });

  it('answers a resume after the end with a second finish, as the coordinator expects', async () => {
    const thread = startThread(diversionOf(100_000));
    await thread.runTurns();
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(false));
    // The first finish carries the builds of the search; the second carries none, so no build is
    // counted twice. It comes without running another turn.
    expect(thread.replies.slice(-2)).toEqual([
      expect.objectContaining({ type: 'RespWorkerCalculationFinished' }),
      { type: 'RespWorkerCalculationFinished', workerId: 7, builds: 0 },
    ]);
  });

  it('ignores values that are no messages and reports a failure once', async () => {
    const thread = startThread(diversionOf(100_000), { sliceClock: stepSlices(200) });
    thread.main.post({ something: 'else' });
    // A text where a boolean belongs makes the payload invalid. Unlike the foreign value before
    // it, this counts as a failure, hence exactly one.
    await thread.send(MainSubMessageType.ResumeWorker, '{"expandLimit": "yes"}');
    expect(thread.failures).toHaveLength(1);
    // A failed thread runs no further slice.
    await thread.runTurns();
    expect(thread.replies.map((r) => r.type)).toEqual(['RespWorkerCreated']);
  });

  it('runs the next diversion it is given and ignores messages for the run before', async () => {
    const thread = startThread(diversionOf(5));
    await thread.runTurns();
    // Remembered to show later that the resume sent to worker 7 released no further builds.
    const first = totalBuilds(thread.replies);
    thread.run(8, diversionOf(100_000));
    await settle();
    // The first run waits at its limit; a resume for it no longer reaches anything.
    await thread.send(MainSubMessageType.ResumeWorker, resumeWorkerPayload(true), 7);
    await thread.runTurns();
    const second = thread.replies.filter((reply) => reply.workerId === 8);
    expect(second[0]?.type).toBe('RespWorkerCreated');
    expect(second.at(-1)?.type).toBe('RespWorkerCalculationFinished');
    expect(totalBuilds(thread.replies.filter((reply) => reply.workerId === 7))).toBe(first);
    expect(totalBuilds(second)).toBeGreaterThan(100);
  });
});
