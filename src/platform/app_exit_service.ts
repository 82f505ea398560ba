// Leaving the app. On HarmonyOS the app's native side ends it over the lifecycle channel;
// elsewhere, and on HarmonyOS without a native side, the system navigator closes the app, which on the web means the app shuts down
// (its timers and workers stop) and shows its closed screen.
import { MethodChannel, usesHarmonyChannel } from './method_channel';
import { AppShutdown } from './app_shutdown';

export const appLifecycleChannelName = 'com.quillmoor.zlko/app_lifecycle';

export interface AppExitClient {
  exitApp(): Promise<void>;
}

export class HarmonyAppExitClient implements AppExitClient {
  private readonly _channel = new MethodChannel(appLifecycleChannelName);

  async exitApp(): Promise<void> {
    const answer = await this._channel.invokeMethod('exitApp');
    if (answer !== true) throw new Error('Harmony app lifecycle channel did not exit app.');
  }
}

export class SystemNavigatorAppExitClient implements AppExitClient {
  exitApp(): Promise<void> {
    AppShutdown.close();
    return Promise.resolve();
  }
}

export class AppExitService {
  static readonly instance = new AppExitService();

  private _client(): AppExitClient {
    return usesHarmonyChannel(appLifecycleChannelName)
      ? new HarmonyAppExitClient()
      : new SystemNavigatorAppExitClient();
  }

  /** Leaves the app; fails when the platform does not confirm it (callers log that). */
  exitApp(): Promise<void> {
    return this._client().exitApp();
  }
}
