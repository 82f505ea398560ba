// Which of the player's user data the me tab shows and changes: the account's (deletions go
// to the server), the device's (deletions are made at once), or none (the signed-out view).
import { PlatformCaps } from '../targets/platform_caps';
import { DataSource } from '../user_data/global_cache';

export type UserDataInUse = 'online' | 'local' | 'none';

export interface UserDataSourceFacts {
  isLogin(): boolean;
  readonly dataSource: number;
}

export function userDataInUse(
  cache: UserDataSourceFacts,
  localUserData: boolean = PlatformCaps.localUserData,
): UserDataInUse {
  if (cache.isLogin() && cache.dataSource === DataSource.online) return 'online';
  return localUserData ? 'local' : 'none';
}
