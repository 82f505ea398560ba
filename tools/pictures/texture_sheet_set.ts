// Writes the map page's sprite sheets (texture_sheets.ts) into a public folder, drawn from the
// sample data set, and tells whether a written set is current. Run by `npm run data` (through
// tsx: the sample data's modules load as TypeScript), not by the build.
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSampleTables } from '../sample_data/sample_data_set';
import { textureSheetNames } from './manifest';
import { initPictureEncoders, svgToPng } from './picture_lib';
import { newestMtime } from './picture_set';
import { iconSheet, mapSheets, packSheet, sheetJson, sheetSvg } from './texture_sheets';

const folder = 'texturesheets';
const stampFile = `${folder}/.stamp`;
/** What the sheets are drawn from. */
const sources = ['tools/pictures', 'tools/sample_data'];

/** Writes every sheet; a map whose sheet the manifest does not name stops the writing. */
export async function writeTextureSheets(publicDir: string): Promise<number> {
  await initPictureEncoders();
  const tables = buildSampleTables();
  const sheets = [iconSheet(tables), ...mapSheets(tables)];
  const unlisted = sheets.filter((sheet) => !textureSheetNames.includes(sheet.name));
  if (unlisted.length > 0) {
    const names = unlisted.map((sheet) => sheet.name).join(', ');
    throw new Error(`sprite sheets missing from the manifest: ${names}`);
  }
  mkdirSync(join(publicDir, folder), { recursive: true });
  for (const sheet of sheets) {
    const packed = packSheet(sheet.pictures);
    const base = join(publicDir, folder, sheet.name);
    writeFileSync(`${base}.png`, svgToPng(sheetSvg(packed)));
    writeFileSync(`${base}.json`, `${JSON.stringify(sheetJson(sheet, packed), null, 1)}\n`);
  }
  // Written last: a run that stops early leaves the sheets marked as out of date.
  writeFileSync(join(publicDir, stampFile), new Date().toISOString());
  return sheets.length;
}

/** Whether the sheets in `publicDir` were written after their last source change. */
export function textureSheetsAreCurrent(publicDir: string): boolean {
  const stamp = join(publicDir, stampFile);
  if (!existsSync(stamp)) return false;
  const sourceTime = Math.max(...sources.filter(existsSync).map(newestMtime));
  return statSync(stamp).mtimeMs >= sourceTime;
}
