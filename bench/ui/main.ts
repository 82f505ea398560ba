// `npm run bench:ui`: the interface benchmark. Builds a test build of the app (with its view
// galleries) into a temporary folder, serves it, and runs each scenario of scenarios.ts in
// headless Chromium at 390x844: while the scenario works it records every frame's time and
// every long task, then prints the percentiles against the targets: 95% of frames under
// 16.7 ms, no long task over 50 ms. A frame's time runs from the frame's start (its animation
// frame time stamp) to the first task after its rendering: input and scroll handling, the
// renders they cause, animation callbacks, style, layout and paint. Frames come at the
// display's 60 Hz, so the frames that missed their refresh are counted too.
// `npm run bench:ui -- <text>` runs only the scenarios whose names hold the text.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildTestApp, silentApiHost } from '../test_app_build';
import { findChromium } from '../../e2e/chromium_path';
import { Touchscreen } from '../../e2e/touch';
import { startStaticServer } from '../../tools/static_server';
import {
  frameBudgetMs,
  frameShareTarget,
  frameStats,
  latencyStats,
  longTaskLimitMs,
  type FrameStats,
  type LatencyStats,
} from './frame_stats';
import { uiScenarios } from './scenarios';

interface Recording {
  readonly frameTimes: number[];
  readonly intervals: number[];
  readonly longTasks: number[];
}

declare global {
  interface Window {
    zlkoFrameRecorder?: { stop(): Recording };
  }
}

// In-page code is given as text: the TypeScript loader would otherwise wrap its named
// functions in a helper the page does not have.
const recorderScript = `(() => {
  const frameTimes = [];
  const intervals = [];
  const longTasks = [];
  let recording = true;
  let last;
  let frameStart;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const afterRendering = new MessageChannel();
  afterRendering.port1.onmessage = () => frameTimes.push(performance.now() - frameStart);
  const frame = (time) => {
    if (last !== undefined) intervals.push(time - last);
    last = time;
    frameStart = time;
    afterRendering.port2.postMessage(0);
    if (recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.zlkoFrameRecorder = {
    stop() {
      recording = false;
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      return { frameTimes, intervals, longTasks };
    },
  };
})()`;

async function startRecording(page: Page): Promise<void> {
  await page.evaluate(recorderScript);
}

async function stopRecording(page: Page): Promise<Recording> {
  return page.evaluate(() => {
    const recorder = window.zlkoFrameRecorder;
    if (recorder === undefined) throw new Error('no frame recorder in the page');
    return recorder.stop();
  });
}

function latencyRow(label: string, stats: LatencyStats): string {
  const ms = (n: number) => n.toFixed(1);
  return `  ${label}: ${stats.steps} steps, p50 ${ms(stats.p50)} ms, p95 ${ms(stats.p95)} ms, max ${ms(stats.max)} ms (limit ${stats.limitMs} ms)${stats.met ? '  met' : '  MISSED'}`;
}

function row(name: string, stats: FrameStats): string {
  const ms = (n: number) => n.toFixed(1).padStart(6);
  return [
    name.padEnd(60),
    String(stats.frames).padStart(6),
    ms(stats.p50),
    ms(stats.p95),
    ms(stats.p99),
    ms(stats.max),
    `${(stats.withinBudget * 100).toFixed(1)}%`.padStart(7),
    String(stats.missedRefreshes).padStart(7),
    String(stats.longTasks).padStart(5),
    ms(stats.longestTask),
    stats.met ? '  met' : '  MISSED',
  ].join(' ');
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zlko-bench-ui-'));
  const api = await silentApiHost();
  try {
    await buildTestApp(outDir, api.url);
    const server = await startStaticServer(outDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    console.log(
      `targets: ${frameShareTarget * 100}% of frames under ${frameBudgetMs} ms, no long task over ${longTaskLimitMs} ms`,
    );
    console.log(
      `${'scenario'.padEnd(60)} frames    p50    p95    p99    max  <16.7  missed  long longest`,
    );
    let allMet = true;
    try {
      const only = process.argv[2];
      for (const scenario of uiScenarios.filter(
        (one) => only === undefined || one.name.includes(only),
      )) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        await page.goto(new URL(scenario.path, server.url).toString());
        await scenario.ready(page);
        await page.waitForTimeout(500);
        const touch = await Touchscreen.of(page);
        await startRecording(page);
        await scenario.run(page, touch);
        const recording = await stopRecording(page);
        const stats = frameStats(recording.frameTimes, recording.intervals, recording.longTasks);
        console.log(row(scenario.name, stats));
        if (scenario.figures !== undefined) console.log(`  ${await scenario.figures(page)}`);
        if (scenario.latency === undefined) {
          allMet &&= stats.met;
        } else {
          const steps = await scenario.latency.collect(page);
          const latency = latencyStats(steps, scenario.latency.limitMs);
          allMet &&= latency.met;
          console.log(latencyRow(scenario.latency.label, latency));
        }
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(allMet ? 'all targets met' : 'some targets missed');
  } finally {
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
