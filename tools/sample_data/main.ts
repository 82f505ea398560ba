// `npm run data`: writes the sample game-data set into public/data/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { appSettings } from '../../src/settings';
import { encodeTable } from '../table_encoder';

const outDir = 'public/data';

// A one-row version table, enough for the app to fetch and show a cell.
const versionRows = [
  ['id', 'title', 'data_version'],
  ['1', 'Zelkora Saga', '1.0.0'],
];

mkdirSync(outDir, { recursive: true });
writeFileSync(`${outDir}/version.bd`, encodeTable(versionRows, appSettings.ZLKO_DATA_KEY));
writeFileSync(`${outDir}/.stamp`, new Date().toISOString());
console.log(`sample data written to ${outDir}`);
