// The rows of the account menu of a signed-in player: changing an e-mail account's password,
// binding a Huawei account (where the channel offers Huawei sign-in), deleting the account
// and logging out. Signed out, the menu has no rows.
import type { ReactNode } from 'react';
import { showDialogDeleteAccount, showDialogEmailLogin } from '../login_page/account_dialogs';
import { DialogAction } from '../dialogs/dialog_result';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { LoginPageStatus } from '../login_page/login_page_status';
import type { ViewNavigator } from '../navigation/page_navigator';
import { idRequest } from '../network/api_request';
import { isHuaweiAccountAlreadyRegisteredError } from '../platform/huawei_account_bind_error';
import { HuaweiAccountService } from '../platform/huawei_account_service';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { themeColors } from '../theme/theme';
import { currentPlatformCaps, shouldShowHuaweiAccountBindingEntry } from '../targets/platform_caps';
import { GlobalCache } from '../user_data/global_cache';
import { rowIcon } from './row_icon';

/**
 * The rebuild comes after the logout has resolved, so listeners redraw from the signed-out state.
 * The returned promise covers the logout but not the rebuild; changePassword relies on that to
 * open the login dialog on a finished logout.
 */
async function logoutAndRebuild(): Promise<void> {
  const cache = GlobalCache.instance;
  await cache.logout();
  void cache.rebuild();
}

function errorNotice(text: string): void {
  showDialogConfirmation(LocalizationKeys.uu('出错啦!', 'loc_title_error'), text, {
    hideCancel: true,
  });
}

function showHuaweiAccountAlreadyRegistered(): void {
  errorNotice(
    LocalizationKeys.uu(
      '该华为账号已经注册，请联系客服处理。',
      'loc_huawei_account_already_registered',
    ),
  );
}

function showHuaweiAccountBindFailed(): void {
  errorNotice(
    LocalizationKeys.uu('绑定华为账号失败，请稍后重试。', 'loc_huawei_account_bind_failed'),
  );
}

/**
 * Runs the reset dialog and, once it ends with ok, leaves the menu, logs out and offers a new
 * login together with a notice.
 */
function changePassword(navigator: ViewNavigator): void {
  showDialogEmailLogin({
    status: LoginPageStatus.Reset,
    callback: (action) => {
      GlobalLogger.log.finer(`登录窗口关闭， 结果: ${action}`);
      // The dialog reports an action index; with anything but ok the session and the current page
      // stay as they are.
      if (action !== DialogAction.ok.index) return;
      // The menu is left before the logout starts, since MemberMenuRows has nothing to draw once
      // isLogin() is false.
      navigator.popToRoot();
      void logoutAndRebuild().then(() => {
        showDialogEmailLogin();
        showDialogConfirmation(
          LocalizationKeys.uu('密码修改成功!', 'loc_modify_password_succeed'),
          LocalizationKeys.uu(
            '您即将登出，请使用新的密码重新登录喔~',
            'loc_modify_password_succeed_info',
          ),
          { hideCancel: true, confirmDelay: 3000, callback: () => void logoutAndRebuild() },
        );
      });
    },
  });
}

/** Binds the Huawei account the player signs in with to the signed-in account. */
export async function bindHuaweiAccount(cache: GlobalCache): Promise<void> {
  // The sign-in runs before the blocker is raised, so the player can use it. Cancelling ends
  // silently as the player's own choice, while any other result short of signedIn shows the
  // failure notice.
  const signIn = await HuaweiAccountService.instance.signIn();
  if (signIn.status === 'cancelled') return;
  if (signIn.status !== 'signedIn') {
    showHuaweiAccountBindFailed();
    return;
  }
  // Raised only for the server request and paired with the finally below, so it comes down after a
  // success, an error answer or a throw. The early returns above never raise it.
  ScreenBlocker.show();
  try {
    // Only the authorization code is sent, not the rest of the credential. An error answer is told
    // to the player by the branches below, one notice for each outcome.
    const answer = await idRequest('/bindHuaweiAccount', {
      body: { code: signIn.credential.authorizationCode },
      popAlert: false,
      resetConnection: false,
    });
    if (answer.error === undefined) {
      // Must be set before the rebuild: MemberMenuRows passes this flag to the check that decides
      // whether the binding row is drawn.
      cache.huaweiBound = true;
      void cache.rebuild();
      showDialogConfirmation(
        LocalizationKeys.uu('绑定成功！', 'loc_bind_succeed'),
        LocalizationKeys.uu(
          '华为账号已绑定，之后可以直接使用该账号登录。',
          'loc_huawei_account_bind_success',
        ),
        { hideCancel: true },
      );
    } else if (isHuaweiAccountAlreadyRegisteredError(answer.error)) {
      // This case has its own text, which sends the player to customer support instead of asking
      // for another try later.
      showHuaweiAccountAlreadyRegistered();
    } else {
      showHuaweiAccountBindFailed();
    }
  } finally {
    ScreenBlocker.hide();
  }
}

/**
 * The cache is looked up when the player confirms, not when the question opens.
 */
function confirmBindHuawei(): void {
  showDialogConfirmation(
    LocalizationKeys.uu('绑定华为账号', 'loc_bind_huawei_account_title'),
    LocalizationKeys.uu(
      '是否将接下来授权的华为账号绑定到当前已登录账号？绑定后可使用华为账号登录。',
      'loc_bind_huawei_account_confirm',
    ),
    { callback: () => void bindHuaweiAccount(GlobalCache.instance) },
  );
}

function deleteAccount(navigator: ViewNavigator): void {
  showDialogDeleteAccount((value) => {
    // No deletion request is made in this callback; on 1 it only ends the local session and leaves
    // the menu.
    if (value !== 1) return;
    // logoutAndRebuild hands control back at its await, so popToRoot still runs before the cache
    // is rebuilt and the emptied menu is not what the player is left on. confirmLogout relies on
    // the same order.
    void logoutAndRebuild();
    navigator.popToRoot();
  });
}

function confirmLogout(navigator: ViewNavigator): void {
  showDialogConfirmation(
    LocalizationKeys.uu('您已登录', 'loc_log_out_confirm'),
    LocalizationKeys.uu('是否要登出当前账号？', 'loc_log_out_confirm_info'),
    {
      callback: () => {
        void logoutAndRebuild();
        navigator.popToRoot();
      },
    },
  );
}

function memberRow(row: ReactNode): ReactNode {
  return <div>{SharedWidgetBuilder.buildInvisibleGroupWidget(row)}</div>;
}

/**
 * Subscribes to nothing itself, so the page around it has to render again after a cache rebuild.
 * The password row needs accountType to be exactly 'Email'; deletion and logout show for each
 * signed-in account.
 */
export function MemberMenuRows({ navigator }: { readonly navigator: ViewNavigator }): ReactNode {
  const cache = GlobalCache.instance;
  if (!cache.isLogin()) return null;
  const huawei = shouldShowHuaweiAccountBindingEntry(currentPlatformCaps(), cache.huaweiBound);
  return (
    <>
      {cache.accountType === 'Email'
        ? memberRow(
            SharedWidgetBuilder.buildSettingItem(
              rowIcon('key'),
              LocalizationKeys.uu('修改密码', 'loc_modify_password'),
              '',
              () => changePassword(navigator),
            ),
          )
        : null}
      {huawei
        ? memberRow(
            SharedWidgetBuilder.buildSettingItem(
              rowIcon('account'),
              LocalizationKeys.uu('HUAWEI ID', 'loc_huawei_account'),
              LocalizationKeys.uu('去绑定', 'loc_bind_huawei_account'),
              confirmBindHuawei,
            ),
          )
        : null}
      {memberRow(
        SharedWidgetBuilder.buildSettingItem(
          rowIcon('warning', themeColors.red),
          LocalizationKeys.uu('删除账号', 'loc_delete_account'),
          '',
          () => deleteAccount(navigator),
          { keyColor: themeColors.red },
        ),
      )}
      {memberRow(
        SharedWidgetBuilder.buildSettingItem(
          rowIcon('exit'),
          LocalizationKeys.uu('退出登录', 'loc_log_out'),
          '',
          () => confirmLogout(navigator),
        ),
      )}
    </>
  );
}
