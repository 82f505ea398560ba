// What the browser tests reach under `zlkoDebug.network`: the request layer and the
// credential store of the running app. Tokens never leave as text: the hooks give a short
// SHA-256 fingerprint, enough to see that a token rotated or survived a reload.
import { sha256TextHex } from '../helpers/hash_lib';
import { GlobalCache } from '../user_data/global_cache';
import { installDebugHooks } from './debug_hooks';
import { ports } from '../ports/registry';
import { apiRequest, idRequest } from '../network/api_request';
import type { IdRequestOptions } from '../network/api_request';
import { isJsonMap, parseJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { LoginAuthStore } from '../network/login_auth_store';
import type { ResponseData } from '../api_records/response_data';

export interface PlainResponse {
  readonly error?: string;
  readonly data?: JsonMap;
}

export interface Identity {
  readonly userId: string | undefined;
  /** First 12 hex digits of the token's SHA-256 digest. */
  readonly tokenFingerprint: string | undefined;
}

function plain(result: ResponseData): PlainResponse {
  return { error: result.error, data: result.data };
}

export function tokenFingerprint(token: string | undefined): string | undefined {
  return token === undefined ? undefined : sha256TextHex(token).slice(0, 12);
}

function identity(): Identity {
  const cache = GlobalCache.instance;
  return { userId: cache.userId.value, tokenFingerprint: tokenFingerprint(cache.token.value) };
}

async function supportFolder(): Promise<string> {
  return (await ports.fileStore.folders()).support;
}

// Sign-in proper belongs to `GlobalCache.login`; the tests need only the account's id.
function adoptUserId(answer: JsonMap): void {
  const base = answer['baseData'];
  const userId = isJsonMap(base) ? base['userId'] : undefined;
  if (typeof userId === 'string') GlobalCache.instance.userId.value = userId;
}

async function saveLoginAuth(): Promise<boolean> {
  const cache = GlobalCache.instance;
  const token = cache.token.value;
  if (token === undefined) return false;
  return new LoginAuthStore().save(await supportFolder(), { userId: cache.userId.value, token });
}

/** Puts the stored credentials into `GlobalCache`; false when none are stored. */
async function restoreLoginAuth(): Promise<boolean> {
  const text = await new LoginAuthStore().load(await supportFolder());
  if (text === null) return false;
  const stored = parseJsonMap(text);
  const userId = stored['userid'];
  const token = stored['token'];
  if (typeof userId !== 'string' || typeof token !== 'string') return false;
  GlobalCache.instance.userId.value = userId;
  GlobalCache.instance.token.value = token;
  return true;
}

/** The signed-out identity: empty texts, as after a failed automatic login. */
function signedOutIdentity(): void {
  GlobalCache.instance.userId.value = '';
  GlobalCache.instance.token.value = '';
}

export const networkDebugHooks = {
  apiRequest: async (path: string, body: JsonMap) => plain(await apiRequest(path, body)),
  idRequest: async (path: string, options?: IdRequestOptions) =>
    plain(await idRequest(path, options)),
  identity,
  signedOutIdentity,
  adoptUserId,
  saveLoginAuth,
  restoreLoginAuth,
  cleanLoginAuth: async () => new LoginAuthStore().clean(await supportFolder()),
};

export type NetworkDebugHooks = typeof networkDebugHooks;

declare module './debug_hooks' {
  interface ZlkoDebug {
    network?: NetworkDebugHooks;
  }
}

/** Called once by the app's entry point. */
export function installNetworkDebugHooks(): void {
  installDebugHooks({ network: networkDebugHooks });
}
