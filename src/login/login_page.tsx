// The login page in its page frame. Its sign-in forms come with the account pages; until
// then the frame shows the page's title and its close button, which closes the page as the
// forms' close button will.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedPage } from '../presentation/shared_page';
import { LoginPageStatus } from './login_page_status';
import styles from './login_page.module.css';

export interface LoginPageProps {
  readonly status: LoginPageStatus;
  /** Closes the page: true after a sign-in or a password reset, false from its close button. */
  readonly onClose: (signedIn: boolean) => void;
}

function pageTitle(status: LoginPageStatus): string {
  switch (status) {
    case LoginPageStatus.Recovery:
      return LocalizationKeys.uu('找回密码', 'loc_login_recovery_title');
    case LoginPageStatus.Reset:
      return LocalizationKeys.uu('修改密码', 'loc_login_reset_title');
    case LoginPageStatus.Login:
      return LocalizationKeys.uu('登录', 'loc_login_title');
  }
}

export function LoginPage({ status, onClose }: LoginPageProps): ReactNode {
  return (
    <div className={styles.page} data-status={status}>
      <SharedPage
        title={pageTitle(status)}
        body={
          <div className={styles.body}>
            <button type="button" className={styles.close} onClick={() => onClose(false)}>
              {LocalizationKeys.uu('关闭', 'loc_close')}
            </button>
          </div>
        }
      />
    </div>
  );
}
