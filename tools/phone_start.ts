// Starting the player's build in headless Chromium as a phone does, for the start-up
// benchmark (bench/startup_browser.ts): the build, a phone's browser context (390x844, touch,
// the consent already given) and the start-up marks the page sets, told on the console.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { domesticPrivacyConsentKey } from '../src/compliance/domestic_privacy_compliance';
import { appSettings } from '../src/settings/build_settings';
import { startupMarkPrefix } from '../src/tab_root/startup_marks';
import type { StartupMark } from '../src/tab_root/startup_marks';

export const projectRoot = join(import.meta.dirname, '..');

/** The app as a player gets it (the default target, no debug hooks), into `outDir`. */
export async function buildPlayerApp(outDir: string): Promise<void> {
  execSync('npx tsx tools/data_stamp.ts || npm run --silent data', {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  delete process.env.ZLKO_TEST_BUILD;
  delete process.env.ZLKO_TARGET;
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * A fresh context of a phone's browser: nothing cached, no service worker yet. The API is
 * unreachable unless `apiReachable`: then a start's update check downloads the stand-in's set.
 */
export async function newPhoneContext(
  browser: Browser,
  { apiReachable = false }: { readonly apiReachable?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await tellMarks(context);
  await context.addInitScript(
    (key) => localStorage.setItem(key, 'true'),
    domesticPrivacyConsentKey,
  );
  if (!apiReachable) {
    await context.route(`${new URL(appSettings.ZLKO_API_HOST).origin}/**`, (route) =>
      route.abort('connectionrefused'),
    );
  }
  return context;
}

/**
 * Each start-up mark the page sets is told on the console by an observer installed before
 * the page's own scripts: waiting for a mark then runs nothing in the page, where polling
 * it would inject the test driver's script and run it every frame of the start-up.
 */
const markConsolePrefix = 'zlko-bench-mark ';

async function tellMarks(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ markPrefix, consolePrefix }) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.startsWith(markPrefix)) console.debug(`${consolePrefix}${entry.name}`);
        }
      }).observe({ type: 'mark', buffered: true });
    },
    { markPrefix: startupMarkPrefix, consolePrefix: markConsolePrefix },
  );
}

/** Set before `page.goto`: resolves once the page has set the mark. */
export function markSet(page: Page, mark: StartupMark): Promise<void> {
  const text = `${markConsolePrefix}${startupMarkPrefix}${mark}`;
  return page
    .waitForEvent('console', { predicate: (message) => message.text() === text, timeout: 60_000 })
    .then(() => undefined);
}
