// Shared routines of the app shell. Pure: files come from the ports, and the game database
// plugs in through `HelperDataSource` once it has loaded. The preference accessors are
// persist.ts's.
//
// Sections: the game-database view the helpers use; `Helper`.
import { formatDate } from './date_format_lib';
import { md5Hex } from './hash_lib';
import { ports } from '../ports/registry';
import { themeColors } from '../theme/theme';

// ---------------------------------------------------------------------------------------
// The game database as the helpers see it

/** What the fuzzy search needs of a definition (`DefineBase` has all of it). */
export interface SearchableDefine {
  readonly defineId: number;
  /** Page type × 10,000,000 + id. */
  readonly wikiUniqueId: number;
  /** Bit mask of the game platforms. */
  readonly platform: number;
  /** Expansion id; 0 is the base game. */
  readonly dlc: number;
}

/** Wiki page type → definition id → that definition's searchable names, in index order. */
export type DefineNameIndex = ReadonlyMap<number, ReadonlyMap<number, readonly string[]>>;

export interface HelperDataSource {
  /** Text → replacement, applied in order after lower-casing; no replacement removes the text. */
  readonly accentReplace: ReadonlyMap<string, string | undefined>;
  readonly defineNameIndex: DefineNameIndex;
  getDefine(pageType: number, defineId: number): SearchableDefine | undefined;
  /** The app state's setting to hide data unavailable on the chosen platform and expansions. */
  hideUnavailable(): boolean;
  checkPlatformAndDLC(platform: number, dlc: number): boolean;
  /** A uniformly drawn integer from 0 to `max` − 1, from the database's shared generator. */
  randomInt(max: number): number;
}

/** Answers as a database with nothing loaded does. */
export const emptyHelperDataSource: HelperDataSource = {
  accentReplace: new Map(),
  defineNameIndex: new Map(),
  getDefine: () => undefined,
  hideUnavailable: () => false,
  checkPlatformAndDLC: () => true,
  randomInt: (max) => Math.floor(Math.random() * max),
};

const wikiTypeFactor = 10_000_000;
/** More distinct names than the game data holds; past it the memo starts over. */
const maxNormalizedNames = 200_000;

// ---------------------------------------------------------------------------------------
// Helper

const decimalInteger = /^\s*[+-]?\d+\s*$/;
const hexDigits = /^[0-9a-fA-F]+$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export class Helper {
  private static _dataSource: HelperDataSource = emptyHelperDataSource;

  /** The game database serves the fuzzy search and the random source once it is loaded. */
  static setDataSource(source: HelperDataSource): void {
    Helper._dataSource = source;
  }

  static get dataSource(): HelperDataSource {
    return Helper._dataSource;
  }

  /**
   * The MD5 digest of a whole file as 32 lower-case hexadecimal digits. Asynchronous
   * because the file store is; a missing file rejects with `FileNotFoundError`.
   */
  static async getMd5(path: string): Promise<string> {
    const bytes = await ports.fileStore.readBytes(path);
    return md5Hex(bytes);
  }

  /** The decimal integer written in the text (optional sign), else 0; never fails. */
  static parseInt(text: string | null | undefined): number {
    if (text === null || text === undefined || !decimalInteger.test(text)) return 0;
    const value = Number(text.trim());
    // Beyond the exact range the digits would not be the number written.
    return Number.isSafeInteger(value) ? value : 0;
  }

  /**
   * An opaque ARGB colour from "RRGGBB" or "AARRGGBB" text with an optional leading "#";
   * the top byte is ignored. The empty text gives white; other non-hexadecimal text throws.
   */
  static colorFromHex(text: string): number {
    if (text === '') return themeColors.white;
    const digits = text.startsWith('#') ? text.slice(1) : text;
    if (!hexDigits.test(digits)) throw new SyntaxError(`not a hexadecimal colour: "${text}"`);
    const rgb = Number.parseInt(digits.slice(-6), 16);
    return (0xff000000 | rgb) >>> 0;
  }

  /**
   * A moment as the device's local "yyyy/MM/dd HH:mm". Schedule times hold UTC wall-clock
   * values: read them as UTC (`Date.UTC`) and this shows the player's local time. A `Date` is
   * an instant, not a wall-clock value with a zone of its own: formatting it in the device's
   * zone is what adding a UTC wall-clock value's offset does, and adding the offset as well
   * would count it twice and show a wrong time. The rows' times are read back as the same
   * instants (the refresh timer), so a row's text and its time name one moment.
   */
  static dateToString(time: Date): string {
    if (Number.isNaN(time.getTime())) return '';
    return formatDate(time, 'yyyy/MM/dd HH:mm');
  }

  /** "hh:mm:ss" of a duration in milliseconds; whole days are not shown. */
  static formatDuration(durationMs: number): string {
    const totalSeconds = Number.isFinite(durationMs)
      ? Math.max(0, Math.floor(durationMs / 1000))
      : 0;
    const hours = Math.floor(totalSeconds / 3600) % 24;
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }

  /** Lower case, then the accent table's replacements in its order. */
  static normalizeForSearch(text: string): string {
    // Every keystroke of a list's keyword tests thousands of names: each is normalised once
    // for the accent table in use, and found again afterwards.
    const accents = Helper._dataSource.accentReplace;
    if (accents !== Helper._normalizedFor) {
      Helper._normalized.clear();
      Helper._normalizedFor = accents;
    }
    const known = Helper._normalized.get(text);
    if (known !== undefined) return known;
    const normalized = Helper._normalize(text, accents);
    if (Helper._normalized.size >= maxNormalizedNames) Helper._normalized.clear();
    Helper._normalized.set(text, normalized);
    return normalized;
  }

  private static readonly _normalized = new Map<string, string>();
  private static _normalizedFor: ReadonlyMap<string, string | undefined> | undefined;

  private static _normalize(
    text: string,
    accents: ReadonlyMap<string, string | undefined>,
  ): string {
    let normalized = text.toLowerCase();
    for (const [from, to] of accents) {
      // An empty key would insert its replacement between every character.
      if (from === '') continue;
      normalized = normalized.replaceAll(from, to ?? '');
    }
    return normalized;
  }

  /** True when every space-separated word of the query occurs in the name, in any order. */
  static fuzzyContains(name: string, query: string): boolean {
    const words = Helper._queryWords(query);
    if (words.length === 0) return true;
    const normalizedName = Helper.normalizeForSearch(name);
    return words.every((word) => normalizedName.includes(word));
  }

  private static _lastQuery: { text: string; accents: unknown; words: string[] } | undefined;

  /** The normalised words of a query; one query is tested against many names in a row. */
  private static _queryWords(query: string): readonly string[] {
    const accents = Helper._dataSource.accentReplace;
    const last = Helper._lastQuery;
    if (last !== undefined && last.text === query && last.accents === accents) return last.words;
    const words = query
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => Helper.normalizeForSearch(word));
    Helper._lastQuery = { text: query, accents, words };
    return words;
  }

  /** True when one of the definition's indexed names matches the query. */
  static fuzzyContainsName(define: SearchableDefine, query: string): boolean {
    const pageType = Math.floor(define.wikiUniqueId / wikiTypeFactor);
    const names = Helper._dataSource.defineNameIndex.get(pageType)?.get(define.defineId);
    if (names === undefined || names.length === 0) return false;
    return names.some((name) => Helper.fuzzyContains(name, query));
  }

  static fuzzyContainsNameById(pageType: number, defineId: number, query: string): boolean {
    const define = Helper._dataSource.getDefine(pageType, defineId);
    if (define === undefined) return false;
    return Helper.fuzzyContainsName(define, query);
  }

  /**
   * Every definition with an indexed name matching the query, in index order, each once;
   * unavailable ones are left out while the app hides unavailable data.
   */
  static fuzzySearchDefine(query: string): SearchableDefine[] {
    if (query === '') return [];
    const source = Helper._dataSource;
    const hideUnavailable = source.hideUnavailable();
    const found = new Set<SearchableDefine>();
    for (const [pageType, byId] of source.defineNameIndex) {
      for (const [defineId, names] of byId) {
        if (!names.some((name) => Helper.fuzzyContains(name, query))) continue;
        const define = source.getDefine(pageType, defineId);
        if (define === undefined) continue;
        if (hideUnavailable && !source.checkPlatformAndDLC(define.platform, define.dlc)) continue;
        found.add(define);
      }
    }
    return [...found];
  }

  /** A tiny random offset: 0 to 999 from the shared generator, × 0.000001 × 0.3. */
  static getRandomNumber(): number {
    return Helper._dataSource.randomInt(1000) * 0.000001 * 0.3;
  }

  /** The UTF-8 text of the bytes the view covers; malformed UTF-8 throws. */
  static getStringFromBytes(bytes: Uint8Array): string {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
