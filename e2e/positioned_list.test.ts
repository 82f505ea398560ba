// The positioned list in its gallery: two thousand rows of uneven heights opened at a row with
// an alignment, jumped, rebuilt with another opening row and emptied, with the visible rows it
// reports to its owner. No screen opens its lists in all these ways or shows those reports; the
// wiki lists' tests drive it on the screens.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readout } from './gallery';
import { closeSharedBrowser, framesDrawn, openApp } from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';

afterAll(closeSharedBrowser);

/** Where row `index` begins, as a fraction of the list's height from its top. */
async function rowEdge(page: Page, index: number): Promise<number> {
  const list = await page.getByRole('list').boundingBox();
  const scroller = await page.locator('[aria-label="Numbered rows"]').boundingBox();
  const row = await page.locator(`[data-row="${index}"]`).boundingBox();
  if (list === null || scroller === null || row === null) throw new Error(`row ${index} not shown`);
  return Math.round(((row.y - scroller.y) / scroller.height) * 1000) / 1000;
}

async function openList(query: string) {
  const app = await openApp(`/?gallery=positioned_list&${query}`);
  await expect.poll(() => readout(app.page, 'reports')).not.toBe('0');
  return app;
}

describe('the positioned list', () => {
  it('opens with the chosen row at the top without building the rows before it', async () => {
    const app = await openList('open=40&align=0');
    await checkScreen(app.page, 'gallery-positioned-list');
    expect(await readout(app.page, 'top')).toBe('40 at 0.000');
    expect(await rowEdge(app.page, 40)).toBe(0);
    // Rows above are built only as far as the cache area reaches, never from row 0.
    expect(Number(await readout(app.page, 'lowest built'))).toBeGreaterThan(0);
    await app.close();
  });

  it('opens with the chosen row at the middle for alignment 0.5', async () => {
    const app = await openList('open=40&align=0.5');
    expect(await rowEdge(app.page, 40)).toBeCloseTo(0.5, 2);
    const visible = (await readout(app.page, 'visible')).split('-').map(Number);
    expect(visible[0]).toBeLessThan(40);
    expect(visible[1]).toBeGreaterThan(40);
    await app.close();
  });

  it('jumps, reports at the end of a scroll only, and keeps its place when rebuilt', async () => {
    const app = await openList('open=40&align=0');
    const { page } = app;
    await page.getByRole('button', { name: 'Jump to 500' }).tap();
    await expect.poll(() => readout(page, 'top')).toBe('500 at 0.000');
    await page.getByRole('button', { name: 'Jump to 1200 at the middle' }).tap();
    await expect.poll(() => rowEdge(page, 1200)).toBeCloseTo(0.5, 2);

    // A slow drag up and a pause: no report while the finger is down, one once the scroll
    // has ended. The jump's own report at the end of its scroll comes first.
    await expect
      .poll(async () => {
        const [first = 0, last = 0] = (await readout(page, 'visible')).split('-').map(Number);
        return first <= 1200 && last >= 1200;
      })
      .toBe(true);
    const touch = await Touchscreen.of(page);
    const box = await page.locator('[aria-label="Numbered rows"]').boundingBox();
    if (box === null) throw new Error('the list is not shown');
    const x = box.x + box.width / 2;
    await touch.touch('touchStart', [{ x, y: box.y + 400 }]);
    // The count is taken with the finger down: the jump's scroll may end only now (its end is
    // the library's idle time after the last scroll step, which a busy machine stretches), and
    // a report it had asked for before the touch is drawn within the next frames.
    await framesDrawn(page);
    await framesDrawn(page);
    const reports = Number(await readout(page, 'reports'));
    for (let step = 1; step <= 12; step += 1) {
      await touch.touch('touchMove', [{ x, y: box.y + 400 - step * 15 }], 16);
      await framesDrawn(page);
    }
    // The finger rests: the list has drawn its place, and reports nothing yet.
    await framesDrawn(page);
    await framesDrawn(page);
    expect(Number(await readout(page, 'reports'))).toBe(reports);
    await touch.touch('touchEnd', []);
    await expect.poll(async () => Number(await readout(page, 'reports'))).toBeGreaterThan(reports);
    const visible = (await readout(page, 'visible')).split('-').map(Number);
    expect(visible[0]).toBeGreaterThan(1190);

    // New settings with another opening row do not move the list.
    const before = await readout(page, 'top');
    await page.getByRole('button', { name: 'Rebuild opening at 1500' }).tap();
    await framesDrawn(page);
    await framesDrawn(page);
    expect(await readout(page, 'top')).toBe(before);
    await app.close();
  });

  it('shows what its builder gives for row 0 when empty', async () => {
    const app = await openList('open=0&align=0');
    await app.page.getByRole('button', { name: 'Empty the list' }).tap();
    await app.page.getByText('No rows').waitFor();
    await app.close();
  });
});
