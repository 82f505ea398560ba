/*
 * Runs the start-up state of the root view against fakes: the consent gate first, then the
 * services, the data load and the steps that wait for that load. The harness builds one state
 * whose dependencies write their names into a shared list, and the tests compare that list, so
 * both the choice of steps and their order are checked. The asynchronous parts are stepped by
 * hand: frame() runs the queued frame tasks, answer() settles the open dialog and loadData()
 * reports the data as loaded. The ports, which hold the stored consent and the clock, are
 * installed anew before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBuildData } from '../builds/user_build_data';
import {
  configureDomesticPrivacyCompliance,
  currentDomesticPrivacyConsentAccepted,
  domesticPrivacyConsentKey,
  startDomesticPostConsentServices,
} from '../compliance/domestic_privacy_compliance';
import { installMemoryPorts } from '../host/memory_ports';
import type { MemoryPorts } from '../host/memory_ports';
import { GlobalLogger } from '../logging/global_logger';
import { RepeatTaskScheduler } from '../navigation/repeat_task_scheduler';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { EventStream } from '../stateflow';
import { PlatformCaps } from '../targets/platform_caps';
import type { PlatformCapFlags } from '../targets/platform_cap_flags';
import { makeCache } from '../user_data/testing/user_data_fixture';
import { GlobalState } from '../screen_state/global_state';
import { MyAppState, privacyDialogContextError } from './my_app_state';
import type { MyAppStateDeps } from './my_app_state';
import type { PostConsentPlatform } from './post_consent_platform';

let ports: MemoryPorts;

// The gate is switched on here for every test; a test of a build without one switches it off
// before it makes its harness, since the state starts its work while the harness is being made.
beforeEach(() => {
  ports = installMemoryPorts();
  GlobalLogger.reset();
  void GlobalLogger.init();
  configureDomesticPrivacyCompliance(true);
});

function logLines(): string[] {
  return GlobalLogger.logs;
}

/**
 * The handles a test steers the state with. The list in calls is shared by the fakes and grows in
 * call order, so it can be compared as a sequence.
 */
interface Harness {
  readonly state: MyAppState;
  readonly calls: string[];
  readonly globalState: GlobalState;
  readonly links: EventStream<string>;
  readonly keyboard: EventStream<boolean>;
  readonly scheduler: RepeatTaskScheduler;
  /** Answers the open consent dialog. */
  answer(accepted: boolean): void;
  /** Runs the tasks waiting for the next frame. */
  frame(): Promise<void>;
  resume(state?: AppLifecycleState): void;
  /** Completes the first data load (the chain's after-first-load steps). */
  loadData(): void;
}

/**
 * Builds the state with fakes and starts it. Without beforeView the state is initialised before
 * this returns; with it, initialisation follows once that callback has settled, and a test awaits
 * view to get past that point.
 */
function harness(
  options: {
    caps?: Partial<PlatformCapFlags>;
    exitFails?: boolean;
    context?: boolean;
    initialLink?: string;
    /** The address the web page was opened at. */
    pageLink?: string;
    /** What runs before the root view is shown, as the start-up does. */
    beforeView?: (state: MyAppState) => Promise<void>;
  } = {},
): Harness & { readonly view: Promise<void> } {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  const lifecycleListeners: ((state: AppLifecycleState) => void)[] = [];
  const links = new EventStream<string>();
  const keyboard = new EventStream<boolean>();
  const globalState = new GlobalState();
  const scheduler = new RepeatTaskScheduler();
  const { cache } = makeCache();
  // Both are filled by the fakes below when the state calls them. Until then answer() and
  // loadData() do nothing, so a test has to run the frame that opens the dialog before it answers.
  let answerDialog: ((accepted: boolean) => void) | undefined;
  let afterFirstLoad: (() => void) | undefined;
  // The current target's capabilities are the base and a test overrides single flags, so an
  // expected call list also depends on the flags it leaves alone.
  const caps = new PlatformCaps({ ...PlatformCaps.forTarget(), ...options.caps });
  // Notes the name at the moment of the call, not when the promise resolves, so the list shows the
  // order in which steps were started.
  const record = (name: string, answer: unknown = 'started') => {
    calls.push(name);
    return Promise.resolve(answer);
  };
  // The answers lead through the longest storage path: the permission is denied, a rationale is
  // due, and the request is then granted.
  const platform: PostConsentPlatform = {
    initializePush: () => record('push'),
    initializeRating: () => record('rating'),
    registerWeChat: () => record('wechat'),
    requestTracking: () => record('tracking', 'authorized') as Promise<string>,
    initialDeepLink: () => {
      calls.push('initialLink');
      return Promise.resolve(options.initialLink);
    },
    listenDeepLinks: (onLink) => links.listen(onLink),
    pageLink: () => options.pageLink,
    storagePermissionStatus: () => record('storageStatus', 'denied') as Promise<string>,
    shouldShowStorageRationale: () => record('rationale', true) as Promise<boolean>,
    requestStoragePermission: () => record('storageRequest', 'granted') as Promise<string>,
  };
  const deps: MyAppStateDeps = {
    cache,
    globalState,
    caps: () => caps,
    lifecycle: {
      current: () => undefined,
      listen: (listener) => {
        lifecycleListeners.push(listener);
        return () => undefined;
      },
    },
    keyboard: () => keyboard,
    taskScheduler: scheduler,
    platform,
    // Tasks are held back until frame() runs them, which lets a test look at the state between its
    // start and the first frame.
    afterFrame: (task) => frames.push(task),
    hasDialogContext: () => options.context ?? true,
    askConsent: () => {
      calls.push('dialog');
      // Stays pending until answer() is called, as a dialog does while it is open.
      return new Promise((resolve) => (answerDialog = resolve));
    },
    exitApp: () => {
      calls.push('exit');
      return options.exitFails === true ? Promise.reject(new Error('no exit')) : Promise.resolve();
    },
    // Keeps the steps instead of running them: the chain counts as started while its data is still
    // loading, and a test can report a finished load more than once.
    runDataChain: (steps) => {
      calls.push('dataChain');
      afterFirstLoad = steps;
      return Promise.resolve();
    },
    autoLogin: () => record('autoLogin'),
    explainStoragePermission: () => record('explain').then(() => undefined),
    isBuildLink: (link) => Promise.resolve(link.includes('/build/')),
    readBuildLink: async (link) => {
      // Noted before the failure below, so an unreadable link leaves "read" and then "unreadable"
      // in the list.
      calls.push(`read ${link}`);
      if (link.endsWith('/unreadable')) throw new Error('unreadable');
      return new UserBuildData();
    },
    // Writes down the build's flag as it stands when the build is opened.
    openNewBuild: (build) => calls.push(`open modified=${String(build.modified)}`),
    buildLinkUnreadable: () => calls.push('unreadable'),
    offerKeptBuilds: () => undefined,
  };
  const state = new MyAppState(deps);
  const view = (options.beforeView?.(state) ?? Promise.resolve()).then(() => state.initState());
  if (options.beforeView === undefined) state.initState();
  return {
    view,
    state,
    calls,
    globalState,
    links,
    keyboard,
    scheduler,
    answer: (accepted) => answerDialog?.(accepted),
    frame: async () => {
      // The queue is emptied before its tasks run, so a task queued by one of them waits for the
      // next frame() call.
      for (const task of frames.splice(0)) task();
      // Advancing by zero lets the promise steps the tasks have started run on before the test
      // looks at the result.
      await ports.clock.advanceAsync(0);
    },
    resume: (lifecycle = 'resumed') => lifecycleListeners.forEach((listen) => listen(lifecycle)),
    loadData: () => afterFirstLoad?.(),
  };
}

/**
 * Reads through the variable at each call, because the ports are replaced before every test.
 */
const stored = () => ports.preferences.getString(domesticPrivacyConsentKey);

describe('the consent gate at start', () => {
  it('with the consent stored asks nothing and starts the services without waiting for a frame', async () => {
    ports.preferences.setString(domesticPrivacyConsentKey, 'true');
    const app = harness();
    // The clock advances but no frame is run, so a start that hung on a frame task would leave the
    // list empty.
    await ports.clock.advanceAsync(0);
    // The mainland-China channel: push and WeChat, no rating, tracking or deep links.
    expect(app.calls).toEqual(['push', 'wechat', 'dataChain']);
    expect(currentDomesticPrivacyConsentAccepted()).toBe(true);
  });

  it('with the consent stored starts the services and the data chain before the view is shown, once', async () => {
    ports.preferences.setString(domesticPrivacyConsentKey, 'true');
    let beforeView: string[] = [];
    const app = harness({
      beforeView: async (state) => {
        state.startBeforeFirstFrame();
        await ports.clock.advanceAsync(0);
        // A copy, since the list itself goes on growing and would hide what came later.
        beforeView = [...app.calls];
      },
    });
    await app.view;
    // Initialisation and this frame are the chances for a second start; the unchanged list below
    // shows there was none.
    await app.frame();
    expect(beforeView).toEqual(['push', 'wechat', 'dataChain']);
    expect(app.calls).toEqual(['push', 'wechat', 'dataChain']);
  });

  it('without the consent asks nothing before the view is shown, and asks after its frame', async () => {
    const app = harness({
      beforeView: async (state) => {
        state.startBeforeFirstFrame();
        await ports.clock.advanceAsync(0);
      },
    });
    await app.view;
    expect(app.calls).toEqual([]);
    await app.frame();
    expect(app.calls).toEqual(['dialog']);
  });

  // A stored "false" is treated like no answer at all: the dialog opens, and accepting replaces
  // the value with "true".
  it.each([
    ['never answered', undefined],
    ['withdrawn', 'false'],
  ])('asks when the consent was %s, and an acceptance is stored', async (_case, before) => {
    if (before !== undefined) ports.preferences.setString(domesticPrivacyConsentKey, before);
    const app = harness();
    await app.frame();
    expect(app.calls).toEqual(['dialog']);
    app.answer(true);
    await app.frame();
    expect(stored()).toBe('true');
    expect(app.calls).toEqual(['dialog', 'push', 'wechat', 'dataChain']);
  });

  it('leaves the app on a decline, stores nothing and asks again on the next resume', async () => {
    // The exit fails so that the app is still running afterwards and can be resumed.
    const app = harness({ exitFails: true });
    await app.frame();
    app.answer(false);
    await app.frame();
    expect(app.calls).toEqual(['dialog', 'exit']);
    // A decline is not written down as "false"; the key stays unset.
    expect(stored()).toBeUndefined();
    expect(logLines()).toContain('WARNING: MyAppState: Privacy decline app exit failed');
    // A change to another lifecycle state does not bring the dialog back; the resume below does.
    app.resume('paused');
    await app.frame();
    expect(app.calls).toEqual(['dialog', 'exit']);
    app.resume();
    await app.frame();
    expect(app.calls).toEqual(['dialog', 'exit', 'dialog']);
  });

  it('opens no second dialog on a resume while the first is open', async () => {
    const app = harness();
    await app.frame();
    app.resume();
    await app.frame();
    expect(app.calls).toEqual(['dialog']);
  });

  it('fails the run without a dialog host and stores nothing', async () => {
    const app = harness({ context: false });
    await app.frame();
    expect(app.calls).toEqual([]);
    expect(logLines().some((line) => line.includes(privacyDialogContextError))).toBe(true);
  });

  it('asks nothing where the build has no consent gate', async () => {
    configureDomesticPrivacyCompliance(false);
    const app = harness();
    await app.frame();
    expect(app.calls).toEqual(['push', 'wechat', 'dataChain']);
  });

  it('starts the services once, whether from the gate or the login page', async () => {
    ports.preferences.setString(domesticPrivacyConsentKey, 'true');
    const app = harness();
    // The other way in, called directly while the state is starting too. The resume further down
    // is a third chance to start the services again.
    await startDomesticPostConsentServices();
    await app.frame();
    app.resume();
    await app.frame();
    expect(app.calls.filter((call) => call === 'dataChain')).toHaveLength(1);
  });
});

describe('after the consent', () => {
  // Switches the gate off, so the services and the data chain have already started when this
  // returns, and their names are in the list.
  async function started(options: Parameters<typeof harness>[0] = {}): Promise<Harness> {
    configureDomesticPrivacyCompliance(false);
    const app = harness(options);
    await app.frame();
    return app;
  }

  it('runs the steps that need data once, after the first completed load', async () => {
    const app = await started();
    // Emptied in place, because the fakes hold this same array; a new one would receive no calls.
    app.calls.length = 0;
    app.loadData();
    // A second completed load, as after a reload, must not sign in again.
    app.loadData();
    await app.frame();
    expect(app.calls).toEqual(['autoLogin']);
    expect(app.scheduler.isScheduled).toBe(true);
  });

  it('logs the counts of the user data, not its content', async () => {
    const app = await started();
    app.loadData();
    expect(logLines()).toContain(
      'INFO: GlobalLogger: global: 0 builds, 0 decoration sets, 0 stars',
    );
  });

  it('opens a start link and a link received before the data once each, after the first load', async () => {
    const app = await started({
      caps: { deepLinks: true },
      initialLink: 'https://share.example/build/AAA',
    });
    // There is room for one waiting link: AAA is held first, BBB takes its place, and the load
    // then opens BBB alone.
    app.links.add('https://share.example/build/BBB');
    await app.frame();
    expect(app.calls.filter((call) => call.startsWith('open'))).toEqual([]);
    app.loadData();
    app.loadData();
    await app.frame();
    // The later link replaced the start link while the data loaded.
    expect(app.calls.filter((call) => /^(read|open)/.test(call))).toEqual([
      'read https://share.example/build/BBB',
      'open modified=true',
    ]);
    // With the data loaded a link is read at once, without another load, and nothing is left
    // waiting.
    app.links.add('https://share.example/build/CCC');
    await app.frame();
    expect(app.calls.filter((call) => call.startsWith('read')).at(-1)).toBe(
      'read https://share.example/build/CCC',
    );
    expect(app.state.pendingDeepLink).toBeUndefined();
  });

  // The wiki address expects an empty list: a link is recognised as a build link before it is
  // read, so other addresses are neither read nor reported as unreadable.
  it.each([
    [
      'a build link',
      'https://app.example/build/en/AAA',
      ['read https://app.example/build/en/AAA', 'open modified=true'],
    ],
    ['another address', 'https://app.example/wiki/12345', []],
    [
      'an unreadable build link',
      'https://app.example/build/en/unreadable',
      ['read https://app.example/build/en/unreadable', 'unreadable'],
    ],
  ])(
    'opens the page address when it is %s, without native deep links',
    async (_kind, pageLink, expected) => {
      const app = await started({ caps: { deepLinks: false }, pageLink });
      app.loadData();
      await app.frame();
      expect(app.calls.filter((call) => /^(read|open|unreadable)/.test(call))).toEqual(expected);
    },
  );

  it('starts every service its capability allows, and asks for storage with the explanation', async () => {
    const app = await started({
      caps: {
        appRating: true,
        trackingAuthorization: true,
        deepLinks: true,
        storagePermission: true,
      },
    });
    app.loadData();
    await app.frame();
    // The order counts: the sign-in and the storage questions come after the data chain because
    // they wait for the load, and the explanation is shown before the permission is requested.
    expect(app.calls).toEqual([
      'push',
      'rating',
      'wechat',
      'tracking',
      'initialLink',
      'dataChain',
      'autoLogin',
      'storageStatus',
      'rationale',
      'explain',
      'storageRequest',
    ]);
  });

  // The flag is the opposite of the keyboard's state, and it has to return to true when the
  // keyboard closes.
  it('hides the tab bar while the keyboard is up where the channel reports it', async () => {
    const app = await started({ caps: { keyboardVisibility: true } });
    app.keyboard.add(true);
    await app.frame();
    expect(app.globalState.tabBarVisible.value).toBe(false);
    app.keyboard.add(false);
    await app.frame();
    expect(app.globalState.tabBarVisible.value).toBe(true);
  });
});
