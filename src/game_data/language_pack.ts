// The language maps filled from the 25 language tables, the configuration cells of the
// `version` table read with them, the look-up `localize` and the start-up localisation.
import { GlobalLogger } from '../logging/global_logger';
import { parseJsonMap } from '../json/json_value';
import { DataTD } from '../lib_dna/td_parser';
import { AppraisedWeaponParam } from './appraised_weapon_param';
import type { GameDatabase } from './game_database';
import { isInterfaceLanguageTable, languageBdFiles, tableNameOf } from './data_files';
import { gameDataEnv } from './game_data_env';
import { fallbackLanguageOf, zlkoSupportedLanguageOrEnglish } from '../i18n/languages';
import { formatOrKeep } from '../i18n/printf_format';

export const weaponTypeCount = 14;
const paramLinesPerType = 4;

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} \n ${stack}`;
}

/** Enters every row of a table into both maps (a missing column gives the empty text). */
function fillMaps(dm: GameDatabase, table: DataTD, lang: string): void {
  const fallback = fallbackLanguageOf(lang);
  for (let row = 0; row < table.rowCount; row++) {
    const key = table.cellAt(table.dataOffset + row * table.columnCount) ?? '';
    dm.primaryLangMap.set(key, table.getValueWithField(row, lang));
    dm.fallbackLangMap.set(key, table.getValueWithField(row, fallback));
  }
}

function readAccentReplace(dm: GameDatabase, cell: string): void {
  const json = parseJsonMap(cell);
  dm.accentReplace.clear();
  for (const [from, to] of Object.entries(json)) {
    dm.accentReplace.set(from, typeof to === 'string' ? to : undefined);
  }
}

/** A longer list from the data set replaces the built-in one. */
function readLanguageList(current: string[], cell: string): string[] {
  const listed = cell.split(',');
  return listed.length > current.length ? listed : current;
}

/** Blank-separated integers; a piece that is not one (also an empty piece) reads as 0. */
function lenientIntegers(line: string): number[] {
  return line.split(' ').map((piece) => DataTD.getInteger(piece));
}

function readWeaponParams(dm: GameDatabase, cell: string): void {
  const lines = cell.split(/\r?\n/);
  const needed = weaponTypeCount * paramLinesPerType;
  if (lines.length < needed) {
    throw new Error(`mr_appraised_weapon_param has ${lines.length} lines, needs ${needed}`);
  }
  const params: AppraisedWeaponParam[] = [];
  for (let type = 0; type < weaponTypeCount; type++) {
    const first = type * paramLinesPerType;
    const rows = lines.slice(first, first + paramLinesPerType).map(lenientIntegers);
    params.push(new AppraisedWeaponParam(rows));
  }
  dm.appraisedWeaponParams = params;
}

export function loadConfigs(dm: GameDatabase): void {
  const version = dm.getTD('version');
  if (version === undefined) throw new Error('version table is not loaded');
  readAccentReplace(dm, version.getValueWithField(0, 'accent_replace'));
  dm.appLangs = readLanguageList(dm.appLangs, version.getValueWithField(0, 'appLangs'));
  dm.dataLangs = readLanguageList(dm.dataLangs, version.getValueWithField(0, 'dataLangs'));
  readWeaponParams(dm, version.getValueWithField(0, 'mr_appraised_weapon_param'));
}

/**
 * Fills both maps from every language table (or those of `files`, in the same order). A
 * table that did not load is logged and left out, so one damaged file costs only its own
 * texts.
 */
export function loadI18n(dm: GameDatabase, files: readonly string[] = languageBdFiles): void {
  const appState = gameDataEnv().settings;
  const ui = zlkoSupportedLanguageOrEnglish(appState.uiLang);
  const data = zlkoSupportedLanguageOrEnglish(appState.dataLang);
  dm.primaryLangMap.clear();
  dm.fallbackLangMap.clear();
  for (const fileName of files) {
    const table = dm.getTD(tableNameOf(fileName));
    if (table === undefined) {
      GlobalLogger.log.severe(`language table ${fileName} is not loaded`);
      continue;
    }
    fillMaps(dm, table, isInterfaceLanguageTable(fileName) ? ui : data);
  }
}

/** Gives whether the maps were built (of `files`, all by default); a failure is logged. */
export function buildLanguagePackCache(
  dm: GameDatabase,
  files: readonly string[] = languageBdFiles,
): boolean {
  try {
    loadConfigs(dm);
    loadI18n(dm, files);
    GlobalLogger.log.fine('LangPack Cached.');
    return true;
  } catch (error) {
    GlobalLogger.log.severe(`build localization cache exception error: ${errorWithStack(error)}}`);
    return false;
  }
}

/**
 * The text in the current language; else the fallback language's text marked with "*";
 * else "". With arguments the found text is filled printf-style (unfilled when that fails).
 */
export function localize(
  dm: GameDatabase,
  key: string,
  args: readonly unknown[] | undefined,
  fallbackOnly: boolean,
): string {
  let text = fallbackOnly ? undefined : dm.primaryLangMap.get(key);
  if (text === undefined || text === '') {
    const fallback = dm.fallbackLangMap.get(key);
    text = fallback === undefined || fallback === '' ? '' : `${fallback}*`;
  }
  return args === undefined ? text : formatOrKeep(text, args);
}

/** Fills both maps from the one start-up table, before the data chain has loaded anything. */
export function applyBootstrapUILocalization(
  dm: GameDatabase,
  table: DataTD,
  language: string,
): string {
  const lang = zlkoSupportedLanguageOrEnglish(language);
  dm.primaryLangMap.clear();
  dm.fallbackLangMap.clear();
  fillMaps(dm, table, lang);
  return lang;
}
