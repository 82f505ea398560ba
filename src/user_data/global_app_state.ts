// The player's persisted app settings, written as appcache.json. Reading restores field by
// field: a field of the wrong kind or a missing one gets its default, every other field is
// kept, and the names of the restored fields are reported to the caller.
import { FlowValue } from '../stateflow';
import { CacheSearchTags } from './cache_search_tags';
import {
  isAbsent,
  readBool,
  readInt,
  readIntList,
  readNewestIntList,
  readText,
  readTextList,
} from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { PasswordStorage } from './password_storage';
import type { PasswordStorageJson } from './password_storage';
import { ConditionData } from '../search_conditions/condition_data';
import type { ConditionDataJson } from '../search_conditions/condition_data';

export const appStateVersion = '2.0.0';
export const maxWikiHistory = 15;
/** Worker threads are bounded by the machine; a larger number in a file is cut to this. */
export const maxCoresLimit = 64;
const maxDlcs = 64;
const maxFlags = 1000;
const maxFlagLength = 200;
const maxLanguageCodeLength = 16;

export type GlobalAppStateJson = {
  version: string | null;
  platformIndex: number | null;
  uiLang: string | null;
  dataLang: string | null;
  dlcs: number[] | null;
  hideUnavailableData: boolean | null;
  maxCores: number | null;
  serverIndex: number | null;
  dataSourceIndex: number | null;
  useOnlineStorage: boolean | null;
  oneTimeFlags: string[];
  wikiHistory: number[] | null;
  password: PasswordStorageJson | null;
  searchTags: { arr: number[] } | null;
  conditionData: ConditionDataJson | null;
};

export class GlobalAppState {
  // Persisted, in the order they are written.
  version: string | undefined = appStateVersion;
  platformIndex: number | undefined = 0;
  uiLang: string | undefined;
  dataLang: string | undefined;
  dlcs: number[] | undefined = [1];
  hideUnavailableData: boolean | undefined = false;
  maxCores: number | undefined = 1;
  serverIndex: number | undefined = 0;
  dataSourceIndex: number | undefined = 0;
  useOnlineStorage: boolean | undefined = true;
  oneTimeFlags = new Set<string>();
  wikiHistory: number[] | undefined = [];
  password: PasswordStorage | undefined = new PasswordStorage();
  searchTags: CacheSearchTags | undefined = new CacheSearchTags();
  conditionData: ConditionData | undefined = new ConditionData();

  // Live only while the app runs; never written.
  /**
   * The player's own conditions while another set is lent to the search pages as
   * `conditionData` (the beginner's wizard hands its own over); the file keeps these.
   */
  heldConditionData: ConditionData | undefined = undefined;
  readonly buildSortType = new FlowValue<number>(0);
  readonly eventShowMasterRank = new FlowValue<boolean>(false);
  readonly recommendBuildShowFemale = new FlowValue<boolean>(true);

  toJson(): GlobalAppStateJson {
    return {
      version: this.version ?? null,
      platformIndex: this.platformIndex ?? null,
      uiLang: this.uiLang ?? null,
      dataLang: this.dataLang ?? null,
      dlcs: this.dlcs ?? null,
      hideUnavailableData: this.hideUnavailableData ?? null,
      maxCores: this.maxCores ?? null,
      serverIndex: this.serverIndex ?? null,
      dataSourceIndex: this.dataSourceIndex ?? null,
      useOnlineStorage: this.useOnlineStorage ?? null,
      oneTimeFlags: [...this.oneTimeFlags],
      wikiHistory: this.wikiHistory ?? null,
      password: this.password?.toJson() ?? null,
      searchTags: this.searchTags?.toJson() ?? null,
      conditionData: (this.heldConditionData ?? this.conditionData)?.toJson() ?? null,
    };
  }

  /** The JSON text the file holds and the saver compares. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Reads a settings object. Names of fields that were present but unreadable, or missing
   * and given their default, are appended to `restored`.
   */
  static fromJson(map: JsonMap, restored: string[] = []): GlobalAppState {
    return readAppState(map, restored);
  }

  /**
   * Lends `conditions` to the search pages as `conditionData`; the player's own are held
   * (and saved) until `returnConditionData`. Lending again replaces the lent set.
   */
  lendConditionData(conditions: ConditionData): void {
    if (this.heldConditionData === undefined) {
      this.heldConditionData = this.conditionData ?? new ConditionData();
    }
    this.conditionData = conditions;
  }

  /** Puts the player's own conditions back; answers the set that was lent, if one was. */
  returnConditionData(): ConditionData | undefined {
    const held = this.heldConditionData;
    if (held === undefined) return undefined;
    const lent = this.conditionData;
    this.conditionData = held;
    this.heldConditionData = undefined;
    return lent;
  }

  /** Adds a one-time flag (kept once). */
  setFlag(name: string): void {
    this.oneTimeFlags.add(name);
  }

  checkFlag(name: string): boolean {
    return this.oneTimeFlags.has(name);
  }

  /** Moves a visited entry to the newest place, keeping the newest 15. */
  updateWikiHistory(id: number): void {
    const history = (this.wikiHistory ?? []).filter((visited) => visited !== id);
    history.push(id);
    this.wikiHistory = history.slice(Math.max(0, history.length - maxWikiHistory));
  }

  /** The data-set rule for one definition: its expansion is enabled and its platform bit set. */
  checkPlatformAndDLC(platformMask: number, dlc: number): boolean {
    if (dlc > 0 && !(this.dlcs ?? []).includes(dlc)) return false;
    const index = this.platformIndex ?? 0;
    if (index < 0 || index > 63) return false;
    return ((BigInt(Math.trunc(platformMask)) >> BigInt(index)) & 1n) === 1n;
  }
}

// ---------------------------------------------------------------------------------------
// Reading

type Reader<T> = (value: unknown) => T | undefined;

/**
 * One field: a readable value is kept; a value of the wrong kind is reported and becomes
 * `fallback`; a missing one becomes `fallback` and is reported only when there is one.
 */
function field<T>(
  map: JsonMap,
  key: string,
  read: Reader<T>,
  fallback: T | undefined,
  restored: string[],
): T | undefined {
  const raw = map[key];
  if (isAbsent(raw)) {
    if (fallback !== undefined) restored.push(key);
    return fallback;
  }
  const value = read(raw);
  if (value !== undefined) return value;
  restored.push(key);
  return fallback;
}

const readLanguage: Reader<string> = (value) => {
  const text = readText(value);
  return text !== undefined && text.length <= maxLanguageCodeLength ? text : undefined;
};

const readMaxCores: Reader<number> = (value) => {
  const cores = readInt(value);
  if (cores === undefined || cores < 1) return undefined;
  return Math.min(cores, maxCoresLimit);
};

// The conditions restore their own bad or missing entries (and log them).
const readConditions: Reader<ConditionData> = (value) =>
  isJsonMap(value) ? ConditionData.fromJson(value) : undefined;

function readAppState(map: JsonMap, restored: string[]): GlobalAppState {
  const state = new GlobalAppState();
  state.version = field(map, 'version', readText, undefined, restored);
  state.platformIndex = field(map, 'platformIndex', readInt, 0, restored);
  state.uiLang = field(map, 'uiLang', readLanguage, undefined, restored);
  state.dataLang = field(map, 'dataLang', readLanguage, undefined, restored);
  state.dlcs = field(map, 'dlcs', (v) => readIntList(v, maxDlcs), [1], restored);
  state.hideUnavailableData = field(map, 'hideUnavailableData', readBool, false, restored);
  state.maxCores = field(map, 'maxCores', readMaxCores, 1, restored);
  state.serverIndex = field(map, 'serverIndex', readInt, 0, restored);
  state.dataSourceIndex = field(map, 'dataSourceIndex', readInt, 0, restored);
  state.useOnlineStorage = field(map, 'useOnlineStorage', readBool, true, restored);
  const flags = field(
    map,
    'oneTimeFlags',
    (v) => readTextList(v, maxFlags, maxFlagLength),
    [],
    restored,
  );
  state.oneTimeFlags = new Set(flags);
  state.wikiHistory = field(
    map,
    'wikiHistory',
    (v) => readNewestIntList(v, maxWikiHistory),
    [],
    restored,
  );
  state.password = field(
    map,
    'password',
    PasswordStorage.tryFromJson,
    new PasswordStorage(),
    restored,
  );
  state.searchTags = field(
    map,
    'searchTags',
    CacheSearchTags.fromJson,
    new CacheSearchTags(),
    restored,
  );
  state.conditionData = field(map, 'conditionData', readConditions, new ConditionData(), restored);
  return state;
}

/** Whether a decoded value can be read as settings at all. */
export function isAppStateMap(value: unknown): value is JsonMap {
  return isJsonMap(value);
}
