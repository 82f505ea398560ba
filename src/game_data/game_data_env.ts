// What the game database reads and tells outside itself: the player's settings that shape
// what is loaded and shown, the API's data-file list, and the events of the load chain the
// shell shows (the loading flag, downloads, the busy overlay, a reloaded set). The start-up
// binds the app's owners (`GlobalCache`'s settings, the request layer, `GlobalState`'s flags,
// `ScreenBlocker`); until then a detached stand-in answers with the defaults, fails every
// request and shows nothing.
import { ResponseData } from '../api_records/response_data';

/** The settings the load chain reads, afresh at every use. */
export interface GameDataSettings {
  readonly uiLang: string | undefined;
  readonly dataLang: string | undefined;
  readonly platformIndex: number | undefined;
  readonly dlcs: readonly number[] | undefined;
  readonly hideUnavailableData: boolean | undefined;
  checkPlatformAndDLC(platform: number, dlc: number): boolean;
}

/** The load chain's events, in the order the chain gives them. */
export interface GameDataEvents {
  /** At start: the caches the first tab shows are built; the rest follow once it shows. */
  firstScreenDataReady(): void;
  /** The caches are built (or the build failed): the data-loading flag turns false. */
  dataLoadingChanged(loading: boolean): void;
  /** Whether changed files are being downloaded. */
  downloadingChanged(downloading: boolean): void;
  /** Whether the data-file list names a newer client. */
  clientUpdateChanged(available: boolean): void;
  /** The update check's state changed (its flags above were set). */
  updateStateChanged(): void;
  /** Downloads wrote files: the busy overlay shows while the refresh loads them. */
  refreshStarting(): void;
  /** The refresh is under way (the user data's owners re-read the data flags). */
  refreshStarted(): void;
  /** The refresh ended, whatever its outcome; `newSetLoaded` when a new set is in use. */
  refreshFinished(newSetLoaded: boolean): void;
  /** A downloaded set did not load: the set in use stays, the broken files were dropped. */
  dataUpdateFailed(): void;
}

/** The shell's side of the two-part build (first_screen_caches.ts). */
export interface FirstScreenHold {
  /** Resolves once the first tab has shown (and what the rest needs is there). */
  afterFirstScreen(): Promise<void>;
  /**
   * Whether the first screen is the home tab's event-quest or bounty page, whose rows are
   * built before it shows (so when not told); else the news rows alone are.
   */
  showsSchedules?(): boolean;
}

/** The body of "/fetchDataFiles". */
export interface DataFilesRequest {
  readonly majorVersion: number;
  readonly test: boolean;
}

export interface GameDataEnv {
  readonly settings: GameDataSettings;
  readonly events: GameDataEvents;
  /** The API's answer to "/fetchDataFiles" (a failed call alerts as every API call does). */
  fetchDataFiles(request: DataFilesRequest): Promise<ResponseData>;
  /**
   * At a refresh of a downloaded set: the hold of the screen on show when it is the home tab,
   * whose caches are built first, behind the busy overlay, and the rest after it (with the
   * data-loading flag on); none when the whole set is to be built behind the overlay.
   */
  refreshHold?(): FirstScreenHold | undefined;
}

const defaultSettings: GameDataSettings = {
  uiLang: undefined,
  dataLang: undefined,
  platformIndex: undefined,
  dlcs: undefined,
  hideUnavailableData: undefined,
  checkPlatformAndDLC: () => true,
};

const silentEvents: GameDataEvents = {
  firstScreenDataReady: () => undefined,
  dataLoadingChanged: () => undefined,
  downloadingChanged: () => undefined,
  clientUpdateChanged: () => undefined,
  updateStateChanged: () => undefined,
  refreshStarting: () => undefined,
  refreshStarted: () => undefined,
  refreshFinished: () => undefined,
  dataUpdateFailed: () => undefined,
};

export const detachedGameDataEnv: GameDataEnv = {
  settings: defaultSettings,
  events: silentEvents,
  fetchDataFiles: () => Promise.resolve(ResponseData.failure('no request layer bound')),
};

let bound: GameDataEnv = detachedGameDataEnv;

export function gameDataEnv(): GameDataEnv {
  return bound;
}

/** Binds the app's owners; done once by the start-up's composition root. */
export function bindGameDataEnv(env: GameDataEnv): void {
  bound = env;
}
