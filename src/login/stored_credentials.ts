// Loading and clearing the credentials that let the next start sign in by itself, and
// reading the stored text back. Saving lives with the caches' environment (`saveLoginAuth`).
// No line written here carries the user id, the token or the stored text.
import { GlobalLogger } from '../logging/global_logger';
import { LoginAuthStore } from '../network/login_auth_store';
import type { LoginAuth } from '../network/login_auth_store';
import { readText } from '../json/json_fields';
import { tryParseJsonMap } from '../json/json_value';

export type { LoginAuth };

/** Longer than any stored credential text; a longer one is not read. */
const maxStoredTextLength = 16 * 1024;

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} ${stack}`;
}

/** The stored credential text, or undefined; never throws. */
export async function loadLoginAuth(
  folder: string,
  store: LoginAuthStore = new LoginAuthStore(),
): Promise<string | undefined> {
  GlobalLogger.log.finer('[自动登录]尝试加载自动登录数据');
  if (folder === '') {
    GlobalLogger.log.warning('[自动登录]数据目录未初始化，跳过自动登录数据加载');
    return undefined;
  }
  try {
    const text = await store.load(folder);
    if (text === null) return undefined;
    GlobalLogger.log.finer('[自动登录]自动登录数据加载成功');
    return text;
  } catch (error) {
    GlobalLogger.log.warning(`[自动登录]自动登录数据加载失败 ${errorWithStack(error)}`);
    return undefined;
  }
}

/** Removes the stored credentials; a failure is logged and swallowed. */
export async function cleanLoginAuth(
  folder: string,
  store: LoginAuthStore = new LoginAuthStore(),
): Promise<void> {
  GlobalLogger.log.finer('[自动登录]清除自动登录数据');
  if (folder === '') return;
  try {
    await store.clean(folder);
  } catch (error) {
    GlobalLogger.log.warning(errorWithStack(error));
  }
}

/** The user id and token of a stored text; undefined when either is missing or empty. */
export function readLoginAuth(text: string | undefined): LoginAuth | undefined {
  if (text === undefined || text.length > maxStoredTextLength) return undefined;
  const decoded = tryParseJsonMap(text);
  if (decoded === undefined) return undefined;
  const userId = readText(decoded['userid']);
  const token = readText(decoded['token']);
  if (userId === undefined || userId === '' || token === undefined || token === '') {
    return undefined;
  }
  return { userId, token };
}
