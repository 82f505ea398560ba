// The threaded mode of `npm run bench:search -- --threads`: each scenario through the app's
// own set-up path (the search coordinator's `beginSearch`: the player's conditions, the
// unlock skills of skills wanted above their caps, the diversions) with real worker threads
// for maxCores 1, 2, 4 and 8, beside the synchronous engine on the same diversions. A
// search stops at 100 results, is continued once with the raised limit of 10,000 (as a
// player would), and ends at that limit, at its end, or after a minute; the engine keeps the
// same limits over the whole search. Prints milliseconds to the first result, to 100
// results and to the end, the main thread's milliseconds per results message, whether the
// threads reported the engine's builds, and the figures against their targets.
//
// The threads come from one pool kept between the runs, warmed before each run; the first
// result through one thread is also timed from a pool of its own that starts cold. Each
// worker runs from a bundle of its entry made first (as the app ships it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../src/build_simu/preparation/build_preparation_json';
import { buildSearchEntryName } from '../src/build_simu/engine/build_search_thread';
import { BuildSimulator } from '../src/build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../src/build_simu/coordinator/build_simulator_state';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
  expandedResultLimit,
} from '../src/build_simu/engine/build_simulator_worker';
import { prepareBuildSearchDiversions } from '../src/build_simu/preparation/search_diversions';
import { SearchThreadPool } from '../src/build_simu/coordinator/search_thread_pool';
import { startSearchThread } from '../src/build_simu/coordinator/search_thread_starter';
import { buildLine } from '../src/build_simu/testing/threaded_search_checks';
import { ConditionData } from '../src/search_conditions/condition_data';
import type { DataManager } from '../src/game_data/data_manager';
import type { GemConfigData } from '../src/user_data/gem_config_data';
import { SkillCondition } from '../src/search_conditions/skill_condition';
import { NodeWorkerFactory } from '../src/host/node_workers';
import { installPorts } from '../src/ports/registry';
import { bundleWorker } from './worker_bundle';

export interface ThreadedScenario {
  readonly name: string;
  /** The player's conditions: the coordinator makes the diversions. */
  readonly conditions: ConditionData;
  readonly gemConfigs: GemConfigData[];
}

const firstLimit = 100;
const timeCapMs = 60_000;
const coreCounts = [1, 2, 4, 8];
/** Time for warmed threads to load their program before a run. */
const warmUpMs = 400;
/**
 * Runs of each measurement, the fastest kept: the machine is shared, and a thread's
 * compiled code, like the main thread's, warms up over its first runs. Long scenarios run
 * once.
 */
const repeats = 5;
const repeatBelowMs = 3000;

interface RunFigures {
  diversions: number;
  results: number;
  firstMs: number | undefined;
  hundredMs: number | undefined;
  endMs: number | undefined;
  messages: number;
  /** Main-thread milliseconds spent on messages that carried results. */
  messageMs: number;
  /** Each result as a line, in the order taken. */
  lines: string[];
}

function newFigures(): RunFigures {
  return {
    diversions: 0,
    results: 0,
    firstMs: undefined,
    hundredMs: undefined,
    endMs: undefined,
    messages: 0,
    messageMs: 0,
    lines: [],
  };
}

/**
 * The synchronous engine on the coordinator's diversions, one after the other, with the
 * coordinator's limits over the whole search: 100, then 10,000 after one continue. As the
 * coordinator does with one thread, each diversion may find what the whole search may still
 * take, and goes on where it stopped when the limit is raised.
 */
function runSynchronous(
  scenario: ThreadedScenario,
  dm: DataManager,
  dataset: number[],
): RunFigures {
  const figures = newFigures();
  const started = performance.now();
  let limit = firstLimit;
  const diversions = prepareBuildSearchDiversions(
    scenario.conditions.copy(),
    [...dataset],
    scenario.gemConfigs,
    dm,
  );
  figures.diversions = diversions.length;
  for (const diversion of diversions) {
    if (figures.results >= limit) {
      if (limit >= expandedResultLimit) break;
      limit = expandedResultLimit;
    }
    diversion.maxResultLimit = limit - figures.results;
    const received = preparationFromJsonText(preparationToJsonText(diversion));
    const worker = new BuildSimulatorWorker(received);
    let state = worker.start();
    for (;;) {
      const found = figures.results + worker.results.length;
      markCounts(figures, found, started);
      if (state === BuildWorkerState.WorkFinished) break;
      if (found >= limit) {
        if (limit >= expandedResultLimit) break;
        limit = expandedResultLimit;
        received.maxResultLimit = worker.results.length + limit - found;
      }
      if (performance.now() - started > timeCapMs) {
        figures.lines.push(...worker.results.map(buildLine));
        figures.results = found;
        return figures;
      }
      state = worker.restore();
    }
    figures.results += worker.results.length;
    figures.lines.push(...worker.results.map(buildLine));
  }
  figures.endMs = performance.now() - started;
  return figures;
}

function markCounts(figures: RunFigures, found: number, started: number): void {
  const now = performance.now() - started;
  if (found >= 1) figures.firstMs ??= now;
  if (found >= firstLimit) figures.hundredMs ??= now;
}

/** The scenario through the coordinator and real threads of `pool`. */
async function runThreaded(
  scenario: ThreadedScenario,
  dm: DataManager,
  dataset: number[],
  maxCores: number,
  pool: SearchThreadPool,
): Promise<RunFigures> {
  const figures = newFigures();
  const simulator = BuildSimulator._internal({
    gameData: () => dm,
    maxCores: () => maxCores,
    threadPool: pool,
  });
  const handle = simulator.handleWorkerMessage.bind(simulator);
  let started = 0;
  simulator.handleWorkerMessage = (message) => {
    const before = simulator.store.results.length;
    const t0 = performance.now();
    handle(message);
    const after = simulator.store.results.length;
    if (after > before) {
      figures.messages++;
      figures.messageMs += performance.now() - t0;
    }
    markCounts(figures, after, started);
  };
  started = performance.now();
  const conditions = scenario.conditions.copy();
  conditions.maxResultConditions.value = firstLimit;
  simulator.beginSearch(conditions, [...dataset], scenario.gemConfigs);
  figures.diversions = simulator.diversions.length + simulator.workers.size;
  let continued = false;
  for (;;) {
    const state = simulator.store.state;
    if (state === BuildSimulatorState.Ended) break;
    if (state === BuildSimulatorState.Idle) {
      if (continued) break;
      continued = true;
      simulator.continueSearch();
    }
    if (performance.now() - started > timeCapMs) break;
    await new Promise((done) => setTimeout(done, 1));
  }
  if (performance.now() - started <= timeCapMs) figures.endMs = performance.now() - started;
  figures.results = simulator.store.results.length;
  figures.lines = simulator.store.results.map((summary) => buildLine(summary.build));
  simulator.resetSearch();
  return figures;
}

/** Milliseconds to the first result through one thread of a pool that starts cold. */
async function coldFirstMs(
  scenario: ThreadedScenario,
  dm: DataManager,
  dataset: number[],
): Promise<number | undefined> {
  const pool = new SearchThreadPool(startSearchThread);
  try {
    return (await runThreaded(scenario, dm, dataset, 1, pool)).firstMs;
  } finally {
    pool.close();
  }
}

/**
 * The fastest of `runs` runs (`done` already made counts as the first): its figures, with the
 * earliest first and hundredth result of any.
 */
async function fastestOf(
  runs: number,
  run: () => RunFigures | Promise<RunFigures>,
  done: readonly RunFigures[] = [],
): Promise<RunFigures> {
  const all = [...done];
  while (all.length < runs) all.push(await run());
  const [first, ...rest] = all;
  if (first === undefined) return run();
  const best = rest.reduce(
    (kept, figures) => ((figures.endMs ?? Infinity) < (kept.endMs ?? Infinity) ? figures : kept),
    first,
  );
  return {
    ...best,
    firstMs: fastest(all.map((figures) => figures.firstMs)),
    hundredMs: fastest(all.map((figures) => figures.hundredMs)),
  };
}

function fastest(values: readonly (number | undefined)[]): number | undefined {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length === 0 ? undefined : Math.min(...known);
}

function ms(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(0);
}

function line(label: string, figures: RunFigures, same?: string): string {
  const perMessage = figures.messages === 0 ? 0 : figures.messageMs / figures.messages;
  const end = figures.endMs === undefined ? `> ${timeCapMs / 1000} s` : ms(figures.endMs);
  return (
    `  ${label.padEnd(12)} results ${String(figures.results).padStart(6)}  ms to first ${ms(figures.firstMs).padStart(6)}` +
    `  to 100 ${ms(figures.hundredMs).padStart(6)}  to end ${end.padStart(7)}` +
    (figures.messages === 0
      ? ''
      : `  main ms/message ${perMessage.toFixed(2)} (${figures.messages} messages)`) +
    (same === undefined ? '' : `  ${same}`)
  );
}

/**
 * Whether a threaded run reported the engine's builds: with one thread the same builds in
 * the same order; with more, the same builds when the search ran to its end below the limit
 * (threads answer in their own order); at the limit, which diversions filled it depends on
 * the threads' speed, so the count is compared.
 */
function sameBuilds(threaded: RunFigures, engine: RunFigures, cores: number): string {
  if (cores === 1) {
    const same =
      threaded.lines.length === engine.lines.length &&
      threaded.lines.every((entry, index) => entry === engine.lines[index]);
    return same ? 'engine builds, same order: yes' : 'engine builds, same order: NO';
  }
  const ranToEnd = engine.endMs !== undefined && engine.results < expandedResultLimit;
  if (threaded.endMs !== undefined && ranToEnd) {
    const sorted = (lines: string[]) => [...lines].sort().join('\n');
    return sorted(threaded.lines) === sorted(engine.lines)
      ? 'engine builds: yes'
      : 'engine builds: NO';
  }
  const withinLimit = threaded.results <= expandedResultLimit;
  return `${threaded.results === engine.results ? 'same count' : 'count differs'}${withinLimit ? ', within the limit' : ', PAST THE LIMIT'}`;
}

function ratio(value: number | undefined, base: number | undefined): number | undefined {
  if (value === undefined || base === undefined || base === 0) return undefined;
  return value / base;
}

function verdict(met: boolean | undefined): string {
  if (met === undefined) return '-';
  return met ? 'met' : 'MISSED';
}

function describeConditions(conditions: ConditionData): string {
  const parts = [
    `wanted ${conditions.skillConditionsV2.value.map((c) => `${c.skillId}@${c.level}`).join(' ')}`,
  ];
  const ranks = conditions.hunterRankConditions.value;
  if (ranks.length > 0) parts.push(`ranks ${ranks.join('/')}`);
  const weapon = conditions.weaponCondition.value;
  if (weapon.length > 0) parts.push(`weapon [${weapon.join(', ')}]`);
  if (conditions.lockedGearConditions.value.some((id) => id > 0)) {
    parts.push(`locked [${conditions.lockedGearConditions.value.join(', ')}]`);
  }
  if (conditions.excludedArmorConditions.filterOn) {
    parts.push(`${conditions.excludedArmorConditions.value.length} armour pieces excluded`);
  }
  if (conditions.gemConditions.value > 0) parts.push('decoration configuration on');
  if (conditions.emptySlotsConditions.value.some((count) => count > 0)) {
    parts.push(`empty slots [${conditions.emptySlotsConditions.value.join(', ')}]`);
  }
  return `  conditions: ${parts.join('; ')}`;
}

/** Runs every scenario synchronously and through threads with 1, 2, 4 and 8 cores. */
export async function runThreadedMode(
  dm: DataManager,
  dataset: number[],
  scenarios: readonly ThreadedScenario[],
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'zlko-bench-threads-'));
  const pool = new SearchThreadPool(startSearchThread);
  try {
    const entry = await bundleWorker(
      folder,
      'src/host/workers/build_search_worker_node.ts',
      'build_search_worker.mjs',
    );
    installPorts({ workers: new NodeWorkerFactory(new Map([[buildSearchEntryName, entry]])) });
    console.log(
      `threaded search, ${coreCounts.join('/')} worker threads, through the app's own set-up path ` +
        `(beginSearch: unlock skills added, diversions made from the conditions); the engine runs the same diversions`,
    );
    console.log(
      'targets: 1 thread within 10 % of the engine on every scenario; first result of (b) through one thread < 100 ms, < 50 ms from a warm pool',
    );
    for (const scenario of scenarios) {
      const first = runSynchronous(scenario, dm, dataset);
      const runs = first.endMs !== undefined && first.endMs < repeatBelowMs ? repeats : 1;
      // The engine and one thread take turns, so that the machine's changing load falls on
      // both alike.
      pool.setCapacity(1);
      pool.warmUp(1);
      await new Promise((done) => setTimeout(done, warmUpMs));
      const engineRuns = [first];
      const oneThreadRuns: RunFigures[] = [];
      for (let run = 0; run < runs; run++) {
        if (run > 0) engineRuns.push(runSynchronous(scenario, dm, dataset));
        oneThreadRuns.push(await runThreaded(scenario, dm, dataset, 1, pool));
      }
      const engine = await fastestOf(runs, () => runSynchronous(scenario, dm, dataset), engineRuns);
      console.log(`${scenario.name}   [${engine.diversions} diversions]`);
      console.log(describeConditions(scenario.conditions));
      console.log(line('engine', engine));
      const byCores = new Map<number, RunFigures>();
      for (const cores of coreCounts) {
        pool.setCapacity(cores);
        pool.warmUp(cores);
        await new Promise((done) => setTimeout(done, warmUpMs));
        const figures = await fastestOf(
          runs,
          () => runThreaded(scenario, dm, dataset, cores, pool),
          cores === 1 ? oneThreadRuns : [],
        );
        byCores.set(cores, figures);
        const label = `${cores} thread${cores === 1 ? '' : 's'}`;
        console.log(line(label, figures, sameBuilds(figures, engine, cores)));
      }
      const one = byCores.get(1);
      const colds: (number | undefined)[] = [];
      for (let run = 0; run < runs; run++) colds.push(await coldFirstMs(scenario, dm, dataset));
      const cold = fastest(colds);
      const slowdown = ratio(one?.endMs, engine.endMs);
      const speedUp = ratio(one?.endMs, byCores.get(4)?.endMs);
      const firstTarget =
        scenario.name.startsWith('(b)') && cold !== undefined && one?.firstMs !== undefined
          ? ` [target < 100 ms cold, < 50 ms warm: ${verdict(cold < 100 && one.firstMs < 50)}]`
          : '';
      console.log(
        `  1 thread / engine ${slowdown?.toFixed(2) ?? '-'} [target <= 1.10: ${verdict(slowdown === undefined ? undefined : slowdown <= 1.1)}]` +
          `   first result through 1 thread: cold ${ms(cold)} ms, warm ${ms(one?.firstMs)} ms${firstTarget}` +
          `   speed-up 4 threads over 1 ${speedUp?.toFixed(2) ?? '-'}`,
      );
    }
  } finally {
    pool.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The coordinator's conditions of a scenario given as prepared diversions. */
export function searchConditionsOf(
  diversions: readonly { readonly conditions: ConditionData }[],
): ConditionData | undefined {
  const [first] = diversions;
  if (diversions.length === 1) return first?.conditions;
  // An awakened weapon split by its awakening skills: the diversion without one, with the
  // skills named again in its weapon condition.
  const plain = diversions.find((d) => d.conditions.weaponCondition.value.length === 3);
  if (plain === undefined || plain.conditions.weaponCondition.value[0] !== 2) return undefined;
  const conditions = plain.conditions.copy();
  const awakening = diversions.flatMap((d) => d.conditions.weaponCondition.value.slice(3));
  conditions.weaponCondition.value = [...conditions.weaponCondition.value, ...awakening];
  return conditions;
}

/** The engine scenarios as the player's conditions, and a search of eight diversions. */
export function threadedScenariosOf(
  scenarios: readonly {
    readonly name: string;
    readonly diversions: readonly { readonly conditions: ConditionData }[];
    readonly gemConfigs: GemConfigData[];
  }[],
  dm: DataManager,
): ThreadedScenario[] {
  const threaded: ThreadedScenario[] = [];
  for (const scenario of scenarios) {
    const conditions = searchConditionsOf(scenario.diversions);
    if (conditions !== undefined) threaded.push({ ...scenario, conditions });
  }
  threaded.push(eightDiversions(dm));
  return threaded;
}

/**
 * Low rank, nine decoratable skills at level 2 (those with the most armour pieces first),
 * and an awakened weapon that may supply the first seven: eight diversions of a few
 * seconds each and some hundreds of results in all, so the search runs to its end.
 */
function eightDiversions(dm: DataManager): ThreadedScenario {
  const lowRank = 0;
  const skills = dm.skills
    .filter(
      (s) =>
        !s.isSetSkill && s.gems.length > 0 && s.capSkillLevel >= 3 && s.hrList.includes(lowRank),
    )
    .sort(
      (left, right) => right.armors.length - left.armors.length || left.defineId - right.defineId,
    )
    .slice(0, 9);
  const conditions = new ConditionData();
  conditions.skillConditionsV2.value = skills.map((skill) => new SkillCondition(skill.defineId, 2));
  conditions.hunterRankConditions.value = [lowRank];
  conditions.weaponCondition.value = [
    2,
    0,
    6,
    ...skills.slice(0, 7).map((skill) => skill.defineId),
  ];
  return {
    name: '(g) low rank, nine skills, awakened weapon with seven awakening skills',
    conditions,
    gemConfigs: [],
  };
}
