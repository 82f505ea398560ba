// The 25 language tables. Families add a key with its texts to the table it belongs in; a
// language without a text stays empty, so the app shows its fallback there.
import { languageBdFiles } from '../../src/game_data/data_files';
import { languageCodes } from '../../src/i18n/languages';
import type { LanguageTexts } from './names';

export class LanguageTables {
  private readonly _tables = new Map<string, Map<string, LanguageTexts>>(
    languageBdFiles.map((file) => [file, new Map()]),
  );

  /** Adds or replaces the texts of a key in one table. */
  add(file: string, key: string, texts: LanguageTexts): void {
    const table = this._tables.get(file);
    if (table === undefined) throw new Error(`${file} is not a language table`);
    if (key === '' || key.includes('\t')) throw new Error(`bad text key "${key}"`);
    table.set(key, texts);
  }

  keyCount(file: string): number {
    return this._tables.get(file)?.size ?? 0;
  }

  /** Header "key" + the 13 language codes, then one row per key in the order added. */
  toRows(file: string): string[][] {
    const table = this._tables.get(file) ?? new Map<string, LanguageTexts>();
    const rows: string[][] = [['key', ...languageCodes]];
    for (const [key, texts] of table) {
      rows.push([key, ...languageCodes.map((lang) => (texts[lang] ?? '').replaceAll('\t', ' '))]);
    }
    return rows;
  }
}
