// `npm run bench:extra`: the extra-skill search over the sample data set in public/data (run
// `npm run data` first) for its scenarios (a) to (c), with pools of 1, 2, 4 and 8 worker
// threads, as a player meets it: the threads kept for the page's life, started ahead when
// the builds tab opens (with the empty conditions of a first visit, which they warm up
// on), then the scenario's conditions, and three more runs each confirming a candidate the
// run before found (the first skill candidate not yet confirmed), on the same threads,
// then the scenario's conditions once more (the confirmations undone, as a player who goes
// back), whose candidates and their tables the threads kept from the first run.
// For each pool: candidates generated, candidates tried (and the pool tasks among them:
// one per skill, its levels checked together), skipped by the failed-level rule, found,
// the final phase (of the scenario's run), milliseconds to the end of the first run and
// the median of the three that follow it, the speed-up of those medians over one worker,
// the main thread's own busy time in a run (its event loop's active time) and the CPU time
// of all threads with the cores it kept busy on average (below the pool size when the
// machine's other work takes cores away). Beside them, the armour-set search on the
// scenario's conditions through the coordinator with four threads, to its first stop (the
// result limit or the end). Every run must find what the reference finds: the candidates
// of the same conditions prepared on the main thread and searched in this thread, one after
// another. Targets: 4 workers at least 3 times as fast as 1, and the four wanted skills of
// (c) checked in under 1 s on 4 workers (the first run, and the median of the next).
//
// The workers run from a bundle of their entries made first (as the app ships them), so a
// thread starts in some ten milliseconds instead of compiling its modules.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BuildSimulator } from '../src/build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../src/build_simu/coordinator/build_simulator_state';
import { SearchThreadPool } from '../src/build_simu/coordinator/search_thread_pool';
import { startSearchThread } from '../src/build_simu/coordinator/search_thread_starter';
import { BuildDecorationCache } from '../src/build_simu/decorations/build_decoration_cache';
import { buildSearchEntryName } from '../src/build_simu/engine/build_search_thread';
import { BuildExtraSearchController } from '../src/build_simu/extra/build_extra_search_controller';
import {
  _canFindBuildWithExtraCandidate,
  type PreparedSearchRun,
} from '../src/build_simu/extra/candidate_build_check';
import {
  detectExtraSearchResultPhase,
  findAvailableExtraSkillCandidates,
} from '../src/build_simu/extra/extra_candidate_checks';
import { generateExtraSkillCandidates } from '../src/build_simu/extra/extra_skill_candidates';
import { startExtraSearchWorker } from '../src/build_simu/extra/extra_search_thread_starter';
import { _PreparedSearchOutcome } from '../src/build_simu/extra/prepared_search_records';
import {
  extraSearchEntryName,
  runPreparations,
} from '../src/build_simu/extra/prepared_search_worker';
import type { PoolStartData } from '../src/build_simu/records/main_sub_message';
import { candidateLines } from '../src/build_simu/testing/extra_search_support';
import { ConditionData } from '../src/search_conditions/condition_data';
import type { ExtraSkillCandidate } from '../src/build_simu/extra/extra_skill_candidate';
import { warmUpBudgetMs } from '../src/build_simu/extra/build_extra_search_controller';
import type { DataManager } from '../src/game_data/data_manager';
import { createNodePorts } from '../src/host/node_ports';
import { NodeWorkerFactory } from '../src/host/node_workers';
import type { WorkerHandle } from '../src/ports/ports';
import { installPorts } from '../src/ports/registry';
import { extraScenarios, loadSampleData, type ExtraScenario } from './search_scenarios';
import { bundleWorker } from './worker_bundle';

const poolSizes = [1, 2, 4, 8];
/** Runs after the first on the same threads; their median is the pool's figure. */
const warmRuns = 3;
const targetSpeedUp = 3;
const targetFourSkillsMs = 1000;
const mainSearchCores = 4;

interface RunFigures {
  candidates: number;
  skipped: number;
  tasks: number;
  found: string[];
  phase: number;
  endMs: number;
  /** The main thread's event loop, active: its own share of the run. */
  mainBusyMs: number;
  /** CPU time of the whole process (every thread) during the run. */
  cpuMs: number;
}

/** Counts the tasks sent to the pool's workers (the candidate checks and the final check). */
class TaskCounter {
  tasks = 0;

  readonly start = (startData: PoolStartData): WorkerHandle => {
    const handle = startExtraSearchWorker(startData);
    const port = handle.port;
    return {
      ...handle,
      port: {
        post: (message: unknown) => {
          if (typeof message === 'object' && message !== null) {
            const type: unknown = Reflect.get(message, 'type');
            if (type === 'run' || type === 'check') this.tasks++;
          }
          port.post(message);
        },
        listen: (listener) => port.listen(listener),
        close: () => port.close(),
      },
    };
  };
}

/** The first skill candidate found that is not confirmed yet, as a player picks one. */
function nextPick(controller: BuildExtraSearchController): ExtraSkillCandidate | undefined {
  const { availableCandidates, activatedCandidates } = controller.store;
  const confirmed = new Set(activatedCandidates.map((candidate) => candidate.skillId));
  return availableCandidates.find((c) => c.skillId > 0 && !confirmed.has(c.skillId));
}

async function runOnce(
  controller: BuildExtraSearchController,
  counter: TaskCounter,
  scenario: ExtraScenario,
  dataset: number[],
  confirm: boolean,
): Promise<RunFigures> {
  counter.tasks = 0;
  const pick = confirm ? nextPick(controller) : undefined;
  if (confirm && pick === undefined) throw new Error('no candidate to confirm');
  if (pick !== undefined) controller.selectCandidate(pick);
  const loop = performance.eventLoopUtilization();
  const cpu = process.cpuUsage();
  const started = performance.now();
  if (confirm) await controller.continueExtraSearch(scenario.conditions, dataset, []);
  else await controller.beginExtraSearch(scenario.conditions, dataset, []);
  const endMs = performance.now() - started;
  const busy = performance.eventLoopUtilization(loop);
  const used = process.cpuUsage(cpu);
  const store = controller.store;
  return {
    candidates: store.totalCount,
    skipped: store.skippedCount,
    // The final check of the conditions is one task more.
    tasks: counter.tasks - 1,
    found: candidateLines(store.availableCandidates),
    phase: store.phase,
    endMs,
    mainBusyMs: busy.active,
    cpuMs: (used.user + used.system) / 1000,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((left, right) => left - right);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] ?? 0;
  return ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Until the reserve's threads are all started and ready, as after the builds tab opened. */
async function threadsReady(controller: BuildExtraSearchController, count: number) {
  while (controller.threads.readyIdleCount < count) {
    await new Promise((done) => setTimeout(done, 5));
  }
}

interface PoolFigures {
  first: RunFigures;
  warm: RunFigures[];
  medianMs: number;
  /** The first run's conditions searched again after the others, as a player may go back. */
  again: RunFigures;
  /** The conditions of each run, the confirmed candidates applied. */
  conditions: ConditionData[];
}

/** A pool of `size` kept for all its runs: the first run, then those that confirm more. */
async function poolRuns(
  scenario: ExtraScenario,
  dm: DataManager,
  dataset: number[],
  size: number,
): Promise<PoolFigures> {
  const counter = new TaskCounter();
  const controller = BuildExtraSearchController._internal({
    gameData: () => dm,
    maxCores: () => size,
    startWorker: counter.start,
  });
  try {
    controller.warmUp(new ConditionData(), dataset, []);
    await threadsReady(controller, size);
    // The player chooses the wanted skills meanwhile: the warm-up has its time.
    await new Promise((done) => setTimeout(done, warmUpBudgetMs + 250));
    const conditions: ConditionData[] = [];
    const first = await runOnce(controller, counter, scenario, dataset, false);
    conditions.push(controller.applyConfirmedToConditions(scenario.conditions));
    const warm: RunFigures[] = [];
    for (let run = 0; run < warmRuns; run++) {
      warm.push(await runOnce(controller, counter, scenario, dataset, true));
      conditions.push(controller.applyConfirmedToConditions(scenario.conditions));
    }
    // The confirmations undone: the scenario's own conditions, whose candidates the threads
    // prepared in the first run.
    controller.store.activatedCandidates = [];
    const again = await runOnce(controller, counter, scenario, dataset, false);
    const medianMs = median(warm.map((figures) => figures.endMs));
    return { first, warm, medianMs, again, conditions };
  } finally {
    controller.threads.close();
  }
}

/**
 * The reference answer: every candidate prepared on the main thread and searched here, one
 * after another, with one decoration cache, then the confirmed conditions by themselves.
 */
async function reference(
  scenario: { readonly conditions: ConditionData },
  dm: DataManager,
  dataset: number[],
): Promise<{ found: string[]; phase: number }> {
  const cache = new BuildDecorationCache();
  const run: PreparedSearchRun = async (preparations, options = {}) => {
    const answer = await runPreparations(preparations, options.maxResultLimit, cache, {
      nextTurn: async () => undefined,
    });
    return new _PreparedSearchOutcome(answer.hasResult, answer.reachedLimit);
  };
  const context = { conditions: scenario.conditions, dataset, gemConfigs: [], gameData: dm, run };
  const candidates = generateExtraSkillCandidates(scenario.conditions, dataset, 15, dm);
  const found = await findAvailableExtraSkillCandidates(
    candidates,
    (candidate) => _canFindBuildWithExtraCandidate(context, candidate),
    1,
    () => undefined,
    () => true,
  );
  const phase = await detectExtraSearchResultPhase(context, (preparations) => run(preparations));
  return { found: candidateLines(found), phase };
}

/** The armour-set search on the same conditions, to its first stop, through four threads. */
async function mainSearchMs(
  conditions: ConditionData,
  dm: DataManager,
  dataset: number[],
  pool: SearchThreadPool,
): Promise<number> {
  const simulator = BuildSimulator._internal({
    gameData: () => dm,
    maxCores: () => mainSearchCores,
    threadPool: pool,
  });
  const started = performance.now();
  simulator.beginSearch(conditions.copy(), [...dataset], []);
  while (simulator.store.state === BuildSimulatorState.Working) {
    await new Promise((done) => setTimeout(done, 1));
  }
  const ms = performance.now() - started;
  simulator.resetSearch();
  return ms;
}

function describe(scenario: ExtraScenario): string {
  const wanted = scenario.conditions.skillConditionsV2.value;
  return wanted.map((condition) => `${condition.skillId}@${condition.level}`).join(' ');
}

function poolLine(size: number, figures: PoolFigures, oneMs: number, same: boolean): string {
  const last = figures.first;
  const tried = last.candidates - last.skipped;
  return (
    `  ${size} worker${size === 1 ? ' ' : 's'}  candidates ${last.candidates}  tried ${tried} ` +
    `(pool tasks ${last.tasks})  skipped ${last.skipped}  found ${last.found.length}  phase ${last.phase}  ` +
    `ms to end: first run ${figures.first.endMs.toFixed(0)}, median of next ${warmRuns} ${figures.medianMs.toFixed(0)}, ` +
    `first conditions again ${figures.again.endMs.toFixed(0)}  ` +
    `speed-up ${(oneMs / figures.medianMs).toFixed(2)}x  main thread busy ${last.mainBusyMs.toFixed(0)} ms  ` +
    `CPU ${last.cpuMs.toFixed(0)} ms (${(last.cpuMs / last.endMs).toFixed(1)} cores)  ` +
    (same ? 'same answer as the reference' : 'ANSWER DIFFERS FROM THE REFERENCE')
  );
}

function loadLine(when: string): string {
  const [one = 0, five = 0, fifteen = 0] = loadavg();
  return `machine ${when}: ${availableParallelism()} cores, load average ${one.toFixed(1)} ${five.toFixed(1)} ${fifteen.toFixed(1)}`;
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-extra-'));
  const mainPool = new SearchThreadPool(startSearchThread);
  try {
    const extraWorker = await bundleWorker(
      join(root, 'extra_worker'),
      'src/host/workers/extra_search_worker_node.ts',
      'extra_search_worker.mjs',
    );
    const searchWorker = await bundleWorker(
      join(root, 'search_worker'),
      'src/host/workers/build_search_worker_node.ts',
      'build_search_worker.mjs',
    );
    installPorts({
      ...createNodePorts(join(root, 'app')),
      workers: new NodeWorkerFactory(
        new Map([
          [extraSearchEntryName, extraWorker],
          [buildSearchEntryName, searchWorker],
        ]),
      ),
    });
    const { dm, dataset } = await loadSampleData();
    const quick = process.argv.includes('--quick');
    const sizes = quick ? [1, 4] : poolSizes;
    console.log(
      `extra-skill search, sample data: ${dm.skills.length} skills, ${dm.armors.length} armour pieces; ` +
        `pools ${sizes.join(', ')}, threads kept for all runs of a pool and started ahead; ` +
        `a first run, then the median of ${warmRuns}`,
    );
    console.log(loadLine('at the start'));
    mainPool.setCapacity(mainSearchCores);
    mainPool.warmUp(mainSearchCores);
    for (const scenario of extraScenarios(dm)) {
      console.log(
        `${scenario.name}   [target: 4 workers at least ${targetSpeedUp} times as fast as 1` +
          `${scenario.name.startsWith('(c)') ? `; 4 workers under ${targetFourSkillsMs} ms` : ''}]`,
      );
      console.log(`  wanted ${describe(scenario)}`);
      const references = new Map<string, { found: string[]; phase: number }>();
      const referenceOf = async (conditions: ConditionData) => {
        const key = JSON.stringify(conditions.toJson());
        let known = references.get(key);
        if (known === undefined) {
          known = await reference({ conditions }, dm, dataset);
          references.set(key, known);
        }
        return known;
      };
      const mainRuns: number[] = [];
      for (let run = 0; run < 1 + warmRuns; run++) {
        mainRuns.push(await mainSearchMs(scenario.conditions, dm, dataset, mainPool));
      }
      console.log(
        `  armour-set search, ${mainSearchCores} threads, to its first stop: median ${median(mainRuns.slice(1)).toFixed(0)} ms`,
      );
      let oneMs: number | undefined;
      const byPool = new Map<number, PoolFigures>();
      for (const size of sizes) {
        const figures = await poolRuns(scenario, dm, dataset, size);
        byPool.set(size, figures);
        oneMs ??= figures.medianMs;
        const runs = [figures.first, ...figures.warm];
        let same = true;
        const firstAnswer = await referenceOf(figures.conditions[0] ?? scenario.conditions);
        same &&=
          figures.again.found.join(' ') === firstAnswer.found.join(' ') &&
          figures.again.phase === firstAnswer.phase;
        for (const [index, run] of runs.entries()) {
          const conditions = figures.conditions[index];
          if (conditions === undefined) throw new Error('a run without its conditions');
          const { found, phase } = await referenceOf(conditions);
          same &&= run.found.join(' ') === found.join(' ') && run.phase === phase;
        }
        console.log(poolLine(size, figures, oneMs, same));
      }
      const four = byPool.get(4);
      if (oneMs !== undefined && four !== undefined) {
        const speedUp = oneMs / four.medianMs;
        const slowest = Math.max(four.medianMs, four.first.endMs);
        const fourSkills = scenario.name.startsWith('(c)')
          ? `; 4 workers: first run ${four.first.endMs.toFixed(0)} ms, then ${four.medianMs.toFixed(0)} ms ` +
            `[target < ${targetFourSkillsMs} ms: ${slowest < targetFourSkillsMs ? 'met' : 'MISSED'}]`
          : '';
        console.log(
          `  4 workers ÷ 1: ${speedUp.toFixed(2)}x [target >= ${targetSpeedUp}: ${speedUp >= targetSpeedUp ? 'met' : 'MISSED'}]${fourSkills}`,
        );
      }
    }
    console.log(loadLine('at the end'));
  } finally {
    mainPool.close();
    rmSync(root, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
