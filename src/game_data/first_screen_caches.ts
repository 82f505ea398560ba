// The start-up's load and cache build in two parts, so the first tab shows before the whole
// database is read and built. Every start opens the home tab on its news page, which reads
// the interface's language tables, the icons and the news rows: those are built first and the
// shell is told (`firstScreenDataReady`), then, once the shell has shown the tab, the rest of
// the definition pass, the bounties and event quests, and the name index. When the first
// screen is the home tab's event-quest or bounty page instead, the first part also reads the
// language tables of their rows, the definition pass's first steps (icons, meal skills, items:
// the item rows' names, icons and links) and builds their rows. The other tabs, the drawer and
// the home tab's two other pages wait for the whole build (the data-loading flag), as before.
// When a row of the first screen names a game object in its markup (a wiki link or a braced
// placeholder, whose names the rest of the pass gives), the whole build runs before the tab
// shows, so it never shows a name that is missing. The tables only the rest reads are read
// after the tab shows too (`firstScreenBdFiles`); the rest fills the language maps again from
// all the language tables.
import { GlobalLogger } from '../logging/global_logger';
import { DefinitionPass, firstDefinitionSteps } from './definition_pass';
import { bundleOnlyBdFiles, languageBdFiles, remoteBdFiles, versionBdFile } from './data_files';
import { buildEventCache } from './event_cache_builder';
import type { EventRowLists } from './event_cache_builder';
import type { GameDatabase } from './game_database';
import { ListRowType } from './event_data_row';
import type { EventDataRow } from './event_data_row';
import { gameDataEnv } from './game_data_env';
import type { FirstScreenHold } from './game_data_env';
import { buildLanguagePackCache } from './language_pack';
import { buildQueryCache } from './query_cache_builder';

/** The database as the two-part build fills it (`DataManager`). */
export interface StagedBuildTarget extends GameDatabase, EventRowLists {
  /** Reads the tables the first tab's caches did not need; gives the names of those that failed. */
  loadLaterTables(init?: boolean): Promise<string[]>;
}

export type { FirstScreenHold } from './game_data_env';

/** The hold with its first screen read once: the tables read and the caches built agree. */
export function settledFirstScreen(hold: FirstScreenHold): Required<FirstScreenHold> {
  const schedules = hold.showsSchedules?.() ?? true;
  return { afterFirstScreen: () => hold.afterFirstScreen(), showsSchedules: () => schedules };
}

/** The language tables of the news page: the interface's texts. */
export const newsLanguageBdFiles: readonly string[] = Object.freeze(
  languageBdFiles.filter((name) => ['#i18n_new_ui.bd', '#i18n_game_ui.bd'].includes(name)),
);

/**
 * The language tables of the home tab's schedule pages: the interface, the event quests,
 * bounties, items, monsters, areas and quests their rows name, and the meal skills the items
 * link to. The gear, weapon, skill and other wiki tables (most of the texts) follow the tab.
 */
export const scheduleLanguageBdFiles: readonly string[] = Object.freeze(
  languageBdFiles.filter((name) =>
    [
      '#i18n_new_ui.bd',
      '#i18n_game_ui.bd',
      '#i18n_event_quests.bd',
      '#i18n_bounties.bd',
      '#i18n_items.bd',
      '#i18n_meal_skills.bd',
      '#i18n_monsters.bd',
      '#i18n_area.bd',
      '#i18n_quests.bd',
    ].includes(name),
  ),
);

const newsScreenBdFiles: ReadonlySet<string> = new Set([
  ...newsLanguageBdFiles,
  versionBdFile,
  'icon_defines.bd',
  'news.bd',
]);

/** The table files of the news page (where every start opens) that a data folder holds. */
export function newsScreenFolderFiles(): string[] {
  return remoteBdFiles.filter((name) => newsScreenBdFiles.has(name));
}

const scheduleScreenBdFiles: ReadonlySet<string> = new Set([
  ...scheduleLanguageBdFiles,
  versionBdFile,
  'icon_defines.bd',
  'meal_skills.bd',
  'items.bd',
  'news.bd',
  'bounties.bd',
  'bounties_pc.bd',
  ...bundleOnlyBdFiles,
]);

/**
 * The table files the first screen's caches read: its language tables and "version" (the
 * language maps), the icons and the news; for a schedule page also the first steps' tables
 * and the bounty and event-quest tables. The start-up reads the others once the tab is drawn.
 */
export function firstScreenBdFiles(hold: FirstScreenHold): ReadonlySet<string> {
  return (hold.showsSchedules?.() ?? true) ? scheduleScreenBdFiles : newsScreenBdFiles;
}

// The news page's part of the definition pass: the icons.
const newsDefinitionSteps = 1;

// A wiki link (`<w link=.../>`) or a braced placeholder (`{item:123}`) in marked-up text.
const namesGameObject = /<w[\s/>]|\{[a-z]*:[0-9]*\}/;

/** Whether a row of the first tab shows a name that only the whole pass gives. */
export function rowsNameGameObjects(rows: readonly EventDataRow[]): boolean {
  return rows.some(
    (row) => row.rowType === ListRowType.kListRowType_BodyRich && namesGameObject.test(row.text),
  );
}

function guarded(name: string, build: () => boolean): boolean {
  try {
    return build();
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    GlobalLogger.log.severe(`${name} failed: ${String(error)} \n ${stack}`);
    return false;
  }
}

/** The two-part build's outcome: whether every cache built, and the later tables that failed. */
export interface StagedBuild {
  readonly built: boolean;
  readonly failedTables: readonly string[];
}

/**
 * The four builders of `reloadDataCache` in two parts: the languages, the first steps of the
 * definition pass and the first screen's event rows; then, after the first tab shows, the
 * rest of the pass, the other event rows and the name index. Each builder stays guarded, and
 * the pass still stops at its first failure.
 */
export async function runStagedCacheBuild(
  dm: StagedBuildTarget,
  hold: FirstScreenHold,
  init = true,
): Promise<StagedBuild> {
  const schedules = hold.showsSchedules?.() ?? true;
  let built = guarded('buildLanguagePackCache', () =>
    buildLanguagePackCache(dm, schedules ? scheduleLanguageBdFiles : newsLanguageBdFiles),
  );
  let pass: DefinitionPass | undefined;
  built =
    guarded('buildDataCache', () => {
      pass = new DefinitionPass(dm, firstDefinitionSteps);
      return pass.runUntil(schedules ? firstDefinitionSteps.length : newsDefinitionSteps);
    }) && built;
  built =
    guarded('buildEventCache', () => buildEventCache(dm, undefined, schedules ? 'all' : 'news')) &&
    built;
  const rows = schedules ? [...dm.newsRows, ...dm.eventQuestRows, ...dm.bountyRows] : dm.newsRows;
  if (!rowsNameGameObjects(rows)) {
    gameDataEnv().events.firstScreenDataReady();
    await hold.afterFirstScreen().catch((error: unknown) => {
      GlobalLogger.log.warning(`first screen: ${String(error)}`);
    });
  }
  const failedTables = await dm.loadLaterTables(init);
  // The later steps' code is a chunk of its own; a chunk that does not load is an error of
  // the load, not a set that failed to build.
  const { laterDefinitionSteps } = await import('./data_cache_builder');
  pass?.extend(laterDefinitionSteps);
  // All the language tables now, in their order, so a key two tables hold reads as before.
  built = guarded('buildLanguagePackCache', () => buildLanguagePackCache(dm)) && built;
  built = guarded('buildDataCache', () => pass?.finish() ?? false) && built;
  if (!schedules) {
    built = guarded('buildEventCache', () => buildEventCache(dm, undefined, 'schedules')) && built;
  }
  built = guarded('buildQueryCache', () => buildQueryCache(dm)) && built;
  return { built, failedTables };
}
