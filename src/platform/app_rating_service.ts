// The in-app rating prompt and the store's rating page. On HarmonyOS the app's native side
// shows the app market's own comment dialog (API 20 on) or its rating page; elsewhere, and on
// HarmonyOS without a native side, the standard client counts launches in the preferences
// and opens the store page.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { appSettings } from '../settings/build_settings';
import { currentPlatformCaps } from '../targets/platform_caps';
import { ExternalUrlService } from './external_url_service';
import { MethodChannel, usesHarmonyChannel } from './method_channel';

export const appRatingChannelName = 'com.quillmoor.zlko/app_rating';

export type AppRatingResult = 'started' | 'disabled' | 'failed';

export interface AppRatingClient {
  initialize(): Promise<void>;
  launchStore(): Promise<void>;
  save(): Promise<void>;
  /** The platform shows its own rating dialog (the app then shows none). */
  readonly usesNativeDialog: boolean;
  /** The prompt is due. */
  readonly shouldOpenDialog: boolean;
}

/** The preference keys of the standard client's counters. */
export const ratingPreferenceKeys = {
  launches: 'zlko_rating_launches',
  firstLaunch: 'zlko_rating_first_launch',
  answered: 'zlko_rating_answered',
} as const;

/**
 * Counts launches from the first one on; the prompt is due from the first launch until the
 * player answers it (`save`, which both of the app's rating buttons call).
 */
export class StandardAppRatingClient implements AppRatingClient {
  readonly usesNativeDialog = false;
  private _launches = 0;
  private _answered = false;

  async initialize(): Promise<void> {
    const preferences = ports.preferences;
    const counted = Number.parseInt(preferences.getString(ratingPreferenceKeys.launches) ?? '', 10);
    this._launches = (Number.isSafeInteger(counted) && counted > 0 ? counted : 0) + 1;
    this._answered = preferences.getString(ratingPreferenceKeys.answered) === 'true';
    if (preferences.getString(ratingPreferenceKeys.firstLaunch) === undefined) {
      preferences.setString(ratingPreferenceKeys.firstLaunch, String(ports.clock.now()));
    }
    preferences.setString(ratingPreferenceKeys.launches, String(this._launches));
  }

  get shouldOpenDialog(): boolean {
    return this._launches > 0 && !this._answered;
  }

  async launchStore(): Promise<void> {
    const address = appSettings.ZLKO_STORE_PAGE_URL.trim();
    if (address === '') throw new Error('no store page address is set');
    const result = await ExternalUrlService.instance.open(address);
    if (result !== 'started') throw new Error(`the store page did not open (${result})`);
  }

  async save(): Promise<void> {
    this._answered = true;
    ports.preferences.setString(ratingPreferenceKeys.answered, 'true');
    ports.preferences.setString(ratingPreferenceKeys.launches, String(this._launches));
  }
}

export class HarmonyAppGalleryRatingClient implements AppRatingClient {
  private readonly _channel = new MethodChannel(appRatingChannelName);
  /** The platform's API version; 0 until initialised. */
  apiVersion = 0;
  /** The app market decides itself when to ask. */
  readonly shouldOpenDialog = false;

  async initialize(): Promise<void> {
    const answer = await this._channel.invokeMethod('getApiVersion');
    this.apiVersion = typeof answer === 'number' && Number.isInteger(answer) ? answer : 0;
  }

  get usesNativeDialog(): boolean {
    return this.apiVersion >= 20;
  }

  async launchStore(): Promise<void> {
    const method = this.usesNativeDialog ? 'showCommentDialog' : 'openStoreRating';
    const answer = await this._channel.invokeMethod(method);
    if (answer !== true) throw new Error('Harmony AppGallery rating flow was not shown.');
  }

  async save(): Promise<void> {
    // The app market keeps its own record.
  }
}

export class AppRatingService {
  static readonly instance = new AppRatingService();

  private _madeClient: AppRatingClient | undefined;

  private get _client(): AppRatingClient {
    this._madeClient ??= usesHarmonyChannel(appRatingChannelName)
      ? new HarmonyAppGalleryRatingClient()
      : new StandardAppRatingClient();
    return this._madeClient;
  }

  private async _run(
    operation: (client: AppRatingClient) => Promise<void>,
    failure: string,
  ): Promise<AppRatingResult> {
    if (!currentPlatformCaps().appRating) return 'disabled';
    try {
      await operation(this._client);
      return 'started';
    } catch (error) {
      GlobalLogger.log.warning(failure, error);
      return 'failed';
    }
  }

  initialize(): Promise<AppRatingResult> {
    return this._run((client) => client.initialize(), 'App rating init failed');
  }

  launchStore(): Promise<AppRatingResult> {
    return this._run((client) => client.launchStore(), 'App rating launch store failed');
  }

  save(): Promise<AppRatingResult> {
    return this._run((client) => client.save(), 'App rating save failed');
  }

  get usesNativeDialog(): boolean {
    return currentPlatformCaps().appRating && this._client.usesNativeDialog;
  }

  get shouldOpenDialog(): boolean {
    return currentPlatformCaps().appRating && this._client.shouldOpenDialog;
  }
}
