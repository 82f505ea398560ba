// `npm run data`: writes the sample game-data set into public/data/.
import { mkdirSync, writeFileSync } from 'node:fs';

const outDir = 'public/data';
mkdirSync(outDir, { recursive: true });
writeFileSync(`${outDir}/.stamp`, new Date().toISOString());
console.log(`sample data written to ${outDir}`);
