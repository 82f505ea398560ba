// The largest wiki list, every armour piece of the sample data set, filtered by a keyword
// typed one key at a time as a player types (150 ms apart), then erased key by key. Each step
// is timed in the page from the key's input event until the frame that draws the list with
// the new keyword has been rendered.
import type { Page } from 'playwright-core';
import { domesticPrivacyConsentKey } from '../../src/compliance/domestic_privacy_compliance';
import type {} from '../../src/debug/data_hooks';
import type { UiScenario } from './scenario';

declare global {
  interface Window {
    zlkoKeystrokes?: number[];
  }
}

export const keystrokeRecorder = `(() => {
  const steps = [];
  let pending;
  document.addEventListener('input', () => { pending = performance.now(); }, true);
  new MutationObserver(() => {
    if (pending === undefined) return;
    const start = pending;
    pending = undefined;
    requestAnimationFrame(() => {
      const afterRendering = new MessageChannel();
      afterRendering.port1.onmessage = () => steps.push(performance.now() - start);
      afterRendering.port2.postMessage(0);
    });
  }).observe(document.body, { attributes: true, attributeFilter: ['data-keyword'], subtree: true });
  window.zlkoKeystrokes = steps;
})()`;

/** The app started as a player who accepted the consent before, with its data loaded. */
export async function startWithData(page: Page): Promise<void> {
  // The player has accepted the consent before; the data has loaded.
  await page.evaluate((key) => localStorage.setItem(key, 'true'), domesticPrivacyConsentKey);
  await page.reload();
  // The benchmark runs without the API stand-in: the data set's update check fails and the
  // app says so in a dialog, which the player closes.
  await page.waitForFunction(
    () =>
      window.zlkoDebug?.dataLoading?.() === false &&
      document.querySelector('[data-testid="screen-blocker"]') === null &&
      (window.zlkoDebug.logLines?.() ?? []).some((line) => line.includes('[自动登录]初始化')),
    undefined,
    { timeout: 60000 },
  );
  await page.waitForTimeout(500);
  for (const dialog of await page.getByRole('dialog').all()) {
    await dialog.getByRole('button').last().click();
  }
}

/** A keyword typed key by key as a player types, then erased. */
export async function typeAndErase(page: Page): Promise<void> {
  // Letters of invented names in both the Chinese and the English texts of the sample set.
  for (const key of ['a', 'r', 'o', 'n']) await page.keyboard.type(key, { delay: 150 });
  for (let erase = 0; erase < 4; erase++) await page.keyboard.press('Backspace', { delay: 150 });
  await page.waitForTimeout(300);
}

/** Each keystroke until its list is drawn, as the recorder timed it. */
export const keystrokeLatency: NonNullable<UiScenario['latency']> = {
  label: 'keystroke until its list is drawn',
  limitMs: 50,
  collect: (page) => page.evaluate(() => window.zlkoKeystrokes ?? []),
};

const field = (page: Page) => page.locator('aside input[type="text"]');

export const wikiKeywordTyping: UiScenario = {
  name: 'wiki armour list, keyword typed and erased',
  path: '/',
  async ready(page) {
    await startWithData(page);
    await page.getByRole('tab', { name: /^(Wiki|百科)$/ }).click();
    await page.locator('[data-list="_ListWikiTop_"] button').nth(14).click();
    await page.locator('aside [data-define]').first().waitFor({ timeout: 30000 });
    await page.evaluate(keystrokeRecorder);
    await field(page).click();
  },
  run: typeAndErase,
  latency: keystrokeLatency,
};
