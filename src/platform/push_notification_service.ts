// Push: the device registers with the JPush service once the player has consented. The app
// takes no action on notifications; it only prints them. No data the app does not need is
// collected: location and every device identifier are switched off.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { appSettings } from '../settings/build_settings';
import { currentPlatformTarget } from '../targets/client_channel';
import { currentPlatformCaps } from '../targets/platform_caps';

export type PushNotificationResult = 'started' | 'disabled' | 'failed';

export interface JPushEventHandlers {
  onReceiveNotification(event: unknown): void;
  onOpenNotification(event: unknown): void;
  onReceiveMessage(event: unknown): void;
}

export interface JPushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The JPush SDK as the push client calls it. */
export interface JPushSdk {
  addEventHandler(handlers: JPushEventHandlers): void;
  setAuth(enable: boolean): void;
  /** Data-collection switches by name ("gps", "imsi", "mac", ...). */
  setCollectControl(switches: Readonly<Record<string, boolean>>): void;
  setup(options: JPushSetup): void;
  getRegistrationID(): Promise<string>;
}

function notAvailable(): never {
  throw new Error('the JPush SDK is not available on this platform');
}

/** Where the platform has no JPush SDK (the web): setting it up fails. */
export const absentJPushSdk: JPushSdk = {
  addEventHandler: notAvailable,
  setAuth: notAvailable,
  setCollectControl: notAvailable,
  setup: notAvailable,
  getRegistrationID: () => Promise.reject(new Error('the JPush SDK is not available')),
};

export const pushCollectControl: Readonly<Record<string, boolean>> = {
  gps: false,
  imsi: false,
  mac: false,
  wifi: false,
  bssid: false,
  ssid: false,
  imei: false,
  cell: false,
};

export const registrationTimeoutMs = 20_000;

/** The channel label of the push service: the channel's text form in single quotes. */
export function pushChannelLabel(): string {
  return `'${currentPlatformTarget().toString()}'`;
}

export interface PushNotificationClient {
  initialize(): Promise<void>;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = ports.clock.setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        ports.clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        ports.clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export class NativePushNotificationClient implements PushNotificationClient {
  constructor(private readonly _sdk: JPushSdk) {}

  async initialize(): Promise<void> {
    const sdk = this._sdk;
    sdk.addEventHandler({
      onReceiveNotification: (event) => console.log(`JPush notification: ${String(event)}`),
      onOpenNotification: (event) => console.log(`JPush notification opened: ${String(event)}`),
      onReceiveMessage: (event) => console.log(`JPush message: ${String(event)}`),
    });
    // The player's consent came before this point.
    sdk.setAuth(true);
    sdk.setCollectControl(pushCollectControl);
    sdk.setup({
      appKey: appSettings.ZLKO_JPUSH_APP_KEY,
      channel: pushChannelLabel(),
      production: false,
      debug: false,
    });
    void this._checkRegistration();
  }

  private async _checkRegistration(): Promise<void> {
    try {
      const id = await withTimeout(this._sdk.getRegistrationID(), registrationTimeoutMs);
      if (id.trim() === '') GlobalLogger.log.warning('JPush registration returned an empty RID.');
      else GlobalLogger.log.info('JPush registration ready.');
    } catch (error) {
      GlobalLogger.log.warning(`JPush registration verification failed: ${String(error)}`);
    }
  }
}

export class PushNotificationService {
  static readonly instance = new PushNotificationService();

  /** The platform's SDK; start-up installs it where the platform has one. */
  static platformSdk: JPushSdk = absentJPushSdk;

  async initialize(): Promise<PushNotificationResult> {
    if (!currentPlatformCaps().push) return 'disabled';
    try {
      await new NativePushNotificationClient(PushNotificationService.platformSdk).initialize();
      return 'started';
    } catch (error) {
      GlobalLogger.log.warning(`Push initialization failed: ${String(error)}`, error);
      return 'failed';
    }
  }
}
