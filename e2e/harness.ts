// Opens the built app in a phone-sized page of the shared browser.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/shell_hooks';
import { storeConsent } from './consent';
import {
  packDownloadedSet,
  readDownloadedSet,
  seedDownloadedSet,
  type PackedSet,
} from './downloaded_set';

let browser: Browser | undefined;

/** A button as a player reads it: by its whole name. */
export const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: true });

/** A page's heading by its whole text. */
export const heading = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('heading', { name, exact: true });

export async function sharedBrowser(): Promise<Browser> {
  if (browser === undefined || !browser.isConnected()) {
    browser = await chromium.connect(inject('wsEndpoint'));
  }
  return browser;
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Whether the player has already accepted the privacy consent (default true). */
  readonly consented?: boolean;
  /** The built app to open (default the default target's). */
  readonly baseUrl?: string;
  /** The browser to open it in (default the shared one). */
  readonly browser?: Browser;
  /** What the context needs before the app opens (routes of its requests, say). */
  readonly prepare?: (context: BrowserContext) => Promise<unknown>;
  /**
   * Whether the app's service worker may run (default not: a test that does not start the
   * app offline leaves the precaching of the whole app out of its run).
   */
  readonly serviceWorkers?: 'allow' | 'block';
  /**
   * Whether the device holds the data set the API stand-in offers, downloaded by an earlier
   * start (default true): the start loads it and its update check finds nothing new. Without
   * it the start is the first one: it loads the shipped set, and its update check downloads
   * the stand-in's set and loads that behind the busy overlay.
   */
  readonly downloadedSet?: boolean;
}

let packedSet: PackedSet | undefined;

/** The stand-in's set as the global setup's start downloaded it. */
function downloadedSet(): PackedSet {
  packedSet ??= packDownloadedSet(readDownloadedSet(inject('downloadedSetFile')));
  return packedSet;
}

/**
 * Gives the context's device the stand-in's data set as an earlier start of the app at
 * `baseUrl` downloaded it (see `OpenAppOptions.downloadedSet`); call it before the app opens.
 */
export async function holdDownloadedSet(context: BrowserContext, baseUrl: string): Promise<void> {
  await seedDownloadedSet(context, baseUrl, downloadedSet());
}

export { storeConsent };

const consoleErrors = new WeakMap<Page, string[]>();

/**
 * Collects the page's console errors and uncaught exceptions, for the screen checks. A request
 * that fails is the browser's own line; the tests that make requests fail look at those.
 */
export function watchConsoleErrors(page: Page): void {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
}

/** The console errors of a watched page since the last call; none for a page not watched. */
export function takeConsoleErrors(page: Page): string[] {
  const errors = consoleErrors.get(page);
  return errors === undefined ? [] : errors.splice(0);
}

/**
 * A fresh context (its own storage) of a phone held upright: 390x844, touch; `options` add to
 * or replace that (another size, a browser language).
 */
export async function newPhoneContext(
  options: BrowserContextOptions = {},
  browser?: Browser,
): Promise<BrowserContext> {
  return (browser ?? (await sharedBrowser())).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** A fresh browser context (its own storage) with the app opened at `path`. */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await newPhoneContext(
    { serviceWorkers: options.serviceWorkers ?? 'block' },
    options.browser,
  );
  if (options.consented ?? true) await storeConsent(context);
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  if (options.downloadedSet ?? true) await holdDownloadedSet(context, baseUrl);
  await options.prepare?.(context);
  const page = await context.newPage();
  watchConsoleErrors(page);
  await page.goto(new URL(path, baseUrl).toString());
  return { page, context, close: () => context.close() };
}

const targetBuilds = {
  gp: { urlKey: 'gpBaseUrl', name: 'android_gp' },
  ios: { urlKey: 'iosBaseUrl', name: 'ios' },
  harmony: { urlKey: 'harmonyBaseUrl', name: 'harmony' },
} as const;

/**
 * The address of another target's build: "gp" (no consent gate, links open the app), "ios"
 * (the player's data kept on the device) or "harmony" (its services without a native side).
 * `make test` builds them.
 */
export function targetBaseUrl(target: keyof typeof targetBuilds): string {
  const { urlKey, name } = targetBuilds[target];
  const baseUrl = inject(urlKey);
  if (baseUrl === '') {
    throw new Error(
      `build that target first: ZLKO_TEST_BUILD=1 ZLKO_TARGET=${name} npx vite build`,
    );
  }
  return baseUrl;
}

export async function closeSharedBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Waits until the data chain has built its caches. */
export async function dataLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
}

/** Waits until the automatic login at start has finished (signed in or not). */
export async function autoLoginSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window.zlkoDebug?.logLines?.() ?? []).includes('FINE: GlobalLogger: Try Auto Login..') &&
      window.zlkoDebug?.shell?.loginStatus() !== 1,
  );
}

/**
 * Waits until the set the API stand-in offers is loaded and the start's update check has
 * ended: it found nothing new (the device held the set already), or it downloaded the set and
 * loaded it behind the busy overlay (a first start), which is gone again.
 */
export async function downloadedDataLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window.zlkoDebug?.logLines?.() ?? []).some(
      (line) => line.endsWith('Config Data Reloaded.') || line.includes('下载完成[0/0]'),
    ),
  );
  await dataLoaded(page);
  await page.getByTestId('screen-blocker').waitFor({ state: 'detached' });
}

/**
 * Waits until the page has drawn two more frames: the app renders a change of its state in
 * the frame after it (`scheduleForFrame`), so whatever a tap before this set off is on screen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * Waits until the animations running under `root` (the whole page by default) have ended, as
 * a dialog's or panel's way in: the screen then shows where they come to rest. Endless ones
 * (a spinner) are left running, and so are those of kept-alive pages and tabs that were hidden
 * while they ran: the browser does not advance what it does not draw, so their end comes only
 * once they show again.
 */
export async function animationsEnded(page: Page, root?: Locator): Promise<void> {
  const scope = root ?? page.locator('body');
  await scope.evaluate((node) =>
    Promise.all(
      node
        .getAnimations({ subtree: true })
        .filter((animation) => {
          if (animation.effect?.getComputedTiming().endTime === Infinity) return false;
          const target =
            animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          return target === null || target.checkVisibility({ visibilityProperty: true });
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Fills the device's storage as far as the app goes: the browser's quota for the page's origin
 * becomes what the origin uses already, so every write that needs more room is refused, as on
 * a phone whose storage is full. Reads go on. It lasts while the page lives (reloads too);
 * gives what frees the room again.
 */
export async function fillDeviceStorage(page: Page): Promise<() => Promise<void>> {
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await cdp.detach();
  };
}

/** How many pictures of the page have loaded without showing (broken, as offline without a copy). */
export function brokenPictures(page: Page): Promise<number> {
  return page.evaluate(
    () => [...document.images].filter((image) => image.complete && image.naturalWidth === 0).length,
  );
}
