// `npm run bench:share`: writes and reads 100,000 builds as share codes over the small build
// fixture (every weapon kind, the largest build among them) and prints builds per second
// each way against the target, then the share of codes longer than the usual 92 characters,
// and whether the codes and the builds read back are those recorded in
// bench/result_digests.json ("share codes"; `-- --write` records them).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { installMemoryPorts } from '../src/host/memory_ports';
import { Level } from '../src/logging/level';
import { Logger } from '../src/logging/logger';
import { buildFixture } from '../src/builds/testing/build_fixture';
import { largestBuild, sampleBuilds, sketchBuild } from '../src/builds/testing/sample_builds';
import { UserBuildData } from '../src/builds/user_build_data';
import { wireAppCores } from '../src/tab_root/app_wiring';

wireAppCores();

const buildCount = 100_000;
const rounds = 3;

installMemoryPorts();
buildFixture();
// The reader logs each build it reads; the bench times the code, not the log.
Logger.root.level = Level.WARNING;

const kinds = [...sampleBuilds.map(([, sketch]) => sketch), largestBuild].map(sketchBuild);
const builds = Array.from({ length: buildCount }, (_, index) => kinds[index % kinds.length]);

const targetPerSecond = 100_000;

function perSecond(count: number, ms: number): string {
  const rate = Math.round((count * 1000) / ms);
  const verdict = rate >= targetPerSecond ? 'met' : 'MISSED';
  return `${rate.toLocaleString('en')} builds/s [target >= ${targetPerSecond.toLocaleString('en')}: ${verdict}]`;
}

let codes: string[] = [];
const encodeTimes: number[] = [];
const decodeTimes: number[] = [];
let checksum = 0;
for (let round = 0; round < rounds; round++) {
  const encodeStart = performance.now();
  codes = builds.map((build) => build?.generateQRCodeString({ authorId: round }) ?? '');
  encodeTimes.push(performance.now() - encodeStart);
  const decodeStart = performance.now();
  for (const code of codes) checksum += UserBuildData.fromCode(code).authorShowId;
  decodeTimes.push(performance.now() - decodeStart);
}

const best = (times: readonly number[]) => Math.min(...times);
const long = codes.filter((code) => code.length > 92).length;
console.log(
  `builds: ${buildCount.toLocaleString('en')} of ${kinds.length} kinds, best of ${rounds}`,
);
console.log(`encode: ${perSecond(buildCount, best(encodeTimes))}`);
console.log(`decode: ${perSecond(buildCount, best(decodeTimes))}`);
console.log(`codes past 92 characters: ${((long * 100) / buildCount).toFixed(1)} %`);
console.log(`checksum: ${checksum}`);

// The codes of every kind by several authors, and the builds read back, as one digest.
const hash = createHash('sha256');
for (const [index, build] of kinds.entries()) {
  for (const authorId of [0, 1, 77_777, 4_294_967_295]) {
    const code = build?.generateQRCodeString({ authorId }) ?? '';
    const read = UserBuildData.fromCode(code);
    hash.update(`${index} ${code} ${JSON.stringify(read.toJson())} ${read.authorShowId}\n`);
  }
}
const digest = hash.digest('hex').slice(0, 24);
const recordFile = join(import.meta.dirname, 'result_digests.json');
const recorded: unknown = JSON.parse(readFileSync(recordFile, 'utf8'));
const records = typeof recorded === 'object' && recorded !== null ? recorded : {};
const known: unknown = Reflect.get(records, 'share codes');
if (process.argv.includes('--write')) {
  writeFileSync(recordFile, `${JSON.stringify({ ...records, 'share codes': digest }, null, 2)}\n`);
  console.log(`codes and builds: recorded ${digest}`);
} else {
  console.log(
    `codes and builds: ${known === digest ? 'as recorded' : `DIFFER from the recorded ${String(known)}`}`,
  );
}
