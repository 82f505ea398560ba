// The news cards: the news table's rows in the news language, the last row first.
import type { DataTD } from '../../lib_dna/td_parser';
import { EventDataRow, ListRowType } from '../event_data_row';
import { FormatError } from '../../lib_dna/dna_errors';

/** Simplified Chinese shows the traditional Chinese news. */
const defaultNewsLangMap: Readonly<Record<string, string>> = {
  en: 'en',
  cht: 'cht',
  chs: 'cht',
  jp: 'jp',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The news language of the data language, from the version table's "news_langmap" (JSON; null
 * means the default map). A cell that is no JSON object or null throws.
 */
export function newsLanguage(version: DataTD, dataLang: string): string {
  const cell = version.getValueWithField(0, 'news_langmap');
  let map: unknown;
  try {
    map = JSON.parse(cell);
  } catch {
    throw new FormatError(`news_langmap is not JSON: "${cell}"`);
  }
  if (map === null) map = defaultNewsLangMap;
  if (!isRecord(map)) throw new FormatError(`news_langmap is not a JSON object: "${cell}"`);
  if (!Object.hasOwn(map, dataLang)) return 'en';
  const language = map[dataLang];
  if (typeof language !== 'string') {
    throw new FormatError(`news_langmap gives no text for "${dataLang}"`);
  }
  return language;
}

function newsTags(cell: string): Set<string> {
  return cell === '' ? new Set(['en']) : new Set(cell.split('|'));
}

export function appendNewsCards(target: EventDataRow[], news: DataTD, language: string): void {
  for (let row = news.rowCount - 1; row >= 0; row--) {
    if (news.getID(row) === -1) continue;
    if (!newsTags(news.getValueWithField(row, 'news_lang')).has(language)) continue;
    const read = (name: string) => news.getValueWithField(row, name);
    const line = (type: ListRowType, text = '') => target.push(new EventDataRow(type, text, ''));
    line(ListRowType.kListRowType_Top);
    line(ListRowType.kListRowType_BodyTitle, read('news_title'));
    line(ListRowType.kListRowType_BodySubtitle, read('news_subtitle'));
    const image = read('news_image');
    if (image !== '') line(ListRowType.kListRowType_BodyImage, image);
    line(ListRowType.kListRowType_BodyRich, read('news_content'));
    line(ListRowType.kListRowType_Bottom);
  }
}
