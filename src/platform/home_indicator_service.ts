// Deferring the system gestures of the bottom screen edge, so a swipe near the tab bar is not
// taken for the home gesture. The web has no such plugin: the call fails and is logged.
import { GlobalLogger } from '../logging/global_logger';
import { MethodChannel } from './method_channel';
import { currentPlatformCaps } from '../targets/platform_caps';

export const homeIndicatorChannelName = 'com.quillmoor.zlko/home_indicator';

export type HomeIndicatorResult = 'disabled' | 'started' | 'failed';

export class HomeIndicatorPluginClient {
  private readonly _channel = new MethodChannel(homeIndicatorChannelName);

  async deferBottomEdge(): Promise<void> {
    await this._channel.invokeMethod('deferBottomEdge');
  }
}

export class HomeIndicatorService {
  static client = new HomeIndicatorPluginClient();

  static async deferBottomEdge(): Promise<HomeIndicatorResult> {
    if (!currentPlatformCaps().homeIndicator) return 'disabled';
    try {
      await HomeIndicatorService.client.deferBottomEdge();
      return 'started';
    } catch (error) {
      const trace = error instanceof Error ? error.stack : undefined;
      GlobalLogger.log.warning('Home indicator defer failed', error, trace);
      return 'failed';
    }
  }
}
