// The app's side of saving a build: the user data in use, the server calls, the busy overlay
// and the dialogs that tell the player what happened.
import { showDialogConfirmation } from '../../dialogs/dialog_confirmation';
import { showDeviceWriteFailure } from '../../dialogs/device_write_failure';
import { showDialogEmailLogin } from '../../login_page/account_dialogs';
import { ScreenBlocker } from '../../dialogs/screen_blocker';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { isLoginExpiredError } from '../../login/sign_in';
import { idRequest, serverErrorTitle } from '../../network/api_request';
import { requestSession } from '../../network/request_session';
import { navigateQueuePages } from '../../navigation/global_navigation';
import {
  PageNavigationEvent,
  PageNavigationEventType,
} from '../../navigation/page_navigation_event';
import { ports } from '../../ports/registry';
import { PlatformCaps } from '../../targets/platform_caps';
import { DataSource, GlobalCache } from '../../user_data/global_cache';
import type { BuildSaveEnv } from './build_saver';

/**
 * Builds the object through which the saving code reaches the running app: user data, clock,
 * server calls, busy overlay and dialogs. It keeps no state of its own. Members that depend on the
 * account or the user data go to the cache when they are called, so a login or a switch of data
 * source while the editor is open is seen by the next call. The caller's closePage is handed on
 * unchanged.
 */
export function editorSaveEnv(closePage: () => void): BuildSaveEnv {
  // Looked up anew on each call instead of being held in a variable, so a replaced cache instance
  // would be picked up too.
  const cache = (): GlobalCache => GlobalCache.instance;
  return {
    userDataLoaded: () => cache().userDataGate.whenLoaded(),
    writeLocal: () => cache().saveUserDataNow(),
    // Both conditions are needed: a player can be logged in while the data source in use is not
    // the online one, and that counts as not online.
    onlineInUse: () => cache().isLogin() && cache().dataSource === DataSource.online,
    localUserData: PlatformCaps.localUserData,
    builds: () => cache().userData.builds,
    buildMax: () => cache().buildMax,
    isLogin: () => cache().isLogin(),
    userShowId: () => cache().userShowId,
    now: () => ports.clock.now(),
    // With popAlert off, the request is asked not to raise its own alert, which leaves reporting a
    // failure to members such as loginExpired and saveFailed.
    postSaveBuild: (body) =>
      idRequest('/saveBuild', { body: body.toJson(), popAlert: false, resetConnection: false }),
    // The promise is discarded, so the caller can neither wait for this call nor learn how it
    // ended.
    postReferenceAuthor: (authorShowId, buildCode) =>
      void idRequest('/referenceAuthor', {
        body: { authorShowId, buildCode },
        resetConnection: false,
      }),
    isLoginExpired: isLoginExpiredError,
    showBusy: () => ScreenBlocker.show(),
    hideBusy: () => ScreenBlocker.hide(),
    nameTooLong: () =>
      showDialogConfirmation(
        LocalizationKeys.uu('名称过长', 'loc_name_too_long_title'),
        LocalizationKeys.uu('名称的长度不能超过30个字符!', 'loc_name_too_long_info'),
        { hideCancel: true },
      ),
    storageFull: () =>
      showDialogConfirmation(
        LocalizationKeys.uu('收纳箱容量已满', 'loc_tip_storage_box_is_full'),
        LocalizationKeys.uu(
          '配装无法修改或添加。\n请前往我的配装整理或者扩容。',
          'loc_tip_build_storage_box_full',
        ),
        {
          hideCancel: true,
          // The me tab's first page, where the builds are tidied up; the editor waits under it.
          callback: () =>
            void navigateQueuePages('me', [
              new PageNavigationEvent(PageNavigationEventType.PopToRoot, '/me'),
            ]),
        },
      ),
    notWritten: (error) =>
      showDeviceWriteFailure(
        LocalizationKeys.uu('保存失败', 'loc_save_build_failed'),
        error,
        LocalizationKeys.uu(
          '设备的存储空间已满，配装没有保存。\n请释放一些空间后再试。',
          'loc_device_full_build_not_saved',
        ),
      ),
    offerEmailLogin: () => showDialogEmailLogin(),
    // Handed to the request session instead of opened as a plain dialog, because this alert must
    // also ask for the open pages to be closed and the player logged out.
    loginExpired: (error) =>
      requestSession().postAlert({
        title: serverErrorTitle,
        message: error,
        closePages: true,
        logout: true,
      }),
    // The error text takes the place of %s, so an error "timeout" gives a first line ending in ":
    // timeout", followed by the advice to check the network.
    saveFailed: (error) =>
      showDialogConfirmation(
        LocalizationKeys.uu('保存失败', 'loc_save_build_failed'),
        LocalizationKeys.uu('配装没有保存: %s\n请检查网络后再试。', 'loc_save_build_failed_info', [
          error,
        ]),
        { hideCancel: true },
      ),
    closePage,
  };
}
