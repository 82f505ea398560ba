/*
 * Runs the diversion search to its end on small hand-made gear lists and on seeded random
 * instances, and compares the builds it reports as lines of text. The hand-made cases pin exact
 * builds. The random ones compare two ways of doing the same search: straight or interrupted, with
 * running totals or totals recounted from the build, with shared or separate tables and memory.
 * Slice clocks steer the interruptions by counting steps, so no test waits for real time. Log
 * messages are collected around each test, because some outcomes show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../logging/logger';
import { BuildPreparation } from '../preparation/build_preparation';
import { BuildSimulatorWorker, BuildWorkerState } from './build_simulator_worker';
import { IntScratch } from './int_blocks';
import { SyncResultsParam } from '../records/sync_results_param';
import { GearData } from '../records/gear_data';
import type { SliceClock } from './slice_clock';
import { randomInstance } from '../testing/random_instances';
import {
  OnceSliceClock,
  StepSliceClock,
  endlessSlice,
  prepareInstance,
  resultLines,
  runToEnd,
  workerOf,
} from '../testing/search_runs';
import { SmallSearchData, conditionsOf, openDataset } from '../testing/small_search_data';

/**
 * Messages logged under 'Filters', the logger the worker writes to. The list is emptied before
 * each test, so a message from an earlier search cannot satisfy a later expectation.
 */
let lines: string[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  lines = [];
  stopListening = Logger.named('Filters').onRecord((record) => lines.push(record.message));
});
afterEach(() => stopListening());

/** Seeds whose searches find builds in a few hundred steps (4 with a put-in decoration, 44 with a set). */
const smallSeeds = [4, 22, 44, 58];

/**
 * Counts the time checks of one whole search. The pause tests use this as the upper end of their
 * loop, so it has to be measured on the same preparation they interrupt.
 */
function stepsOf(preparation: BuildPreparation): number {
  const counter = new OnceSliceClock(0);
  runToEnd(workerOf(preparation, counter));
  return counter.steps;
}

describe('BuildSimulatorWorker runs', () => {
  it('finishes an invalid preparation at once and cannot resume it', () => {
    // An empty preparation is not valid, so `start` returns before the root depth is driven and no
    // progress is saved. `restore` finds that empty progress map, logs the message expected below
    // and reports the finished state again.
    const worker = new BuildSimulatorWorker(new BuildPreparation(), { sliceClock: endlessSlice });
    expect(worker.start()).toBe(BuildWorkerState.WorkFinished);
    expect(worker.takeResults()).toBe('{"builds":[]}');
    expect(worker.restore()).toBe(BuildWorkerState.WorkFinished);
    expect(lines).toContain('搜索已完成，无法恢复！');
  });

  it('reports the locked gear alone when it already meets every wanted skill', () => {
    const data = new SmallSearchData();
    data.armor({ id: 10, part: 0, skills: [[1, 2]], slots: '1--' });
    data.armor({ id: 11, part: 1, skills: [[1, 1]], slots: '1--' });
    data.gem({ id: 1, size: 1, skills: [[1, 1]] });
    const preparation = new BuildPreparation();
    // Piece 10 is locked in the first place and brings skill 1 to the wanted 2 by itself. Piece 11
    // and the decoration also carry skill 1, yet neither may appear in the result.
    const conditions = conditionsOf({ skills: [[1, 2]], locked: [10, 0, 0, 0, 0, 0] });
    preparation.prepareGears(conditions, [...openDataset], [], 0, data);
    const worker = workerOf(preparation);
    expect(worker.start()).toBe(BuildWorkerState.WorkFinished);
    // A result line gives seven gear places, each as gear id and slot sizes or a dash, then the
    // decorations after the bar as id and count. Nothing after the bar means that no decoration
    // was needed.
    expect(resultLines(worker)).toEqual(['10:100 - - - - - - | ']);
    expect(lines).toContain('[配装搜索] 找到第一个解!');
  });

  it('counts the gear against the levels a put-in decoration took, whose skill stays wanted', () => {
    // Skill 1 wanted at 3 in master rank: the strong decoration 50 is put in and the wanted
    // level drops to 0, which must not exclude the skill. The head gives 1 point, so two
    // ordinary decorations make the rest and the put-in decoration is left out.
    const data = new SmallSearchData();
    data.armor({ id: 10, part: 0, skills: [[1, 1]], slots: '11-', rarity: 10 });
    data.armor({ id: 11, part: 1, slots: '4--', rarity: 10 });
    data.gem({ id: 1, size: 1, skills: [[1, 1]] });
    data.gem({ id: 50, size: 4, skills: [[1, 3]] });
    const preparation = new BuildPreparation();
    preparation.prepareGears(
      conditionsOf({ skills: [[1, 3]], ranks: [2] }),
      [...openDataset],
      [],
      0,
      data,
    );
    expect(preparation.skillConditions?.get(1)?.level).toBe(0);
    const worker = workerOf(preparation);
    runToEnd(worker);
    // Decorations are solved for the lowered level plus the levels taken off, here 0 + 3. Piece 10
    // gives 1, so 2 are missing and its two size-1 slots take 1x2. Piece 11 gives none, so its
    // size-4 slot takes decoration 50 for all 3.
    expect(resultLines(worker)).toEqual(['10:110 - - - - - - | 1x2', '- 11:400 - - - - - | 50x1']);
  });

  it('leaves a put-in decoration out when its size-4 slot is needed by another skill', () => {
    // Skill 1 wanted at 3: the strong decoration 50 is put in. Skill 2 has only a size-4
    // decoration, and the gear has one size-4 slot: the build takes three ordinary
    // decorations of skill 1 in the small slots and gives the size-4 slot to skill 2.
    const data = new SmallSearchData();
    data.armor({ id: 10, part: 0, slots: '411', rarity: 10 });
    data.armor({ id: 11, part: 1, slots: '1--', rarity: 10 });
    data.gem({ id: 1, size: 1, skills: [[1, 1]] });
    data.gem({ id: 50, size: 4, skills: [[1, 3]] });
    data.gem({ id: 60, size: 4, skills: [[2, 1]] });
    const preparation = new BuildPreparation();
    const skills = conditionsOf({
      skills: [
        [1, 3],
        [2, 1],
      ],
      ranks: [2],
    });
    preparation.prepareGears(skills, [...openDataset], [], 0, data);
    // Confirms the premise: without decoration 50 put in beforehand, the expected build would say
    // nothing about leaving it out.
    expect(preparation.build?.putInGems.map((gem) => gem.gemId)).toEqual([50]);
    const worker = workerOf(preparation);
    runToEnd(worker);
    // The two pieces have one size-4 slot and three size-1 slots. Decoration 60 takes the large
    // one, and three of decoration 1 supply 0 + 3 points of skill 1.
    expect(resultLines(worker)).toEqual(['10:411 11:100 - - - - - | 60x1 1x3']);
  });

  it('descends into gear whose only points are towards the levels a put-in decoration took', () => {
    // Skill 1 wanted at 3: the strong decoration 50 is put in and its wanted level drops to
    // 0, so the charm's points lower no wanted level and it has no slots. Yet it spares
    // the put-in decoration's slot, which skill 2 (only a size-4 decoration) needs.
    const data = new SmallSearchData();
    data.armor({ id: 10, part: 0, slots: '41-', rarity: 10 });
    data.charm({ id: 20, skills: [[1, 3]] });
    data.gem({ id: 50, size: 4, skills: [[1, 3]] });
    data.gem({ id: 60, size: 4, skills: [[2, 1]] });
    const preparation = new BuildPreparation();
    const skills = conditionsOf({
      skills: [
        [1, 3],
        [2, 1],
      ],
      ranks: [2],
    });
    preparation.prepareGears(skills, [...openDataset], [], 0, data);
    expect(preparation.skillConditions?.get(1)?.level).toBe(0);
    const worker = workerOf(preparation);
    runToEnd(worker);
    // The charm's 3 points cover the 0 + 3 needed, leaving the only size-4 slot to decoration 60.
    // `coversPutInLevelsNow` recognises such a gain: skill 1 stood at 0 before the charm, which is
    // below 3, although the lowered level was already met.
    expect(resultLines(worker)).toEqual(['10:410 - - - - 20:000 - | 60x1']);
  });

  it('hands over each result once, in the order found', () => {
    const preparation = prepareInstance(randomInstance(smallSeeds[0] ?? 0));
    const worker = workerOf(preparation, new StepSliceClock(10));
    const batches: number[] = [];
    let state = worker.start();
    for (;;) {
      // Results are taken before the state is tested, so the batch of the finishing slice is
      // counted too.
      batches.push(SyncResultsParam.fromJsonText(worker.takeResults()).builds?.length ?? 0);
      if (state === BuildWorkerState.WorkFinished) break;
      state = worker.restore();
    }
    // A slice may end without a new build; its hand-over is then an empty batch. The sum below
    // shows that such slices neither lose nor repeat results.
    expect(batches.some((count) => count === 0)).toBe(true);
    expect(batches.reduce((sum, count) => sum + count, 0)).toBe(worker.results.length);
    expect(worker.results.length).toBeGreaterThan(0);
  });
});

describe('BuildSimulatorWorker pauses', () => {
  it.each(smallSeeds)('seed %i: a pause at any step resumes to the same builds', (seed) => {
    // All workers of this test search one preparation and so place gear in the same `GearBuild`.
    // That works because results are copies and each run ends before the next begins; a finished
    // run must leave no piece behind in that build.
    const preparation = prepareInstance(randomInstance(seed));
    const straight = workerOf(preparation);
    runToEnd(straight);
    const expected = resultLines(straight);
    expect(expected.length).toBeGreaterThan(0);
    const steps = stepsOf(preparation);
    for (let at = 1; at <= steps; at++) {
      const paused = workerOf(preparation, new OnceSliceClock(at));
      const states = runToEnd(paused);
      // Two states mean one interrupted slice and one that finishes. Including `at` in the
      // compared object makes a failure name the step where the pause was made.
      expect({ at, states: states.length, lines: resultLines(paused) }).toEqual({
        at,
        states: 2,
        lines: expected,
      });
    }
  });

  it('keeps skipping a candidate that a gear failed before the pause dominates', () => {
    // Set A may have three pieces (1 wanted - 3 set pieces needed + 5). At the first depth
    // the failed piece 10 dominates piece 12 in points and slots, but 12 leaves room for
    // three more set A pieces, so only 12 makes a build. A search that forgot the failure
    // while it paused under piece 11 would try 12 and report it.
    const data = new SmallSearchData();
    const setA = data.setSkill(2001);
    const setB = data.setSkill(2002);
    data.armor({ id: 10, part: 0, skills: [[1, 1]], slots: '3--', set: setA });
    data.armor({ id: 11, part: 1, skills: [[1, 1]], slots: '1--' });
    data.armor({ id: 12, part: 0, skills: [[1, 1]], slots: '1--' });
    // Pieces 21 to 23 give one point each towards the 3 wanted of skill 2, so all three are
    // needed. With piece 10 that makes four set A pieces, one over the limit; with piece 12, which
    // has no set, it makes three.
    for (const part of [1, 2, 3]) {
      data.armor({ id: 20 + part, part, skills: [[2, 1]], slots: '---', set: setA });
    }
    data.armor({ id: 24, part: 4, slots: '---', set: setB });
    data.weapon(900, '---', [2002, 1]);
    const conditions = conditionsOf({
      skills: [
        [1, 1],
        [2, 3],
        [2001, 1],
        [2002, 2],
      ],
      weapon: [0, 900, 0],
    });
    const preparation = new BuildPreparation();
    preparation.prepareGears(conditions, [...openDataset], [], 3, data);
    // The order matters: piece 11 must lie between 10 and 12, so that a pause can fall after 10
    // has failed and before 12 is considered.
    expect(preparation.gears?.slice(0, 3).map((gear) => gear.gearId)).toEqual([10, 11, 12]);
    const straight = workerOf(preparation);
    runToEnd(straight);
    // The uninterrupted search already skips piece 12 and reports nothing. The loop below
    // therefore checks that a pause does not change which candidates are skipped, not that no
    // build exists.
    expect(resultLines(straight)).toEqual([]);
    const steps = stepsOf(preparation);
    for (let at = 1; at <= steps; at++) {
      const paused = workerOf(preparation, new OnceSliceClock(at));
      runToEnd(paused);
      expect({ at, lines: resultLines(paused) }).toEqual({ at, lines: [] });
    }
  });

  it('stops at the result limit at each new depth and goes on from there', () => {
    const preparation = prepareInstance(randomInstance(smallSeeds[1] ?? 0));
    const straight = workerOf(preparation);
    runToEnd(straight);
    // The slice never expires here, so only the result limit of 1 can interrupt the run. More than
    // one such stop is required below, which proves the search was resumed after a limit and
    // reached it again.
    const limited = workerOf(preparation, endlessSlice, 1);
    const states = runToEnd(limited);
    expect(
      states.filter((state) => state === BuildWorkerState.WorkResultsLimit).length,
    ).toBeGreaterThan(1);
    expect(resultLines(limited)).toEqual(resultLines(straight));
  });

  it('keeps the running totals equal to the totals of the build at every step', () => {
    for (const seed of smallSeeds) {
      const preparation = prepareInstance(randomInstance(seed));
      const faults: string[] = [];
      // The clock is made before the worker it inspects, so it reaches the worker through this
      // holder, which is filled afterwards.
      const running: { worker?: BuildSimulatorWorker } = {};
      const checking: SliceClock = {
        reset: () => undefined,
        // The search asks the clock at its steps, which makes this a hook into the middle of the
        // run. Returning false keeps the search going, so the checks never cause a pause.
        expired: () => {
          const worker = running.worker;
          if (worker === undefined) return false;
          const build = worker.preparation.build;
          if (build === undefined) return false;
          const start = worker.operation?.startIndex ?? 0;
          // Each pair holds a bound recounted from the build's gear and the same bound from the
          // running totals. They differ if placing or removing a candidate updates one side and
          // not the other. The yes-or-no bounds become 0 or 1 so that all pairs compare as
          // numbers.
          const pairs = [
            [worker.getNeedSpSum(build), worker.needSpSumNow()],
            [
              worker.maxRemainingWeightForEmptyParts(build, start),
              worker.maxRemainingWeightNow(start),
            ],
            [
              Number(worker.canStillSupplyUndecoratableSkills(build, start)),
              Number(worker.canSupplyUndecoratableNow(start)),
            ],
          ];
          for (const [fromBuild, fromTotals] of pairs) {
            if (fromBuild !== fromTotals)
              faults.push(`seed ${seed}: ${fromBuild} != ${fromTotals}`);
          }
          return false;
        },
      };
      running.worker = workerOf(preparation, checking);
      runToEnd(running.worker);
      expect(faults).toEqual([]);
    }
  });
});

describe('BuildSimulatorWorker tables shared between searches', () => {
  it('shares the tables of the same records and finds what a search of its own finds', () => {
    let shared = 0;
    for (let seed = 1; seed <= 30; seed++) {
      const instance = randomInstance(seed);
      // The same wanted skills one level lower, where a level above 1 allows: the same records.
      const lower = instance.conditions.copy();
      // Only levels above 1 are lowered, so each skill stays wanted. The change is made on a copy
      // because the original conditions are searched as well.
      for (const condition of lower.skillConditionsV2.value) {
        if (condition.level > 1) condition.level -= 1;
      }
      const searched = [instance.conditions, lower].map((conditions) => {
        const preparation = prepareInstance({ ...instance, conditions });
        const alone = prepareInstance({ ...instance, conditions });
        // Equal records that are different objects keep this search from using the shared tables,
        // as the `not.toBe` check below confirms. It serves as the reference for the worker that
        // may share them.
        alone.gears = alone.gears?.map(ownCopy);
        const worker = new BuildSimulatorWorker(preparation, { sliceClock: endlessSlice });
        runToEnd(worker);
        const own = new BuildSimulatorWorker(alone, { sliceClock: endlessSlice });
        runToEnd(own);
        return { worker, own };
      });
      const [a, b] = searched;
      if (a === undefined || b === undefined) throw new Error('no searches');
      for (const { worker, own } of searched) {
        expect(own.tables.candidates).not.toBe(worker.tables.candidates);
        expect({ seed, lines: resultLines(worker) }).toEqual({ seed, lines: resultLines(own) });
      }
      // Sharing means the very same candidates object, not an equal one. Not every seed has to
      // share; the final count only guards against the comparison passing while sharing hardly
      // ever happens.
      if (a.worker.tables.candidates === b.worker.tables.candidates) shared++;
    }
    expect(shared).toBeGreaterThan(10);
  });
});

describe('BuildSimulatorWorker in a scratch given back after each search', () => {
  it('finds what a search with arrays of its own finds, search after search', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const instance = randomInstance(seed);
      const scratch = new IntScratch();
      const reused = new BuildSimulatorWorker(prepareInstance(instance), {
        sliceClock: endlessSlice,
        scratch,
      });
      runToEnd(reused);
      // The lines are read before the scratch is released, because the worker's arrays live in
      // that memory and may be overwritten once it is given back.
      const lines = resultLines(reused);
      // The next seed's search cuts its arrays from the memory this one used.
      scratch.release();
      const own = new BuildSimulatorWorker(prepareInstance(instance), { sliceClock: endlessSlice });
      runToEnd(own);
      expect({ seed, lines }).toEqual({ seed, lines: resultLines(own) });
    }
  });
});

/** An equal record that is not the same object. */
function ownCopy(gear: GearData): GearData {
  // The round trip through JSON has to keep whatever the search reads from a record, or the
  // reference search would differ for reasons unrelated to sharing.
  return GearData.fromJson(gear.toJson());
}
