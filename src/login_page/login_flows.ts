// The actions behind the login page's buttons: the consent re-check and the agreement gate,
// e-mail sign-in, sign-up, recovery, password change, and the WeChat, Huawei and Apple
// sign-ins. One action runs at a time (the page shows it as busy); each sends one request,
// and a sign-in the server accepts reaches `GlobalCache.login`. Errors of the page's own
// requests are shown over the page, so the form keeps what was typed.
import { DomesticProtocolDocument } from '../compliance/domestic_privacy_compliance';
import { GlobalLogger } from '../logging/global_logger';
import type { JsonMap } from '../json/json_value';
import { UserLoginResponse } from '../api_records/request_structs';
import type { ResponseData } from '../api_records/response_data';
import type { IdRequestOptions } from '../network/api_request';
import type { ApiRequestOptions } from '../network/api_request';
import { shownErrorText } from '../network/shown_error';
import type { AppleSignInResult } from '../platform/apple_sign_in_service';
import type { HuaweiAccountSignInResult } from '../platform/huawei_account_service';
import { shortSha256, WeChatService, wechatUserLoginRequestBody } from '../platform/wechat_service';
import type { WeChatAuthResult, WeChatServiceResult } from '../platform/wechat_service';
import type { FlowSubscription } from '../stateflow';
import type { ClientChannelType } from '../targets/client_channel';
import type { GlobalCache } from '../user_data/global_cache';
import { LoginStatus } from '../user_data/user_data_env';
import { PasswordStorage } from '../user_data/password_storage';
import { loginTexts } from './login_texts';
import { LoginPageStatus } from './login_page_status';
import { signInTab } from './login_page_state';
import type { LoginPageState } from './login_page_state';

export interface ConfirmOptions {
  readonly hideCancel?: boolean;
  readonly htmlContent?: boolean;
  /** Milliseconds before the OK button can be pressed. */
  readonly confirmDelay?: number;
}

/** The privacy consent of the channel, as the start-up keeps it for the run. */
export interface LoginConsent {
  required(): boolean;
  accepted(): boolean;
  /** The start-up consent dialog: true when accepted, false when declined. */
  ask(openPrivacyPolicy: () => void, openUserAgreement: () => void): Promise<boolean>;
  /** Stores the consent and marks it accepted for the run. */
  accept(): void;
  /** Marks the run as without consent. */
  decline(): void;
  startPostConsentServices(): Promise<void>;
  exitApp(): Promise<void>;
}

export interface LoginFlowEnv {
  readonly cache: GlobalCache;
  apiRequest(path: string, body: JsonMap, options?: ApiRequestOptions): Promise<ResponseData>;
  idRequest(path: string, options?: IdRequestOptions): Promise<ResponseData>;
  /** Resolves true only when the dialog ends with its OK button. */
  confirm(title: string, text: string, options?: ConfirmOptions): Promise<boolean>;
  readonly busyOverlay: { show(): void; hide(): void };
  readonly consent: LoginConsent;
  signInWithAppleOffered(): boolean;
  huaweiSignInOffered(): boolean;
  channel(): ClientChannelType;
  readonly wechat: {
    isInstalled(): Promise<boolean>;
    auth(state: string): Promise<WeChatServiceResult>;
    addAuthSubscriber(callback: (result: WeChatAuthResult) => void): FlowSubscription;
  };
  huaweiSignIn(): Promise<HuaweiAccountSignInResult>;
  appleSignIn(): Promise<AppleSignInResult>;
  openProtocol(document: DomesticProtocolDocument): void;
  /** Runs the task as soon as the current step has finished. */
  afterStep(task: () => void): void;
}

/** The dialog that holds the page. */
export interface LoginPageHost {
  isShown(): boolean;
  /** Closes the dialog: ok after a sign-in or a changed password, cancel otherwise. */
  close(signedIn: boolean): void;
  /** Opens the login dialog again, in the `Login` status and without a callback. */
  reopenLogin(): void;
}

/** Marks a Huawei-signed account whose answer names no Huawei identity as bound. */
export const authorizedHuaweiAccount = 'authorized-huawei-account';

type Applied = { readonly ok: true } | { readonly ok: false; readonly reason: string };

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class LoginFlows {
  constructor(
    readonly state: LoginPageState,
    readonly env: LoginFlowEnv,
    readonly host: LoginPageHost,
  ) {}

  private get cache(): GlobalCache {
    return this.env.cache;
  }

  // ---- Page actions ------------------------------------------------------------------------

  close(): void {
    this.host.close(false);
  }

  back(): void {
    this.host.close(false);
    this.host.reopenLogin();
  }

  forgotPassword(): void {
    this.state.setStatus(LoginPageStatus.Recovery);
  }

  /**
   * The remember box. Turning it on stores nothing yet: the login is remembered only once a
   * sign-in with it succeeds. Turning it off forgets the remembered login.
   */
  toggleRemember(): void {
    const appState = this.cache.appState;
    const storage = appState.password ?? new PasswordStorage();
    appState.password = storage;
    this.state.change(() => {
      storage.savePassword = !storage.savePassword;
      if (!storage.savePassword) storage.update(undefined, undefined);
    });
    void this.cache.rebuild();
  }

  toggleDomesticAgreement(): void {
    this.state.change(() => {
      this.state.domesticAgreement = !this.state.domesticAgreement;
    });
  }

  toggleSignUpAgreement(): void {
    this.state.change(() => {
      this.state.signUpAgreement = !this.state.signUpAgreement;
    });
  }

  openProtocol(document: DomesticProtocolDocument): void {
    this.env.openProtocol(document);
  }

  showWechatHelp(): void {
    void this.env.confirm(loginTexts.wechatIssueTitle(), loginTexts.wechatIssueContent(), {
      hideCancel: true,
      htmlContent: true,
    });
  }

  // ---- One action at a time ----------------------------------------------------------------

  /** Runs the action unless another one is running; the page shows the run as busy. */
  private async exclusive(action: () => Promise<void>): Promise<void> {
    if (this.state.busy) return;
    this.state.change(() => {
      this.state.busy = true;
    });
    try {
      await action();
    } finally {
      this.state.change(() => {
        this.state.busy = false;
      });
    }
  }

  signIn(): Promise<void> {
    return this.exclusive(() => this.signInWithEmail());
  }

  signUp(): Promise<void> {
    return this.exclusive(() => this.signUpWithEmail());
  }

  recover(): Promise<void> {
    return this.exclusive(() => this.recoverPassword());
  }

  changePassword(): Promise<void> {
    return this.exclusive(() => this.modifyPassword());
  }

  wechatButton(): Promise<void> {
    return this.exclusive(async () => {
      await this.loginWithWechat();
    });
  }

  huaweiButton(): Promise<void> {
    return this.exclusive(() => this.loginWithHuaweiAccount());
  }

  appleButton(): Promise<void> {
    return this.exclusive(() => this.loginWithApple());
  }

  // ---- Consent and agreement ---------------------------------------------------------------

  async ensureDomesticStartupPrivacyConsent(): Promise<boolean> {
    const consent = this.env.consent;
    if (!consent.required() || consent.accepted()) return true;
    const accepted = await consent.ask(
      () => this.openProtocol(DomesticProtocolDocument.privacyPolicy),
      () => this.openProtocol(DomesticProtocolDocument.userAgreement),
    );
    if (!this.host.isShown()) return false;
    if (accepted) {
      consent.accept();
      await consent.startPostConsentServices();
      return this.host.isShown();
    }
    consent.decline();
    try {
      await consent.exitApp();
    } catch (error) {
      GlobalLogger.log.warning('Privacy decline app exit failed', error, stackOf(error));
    }
    return false;
  }

  async validateDomesticAgreement(): Promise<boolean> {
    if (!(await this.ensureDomesticStartupPrivacyConsent())) return false;
    if (this.env.consent.required() && !this.state.domesticAgreement) {
      this.state.shake('agreement');
      void this.env.confirm(loginTexts.pleaseAgreeTitle(), loginTexts.pleaseAgreeDomestic(), {
        hideCancel: true,
      });
      return false;
    }
    return true;
  }

  // ---- E-mail accounts ---------------------------------------------------------------------

  private async signInWithEmail(): Promise<void> {
    if (!(await this.validateDomesticAgreement())) return;
    const { state } = this;
    if (!state.validate('signIn')) {
      state.shake('signIn');
      return;
    }
    state.clearShake('signIn');
    const email = state.text('signInEmail');
    const pass = state.text('signInPassword');
    state.signInRequest.email = email;
    state.signInRequest.pass = pass;
    const answer = await this.request(() =>
      this.env.idRequest('/userLoginEmail', {
        body: state.signInRequest.toJson(),
        popAlert: false,
        resetConnection: false,
      }),
    );
    if (answer === undefined) return;
    const applied = await this.applyLogin(answer);
    if (!applied.ok) {
      this.showError(applied.reason);
      return;
    }
    const storage = this.cache.appState.password;
    if (storage?.savePassword === true) storage.update(email, pass);
    void this.cache.rebuild();
    if (this.host.isShown()) this.host.close(true);
  }

  private async signUpWithEmail(): Promise<void> {
    if (!(await this.validateDomesticAgreement())) return;
    const { state } = this;
    if (!this.env.consent.required() && !state.signUpAgreement) {
      void this.env.confirm(loginTexts.pleaseAgreeTitle(), loginTexts.pleaseAgreeSignUp(), {
        hideCancel: true,
      });
      return;
    }
    if (!state.validate('signUp')) {
      state.shake('signUp');
      return;
    }
    state.clearShake('signUp');
    const record = state.signUpRequest;
    record.nickName = state.text('nickName');
    record.email = state.text('signUpEmail');
    record.pass = state.text('signUpPassword');
    record.langCode = this.cache.appState.uiLang ?? '';
    // The address itself stays out of the log.
    GlobalLogger.log.info(`sign up email: ${shortSha256(record.email)}`);
    const confirmed = await this.env.confirm(
      loginTexts.emailConfirmTitle(),
      loginTexts.emailConfirmInfo(record.email),
      { htmlContent: true, confirmDelay: 5000 },
    );
    if (!confirmed) return;
    const answer = await this.request(() =>
      this.env.apiRequest('/registerEmailAccount', record.toJson(), { popAlert: false }),
    );
    if (answer === undefined) return;
    const understood = await this.env.confirm(
      loginTexts.validateNeedTitle(),
      loginTexts.validateNeedInfo(),
      { hideCancel: true },
    );
    if (!understood || !this.host.isShown()) return;
    // Once the address is verified the player signs in with it: the sign-in tab offers it.
    state.fields.signInEmail.text = record.email;
    state.selectTab(signInTab);
  }

  private async recoverPassword(): Promise<void> {
    const { state } = this;
    if (!state.validate('recovery')) {
      state.shake('recovery');
      return;
    }
    state.clearShake('recovery');
    const body = { email: state.text('recoveryEmail'), langCode: this.cache.appState.uiLang ?? '' };
    const answer = await this.request(() =>
      this.env.apiRequest('/forgetPassword', body, { popAlert: false }),
    );
    if (answer === undefined) return;
    const understood = await this.env.confirm(
      loginTexts.passwordResetTitle(),
      loginTexts.passwordResetInfo(),
      { hideCancel: true },
    );
    if (understood && this.host.isShown()) state.setStatus(LoginPageStatus.Login);
  }

  private async modifyPassword(): Promise<void> {
    const { state } = this;
    if (!state.validate('change')) {
      state.shake('change');
      return;
    }
    state.clearShake('change');
    const body = { oldPass: state.text('oldPassword'), newPass: state.text('newPassword') };
    const answer = await this.request(() =>
      this.env.idRequest('/modifyPassword', { body, popAlert: false, resetConnection: false }),
    );
    if (answer === undefined) return;
    this.rememberNewPassword(body.newPass);
    if (this.host.isShown()) this.host.close(true);
  }

  /** A remembered login follows the password the server has just accepted. */
  private rememberNewPassword(newPass: string): void {
    const storage = this.cache.appState.password;
    if (storage?.savePassword !== true) return;
    const [email] = storage.account();
    if (email === '') return;
    storage.update(email, newPass);
    void this.cache.rebuild();
  }

  // ---- Other accounts ----------------------------------------------------------------------

  /** True exactly when the WeChat authorisation has started. */
  async loginWithWechat(): Promise<boolean> {
    if (!(await this.validateDomesticAgreement())) return false;
    const wechat = this.env.wechat;
    let installed = false;
    try {
      installed = await wechat.isInstalled();
    } catch (error) {
      GlobalLogger.log.severe(`微信安装检测异常: ${errorText(error)}`);
    }
    if (!installed) {
      void this.env.confirm(loginTexts.errorTitle(), loginTexts.wechatNotInstalled(), {
        hideCancel: true,
      });
      return false;
    }
    const authState = WeChatService.createAuthState();
    const answers = new WechatAnswers(authState, this.env, () => this.closeAfterSignIn());
    answers.subscription = wechat.addAuthSubscriber((result) => void answers.handle(result));
    let started: WeChatServiceResult = 'failed';
    try {
      started = await wechat.auth(authState);
    } catch (error) {
      GlobalLogger.log.severe(`微信登录启动异常: ${errorText(error)}`);
    }
    if (started === 'started') return true;
    answers.subscription.cancel();
    this.setLoginStatus(LoginStatus.signedOut);
    void this.env.confirm(loginTexts.errorTitle(), loginTexts.wechatStartFailed(), {
      hideCancel: true,
    });
    return false;
  }

  async loginWithHuaweiAccount(): Promise<void> {
    if (!(await this.validateDomesticAgreement())) return;
    if (!this.env.huaweiSignInOffered()) return;
    const confirmed = await this.env.confirm(
      loginTexts.huaweiLogin(),
      loginTexts.huaweiSignUpConfirm(),
    );
    if (confirmed) await this.authorizeHuaweiAccountLogin();
  }

  async authorizeHuaweiAccountLogin(): Promise<void> {
    const result = await this.env.huaweiSignIn();
    if (result.status === 'cancelled') return;
    if (result.status !== 'signedIn') {
      void this.env.confirm(loginTexts.errorTitle(), loginTexts.huaweiLoginFailed(), {
        hideCancel: true,
      });
      return;
    }
    this.setLoginStatus(LoginStatus.signingIn);
    this.env.busyOverlay.show();
    try {
      const answer = await this.env.idRequest('/userLoginHuawei', {
        body: { code: result.credential.authorizationCode },
        popAlert: false,
        resetConnection: false,
      });
      // Applied even after the page has closed: the server has signed the player in, and
      // the token of that sign-in is already the one in use.
      if (answer.error !== undefined) {
        this.setLoginStatus(LoginStatus.signedOut);
        this.showError(answer.error);
        return;
      }
      const applied = await this.applyLogin(answer, markHuaweiBound);
      if (!applied.ok) {
        this.setLoginStatus(LoginStatus.signedOut);
        this.showError(applied.reason);
        return;
      }
      void this.cache.rebuild();
      this.closeAfterSignIn();
    } catch (error) {
      this.setLoginStatus(LoginStatus.signedOut);
      GlobalLogger.log.warning('Huawei Account server login failed', error, stackOf(error));
    } finally {
      this.env.busyOverlay.hide();
    }
  }

  async loginWithApple(): Promise<void> {
    if (!(await this.validateDomesticAgreement())) return;
    if (!this.env.signInWithAppleOffered()) {
      void this.env.confirm(loginTexts.errorTitle(), loginTexts.appleUnsupported(), {
        hideCancel: true,
      });
      return;
    }
    const result = await this.env.appleSignIn();
    this.setLoginStatus(LoginStatus.signedOut);
    if (result.status !== 'signedIn') return;
    // The API takes no Apple credential on the channels of this build: say so rather than
    // leave the player waiting for a sign-in that cannot come.
    void this.env.confirm(loginTexts.errorTitle(), loginTexts.appleUnsupported(), {
      hideCancel: true,
    });
  }

  // ---- Steps ---------------------------------------------------------------------------------

  private closeAfterSignIn(): void {
    if (this.host.isShown()) this.host.close(true);
  }

  private setLoginStatus(status: number): void {
    setLoginStatus(this.cache, status);
  }

  /** Sends with the busy overlay up; the answer, or none after showing its error. */
  private async request(send: () => Promise<ResponseData>): Promise<ResponseData | undefined> {
    this.env.busyOverlay.show();
    let answer: ResponseData;
    try {
      answer = await send();
    } finally {
      this.env.busyOverlay.hide();
    }
    if (answer.error === undefined) return answer;
    this.showError(answer.error);
    return undefined;
  }

  private async applyLogin(
    answer: ResponseData,
    adjust: (response: UserLoginResponse) => void = () => undefined,
  ): Promise<Applied> {
    return applyLoginAnswer(this.cache, answer, adjust);
  }

  private showError(text: string): void {
    void this.env.confirm(loginTexts.errorTitle(), shownErrorText(text), { hideCancel: true });
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function markHuaweiBound(response: UserLoginResponse): void {
  const base = response.baseData;
  if (base !== undefined && (base.huid === undefined || base.huid === '')) {
    base.huid = authorizedHuaweiAccount;
  }
}

/** Assigns the login status and tells every view bound to `GlobalCache`. */
function setLoginStatus(cache: GlobalCache, status: number): void {
  cache.loginStatus.value = status;
  void cache.rebuild();
}

async function applyLoginAnswer(
  cache: GlobalCache,
  answer: ResponseData,
  adjust: (response: UserLoginResponse) => void,
): Promise<Applied> {
  try {
    const response = UserLoginResponse.fromJson(answer.data ?? {});
    adjust(response);
    const outcome = await cache.login(response);
    return outcome.ok ? { ok: true } : { ok: false, reason: outcome.reason };
  } catch (error) {
    return { ok: false, reason: errorText(error) };
  }
}

/**
 * The answers of one WeChat authorisation. It holds only its state text, its subscription
 * and the caches, so it works after the page has closed.
 */
class WechatAnswers {
  subscription: FlowSubscription = { cancel: () => undefined };

  constructor(
    private readonly _authState: string,
    private readonly _env: LoginFlowEnv,
    private readonly _onSignedIn: () => void,
  ) {}

  async handle(result: WeChatAuthResult): Promise<void> {
    const env = this._env;
    if (!WeChatService.isAuthResponseForState(result, this._authState)) {
      GlobalLogger.log.warning(
        `忽略旧微信登录回调: errCode=${result.errCode}, state=${result.state ?? ''}`,
      );
      return;
    }
    const subscription = this.subscription;
    env.afterStep(() => subscription.cancel());
    const code = WeChatService.extractSuccessfulAuthCode(result, this._authState);
    if (code === null) {
      GlobalLogger.log.warning(
        `微信登录回调无效: errCode=${result.errCode}, state=${result.state ?? ''}`,
      );
      setLoginStatus(env.cache, LoginStatus.signedOut);
      return;
    }
    setLoginStatus(env.cache, LoginStatus.signingIn);
    env.busyOverlay.show();
    let signedIn = false;
    try {
      const body = wechatUserLoginRequestBody(code, env.channel());
      const answer = await env.idRequest('/userLogin', { body });
      signedIn =
        answer.error === undefined &&
        (await applyLoginAnswer(env.cache, answer, () => undefined)).ok;
    } catch (error) {
      GlobalLogger.log.warning(`微信登录失败: ${errorText(error)}`);
    } finally {
      env.busyOverlay.hide();
    }
    if (!signedIn) env.cache.loginStatus.value = LoginStatus.signedOut;
    void env.cache.rebuild();
    if (signedIn) this._onSignedIn();
  }
}
