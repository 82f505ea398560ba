// `npm run bench:startup`: the start of the app in headless Chromium at 390x844, from the
// navigation to the first tab content, with the full sample data set. Builds the app as a
// player gets it (the default target, no debug hooks) into a temporary folder, serves it and
// opens it in a fresh browser context per run (nothing cached), the consent already given
// and the API unreachable, so the update check in the background finds nothing to load.
// The app marks its stages on the page's performance timeline (src/tab_root/startup_marks.ts);
// the benchmark prints the median of each stage over the runs, then the whole against the
// target.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { domesticPrivacyConsentKey } from '../src/compliance/domestic_privacy_compliance';
import { appSettings } from '../src/settings/build_settings';
import { startupMarkPrefix } from '../src/tab_root/startup_marks';
import type { StartupMark } from '../src/tab_root/startup_marks';
import { findChromium } from '../e2e/chromium_path';
import { startStaticServer } from '../tools/static_server';

const root = join(import.meta.dirname, '..');
const runs = 7;
const targetMs = 1500;

/** The stages between two marks; "navigation" is the navigation's start, time 0. */
const stages: readonly { name: string; from: StartupMark | 'navigation'; to: StartupMark }[] = [
  { name: 'script load (navigation to the entry running)', from: 'navigation', to: 'main' },
  { name: 'start-up texts, settings and folders', from: 'main', to: 'loading' },
  { name: 'table decoding (74 tables read and parsed)', from: 'loading', to: 'building' },
  { name: 'cache building (languages, definitions, names, events)', from: 'building', to: 'done' },
  { name: 'first tab content shown', from: 'done', to: 'first-tab' },
];

async function buildPlayerApp(outDir: string): Promise<void> {
  execSync('npx tsx tools/data_stamp.ts || npm run --silent data', { cwd: root, stdio: 'inherit' });
  delete process.env.ZLKO_TEST_BUILD;
  delete process.env.ZLKO_TARGET;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

type Marks = Partial<Record<StartupMark, number>>;

async function oneStart(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(
      (key) => localStorage.setItem(key, 'true'),
      domesticPrivacyConsentKey,
    );
    await context.route(`${new URL(appSettings.ZLKO_API_HOST).origin}/**`, (route) =>
      route.abort('connectionrefused'),
    );
    const page = await context.newPage();
    await page.goto(url);
    const firstTab = `${startupMarkPrefix}first-tab`;
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark').length > 0,
      firstTab,
      { timeout: 60_000 },
    );
    const entries = await page.evaluate(
      (prefix) =>
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith(prefix))
          .map((mark) => [mark.name.slice(prefix.length), mark.startTime] as const),
      startupMarkPrefix,
    );
    return Object.fromEntries(entries);
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function at(marks: Marks, mark: StartupMark | 'navigation'): number {
  if (mark === 'navigation') return 0;
  const time = marks[mark];
  if (time === undefined) throw new Error(`the app set no mark "${mark}"`);
  return time;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zlko-bench-startup-'));
  try {
    await buildPlayerApp(outDir);
    const server = await startStaticServer(outDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      // One start to warm the server's file cache and the browser's compiler caches.
      await oneStart(browser, server.url);
      const all: Marks[] = [];
      for (let run = 0; run < runs; run++) all.push(await oneStart(browser, server.url));
      console.log(`start-up to the first tab content, median of ${runs} runs (ms)`);
      for (const stage of stages) {
        const times = all.map((marks) => at(marks, stage.to) - at(marks, stage.from));
        console.log(`  ${stage.name.padEnd(58)} ${median(times).toFixed(0).padStart(6)}`);
      }
      const whole = median(all.map((marks) => at(marks, 'first-tab')));
      const verdict = whole < targetMs ? 'met' : 'MISSED';
      console.log(
        `  ${'whole: navigation to the first tab content'.padEnd(58)} ${whole.toFixed(0).padStart(6)}  target < ${targetMs}: ${verdict}`,
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
