// Writes the picture set into a public folder, and tells whether a written set is current.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pictureDensity, pictureSvg } from './drawings';
import { buildSampleTables } from '../sample_data/sample_data_set';
import { pictureManifest, textureSheetNames } from './manifest';
import { initPictureEncoders, svgToPng, svgToWebp } from './picture_lib';
import { iconSheet, mapSheets, packSheet, sheetJson, sheetSvg } from './texture_sheets';

const stampFile = 'assets/.stamp';
const sheetFolder = 'texturesheets';
/** What the pictures are drawn from: a change to any of these redraws the set. */
const sources = ['tools/pictures', 'src/presentation/remote_image_copies.ts', 'tools/sample_data'];

/** Writes the manifest's sprite sheets, drawn from the sample data set. */
function writeTextureSheets(publicDir: string): void {
  const tables = buildSampleTables();
  const sheets = [iconSheet(tables), ...mapSheets(tables)];
  const unlisted = sheets.filter((sheet) => !textureSheetNames.includes(sheet.name));
  if (unlisted.length > 0) {
    throw new Error(
      `sprite sheets missing from the manifest: ${unlisted.map((s) => s.name).join(', ')}`,
    );
  }
  mkdirSync(join(publicDir, sheetFolder), { recursive: true });
  for (const sheet of sheets) {
    const packed = packSheet(sheet.pictures);
    const base = join(publicDir, sheetFolder, sheet.name);
    writeFileSync(`${base}.png`, svgToPng(sheetSvg(packed)));
    writeFileSync(`${base}.json`, `${JSON.stringify(sheetJson(sheet, packed), null, 1)}\n`);
  }
}

export async function writePictureSet(publicDir: string): Promise<number> {
  await initPictureEncoders();
  for (const spec of pictureManifest) {
    const target = join(publicDir, spec.file);
    mkdirSync(dirname(target), { recursive: true });
    const bytes =
      spec.kind === 'photo'
        ? await svgToWebp(pictureSvg(spec, 1))
        : svgToPng(pictureSvg(spec, pictureDensity));
    writeFileSync(target, bytes);
  }
  writeTextureSheets(publicDir);
  // Written last: a run that stops early leaves the set marked as out of date.
  writeFileSync(join(publicDir, stampFile), new Date().toISOString());
  return pictureManifest.length;
}

function newestMtime(path: string): number {
  if (!statSync(path).isDirectory()) return statSync(path).mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Whether the set in `publicDir` was written after its last source change. */
export function pictureSetIsCurrent(publicDir: string): boolean {
  const stamp = join(publicDir, stampFile);
  if (!existsSync(stamp)) return false;
  const sourceTime = Math.max(...sources.filter(existsSync).map(newestMtime));
  return statSync(stamp).mtimeMs >= sourceTime;
}
