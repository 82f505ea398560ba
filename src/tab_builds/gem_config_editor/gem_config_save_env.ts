// The app's side of saving a decoration configuration: the user data in use, the account's
// capacity, the request, and the dialogs that say why nothing was saved.
import { showDialogEmailLogin } from '../../login_page/account_dialogs';
import { showDialogConfirmation } from '../../dialogs/dialog_confirmation';
import { showDeviceWriteFailure } from '../../dialogs/device_write_failure';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { idRequest } from '../../network/api_request';
import { SaveGemConfigData } from '../../api_records/request_structs';
import { PlatformCaps } from '../../targets/platform_caps';
import { GlobalCache } from '../../user_data/global_cache';
import { userDataInUse } from '../../tab_me/user_data_in_use';
import type { GemConfigSaveEnv } from './gem_config_saver';

/**
 * Used where the player has nothing to choose, so the cancel button is hidden. The outcome travels
 * through the return value of `saveGemConfig`, not through this dialog.
 */
function notice(title: string, text: string): void {
  showDialogConfirmation(title, text, { hideCancel: true });
}

/**
 * `cache` is taken once, but the functions read the user data and the capacity through it at each
 * call. `saveOnline` relies on that: it asks for `gemConfigs()` again after the reply, and a list
 * captured here would miss an account switch in between. `localUserData` is a plain value, read
 * when this object is built.
 */
export function appGemConfigSaveEnv(closeEditor: () => void): GemConfigSaveEnv {
  const cache = GlobalCache.instance;
  return {
    userDataLoaded: () => cache.userDataGate.whenLoaded(),
    writeLocal: () => cache.saveUserDataNow(),
    onlineInUse: () => userDataInUse(cache) === 'online',
    localUserData: PlatformCaps.localUserData,
    gemConfigs: () => cache.userData.gemConfigs,
    gemConfigMax: () => cache.gemConfigMax,
    now: () => Date.now(),
    postSaveGemConfig: (fields) => {
      const body = new SaveGemConfigData();
      body.gemConfigId = fields.gemConfigId;
      body.configName = fields.configName;
      body.rawData = fields.rawData;
      // The reply goes back unexamined; `saveOnline` turns an error or absent data into
      // 'requestFailed' without opening a dialog.
      return idRequest('/saveGemConfig', { body: body.toJson() });
    },
    nameTooLong: () =>
      notice(
        LocalizationKeys.uu('名称过长', 'loc_name_too_long_title'),
        LocalizationKeys.uu('名称的长度不能超过30个字符!', 'loc_name_too_long_info'),
      ),
    // Reached in the online branch alone. With a capacity of 10 and 10 stored, saving as new stops
    // here (10 >= 10), while replacing goes on (10 > 10 is false).
    storageFull: () =>
      notice(
        LocalizationKeys.uu('收纳箱容量已满', 'loc_tip_storage_box_is_full'),
        LocalizationKeys.uu(
          '装饰品配置将无法修改或添加。\n请前往我的装饰品配置整理或者扩容。',
          'loc_tip_gemconfigs_storage_box_full',
        ),
      ),
    notWritten: (error) =>
      showDeviceWriteFailure(
        LocalizationKeys.uu('保存失败', 'loc_save_build_failed'),
        error,
        LocalizationKeys.uu(
          '设备的存储空间已满，装饰品配置没有保存。\n请释放一些空间后再试。',
          'loc_device_full_gemconfig_not_saved',
        ),
      ),
    offerEmailLogin: () => showDialogEmailLogin(),
    // Arises only when replacing: saving as new appends and looks for no earlier entry.
    configGone: () =>
      notice(
        LocalizationKeys.uu('未能保存', 'loc_gemconfig_gone_title'),
        LocalizationKeys.uu(
          '这个装饰品配置已不在我的装饰品配置中，修改没有保存。可以用另存为保存为新的配置。',
          'loc_gemconfig_gone_info',
        ),
      ),
    closeEditor,
  };
}
