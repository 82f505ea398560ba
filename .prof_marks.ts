/*
 * Loads an already built app several times in a throttled, phone-sized page and prints the median
 * time of each performance mark, earliest first. Every run gets a fresh context, so no storage
 * carries over.
 */
import { chromium } from 'playwright-core';
import { findChromium } from './e2e/chromium_path';
import { startStaticServer } from './tools/static_server';
import { domesticPrivacyConsentKey } from './src/compliance/domestic_privacy_compliance';
import { appSettings } from './src/settings/build_settings';
const out = process.env.OUT ?? '/tmp/zlprof/appm';
const server = await startStaticServer(out);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
const all: Record<string, number[]> = {};
for (let run = 0; run < Number(process.env.RUNS ?? 6); run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // Init scripts run before the page's own, so the consent is already stored when the app starts.
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), domesticPrivacyConsentKey);
  await context.route(`${new URL(appSettings.ZLKO_API_HOST).origin}/**`, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  const s = await context.newCDPSession(page);
  await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  await page.waitForFunction(() => performance.getEntriesByName('zlko:first-tab').length > 0, null, { timeout: 60000 });
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const));
  // The first run only warms up and is dropped: six runs leave five values per mark.
  if (run > 0) for (const [k, v] of marks) (all[k] ??= []).push(v);
  await context.close();
}
/**
 * Sorts a copy; of five values it takes index 2, of an even count the upper middle one.
 */
const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
console.log(Object.entries(all).sort((a, b) => med(a[1]) - med(b[1])).map(([k, v]) => `${k}=${med(v).toFixed(0)}`).join(' '));
await browser.close(); await server.close();
