// `npm run bench:startup`: the start of the app in headless Chromium at 390x844, from the
// navigation to the first tab content, with the full sample data set, measured side by side
// unthrottled and under the mobile CPU profile (a 4x slowdown of the page's thread, as phone
// audits use). Builds the app as a player gets it (the default target, no debug hooks) into a
// temporary folder, and beside it a bare React page of four tabs (bench/bare_react/) with the
// same Vite, as the reference of the same run. Each start opens a fresh browser context
// (nothing cached, no service worker yet), the consent already given and the API unreachable,
// so the update check in the background finds nothing to load. Starts of the app and of the
// bare page take turns, so a busy machine slows both alike.
// The app marks its stages on the page's performance timeline (src/tab_root/startup_marks.ts);
// the benchmark prints the median of each stage over the starts, the whole against the
// targets, the script fetched before the first tab content (gzip), and whether a second start
// with the network off reaches the first tab from the app's own cache. The marks are told on
// the console as they are set, so the benchmark runs nothing in the page while it starts.
// Chromium slows only the page's own thread: the start-up runs no worker before the first tab.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startupMarkPrefix } from '../src/tab_root/startup_marks';
import type { StartupMark } from '../src/tab_root/startup_marks';
import { findChromium } from '../e2e/chromium_path';
import { buildPlayerApp, markSet, newPhoneContext, projectRoot } from '../tools/phone_start';
import { startStaticServer, type StaticServer } from '../tools/static_server';

const starts = 5;
const profiles = [
  { name: 'unthrottled', rate: 1 },
  { name: '4x CPU', rate: 4 },
] as const;
/** At 4x: the whole under this, and within this many times the bare React page. */
const targetMs = 1500;
const targetOfBare = 3;
const targetScriptBytes = 200 * 1000;

/** The stages between two marks; "navigation" is the navigation's start, time 0. */
const stages: readonly { name: string; from: StartupMark | 'navigation'; to: StartupMark }[] = [
  { name: 'script load (navigation to the entry running)', from: 'navigation', to: 'main' },
  { name: 'start-up texts, settings and folders', from: 'main', to: 'loading' },
  { name: "table decoding (the first screen's tables)", from: 'loading', to: 'building' },
  { name: 'caches of the first tab (languages, icons, news)', from: 'building', to: 'first-tab' },
];
/** After the whole: the rest of the database, built once the first tab shows. */
const afterStage = {
  name: 'rest of the caches, after the first tab',
  from: 'first-tab',
  to: 'done',
} as const;

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: join(projectRoot, 'bench', 'bare_react'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

type Marks = Partial<Record<StartupMark, number>>;

interface Start {
  readonly marks: Marks;
  /** The scripts fetched before the first tab content: their bytes, raw and gzipped. */
  readonly scriptBytes: number;
  readonly scriptGzipBytes: number;
  readonly scriptFiles: number;
}

async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function readMarks(page: Page): Promise<Marks> {
  const entries = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith(prefix))
        .map((mark) => [mark.name.slice(prefix.length), mark.startTime] as const),
    startupMarkPrefix,
  );
  return Object.fromEntries(entries);
}

/** Opens the page (or reloads it) and waits for its first tab content. */
async function openToFirstTab(page: Page, open: () => Promise<unknown>): Promise<Marks> {
  const firstTab = markSet(page, 'first-tab');
  await open();
  await firstTab;
  return readMarks(page);
}

async function oneStart(browser: Browser, url: string, rate: number, app: boolean): Promise<Start> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page, rate);
    let firstTabShown = false;
    const scripts: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (firstTabShown || response.request().resourceType() !== 'script') return;
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    const firstTab = markSet(page, 'first-tab');
    const done = app ? markSet(page, 'done') : Promise.resolve();
    await page.goto(url);
    await firstTab;
    firstTabShown = true;
    await done;
    const marks = await readMarks(page);
    const bodies = await Promise.all(scripts);
    return {
      marks,
      scriptFiles: bodies.length,
      scriptBytes: bodies.reduce((sum, body) => sum + body.length, 0),
      scriptGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    };
  } finally {
    await context.close();
  }
}

/** Starts online once, waits for the service worker to hold the app, then starts offline. */
async function offlineSecondStart(browser: Browser, url: string): Promise<string> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await openToFirstTab(page, () => page.goto(url));
    // The service worker installs after the first tab shows; it holds the app once active.
    const installed = await page.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return false;
      for (let tries = 0; tries < 300; tries++) {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.active) return true;
        await new Promise((resume) => setTimeout(resume, 100));
      }
      return false;
    });
    if (!installed) return 'fails (no service worker)';
    await context.setOffline(true);
    const marks = await openToFirstTab(page, () => page.reload());
    return `works (first tab at ${(marks['first-tab'] ?? 0).toFixed(0)} ms)`;
  } catch (error) {
    return `fails (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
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

interface ProfileRun {
  readonly app: Start[];
  readonly bare: Start[];
}

async function runProfile(browser: Browser, app: string, bare: string, rate: number) {
  // One start of each to warm the server's file cache and the browser's compiler caches.
  await oneStart(browser, app, rate, true);
  await oneStart(browser, bare, rate, false);
  const run: ProfileRun = { app: [], bare: [] };
  for (let start = 0; start < starts; start++) {
    run.app.push(await oneStart(browser, app, rate, true));
    run.bare.push(await oneStart(browser, bare, rate, false));
  }
  return run;
}

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const cell = (value: number): string => value.toFixed(0).padStart(12);
const label = (text: string): string => `  ${text.padEnd(56)}`;

function report(runs: readonly ProfileRun[]): void {
  console.log(`start-up to the first tab content, median of ${starts} starts (ms)`);
  console.log(`${label('')}${profiles.map((profile) => profile.name.padStart(12)).join('')}`);
  for (const stage of stages) {
    const values = runs.map((run) =>
      median(run.app.map(({ marks }) => at(marks, stage.to) - at(marks, stage.from))),
    );
    console.log(`${label(stage.name)}${values.map(cell).join('')}`);
  }
  const wholes = runs.map((run) => median(run.app.map(({ marks }) => at(marks, 'first-tab'))));
  const bares = runs.map((run) => median(run.bare.map(({ marks }) => at(marks, 'first-tab'))));
  console.log(`${label('whole: navigation to the first tab content')}${wholes.map(cell).join('')}`);
  console.log(`${label('bare React page of four tabs (same Vite)')}${bares.map(cell).join('')}`);
  const rest = runs.map((run) =>
    median(run.app.map(({ marks }) => at(marks, afterStage.to) - at(marks, afterStage.from))),
  );
  console.log(`${label(afterStage.name)}${rest.map(cell).join('')}`);
  const ratios = wholes.map((whole, index) => whole / (bares[index] ?? 1));
  console.log(
    `${label('whole / bare React page')}${ratios.map((ratio) => ratio.toFixed(2).padStart(12)).join('')}`,
  );
  const throttled = runs.length - 1;
  const whole = wholes[throttled] ?? 0;
  const ratio = ratios[throttled] ?? 0;
  console.log(
    `  at 4x: whole ${whole.toFixed(0)} ms [target < ${targetMs}: ${verdict(whole < targetMs)}], ` +
      `${ratio.toFixed(2)} x the bare page [target <= ${targetOfBare}: ${verdict(ratio <= targetOfBare)}]`,
  );
  const scripts = runs.flatMap((run) => run.app);
  const gzip = median(scripts.map((start) => start.scriptGzipBytes));
  const raw = median(scripts.map((start) => start.scriptBytes));
  const files = median(scripts.map((start) => start.scriptFiles));
  console.log(
    `script fetched before the first tab: ${files} files, ${(gzip / 1000).toFixed(0)} KB gzip ` +
      `(${(raw / 1000).toFixed(0)} KB) [target <= ${targetScriptBytes / 1000} KB: ` +
      `${verdict(gzip <= targetScriptBytes)}]`,
  );
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(join(tmpdir(), 'zlko-bench-startup-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'zlko-bench-bare-'));
  const servers: StaticServer[] = [];
  try {
    await buildPlayerApp(appDir);
    await buildBarePage(bareDir);
    const app = await startStaticServer(appDir);
    servers.push(app);
    const bare = await startStaticServer(bareDir);
    servers.push(bare);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const runs: ProfileRun[] = [];
      for (const profile of profiles) {
        runs.push(await runProfile(browser, app.url, bare.url, profile.rate));
      }
      report(runs);
      console.log(
        `second start with the network off: ${await offlineSecondStart(browser, app.url)}`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

await main();
