// The sign-in tab: the e-mail and password card, the remember row, the agreement row, the
// sign-in button, the forgotten-password link, and the other accounts' buttons.
import type { ReactNode } from 'react';
import { DomesticProtocolDocument } from '../compliance/domestic_privacy_compliance';
import { domesticPrivacyConsentRequired } from '../compliance/domestic_privacy_compliance';
import { AnimationShake } from '../controls/animation_shake';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { currentPlatformCaps, shouldShowHuaweiAccountLoginEntry } from '../targets/platform_caps';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import type { LoginFlows } from './login_flows';
import {
  AgreementRow,
  DividerRow,
  LoginCard,
  LoginTextField,
  RememberRow,
  ShakingButton,
  ThirdPartyButton,
} from './login_parts';
import styles from './login_page.module.css';
import { themeColors } from '../theme/theme';

// White on the WeChat green is too faint to read (2.4 : 1); near-black keeps the brand's green.
const { wechatGreen, wechatLabel, huaweiRed } = themeColors;

/** The consent-gated agreement row; nothing where no consent is required. */
export function DomesticAgreementRow({ flows }: { readonly flows: LoginFlows }): ReactNode {
  // Returning this early is allowed because the component calls no hooks; one added later must go
  // above this line.
  if (!domesticPrivacyConsentRequired()) return null;
  const { state } = flows;
  // The row has a shake flag apart from those of the submit buttons, so it can draw attention to
  // the missing tick without shaking the button. The flag and the tick both live in the shared
  // state, so rows rendered from the same state show the same values.
  const shake = state.shakes.agreement;
  return (
    <AnimationShake
      shake={shake.on}
      generation={shake.generation}
      onEnd={() => state.clearShake('agreement')}
      className={styles.agreementShake}
    >
      <AgreementRow
        domestic
        checked={state.domesticAgreement}
        onToggle={() => flows.toggleDomesticAgreement()}
        onOpenUserAgreement={() => flows.openProtocol(DomesticProtocolDocument.userAgreement)}
        onOpenPrivacyPolicy={() => flows.openProtocol(DomesticProtocolDocument.privacyPolicy)}
      />
    </AnimationShake>
  );
}

/**
 * Holds no state: it shows what LoginPageState says and passes each tap to a method of the flows.
 * The one exception is the remember row, whose tick is read from the global cache. The submit
 * button and the other accounts' buttons all look at the same state.busy, so whichever action is
 * running, each of them is marked busy.
 */
export function SignInPage({ flows }: { readonly flows: LoginFlows }): ReactNode {
  const { state } = flows;
  // Read once per render, so the Apple and Huawei entries are decided from the same value. The
  // WeChat button depends on no capability. When a check is false, the && expression yields false
  // and React draws nothing in that place.
  const caps = currentPlatformCaps();
  // The test ids land on different elements: _LoginEmail_ and _LoginPass_ on the inputs,
  // _LoginButton_ on the label inside its button, and the other accounts' keys on the buttons
  // themselves. The Huawei button passes no foreground and so falls back to white, while WeChat
  // and Apple set their own.
  return (
    <div className={styles.tabPage}>
      <LoginCard>
        <LoginTextField
          state={state}
          field="signInEmail"
          kind="email"
          icon="envelope"
          hint={LocalizationKeys.uu('电子邮箱', 'loc_email_address')}
          valueKey="_LoginEmail_"
        />
        <LoginTextField
          state={state}
          field="signInPassword"
          kind="password"
          icon="lock"
          hint={LocalizationKeys.uu('密码', 'loc_password')}
          hideFlag="signInPassword"
          messageLines={2}
          valueKey="_LoginPass_"
        />
      </LoginCard>
      <RememberRow onToggle={() => flows.toggleRemember()} />
      <DomesticAgreementRow flows={flows} />
      <ShakingButton
        state={state}
        target="signIn"
        label={LocalizationKeys.uu('登录', 'loc_login')}
        valueKey="_LoginButton_"
        onPress={() => void flows.signIn()}
      />
      <button type="button" className={styles.textButton} onClick={() => flows.forgotPassword()}>
        {LocalizationKeys.uu('忘记密码?', 'loc_forgot_password')}
      </button>
      <DividerRow text={LocalizationKeys.uu('第三方登录', 'loc_or_other_way')} />
      <ThirdPartyButton
        background={wechatGreen}
        foreground={wechatLabel}
        icon={SharedImage.imgIconWechat}
        valueKey="_WechatLoginButton_"
        label={LocalizationKeys.uu('微信登录', 'loc_wechat_login')}
        busy={state.busy}
        onPress={() => void flows.wechatButton()}
      />
      {caps.signInWithApple && (
        <ThirdPartyButton
          background={themeColors.white}
          foreground={themeColors.black}
          icon={SharedImage.imgIconApple}
          valueKey="_AppleLoginButton_"
          label={LocalizationKeys.uu('使用 Apple 登录', 'loc_apple_login')}
          busy={state.busy}
          onPress={() => void flows.appleButton()}
        />
      )}
      {shouldShowHuaweiAccountLoginEntry(caps) && (
        <ThirdPartyButton
          background={huaweiRed}
          icon={<ToolkitIcon name="accountCircle" size={28} />}
          valueKey="_HuaweiLoginButton_"
          label={LocalizationKeys.uu('华为账号登录', 'loc_huawei_account_login')}
          busy={state.busy}
          onPress={() => void flows.huaweiButton()}
        />
      )}
      <button type="button" className={styles.helpLink} onClick={() => flows.showWechatHelp()}>
        {LocalizationKeys.uu('无法通过微信登录?', 'loc_wechat_login_issue')}
      </button>
    </div>
  );
}
