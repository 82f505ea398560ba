// The account's dialogs: the login host, which shows the login page over the current screen
// and reports how it closed, and the delete-account dialog, which asks the server to delete
// the account and reports success. A failed deletion keeps the dialog open with the server's
// error (on two lines at most, between the warning and the buttons), so the player can try
// again or cancel.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { LoginPage } from './login_page';
import { LoginPageStatus } from './login_page_status';
import { idRequest } from '../network/api_request';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { DialogAction } from '../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../dialogs/dialog_route_view';
import { isNumber, openSharedDialog, whenConfirmed } from '../dialogs/dialog_routines';
import { MainStyleDialog } from '../dialogs/main_style_dialog';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import styles from './account_dialogs.module.css';

export function DialogEmailLogin({ status }: { readonly status: LoginPageStatus }): ReactNode {
  const route = useDialogRoute();
  // A tap beside the page does nothing: only the page's own actions and the back action close it.
  return (
    <div className={styles.loginLayer} onClick={(event) => event.stopPropagation()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={LocalizationKeys.uu('登录', 'loc_login_title')}
        className={styles.loginPage}
      >
        <LoginPage
          key="_LoginPage_"
          status={status}
          onClose={(signedIn) => closeWith(route, signedIn ? DialogAction.ok : DialogAction.cancel)}
        />
      </div>
    </div>
  );
}

export interface EmailLoginOptions {
  /** Hears the action number of the closing (1 signed in, 0 closed); not the back action. */
  readonly callback?: (action: number) => void;
  readonly status?: LoginPageStatus;
}

/** Opens the login page over the current screen. */
export function showDialogEmailLogin(options: EmailLoginOptions = {}): void {
  const { callback, status = LoginPageStatus.Login } = options;
  // The page has no background of its own: its layer stands on the page colour, so that no
  // text of the screen below shows through between its own.
  void openSharedDialog(() => <DialogEmailLogin status={status} />).then((result) => {
    if (result !== undefined) callback?.(result.action.index);
  });
}

/** Asks the server to delete the signed-in account; the error text when it did not. */
export async function requestAccountDeletion(): Promise<string | undefined> {
  ScreenBlocker.show();
  try {
    const answer = await idRequest('/deleteAccount', { popAlert: false });
    return answer.error;
  } finally {
    ScreenBlocker.hide();
  }
}

export function DialogDeleteAccount(): ReactNode {
  const route = useDialogRoute();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const confirm = async (): Promise<void> => {
    setFailure(undefined);
    const error = await requestAccountDeletion();
    if (error === undefined) closeWith(route, DialogAction.ok, 1);
    else setFailure(error);
  };
  return (
    <MainStyleDialog
      width={320}
      height={150}
      title={LocalizationKeys.uu('删除账号', 'loc_delete_account')}
      confirmText={LocalizationKeys.uu('确定', 'loc_edit_multiline_ok')}
      cancelText={LocalizationKeys.uu('取消', 'loc_edit_multiline_cancel')}
      onConfirm={() => void confirm()}
    >
      <div className={styles.warningBand}>
        <ShrinkToFitText
          className={styles.warning}
          text={LocalizationKeys.uu(
            '注意：该操作无法恢复！这将删除您在服务器的所有账户相关信息！',
            'loc_delete_account_info',
          )}
          lines={2}
          // Two lines of 14 would spill out of the 30-pixel band; two of 12 fill it.
          fontSize={12}
          minFontSize={10}
        />
      </div>
      {failure === undefined ? null : (
        <div className={styles.failure} role="alert">
          <ShrinkToFitText
            text={LocalizationKeys.uu('删除失败: %s', 'loc_delete_account_failed', [failure])}
            lines={2}
            fontSize={10}
            minFontSize={8}
          />
        </div>
      )}
    </MainStyleDialog>
  );
}

/** Opens the delete-account dialog; `routine` gets 1 once the server deleted the account. */
export function showDialogDeleteAccount(routine: (action: number) => void): void {
  whenConfirmed(
    openSharedDialog(() => <DialogDeleteAccount />),
    isNumber,
    routine,
  );
}
