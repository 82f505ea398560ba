/*
 * Traces two loads of a built app and, from the second, prints the marks relative to navigation
 * and then the milliseconds of each kind of main-thread event per start-up stage. The marks are
 * collected before the events are summed, because an event's stage is looked up from them.
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './e2e/chromium_path';
import { startStaticServer } from './tools/static_server';
import { domesticPrivacyConsentKey } from './src/compliance/domestic_privacy_compliance';
import { appSettings } from './src/settings/build_settings';
const out = process.env.OUT ?? '/tmp/zlprof/appnm';
const server = await startStaticServer(out);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
for (let run = 0; run < 2; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), domesticPrivacyConsentKey);
  await context.route(`${new URL(appSettings.ZLKO_API_HOST).origin}/**`, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  const s = await context.newCDPSession(page);
  await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { path: '/tmp/zlprof/trace.json', categories: ['devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
  await page.goto(server.url);
  await page.waitForFunction(() => performance.getEntriesByName('zlko:first-tab').length > 0, null, { timeout: 60000 });
  // Stopping writes the trace file, so it must finish before the file is read below.
  await browser.stopTracing();
  await context.close();
  // The first load only warms up; the second overwrites its trace.
  if (run === 0) continue;
  const ev = JSON.parse(readFileSync('/tmp/zlprof/trace.json', 'utf8')).traceEvents as any[];
  const marks = new Map<string, number>();
  let nav = 0;
  // The first navigation is the zero point for the printed marks.
  for (const e of ev) { if (e.name === 'navigationStart' && !nav) nav = e.ts; }
  for (const e of ev) if (e.cat?.includes('user_timing') && e.name.startsWith('zlko:')) marks.set(e.name, e.ts);
  for (const e of ev) if (e.cat?.includes('user_timing') && e.name.startsWith('t:')) marks.set(e.name, e.ts);
  console.log([...marks].map(([k, v]) => `${k}=${((v - nav) / 1000).toFixed(0)}`).join(' '));
  // main thread: find the renderer main thread tid: the one with most 'FunctionCall'
  const count = new Map<string, number>();
  for (const e of ev) if (e.name === 'RunTask') count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
  // The thread that set this mark runs the app's script, so it is taken as the main one. The
  // process id is part of the key because thread ids alone may repeat across processes.
  const mk = ev.find((e) => e.name === 'zlko:main'); const main = `${mk.pid}:${mk.tid}`;
  const order = ['zlko:main', 't:wired', 't:bootstrap', 't:preconsent', 't:render', 't:gate', 't:services', 't:paths', 't:settings', 'zlko:loading', 'zlko:building', 'zlko:first-tab'];
  // The last mark in this list that has been passed wins, so the list order decides, not the mark
  // times. A mark that was not set counts as infinitely late and is skipped.
  const stageOf = (ts: number) => { let s = 'pre'; for (const m of order) if (ts >= (marks.get(m) ?? Infinity)) s = m; return s; };
  const agg = new Map<string, number>();
  // top-level-ish events: sum dur of events of given names (nested counted separately)
  const names = new Set(['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'V8.CompileCode','v8.parseOnBackground','FunctionCall', 'Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunTask', 'ParseAuthorStyleSheet', 'Decode Image', 'ImageDecodeTask','v8.run','V8.ParseFunction','v8.produceCache', 'ScheduleStyleRecalculation', 'InvalidateLayout','HitTest','UpdateLayer','Commit','CompositeLayers','ResourceReceivedData', 'ResourceFinish']);
  for (const e of ev) {
    // Only complete events, phase X, carry their own duration.
    if (`${e.pid}:${e.tid}` !== main || e.ph !== 'X' || !names.has(e.name)) continue;
    // An event counts wholly in the stage where it starts, and a nested one also lies within its
    // parent: a 10 ms FunctionCall inside a 12 ms RunTask adds 10 and 12. The figures of a stage
    // therefore do not add up to its length.
    const k = `${stageOf(e.ts)} ${e.name}`; agg.set(k, (agg.get(k) ?? 0) + e.dur / 1000);
  }
  for (const st of ['pre', ...order]) console.log(st, [...agg].filter(([k]) => k.startsWith(st + ' ')).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k.split(' ')[1]}=${v.toFixed(0)}`).join(' '));
}
await browser.close(); await server.close();
