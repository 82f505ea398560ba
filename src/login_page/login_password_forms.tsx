// The two statuses without tabs: recovering a forgotten password by e-mail, and changing the
// password of the signed-in account.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { LoginFlows } from './login_flows';
import { LoginCard, LoginTextField, ShakingButton } from './login_parts';
import styles from './login_page.module.css';

/**
 * The typed address goes into state.fields.recoveryEmail, and the button starts flows.recover()
 * without awaiting it. The target picks shakes.recovery, so this button shakes independently of
 * those of the other forms.
 */
export function RecoveryPage({ flows }: { readonly flows: LoginFlows }): ReactNode {
  const { state } = flows;
  return (
    <div className={styles.formPage}>
      <p className={styles.comment}>
        {LocalizationKeys.uu(
          '请输入注册时使用的电子邮箱，找回密码后您将收到一封重置密码的邮件。',
          'loc_recover_password_comment',
        )}
      </p>
      <LoginCard>
        <LoginTextField
          state={state}
          field="recoveryEmail"
          kind="email"
          icon="envelope"
          hint={LocalizationKeys.uu('电子邮箱', 'loc_email_address')}
          valueKey="_RecoveryEmail_"
        />
      </LoginCard>
      <ShakingButton
        state={state}
        target="recovery"
        label={LocalizationKeys.uu('找回密码', 'loc_recover_password')}
        onPress={() => void flows.recover()}
      />
    </div>
  );
}

/**
 * The fields follow the order of formFields.change. Each has its own hide flag, so revealing one
 * password leaves the other two covered. The confirmation is checked against the text of
 * newPassword, not against the old password. Only the last two set newPassword, which lets a
 * browser offer the stored password for the first field and a fresh one for the others.
 */
export function ResetPage({ flows }: { readonly flows: LoginFlows }): ReactNode {
  const { state } = flows;
  return (
    <div className={styles.formPage}>
      <p className={styles.comment}>
        {LocalizationKeys.uu('重设密码后，请重新登录。', 'loc_reset_password_comment')}
      </p>
      <LoginCard>
        <LoginTextField
          state={state}
          field="oldPassword"
          kind="password"
          icon="lock"
          hint={LocalizationKeys.uu('旧密码', 'loc_old_password')}
          hideFlag="oldPassword"
          messageLines={2}
        />
        <LoginTextField
          state={state}
          field="newPassword"
          kind="password"
          icon="lock"
          hint={LocalizationKeys.uu('新密码', 'loc_new_password')}
          hideFlag="newPassword"
          newPassword
          messageLines={2}
        />
        <LoginTextField
          state={state}
          field="newPasswordConfirm"
          kind="password"
          icon="lock"
          hint={LocalizationKeys.uu('密码确认', 'loc_password_confirm')}
          hideFlag="newPasswordConfirm"
          newPassword
        />
      </LoginCard>
      <ShakingButton
        state={state}
        target="change"
        label={LocalizationKeys.uu('修改密码', 'loc_modify_password')}
        onPress={() => void flows.changePassword()}
      />
    </div>
  );
}
