// `npm run bench:extra_app`: the extra-skill search as a player meets it in the app's test
// build, in headless Chromium at 390x844: four wanted skills at level 1 on high-rank gear, the
// builds tab and the conditions page opened (which start the search threads and warm them
// up), then a tap on "Extra search" and the time until its page says "Search over". Runs
// with the search cores setting at 1 and at 4 take turns, three of each, every run in a fresh
// page, so the machine's other work weighs on both alike. Target: four cores at most 0.6 x
// the time of one (the medians). Each run also tells how many of the machine's cores were
// idle meanwhile: with fewer than five free, four threads cannot all run at once, and the
// target cannot show. `-- --dist DIR` measures a test build already made there (as
// test_builds/android_cn/; its API host must drop or refuse connections) instead of building one.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildTestApp, silentApiHost } from './test_app_build';
import { findChromium } from '../e2e/chromium_path';
import { startStaticServer } from '../tools/static_server';
import { storeConsent } from '../e2e/consent';
import type {} from '../src/debug/extra_search_hooks';
import type {} from '../src/debug/search_hooks';
import type {} from '../src/debug/user_data_hooks';

const runsPerCores = 3;
const coreCounts = [1, 4] as const;
const wantedSkills = 4;
const target = 0.6;
/** What the threads' warm-up may take after they start (twice its budget), before the tap. */
const warmUpWaitMs = 2000;

interface RunFigures {
  readonly tapToDoneMs: number;
  readonly storeMs: number;
  readonly candidates: number;
  readonly found: number;
}

// In-page code is given as text: the TypeScript loader would otherwise wrap its named
// functions in a helper the page does not have.
const doneWatcher = `(() => {
  const seen = {};
  window.zlkoExtraRun = seen;
  document.addEventListener('touchstart', () => { seen.tap ??= performance.now(); }, { capture: true });
  const observer = new MutationObserver(() => {
    if (seen.tap === undefined) return;
    const done = [...document.querySelectorAll('[role="status"]')].some((element) =>
      /^Search over/.test(element.textContent ?? ''));
    if (!done) return;
    observer.disconnect();
    // Done when the frame that shows it has been drawn: the first task after its rendering.
    requestAnimationFrame(() => {
      const afterRendering = new MessageChannel();
      afterRendering.port1.onmessage = () => { seen.done = performance.now(); };
      afterRendering.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

async function oneRun(browser: Browser, baseUrl: string, cores: number): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await storeConsent(context);
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
    await storeConditions(page, cores, 0);
    // The start's update check finds no API host and says so; the player closes its dialog.
    const offline = page.getByRole('dialog').filter({ hasText: 'Network Connection Error' });
    await offline.getByRole('button', { name: 'OK', exact: true }).tap();
    await offline.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
    await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
    await page.waitForFunction(
      (count) => window.zlkoDebug?.extraSearch?.threads().live === count,
      cores,
    );
    await page.waitForTimeout(warmUpWaitMs);
    // The player picks the wanted skills on the page (the threads warmed up without them).
    await storeConditions(page, cores, wantedSkills);
    await page.waitForTimeout(warmUpWaitMs);
    await page.evaluate(doneWatcher);
    await page.getByRole('button', { name: 'Extra search', exact: true }).tap();
    await page.waitForFunction(
      () => (window as { zlkoExtraRun?: { done?: number } }).zlkoExtraRun?.done !== undefined,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const seen = (window as { zlkoExtraRun?: { tap?: number; done?: number } }).zlkoExtraRun;
      const status = window.zlkoDebug?.extraSearch?.status();
      if (seen?.tap === undefined || seen.done === undefined || status === undefined) {
        throw new Error('the run was not seen');
      }
      if (status.lastError !== undefined) throw new Error(status.lastError);
      return {
        tapToDoneMs: seen.done - seen.tap,
        storeMs: status.elapsedMs,
        candidates: status.totalCount,
        found: status.available.length,
      };
    });
  } finally {
    await context.close();
  }
}

/** The wanted skills and the cores setting, stored as the conditions page will read them. */
async function storeConditions(page: Page, cores: number, skills: number): Promise<void> {
  await page.evaluate(
    async ({ maxCores, count }) => {
      const hooks = window.zlkoDebug?.buildSearch;
      const userData = window.zlkoDebug?.userData;
      if (hooks === undefined || userData === undefined) throw new Error('no debug hooks');
      await userData.loadSettings();
      // The player settings were seen: the conditions page asks nothing.
      userData.setFlag('flag_new_player_info_setting');
      hooks.setStoredConditions({
        skills: hooks.sampleSkills(count).map((id) => [id, 1] as const),
        maxResults: 100,
        maxCores,
      });
    },
    { maxCores: cores, count: skills },
  );
}

/** The machine's idle and total CPU time so far (Linux), to tell how many cores were free. */
function cpuTimes(): { idle: number; total: number } | undefined {
  try {
    const fields = (readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '')
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number);
    const total = fields.reduce((sum, value) => sum + value, 0);
    return { idle: (fields[3] ?? 0) + (fields[4] ?? 0), total };
  } catch {
    return undefined;
  }
}

function freeCoresText(
  before: ReturnType<typeof cpuTimes>,
  after: ReturnType<typeof cpuTimes>,
): string {
  if (before === undefined || after === undefined || after.total <= before.total) return '';
  const idleShare = (after.idle - before.idle) / (after.total - before.total);
  return `; the machine's cores idle ${(idleShare * availableParallelism()).toFixed(1)} of ${availableParallelism()} on average`;
}

function loadText(): string {
  return loadavg()
    .map((load) => load.toFixed(1))
    .join(' ');
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const distAt = process.argv.indexOf('--dist');
  const given = distAt === -1 ? undefined : process.argv[distAt + 1];
  const outDir = given ?? mkdtempSync(join(tmpdir(), 'zlko-bench-extra-'));
  const api = await silentApiHost();
  try {
    if (given === undefined) await buildTestApp(outDir, api.url);
    const server = await startStaticServer(outDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    const times = new Map<number, number[]>(coreCounts.map((cores) => [cores, []]));
    try {
      console.log(
        `extra-skill search, ${wantedSkills} wanted skills, tap to "Search over", ms (store's own time)`,
      );
      console.log(`machine at the start: load average ${loadText()}`);
      for (let run = 1; run <= runsPerCores; run++) {
        for (const cores of coreCounts) {
          const before = cpuTimes();
          const figures = await oneRun(browser, server.url, cores);
          const idle = freeCoresText(before, cpuTimes());
          times.get(cores)?.push(figures.tapToDoneMs);
          console.log(
            `  run ${run}, ${cores} core${cores === 1 ? '' : 's'}: ${figures.tapToDoneMs.toFixed(0)} ms ` +
              `(${figures.storeMs.toFixed(0)} ms), ${figures.candidates} candidates, ${figures.found} found${idle}`,
          );
        }
      }
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(`machine at the end: load average ${loadText()}`);
    const one = median(times.get(1) ?? []);
    const four = median(times.get(4) ?? []);
    const ratio = four / one;
    console.log(
      `medians: 1 core ${one.toFixed(0)} ms, 4 cores ${four.toFixed(0)} ms = ${ratio.toFixed(2)} x ` +
        `[target <= ${target}: ${ratio <= target ? 'met' : 'MISSED'}]`,
    );
  } finally {
    await api.close();
    if (given === undefined) rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
