// `npm run bench:data`: times the load chain over the sample data set in public/data (run
// `npm run data` first): `reloadData` split into reading, deciphering and parsing, then each
// cache builder of `reloadDataCache`; prints the median of several runs per stage in
// milliseconds and as a share of the whole.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cacheBuildSteps } from '../src/data_module/cache_build_steps';
import { bdFiles } from '../src/data_module/data_files';
import { DataManager } from '../src/data_module/data_manager';
import { DataPathType } from '../src/data_module/data_path_type';
import { createNodePorts } from '../src/host/node_ports';
import { NativeBridge } from '../src/native_bridge';
import { installPorts, ports } from '../src/ports/registry';
import { DataTD } from '../src/td_parser';

const runs = 7;

type Stage = { readonly name: string; readonly times: number[] };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed<T>(stage: Stage, work: () => Promise<T> | T): Promise<T> {
  const start = performance.now();
  const result = await work();
  stage.times.push(performance.now() - start);
  return result;
}

async function runOnce(dm: DataManager, stages: Map<string, Stage>): Promise<void> {
  const stage = (name: string) => stages.get(name) ?? { name, times: [] };
  await timed(stage('check stable set'), () => dm.checkDataFullSet(DataPathType.STABLE));
  const payloads = await timed(stage(' ├ read files'), () =>
    Promise.all(bdFiles.map((name) => ports.assets.loadBytes(`data/${name}`))),
  );
  const texts = await timed(stage(' ├ decipher, inflate'), () =>
    Promise.all(payloads.map((bytes) => NativeBridge.getDecodedString(bytes))),
  );
  await timed(stage(' └ parse tables'), () => texts.map((text) => DataTD.fromText(text)));
  // The real road, whose tables the builders then read.
  await timed(stage('reloadData (whole)'), () => dm.reloadData());
  for (const step of cacheBuildSteps) await timed(stage(step.name), () => step.run(dm));
  await timed(stage('cleanTDCache'), () => dm.cleanTDCache());
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'zlko-bench-'));
  try {
    installPorts(createNodePorts(root));
    const dm = DataManager.instance;
    await dm.loadDefaultPath();
    const names = ['check stable set', 'reloadData (whole)', ' ├ read files'];
    names.push(' ├ decipher, inflate', ' └ parse tables');
    names.push(...cacheBuildSteps.map((step) => step.name), 'cleanTDCache');
    const stages = new Map(names.map((name) => [name, { name, times: [] as number[] }]));
    for (let run = 0; run < runs; run++) await runOnce(dm, stages);
    report([...stages.values()]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

function report(stages: readonly Stage[]): void {
  // The whole is the real road; the three parts of reloadData are timed apart and not added.
  const parts = stages.filter(
    (stage) => ![' ├ read files', ' ├ decipher, inflate', ' └ parse tables'].includes(stage.name),
  );
  const whole = parts.reduce((sum, stage) => sum + median(stage.times), 0);
  console.log(`load chain over ${bdFiles.length} sample files, median of ${runs} runs`);
  for (const stage of stages) {
    const ms = median(stage.times);
    const share = whole > 0 ? (100 * ms) / whole : 0;
    console.log(
      `${stage.name.padEnd(24)} ${ms.toFixed(2).padStart(9)} ms ${share.toFixed(1).padStart(6)} %`,
    );
  }
  console.log(`${'whole'.padEnd(24)} ${whole.toFixed(2).padStart(9)} ms  100.0 %`);
}

await main();
