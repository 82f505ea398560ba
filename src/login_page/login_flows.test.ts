/*
 * Runs the login page's flows over a scripted environment and checks what they send, show, store
 * and close. A test sets the answers and switches of its Rig, types into the fields, calls a flow
 * and compares the records afterwards. Requests of both kinds end in one method of the Rig, which
 * notes them and picks the scripted answer by path, while the cache, the page state and the
 * password storage are the app's own classes. Each test gets a new Rig with the agreement box
 * ticked, and a log listener that collects messages until the test ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalLogger, Level, Logger } from '../logging/global_logger';
import type { JsonMap } from '../json/json_value';
import { ResponseData } from '../api_records/response_data';
import type { AppleSignInResult } from '../platform/apple_sign_in_service';
import type { HuaweiAccountSignInResult } from '../platform/huawei_account_service';
import { WeChatAuthResult } from '../platform/wechat_service';
import type { WeChatServiceResult } from '../platform/wechat_service';
import { EventStream } from '../stateflow';
import { ClientChannelType } from '../targets/client_channel';
import type { GlobalCache } from '../user_data/global_cache';
import { LoginStatus } from '../user_data/user_data_env';
import { PasswordStorage } from '../user_data/password_storage';
import { makeCache } from '../user_data/testing/user_data_fixture';
import { LoginFlows } from './login_flows';
import type { ConfirmOptions, LoginFlowEnv } from './login_flows';
import { LoginPageState, signInTab, signUpTab } from './login_page_state';
import type { LoginField } from './login_page_state';
import { LoginPageStatus } from './login_page_status';
import { loginAnswerJson } from '../login/testing/login_answer_fixture';

/**
 * A request made through idRequest has its body twice, here and inside `options`, because that
 * call carries the body in its options. One made through apiRequest has it in `body` only.
 */
interface SentRequest {
  readonly path: string;
  readonly body: JsonMap;
  readonly options: JsonMap;
}

interface Shown {
  readonly title: string;
  readonly text: string;
  readonly options: ConfirmOptions;
}

/** A login page over scripted services: every request and dialog is recorded. */
class Rig {
  /**
   * A cache from the user data fixture, not a stub, so tests can see what a login answer did to
   * the login status, the nickname and the account type.
   */
  readonly cache: GlobalCache = makeCache().cache;
  readonly state = new LoginPageState();
  readonly requests: SentRequest[] = [];
  readonly dialogs: Shown[] = [];
  /**
   * One entry for each closing, true when the page closed with the player signed in.
   */
  readonly closes: boolean[] = [];
  /**
   * Side effects of different services go into one list, so a test can check their order across
   * services, such as consent before the overlay.
   */
  readonly events: string[] = [];
  readonly wechatResponses = new EventStream<WeChatAuthResult>();
  /** Answers by path; a text is a refusal with that body. */
  answers: Record<string, JsonMap | string | (() => Promise<ResponseData>)> = {};
  /** Whether each dialog, in turn, ends with OK (true when the list runs out). */
  dialogAnswers: boolean[] = [];
  /**
   * Turned off by close(), or by a test that wants the page gone while a flow is still running.
   */
  shown = true;
  /**
   * The starting values describe a channel that needs consent and already has it, so tests about
   * other matters are not stopped by the consent question.
   */
  consentRequired = true;
  consentAccepted = true;
  consentAnswer = true;
  wechatInstalled = true;
  wechatStart: WeChatServiceResult = 'started';
  huaweiOffered = true;
  huaweiResult: HuaweiAccountSignInResult = { status: 'cancelled' };
  appleOffered = false;
  appleResult: AppleSignInResult = { status: 'failed' };
  exitError: Error | undefined;

  /**
   * The callbacks read the Rig's fields when they are called, so a test may change a switch after
   * construction. `cache` is the exception: it is read right here and must be declared above.
   */
  readonly env: LoginFlowEnv = {
    cache: this.cache,
    apiRequest: (path, body, options) => this.answer(path, body, { ...options }),
    // The body is lifted out of the options so that both kinds of request are recorded in the same
    // shape.
    idRequest: (path, options) => this.answer(path, options?.body ?? {}, { ...options }),
    confirm: (title, text, options = {}) => {
      this.dialogs.push({ title, text, options });
      // Each dialog uses up one scripted answer, and an empty list means OK. Flows with several
      // dialogs therefore run through unless a test says otherwise.
      return Promise.resolve(this.dialogAnswers.shift() ?? true);
    },
    busyOverlay: {
      show: () => this.events.push('overlay shown'),
      hide: () => this.events.push('overlay hidden'),
    },
    consent: {
      required: () => this.consentRequired,
      accepted: () => this.consentAccepted,
      ask: () => {
        this.events.push('consent asked');
        return Promise.resolve(this.consentAnswer);
      },
      accept: () => {
        this.consentAccepted = true;
        this.events.push('consent stored');
      },
      decline: () => {
        // Becomes false where consent is required and true where it is not, so a decline cannot
        // block a channel without the requirement.
        this.consentAccepted = !this.consentRequired;
      },
      startPostConsentServices: () => {
        this.events.push('services started');
        return Promise.resolve();
      },
      exitApp: () => {
        this.events.push('app left');
        return this.exitError === undefined ? Promise.resolve() : Promise.reject(this.exitError);
      },
    },
    signInWithAppleOffered: () => this.appleOffered,
    huaweiSignInOffered: () => this.huaweiOffered,
    channel: () => ClientChannelType.AndroidOfficialCN,
    wechat: {
      isInstalled: () => Promise.resolve(this.wechatInstalled),
      auth: (state) => {
        this.authStates.push(state);
        return Promise.resolve(this.wechatStart);
      },
      addAuthSubscriber: (callback) => this.wechatResponses.listen(callback),
    },
    huaweiSignIn: () => Promise.resolve(this.huaweiResult),
    appleSignIn: () => Promise.resolve(this.appleResult),
    openProtocol: (document) => this.events.push(`opened ${document}`),
    afterStep: (task) => queueMicrotask(task),
  };
  /**
   * May stand below `env` because `auth` touches it only when called, after all fields have been
   * set.
   */
  readonly authStates: string[] = [];

  /**
   * Has to come after `state` and `env`, since field initialisers run from top to bottom and both
   * are passed by value here.
   */
  readonly flows = new LoginFlows(this.state, this.env, {
    isShown: () => this.shown,
    close: (signedIn) => {
      // The closing is noted first, then the page counts as gone, so a later isShown() in the same
      // flow gives false.
      this.closes.push(signedIn);
      this.shown = false;
    },
    reopenLogin: () => this.events.push('login reopened'),
  });

  /**
   * The request is recorded before an answer is chosen, so one that is still open or refused
   * counts too. A function lets a test hold the answer back, and a path without an entry succeeds
   * with an empty object.
   */
  private answer(path: string, body: JsonMap, options: JsonMap): Promise<ResponseData> {
    this.requests.push({ path, body, options });
    const answer = this.answers[path];
    if (typeof answer === 'function') return answer();
    if (answer === undefined) return Promise.resolve(ResponseData.success({}));
    if (typeof answer === 'string') return Promise.resolve(ResponseData.failure(answer));
    return Promise.resolve(ResponseData.success(answer));
  }

  /**
   * Changes only the fields named and leaves the rest as typed before, so a second call can alter
   * one value of a filled form.
   */
  type(values: Partial<Record<LoginField, string>>): void {
    for (const [field, text] of Object.entries(values)) {
      this.state.fields[field as LoginField].text = text;
    }
  }

  /**
   * Replaces the storage of the cache and returns it, so a test can look at it after the flow.
   */
  remember(on: boolean): PasswordStorage {
    const storage = new PasswordStorage();
    storage.savePassword = on;
    this.cache.appState.password = storage;
    return storage;
  }
}

let rig: Rig;
let logLines: string[];
let stopLog: () => void;

beforeEach(() => {
  rig = new Rig();
  rig.state.domesticAgreement = true;
  GlobalLogger.reset();
  logLines = [];
  // Opens the root logger to all levels, so that the messages the tests look for reach `logLines`
  // whatever their level.
  Logger.root.level = Level.ALL;
  stopLog = Logger.root.onRecord((record) => logLines.push(record.message));
});

// The logger is shared between tests, so the listener is removed and the level given back.
afterEach(() => {
  stopLog();
  Logger.root.level = undefined;
});

const signInTexts = { signInEmail: 'hunter@example.com', signInPassword: 'Secret12' };
const signUpTexts = {
  nickName: 'Hunter',
  signUpEmail: 'new@example.com',
  signUpPassword: 'Secret12',
  signUpConfirm: 'Secret12',
};
/**
 * Waits for one real timer. Promise callbacks that are ready run before it, which lets a flow go
 * on as far as it can when the test has no promise of its own to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('e-mail sign-in', () => {
  it('signs in, remembers the login only then, and closes with ok', async () => {
    const storage = rig.remember(true);
    rig.type(signInTexts);
    rig.answers['/userLoginEmail'] = loginAnswerJson();
    await rig.flows.signIn();
    expect(rig.requests).toEqual([
      {
        path: '/userLoginEmail',
        body: { email: 'hunter@example.com', pass: 'Secret12' },
        options: {
          body: { email: 'hunter@example.com', pass: 'Secret12' },
          popAlert: false,
          resetConnection: false,
        },
      },
    ]);
    // A successful request alone is not enough: the answer must have been applied to the cache
    // before the page closes.
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedIn);
    expect(rig.cache.nickname.value).toBe('Hunter');
    expect(storage.account()).toEqual(['hunter@example.com', 'Secret12']);
    expect(rig.closes).toEqual([true]);
    expect(rig.events).toEqual(['overlay shown', 'overlay hidden']);
  });

  it('shows the refusal over the form and keeps the remembered login and the typed texts', async () => {
    const storage = rig.remember(true);
    // A different, correct password is stored beforehand, so a flow that saved the typed one
    // before the server's verdict would be caught.
    storage.update('hunter@example.com', 'Right123');
    rig.type({ ...signInTexts, signInPassword: 'Wrong123' });
    rig.answers['/userLoginEmail'] = 'EMAIL OR PASSWORD INCORRECT';
    await rig.flows.signIn();
    expect(rig.dialogs).toEqual([
      { title: '出错啦!', text: 'EMAIL OR PASSWORD INCORRECT', options: { hideCancel: true } },
    ]);
    expect(storage.account()).toEqual(['hunter@example.com', 'Right123']);
    expect(rig.state.text('signInPassword')).toBe('Wrong123');
    expect(rig.closes).toEqual([]);
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedOut);
  });

  it('reports a login answer it cannot apply instead of closing', async () => {
    rig.type(signInTexts);
    // The request itself succeeds here; it is applying the answer that fails. That error must
    // reach the player in a dialog, and the page must stay.
    rig.answers['/userLoginEmail'] = { builds: { builds: [] } };
    await rig.flows.signIn();
    expect(rig.dialogs[0]?.text).toBe('login answer without "baseData"');
    expect(rig.closes).toEqual([]);
  });

  it('shakes the button on invalid input and the agreement row without the box, sending nothing', async () => {
    // The domain has no dot, so the form check fails before anything is sent. The box is still
    // ticked at this point, which leaves the address as the only reason for the refusal.
    rig.type({ signInEmail: 'hunter@example', signInPassword: 'Secret12' });
    await rig.flows.signIn();
    expect(rig.state.shakes.signIn).toEqual({ on: true, generation: 1 });
    rig.type(signInTexts);
    rig.state.domesticAgreement = false;
    await rig.flows.signIn();
    expect(rig.state.shakes.agreement.on).toBe(true);
    expect(rig.dialogs.map((shown) => shown.title)).toEqual(['请同意协议']);
    expect(rig.requests).toEqual([]);
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    rig.type(signInTexts);
    let answer: (result: ResponseData) => void = () => undefined;
    rig.answers['/userLoginEmail'] = () => new Promise((resolve) => (answer = resolve));
    const first = rig.flows.signIn();
    // Gives the first sign-in time to reach its request, so the further taps meet a page that is
    // already busy.
    await settle();
    expect(rig.state.busy).toBe(true);
    // These calls have to finish while the first request is still unanswered. If one of them
    // waited for it, the test would hang here, because the answer comes only afterwards.
    await Promise.all([rig.flows.signIn(), rig.flows.signUp(), rig.flows.wechatButton()]);
    answer(ResponseData.success(loginAnswerJson()));
    await first;
    expect(rig.requests.map((sent) => sent.path)).toEqual(['/userLoginEmail']);
    expect(rig.state.busy).toBe(false);
  });
});

describe('the remember box', () => {
  it('stores nothing when turned on and forgets the login when turned off', () => {
    const storage = rig.remember(false);
    storage.update('old@example.com', 'Old12345');
    const rebuilds = rig.cache.changeCount;
    // The form holds another login than the storage, so turning the box on would be seen to store
    // it if it did.
    rig.type(signInTexts);
    rig.flows.toggleRemember();
    expect(storage.savePassword).toBe(true);
    expect(storage.account()).toEqual(['old@example.com', 'Old12345']);
    rig.flows.toggleRemember();
    expect(storage.account()).toEqual(['', '']);
    // One rebuild for each of the two toggles.
    expect(rig.cache.changeCount).toBe(rebuilds + 2);
  });

  it('fills the sign-in fields when it is on', () => {
    const storage = rig.remember(true);
    storage.update('hunter@example.com', 'Secret12');
    rig.state.fillRemembered(storage);
    expect([rig.state.text('signInEmail'), rig.state.text('signInPassword')]).toEqual([
      'hunter@example.com',
      'Secret12',
    ]);
  });
});

describe('sign-up', () => {
  it('confirms the address, registers, and shows the sign-in tab with the address after the verification note', async () => {
    // Set so that the language can be recognised in the body, where it is sent as `langCode`.
    rig.cache.appState.uiLang = 'chs';
    rig.state.selectTab(signUpTab);
    rig.type(signUpTexts);
    await rig.flows.signUp();
    expect(rig.dialogs[0]).toMatchObject({
      title: '请确认邮箱',
      options: { htmlContent: true, confirmDelay: 5000 },
    });
    // The address is wrapped in a tag, which is why the dialog is asked for with `htmlContent`.
    expect(rig.dialogs[0]?.text).toContain('<ablue>new@example.com</ablue>');
    expect(rig.requests).toEqual([
      {
        path: '/registerEmailAccount',
        body: { nickName: 'Hunter', email: 'new@example.com', pass: 'Secret12', langCode: 'chs' },
        options: { popAlert: false },
      },
    ]);
    expect(rig.dialogs[1]?.title).toBe('还差最后一步喵！');
    expect(rig.state.tabIndex).toBe(signInTab);
    expect(rig.state.text('signInEmail')).toBe('new@example.com');
    // Registering does not sign the player in. The page only carries the address over to the
    // sign-in tab, since it still has to be verified.
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedOut);
    // The address must not appear in any log line; what is logged in its place is twelve
    // hexadecimal digits.
    expect(logLines.join('\n')).not.toContain('new@example.com');
    expect(logLines).toContainEqual(expect.stringMatching(/^sign up email: [0-9a-f]{12}$/));
  });

  it('sends nothing when the address is not confirmed, or the confirmation differs', async () => {
    rig.type(signUpTexts);
    // The only scripted answer is used up by the first attempt. The second never gets as far as
    // the dialog, because "Secret13" differs from "Secret12" and shakes the button.
    rig.dialogAnswers = [false];
    await rig.flows.signUp();
    rig.type({ signUpConfirm: 'Secret13' });
    await rig.flows.signUp();
    expect(rig.state.shakes.signUp.on).toBe(true);
    expect(rig.requests).toEqual([]);
  });

  it('needs its own box where no consent is required', async () => {
    // Without the consent requirement the agreement box still counts for signing up: the first
    // attempt ends in the notice, and the second passes once the box is ticked.
    rig.consentRequired = false;
    rig.state.domesticAgreement = false;
    rig.type(signUpTexts);
    await rig.flows.signUp();
    expect(rig.dialogs.map((shown) => shown.text)).toEqual([
      '请勾选同意《用户协议》和《隐私协议》',
    ]);
    rig.flows.toggleSignUpAgreement();
    await rig.flows.signUp();
    expect(rig.requests.map((sent) => sent.path)).toEqual(['/registerEmailAccount']);
  });
});

describe('recovery and password change', () => {
  it('recovers without the consent check or the agreement box, then returns to the sign-in', async () => {
    // Both gates are shut on purpose, so a recovery that looked at either of them would not reach
    // its request.
    rig.consentAccepted = false;
    rig.state.domesticAgreement = false;
    rig.state.setStatus(LoginPageStatus.Recovery);
    rig.type({ recoveryEmail: 'hunter@example.com' });
    await rig.flows.recover();
    expect(rig.requests[0]).toMatchObject({
      path: '/forgetPassword',
      body: { email: 'hunter@example.com', langCode: '' },
    });
    expect(rig.dialogs.map((shown) => shown.title)).toEqual(['密码已重置!']);
    expect(rig.state.status).toBe(LoginPageStatus.Login);
    expect(rig.events).not.toContain('consent asked');
  });

  it('changes the password and closes with ok; a refusal keeps the page', async () => {
    rig.type({ oldPassword: 'Secret12', newPassword: 'Better34', newPasswordConfirm: 'Better34' });
    // A text is a refusal and the empty object further down is a success, so the same form is sent
    // twice and the second request is the one at index 1.
    rig.answers['/modifyPassword'] = 'OLD PASSWORD INCORRECT';
    await rig.flows.changePassword();
    expect(rig.dialogs[0]?.text).toBe('OLD PASSWORD INCORRECT');
    expect(rig.closes).toEqual([]);
    rig.answers['/modifyPassword'] = {};
    await rig.flows.changePassword();
    expect(rig.requests[1]).toMatchObject({
      body: { oldPass: 'Secret12', newPass: 'Better34' },
      options: { popAlert: false, resetConnection: false },
    });
    expect(rig.closes).toEqual([true]);
  });

  // The last column is the stored login after the accepted change. With the box off the stored
  // password stays the old one, even though the server has a new one.
  it.each([
    ['remembered', true, ['hunter@example.com', 'Better34']],
    ['not remembered', false, ['hunter@example.com', 'Secret12']],
  ] as const)(
    'updates a %s login once the server accepted the new password',
    async (_name, remembered, after) => {
      const storage = rig.remember(remembered);
      storage.update('hunter@example.com', 'Secret12');
      rig.type({
        oldPassword: 'Secret12',
        newPassword: 'Better34',
        newPasswordConfirm: 'Better34',
      });
      rig.answers['/modifyPassword'] = 'OLD PASSWORD INCORRECT';
      await rig.flows.changePassword();
      // Checked after the refusal as well, because storing the new password too early would leave
      // a remembered login that no longer works.
      expect(storage.account()).toEqual(['hunter@example.com', 'Secret12']);
      rig.answers['/modifyPassword'] = {};
      await rig.flows.changePassword();
      expect(storage.account()).toEqual(after);
    },
  );
});

describe('the privacy consent', () => {
  it('asks again before a sign-in, stores an acceptance and starts the services', async () => {
    rig.consentAccepted = false;
    rig.type(signInTexts);
    rig.answers['/userLoginEmail'] = loginAnswerJson();
    await rig.flows.signIn();
    // Only the first three events are compared, as the overlay of the sign-in follows them. The
    // acceptance is stored before the services start, and both come before the request.
    expect(rig.events.slice(0, 3)).toEqual(['consent asked', 'consent stored', 'services started']);
    expect(rig.closes).toEqual([true]);
  });

  it('leaves the app on a decline, logging a failed exit, and signs nobody in', async () => {
    rig.consentAccepted = false;
    rig.consentAnswer = false;
    // Makes leaving the app fail. The flow has to catch this itself, otherwise signIn() would
    // reject and the test with it.
    rig.exitError = new Error('no exit');
    rig.type(signInTexts);
    await rig.flows.signIn();
    // Neither "consent stored" nor "services started" may appear after a decline.
    expect(rig.events).toEqual(['consent asked', 'app left']);
    expect(logLines).toContain('Privacy decline app exit failed');
    expect(rig.requests).toEqual([]);
  });
});

describe('WeChat sign-in', () => {
  // The default code has spaces around it, while the request is expected to carry "c0de", so the
  // flow must trim it.
  const answer = (state: string | undefined, errCode = 0, code: string | undefined = ' c0de ') =>
    rig.wechatResponses.add(new WeChatAuthResult(errCode, code, state));

  it('reports a missing WeChat and starts nothing', async () => {
    rig.wechatInstalled = false;
    expect(await rig.flows.loginWithWechat()).toBe(false);
    expect(rig.dialogs.map((shown) => shown.text)).toEqual([
      '您尚未安装微信App，请安装后再次尝试!',
    ]);
    expect(rig.authStates).toEqual([]);
  });

  it('keeps the page open until the answer has signed the player in', async () => {
    rig.answers['/userLogin'] = loginAnswerJson({ wuid: 'wx-1' });
    expect(await rig.flows.loginWithWechat()).toBe(true);
    // A true result says only that the authorisation has started. The player is not signed in yet,
    // so the page has to wait for the answer.
    expect(rig.closes).toEqual([]);
    // An answer with a foreign state is logged and passed over, and the flow goes on listening, as
    // the matching answer after it shows.
    answer('zlko_wx_login_elsewhere');
    await settle();
    expect(logLines).toContainEqual(expect.stringMatching(/^忽略旧微信登录回调: errCode=0/));
    answer(rig.authStates[0]);
    await settle();
    expect(rig.requests).toEqual([
      {
        path: '/userLogin',
        body: { code: 'c0de', channelClientType: 1 },
        options: { body: { code: 'c0de', channelClientType: 1 } },
      },
    ]);
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedIn);
    expect(rig.closes).toEqual([true]);
    // The same answer a second time must not send the code again, so the request count stays at
    // one.
    answer(rig.authStates[0]);
    await settle();
    expect(rig.requests).toHaveLength(1);
  });

  it('returns to signed out on a failed answer or a refused code, and hands each attempt its own answer', async () => {
    // Two attempts are open at once, each with its own state. The failed answer belongs to the
    // second, so the first logs it as an old callback and keeps waiting.
    await rig.flows.loginWithWechat();
    await rig.flows.loginWithWechat();
    answer(rig.authStates[1], -2);
    await settle();
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedOut);
    expect(logLines.filter((line) => line.startsWith('忽略旧微信登录回调'))).toHaveLength(1);
    expect(logLines).toContainEqual(expect.stringMatching(/^微信登录回调无效: errCode=-2/));
    rig.answers['/userLogin'] = 'WECHAT SIGN-IN IS NOT AVAILABLE';
    // The first attempt is still listening and sends its code. The refusal has to put the status
    // back to signed out, and the page stays open.
    answer(rig.authStates[0]);
    await settle();
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedOut);
    expect(rig.closes).toEqual([]);
  });

  it('cancels its subscription when the authorisation does not start', async () => {
    rig.wechatStart = 'failed';
    expect(await rig.flows.loginWithWechat()).toBe(false);
    expect(rig.dialogs.map((shown) => shown.text)).toEqual(['微信登录启动失败，请稍后重试。']);
    // The state was recorded although the start failed, so this answer would match. It must find
    // no listener left, or a sign-in would run that the player was told had failed.
    answer(rig.authStates[0]);
    await settle();
    expect(rig.requests).toEqual([]);
  });
});

describe('Huawei sign-in', () => {
  const signedIn: HuaweiAccountSignInResult = {
    status: 'signedIn',
    credential: { authorizationCode: 'hw-code' },
  };

  it('shows nothing when cancelled and the failure message when failed', async () => {
    // The scripted result is still "cancelled", so the one dialog seen is the question asked
    // before the Huawei sign-in.
    await rig.flows.loginWithHuaweiAccount();
    expect(rig.dialogs.map((shown) => shown.title)).toEqual(['华为账号登录']);
    rig.huaweiResult = { status: 'failed' };
    await rig.flows.loginWithHuaweiAccount();
    // Both runs show that question first, which makes two dialogs. The failure message is the
    // third, and the cancelled run added nothing.
    expect(rig.dialogs.map((shown) => shown.text).slice(2)).toEqual([
      '华为账号登录失败，请稍后重试。',
    ]);
    expect(rig.requests).toEqual([]);
  });

  it('marks an answer without a Huawei identity as bound, signs in and closes with ok', async () => {
    rig.huaweiResult = signedIn;
    rig.answers['/userLoginHuawei'] = loginAnswerJson({ huid: '', email: '' });
    await rig.flows.loginWithHuaweiAccount();
    expect(rig.requests[0]).toMatchObject({ body: { code: 'hw-code' } });
    expect(rig.cache.accountType).toBe('Huawei');
    expect(rig.cache.huaweiBound).toBe(true);
    expect(rig.closes).toEqual([true]);
  });

  it('applies a late answer after the page has closed and never stays signing in', async () => {
    rig.huaweiResult = signedIn;
    let answer: (result: ResponseData) => void = () => undefined;
    rig.answers['/userLoginHuawei'] = () => new Promise((resolve) => (answer = resolve));
    // Not awaited, so the page can be taken away while the request is still open.
    const running = rig.flows.authorizeHuaweiAccountLogin();
    await settle();
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signingIn);
    // Set directly instead of through close(), so `closes` stays empty and would show a flow that
    // tries to close a page already gone.
    rig.shown = false;
    answer(ResponseData.failure('HUAWEI SIGN-IN IS NOT AVAILABLE'));
    await running;
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedOut);
    expect(rig.events.at(-1)).toBe('overlay hidden');

    rig.answers['/userLoginHuawei'] = loginAnswerJson();
    // The page is still hidden here. The login is applied to the cache all the same, and only the
    // closing is left out.
    await rig.flows.authorizeHuaweiAccountLogin();
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedIn);
    expect(rig.closes).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  it('says it is unsupported where the channel has none, and stays signed out on a failure', async () => {
    await rig.flows.loginWithApple();
    expect(rig.dialogs.map((shown) => shown.text)).toEqual(['当前平台暂不支持 Apple 登录。']);
    rig.appleOffered = true;
    // Starts from signing in, so the check below proves that the failure puts the status back and
    // that it was not simply signed out all along.
    rig.cache.loginStatus.value = LoginStatus.signingIn;
    await rig.flows.loginWithApple();
    expect(rig.cache.loginStatus.value).toBe(LoginStatus.signedOut);
    // The one dialog is the notice of the first attempt; the failed sign-in adds none.
    expect(rig.dialogs).toHaveLength(1);
  });
});

it('the back button of the recovery closes the page and opens the sign-in again', () => {
  rig.flows.back();
  // False tells the host that nobody signed in; opening the sign-in again is a separate call to
  // it.
  expect(rig.closes).toEqual([false]);
  expect(rig.events).toEqual(['login reopened']);
});
