// `npm run bench:hard`: the armour-set search on hard conditions, one thread, over the sample
// data set in public/data (run `npm run data` first). The instances are the two searches
// players reported and seeded ones (bench/hard_instances.ts). Each is searched as the
// coordinator does with one thread: its diversions prepared, then searched one after the
// other in 3-second slices, each from the JSON text a worker receives (made and read
// outside the times, as the reference solver needs none), until the search ends or holds
// the conditions' result limit. For each instance: its diversions, the builds
// found (each checked by the independent build verifier), milliseconds to the first build
// and to the end (from the start of the preparation), and the same question answered by a
// general integer-programming solver (HiGHS) on the same prepared diversions, one after the
// other until one has a build: its milliseconds and the ratio of the search's time to it
// (to the first build when there is one, to the end when there is none). The seeded
// instances are drawn at the edge of what they can reach by the same solver.
//
// Each instance is searched `-- --runs N` times (3 by default), the search and the solver
// taking turns, and the median of each is kept: on a shared machine a single run of a few
// milliseconds measures the machine's other work as much as the search.
//
// `-- --count N` sets the number of seeded instances (48 by default), `-- --seed S` the
// first seed. The load average is printed at the start and the end.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BuildPreparation } from '../src/build_simu/preparation/build_preparation';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../src/build_simu/preparation/build_preparation_json';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
} from '../src/build_simu/engine/build_simulator_worker';
import { prepareBuildSearchDiversions } from '../src/build_simu/preparation/search_diversions';
import { buildFaults } from '../src/build_simu/testing/build_verifier';
import type { DataManager } from '../src/game_data/data_manager';
import { createNodePorts } from '../src/host/node_ports';
import { installPorts } from '../src/ports/registry';
import { generatedInstances, reportedInstances, type HardInstance } from './hard_instances';
import { loadMilpSolver, type Feasibility, type MilpSolver } from './highs_lib';
import { diversionProgramme } from './milp_model';
import { loadSampleData } from './search_scenarios';

const sliceMs = 3000;
const timeCapMs = 60_000;
const milpTimeLimitSeconds = 60;

const targets = { firstMs: 200, proofMs: 1000, milpRatio: 10 };

interface EngineRun {
  diversions: number;
  results: number;
  faults: number;
  preparationMs: number;
  firstMs: number | undefined;
  endMs: number | undefined;
  /** Why the search stopped before its end, if it did. */
  stopped: string | undefined;
}

interface MilpRun {
  answer: Feasibility;
  ms: number;
}

/** Ends a slice after 3 s and notes when the first build was found. */
class FirstBuildClock {
  private _sliceStart = 0;
  firstAt: number | undefined;

  constructor(private readonly _found: () => number) {}

  reset(): void {
    this._sliceStart = performance.now();
  }

  expired(): boolean {
    const now = performance.now();
    if (this.firstAt === undefined && this._found() > 0) this.firstAt = now;
    return now - this._sliceStart >= sliceMs;
  }
}

function prepare(instance: HardInstance, dm: DataManager, dataset: number[]): BuildPreparation[] {
  return prepareBuildSearchDiversions(instance.conditions, dataset, instance.gemConfigs, dm);
}

/**
 * The conditions a build of the diversion answers: the put-in levels given back, and the
 * charm the preparation fixed for a charm-only skill locked.
 */
function diversionConditions(preparation: BuildPreparation) {
  const conditions = preparation.conditions?.copy();
  if (conditions === undefined) throw new Error('a prepared diversion without conditions');
  for (const condition of conditions.skillConditionsV2.value) {
    condition.level += preparation.gemH2UsedSkillLevels?.get(condition.skillId) ?? 0;
  }
  const charm = preparation.build?.gears[5];
  if (charm !== undefined) {
    const locked = [...conditions.lockedGearConditions.value];
    locked[5] = charm.gearId;
    conditions.lockedGearConditions.value = locked;
  }
  return conditions;
}

function runEngine(instance: HardInstance, dm: DataManager, dataset: number[]): EngineRun {
  const started = performance.now();
  const diversions = prepare(instance, dm, dataset);
  const run: EngineRun = {
    diversions: diversions.length,
    results: 0,
    faults: 0,
    preparationMs: performance.now() - started,
    firstMs: undefined,
    endMs: undefined,
    stopped: undefined,
  };
  const limit = instance.conditions.maxResultConditions.value;
  // The JSON text a worker receives, and the check of its builds, are left out of the times.
  let untimed = 0;
  const now = () => performance.now() - started - untimed;
  for (const diversion of diversions) {
    const encoding = performance.now();
    const received = preparationFromJsonText(preparationToJsonText(diversion));
    untimed += performance.now() - encoding;
    const holder: { worker?: BuildSimulatorWorker } = {};
    const clock = new FirstBuildClock(() => run.results + (holder.worker?.results.length ?? 0));
    const worker = new BuildSimulatorWorker(received, { sliceClock: clock });
    holder.worker = worker;
    let state = worker.start();
    while (state === BuildWorkerState.WorkTimerFired) {
      if (now() >= timeCapMs) {
        run.stopped = `not ended within ${timeCapMs / 1000} s`;
        break;
      }
      state = worker.restore();
    }
    if (run.firstMs === undefined && worker.results.length > 0) {
      run.firstMs = (clock.firstAt ?? performance.now()) - started - untimed;
    }
    run.results += worker.results.length;
    const checking = performance.now();
    const input = {
      data: dm,
      conditions: diversionConditions(diversion),
      dataset,
      gemConfigs: instance.gemConfigs,
    };
    for (const build of worker.results) if (buildFaults(input, build).length > 0) run.faults++;
    untimed += performance.now() - checking;
    if (run.stopped !== undefined) return run;
    if (run.results >= limit) {
      run.stopped = `at the result limit of ${limit}`;
      break;
    }
  }
  run.endMs = now();
  return run;
}

function runMilp(
  instance: HardInstance,
  dm: DataManager,
  dataset: number[],
  solver: MilpSolver,
): MilpRun {
  const started = performance.now();
  let answer: Feasibility = 'infeasible';
  for (const diversion of prepare(instance, dm, dataset)) {
    if (!diversion.validPreparation) continue;
    const outcome = solver.feasibility(diversionProgramme(diversion), milpTimeLimitSeconds);
    if (outcome === 'feasible') return { answer: outcome, ms: performance.now() - started };
    if (outcome === 'undecided') answer = outcome;
  }
  return { answer, ms: performance.now() - started };
}

/** The run at the median of `value` (the lower middle one of an even count). */
function medianOf<T>(runs: readonly T[], value: (run: T) => number): T {
  const sorted = [...runs].sort((left, right) => value(left) - value(right));
  const middle = sorted[Math.floor((sorted.length - 1) / 2)];
  if (middle === undefined) throw new Error('no run');
  return middle;
}

/** The engine's answer is the same in every run; its times are the medians of the runs. */
function medianEngineRun(runs: readonly EngineRun[]): EngineRun {
  const time = (run: EngineRun) => run.firstMs ?? run.endMs ?? timeCapMs;
  const middle = medianOf(runs, time);
  const median = (pick: (run: EngineRun) => number | undefined) => {
    const values = runs.map(pick).filter((entry): entry is number => entry !== undefined);
    if (values.length === 0) return undefined;
    return medianOf(values, (entry) => entry);
  };
  return {
    ...middle,
    preparationMs: median((run) => run.preparationMs) ?? middle.preparationMs,
    firstMs: median((run) => run.firstMs),
    endMs: median((run) => run.endMs),
  };
}

function loadLine(when: string): string {
  const [one = 0, five = 0, fifteen = 0] = loadavg();
  return `machine ${when}: ${availableParallelism()} cores, load average ${one.toFixed(1)} ${five.toFixed(1)} ${fifteen.toFixed(1)}`;
}

// ---- report ----

function ms(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(1);
}

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? undefined : Number(process.argv[at + 1]);
  return value === undefined || !Number.isFinite(value) ? fallback : value;
}

interface Row {
  instance: HardInstance;
  engine: EngineRun;
  milp: MilpRun;
  /** The search's time to its answer over the solver's. */
  ratio: number;
  agrees: boolean;
}

function report(row: Row): void {
  const { instance, engine, milp } = row;
  console.log(`${instance.name}: ${instance.note}`);
  console.log(
    `  diversions ${engine.diversions}  builds ${engine.results}${engine.faults > 0 ? ` (${engine.faults} INVALID)` : ''}` +
      `  ms: preparation ${ms(engine.preparationMs)}  to first ${ms(engine.firstMs)}  to end ${engine.stopped ?? ms(engine.endMs)}` +
      `  |  solver ${milp.answer} ${ms(milp.ms)} ms  ratio ${row.ratio.toFixed(2)}${row.agrees ? '' : '  DISAGREES'}`,
  );
}

function summary(rows: readonly Row[]): void {
  const found = rows.filter((row) => row.engine.firstMs !== undefined);
  const none = rows.filter((row) => row.engine.results === 0);
  const worst = <T>(items: readonly T[], value: (item: T) => number): T | undefined =>
    items.reduce<T | undefined>(
      (best, item) => (best === undefined || value(item) > value(best) ? item : best),
      undefined,
    );
  const worstFirst = worst(found, (row) => row.engine.firstMs ?? 0);
  const worstProof = worst(none, (row) => row.engine.endMs ?? Infinity);
  const worstRatio = worst(rows, (row) => row.ratio);
  console.log('');
  console.log(`${rows.length} instances: ${found.length} with builds, ${none.length} without`);
  console.log(
    `  worst first build: ${ms(worstFirst?.engine.firstMs)} ms (${worstFirst?.instance.name ?? '-'})   [target < ${targets.firstMs} ms]`,
  );
  console.log(
    `  worst proof of no build: ${worstProof?.engine.stopped ?? ms(worstProof?.engine.endMs)} ms (${worstProof?.instance.name ?? '-'})   [target < ${targets.proofMs} ms]`,
  );
  console.log(
    `  worst ratio to the solver: ${worstRatio?.ratio.toFixed(2) ?? '-'} (${worstRatio?.instance.name ?? '-'})   [target ≤ ${targets.milpRatio}]`,
  );
  const misses = rows.filter(
    (row) =>
      (row.engine.firstMs ?? 0) >= targets.firstMs ||
      (row.engine.results === 0 && (row.engine.endMs ?? Infinity) >= targets.proofMs) ||
      row.ratio > targets.milpRatio,
  );
  console.log(
    `  instances missing a target: ${misses.length === 0 ? 'none' : misses.map((row) => row.instance.name).join(', ')}`,
  );
  const invalid = rows.reduce((sum, row) => sum + row.engine.faults, 0);
  const disagreeing = rows.filter((row) => !row.agrees);
  console.log(
    `  invalid builds: ${invalid}   disagreements with the solver: ${disagreeing.length === 0 ? 'none' : disagreeing.map((row) => row.instance.name).join(', ')}`,
  );
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-hard-'));
  try {
    installPorts(createNodePorts(root));
    const { dm, dataset } = await loadSampleData();
    const solver = await loadMilpSolver();
    const instances = [
      ...reportedInstances(),
      ...generatedInstances(
        dm,
        dataset,
        argument('--count', 48),
        argument('--seed', 1),
        (instance) => runMilp(instance, dm, dataset, solver).answer === 'feasible',
      ),
    ];
    console.log(`hard-conditions search, one thread, sample data; reference solver: HiGHS`);
    const rows: Row[] = [];
    const runs = Math.max(1, argument('--runs', 3));
    console.log(`${loadLine('at the start')}; each instance searched ${runs} times, medians kept`);
    for (const instance of instances) {
      const engineRuns: EngineRun[] = [];
      const milpRuns: MilpRun[] = [];
      for (let run = 0; run < runs; run++) {
        engineRuns.push(runEngine(instance, dm, dataset));
        milpRuns.push(runMilp(instance, dm, dataset, solver));
      }
      const engine = medianEngineRun(engineRuns);
      const milp = medianOf(milpRuns, (entry) => entry.ms);
      const engineMs = engine.results > 0 ? (engine.firstMs ?? 0) : (engine.endMs ?? timeCapMs);
      const agrees =
        milp.answer === 'undecided' ||
        engine.stopped?.startsWith('not ended') === true ||
        (milp.answer === 'feasible') === engine.results > 0;
      const row = { instance, engine, milp, ratio: engineMs / Math.max(milp.ms, 0.001), agrees };
      rows.push(row);
      report(row);
    }
    summary(rows);
    console.log(loadLine('at the end'));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
