// The sign-up tab: nickname, e-mail, password and its confirmation, the agreement row (the
// consent-gated one, or the page's own where no consent is required) and the sign-up button.
import type { ReactNode } from 'react';
import {
  DomesticProtocolDocument,
  domesticPrivacyConsentRequired,
} from '../compliance/domestic_privacy_compliance';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { LoginFlows } from './login_flows';
import { AgreementRow, LoginCard, LoginTextField, ShakingButton } from './login_parts';
import { DomesticAgreementRow } from './login_sign_in';
import styles from './login_page.module.css';

/**
 * Keeps no state of its own: the field texts, hide flags and the agreement tick are reached
 * through `flows.state`, and each press is passed on to a method of `flows`. Nothing is validated
 * here, and `void` discards what `flows.signUp()` returns, so this component never learns the
 * outcome. The consent question is asked again on every render. Where it says yes, the row gets
 * the whole `flows`; otherwise the plain row is bound to `signUpAgreement`.
 */
export function SignUpPage({ flows }: { readonly flows: LoginFlows }): ReactNode {
  // Only the data is taken out. The methods stay as `flows.signUp()` and the like, because one
  // pulled loose would lose its `this` if it relies on it.
  const { state } = flows;
  // Looked up during the render, as the other hints are; a module-level constant would keep
  // whatever text was current at import.
  const passwordHint = LocalizationKeys.uu('密码', 'loc_password');
  return (
    <div className={styles.tabPage}>
      <LoginCard>
        <LoginTextField
          state={state}
          field="nickName"
          kind="text"
          icon="user"
          hint={LocalizationKeys.uu('昵称', 'loc_nick_name')}
        />
        <LoginTextField
          state={state}
          field="signUpEmail"
          kind="email"
          icon="envelope"
          hint={LocalizationKeys.uu('电子邮箱', 'loc_email_address')}
        />
        <LoginTextField
          state={state}
          field="signUpPassword"
          kind="password"
          icon="lock"
          hint={passwordHint}
          hideFlag="signUpPassword"
          newPassword
        />
        <LoginTextField
          state={state}
          field="signUpConfirm"
          kind="password"
          icon="lock"
          hint={LocalizationKeys.uu('密码确认', 'loc_password_confirm')}
          hideFlag="signUpConfirm"
          newPassword
        />
      </LoginCard>
      {domesticPrivacyConsentRequired() ? (
        <DomesticAgreementRow flows={flows} />
      ) : (
        <div className={styles.agreementShake}>
          <AgreementRow
            domestic={false}
            checked={state.signUpAgreement}
            onToggle={() => flows.toggleSignUpAgreement()}
            onOpenUserAgreement={() => flows.openProtocol(DomesticProtocolDocument.userAgreement)}
            onOpenPrivacyPolicy={() => flows.openProtocol(DomesticProtocolDocument.privacyPolicy)}
          />
        </div>
      )}
      <ShakingButton
        state={state}
        target="signUp"
        label={LocalizationKeys.uu('注册', 'loc_signup')}
        onPress={() => void flows.signUp()}
      />
    </div>
  );
}
