// The build card drawn in its full-screen preview at twice its design size (the size it is
// shared at), QR code and pictures included: a sample build of the full data set opens from
// its share link in the build editor, whose card tab opens and closes the preview ten times,
// each time from the tap to the drawn card (target 300 ms).
import type { Page } from 'playwright-core';
import type {} from '../../src/debug/share_code_hooks';
import type {} from '../../src/debug/shell_hooks';
import type { UiScenario } from './scenario';
import { startWithData } from './wiki_keyword_typing';

const drawTargetMs = 300;
const openings = 10;

declare global {
  interface Window {
    zlkoCardTimes?: number[];
  }
}

async function timedOpening(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const times = (window.zlkoCardTimes ??= []);
    const start = performance.now();
    new MutationObserver((_, observer) => {
      const drawn = document.querySelector('[role="dialog"] canvas[data-card-state="drawn"]');
      if (drawn === null) return;
      times.push(performance.now() - start);
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  })()`);
  await page.locator('button[aria-label="View the build card"]').click();
  await page.locator('[role="dialog"] canvas[data-card-state="drawn"]').waitFor();
  // A tap on the card closes the preview.
  await page.locator('[role="dialog"] canvas').click();
  await page.locator('[role="dialog"] canvas').waitFor({ state: 'detached' });
}

export const buildCardDrawing: UiScenario = {
  name: 'build card drawn at share size in its preview, 10 openings',
  path: '/',
  async ready(page) {
    await startWithData(page);
    // The link a shared card carries, followed as a route: the build opens in the editor.
    await page.evaluate(() => {
      const hooks = window.zlkoDebug;
      const link = hooks?.shareCode?.linkOf(hooks.shareCode.sampleBuild('customised')) ?? '';
      hooks?.shell?.handleRoute(`build:${decodeURI(link.slice(link.lastIndexOf('/') + 1))}`);
    });
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await page.locator('canvas[data-card-state="drawn"]').first().waitFor({ timeout: 60_000 });
  },
  async run(page) {
    for (let opening = 0; opening < openings; opening++) await timedOpening(page);
  },
  latency: {
    label: 'tap to drawn card',
    limitMs: drawTargetMs,
    collect: (page) => page.evaluate(() => window.zlkoCardTimes ?? []),
  },
};
