// `npm run bench:extra`: the extra-skill search over the sample data set in public/data (run
// `npm run data` first) for the search benchmark's scenarios (a) and (b), with pools of 1,
// 2, 4 and 8 worker threads. For each: candidates generated, candidates tried (and the pool
// tasks among them: a candidate without a valid diversion needs none), skipped by the
// failed-level rule, found, the final phase, and milliseconds to the end
// (candidate checks and the final check of the conditions), with the speed-up over one
// worker; then the main thread's own share of a run (preparing every candidate's diversions
// and writing them as JSON), which bounds the speed-up any pool can give. Target: at least
// 3 times faster with 4 workers than with 1.
//
// The worker runs from a bundle of its entry made first (as the app ships it), so a thread
// starts in some ten milliseconds instead of compiling its modules.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BuildExtraSearchController } from '../src/build_simu/build_extra_search_controller';
import { dropGearThatCannotKeepEmptySlots } from '../src/build_simu/empty_slot_reach';
import {
  applyExtraSkillCandidate,
  generateExtraSkillCandidates,
} from '../src/build_simu/extra_skill_candidates';
import { _encodePreparedSearchPayload } from '../src/build_simu/prepared_search_records';
import { prepareBuildSearchDiversions } from '../src/build_simu/search_diversions';
import { startExtraSearchWorker } from '../src/build_simu/extra_search_thread_starter';
import { extraSearchEntryName } from '../src/build_simu/prepared_search_worker';
import type { PoolStartData } from '../src/build_simu/records/main_sub_message';
import type { ConditionData } from '../src/search_conditions/condition_data';
import { DataManager } from '../src/game_data/data_manager';
import { createNodePorts } from '../src/host/node_ports';
import { NodeWorkerFactory } from '../src/host/node_workers';
import { Level } from '../src/logging/level';
import { Logger } from '../src/logging/logger';
import type { WorkerHandle } from '../src/ports/ports';
import { installPorts } from '../src/ports/registry';
import { conditionsOf, lowThreeSkills, nearCapsWithSetBonus } from './search_scenarios';
import { bundleWorker } from './worker_bundle';
import { wireAppCores } from '../src/tab_root/app_wiring';

wireAppCores();

const poolSizes = [1, 2, 4, 8];

interface Scenario {
  readonly name: string;
  readonly conditions: ConditionData;
}

interface RunFigures {
  candidates: number;
  skipped: number;
  tasks: number;
  found: number;
  phase: number;
  endMs: number;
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
            if (Reflect.get(message, 'type') === 'run') this.tasks++;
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
  const started = performance.now();
  await controller.beginExtraSearch(scenario.conditions, dataset, []);
  const store = controller.store;
  return {
    candidates: store.totalCount,
    skipped: store.skippedCount,
    // The final check of the conditions is one task more.
    tasks: counter.tasks - 1,
    found: store.availableCandidates.length,
    phase: store.phase,
    endMs: performance.now() - started,
  };
}

/**
 * The main thread's own part of one run: every candidate's diversions prepared and written
 * as the task's JSON text, one after another, as the run does them between the answers. No
 * number of workers makes a run shorter than this.
 */
function mainThreadMs(scenario: Scenario, dm: DataManager, dataset: number[]): number {
  const candidates = generateExtraSkillCandidates(scenario.conditions, dataset, 15, dm);
  const started = performance.now();
  for (const candidate of candidates) {
    const conditions = applyExtraSkillCandidate(scenario.conditions, candidate);
    conditions.maxResultConditions.value = 1;
    const diversions = prepareBuildSearchDiversions(conditions, [...dataset], [], dm);
    for (const diversion of diversions) dropGearThatCannotKeepEmptySlots(diversion);
    const valid = diversions.filter((diversion) => diversion.validPreparation);
    if (valid.length > 0) _encodePreparedSearchPayload(valid, 1);
  }
  return performance.now() - started;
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
      'src/workers/extra_search_worker_node.ts',
      'extra_search_worker.mjs',
    );
    installPorts({
      ...createNodePorts(join(root, 'app')),
      workers: new NodeWorkerFactory(new Map([[extraSearchEntryName, workerFile]])),
    });
    Logger.root.level = Level.WARNING;
    const dm = DataManager.instance;
    await dm.loadDefaultPath();
    await dm.reloadData();
    await dm.reloadDataCache();
    const dataset = [1, 0, 0, ...dm.dlcIds];
    const scenarios: Scenario[] = [
      { name: '(a) three skills, low levels', conditions: conditionsOf(lowThreeSkills(dm)) },
      {
        name: '(b) seven skills near their caps, one set bonus',
        conditions: conditionsOf(nearCapsWithSetBonus(dm)),
      },
    ];
    console.log(
      `extra-skill search, sample data: ${dm.skills.length} skills, ${dm.armors.length} armour pieces; ` +
        `${process.argv.includes('--quick') ? 'quick' : 'pools ' + poolSizes.join(', ')}`,
    );
    const sizes = process.argv.includes('--quick') ? [1, 4] : poolSizes;
    for (const scenario of scenarios) {
      console.log(`${scenario.name}   [target: 4 workers at least 3 times faster than 1]`);
      console.log(`  wanted ${describe(scenario)}`);
      let oneMs: number | undefined;
      for (const size of sizes) {
        const figures = await runOnce(scenario, dm, dataset, size);
        oneMs ??= figures.endMs;
        const tried = figures.candidates - figures.skipped;
        console.log(
          `  ${size} worker${size === 1 ? ' ' : 's'}  candidates ${figures.candidates}  tried ${tried} ` +
            `(pool tasks ${figures.tasks})  skipped ${figures.skipped}  found ${figures.found}  phase ${figures.phase}  ` +
            `ms to end ${figures.endMs.toFixed(0)}  speed-up ${(oneMs / figures.endMs).toFixed(2)}x`,
        );
      }
      const serial = mainThreadMs(scenario, dm, dataset);
      console.log(
        `  main thread alone (preparing and writing every task): ${serial.toFixed(0)} ms, ` +
          `so no pool runs faster than ${((oneMs ?? 0) / serial).toFixed(2)}x one worker`,
      );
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
