// The app's own updates on the web: the service worker holds the app and its shipped data
// set, serves them first (the app starts without the network) and fetches a new version in
// the background. When one is ready the shell asks the player whether to use it now; until
// then the version in use stays. Without a service worker (tests, a browser that has none)
// nothing happens.
import { Logger } from '../logging/logger';

export interface AppUpdateClient {
  /** Starts holding the app; `onUpdateReady` runs each time a new version waits. */
  start(onUpdateReady: () => void): void;
  /** Switches to the waiting version and reloads the page. */
  applyUpdate(): Promise<void>;
}

const absentClient: AppUpdateClient = {
  start: () => undefined,
  applyUpdate: () => Promise.resolve(),
};

export class AppUpdateService {
  static readonly instance = new AppUpdateService();
  private _client: AppUpdateClient = absentClient;
  private _started = false;

  /** The start-up binds the host's client. */
  bind(client: AppUpdateClient): void {
    this._client = client;
  }

  /** Starts once; the later calls do nothing. */
  start(onUpdateReady: () => void): void {
    if (this._started) return;
    this._started = true;
    try {
      this._client.start(onUpdateReady);
    } catch (error) {
      Logger.named('AppUpdate').warning(`service worker failed to start: ${String(error)}`);
    }
  }

  applyUpdate(): Promise<void> {
    return this._client.applyUpdate();
  }
}
