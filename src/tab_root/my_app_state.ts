// The root view's state: everything of the start-up that runs after the first frame. It asks
// for the privacy consent where the build requires it (again on every return to the
// foreground while it is missing), then starts the post-consent services once: the platform
// SDKs, the data chain and the deep-link listener; after the first completed data load, the
// steps that need data (the user data source, the automatic login, the periodic task, the
// storage permission and a build link received at start) run once.
import type { UserBuildData } from '../builds/user_build_data';
import {
  acceptDomesticPrivacyConsent,
  configureDomesticPostConsentServicesStarter,
  currentDomesticPrivacyConsentAccepted,
  domesticPrivacyConsentRequired,
  hasAcceptedDomesticPrivacyConsent,
  persistBoolWriter,
  setCurrentDomesticPrivacyConsentAccepted,
} from '../compliance/domestic_privacy_compliance';
import { GlobalLogger } from '../logging/global_logger';
import { Logger } from '../logging/logger';
import type { RepeatTaskScheduler } from '../navigation/repeat_task_scheduler';
import type { AppLifecyclePort, AppLifecycleState } from '../platform/app_lifecycle';
import type { KeyboardVisibilityStream } from '../platform/keyboard_visibility_service';
import { permissionStatusText } from '../platform/platform_permission_service';
import { FlowValue } from '../stateflow';
import type { FlowSubscription } from '../stateflow';
import type { PlatformCapFlags } from '../targets/platform_cap_flags';
import type { GlobalCache } from '../user_data/global_cache';
import type { GlobalState } from '../screen_state/global_state';
import type { PostConsentPlatform } from './post_consent_platform';

/** What the state reaches of the app; the root view binds the real ones (my_app_wiring.ts). */
export interface MyAppStateDeps {
  readonly cache: GlobalCache;
  readonly globalState: GlobalState;
  readonly caps: () => PlatformCapFlags;
  readonly lifecycle: AppLifecyclePort;
  readonly keyboard: () => KeyboardVisibilityStream;
  readonly taskScheduler: RepeatTaskScheduler;
  readonly platform: PostConsentPlatform;
  /** Runs `task` after the next frame. */
  readonly afterFrame: (task: () => void) => void;
  /** Whether the dialog host of the root view is mounted. */
  readonly hasDialogContext: () => boolean;
  /** The start-up consent dialog: true accepted, false declined. */
  readonly askConsent: () => Promise<boolean>;
  readonly exitApp: () => Promise<void>;
  /** The data chain; `afterFirstLoad` runs once, after the first completed load. */
  readonly runDataChain: (afterFirstLoad: () => void) => Promise<void>;
  readonly autoLogin: (isMounted: () => boolean) => Promise<unknown>;
  /** The storage explanation; completes when the player has closed it. */
  readonly explainStoragePermission: () => Promise<void>;
  /** Whether a link names a build at all (a share link or route); others open nothing. */
  readonly isBuildLink: (link: string) => Promise<boolean>;
  readonly readBuildLink: (link: string) => Promise<UserBuildData>;
  readonly openNewBuild: (build: UserBuildData) => void;
  /** Offers the builds an editor left unsaved when the page was last left. */
  readonly offerKeptBuilds: () => void;
  /** Says that a build link could not be read. */
  readonly buildLinkUnreadable: () => void;
}

export const privacyDialogContextError = 'Navigator context is unavailable for privacy dialog.';

const shellLog = (): Logger => Logger.named('MyAppState');

function traceOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

export class MyAppState {
  servicesStarted = false;
  privacyDialogShowing = false;
  postLoadStepsDone = false;
  /** The newest build link that reached the app and is not yet opened. */
  pendingDeepLink: string | undefined;
  /** Drives the animation switch; watched by the app frame. */
  readonly lifecycleState: FlowValue<AppLifecycleState>;

  private _mounted = false;
  private _disposed = false;
  private _stopLifecycle: (() => void) | undefined;
  private _deepLinkSubscription: FlowSubscription | undefined;
  private _keyboardSubscription: FlowSubscription | undefined;

  constructor(private readonly _deps: MyAppStateDeps) {
    this.lifecycleState = new FlowValue<AppLifecycleState>(_deps.lifecycle.current() ?? 'resumed');
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * Before the root view is shown: with nothing to ask, the services and the data chain start
   * now, so that their first reads run beside the first frame. A gate that asks waits for the
   * view (`initState`), whose frame the dialog opens in.
   */
  startBeforeFirstFrame(): void {
    if (this._gateAsks()) return;
    this._runGate();
  }

  private _gateAsks(): boolean {
    return domesticPrivacyConsentRequired() && !hasAcceptedDomesticPrivacyConsent();
  }

  /** The root view is shown: lifecycle, starter, keyboard, then the gate (after the frame when it asks). */
  initState(): void {
    this._mounted = true;
    const deps = this._deps;
    this._stopLifecycle = deps.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
    configureDomesticPostConsentServicesStarter(() => this.startPostPrivacyOnlineServices());
    if (deps.caps().keyboardVisibility) {
      this._keyboardSubscription = deps.keyboard().listen((visible) => {
        const flag = deps.globalState.tabBarVisible;
        flag.value = !visible;
        void flag.rebuild();
      });
    }
    // With nothing to ask, the services and the data chain start at once, beside the first
    // frame; the consent dialog waits for the frame, whose navigator it opens in.
    if (!this._gateAsks()) this._runGate();
    else deps.afterFrame(() => this._runGate());
  }

  dispose(): void {
    this._mounted = false;
    this._disposed = true;
    configureDomesticPostConsentServicesStarter(undefined);
    this._stopLifecycle?.();
    this._deepLinkSubscription?.cancel();
    this._keyboardSubscription?.cancel();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // A page that goes to the background may be closed without a word: what changed is
    // written now, not at the next period.
    if (state === 'paused' && this.postLoadStepsDone) void this._deps.cache.saveIfChanged();
    if (state !== this.lifecycleState.value && this._mounted) {
      this.lifecycleState.value = state;
      void this.lifecycleState.rebuild();
    }
    if (
      state === 'resumed' &&
      !this.servicesStarted &&
      !this.privacyDialogShowing &&
      domesticPrivacyConsentRequired() &&
      !currentDomesticPrivacyConsentAccepted()
    ) {
      this._deps.afterFrame(() => {
        if (this._mounted) this._runGate();
      });
    }
  }

  private _runGate(): void {
    this.startAfterDomesticPrivacyConsent().catch((error: unknown) =>
      shellLog().warning(`Privacy consent gate failed: ${String(error)}`, error, traceOf(error)),
    );
  }

  /** The consent gate at start and on each resume without consent. */
  async startAfterDomesticPrivacyConsent(): Promise<void> {
    if (this.servicesStarted) return;
    const accepted = hasAcceptedDomesticPrivacyConsent();
    setCurrentDomesticPrivacyConsentAccepted(accepted);
    if (!domesticPrivacyConsentRequired() || accepted) {
      await this.startPostPrivacyOnlineServices();
      return;
    }
    if (!this._deps.hasDialogContext()) throw new Error(privacyDialogContextError);
    if (this.privacyDialogShowing) return;
    this.privacyDialogShowing = true;
    let agreed: boolean;
    try {
      agreed = await this._deps.askConsent();
    } finally {
      this.privacyDialogShowing = false;
    }
    if (!this._mounted) return;
    if (agreed) {
      acceptDomesticPrivacyConsent(persistBoolWriter);
      setCurrentDomesticPrivacyConsentAccepted(true);
      await this.startPostPrivacyOnlineServices();
      return;
    }
    setCurrentDomesticPrivacyConsentAccepted(false);
    try {
      await this._deps.exitApp();
    } catch (error) {
      shellLog().warning('Privacy decline app exit failed', error, traceOf(error));
    }
  }

  /** Starts the post-consent services, once per process. */
  async startPostPrivacyOnlineServices(): Promise<void> {
    if (this.servicesStarted) return;
    this.servicesStarted = true;
    // The user data is loaded after the game data: a change before then waits for it.
    this._deps.cache.userDataGate.close();
    setCurrentDomesticPrivacyConsentAccepted(true);
    try {
      await this.initPostPrivacyConsent();
    } catch (error) {
      shellLog().warning('SDK initialization failed', error, traceOf(error));
    }
    if (this._disposed) return;
    // A web page opened at a build link opens it, on every channel.
    this.pendingDeepLink ??= this._deps.platform.pageLink();
    void this.initDataManager();
    this._listenDeepLinks();
  }

  /** The platform SDKs, each where the capability table allows it. */
  async initPostPrivacyConsent(): Promise<void> {
    const caps = this._deps.caps();
    const platform = this._deps.platform;
    if (caps.push) await platform.initializePush();
    if (caps.appRating) await platform.initializeRating();
    await platform.registerWeChat();
    shellLog().finer('SDK INITIALIZED.');
    if (caps.trackingAuthorization) {
      console.log(`App Track Permission: ${await platform.requestTracking()}`);
    }
    if (caps.deepLinks) await this.initDeepLinks();
  }

  async initDeepLinks(): Promise<void> {
    if (!this._deps.caps().deepLinks) return;
    const link = await this._deps.platform.initialDeepLink();
    shellLog().info(`初始化深度链接: ${link ?? 'null'}`);
    if (link !== undefined) this.pendingDeepLink = link;
  }

  /** The data chain, from the folders to the caches, then the post-load steps. */
  async initDataManager(): Promise<void> {
    const userData = this._deps.cache.userData;
    GlobalLogger.log.info(
      `global: ${userData.builds.arr.length} builds, ${userData.gemConfigs.arr.length} decoration sets, ${userData.stars.arr.length} stars`,
    );
    try {
      await this._deps.runDataChain(() => this._postLoadSteps());
    } catch (error) {
      GlobalLogger.log.severe(`Data chain failed: ${String(error)}`, error, traceOf(error));
    }
  }

  private _postLoadSteps(): void {
    if (this.postLoadStepsDone) return;
    this.postLoadStepsDone = true;
    const cache = this._deps.cache;
    const userDataLoaded = cache.initAfterDataLoaded();
    const signedIn = this._deps.autoLogin(() => this._mounted);
    // A kept edit of an account's build finds that build once the sign-in has settled.
    void Promise.allSettled([userDataLoaded, signedIn]).then(() => {
      if (this._mounted) this._deps.offerKeptBuilds();
    });
    this.initCronJobs();
    void this.initPermissions();
    void this.checkInitDeeplink();
  }

  /**
   * Every 3 seconds: the app state and user data saved when changed, the held log lines
   * written; and the saver also runs right after each change.
   */
  initCronJobs(): void {
    const cache = this._deps.cache;
    cache.saveOnChange();
    this._deps.taskScheduler.scheduleTask(async () => {
      await cache.saveIfChanged();
      await GlobalLogger.persistToFile();
    });
  }

  async initPermissions(): Promise<void> {
    if (!this._deps.caps().storagePermission) return;
    const platform = this._deps.platform;
    try {
      const status = await platform.storagePermissionStatus();
      shellLog().finer(`Storage使用权限状态: ${status}`);
      if (status === permissionStatusText('granted')) return;
      if (await platform.shouldShowStorageRationale()) {
        await this._deps.explainStoragePermission();
      }
      shellLog().finer(`请求Storage权限: ${await platform.requestStoragePermission()}`);
    } catch (error) {
      shellLog().warning('Storage permission request failed', error, traceOf(error));
    }
  }

  private _listenDeepLinks(): void {
    if (!this._deps.caps().deepLinks) return;
    this._deepLinkSubscription = this._deps.platform.listenDeepLinks((link) => {
      shellLog().info(`深度链接：${link}`);
      this.pendingDeepLink = link;
      // Before the first data load the link waits: the post-load steps open it.
      if (this.postLoadStepsDone) void this.checkInitDeeplink();
    });
  }

  /**
   * Opens the pending build link in the build editor, once. A link that names no build opens
   * nothing (the app stays on its tabs); one whose build cannot be read says so.
   */
  async checkInitDeeplink(): Promise<void> {
    const link = this.pendingDeepLink;
    if (link === undefined) return;
    this.pendingDeepLink = undefined;
    let build: UserBuildData;
    try {
      if (!(await this._deps.isBuildLink(link))) {
        shellLog().info(`Not a build link: ${link}`);
        return;
      }
      build = await this._deps.readBuildLink(link);
    } catch (error) {
      shellLog().warning(`Build link dropped: ${link}`, error);
      this._deps.buildLinkUnreadable();
      return;
    }
    shellLog().info('配装数据有效！');
    build.modified = true;
    this._deps.openNewBuild(build);
  }
}
