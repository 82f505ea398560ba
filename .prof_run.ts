/*
 * Profiles the start of an unminified build over several page loads and prints the time per run by
 * module and by function. The region comments in the built scripts are indexed first, because they
 * turn a script URL and line back into a module name. All runs add to the same two totals, and
 * each also saves its raw profile and marks to disk.
 */
import { build } from 'vite';
import { join } from 'node:path';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './e2e/chromium_path';
import { startStaticServer } from './tools/static_server';
import { domesticPrivacyConsentKey } from './src/compliance/domestic_privacy_compliance';
import { appSettings } from './src/settings/build_settings';
const root = process.cwd();
const out = '/tmp/zlprof/appnm';
delete process.env.ZLKO_TEST_BUILD;
// NOBUILD reuses what the folder holds. Minifying would strip the region comments and shorten the
// function names that the report relies on.
if (!process.env.NOBUILD) await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true, minify: false } });
// region map per file
const regions = new Map<string, { line: number; name: string }[]>();
for (const f of readdirSync(join(out, 'assets')).filter((n) => n.endsWith('.js'))) {
  const lines = readFileSync(join(out, 'assets', f), 'utf8').split('\n');
  const r: { line: number; name: string }[] = [];
  // The index counts from 0, as the profiler's lineNumber does, so the two compare directly.
  lines.forEach((l, i) => { const m = /^\/\/#region (.*)$/.exec(l); if (m) r.push({ line: i, name: m[1] }); });
  regions.set(f, r);
}
const regionOf = (url: string, line: number): string => {
  const f = url.split('/').pop() ?? '';
  const r = regions.get(f); if (!r) return url.slice(-40);
  let name = f; for (const x of r) { if (x.line <= line) name = x.name; else break; }
  return name;
};
const server = await startStaticServer(out);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
const agg = new Map<string, number>(); const aggMod = new Map<string, number>();
const runs = Number(process.env.RUNS ?? 3);
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), domesticPrivacyConsentKey);
  await context.route(`${new URL(appSettings.ZLKO_API_HOST).origin}/**`, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  const s = await context.newCDPSession(page);
  await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The interval is in microseconds and has to be set before the profiler starts.
  await s.send('Profiler.enable'); await s.send('Profiler.setSamplingInterval', { interval: 200 });
  await s.send('Profiler.start');
  await page.goto(server.url);
  await page.waitForFunction(() => performance.getEntriesByName('zlko:first-tab').length > 0, null, { timeout: 60000 });
  const { profile } = await s.send('Profiler.stop');
  // Read after the profiler stops, so this call is not in the profile.
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name}=${m.startTime.toFixed(0)}`).join(' '));
  console.log(marks);
  const t0 = profile.startTime;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  let t = t0;
  // restrict to window main..first-tab? take all
  profile.samples?.forEach((id, i) => {
    t += dt[i] ?? 0;
    const n = byId.get(id)!; const cf = n.callFrame;
    const key = `${cf.functionName || '(anon)'} ${cf.url ? regionOf(cf.url, cf.lineNumber) : ''}:${cf.lineNumber}`;
    // Delta i leads up to sample i, so the time spent in it is the next delta. Deltas of 200 and
    // 1000 give the first sample 1 ms; the last gets 0.
    const w = (dt[i + 1] ?? 0) / 1000;
    agg.set(key, (agg.get(key) ?? 0) + w);
    // Frames without a script, such as the engine's own entries, go by function name.
    const mk = cf.url ? regionOf(cf.url, cf.lineNumber) : cf.functionName;
    aggMod.set(mk, (aggMod.get(mk) ?? 0) + w);
  });
  // The marks have to be read while the page is still open. A mark name set twice keeps its last
  // time.
  writeFileSync('/tmp/zlprof/profile'+run+'.cpuprofile', JSON.stringify(profile)); writeFileSync('/tmp/zlprof/profile'+run+'.cpuprofile.marks', JSON.stringify(Object.fromEntries(await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])))));
  await context.close();
}
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / runs).toFixed(1).padStart(8)} ${k}`).join('\n');
console.log('--- by module (ms/run)'); console.log(top(aggMod, 60));
console.log('--- by function'); console.log(top(agg, 60));
await browser.close(); await server.close();
