// The global caches bound to the app's own owners: folders, automatic saving and languages
// of the game database, the native bridge's older-installation data, the sign-in, the
// credential store and the builds tab's navigator, which a sign-out returns to its first page.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { NativeBridge } from '../platform/native_bridge';
import { DataManager } from '../game_data/data_manager';
import { resetPageRoutes } from '../navigation/global_navigation';
import { onDemand } from '../helpers/on_demand';
import type { GlobalCache } from '../user_data/global_cache';
import type { AccountOps, GameDataFacts, UserDataEnv } from '../user_data/user_data_env';

// The sign-in and the credential store load with their first use: a sign-in, a sign-out or a
// credential read or write, none of which comes before the first tab shows.
const signIn = onDemand('the sign-in', () => import('../login/sign_in'));
const storedCredentials = onDemand(
  'the stored credentials',
  () => import('../login/stored_credentials'),
);
const credentialStore = onDemand(
  'the credential store',
  () => import('../network/login_auth_store'),
);

/** The game database's facts, read afresh at every use. */
export function dataManagerFacts(): GameDataFacts {
  return {
    get supportPath() {
      return DataManager.instance.supportPath;
    },
    get documentsPath() {
      return DataManager.instance.documentsPath;
    },
    get autoSave() {
      return DataManager.instance.autoSave;
    },
    set autoSave(value: boolean) {
      DataManager.instance.autoSave = value;
    },
    get currentDataLang() {
      return DataManager.currentDataLang;
    },
    set currentDataLang(value: string) {
      DataManager.currentDataLang = value;
    },
    get appLangs() {
      return DataManager.instance.appLangs;
    },
    get dataLangs() {
      return DataManager.instance.dataLangs;
    },
    // Filled by the expansion loader; empty before the first definition pass.
    get dlcIds() {
      return DataManager.instance.dlcIds;
    },
  };
}

/** Saves the account's credentials in the credential store; never logs them. True once stored. */
export async function saveLoginAuth(userId: string, token: string): Promise<boolean> {
  const folder = DataManager.instance.supportPath;
  if (folder === '') {
    GlobalLogger.log.warning('[自动登录]数据目录未初始化，跳过自动登录数据保存');
    return false;
  }
  GlobalLogger.log.finer('[自动登录]尝试保存自动登录数据');
  const { LoginAuthStore } = await credentialStore();
  const saved = await new LoginAuthStore().save(folder, { userId, token });
  if (saved) GlobalLogger.log.finer('[自动登录]自动登录数据保存成功');
  else GlobalLogger.log.warning('[自动登录]自动登录数据保存失败');
  return saved;
}

export const appAccounts: AccountOps<GlobalCache> = {
  login: async (cache, response) => (await signIn()).login(cache, response),
  logout: async (cache, options) => (await signIn()).logout(cache, options),
  loadLoginAuth: async (folder) => (await storedCredentials()).loadLoginAuth(folder),
  cleanLoginAuth: async (folder) => (await storedCredentials()).cleanLoginAuth(folder),
};

export function appUserDataEnv(): UserDataEnv<GlobalCache> {
  return {
    data: dataManagerFacts(),
    oldData: {
      fetchOldData: () => NativeBridge.fetchOldData(),
      hideOldData: () => NativeBridge.hideOldData(),
    },
    resetPageRoutes,
    saveLoginAuth,
    accounts: appAccounts,
    get tabs() {
      return ports.tabs;
    },
  };
}
