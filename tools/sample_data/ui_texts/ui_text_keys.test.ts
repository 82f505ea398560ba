// Every interface-text key the app's code names has a text in the sample data set: a new key
// gets its row in the file of its area in this folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isInterfaceLanguageTable } from '../../../src/game_data/data_files';
import { languageCodes } from '../../../src/i18n/languages';
import { placeholdersOf } from '../phrases';
import { buildSampleTables, type SampleTables } from '../sample_data_set';
import { uiTextAreas } from '.';

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));

// `LocalizationKeys.uu('默认', 'loc_key')` and `.ll(...)` with a literal default and key, the
// `textKey="loc_key"` of `LocalizedText`, and any other whole key written as a literal: the
// game-data records and the page modules keep keys in tables and look them up by other ways
// (`getLocalizedString`, their own helpers). A prefix that a number completes is no key.
const keyUses = [
  /LocalizationKeys\s*\.\s*(?:uu|ll)\(\s*(['"`])(?:(?!\1)[^\\]|\\.)*\1\s*,\s*(['"`])(?<key>[^'"`]+)\2/gs,
  /textKey=\{?\s*(['"`])(?<key>[^'"`]+)\1/g,
  /(?<!byPrefix\(\s*)(['"`])(?<key>loc_[A-Za-z0-9_]*[A-Za-z0-9])\1/g,
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Key → the first file that names it. */
function keysUsedIn(files: readonly string[], patterns = keyUses): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        const key = match.groups?.['key'];
        if (key !== undefined && !used.has(key)) used.set(key, relative(repoRoot, file));
      }
    }
  }
  return used;
}

/** Key → the language tables that hold it. */
function sampleTextFiles(): Map<string, string[]> {
  const files = new Map<string, string[]>();
  for (const [file, rows] of buildSampleTables()) {
    if (!file.startsWith('#i18n_')) continue;
    for (const [key] of rows.slice(1)) {
      if (key !== undefined) files.set(key, [...(files.get(key) ?? []), file]);
    }
  }
  return files;
}

function sampleTextKeys(): Set<string> {
  const keys = new Set<string>();
  for (const [file, rows] of buildSampleTables()) {
    if (!file.startsWith('#i18n_')) continue;
    for (const row of rows.slice(1)) if (row[0] !== undefined) keys.add(row[0]);
  }
  return keys;
}

const scripts = {
  han: /[\u3400-\u9fff]/,
  kana: /[\u3040-\u30fa\u30fc-\u30ff]/,
  hangul: /[\uac00-\ud7af]/,
  cyrillic: /[\u0400-\u04ff]/,
  arabic: /[\u0600-\u06ff]/,
};
const latinScriptLanguages = ['en', 'fr', 'it', 'pt', 'es', 'de', 'pl'];

/** The scripts a language's texts never hold. */
function foreignScripts(lang: string): RegExp[] {
  if (latinScriptLanguages.includes(lang)) return Object.values(scripts);
  const own: Record<string, readonly (keyof typeof scripts)[]> = {
    chs: ['han'],
    cht: ['han'],
    jp: ['han', 'kana'],
    ko: ['hangul'],
    ru: ['cyrillic'],
    ar: ['arabic'],
  };
  const allowed = own[lang] ?? [];
  return Object.entries(scripts)
    .filter(([name]) => !allowed.some((script) => script === name))
    .map(([, pattern]) => pattern);
}

/** "file key lang" of each language cell of the language tables that `fails` picks. */
function languageCells(
  tables: SampleTables,
  fails: (text: string, lang: string, row: readonly string[], header: readonly string[]) => boolean,
): string[] {
  const found: string[] = [];
  for (const [file, [header = [], ...rows]] of tables) {
    if (!file.startsWith('#i18n_')) continue;
    for (const row of rows) {
      header.forEach((lang, column) => {
        if (column > 0 && fails(row[column] ?? '', lang, row, header)) {
          found.push(`${file} ${row[0] ?? ''} ${lang}`);
        }
      });
    }
  }
  return found;
}

/** The "%s"/"%d" of a text in order, and its markup tags in any order. */
function formatOf(text: string): string {
  const marks = placeholdersOf(text).filter((mark) => mark !== '\n');
  const printf = marks.filter((mark) => mark.startsWith('%'));
  const braced = marks.filter((mark) => mark.startsWith('{'));
  const tags = marks.filter((mark) => mark.startsWith('<')).sort();
  return [...printf, '|', ...braced, '|', ...tags].join(' ');
}

describe('interface texts of the sample data', () => {
  it('finds the keys the code names, in calls spread over lines too', () => {
    const used = keysUsedIn([join(repoRoot, 'src/login/star_notices.ts')]);
    expect([...used.keys()].sort()).toEqual([
      'loc_tip_data_is_syncing',
      'loc_tip_exceed_capacity_wiki',
    ]);
  });

  it('finds the keys a game-data record keeps in a table of its own', () => {
    const used = keysUsedIn([join(repoRoot, 'src/game_data/defines/respoint_config_define.ts')]);
    expect([...used.keys()].sort()).toEqual([
      'loc_day_time',
      'loc_gethering_increased',
      'loc_night_time',
      'loc_rare_spawn',
    ]);
  });

  it('has a text for every key the code names', () => {
    const known = sampleTextKeys();
    const missing = [...keysUsedIn(sourceFiles(join(repoRoot, 'src')))]
      .filter(([key]) => !known.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing, 'add these rows to tools/sample_data/ui_texts/<area>.ts').toEqual([]);
  });

  it('keeps the texts the interface names with a default in the tables of the app language', () => {
    // A text given with its built-in default is the interface's own (a label, a message); a
    // table that follows the data language would show it in another language than the tabs.
    const files = sampleTextFiles();
    const uses = [...keysUsedIn(sourceFiles(join(repoRoot, 'src')), keyUses.slice(0, 2))];
    const inDataTables = uses
      .filter(([key]) => !(files.get(key) ?? []).some(isInterfaceLanguageTable))
      .filter(([key]) => files.has(key))
      .map(([key, file]) => `${key} (${file}, in ${(files.get(key) ?? []).join(', ')})`);
    expect(inDataTables).toEqual([]);
  });

  it('has a text in every language in every row of every language table', () => {
    const tables = buildSampleTables();
    expect([...tables.keys()].filter((file) => file.startsWith('#i18n_'))).toHaveLength(25);
    // A key whose Chinese text is empty is meant to show nothing.
    const missing = languageCells(
      tables,
      (text, _lang, row, header) =>
        text.trim() === '' && (row[header.indexOf('chs')] ?? '').trim() !== '',
    );
    expect(missing.slice(0, 30), `${missing.length} texts are missing`).toEqual([]);
  });

  it('writes each language in its own script, and keeps the placeholders and markup', () => {
    const tables = buildSampleTables();
    // Each language's own name is written in that language, so a player finds it in any.
    const foreign = languageCells(
      tables,
      (text, lang, row) =>
        !(row[0] ?? '').startsWith('loc_lang_') &&
        foreignScripts(lang).some((script) => script.test(text.replace(/<[^>]*>/g, ''))),
    );
    expect(foreign.slice(0, 30), `${foreign.length} texts are in another script`).toEqual([]);
    const reshaped = languageCells(tables, (text, _lang, row, header) => {
      const chs = row[header.indexOf('chs')] ?? '';
      return formatOf(text) !== formatOf(chs);
    });
    expect(reshaped.slice(0, 30), `${reshaped.length} texts change their format`).toEqual([]);
    expect(languageCodes).toHaveLength(13);
  });

  it('translates only the keys of its area', () => {
    const stray = uiTextAreas.flatMap(({ area, strayTranslations }) =>
      strayTranslations.map((key) => `${area}: ${key}`),
    );
    expect(stray).toEqual([]);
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
      'Zelkora Saga Begleiter',
    ]);
    expect(uiTextAreas.map(({ area }) => area)).toContain('app');
  });
});
