// Test set-up for the global caches: a fresh GlobalCache bound to the in-memory folders, the
// app's sign-in and the platform's local-user-data switch, and the paths of the files it writes.
import { memoryFolders } from '../../host/memory_file_store';
import { memoryPorts } from '../../host/memory_ports';
import { ClientChannelType } from '../../targets/client_channel';
import { PlatformCaps } from '../../targets/platform_caps';
import { appAccounts } from '../../tab_root/app_user_data_env';
import { GlobalCache } from '../global_cache';
import { aloneTabs, detachedGameData, noOldData } from '../user_data_env';
import type { TabCoordinator } from '../../ports/ports';
import type { OldDataBridge, UserDataEnv } from '../user_data_env';

export const supportDir = memoryFolders.support;
export const appCachePath = `${supportDir}/appcache.json`;
export const userCachePath = `${supportDir}/usercache.json`;
/**
 * The backup lies in the documents folder, apart from the two cache files in the support folder.
 */
export const backupDataPath = `${memoryFolders.documents}/backup.data`;

/**
 * The counters are objects, not plain numbers, so a test holding the fixture sees later changes
 * and can set refusedLogins itself.
 */
export interface CacheFixture {
  readonly cache: GlobalCache;
  readonly env: UserDataEnv;
  readonly routeResets: { count: number };
  readonly savedLogins: [string, string][];
  readonly refusedLogins: { count: number };
}

/**
 * Without options the local-user-data switch is off, there is no old data to take over, and the
 * tab coordinator comes from aloneTabs.
 */
export function makeCache(
  options: { localUserData?: boolean; oldData?: OldDataBridge; tabs?: TabCoordinator } = {},
) {
  const caps = PlatformCaps.forTarget(ClientChannelType.AndroidOfficialCN);
  // The Android capabilities are copied with just this switch replaced. It is installed on
  // PlatformCaps and not handed to the cache, so a later call without the option installs it as
  // false again.
  PlatformCaps.install(
    new PlatformCaps({ ...caps, localUserData: options.localUserData ?? false }),
  );
  const routeResets = { count: 0 };
  const savedLogins: [string, string][] = [];
  /** The next that many credential saves fail. */
  const refusedLogins = { count: 0 };
  const env: UserDataEnv = {
    data: {
      ...detachedGameData(),
      supportPath: supportDir,
      documentsPath: memoryFolders.documents,
    },
    oldData: options.oldData ?? noOldData,
    resetPageRoutes: () => {
      routeResets.count += 1;
    },
    // A refused save uses up one count and records nothing: with count at 2, two calls return
    // false and the third is added to savedLogins.
    saveLoginAuth: async (userId, token) => {
      if (refusedLogins.count > 0) {
        refusedLogins.count -= 1;
        return false;
      }
      savedLogins.push([userId, token]);
      return true;
    },
    accounts: appAccounts,
    tabs: options.tabs ?? aloneTabs(),
  };
  const cache = new GlobalCache();
  // Assigned after construction, so the environment is in place before a test gets the cache.
  cache.env = env;
  // The check against CacheFixture happens here because the function declares no return type.
  return { cache, env, routeResets, savedLogins, refusedLogins } satisfies CacheFixture;
}

export const files = () => memoryPorts().fileStore;

/**
 * Rejects when the text is not valid JSON, so a test calling it also proves that the file parses.
 */
export async function readFileJson(path: string): Promise<unknown> {
  return JSON.parse(await files().readText(path));
}
