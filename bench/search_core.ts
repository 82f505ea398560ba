// `npm run bench:search`: the armour-set search engine, synchronously and on one thread, over
// the sample data set in public/data (run `npm run data` first). Five fixed scenarios; for
// each: candidates after preparation, depth-first steps, solver calls, decoration cache hit
// rate, results, and milliseconds to the first result, to 100 results and to the end, all
// counted from the start of the preparation (whose own share is printed too). A
// search runs in 3-second slices like a worker; at 100 results it goes on with the raised
// limit of 10,000 results, and stops after a minute.
//
// The skills of a scenario are chosen from the data by rule (most armour pieces first), so
// the scenarios follow the sample set when it changes; each run prints what it chose.
//
// With `-- --threads`: the same scenarios through the coordinator and real worker threads
// (bench/search_threads.ts). `-- --only=b,e` runs the scenarios named alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BuildPreparation } from '../src/build_simu/preparation/build_preparation';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../src/build_simu/preparation/build_preparation_json';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
  expandedResultLimit,
} from '../src/build_simu/engine/build_simulator_worker';
import { findNonConformance } from '../src/build_simu/decorations/level4_bound_choice';
import { prepareBuildSearchDiversions } from '../src/build_simu/preparation/search_diversions';
import type { DataManager } from '../src/game_data/data_manager';
import { createNodePorts } from '../src/host/node_ports';
import { installPorts } from '../src/ports/registry';
import {
  engineScenarios,
  loadSampleData,
  type EngineScenario as Scenario,
} from './search_scenarios';
import { runThreadedMode, searchConditionsOf, threadedScenariosOf } from './search_threads';
import { wireAppCores } from '../src/tab_root/app_wiring';

wireAppCores();

const sliceMs = 3000;
const timeCapMs = 60_000;
const firstBatch = 100;

interface Figures {
  candidates: number;
  steps: number;
  solverCalls: number;
  lookUps: number;
  results: number;
  preparationMs: number;
  firstMs: number | undefined;
  hundredMs: number | undefined;
  endMs: number | undefined;
  /** Why the run stopped before the end: the result cap or the time cap. */
  stopped: string | undefined;
  validDiversions: number;
  /** Diversions whose size-4 decorations the skill-code bound holds for. */
  codeTableDiversions: number;
}

/** Counts steps and marks the times of the first and hundredth result; slices of 3 s. */
class MeasuringClock {
  steps = 0;
  private _sliceStart = 0;

  constructor(
    private readonly _started: number,
    private readonly _figures: Figures,
    private readonly _results: () => number,
  ) {}

  reset(): void {
    this._sliceStart = performance.now();
  }

  expired(): boolean {
    this.steps++;
    const now = performance.now();
    const found = this._figures.results + this._results();
    if (found >= 1 && this._figures.firstMs === undefined)
      this._figures.firstMs = now - this._started;
    if (found >= firstBatch && this._figures.hundredMs === undefined) {
      this._figures.hundredMs = now - this._started;
    }
    return now - this._sliceStart >= sliceMs;
  }
}

function runScenario(scenario: Scenario, dm: DataManager, dataset: number[]): Figures {
  const figures: Figures = {
    candidates: 0,
    steps: 0,
    solverCalls: 0,
    lookUps: 0,
    results: 0,
    preparationMs: 0,
    firstMs: undefined,
    hundredMs: undefined,
    endMs: undefined,
    stopped: undefined,
    validDiversions: 0,
    codeTableDiversions: 0,
  };
  const started = performance.now();
  const prepared = scenario.diversions.map((diversion) => {
    const preparation = new BuildPreparation();
    const conditions = diversion.conditions.copy();
    preparation.prepareGears(
      conditions,
      [...dataset],
      scenario.gemConfigs,
      diversion.setNeedNum,
      dm,
    );
    figures.candidates += preparation.gears?.length ?? 0;
    if (preparation.validPreparation) figures.validDiversions++;
    if (findNonConformance(preparation) === undefined) figures.codeTableDiversions++;
    return preparation;
  });
  figures.preparationMs = performance.now() - started;
  for (const preparation of prepared) {
    // The worker reads its diversion from the JSON text, as a worker thread does.
    const received = preparationFromJsonText(preparationToJsonText(preparation));
    const found: { worker?: BuildSimulatorWorker } = {};
    const clock = new MeasuringClock(started, figures, () => found.worker?.results.length ?? 0);
    const worker = new BuildSimulatorWorker(received, { sliceClock: clock });
    found.worker = worker;
    countSolver(worker, figures);
    let state = worker.start();
    while (state !== BuildWorkerState.WorkFinished && figures.stopped === undefined) {
      if (performance.now() - started >= timeCapMs)
        figures.stopped = `not ended within ${timeCapMs / 1000} s`;
      if (state === BuildWorkerState.WorkResultsLimit) {
        if (received.maxResultLimit >= expandedResultLimit) {
          figures.stopped = `stopped at ${expandedResultLimit} results after ${ms(performance.now() - started)} ms`;
        }
        received.maxResultLimit = expandedResultLimit;
      }
      if (figures.stopped === undefined) state = worker.restore();
    }
    figures.steps += clock.steps;
    figures.results += worker.results.length;
    if (figures.stopped !== undefined) return figures;
  }
  figures.endMs = performance.now() - started;
  return figures;
}

/** Counts the worker's decoration look-ups and the solver calls of the cache's misses. */
function countSolver(worker: BuildSimulatorWorker, figures: Figures): void {
  const solver = worker._decorationCache.solver;
  const solve = solver.solve.bind(solver);
  solver.solve = (request) => {
    figures.solverCalls++;
    return solve(request);
  };
  const lookUp = worker.solveDecorations.bind(worker);
  worker.solveDecorations = (freeSlots, placedGems, need, emptySlots) => {
    figures.lookUps++;
    return lookUp(freeSlots, placedGems, need, emptySlots);
  };
}

// ---- report ----

function ms(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(1);
}

function describeScenario(scenario: Scenario, dm: DataManager): string {
  const [first] = scenario.diversions;
  const wanted =
    first?.conditions.skillConditionsV2.value.map((c) => `${c.skillId}@${c.level}`) ?? [];
  const capOf = (id: number) => dm.skillById.get(id)?.maxSkillLevel ?? 0;
  return `  wanted ${wanted.join(' ')} (max ${first?.conditions.skillConditionsV2.value.map((c) => capOf(c.skillId)).join('/') ?? ''})`;
}

/** How many diversions the app's own set-up path makes from the scenario's conditions. */
function appPathLine(scenario: Scenario, dm: DataManager, dataset: number[]): string {
  const conditions = searchConditionsOf(scenario.diversions);
  if (conditions === undefined) return '  app set-up path: -';
  const diversions = prepareBuildSearchDiversions(
    conditions.copy(),
    [...dataset],
    scenario.gemConfigs,
    dm,
  );
  return `  engine-only: ${scenario.diversions.length} diversions as written; app set-up path: ${diversions.length} from the same conditions`;
}

/** `-- --only=b,e` runs those scenarios alone. */
function chosen(scenario: { readonly name: string }): boolean {
  const only = process.argv.find((argument) => argument.startsWith('--only='));
  if (only === undefined) return true;
  const letters = only.slice('--only='.length).split(',');
  return letters.some((letter) => scenario.name.startsWith(`(${letter})`));
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-search-'));
  try {
    installPorts(createNodePorts(root));
    const { dm, dataset } = await loadSampleData();
    if (process.argv.includes('--threads')) {
      const threaded = threadedScenariosOf(engineScenarios(dm), dm);
      await runThreadedMode(dm, dataset, threaded.filter(chosen));
      return;
    }
    console.log(
      `search engine, one thread, sample data: ${dm.armors.length} armour pieces, ${dm.charms.length} charms, ${dm.gems.length} decorations`,
    );
    console.log(
      'engine-only scenarios: each searches the diversions it is written with (no unlock skills added); ' +
        "`-- --threads` runs the same conditions through the app's own set-up path (beginSearch)",
    );
    for (const scenario of engineScenarios(dm).filter(chosen)) {
      const figures = runScenario(scenario, dm, dataset);
      const hits = figures.lookUps - figures.solverCalls;
      const hitRate = figures.lookUps === 0 ? 0 : (100 * hits) / figures.lookUps;
      console.log(`${scenario.name}   [target: ${scenario.target}]`);
      console.log(describeScenario(scenario, dm));
      console.log(appPathLine(scenario, dm, dataset));
      console.log(
        `  diversions ${scenario.diversions.length} (valid ${figures.validDiversions}, code-table bound ${figures.codeTableDiversions})  candidates ${figures.candidates}  steps ${figures.steps}  ` +
          `solver calls ${figures.solverCalls}  cache hits ${hitRate.toFixed(1)} %  results ${figures.results}`,
      );
      console.log(
        `  ms: preparation ${ms(figures.preparationMs)}  to first ${ms(figures.firstMs)}  to 100 ${ms(figures.hundredMs)}  to end ${figures.stopped ?? ms(figures.endMs)}`,
      );
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
