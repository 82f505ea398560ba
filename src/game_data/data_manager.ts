// The one object through which the app reads game data: the table map while a load runs,
// the language maps, the definition lists built from the tables, the device folders and the
// state of data updates. See README.md beside this file for the load chain.
import { GlobalLogger } from '../logging/global_logger';
import { Logger } from '../logging/logger';
import { ports } from '../ports/registry';
import { configuredDataKey } from '../lib_dna/data_key';
import { loadMd5Ahead, md5Hex } from '../helpers/hash_lib';
import { LibDna } from '../lib_dna/lib_dna';
import { DataTD } from '../lib_dna/td_parser';
import type { AppraisedWeaponParam } from './appraised_weapon_param';
import { isNewerClientVersion } from './client_version';
import { downloadFile } from './data_download';
import {
  bundleOnlyBdFiles,
  bdFiles,
  eventCacheBdFiles,
  fileNameOf,
  keptTableName,
  remoteBdFiles,
  tableNameOf,
} from './data_files';
import * as folders from './data_folders';
import { bundleDataFolder, DataPathType } from './data_path_type';
import {
  checkDataFullSet,
  checkLocalUpdates,
  checkMajorVersion,
  startupTextsFile,
  storedStartupTexts,
} from './data_set_check';
import { runExclusiveLoad } from './data_refresh';
import { DataStartupState } from './data_startup_state';
import { checkDataUpdate } from './data_update';
import { buildEventCache } from './event_cache_builder';
import { runStagedCacheBuild } from './first_screen_caches';
import type { FirstScreenHold, StagedBuild } from './first_screen_caches';
import type { EventDataRow } from './event_data_row';
import { gameDataEnv } from './game_data_env';
import { applyBootstrapUILocalization, buildLanguagePackCache, localize } from './language_pack';
import { languageCodes } from '../i18n/languages';
import { buildQueryCache } from './query_cache_builder';
import { getAugmentSlot } from './augment_slot';
import { DataRandom } from './data_random';
import { groupOrders, languageState } from './database_state';
import { getDefine } from './define_lookup';
import type { DefineBase } from './defines/define_base';
import type { DataChainHost } from './data_chain_host';
import { suggestItems, suggestSkills } from './suggestions';
import type { ColorDefine, IconDefine } from './defines/icon_define';
import type { GemDefine } from './defines/gem_define';
import type { ItemDefine } from './defines/item_define';
import type { MealSkillDefine } from './defines/meal_skill_define';
import type { MissionDefine } from './defines/mission_define';
import type { SkillDefine } from './defines/skill_define';
import { SummaryDefine } from './defines/summary_define';
import type { TagDefine } from './defines/tag_define';
import type { BuildRecommendGroup } from './defines/build_recommend_group';
import type { QuestDefine } from './defines/quest_define';
import type { CharmDefine } from './defines/charm_define';
import type { GearDefine, SetDefine } from './defines/gear_define';
import type { NoteSkillComboDefine } from './defines/note_skill_combo_define';
import type { NoteSkillDefine } from './defines/note_skill_define';
import type { MapAreaDefine } from './defines/area_define';
import type { InsectDefine } from './defines/insect_define';
import type { TreeData } from './defines/tree_data';
import type { GuidingLandsRegionDefine } from './defines/guiding_lands_region_define';
import type { MapDefine } from './defines/map_define';
import type { MonsterDefine } from './defines/monster_define';
import type { RespointConfigDefine } from './defines/respoint_config_define';
import { installAwakenedAbilityCatalogue } from './defines/awakened_ability_define';
import type { AwakenedAbilityDefine } from './defines/awakened_ability_define';
import type { WeaponAugmentDefine } from './defines/weapon_augment_define';
import { installWeaponCatalogue } from './defines/weapon_catalogue';
import type { WeaponDefine } from './defines/weapon_define';
import type { WeaponPartDefine } from './defines/weapon_part_define';
import type { WeaponType } from './enums';

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} \n ${stack}`;
}

/**
 * The stars sync as the database holds it for the signed-in account (`WikiSyncState` of
 * ../login/wiki_sync_state.ts is the one kind; its owner narrows it).
 */
/** A table file of a load: its name, its path and whether it is one of the app's assets. */
/** A table read before the first screen, with where it was read and its listed digest. */
interface HeldTable {
  readonly path: string;
  readonly digest: string | undefined;
  readonly table: DataTD;
}

type TableFile = readonly [name: string, path: string, fromBundle: boolean];

export interface HeldStarsSync {
  readonly owner: unknown;
  cancel(): void;
}

export class DataManager implements DataChainHost {
  private static _singleton: DataManager | undefined;

  /** The one instance, made on first use and never replaced. */
  static get instance(): DataManager {
    DataManager._singleton ??= new DataManager();
    return DataManager._singleton;
  }

  /** Table name ("skills", "#i18n_skills", "version") → the table, while a load runs. */
  static readonly tdData = new Map<string, DataTD>();
  /** Set while a newly downloaded set is being loaded. */
  static get loadingDownloadedSet(): boolean {
    return DataManager._downloadedSetLoads > 0;
  }
  private static _downloadedSetLoads = 0;
  /** While set, `localize` skips the current-language map (the name index's second pass). */
  static get fallbackOnly(): boolean {
    return languageState.fallbackOnly;
  }
  static set fallbackOnly(value: boolean) {
    languageState.fallbackOnly = value;
  }
  /** The data language of the news rows and the start-up localisation. */
  static get currentDataLang(): string {
    return languageState.currentDataLang;
  }
  static set currentDataLang(value: string) {
    languageState.currentDataLang = value;
  }

  /** The file names in load order, and those a downloaded set holds. */
  static readonly _bdFiles = bdFiles;
  static readonly _remoteBdFiles = remoteBdFiles;

  // Own fields, in declaration order.
  /** The stars sync of the signed-in account; made by the start-up chain. */
  wikiSyncState: HeldStarsSync | undefined = undefined;
  /** `checkDataFullSet(STABLE)` of the last load; below 1: the tables came from the assets. */
  stableMinorVersion = 0;
  /** The highest minor version of the last data-file list. */
  serverMinorVersion = 0;
  /** The client version the last data-file list names. */
  serverClientVersion: string | undefined = undefined;
  private _autoSave = false;
  newsRows: EventDataRow[] = [];
  bountyRows: EventDataRow[] = [];
  eventQuestRows: EventDataRow[] = [];
  readonly logger = Logger.named('DataManager');
  tempPath = '';
  supportPath = '';
  documentsPath = '';
  /** The last update check found at least one file to download. */
  hasNewDataFiles = false;
  primaryLangMap = new Map<string, string>();
  fallbackLangMap = new Map<string, string>();
  appLangs: string[] = [...languageCodes];
  dataLangs: string[] = [...languageCodes];
  /** Replacements of the fuzzy search, applied in order after lower-casing. */
  accentReplace = new Map<string, string | undefined>();
  /** Wiki page type → definition id → the definition's searchable names. */
  defineNameIndex = new Map<number, Map<number, string[]>>();
  /** One per weapon type number 0 to 13. */
  appraisedWeaponParams: AppraisedWeaponParam[] = [];

  // ---- Definition lists and indexes -------------------------------------------------
  // The definition loaders declare their lists and indexes here, in load-pass order.
  // Build icons and colours; items.
  readonly icons: IconDefine[] = [];
  readonly iconById = new Map<number, IconDefine>();
  readonly colors: ColorDefine[] = [];
  readonly colorById = new Map<number, ColorDefine>();
  readonly items: ItemDefine[] = [];
  readonly itemById = new Map<number, ItemDefine>();
  // Decorations.
  readonly gems: GemDefine[] = [];
  readonly gemById = new Map<number, GemDefine>();
  /** Skill id → its decoration of size 1 to 3 (first or second skill; the last row stays). */
  readonly gemsBySkill = new Map<number, GemDefine>();
  /** The size-4 decorations. */
  readonly l2Gems: GemDefine[] = [];
  /** Skill id → the size-4 decorations with it as first or second skill. */
  readonly l2GemsBySkill = new Map<number, GemDefine[]>();
  /** Skill id → the size-4 decoration with it as first skill at level 3 or more. */
  readonly h2GemsBySkill = new Map<number, GemDefine>();
  // Skills and set skills (ids from 2000) in one list and one map.
  readonly skills: SkillDefine[] = [];
  readonly skillById = new Map<number, SkillDefine>();
  // Hunting-horn melodies.
  readonly noteSkills: NoteSkillDefine[] = [];
  readonly noteSkillById = new Map<number, NoteSkillDefine>();
  /** The exact "used_colors" text → the melodies needing those colours, in table order. */
  readonly noteSkillCombosByColors = new Map<string, NoteSkillComboDefine[]>();
  // Armour sets, armour pieces and charms.
  readonly sets: SetDefine[] = [];
  readonly setById = new Map<number, SetDefine>();
  readonly armors: GearDefine[] = [];
  /** Armour pieces and charms by id: one id space (weapons have their own). */
  readonly gearById = new Map<number, GearDefine>();
  readonly charms: CharmDefine[] = [];
  // Kinsects.
  readonly insects: InsectDefine[] = [];
  readonly insectById = new Map<number, InsectDefine>();
  /** The kinsect upgrade grid; none until the first load. */
  insectTree: TreeData<InsectDefine> | undefined = undefined;
  // Weapons with their augments, custom parts and awakened abilities.
  /** One list per weapon type number 0 to 13, in table order. */
  readonly weaponsByType: WeaponDefine[][] = [];
  /** Augment id (rarity x 10000 + kind x 100 + level) → augment. */
  readonly augmentById = new Map<number, WeaponAugmentDefine>();
  readonly weaponPartById = new Map<number, WeaponPartDefine>();
  readonly awakenedAbilityById = new Map<number, AwakenedAbilityDefine>();
  readonly weaponParts: WeaponPartDefine[] = [];
  readonly awakenedAbilities: AwakenedAbilityDefine[] = [];
  /** Data weapon type x 100 + step x 10 + kind → part. */
  readonly weaponPartByKey = new Map<number, WeaponPartDefine>();
  readonly weaponById = new Map<number, WeaponDefine>();
  /** Weapon type number → its upgrade grid. */
  readonly weaponTreeByType = new Map<number, TreeData<WeaponDefine>>();
  /** The distinct raw attacks before the special-family bonus, ascending. */
  readonly weaponBaseAttacks: number[] = [];
  // Monsters.
  readonly monsters: MonsterDefine[] = [];
  readonly monsterById = new Map<number, MonsterDefine>();
  // Build tags and the expansions the data knows.
  /** The tag groups in display order. */
  static readonly groupOrders: number[] = groupOrders;
  /** Tags in table order, then one per expansion. */
  readonly tags: TagDefine[] = [];
  readonly tagsByGroup = new Map<number, TagDefine[]>();
  readonly tagById = new Map<number, TagDefine>();
  readonly dlcIds: number[] = [];
  // Weapon templates of the build-search conditions.
  /** Weapon type → template slot key → its placeholder weapons (one each). */
  readonly templateWeaponsByType = new Map<WeaponType, Map<number, WeaponDefine[]>>();
  /** The 35 slot layouts of weapon templates, largest slot first. */
  readonly templateSlotKeys: number[] = [];
  /** The 13 slot layouts of awakened-weapon templates. */
  readonly awakenedSlotKeys: number[] = [];
  // Maps, areas, resource points and guiding-lands regions.
  readonly maps: MapDefine[] = [];
  readonly mapById = new Map<number, MapDefine>();
  readonly mapAreas: MapAreaDefine[] = [];
  readonly mapAreaById = new Map<number, MapAreaDefine>();
  readonly respointConfigById = new Map<number, RespointConfigDefine>();
  /** Map id → one entry per area and configuration placed there (the map page's raw list). */
  readonly respointConfigsByMap = new Map<number, RespointConfigDefine[]>();
  /** The distinct non-zero custom item ids of all configurations, ascending. */
  readonly respointCustomItemIds: number[] = [];
  readonly guidingLandsRegions: GuidingLandsRegionDefine[] = [];
  readonly guidingLandsRegionById = new Map<number, GuidingLandsRegionDefine>();
  // Quests.
  readonly quests: QuestDefine[] = [];
  readonly questById = new Map<number, QuestDefine>();
  // Optional missions.
  readonly missions: MissionDefine[] = [];
  readonly missionById = new Map<number, MissionDefine>();
  // Recommended builds.
  readonly buildRecommendGroups: BuildRecommendGroup[] = [];
  // Meal skills and the summary page (made here, kept across reloads).
  readonly mealSkills: MealSkillDefine[] = [];
  readonly mealSkillById = new Map<number, MealSkillDefine>();
  /** Meal skill type 1 to 10 → its meal skills; every type has a list. */
  readonly mealSkillsByType = new Map<number, MealSkillDefine[]>();
  readonly summaryById: ReadonlyMap<number, SummaryDefine> = new Map([[1, new SummaryDefine(1)]]);
  // ---- End of definition lists --------------------------------------------------------

  /** The start-up load and the rule that its final steps run once. */
  readonly startup = new DataStartupState();

  private constructor() {}

  /** Starts afresh with a new instance and no tables; for tests, which share one process. */
  static resetForTest(): DataManager {
    DataManager._singleton = new DataManager();
    DataManager._downloadedSetLoads = 0;
    DataManager.tdData.clear();
    DataManager.fallbackOnly = false;
    return DataManager._singleton;
  }

  /** Whether the local user data is saved automatically. */
  get autoSave(): boolean {
    return this._autoSave;
  }

  set autoSave(value: boolean) {
    this._autoSave = value;
    this.logger.finer(`自动保存： ${value ? '开启' : '关闭'}`);
  }

  // ---- Table map ------------------------------------------------------------------------

  getTD(name: string): DataTD | undefined {
    return DataManager.tdData.get(name);
  }

  /**
   * Loads every table of the set in use (the stable set when it is complete, else the
   * assets); a failed file is logged and left out, never failing the load.
   */
  async reloadData(init = false): Promise<void> {
    this.logger.finer('开始加载数据文件');
    this.stableMinorVersion = await this.checkDataFullSet(DataPathType.STABLE);
    const source = this.stableMinorVersion < 1 ? DataPathType.BUNDLE : DataPathType.STABLE;
    await this.loadSetTables(source, init);
  }

  // The tables the last `loadSetTables` left for later.
  private _laterFiles: TableFile[] = [];

  /**
   * Empties the table map and loads every table of the set in a folder (the downloadable
   * ones, with the bundle-only ones from the assets) or of the assets; given the file names
   * the first tab reads (the start-up), only those, keeping the rest for `loadLaterTables`.
   * Gives the file names of the tables that failed, each logged.
   */
  async loadSetTables(
    source: DataPathType,
    init = false,
    firstTabFiles?: ReadonlySet<string>,
    digests?: ReadonlyMap<string, string>,
  ): Promise<string[]> {
    DataManager.tdData.clear();
    this._digests.clear();
    const files: TableFile[] = [];
    if (source === DataPathType.BUNDLE) {
      this.logger.fine('从Bundle读取数据文件');
      for (const name of bdFiles) files.push([name, `${bundleDataFolder}/${name}`, true]);
    } else {
      this.logger.fine(
        source === DataPathType.STABLE ? '从Stable读取数据文件' : '从Download读取数据文件',
      );
      const folder = this.getDataPath(source);
      for (const name of remoteBdFiles) files.push([name, `${folder}/${name}`, false]);
      for (const name of remoteBdFiles) {
        const digest = digests?.get(name);
        if (digest !== undefined) this._digests.set(`${folder}/${name}`, digest);
      }
      for (const name of bundleOnlyBdFiles) {
        files.push([name, `${bundleDataFolder}/${name}`, true]);
      }
    }
    const now = files.filter(([name]) => firstTabFiles?.has(name) ?? true);
    this._laterFiles = files.filter(([name]) => !(firstTabFiles?.has(name) ?? true));
    const failed = await this._loadTableFiles(now, init);
    this._bootstrapTable = undefined;
    return failed;
  }

  /**
   * Loads the tables the last `loadSetTables` left for later, from where it read the rest;
   * gives the file names of those that failed.
   */
  async loadLaterTables(init = false): Promise<string[]> {
    const later = this._laterFiles;
    this._laterFiles = [];
    return this._loadTableFiles(later, init);
  }

  private async _loadTableFiles(files: readonly TableFile[], init: boolean): Promise<string[]> {
    const loaded = await Promise.all(
      files.map(([, path, fromBundle]) => this.loadTDFile(path, fromBundle, init)),
    );
    return files.filter((_, index) => loaded[index] === undefined).map(([name]) => name);
  }

  /** Loads one file into the table map; gives its table name, or none when it failed or was dropped. */
  async loadTDFile(path: string, fromBundle: boolean, init = false): Promise<string | undefined> {
    const name = tableNameOf(path);
    try {
      const table = this._takeBootstrapTable(path) ?? (await this._readTD(path, fromBundle));
      table.fromBundle = fromBundle;
      if (init && this.startup.superseded) {
        GlobalLogger.log.warning(`下载的数据加载中，跳过旧版本文件加载 [${name}]`);
        return undefined;
      }
      DataManager.tdData.set(name, table);
      return name;
    } catch (error) {
      GlobalLogger.log.severe(`Load TD ${fileNameOf(path)} Failed: ${errorWithStack(error)}`);
      return undefined;
    }
  }

  // The digests of the folder's files the last `loadSetTables` reads, by path.
  private readonly _digests = new Map<string, string>();

  private async _readTD(path: string, fromBundle: boolean): Promise<DataTD> {
    if (fromBundle) return this.parseTDFile(await ports.assets.loadBytes(path));
    const bytes = await ports.fileStore.readBytes(path);
    const digest = this._digests.get(path);
    if (digest !== undefined && (await md5Hex(bytes)) !== digest)
      throw new Error(`md5不同: ${path}`);
    return this.parseTDFile(bytes);
  }

  // The start-up table, parsed before the first screen, is the file the first load of the
  // tables reads next (the stored set's or the shipped one): that load takes it instead of
  // parsing the file a second time, a stored file only when its listed digest is the same.
  private _bootstrapTable: HeldTable | undefined;

  private _takeBootstrapTable(path: string): DataTD | undefined {
    const held = this._bootstrapTable;
    if (held === undefined || held.path !== path) return undefined;
    if (held.digest !== this._digests.get(path)) return undefined;
    this._bootstrapTable = undefined;
    return held.table;
  }

  // Reads one table before the first screen; a stored one is checked against its digest.
  private async _readStartupTable(
    path: string,
    fromBundle: boolean,
    digest?: string,
  ): Promise<HeldTable | undefined> {
    try {
      // The digest's code loads while the file is read.
      if (digest !== undefined) loadMd5Ahead();
      const bytes = fromBundle
        ? await ports.assets.loadBytes(path)
        : await ports.fileStore.readBytes(path);
      if (digest !== undefined && (await md5Hex(bytes)) !== digest)
        throw new Error(`md5不同: ${path}`);
      const table = await this.parseTDFile(bytes);
      table.fromBundle = fromBundle;
      return { path, digest, table };
    } catch (error) {
      GlobalLogger.log.warning(`启动文本读取失败 ${fileNameOf(path)}: ${String(error)}`);
      return undefined;
    }
  }

  async parseTDFile(bytes: Uint8Array): Promise<DataTD> {
    return DataTD.fromText(await LibDna.decryptAsync(bytes, configuredDataKey()));
  }

  /**
   * Builds every cache from the tables, drops the tables and ends the loading state; gives
   * whether every cache built.
   */
  async reloadDataCache(): Promise<boolean> {
    try {
      return await this.buildCaches();
    } finally {
      this.cleanTDCache();
      gameDataEnv().events.dataLoadingChanged(false);
    }
  }

  /**
   * Builds every cache from the tables in the map; gives whether all of them built. The
   * builders' code (most of it the definition loaders) is a later chunk.
   */
  async buildCaches(): Promise<boolean> {
    const { runCacheBuildSteps } = await import('./cache_build_steps');
    return runCacheBuildSteps(this);
  }

  /**
   * The build in two parts (first_screen_caches.ts); gives whether every cache built and
   * the later tables that failed.
   */
  buildCachesStaged(firstScreen: FirstScreenHold, init?: boolean): Promise<StagedBuild> {
    return runStagedCacheBuild(this, firstScreen, init);
  }

  /** Drops every table but the one the beginner's wizard reads later. */
  cleanTDCache(): void {
    this.logger.finer('td緩存清除。');
    const kept = DataManager.tdData.get(keptTableName);
    DataManager.tdData.clear();
    if (kept !== undefined) DataManager.tdData.set(keptTableName, kept);
  }

  /** Loads a downloaded news table over the set's; gives whether one was loaded. */
  async reloadOnlineNewsData(init = false): Promise<boolean> {
    const path = `${this.getDataPath(DataPathType.DOWNLOAD)}/news.bd`;
    if (!(await ports.fileStore.exists(path))) {
      this.logger.finer('线上新闻数据尚未下载，保留本地新闻数据');
      return false;
    }
    // The set just read holds this very news table (the downloaded set, or the stored copy of
    // it): it is in the map already, and is not decoded twice.
    if (await this._isSetNews(path)) return true;
    if ((await this.loadTDFile(path, false, init)) !== undefined) {
      this.logger.finer('已加载线上新闻数据');
      return true;
    }
    this.logger.warning('线上新闻数据加载失败，保留本地新闻数据');
    return false;
  }

  private async _isSetNews(path: string): Promise<boolean> {
    const setNews = [...this._digests].find(([setPath]) => fileNameOf(setPath) === 'news.bd');
    if (setNews === undefined || !DataManager.tdData.has('news')) return false;
    if (setNews[0] === path) return true;
    try {
      return (await md5Hex(await ports.fileStore.readBytes(path))) === setNews[1];
    } catch {
      return false;
    }
  }

  /**
   * Reloads every table the event cache reads, each from where the set in use came from
   * (the stable folder or the assets), then a downloaded news table over it.
   */
  async reloadEventData(): Promise<void> {
    this.logger.finer('开始加载活动数据');
    const fromStable = this.stableMinorVersion >= 1;
    const stable = this.getDataPath(DataPathType.STABLE);
    await Promise.all(
      eventCacheBdFiles.map((name) => {
        const bundled = !fromStable || bundleOnlyBdFiles.includes(name);
        const path = bundled ? `${bundleDataFolder}/${name}` : `${stable}/${name}`;
        return this.loadTDFile(path, bundled);
      }),
    );
    await this.reloadOnlineNewsData();
  }

  // ---- Cache builders -------------------------------------------------------------------

  buildLanguagePackCache(): boolean {
    return buildLanguagePackCache(this);
  }

  async buildDataCache(): Promise<boolean> {
    const { buildDataCache } = await import('./data_cache_builder');
    return buildDataCache(this);
  }

  buildQueryCache(): boolean {
    return buildQueryCache(this);
  }

  buildEventCache(): boolean {
    return buildEventCache(this);
  }

  // ---- Look-ups and suggestions ----------------------------------------------------------

  /** The definition of a wiki page type and id; none for a type or id it does not hold. */
  getDefine(type: number, id: number): DefineBase | undefined {
    return getDefine(this, type, id);
  }

  /** Items whose localised name contains the text as typed. */
  async suggestItems(text: string): Promise<ItemDefine[]> {
    return suggestItems(this, text);
  }

  /** Skills whose localised name contains the text; exact names first. */
  async suggestSkills(text: string): Promise<SkillDefine[]> {
    return suggestSkills(this, text);
  }

  /** Type 0: augment slots of a weapon of rarity `rare`; else the cost of augment kind `type`. */
  static getAugmentSlot(type: number, level: number, rare?: number): number | undefined {
    return getAugmentSlot(type, level, rare);
  }

  private _rand: DataRandom | undefined;

  /** The shared random source of the game database. */
  get rand(): DataRandom {
    this._rand ??= new DataRandom();
    return this._rand;
  }

  // ---- Languages ------------------------------------------------------------------------

  localize(key: string, args?: readonly unknown[]): string {
    return localize(this, key, args, DataManager.fallbackOnly);
  }

  /**
   * Fills the maps before the first screen from the start-up table of the set the start will
   * most likely load: the stored set's when it is listed whole, else (or when that file does
   * not read) the shipped one.
   */
  async loadBootstrapUILocalization(language: string): Promise<void> {
    const stored = await storedStartupTexts(this);
    const held =
      (stored === undefined
        ? undefined
        : await this._readStartupTable(stored.path, false, stored.digest)) ??
      (await this._readStartupTable(`${bundleDataFolder}/${startupTextsFile}`, true));
    if (held === undefined) return;
    this.applyBootstrapUILocalization(held.table, language);
    this._bootstrapTable = held;
  }

  applyBootstrapUILocalization(table: DataTD, language: string): void {
    DataManager.currentDataLang = applyBootstrapUILocalization(this, table, language);
  }

  // ---- Folders, set checks and updates ---------------------------------------------------

  loadDefaultPath(): Promise<void> {
    return folders.loadDefaultPath(this);
  }

  getDataPath(type: DataPathType): string {
    return folders.getDataPath(this, type);
  }

  purgeFolderPath(path: string): Promise<void> {
    return folders.purgeFolderPath(path);
  }

  purgeFolder(type: DataPathType): Promise<void> {
    return folders.purgeFolder(this, type);
  }

  listFilesPath(path: string, callback: (filePath: string) => void): Promise<void> {
    return folders.listFilesPath(path, callback);
  }

  listFiles(callback: (filePath: string) => void): Promise<void> {
    return folders.listFilesPath(this.getDataPath(DataPathType.DOWNLOAD), callback);
  }

  saveFile(path: string, text: string): Promise<void> {
    return folders.saveFile(path, text);
  }

  checkMajorVersion(): Promise<void> {
    return checkMajorVersion(this);
  }

  checkDataFullSet(type: DataPathType): Promise<number> {
    return checkDataFullSet(this, type);
  }

  /** Promotes a complete downloaded set; answers whether it did. */
  checkLocalUpdates(): Promise<boolean> {
    return checkLocalUpdates(this);
  }

  checkDataUpdate(): Promise<boolean> {
    return checkDataUpdate(this);
  }

  downloadFile(url: string, path: string, retry = 0): Promise<string | undefined> {
    return downloadFile(this, url, path, retry);
  }

  checkClientNeedsUpdate(): boolean {
    return isNewerClientVersion(this.serverClientVersion);
  }

  /** Runs a reload of the tables once no refresh or other reload runs (see data_refresh.ts). */
  reloadExclusively<T>(task: () => Promise<T>): Promise<T> {
    return runExclusiveLoad(task);
  }

  // ---- Loading a downloaded set ------------------------------------------------------------

  /** A refresh begins: the flag is set and a start-up load still reading is superseded. */
  beginDownloadedSetLoad(): void {
    DataManager._downloadedSetLoads += 1;
    this.startup.noteRefreshBegins();
  }

  endDownloadedSetLoad(): void {
    DataManager._downloadedSetLoads = Math.max(0, DataManager._downloadedSetLoads - 1);
  }
}

// The weapon records' own look-ups (awakened abilities, a weapon's parent) read the database.
installWeaponCatalogue(() => DataManager.instance);
installAwakenedAbilityCatalogue(() => DataManager.instance);
