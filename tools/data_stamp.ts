// Exits 0 when public/data is newer than every file of the sample-data generator and the
// picture set and the sprite sheets are current, else 1.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSetIsCurrent } from './pictures/picture_set';
import { textureSheetsAreCurrent } from './pictures/texture_sheet_set';

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const time = entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs;
    newest = Math.max(newest, time);
  }
  return newest;
}

const stamp = 'public/data/.stamp';
// The generator, the encoder, the key, and the app modules the generator reads its lists from.
const sources = [
  'tools/sample_data',
  'tools/table_encoder.ts',
  'settings.defaults.json',
  'src/game_data/data_files.ts',
  'src/i18n/languages.ts',
  'src/i18n/key_lists.ts',
  'src/lib_dna',
].filter(existsSync);
const sourceTime = Math.max(
  ...sources.map((path) =>
    statSync(path).isDirectory() ? newestMtime(path) : statSync(path).mtimeMs,
  ),
);
const dataIsCurrent = existsSync(stamp) && statSync(stamp).mtimeMs >= sourceTime;
const picturesAreCurrent = pictureSetIsCurrent('public') && textureSheetsAreCurrent('public');
process.exit(dataIsCurrent && picturesAreCurrent ? 0 : 1);
