// Writes the picture set into a public folder, and tells whether a written set is current.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pictureDensity, pictureSvg } from './drawings';
import { pictureManifest } from './manifest';
import { initPictureEncoders, svgToPng, svgToWebp } from './picture_lib';

const stampFile = 'assets/.stamp';
/** What the pictures are drawn from: a change to any of these redraws the set. */
const sources = ['tools/pictures', 'src/presentation/remote_image_copies.ts'];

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
  // Written last: a run that stops early leaves the set marked as out of date.
  writeFileSync(join(publicDir, stampFile), new Date().toISOString());
  return pictureManifest.length;
}

export function newestMtime(path: string): number {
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
