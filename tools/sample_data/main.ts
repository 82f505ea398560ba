// `npm run data`: writes the sample game-data set into public/data/ (74 enciphered tables),
// then the stamp that tells the build the set is current. `--seed N` picks another set.
import { mkdirSync, writeFileSync } from 'node:fs';
import { appSettings } from '../../src/settings/build_settings';
import { encodeTable } from '../table_encoder';
import { buildSampleTables, defaultSeed } from './sample_data_set';

const outDir = 'public/data';

function seedFromArgs(args: readonly string[]): number {
  const at = args.indexOf('--seed');
  if (at < 0) return defaultSeed;
  const seed = Number(args[at + 1]);
  if (!Number.isSafeInteger(seed)) throw new Error('--seed needs an integer');
  return seed;
}

const tables = buildSampleTables(seedFromArgs(process.argv.slice(2)));
mkdirSync(outDir, { recursive: true });
for (const [file, rows] of tables) {
  writeFileSync(`${outDir}/${file}`, encodeTable(rows, appSettings.ZLKO_DATA_KEY));
}
// Written last: a run that stops early leaves the set marked as out of date.
writeFileSync(`${outDir}/.stamp`, new Date().toISOString());
console.log(`${tables.size} sample data files written to ${outDir}`);
