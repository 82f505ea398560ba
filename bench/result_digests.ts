// `npm run bench:digests`: what the searches answer on the sample data set (run `npm run
// data` first), as digests compared with those recorded in bench/result_digests.json, so a
// change that is meant to make a search faster shows at once whether it changed an answer.
// Each line is the digest of one scenario or instance:
// - the engine benchmark's scenarios: their prepared diversions (the JSON text a worker
//   receives), and the builds found in order up to the raised limit of 10,000;
// - the same scenarios' conditions through the app's set-up path (every diversion);
// - the hard-conditions benchmark's instances (the reported ones and seeds 1 to 300, or
//   `-- --hard-count N`): their diversions and builds, searched as that benchmark does;
// - the extra-skill benchmark's scenarios: each candidate's diversions and answer, searched
//   one after another as the reference does, then the candidates found and the final phase.
// `-- --write` records the digests of this tree instead of comparing with them.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BuildDecorationCache } from '../src/build_simu/decorations/build_decoration_cache';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
  expandedResultLimit,
} from '../src/build_simu/engine/build_simulator_worker';
import { candidateCheckPreparations } from '../src/build_simu/extra/candidate_build_check';
import { dropGearThatCannotKeepEmptySlots } from '../src/build_simu/extra/empty_slot_reach';
import { mergeExtraSkillCandidates } from '../src/build_simu/extra/extra_candidate_lists';
import type { ExtraSkillCandidate } from '../src/build_simu/extra/extra_skill_candidate';
import { generateExtraSkillCandidates } from '../src/build_simu/extra/extra_skill_candidates';
import { runPreparations } from '../src/build_simu/extra/prepared_search_worker';
import { BuildPreparation } from '../src/build_simu/preparation/build_preparation';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../src/build_simu/preparation/build_preparation_json';
import { prepareBuildSearchDiversions } from '../src/build_simu/preparation/search_diversions';
import { endlessSlice, resultLines } from '../src/build_simu/testing/search_runs';
import { candidateLines } from '../src/build_simu/testing/extra_search_support';
import type { DataManager } from '../src/game_data/data_manager';
import { createNodePorts } from '../src/host/node_ports';
import { installPorts } from '../src/ports/registry';
import type { ConditionData } from '../src/search_conditions/condition_data';
import type { GemConfigData } from '../src/user_data/gem_config_data';
import { generatedInstances, reportedInstances } from './hard_instances';
import { loadMilpSolver } from './highs_lib';
import { diversionProgramme } from './milp_model';
import { engineScenarios, extraScenarios, loadSampleData } from './search_scenarios';

const recordFile = join(import.meta.dirname, 'result_digests.json');

function digest(lines: readonly string[]): string {
  const hash = createHash('sha256');
  for (const line of lines) hash.update(`${line}\n`);
  return hash.digest('hex').slice(0, 24);
}

/** The diversion's text and then each build, searched in endless slices up to `limits`. */
function searchLines(preparations: readonly BuildPreparation[], limits: readonly number[]) {
  const lines: string[] = [];
  let found = 0;
  for (const preparation of preparations) {
    const text = preparationToJsonText(preparation);
    lines.push(text);
    const received = preparationFromJsonText(text);
    const worker = new BuildSimulatorWorker(received, { sliceClock: endlessSlice });
    let state = worker.start();
    for (const limit of limits.slice(1)) {
      if (state !== BuildWorkerState.WorkResultsLimit) break;
      received.maxResultLimit = limit;
      state = worker.restore();
    }
    lines.push(`${state} ${worker.results.length}`, ...resultLines(worker));
    found += worker.results.length;
    if (found >= (limits[0] ?? 0) && limits.length === 1) break;
  }
  return lines;
}

function engineDigests(dm: DataManager, dataset: number[], into: Map<string, string>): void {
  for (const scenario of engineScenarios(dm)) {
    const preparations = scenario.diversions.map((diversion) => {
      const preparation = new BuildPreparation();
      preparation.prepareGears(
        diversion.conditions.copy(),
        [...dataset],
        scenario.gemConfigs,
        diversion.setNeedNum,
        dm,
      );
      return preparation;
    });
    // Each diversion to the end or to 10,000 builds, as the engine benchmark searches it.
    const lines: string[] = [];
    for (const preparation of preparations) {
      lines.push(...searchLines([preparation], [0, expandedResultLimit]));
    }
    into.set(`engine ${scenario.name}`, digest(lines));
    const [first] = scenario.diversions;
    if (first === undefined) continue;
    const diversions = prepareBuildSearchDiversions(
      first.conditions.copy(),
      [...dataset],
      scenario.gemConfigs,
      dm,
    );
    into.set(`app set-up ${scenario.name}`, digest(diversions.map(preparationToJsonText)));
  }
}

interface SearchCase {
  readonly name: string;
  readonly conditions: ConditionData;
  readonly gemConfigs: GemConfigData[];
}

/** Diversion after diversion until the conditions' result limit, as bench:hard searches. */
function hardLines(instance: SearchCase, dm: DataManager, dataset: number[]): string[] {
  const diversions = prepareBuildSearchDiversions(
    instance.conditions,
    dataset,
    instance.gemConfigs,
    dm,
  );
  return searchLines(diversions, [instance.conditions.maxResultConditions.value]);
}

async function hardDigests(
  dm: DataManager,
  dataset: number[],
  count: number,
  into: Map<string, string>,
): Promise<void> {
  const solver = await loadMilpSolver();
  const feasible = (instance: SearchCase) =>
    prepareBuildSearchDiversions(instance.conditions, dataset, instance.gemConfigs, dm).some(
      (diversion) =>
        diversion.validPreparation &&
        solver.feasibility(diversionProgramme(diversion), 60) === 'feasible',
    );
  const instances = [
    ...reportedInstances(),
    ...generatedInstances(dm, dataset, count, 1, feasible),
  ];
  for (const instance of instances) {
    into.set(`hard ${instance.name}`, digest(hardLines(instance, dm, dataset)));
  }
}

/** Every candidate checked one after another, as the extra-skill benchmark's reference. */
async function extraLines(conditions: ConditionData, dm: DataManager, dataset: number[]) {
  const cache = new BuildDecorationCache();
  const context = { conditions, dataset, gemConfigs: [], gameData: dm };
  const lines: string[] = [];
  const failed = new Map<number, number>();
  let found: ExtraSkillCandidate[] = [];
  for (const candidate of generateExtraSkillCandidates(conditions, dataset, 15, dm)) {
    const lowest = failed.get(candidate.skillId);
    if (lowest !== undefined && candidate.level >= lowest) continue;
    const preparations = candidateCheckPreparations(context, candidate);
    lines.push(...candidateLines([candidate]), digest(preparations.map(preparationToJsonText)));
    const answer =
      preparations.length === 0
        ? { hasResult: false, reachedLimit: false }
        : await runPreparations(preparations, 1, cache, { nextTurn: async () => undefined });
    const yes = answer.hasResult || answer.reachedLimit;
    lines.push(yes ? 'found' : 'none');
    if (yes) found = mergeExtraSkillCandidates([...found, candidate]);
    else failed.set(candidate.skillId, candidate.level);
  }
  const confirmed = prepareBuildSearchDiversions(conditions, [...dataset], [], dm);
  for (const preparation of confirmed) dropGearThatCannotKeepEmptySlots(preparation);
  const phase = await runPreparations(confirmed, undefined, cache, {
    nextTurn: async () => undefined,
  });
  lines.push(...candidateLines(found), JSON.stringify(phase));
  return lines;
}

async function extraDigests(dm: DataManager, dataset: number[], into: Map<string, string>) {
  for (const scenario of extraScenarios(dm)) {
    into.set(`extra ${scenario.name}`, digest(await extraLines(scenario.conditions, dm, dataset)));
  }
}

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? undefined : Number(process.argv[at + 1]);
  return value === undefined || !Number.isFinite(value) ? fallback : value;
}

function recorded(): Map<string, string> {
  try {
    const fields: unknown = JSON.parse(readFileSync(recordFile, 'utf8'));
    if (typeof fields !== 'object' || fields === null) return new Map();
    return new Map(
      Object.entries(fields).filter((entry): entry is [string, string] => {
        return typeof entry[1] === 'string';
      }),
    );
  } catch {
    return new Map();
  }
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-digests-'));
  try {
    installPorts(createNodePorts(root));
    const { dm, dataset } = await loadSampleData();
    const digests = new Map<string, string>();
    engineDigests(dm, dataset, digests);
    await extraDigests(dm, dataset, digests);
    await hardDigests(dm, dataset, argument('--hard-count', 300), digests);
    if (process.argv.includes('--write')) {
      const merged = new Map([...recorded(), ...digests]);
      writeFileSync(recordFile, `${JSON.stringify(Object.fromEntries(merged), null, 2)}\n`);
      console.log(`recorded ${digests.size} digests in ${recordFile}`);
      return;
    }
    const known = recorded();
    const differing = [...digests].filter(([name, value]) => known.get(name) !== value);
    console.log(
      `${digests.size} scenarios and instances: ${digests.size - differing.length} as recorded`,
    );
    for (const [name] of differing) {
      console.log(`  ${known.has(name) ? 'DIFFERS' : 'not recorded'}: ${name}`);
    }
    if (differing.length > 0) process.exitCode = 1;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
