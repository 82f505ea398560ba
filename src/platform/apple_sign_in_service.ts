// Sign in with Apple: the platform's Apple ID credential. No server step follows it on the
// channels of this build; the login page only needs to know whether it signed in.
import { GlobalLogger } from '../logging/global_logger';
import { currentPlatformCaps } from '../targets/platform_caps';
import { hostClient, keepHostClient } from './host_client_slots';

export type AppleSignInStatus = 'disabled' | 'signedIn' | 'failed';

/** What the platform answers for an Apple ID. */
export interface AppleSignInCredential {
  readonly userIdentifier?: string;
  readonly authorizationCode: string;
  readonly identityToken?: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export type AppleSignInResult =
  | { readonly status: 'signedIn'; readonly credential: AppleSignInCredential }
  | { readonly status: Exclude<AppleSignInStatus, 'signedIn'> };

export interface AppleSignInClient {
  /** Asks for an Apple ID credential (full name and e-mail scopes); fails when refused. */
  getAppleIdCredential(): Promise<AppleSignInCredential>;
}

/** Where the platform has no Sign in with Apple (the web build has none of its own). */
export const absentAppleSignInClient: AppleSignInClient = {
  getAppleIdCredential: () =>
    Promise.reject(new Error('Sign in with Apple is not available on this platform')),
};

declare module './host_client_slots' {
  interface HostClientSlots {
    appleSignIn: AppleSignInClient;
  }
}

export class AppleSignInService {
  static readonly instance = new AppleSignInService();

  /** The platform's client; start-up installs it where the platform has one. */
  static get platformClient(): AppleSignInClient {
    return hostClient('appleSignIn', absentAppleSignInClient);
  }

  static set platformClient(client: AppleSignInClient) {
    keepHostClient('appleSignIn', client);
  }

  async signIn(): Promise<AppleSignInResult> {
    if (!currentPlatformCaps().signInWithApple) return { status: 'disabled' };
    try {
      const credential = await AppleSignInService.platformClient.getAppleIdCredential();
      return { status: 'signedIn', credential };
    } catch (error) {
      GlobalLogger.log.warning('Apple sign-in failed', error);
      return { status: 'failed' };
    }
  }
}
