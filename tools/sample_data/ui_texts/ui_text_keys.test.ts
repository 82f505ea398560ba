// Every interface-text key the app's code names has a text in the sample data set: a new key
// gets its row in the file of its area in this folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildSampleTables } from '../sample_data_set';
import { uiTextAreas } from '.';

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));

// `LocalizationKeys.uu('默认', 'loc_key')` and `.ll(...)` with a literal default and key, and
// the `textKey="loc_key"` of `LocalizedText`.
const keyUses = [
  /LocalizationKeys\s*\.\s*(?:uu|ll)\(\s*(['"`])(?:(?!\1)[^\\]|\\.)*\1\s*,\s*(['"`])(?<key>[^'"`]+)\2/gs,
  /textKey=\{?\s*(['"`])(?<key>[^'"`]+)\1/g,
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Key → the first file that names it. */
function keysUsedIn(files: readonly string[]): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of keyUses) {
      for (const match of text.matchAll(pattern)) {
        const key = match.groups?.['key'];
        if (key !== undefined && !used.has(key)) used.set(key, relative(repoRoot, file));
      }
    }
  }
  return used;
}

function sampleTextKeys(): Set<string> {
  const keys = new Set<string>();
  for (const [file, rows] of buildSampleTables()) {
    if (!file.startsWith('#i18n_')) continue;
    for (const row of rows.slice(1)) if (row[0] !== undefined) keys.add(row[0]);
  }
  return keys;
}

describe('interface texts of the sample data', () => {
  it('finds the keys the code names, in calls spread over lines too', () => {
    const used = keysUsedIn([join(repoRoot, 'src/login/star_notices.ts')]);
    expect([...used.keys()].sort()).toEqual([
      'loc_tip_data_is_syncing',
      'loc_tip_exceed_capacity_wiki',
    ]);
  });

  it('has a text for every key the code names', () => {
    const known = sampleTextKeys();
    const missing = [...keysUsedIn(sourceFiles(join(repoRoot, 'src')))]
      .filter(([key]) => !known.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing, 'add these rows to tools/sample_data/ui_texts/<area>.ts').toEqual([]);
  });

  it('puts each area row into the interface table with its languages', () => {
    const table = buildSampleTables().get('#i18n_new_ui.bd') ?? [];
    const header = table[0] ?? [];
    const row = table.find((cells) => cells[0] === 'loc_app_title') ?? [];
    const text = (lang: string) => row[header.indexOf(lang)];
    expect([text('chs'), text('en'), text('jp'), text('de')]).toEqual([
      '泽尔科拉传说 助手',
      'Zelkora Saga Companion',
      'ゼルコラサーガ コンパニオン',
      '',
    ]);
    expect(uiTextAreas.map(({ area }) => area)).toContain('app');
  });
});
