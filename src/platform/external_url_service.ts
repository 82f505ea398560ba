// Opening an address outside the app. On HarmonyOS the app's native side opens it; elsewhere
// the platform's opener does (in a browser, a new tab). Where nothing can open it the answer
// is unsupported, never a pretended start.
import { GlobalLogger } from '../logging/global_logger';
import { ClientChannelType, currentPlatformTarget } from '../targets/client_channel';
import { MethodChannel } from './method_channel';

export const externalUrlChannelName = 'com.quillmoor.zlko/external_url';

export type ExternalUrlResult = 'started' | 'unsupported' | 'failed';

export interface ExternalUrlClient {
  /** True when the address was handed to something that opens it. */
  openUrl(address: string): Promise<boolean>;
}

class HarmonyExternalUrlClient implements ExternalUrlClient {
  private readonly _channel = new MethodChannel(externalUrlChannelName);

  async openUrl(address: string): Promise<boolean> {
    return (await this._channel.invokeMethod('openUrl', { url: address })) === true;
  }
}

const absentOpener: ExternalUrlClient = { openUrl: () => Promise.resolve(false) };

export class ExternalUrlService {
  /** The platform's opener of the other channels; start-up installs the browser's. */
  static platformClient: ExternalUrlClient = absentOpener;

  private static _client(): ExternalUrlClient {
    return currentPlatformTarget() === ClientChannelType.HarmonyOSCN
      ? new HarmonyExternalUrlClient()
      : ExternalUrlService.platformClient;
  }

  static async open(address: string): Promise<ExternalUrlResult> {
    try {
      if (await ExternalUrlService._client().openUrl(address)) return 'started';
      GlobalLogger.log.severe(`无法加载URL: ${address}`);
      return 'unsupported';
    } catch (error) {
      GlobalLogger.log.warning(`URL launch failed: ${address}`, error);
      return 'failed';
    }
  }
}
