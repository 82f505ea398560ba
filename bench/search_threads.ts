// The threaded mode of `npm run bench:search -- --threads`: each scenario through the search
// coordinator with real worker threads, for maxCores 1, 2, 4 and 8, beside the synchronous
// engine on the same diversions. A search stops at 100 results, is continued once with the
// raised limit of 10,000 (as a player would), and ends at that limit, at its end, or after a
// minute. Prints milliseconds to the first result, to 100 results and to the end, and the
// main thread's milliseconds per results message (summaries included).
//
// The worker runs from a bundle of its entry made first (as the app ships it), so a thread
// starts in some ten milliseconds instead of compiling its modules on every start.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../src/build_simu/build_preparation_json';
import { buildSearchEntryName } from '../src/build_simu/build_search_thread';
import { BuildSimulator } from '../src/build_simu/build_simulator';
import { BuildSimulatorState } from '../src/build_simu/build_simulator_state';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
  expandedResultLimit,
} from '../src/build_simu/build_simulator_worker';
import { addUnlockSkillConditions, makeDiversions } from '../src/build_simu/search_diversions';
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

interface RunFigures {
  diversions: number;
  results: number;
  firstMs: number | undefined;
  hundredMs: number | undefined;
  endMs: number | undefined;
  messages: number;
  /** Main-thread milliseconds spent on messages that carried results. */
  messageMs: number;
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
  };
}

function diversionsOf(scenario: ThreadedScenario, dm: DataManager, dataset: number[]) {
  const working = scenario.conditions.copy();
  addUnlockSkillConditions(scenario.conditions, working, dm);
  return makeDiversions(working, {
    dataset: [...dataset],
    gemConfigs: scenario.gemConfigs,
    gameData: dm,
  });
}

/**
 * The synchronous engine on the same diversions, one after the other, with the
 * coordinator's limits over the whole search: 100, then 10,000 after one continue.
 */
function runSynchronous(
  scenario: ThreadedScenario,
  dm: DataManager,
  dataset: number[],
): RunFigures {
  const figures = newFigures();
  const started = performance.now();
  let limit = firstLimit;
  const diversions = diversionsOf(scenario, dm, dataset);
  figures.diversions = diversions.length;
  for (const diversion of diversions) {
    const received = preparationFromJsonText(preparationToJsonText(diversion));
    if (limit > firstLimit) received.maxResultLimit = Math.max(received.maxResultLimit, limit);
    const worker = new BuildSimulatorWorker(received);
    let state = worker.start();
    for (;;) {
      const found = figures.results + worker.results.length;
      markCounts(figures, found, started);
      if (state === BuildWorkerState.WorkFinished) break;
      if (found >= limit) {
        if (limit >= expandedResultLimit) break;
        limit = expandedResultLimit;
        received.maxResultLimit = expandedResultLimit;
      } else if (state === BuildWorkerState.WorkResultsLimit) {
        // Its own limit with the whole search below it: the coordinator would wait too.
        break;
      }
      if (performance.now() - started > timeCapMs) return { ...figures, results: found };
      state = worker.restore();
    }
    figures.results += worker.results.length;
    if (figures.results >= expandedResultLimit) break;
  }
  figures.endMs = performance.now() - started;
  return figures;
}

function markCounts(figures: RunFigures, found: number, started: number): void {
  const now = performance.now() - started;
  if (found >= 1) figures.firstMs ??= now;
  if (found >= firstLimit) figures.hundredMs ??= now;
}

/** The scenario through the coordinator and real threads. */
async function runThreaded(
  scenario: ThreadedScenario,
  dm: DataManager,
  dataset: number[],
  maxCores: number,
): Promise<RunFigures> {
  const figures = newFigures();
  const simulator = BuildSimulator._internal({ gameData: () => dm, maxCores: () => maxCores });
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
    if (performance.now() - started > timeCapMs) {
      simulator.resetSearch();
      figures.results = simulator.store.results.length;
      return figures;
    }
    await new Promise((done) => setTimeout(done, 1));
  }
  figures.endMs = performance.now() - started;
  figures.results = simulator.store.results.length;
  simulator.resetSearch();
  return figures;
}

function ms(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(0);
}

function line(label: string, figures: RunFigures): string {
  const perMessage = figures.messages === 0 ? 0 : figures.messageMs / figures.messages;
  const end = figures.endMs === undefined ? `> ${timeCapMs / 1000} s` : ms(figures.endMs);
  return (
    `  ${label.padEnd(12)} results ${String(figures.results).padStart(6)}  ms to first ${ms(figures.firstMs).padStart(6)}` +
    `  to 100 ${ms(figures.hundredMs).padStart(6)}  to end ${end.padStart(7)}` +
    (figures.messages === 0
      ? ''
      : `  main ms/message ${perMessage.toFixed(2)} (${figures.messages} messages)`)
  );
}

function ratio(value: number | undefined, base: number | undefined): string {
  if (value === undefined || base === undefined || base === 0) return '-';
  return (value / base).toFixed(2);
}

/** Runs every scenario synchronously and through threads with 1, 2, 4 and 8 cores. */
export async function runThreadedMode(
  dm: DataManager,
  dataset: number[],
  scenarios: readonly ThreadedScenario[],
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'zlko-bench-threads-'));
  try {
    const entry = await bundleWorker(
      folder,
      'src/workers/build_search_worker_node.ts',
      'build_search_worker.mjs',
    );
    installPorts({ workers: new NodeWorkerFactory(new Map([[buildSearchEntryName, entry]])) });
    console.log(
      `threaded search, ${coreCounts.join('/')} worker threads; targets: 1 thread within 10 % of the synchronous engine, 8+ diversions 3x faster on 4 threads than on 1`,
    );
    for (const scenario of scenarios) {
      const synchronous = runSynchronous(scenario, dm, dataset);
      console.log(`${scenario.name}   [${synchronous.diversions} diversions]`);
      console.log(line('synchronous', synchronous));
      const byCores = new Map<number, RunFigures>();
      for (const cores of coreCounts) {
        const figures = await runThreaded(scenario, dm, dataset, cores);
        byCores.set(cores, figures);
        console.log(line(`${cores} thread${cores === 1 ? '' : 's'}`, figures));
      }
      const one = byCores.get(1)?.endMs;
      const four = byCores.get(4)?.endMs;
      console.log(
        `  1 thread / synchronous ${ratio(one, synchronous.endMs)}   speed-up 4 threads over 1 ${ratio(one, four)}`,
      );
    }
  } finally {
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
