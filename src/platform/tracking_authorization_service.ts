// The iOS tracking-authorisation prompt. A platform without one answers notSupported.
import { GlobalLogger } from '../logging/global_logger';
import { currentPlatformCaps } from '../targets/platform_caps';

export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export type TrackingAuthorizationResultType = 'completed' | 'disabled' | 'failed';

export type TrackingAuthorizationResult =
  | { readonly type: 'completed'; readonly status: TrackingAuthorizationStatus }
  | { readonly type: Exclude<TrackingAuthorizationResultType, 'completed'> };

export interface TrackingAuthorizationClient {
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

/** Where the platform has no tracking prompt (the web): the platform says so. */
export const noTrackingPromptClient: TrackingAuthorizationClient = {
  requestTrackingAuthorization: () => Promise.resolve('notSupported'),
};

export class TrackingAuthorizationService {
  /** The platform's prompt; start-up installs it where the platform has one. */
  static platformClient: TrackingAuthorizationClient = noTrackingPromptClient;

  constructor(
    private readonly _client: TrackingAuthorizationClient = TrackingAuthorizationService.platformClient,
  ) {}

  async request(): Promise<TrackingAuthorizationResult> {
    if (!currentPlatformCaps().trackingAuthorization) return { type: 'disabled' };
    try {
      return { type: 'completed', status: await this._client.requestTrackingAuthorization() };
    } catch (error) {
      GlobalLogger.log.warning('Tracking authorization failed', error);
      return { type: 'failed' };
    }
  }
}
