// `npm run bench:startup`: the start of the app in headless Chromium at 390x844, from the
// navigation to the first tab content, with the full sample data set, unthrottled and under
// the mobile CPU profile (a 4x slowdown of the page's thread, as phone audits use), beside a
// bare React page of four tabs (bench/bare_react/) built by the same Vite, as the reference of
// the same run. The consent is given and the API stand-in reachable, so a first start
// downloads the stand-in's data set as a player's does.
// Each round opens a fresh browser context per app: its first start (the first visit) shows
// the first tab while the download runs behind it, then loads the downloaded set behind the
// busy overlay and installs the service worker; once the set is stored and the worker active,
// a second start in the same context is the returning player's start, the figure that counts.
// Starts of the apps and of the bare page take turns, so a busy machine slows them alike.
// Last, one returning start with the network off: whether it reaches the first tab from the
// app's own cache, and whether every picture the online starts showed shows again.
// The app marks its stages on the page's performance timeline (src/tab_root/startup_marks.ts),
// told on the console as they are set, so the benchmark runs nothing in the page while it
// starts. Chromium slows only the page's own thread: the start-up runs no worker before the
// first tab.
// `-- --rounds N` sets the rounds (5); `-- --app NAME=DIR` (repeatable) measures prebuilt player's builds instead of building this
// checkout's, each against the others in the same rounds (e.g. this branch against main).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startupMarkPrefix } from '../src/tab_root/startup_marks';
import type { StartupMark } from '../src/tab_root/startup_marks';
import { appSettings } from '../src/settings/build_settings';
import { findChromium } from '../e2e/chromium_path';
import { startApiServer } from '../tools/api_server/server';
import { buildPlayerApp, markSet, newPhoneContext, projectRoot } from '../tools/phone_start';
import { startStaticServer, type StaticServer } from '../tools/static_server';

const profiles = [
  { name: 'unthrottled', rate: 1 },
  { name: '4x CPU', rate: 4 },
] as const;
/** At 4x: a start under this, and within this many times the bare React page. */
const targetMs = 1500;
const targetOfBare = 3;
const targetScriptBytes = 200 * 1000;
const targetOverlayMs = 1000;
const targetWorkerMs = 5000;

type Marks = Partial<Record<StartupMark, number>>;

interface Start {
  readonly marks: Marks;
  /** The scripts fetched before the first tab content: their bytes, raw and gzipped. */
  readonly scriptGzipBytes: number;
  readonly scriptFiles: number;
  /** The pictures the start requested (their paths). */
  readonly pictures: ReadonlySet<string>;
  /** Those of them that did not show (a failed request or an error answer). */
  readonly failedPictures: ReadonlySet<string>;
}

interface FirstStart extends Start {
  /** From the first tab to the service worker active. */
  readonly workerMs: number;
  /** How long the busy overlay stayed up while the downloaded set loaded. */
  readonly overlayMs: number;
}

interface App {
  readonly name: string;
  readonly url: string;
}

const overlayConsolePrefix = 'zlko-bench-overlay ';

/** Tells on the console when the busy overlay comes and goes, with the page's time. */
async function tellOverlay(context: BrowserContext): Promise<void> {
  // No named function inside: the page has not the helper the script runner names them with.
  await context.addInitScript((prefix) => {
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="screen-blocker"]') !== null;
      if (now === shown) return;
      shown = now;
      console.debug(`${prefix}${now ? 'shown' : 'hidden'} ${performance.now()}`);
    }).observe(document, { childList: true, subtree: true });
  }, overlayConsolePrefix);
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

const picturePath = /\/(?:assets|texturesheets)\/[^?#]+\.(?:png|webp|jpe?g)$/;

/** Opens `url` in a new page of the context and waits for the first tab (and, for the app, the rest). */
async function openStart(
  context: BrowserContext,
  url: string,
  rate: number,
  app: boolean,
): Promise<{ page: Page; start: Start; overlay: () => number }> {
  const page = await context.newPage();
  await throttle(context, page, rate);
  let firstTabShown = false;
  const scripts: Promise<Buffer>[] = [];
  const pictures = new Set<string>();
  const failedPictures = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (picturePath.test(path) && response.status() >= 400) failedPictures.add(path);
    if (firstTabShown || response.request().resourceType() !== 'script') return;
    scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (picturePath.test(path)) pictures.add(path);
  });
  page.on('requestfailed', (request) => {
    const path = new URL(request.url()).pathname;
    if (picturePath.test(path)) failedPictures.add(path);
  });
  let overlayFrom: number | undefined;
  let overlayMs = 0;
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(overlayConsolePrefix)) return;
    const [what, at] = text.slice(overlayConsolePrefix.length).split(' ');
    const time = Number(at);
    if (what === 'shown') overlayFrom = time;
    else if (overlayFrom !== undefined) overlayMs += time - overlayFrom;
  });
  const firstTab = markSet(page, 'first-tab');
  const done = app ? markSet(page, 'done') : Promise.resolve();
  await page.goto(url);
  await firstTab;
  firstTabShown = true;
  await done;
  const marks = await readMarks(page);
  const bodies = await Promise.all(scripts);
  const start: Start = {
    marks,
    scriptFiles: bodies.length,
    scriptGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    pictures,
    failedPictures,
  };
  return { page, start, overlay: () => overlayMs };
}

/** Waits in the page for the service worker to be active; gives the page's time then. */
function workerActiveAt(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (;;) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state === 'activated') return performance.now();
      await new Promise((resume) => setTimeout(resume, 20));
    }
  });
}

/** Waits for the downloaded set to be stored whole (its version file in the stable folder). */
async function setStored(page: Page): Promise<void> {
  const stored = await page.evaluate(async () => {
    for (let tries = 0; tries < 1200; tries++) {
      try {
        let dir = await navigator.storage.getDirectory();
        for (const name of ['support', 'stable']) dir = await dir.getDirectoryHandle(name);
        await dir.getFileHandle('version');
        if (document.querySelector('[data-testid="screen-blocker"]') === null) return true;
      } catch {
        // Not there yet.
      }
      await new Promise((resume) => setTimeout(resume, 100));
    }
    return false;
  });
  if (!stored) {
    const listing = await page.evaluate(async () => {
      const out: string[] = [];
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) out.push(name);
      const support = await root.getDirectoryHandle('support');
      for await (const name of support.keys()) out.push(`support/${name}`);
      return `${out.join(',')} blocker=${document.querySelector('[data-testid="screen-blocker"]') !== null}`;
    });
    throw new Error(`the first start stored no downloaded set: ${listing}`);
  }
}

async function firstStart(context: BrowserContext, url: string, rate: number) {
  const { page, start, overlay } = await openStart(context, url, rate, true);
  const firstTab = start.marks['first-tab'] ?? 0;
  const workerAt = await workerActiveAt(page);
  await setStored(page);
  const first: FirstStart = { ...start, workerMs: workerAt - firstTab, overlayMs: overlay() };
  await page.close();
  return first;
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { apiReachable: true });
  await tellOverlay(context);
  return context;
}

interface Round {
  readonly first: FirstStart;
  readonly returning: Start;
}

interface ProfileRun {
  readonly apps: Map<string, Round[]>;
  readonly bare: Start[];
}

async function bareStart(browser: Browser, url: string, rate: number): Promise<Start> {
  const context = await newPhoneContext(browser);
  try {
    const { start } = await openStart(context, url, rate, false);
    return start;
  } finally {
    await context.close();
  }
}

async function appRound(browser: Browser, app: App, rate: number): Promise<Round> {
  const context = await phoneContext(browser);
  try {
    const first = await firstStart(context, app.url, rate);
    const { page, start } = await openStart(context, app.url, rate, true);
    await page.close();
    return { first, returning: start };
  } finally {
    await context.close();
  }
}

async function runProfile(browser: Browser, apps: readonly App[], bare: string, rate: number) {
  // One round of each to warm the servers' file caches and the browser's compiler caches.
  for (const app of apps) await appRound(browser, app, rate);
  await bareStart(browser, bare, rate);
  const run: ProfileRun = { apps: new Map(apps.map((app) => [app.name, []])), bare: [] };
  for (let round = 0; round < rounds; round++) {
    for (const app of apps) run.apps.get(app.name)?.push(await appRound(browser, app, rate));
    run.bare.push(await bareStart(browser, bare, rate));
  }
  return run;
}

/** A returning start with the network off, after two online starts in the same context. */
async function offlineStart(browser: Browser, app: App): Promise<string> {
  const context = await phoneContext(browser);
  try {
    await firstStart(context, app.url, 1);
    const online = await openStart(context, app.url, 1, true);
    await online.page.close();
    await context.setOffline(true);
    const { page, start } = await openStart(context, app.url, 1, true);
    // The pictures the page asks for once the first tab shows still count.
    await page.waitForLoadState('load');
    await page.close();
    const seen = [...online.start.pictures];
    const missing = seen.filter(
      (path) => start.failedPictures.has(path) || !start.pictures.has(path),
    );
    const shown = seen.length - missing.length;
    const pictures = `${shown} of the ${seen.length} pictures seen online show`;
    const first = (start.marks['first-tab'] ?? 0).toFixed(0);
    return `works (first tab at ${first} ms; ${pictures}${missing.length > 0 ? `; missing ${missing.slice(0, 3).join(', ')}` : ''})`;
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

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const cell = (value: number): string => value.toFixed(0).padStart(12);
const ratioCell = (value: number): string => value.toFixed(2).padStart(12);
const label = (text: string): string => `  ${text.padEnd(58)}`;
const header = (): string => `${label('')}${profiles.map((p) => p.name.padStart(12)).join('')}`;

/** The stages between two marks; "navigation" is the navigation's start, time 0. */
const stages: readonly { name: string; from: StartupMark | 'navigation'; to: StartupMark }[] = [
  { name: 'script load (navigation to the entry running)', from: 'navigation', to: 'main' },
  { name: 'start-up texts, settings and folders', from: 'main', to: 'loading' },
  { name: "table reading and decoding (the first screen's)", from: 'loading', to: 'building' },
  { name: 'caches of the first tab', from: 'building', to: 'first-tab' },
  { name: 'rest of the set, after the first tab', from: 'first-tab', to: 'done' },
];

function reportApp(name: string, runs: readonly ProfileRun[], solo: boolean): void {
  const rounds = runs.map((run) => run.apps.get(name) ?? []);
  const bares = runs.map((run) => median(run.bare.map((start) => at(start.marks, 'first-tab'))));
  const firstTab = (starts: readonly Start[]) =>
    median(starts.map((start) => at(start.marks, 'first-tab')));
  const returning = rounds.map((list) => firstTab(list.map((round) => round.returning)));
  const first = rounds.map((list) => firstTab(list.map((round) => round.first)));
  const title = solo ? '' : ` [${name}]`;
  const ratioOf = (values: readonly number[]) =>
    values.map((value, index) => value / (bares[index] ?? 1));
  const throttled = runs.length - 1;
  const targets = (values: readonly number[]): string => {
    const whole = values[throttled] ?? 0;
    const ratios = ratioOf(values);
    const worst = Math.max(...ratios);
    return (
      `4x ${whole.toFixed(0)} ms [< ${targetMs}: ${verdict(whole < targetMs)}], ` +
      `at most ${worst.toFixed(2)} x the bare page [<= ${targetOfBare}: ${verdict(worst <= targetOfBare)}]`
    );
  };
  console.log(
    `returning player's start${title} (stored set, service worker active): ` +
      `first tab ${returning.map((value) => value.toFixed(0)).join(' / ')} ms ` +
      `(unthrottled / 4x); ${targets(returning)}`,
  );
  console.log(`median of ${rounds[0]?.length ?? 0} starts (ms)`);
  console.log(header());
  for (const stage of stages) {
    const values = rounds.map((list) =>
      median(
        list.map(({ returning: start }) => at(start.marks, stage.to) - at(start.marks, stage.from)),
      ),
    );
    console.log(`${label(`returning: ${stage.name}`)}${values.map(cell).join('')}`);
  }
  console.log(`${label("returning player's start: first tab")}${returning.map(cell).join('')}`);
  console.log(`${label('first visit: first tab')}${first.map(cell).join('')}`);
  console.log(`${label('bare React page of four tabs (same Vite)')}${bares.map(cell).join('')}`);
  console.log(
    `${label('returning start / bare page')}${ratioOf(returning).map(ratioCell).join('')}`,
  );
  console.log(`${label('first visit / bare page')}${ratioOf(first).map(ratioCell).join('')}`);
  const overlay = rounds.map((list) => median(list.map((round) => round.first.overlayMs)));
  console.log(`${label('busy overlay after the download')}${overlay.map(cell).join('')}`);
  const worker = rounds.map((list) => median(list.map((round) => round.first.workerMs)));
  console.log(`${label('first tab to the service worker active')}${worker.map(cell).join('')}`);
  console.log(
    `  first visit: ${targets(first)}; overlay at 4x ${(overlay[throttled] ?? 0).toFixed(0)} ms ` +
      `[<= ${targetOverlayMs}: ${verdict((overlay[throttled] ?? 0) <= targetOverlayMs)}]; ` +
      `service worker at 4x ${(worker[throttled] ?? 0).toFixed(0)} ms after the first tab ` +
      `[<= ${targetWorkerMs}: ${verdict((worker[throttled] ?? 0) <= targetWorkerMs)}]`,
  );
  const firstStarts = rounds.flat().map((round) => round.first);
  const gzip = median(firstStarts.map((start) => start.scriptGzipBytes));
  const files = median(firstStarts.map((start) => start.scriptFiles));
  console.log(
    `  first visit's script before the first tab: ${files} files, ${(gzip / 1000).toFixed(0)} KB gzip ` +
      `[<= ${targetScriptBytes / 1000} KB: ${verdict(gzip <= targetScriptBytes)}]`,
  );
}

const { values: options } = parseArgs({
  options: { app: { type: 'string', multiple: true }, rounds: { type: 'string', default: '5' } },
});
const rounds = Math.max(1, Number(options.rounds) || 5);

function appsFromArgs(): { name: string; dir: string }[] {
  return (options.app ?? []).map((entry) => {
    const cut = entry.indexOf('=');
    if (cut < 1) throw new Error(`--app wants NAME=DIR, not "${entry}"`);
    return { name: entry.slice(0, cut), dir: entry.slice(cut + 1) };
  });
}

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: join(projectRoot, 'bench', 'bare_react'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

async function main(): Promise<void> {
  const given = appsFromArgs();
  const temporary: string[] = [];
  const servers: { close(): Promise<void> }[] = [];
  try {
    const builds = given.length > 0 ? given : [{ name: 'this build', dir: '' }];
    for (const app of builds) {
      if (app.dir !== '') continue;
      app.dir = mkdtempSync(join(tmpdir(), 'zlko-bench-startup-'));
      temporary.push(app.dir, `${app.dir}_maps`);
      await buildPlayerApp(app.dir);
    }
    const bareDir = mkdtempSync(join(tmpdir(), 'zlko-bench-bare-'));
    temporary.push(bareDir);
    await buildBarePage(bareDir);
    const apps: App[] = [];
    for (const app of builds) {
      const server: StaticServer = await startStaticServer(app.dir);
      servers.push(server);
      apps.push({ name: app.name, url: server.url });
    }
    const bare = await startStaticServer(bareDir);
    servers.push(bare);
    const apiDir = mkdtempSync(join(tmpdir(), 'zlko-bench-api-'));
    temporary.push(apiDir);
    const api = await startApiServer({
      port: Number(new URL(appSettings.ZLKO_API_HOST).port || '80'),
      dataDir: apiDir,
      log: () => undefined,
    });
    servers.push(api);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const runs: ProfileRun[] = [];
      for (const profile of profiles) {
        runs.push(await runProfile(browser, apps, bare.url, profile.rate));
      }
      for (const app of apps) reportApp(app.name, runs, apps.length === 1);
      for (const app of apps) {
        const title = apps.length === 1 ? '' : ` [${app.name}]`;
        console.log(
          `second start with the network off${title}: ${await offlineStart(browser, app)}`,
        );
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
  }
}

await main();
