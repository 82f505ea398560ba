// Gathers the interface-text rows of every area: each other file of this folder is one area
// (the shell, a tab, the dialogs, ...) and exports `rows`. A new area is a new file; nothing
// here lists them, so areas added side by side never touch the same lines.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { UiTextRow } from './ui_text_row';

export interface UiTextArea {
  /** The file name without ".ts". */
  readonly area: string;
  readonly rows: readonly UiTextRow[];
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
    areas.push({ area, rows });
  }
  return areas;
}

/** Every area's rows, areas in file-name order. */
export const uiTextAreas: readonly UiTextArea[] = await loadAreas();
