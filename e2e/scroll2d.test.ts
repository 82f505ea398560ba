// The two-axis scroll view in its gallery: a grid of known size whose offset and edges the test
// reads, which no screen shows (the weapon upgrade tree's dialog is the view on a screen, which
// the wiki test opens).
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeSharedBrowser, framesDrawn, openApp } from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';

afterAll(closeSharedBrowser);

async function offset(page: Page): Promise<number[]> {
  const text = (await page.locator('[data-readout="offset"]').textContent()) ?? '';
  return text.split(',').map(Number);
}

/** Where cell (column, row) and the label of its row are drawn, relative to the view. */
async function drawnAt(page: Page, column: number, row: number) {
  const stage = await page.getByTestId('scroll-stage').boundingBox();
  const cell = await page.locator(`[data-cell="${column},${row}"]`).boundingBox();
  const label = await page.locator(`[data-label="${row}"]`).boundingBox();
  if (stage === null || cell === null || label === null) throw new Error('grid not shown');
  return { cellX: cell.x - stage.x, cellY: cell.y - stage.y, labelY: label.y - stage.y };
}

describe('the two-axis scroll view', () => {
  it('moves diagonally with one finger within its edges, the labels following', async () => {
    const app = await openApp('/?gallery=scroll2d');
    const { page } = app;
    await checkScreen(page, 'gallery-scroll2d');
    const touch = await Touchscreen.of(page);
    const view = await page.getByTestId('scroll-stage').boundingBox();
    if (view === null) throw new Error('the view is not shown');
    const at = (x: number, y: number) => ({ x: view.x + x, y: view.y + y });

    // Right and down at the start corner: nothing moves.
    await touch.move([at(200, 200)], [at(260, 280)], { steps: 6, stepMs: 16, holdMs: 150 });
    expect(await offset(page)).toEqual([0, 0]);

    await touch.move([at(300, 400)], [at(150, 250)], { steps: 10, stepMs: 16, holdMs: 150 });
    expect(await offset(page)).toEqual([150, 150]);
    const drawn = await drawnAt(page, 2, 5);
    expect(drawn.cellX).toBeCloseTo(72 + 2 * 96 - 150, 0);
    expect(drawn.cellY).toBeCloseTo(5 * 44 - 150, 0);
    expect(drawn.labelY).toBeCloseTo(drawn.cellY, 0);

    // Past the far edges it stops at viewport minus content.
    await touch.move([at(380, 500)], [at(10, 10)], { steps: 10, stepMs: 16, holdMs: 150 });
    await touch.move([at(380, 500)], [at(10, 10)], { steps: 10, stepMs: 16, holdMs: 150 });
    const size = await page.evaluate(() => ({ width: innerWidth }));
    const [x, y] = await offset(page);
    expect(x).toBe(72 + 12 * 96 - size.width);
    expect(y).toBe(30 * 44 - Math.round(view.height));
    await app.close();
  });

  it('glides the shorter side of the view after a flick, and a touch stops a glide', async () => {
    const app = await openApp('/?gallery=scroll2d');
    const { page } = app;
    const touch = await Touchscreen.of(page);
    const view = await page.getByTestId('scroll-stage').boundingBox();
    if (view === null) throw new Error('the view is not shown');
    const at = (x: number, y: number) => ({ x: view.x + x, y: view.y + y });
    const shorter = Math.min(Math.round(view.width), Math.round(view.height));

    // A vertical flick of 60 px up, released while moving.
    await touch.move([at(200, 400)], [at(200, 340)], { steps: 6, stepMs: 0 });
    await expect.poll(async () => (await offset(page))[1], { timeout: 3000 }).toBe(60 + shorter);
    expect((await offset(page))[0]).toBe(0);

    const glideStart = (await offset(page))[1] ?? 0;
    await touch.move([at(200, 400)], [at(200, 340)], { steps: 6, stepMs: 0 });
    // Gliding: a touch lands while the view still moves.
    await expect
      .poll(async () => (await offset(page))[1], { interval: 16 })
      .toBeGreaterThan(glideStart + 60);
    await touch.tap(at(100, 100));
    // Once the touch has been taken, no frame moves the view any more.
    await framesDrawn(page);
    const stopped = (await offset(page))[1];
    await framesDrawn(page);
    await framesDrawn(page);
    expect((await offset(page))[1]).toBe(stopped);
    expect(stopped).toBeLessThan(60 + shorter + 60 + shorter);
    await app.close();
  });
});
