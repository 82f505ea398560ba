// The endpoints: each path, how it is identified, and its handler.
import type { JsonMap } from '../../src/json/json_value';
import {
  autoLogin,
  deleteAccount,
  forgetPassword,
  modifyPassword,
  refuseVendorSignIn,
  registerEmailAccount,
  userLoginEmail,
} from './accounts';
import { clientDownload, fetchDataFiles } from './data_files';
import type { HandlerContext, IdentifiedContext, SignInAnswer } from './server_context';
import {
  delBuild,
  delGemConfigs,
  referenceAuthor,
  saveBuild,
  saveGemConfig,
  syncStars,
} from './user_records';

export type Route =
  /** No identity; the answer carries no token. */
  | { readonly kind: 'anonymous'; handle(ctx: HandlerContext): JsonMap | Promise<JsonMap> }
  /** Sent with the app's identity headers, which are not needed: opens a new session. */
  | { readonly kind: 'signIn'; handle(ctx: HandlerContext): SignInAnswer | Promise<SignInAnswer> }
  /** Needs a live token; a success rotates it. */
  | {
      readonly kind: 'identified';
      /** False when the session is gone after the call (account deleted). */
      readonly keepsSession: boolean;
      handle(ctx: IdentifiedContext): JsonMap | Promise<JsonMap>;
    };

const identified = (handle: (ctx: IdentifiedContext) => JsonMap | Promise<JsonMap>): Route => ({
  kind: 'identified',
  keepsSession: true,
  handle,
});

const vendor = (path: string): Route => ({
  kind: 'anonymous',
  handle: () => refuseVendorSignIn(path),
});

export const routes: ReadonlyMap<string, Route> = new Map<string, Route>([
  ['/registerEmailAccount', { kind: 'anonymous', handle: registerEmailAccount }],
  ['/forgetPassword', { kind: 'anonymous', handle: forgetPassword }],
  ['/fetchDataFiles', { kind: 'anonymous', handle: fetchDataFiles }],
  ['/clientDownload', { kind: 'anonymous', handle: clientDownload }],
  ['/userLoginEmail', { kind: 'signIn', handle: userLoginEmail }],
  ['/userLogin', vendor('/userLogin')],
  ['/userLoginHuawei', vendor('/userLoginHuawei')],
  ['/bindHuaweiAccount', vendor('/bindHuaweiAccount')],
  ['/autoLogin', identified(autoLogin)],
  ['/modifyPassword', identified(modifyPassword)],
  ['/deleteAccount', { kind: 'identified', keepsSession: false, handle: deleteAccount }],
  ['/saveBuild', identified(saveBuild)],
  ['/delBuild', identified(delBuild)],
  ['/saveGemConfig', identified(saveGemConfig)],
  ['/delGemConfigs', identified(delGemConfigs)],
  ['/syncStars', identified(syncStars)],
  ['/referenceAuthor', identified(referenceAuthor)],
]);
