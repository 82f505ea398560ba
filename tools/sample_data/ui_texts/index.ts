// Gathers the interface-text rows of every area: each other file of this folder is one area
// (the shell, a tab, the dialogs, ...) and exports `rows`; the file of the same name under
// translations/ exports the `translations` of its keys into the other languages. A new area is
// a new file; nothing here lists them, so areas added side by side never touch the same lines.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { LanguageTexts } from '../names';
import { translationTexts, type TranslationRow } from './translations/translation_row';
import { rowTexts, type UiTextRow } from './ui_text_row';

export interface UiTextArea {
  /** The file name without ".ts". */
  readonly area: string;
  readonly rows: readonly UiTextRow[];
  /** Key → its texts by language: the row's, with the translations over them. */
  readonly texts: ReadonlyMap<string, LanguageTexts>;
  /** The translated keys that the area has no row for. */
  readonly strayTranslations: readonly string[];
}

const ownFiles = new Set(['index.ts', 'ui_text_row.ts']);

function areaFiles(): string[] {
  const folder = fileURLToPath(new URL('.', import.meta.url));
  return readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !ownFiles.has(name))
    .sort();
}

function isUiTextRow(value: unknown): value is UiTextRow {
  if (!Array.isArray(value) || value.length < 3 || value.length > 5) return false;
  const [key, chs, en, jp, others] = value;
  return (
    typeof key === 'string' &&
    /^loc_\w+$/.test(key) &&
    typeof chs === 'string' &&
    typeof en === 'string' &&
    (jp === undefined || typeof jp === 'string') &&
    (others === undefined || (typeof others === 'object' && others !== null))
  );
}

function rowsOf(area: string, module: unknown): readonly UiTextRow[] {
  const rows: unknown =
    typeof module === 'object' && module !== null ? Reflect.get(module, 'rows') : undefined;
  if (!Array.isArray(rows)) throw new Error(`ui_texts/${area}.ts exports no "rows" list`);
  const bad = rows.find((row) => !isUiTextRow(row));
  if (bad !== undefined) throw new Error(`ui_texts/${area}.ts: bad row ${JSON.stringify(bad)}`);
  return rows.filter(isUiTextRow);
}

function isTranslationRow(value: unknown): value is TranslationRow {
  return (
    Array.isArray(value) &&
    (value.length === 10 || value.length === 11) &&
    value.slice(0, 10).every((text) => typeof text === 'string') &&
    (value.length === 10 || (typeof value[10] === 'object' && value[10] !== null))
  );
}

async function translationsOf(area: string): Promise<Map<string, TranslationRow>> {
  const url = new URL(`./translations/${area}.ts`, import.meta.url);
  if (!existsSync(fileURLToPath(url))) return new Map();
  const module: unknown = await import(url.href);
  const table: unknown =
    typeof module === 'object' && module !== null ? Reflect.get(module, 'translations') : undefined;
  if (typeof table !== 'object' || table === null) {
    throw new Error(`ui_texts/translations/${area}.ts exports no "translations" table`);
  }
  const rows = new Map<string, TranslationRow>();
  for (const [key, row] of Object.entries(table)) {
    if (!isTranslationRow(row)) {
      throw new Error(`ui_texts/translations/${area}.ts: bad row of ${key}`);
    }
    rows.set(key, row);
  }
  return rows;
}

/** The row's own texts (empty ones left out) with the translation's over them. */
function mergedTexts(row: UiTextRow, translation: TranslationRow | undefined): LanguageTexts {
  const own = Object.entries(rowTexts(row)).filter(([, text]) => text !== undefined && text !== '');
  return { ...Object.fromEntries(own), ...(translation ? translationTexts(translation) : {}) };
}

async function loadAreas(): Promise<UiTextArea[]> {
  const areas: UiTextArea[] = [];
  const owners = new Map<string, string>();
  for (const file of areaFiles()) {
    const area = file.slice(0, -'.ts'.length);
    const rows = rowsOf(area, await import(new URL(`./${file}`, import.meta.url).href));
    for (const [key] of rows) {
      const owner = owners.get(key);
      if (owner !== undefined) throw new Error(`text key "${key}" is in both ${owner} and ${area}`);
      owners.set(key, area);
    }
    const translations = await translationsOf(area);
    const texts = new Map(rows.map((row) => [row[0], mergedTexts(row, translations.get(row[0]))]));
    const strayTranslations = [...translations.keys()].filter((key) => !texts.has(key));
    areas.push({ area, rows, texts, strayTranslations });
  }
  return areas;
}

/** Every area's rows, areas in file-name order. */
export const uiTextAreas: readonly UiTextArea[] = await loadAreas();
