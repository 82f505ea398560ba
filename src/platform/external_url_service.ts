// Opening an address outside the app: web pages, the store's pages and the download address.
// Only http and https addresses open, and the channel's own store scheme (its rating and
// download pages); an address of any other scheme, which data texts could carry, is
// refused before the platform sees it. On HarmonyOS the app's native side opens it; elsewhere,
// and on HarmonyOS without a native side, the platform's launcher does (in a browser, a new
// tab).
import { GlobalLogger } from '../logging/global_logger';
import { appSettings } from '../settings/build_settings';
import { currentClientTarget } from '../targets/platform_caps';
import { ArgumentError } from './argument_error';
import { MethodChannel, usesHarmonyChannel } from './method_channel';

export const externalUrlChannelName = 'com.quillmoor.zlko/external_url';

export type ExternalUrlResult = 'started' | 'unsupported' | 'failed';

export interface ExternalUrlClient {
  canOpen(url: string): Promise<boolean>;
  /** Completes once the address was handed over; fails otherwise. */
  open(url: string): Promise<void>;
}

/** The platform's own launcher, which the standard client asks. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to something that opens it. */
  launch(url: string): Promise<boolean>;
}

/** A platform that opens nothing. */
export const absentUrlLauncher: UrlLauncher = {
  canLaunch: () => Promise.resolve(false),
  launch: () => Promise.resolve(false),
};

function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** An address with a host and the scheme http or https. */
export function isHttpUrl(url: string): boolean {
  const parsed = parsedUrl(url);
  if (parsed === undefined || parsed.hostname === '') return false;
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

function hasStoreScheme(url: string): boolean {
  return parsedUrl(url)?.protocol === `${currentClientTarget().storeScheme}:`;
}

export class StandardExternalUrlClient implements ExternalUrlClient {
  constructor(private readonly _launcher: UrlLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    if (isHttpUrl(url)) return true;
    if (!hasStoreScheme(url)) return false;
    return this._launcher.canLaunch(url);
  }

  async open(url: string): Promise<void> {
    if (!(await this._launcher.launch(url))) throw new Error(`Could not launch url: ${url}`);
  }
}

/** The app's page in the HarmonyOS app market. */
export function harmonyStorePageUrl(): string {
  return appSettings.ZLKO_HARMONY_STORE_URL.trim();
}

function isHarmonyStorePage(url: string): boolean {
  const store = harmonyStorePageUrl();
  return store !== '' && url === store;
}

export class HarmonyExternalUrlClient implements ExternalUrlClient {
  private readonly _channel = new MethodChannel(externalUrlChannelName);

  async canOpen(url: string): Promise<boolean> {
    return isHttpUrl(url) || isHarmonyStorePage(url);
  }

  async open(url: string): Promise<void> {
    if (!isHttpUrl(url) && !isHarmonyStorePage(url)) {
      throw new ArgumentError('url', 'Only http, https, and the ZLKO AppGallery URL can open');
    }
    const answer = await this._channel.invokeMethod('openUrl', { url });
    if (answer !== true) throw new Error(`Could not launch url: ${url}`);
  }
}

export class ExternalUrlService {
  static readonly instance = new ExternalUrlService();

  /** The platform's launcher of the other channels; start-up installs the host's. */
  static platformLauncher: UrlLauncher = absentUrlLauncher;

  private _client(): ExternalUrlClient {
    return usesHarmonyChannel(externalUrlChannelName)
      ? new HarmonyExternalUrlClient()
      : new StandardExternalUrlClient(ExternalUrlService.platformLauncher);
  }

  async open(url: string): Promise<ExternalUrlResult> {
    const client = this._client();
    try {
      if (!(await client.canOpen(url))) {
        GlobalLogger.log.severe(`无法加载URL: ${url}`);
        return 'unsupported';
      }
      await client.open(url);
      return 'started';
    } catch (error) {
      GlobalLogger.log.warning(`URL launch failed: ${url}`, error);
      return 'failed';
    }
  }

  /** The user agreement, the privacy policy and the filing links. */
  openSystemComplianceUrl(url: string): Promise<ExternalUrlResult> {
    return this.open(url);
  }
}
