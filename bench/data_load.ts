// `npm run bench:data`: times the load chain over the full sample data set (written afresh by
// the generator into a temporary asset folder, so it is always the current set): `reloadData` split
// into reading, deciphering and parsing all 74 tables, each cache builder of
// `reloadDataCache` with every definition loader and the name index on its own, and the
// whole `reloadData` + `reloadDataCache` road. Prints the median of several runs per stage in
// milliseconds and as a share of the whole, then the heap in use after a load whose tables
// were dropped.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { encodeTable } from '../tools/table_encoder';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { definitionSteps } from '../src/game_data/data_cache_builder';
import { bdFiles } from '../src/game_data/data_files';
import { DataManager } from '../src/game_data/data_manager';
import { DataPathType } from '../src/game_data/data_path_type';
import { buildEventCache } from '../src/game_data/event_cache_builder';
import { buildLanguagePackCache } from '../src/game_data/language_pack';
import { buildQueryCache } from '../src/game_data/query_cache_builder';
import { createNodePorts } from '../src/host/node_ports';
import { Level } from '../src/logging/level';
import { Logger } from '../src/logging/logger';
import { NativeBridge } from '../src/platform/native_bridge';
import { installPorts, ports } from '../src/ports/registry';
import { appSettings } from '../src/settings/build_settings';
import { DataTD } from '../src/lib_dna/td_parser';
import { wireAppCores } from '../src/tab_root/app_wiring';

wireAppCores();

const runs = 7;
const targetMs = 1000;
const targetHeapMb = 150;

type Stage = { readonly name: string; readonly times: number[]; readonly inWhole: boolean };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

class Stages {
  readonly all: Stage[] = [];

  /** Stages outside the whole are parts of a stage already counted. */
  async time<T>(name: string, work: () => Promise<T> | T, inWhole = true): Promise<T> {
    let stage = this.all.find((known) => known.name === name);
    if (stage === undefined) {
      stage = { name, times: [], inWhole };
      this.all.push(stage);
    }
    const start = performance.now();
    const result = await work();
    stage.times.push(performance.now() - start);
    return result;
  }
}

/** The parts of `reloadData`, then every builder of `reloadDataCache` with its own parts. */
async function runStages(dm: DataManager, stages: Stages): Promise<void> {
  const payloads = await stages.time(
    'read 74 files',
    () => Promise.all(bdFiles.map((name) => ports.assets.loadBytes(`data/${name}`))),
    false,
  );
  const texts = await stages.time(
    'decipher, inflate 74',
    () => Promise.all(payloads.map((bytes) => NativeBridge.getDecodedString(bytes))),
    false,
  );
  await stages.time('parse 74 tables', () => texts.map((text) => DataTD.fromText(text)), false);
  await stages.time('check stable set', () => dm.checkDataFullSet(DataPathType.STABLE));
  await stages.time('reloadData', () => dm.reloadData());
  await stages.time('buildLanguagePackCache', () => buildLanguagePackCache(dm));
  await stages.time('buildDataCache', async () => {
    for (const step of definitionSteps) step.clear(dm);
    for (const step of definitionSteps) {
      await stages.time(`  ${step.name}`, () => step.load(dm), false);
    }
  });
  await stages.time('buildQueryCache (name index)', () => buildQueryCache(dm));
  await stages.time('buildEventCache', () => buildEventCache(dm));
  await stages.time('cleanTDCache', () => dm.cleanTDCache());
}

/** The real road, as the start-up runs it. */
async function runWhole(dm: DataManager, stages: Stages): Promise<void> {
  await stages.time(
    'reloadData + reloadDataCache',
    async () => {
      await dm.reloadData();
      await dm.reloadDataCache();
    },
    false,
  );
}

/** Writes the sample set as `npm run data` does, into an asset folder of its own. */
function writeSampleAssets(root: string): string {
  const dataDir = join(root, 'assets', 'data');
  mkdirSync(dataDir, { recursive: true });
  for (const [file, rows] of buildSampleTables()) {
    writeFileSync(join(dataDir, file), encodeTable(rows, appSettings.ZLKO_DATA_KEY));
  }
  return join(root, 'assets');
}

function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  if (typeof gc === 'function') {
    gc();
    gc();
  }
}

function heapMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-'));
  try {
    installPorts(createNodePorts(root, { assetsDir: writeSampleAssets(root) }));
    // Log lines would be timed too; only failures are shown.
    Logger.root.level = Level.SEVERE;
    const heapBefore = heapMb();
    const dm = DataManager.instance;
    await dm.loadDefaultPath();
    const stages = new Stages();
    for (let run = 0; run < runs; run++) {
      await runStages(dm, stages);
      await runWhole(dm, stages);
    }
    report(stages.all);
    reportHeap(heapBefore, heapMb(), dm);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

function report(stages: readonly Stage[]): void {
  const whole = stages
    .filter((stage) => stage.inWhole)
    .reduce((sum, stage) => sum + median(stage.times), 0);
  console.log(`load chain over ${bdFiles.length} sample files, median of ${runs} runs`);
  for (const stage of stages) {
    const ms = median(stage.times);
    const share = whole > 0 ? (100 * ms) / whole : 0;
    console.log(
      `${stage.name.padEnd(30)} ${ms.toFixed(2).padStart(9)} ms ${share.toFixed(1).padStart(6)} %`,
    );
  }
  console.log(`${'sum of the stages'.padEnd(30)} ${whole.toFixed(2).padStart(9)} ms  100.0 %`);
  const road = median(
    stages.find((stage) => stage.name === 'reloadData + reloadDataCache')?.times ?? [],
  );
  console.log(`reloadData + reloadDataCache: ${road.toFixed(0)} ms (target under ${targetMs} ms)`);
}

function reportHeap(before: number, after: number, dm: DataManager): void {
  const counts = `${dm.quests.length} quests, ${dm.weaponById.size} weapons, ${dm.armors.length} armour pieces`;
  console.log(`heap in use before the first load: ${before.toFixed(1)} MB`);
  console.log(
    `heap in use after the load, tables dropped: ${after.toFixed(1)} MB (target under ${targetHeapMb} MB; ${counts})`,
  );
}

await main();
