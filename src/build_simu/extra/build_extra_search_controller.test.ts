/*
 * Runs the extra-skill search on a small generated data set with workers held in memory, and reads
 * the outcome from the controller's store. Two kinds of worker stand behind the pool: in-process
 * ones that do the checks, set up before each test, and scripted ones that answer with an error or
 * not at all, so that a run can be caught failing or unfinished. The results of a full run are
 * compared with a plain synchronous search of the same candidates. The remaining tests cover the
 * phases, the handling of confirmed and selected candidates, and runs that fail, are stopped or
 * are replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts, memoryPorts } from '../../host/memory_ports';
import type { MessagePortLike } from '../../ports/ports';
import { BuildExtraSearchController } from './build_extra_search_controller';
import type { BuildExtraSearchControllerOptions } from '../search_bindings';
import { BuildSimulatorState } from '../coordinator/build_simulator_state';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../preparation/build_preparation_json';
import { BuildSimulatorWorker, BuildWorkerState } from '../engine/build_simulator_worker';
import { ExtraSearchPhase } from './extra_candidate_checks';
import { ExtraSkillCandidate } from './extra_skill_candidate';
import { generateExtraSkillCandidates } from './extra_skill_candidates';
import { extraSearchEntryName } from './prepared_search_worker';
import { readPoolStartData } from '../records/main_sub_message';
import {
  candidateDataOf,
  candidateLines,
  directlyAvailable,
  useInProcessPoolWorkers,
} from '../testing/extra_search_support';
import { endlessSlice } from '../testing/search_runs';
import { waitFor } from '../testing/threaded_search_checks';
import {
  searchConditions,
  setBonusSkill,
  setSkillIds,
  threadedSearchFixture,
} from '../testing/threaded_search_fixture';

/**
 * The controllers and the direct comparison search both read this one data set; with different
 * gear their candidate lists could not be compared.
 */
const fixture = candidateDataOf(threadedSearchFixture({ piecesPerPart: 6, charms: 3 }));
const dataset = [0, 0, 0];

/**
 * Goes round the shared `instance`, so each controller has its own store, run counter and threads.
 * `options` is spread last and so overrides the defaults.
 */
function controllerOf(options: Partial<BuildExtraSearchControllerOptions> = {}) {
  return BuildExtraSearchController._internal({
    gameData: () => fixture,
    maxCores: () => 2,
    ...options,
  });
}

const c = (skillId: number, level: number, methods: number[] = []) =>
  new ExtraSkillCandidate(skillId, level, { methods });

/** Conditions with builds, a set bonus chosen among three sets, and room for more skills. */
const loose = (maxResults = 100) =>
  searchConditions(
    [
      [1, 2],
      [2, 1],
      [setBonusSkill, 1, [...setSkillIds]],
    ],
    maxResults,
  );

/** A synchronous search of one diversion that stops at its first build. */
function yieldsBuild(preparation: Parameters<typeof preparationToJsonText>[0]): boolean {
  // An invalid preparation counts as "no build" without a search.
  if (!preparation.validPreparation) return false;
  // The trip through JSON text gives a separate object, so the limit of 1 set next does not reach
  // the caller's preparation.
  const received = preparationFromJsonText(preparationToJsonText(preparation));
  received.maxResultLimit = 1;
  // `start` is called only once here, so the whole search has to fit in one slice.
  const worker = new BuildSimulatorWorker(received, { sliceClock: endlessSlice });
  // Either sign of a build is enough: the limit of 1 was reached, or the search ended otherwise
  // with a result in hand.
  return worker.start() === BuildWorkerState.WorkResultsLimit || worker.results.length > 0;
}

/**
 * A running total of pool workers started; tests take a reading before and after a run and compare
 * the difference.
 */
function poolStarts(): number {
  return memoryPorts().workers.started.filter((name) => name === extraSearchEntryName).length;
}

/** A pool worker that reports ready and then answers every run with what `answer` gives. */
function useScriptedWorkers(
  answer: (port: MessagePortLike, taskId: number, workerId: number) => void,
) {
  memoryPorts().workers.register(extraSearchEntryName, (port, data) => {
    const workerId = readPoolStartData(data) ?? 0;
    port.post({ type: 'ready', workerId });
    port.listen((value) => {
      if (typeof value !== 'object' || value === null) return;
      // Messages without a numeric task id get no answer; only runs are passed to `answer`.
      const taskId: unknown = Reflect.get(value, 'taskId');
      if (typeof taskId === 'number') answer(port, taskId, workerId);
    });
  });
}

// A test that wants scripted workers registers them after this, under the same entry name.
beforeEach(() => {
  installMemoryPorts();
  useInProcessPoolWorkers();
});

describe('the extra-skill search', () => {
  it('finds what a direct search of every candidate finds, then checks the conditions', async () => {
    const controller = controllerOf();
    const store = controller.store;
    const conditions = loose();
    const before = JSON.stringify(conditions.toJson());
    const starts = poolStarts();
    // Not awaited yet: the state and phase are set before the run first waits, so both can be
    // checked straight after the call.
    const run = controller.beginExtraSearch(conditions, dataset, []);
    expect(store.state).toBe(BuildSimulatorState.Working);
    expect(store.phase).toBe(ExtraSearchPhase.CheckingCandidates);
    await run;
    // The 15 has to equal `highestEmptySlotCandidates`, or this list and `totalCount` would differ
    // from what the run generates.
    const all = generateExtraSkillCandidates(conditions, dataset, 15, fixture);
    const expected = directlyAvailable(
      conditions,
      all,
      { dataset, gemConfigs: [], gameData: fixture },
      yieldsBuild,
    );
    expect(candidateLines(store.availableCandidates)).toEqual(candidateLines(expected));
    expect(store.availableCandidates.some((candidate) => candidate.isEmptySlot)).toBe(true);
    expect(store).toMatchObject({ state: BuildSimulatorState.Ended, totalCount: all.length });
    expect(store.doneCount).toBe(store.totalCount);
    expect(store.progressPercent).toBe(100);
    // The first of the three diversions has 66 builds, all three together more than 100.
    expect(store.phase).toBe(ExtraSearchPhase.ReachesLimit);
    expect(store.stopwatch.isRunning).toBe(false);
    expect(store.lastError).toBeUndefined();
    // Two pool workers, for the candidates and the phase check both.
    expect(poolStarts() - starts).toBe(2);
    // Confirmed candidates are applied to a copy, so the caller's conditions must read the same
    // after the run.
    expect(JSON.stringify(conditions.toJson())).toBe(before);
  });

  it('runs the same checks on the main thread where workers cannot start', async () => {
    const inWorkers = controllerOf();
    await inWorkers.beginExtraSearch(loose(), dataset, []);
    // Comes after the first run, which needs its workers. The second controller is new, so it
    // holds no thread kept from that run.
    memoryPorts().workers.makeUnavailable();
    const onMainThread = controllerOf();
    await onMainThread.beginExtraSearch(loose(), dataset, []);
    expect(candidateLines(onMainThread.store.availableCandidates)).toEqual(
      candidateLines(inWorkers.store.availableCandidates),
    );
    expect(onMainThread.store).toMatchObject({
      state: BuildSimulatorState.Ended,
      phase: ExtraSearchPhase.ReachesLimit,
      lastError: undefined,
    });
  });

  it('tells whether the conditions alone stay under their limit or have no build', async () => {
    const controller = controllerOf();
    // The same conditions reach their limit at 100 results; a million is more than the fixture has
    // builds, so the phase becomes `UnderLimit`.
    await controller.beginExtraSearch(loose(1_000_000), dataset, [], {
      includeEmptySlotCandidates: false,
    });
    expect(controller.store.phase).toBe(ExtraSearchPhase.UnderLimit);
    expect(controller.store.availableCandidates.some((entry) => entry.isEmptySlot)).toBe(false);
    const impossible = searchConditions([
      [7, 7],
      [8, 7],
    ]);
    await controller.beginExtraSearch(impossible, dataset, []);
    expect(controller.store.phase).toBe(ExtraSearchPhase.NoResult);
  });

  it('starts no pool when there is no candidate, and still checks the conditions', async () => {
    const controller = controllerOf();
    const everything = searchConditions([
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 7] as [number, number]),
      [setBonusSkill, 1],
    ]);
    const starts = poolStarts();
    await controller.beginExtraSearch(everything, dataset, [], {
      includeEmptySlotCandidates: false,
    });
    expect(controller.store).toMatchObject({
      totalCount: 0,
      doneCount: 0,
      availableCandidates: [],
    });
    expect(controller.store.phase).toBe(ExtraSearchPhase.NoResult);
    // Without candidates the conditions are checked in a pool of one, so one worker starts
    // although two cores are allowed.
    expect(poolStarts() - starts).toBe(1);
  });

  it('applies the confirmed candidates before generating, so none is offered again', async () => {
    const controller = controllerOf();
    // Skill id -1 stands for empty slots of size 1, with the level as their count: here two slots
    // are already confirmed.
    controller.store.activatedCandidates = [c(3, 1), c(-1, 2)];
    await controller.beginExtraSearch(loose(), dataset, []);
    const lines = candidateLines(controller.store.availableCandidates);
    expect(lines.some((line) => line.startsWith('3@1'))).toBe(false);
    const sizeOneCounts = controller.store.availableCandidates
      .filter((entry) => entry.skillId === -1)
      .map((entry) => entry.level);
    // Two are confirmed, so the counts still on offer have to begin at 3 or higher.
    expect(Math.min(...sizeOneCounts)).toBeGreaterThan(2);
  });

  it('selects, switches confirmed skills off and on, continues and applies the confirmed', async () => {
    const controller = controllerOf();
    const store = controller.store;
    store.activatedCandidates = [c(3, 1)];
    controller.selectCandidate(c(4, 1));
    controller.selectCandidate(c(5, 2));
    expect(store.selectedCandidate?.skillId).toBe(5);
    // Skill 3 is already confirmed, so this switches it off instead of selecting it. The level 2
    // passed in plays no part: the list receives the confirmed entry, 3@1.
    controller.selectCandidate(c(3, 2));
    expect(candidateLines(store.deselectedCandidates)).toEqual(['3@1']);
    const conditions = loose();
    const applied = controller.applyConfirmedToConditions(conditions);
    expect(applied.skillConditionsV2.value.some((entry) => entry.skillId === 3)).toBe(false);
    // A second call for the same skill switches it on again, and the confirmed level 1 is applied,
    // not 2.
    controller.selectCandidate(c(3, 2));
    expect(store.deselectedCandidates).toEqual([]);
    expect(
      controller.applyConfirmedToConditions(conditions).skillConditionsV2.value,
    ).toContainEqual(expect.objectContaining({ skillId: 3, level: 1 }));
    expect(conditions.skillConditionsV2.value.some((entry) => entry.skillId === 3)).toBe(false);

    controller.selectCandidate(c(3, 2));
    await controller.continueExtraSearch(conditions, dataset, []);
    // 3 was switched off, 5 selected: only 5 is confirmed now, and the selections are reset.
    expect(candidateLines(store.activatedCandidates)).toEqual(['5@2']);
    expect(store.selectedCandidate).toBeUndefined();
    expect(store.deselectedCandidates).toEqual([]);
    expect(store.availableCandidates.some((entry) => entry.skillId === 5 && entry.level <= 2)).toBe(
      false,
    );
  });
});

describe('the extra-skill search when a check fails or the run is stopped', () => {
  it('ends a run whose check failed, stops its stopwatch, notifies and tells the error', async () => {
    // Every task fails, whichever the pool sends first.
    useScriptedWorkers((port, taskId, workerId) =>
      port.post({ type: 'error', workerId, taskId, error: 'solver table broke' }),
    );
    const controller = controllerOf();
    const store = controller.store;
    const changes = store.changeCount;
    await expect(controller.beginExtraSearch(loose(), dataset, [])).rejects.toThrow(
      'solver table broke',
    );
    expect(store.state).toBe(BuildSimulatorState.Ended);
    expect(store.stopwatch.isRunning).toBe(false);
    expect(store.lastError).toBe('solver table broke');
    expect(store.changeCount).toBeGreaterThan(changes);
    // The run failed before the candidates were done, so the phase never moved on to the confirmed
    // conditions.
    expect(store.phase).toBe(ExtraSearchPhase.CheckingCandidates);
  });

  it('stops a run mid-way: outstanding checks are cancelled, not counted as "no build"', async () => {
    const runs: number[] = [];
    // Tasks are noted but never answered, which keeps the run going until it is stopped.
    useScriptedWorkers((_port, taskId) => runs.push(taskId));
    const controller = controllerOf();
    const store = controller.store;
    const run = controller.beginExtraSearch(loose(), dataset, []);
    await waitFor(() => runs.length >= 2);
    // Checks answered without a search (no diversion can keep the slots) are done already.
    const doneAtStop = store.doneCount;
    controller.stopExtraSearch();
    // Resolves instead of rejecting: the controller treats cancelled checks as a normal end.
    await run;
    expect(store.state).toBe(BuildSimulatorState.Ended);
    expect(store.doneCount).toBe(doneAtStop);
    expect(doneAtStop).toBeLessThan(store.totalCount);
    // The list is written only once all candidates are checked, so a stopped run leaves it empty.
    expect(store.availableCandidates).toEqual([]);
    expect(store.phase).toBe(ExtraSearchPhase.CheckingCandidates);
    expect(store.stopwatch.isRunning).toBe(false);
  });

  it('lets a new run replace one still going, which then writes nothing', async () => {
    const runs: number[] = [];
    useScriptedWorkers((_port, taskId) => runs.push(taskId));
    const controller = controllerOf();
    const first = controller.beginExtraSearch(loose(), dataset, []);
    await waitFor(() => runs.length >= 2);
    useInProcessPoolWorkers();
    // The different limit tells the runs apart: the first would end in `ReachesLimit`, this one in
    // `UnderLimit`.
    const second = controller.beginExtraSearch(loose(1_000_000), dataset, []);
    // The replaced run must also settle without an error, or this would reject.
    await Promise.all([first, second]);
    expect(controller.store.state).toBe(BuildSimulatorState.Ended);
    expect(controller.store.phase).toBe(ExtraSearchPhase.UnderLimit);
    // A late count from the replaced run would push `doneCount` past the total.
    expect(controller.store.doneCount).toBe(controller.store.totalCount);
  });
});
