// Deep links: the link that started the app and the links that arrive while it runs. On
// HarmonyOS the app's native side hands them over its channel; elsewhere, and on HarmonyOS
// without a native side, the platform's link client does (on the web, the page's own address
// when it was opened at a route).
import { EventStream } from '../stateflow';
import type { FlowSubscription } from '../stateflow';
import { currentPlatformCaps } from '../targets/platform_caps';
import {
  MethodChannel,
  MissingPluginError,
  PlatformError,
  usesHarmonyChannel,
} from './method_channel';

export const deepLinksChannelName = 'com.quillmoor.zlko/deep_links';

export interface LinkStream {
  listen(onLink: (link: string) => void): FlowSubscription;
}

export interface DeepLinkClient {
  readonly links: LinkStream;
  getInitialLink(): Promise<string | null>;
  /**
   * On the web: the address the app's own page was opened at, when it is a link into the app.
   * The page is what its links open, whatever the channel's native deep links can do.
   */
  pageLink?(): string | null;
}

/** A platform without a link service: no initial link, and a stream that never speaks. */
export const noDeepLinkClient: DeepLinkClient = {
  links: new EventStream<string>(),
  getInitialLink: () => Promise.resolve(null),
};

const silentLinks: LinkStream = new EventStream<string>();

// Process-wide: the handler of incoming calls is installed once, on first use.
let harmonyHandlerInstalled = false;
let harmonyLinks: EventStream<string> | undefined;

function harmonyLinkStream(): EventStream<string> {
  harmonyLinks ??= new EventStream<string>();
  return harmonyLinks;
}

export class HarmonyDeepLinkClient implements DeepLinkClient {
  private readonly _channel = new MethodChannel(deepLinksChannelName);

  private _installHandler(): void {
    if (harmonyHandlerInstalled) return;
    harmonyHandlerInstalled = true;
    const links = harmonyLinkStream();
    this._channel.setMethodCallHandler((method, args) => {
      if (method === 'onLink' && typeof args === 'string' && args !== '') links.add(args);
      return undefined;
    });
  }

  get links(): LinkStream {
    this._installHandler();
    return harmonyLinkStream();
  }

  async getInitialLink(): Promise<string | null> {
    this._installHandler();
    const answer = await this._channel.invokeMethod('getInitialLink');
    return typeof answer === 'string' ? answer : null;
  }
}

export class DeepLinkService {
  static readonly instance = new DeepLinkService();

  /** The platform's link client of the other channels; start-up installs the host's. */
  static platformClient: DeepLinkClient = noDeepLinkClient;

  private _client(): DeepLinkClient {
    return usesHarmonyChannel(deepLinksChannelName)
      ? new HarmonyDeepLinkClient()
      : DeepLinkService.platformClient;
  }

  /** The incoming links; a stream that never speaks when deep links are off. */
  get links(): LinkStream {
    if (!currentPlatformCaps().deepLinks) return silentLinks;
    return this._client().links;
  }

  /** The address the app's web page was opened at, when it is a link; none off the web. */
  pageLink(): string | null {
    return DeepLinkService.platformClient.pageLink?.() ?? null;
  }

  /** The link that started the app; null when there is none or the platform cannot tell. */
  async getInitialLink(): Promise<string | null> {
    if (!currentPlatformCaps().deepLinks) return null;
    try {
      return await this._client().getInitialLink();
    } catch (error) {
      if (error instanceof PlatformError || error instanceof MissingPluginError) return null;
      throw error;
    }
  }
}
