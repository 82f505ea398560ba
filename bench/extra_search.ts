// `npm run bench:extra`: the extra-skill search over the sample data set in public/data (run
// `npm run data` first) for the search benchmark's scenarios (a) and (b), with pools of 1,
// 2, 4 and 8 worker threads, each the fastest of three runs. For each: candidates generated,
// candidates tried (and the pool tasks among them: a candidate without a valid diversion
// needs none), skipped by the failed-level rule, found, the final phase, milliseconds to the
// end (candidate checks and the final check of the conditions) with the speed-up over one
// worker, the main thread's own busy time in that run (its event loop's active time: no
// pool can end sooner) and the CPU time of all threads with the cores it kept busy on
// average (below the pool size when the machine's other work takes cores away). Every run must find what the reference finds: the candidates
// prepared on the main thread and searched in this thread, one after another, as the search
// did before its workers prepared their own. Target: 4 workers at least 3 times as fast as 1.
//
// The worker runs from a bundle of its entry made first (as the app ships it), so a thread
// starts in some ten milliseconds instead of compiling its modules.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BuildDecorationCache } from '../src/build_simu/decorations/build_decoration_cache';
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
import type { ConditionData } from '../src/search_conditions/condition_data';
import type { DataManager } from '../src/game_data/data_manager';
import { createNodePorts } from '../src/host/node_ports';
import { NodeWorkerFactory } from '../src/host/node_workers';
import type { WorkerHandle } from '../src/ports/ports';
import { installPorts } from '../src/ports/registry';
import {
  conditionsOf,
  loadSampleData,
  lowThreeSkills,
  nearCapsWithSetBonus,
} from './search_scenarios';
import { bundleWorker } from './worker_bundle';

const poolSizes = [1, 2, 4, 8];
const runsEach = 3;
const targetSpeedUp = 3;

interface Scenario {
  readonly name: string;
  readonly conditions: ConditionData;
}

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

async function runOnce(
  scenario: Scenario,
  dm: DataManager,
  dataset: number[],
  poolSize: number,
): Promise<RunFigures> {
  const counter = new TaskCounter();
  const controller = BuildExtraSearchController._internal({
    gameData: () => dm,
    maxCores: () => poolSize,
    startWorker: counter.start,
  });
  const loop = performance.eventLoopUtilization();
  const cpu = process.cpuUsage();
  const started = performance.now();
  await controller.beginExtraSearch(scenario.conditions, dataset, []);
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

async function fastestOf(runs: number, run: () => Promise<RunFigures>): Promise<RunFigures> {
  let best: RunFigures | undefined;
  for (let index = 0; index < runs; index++) {
    const figures = await run();
    if (best === undefined || figures.endMs < best.endMs) best = figures;
  }
  if (best === undefined) throw new Error('no run');
  return best;
}

/**
 * The reference answer: every candidate prepared on the main thread and searched here, one
 * after another, with one decoration cache, then the confirmed conditions by themselves.
 */
async function reference(
  scenario: Scenario,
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

function describe(scenario: Scenario): string {
  const wanted = scenario.conditions.skillConditionsV2.value;
  return wanted.map((condition) => `${condition.skillId}@${condition.level}`).join(' ');
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-extra-'));
  try {
    const workerFile = await bundleWorker(
      join(root, 'worker'),
      'src/host/workers/extra_search_worker_node.ts',
      'extra_search_worker.mjs',
    );
    installPorts({
      ...createNodePorts(join(root, 'app')),
      workers: new NodeWorkerFactory(new Map([[extraSearchEntryName, workerFile]])),
    });
    const { dm, dataset } = await loadSampleData();
    const scenarios: Scenario[] = [
      { name: '(a) three skills, low levels', conditions: conditionsOf(lowThreeSkills(dm)) },
      {
        name: '(b) seven skills near their caps, one set bonus',
        conditions: conditionsOf(nearCapsWithSetBonus(dm)),
      },
    ];
    const quick = process.argv.includes('--quick');
    const sizes = quick ? [1, 4] : poolSizes;
    console.log(
      `extra-skill search, sample data: ${dm.skills.length} skills, ${dm.armors.length} armour pieces; ` +
        `pools ${sizes.join(', ')}, fastest of ${runsEach} runs each; each worker prepares the candidates it checks`,
    );
    const [load = 0] = loadavg();
    console.log(
      `machine: ${availableParallelism()} cores, load average ${load.toFixed(1)} at the start (other processes take cores from the workers)`,
    );
    for (const scenario of scenarios) {
      console.log(
        `${scenario.name}   [target: 4 workers at least ${targetSpeedUp} times as fast as 1]`,
      );
      console.log(`  wanted ${describe(scenario)}`);
      const expected = await reference(scenario, dm, dataset);
      let oneMs: number | undefined;
      const byPool = new Map<number, RunFigures>();
      for (const size of sizes) {
        const figures = await fastestOf(runsEach, () => runOnce(scenario, dm, dataset, size));
        byPool.set(size, figures);
        oneMs ??= figures.endMs;
        const tried = figures.candidates - figures.skipped;
        const same =
          figures.found.join(' ') === expected.found.join(' ') && figures.phase === expected.phase;
        console.log(
          `  ${size} worker${size === 1 ? ' ' : 's'}  candidates ${figures.candidates}  tried ${tried} ` +
            `(pool tasks ${figures.tasks})  skipped ${figures.skipped}  found ${figures.found.length}  phase ${figures.phase}  ` +
            `ms to end ${figures.endMs.toFixed(0)}  speed-up ${(oneMs / figures.endMs).toFixed(2)}x  ` +
            `main thread busy ${figures.mainBusyMs.toFixed(0)} ms  CPU ${figures.cpuMs.toFixed(0)} ms ` +
            `(${(figures.cpuMs / figures.endMs).toFixed(1)} cores)  ${same ? 'same answer as the reference' : 'ANSWER DIFFERS FROM THE REFERENCE'}`,
        );
      }
      const four = byPool.get(4);
      if (oneMs !== undefined && four !== undefined) {
        const speedUp = oneMs / four.endMs;
        console.log(
          `  4 workers ÷ 1: ${speedUp.toFixed(2)}x [target >= ${targetSpeedUp}: ${speedUp >= targetSpeedUp ? 'met' : 'MISSED'}]; ` +
            `the main thread was busy ${four.mainBusyMs.toFixed(0)} ms of that run, so no pool of this run's kind ends before it`,
        );
      }
    }
  } finally {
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
