// One interface text of the sample "#i18n_new_ui.bd" table: its key, the Chinese text the
// page gives, English, Japanese when there is one, and any other languages. The languages a row
// leaves out come from the translation file of its area (translations/, same file name).
import type { LanguageTexts } from '../names';

export type UiTextRow = readonly [
  key: string,
  chs: string,
  en: string,
  jp?: string,
  others?: LanguageTexts,
];

/** The texts of a row by language code, as the language tables take them. */
export function rowTexts(row: UiTextRow): LanguageTexts {
  const [, chs, en, jp, others] = row;
  return { ...others, chs, en, ...(jp === undefined ? {} : { jp }) };
}
