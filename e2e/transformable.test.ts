// The pan-and-zoom view in its gallery, with the transform, taps, double taps, the drags of the
// area around it and the owner's transforms it reports, which no screen shows; the map page's
// test drives the view on the map.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readout } from './gallery';
import { closeSharedBrowser, framesDrawn, openApp, type AppPage } from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';

afterAll(closeSharedBrowser);

let app: AppPage;
let touch: Touchscreen;
let view: { x: number; y: number };

/** The drawn transform of the content: [scale, translation x, translation y]. */
async function drawn(page: Page): Promise<number[]> {
  const transform = await page
    .locator('[data-gesture-transformable] > div > div')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform));
  return [transform.a, transform.e, transform.f].map((n) => Math.round(n * 100) / 100);
}

async function resetView(): Promise<void> {
  await app.page.getByRole('button', { name: 'Reset view' }).tap();
  await expect.poll(() => readout(app.page, 'translation')).toBe('0,0');
}

beforeAll(async () => {
  app = await openApp('/?gallery=transformable');
  touch = await Touchscreen.of(app.page);
  const box = await app.page.locator('[data-gesture-transformable]').boundingBox();
  if (box === null) throw new Error('the pan-and-zoom view is not shown');
  view = { x: box.x, y: box.y };
});

afterAll(() => app.close());

describe('the pan-and-zoom view', () => {
  it('pans with one finger, keeping the touch for itself inside a drag area', async () => {
    await checkScreen(app.page, 'gallery-transformable');
    const start = { x: view.x + 200, y: view.y + 300 };
    // Ten steps to 100 px up and left; the content follows from the first step on.
    await touch.move([start], [{ x: start.x - 100, y: start.y - 100 }], {
      steps: 10,
      stepMs: 16,
      holdMs: 150,
    });
    expect(await readout(app.page, 'translation')).toBe('-100,-100');
    expect(await drawn(app.page)).toEqual([1, -100, -100]);
    expect(await readout(app.page, 'outer drags')).toBe('0');

    // The same drag beside the view belongs to the drag area. It ends at rest: the browser
    // takes a tap soon after a flick for the stop of the flick, not for a tap.
    await touch.move([{ x: view.x + 200, y: view.y - 12 }], [{ x: view.x + 100, y: view.y - 12 }], {
      steps: 5,
      stepMs: 16,
      holdMs: 150,
    });
    expect(Number(await readout(app.page, 'outer drags'))).toBeGreaterThan(0);
  });

  it('zooms about the fingers of a pinch and pans with them', async () => {
    await resetView();
    const focal = { x: 120, y: 200 };
    const at = (dx: number) => ({ x: view.x + focal.x + dx, y: view.y + focal.y });
    await touch.move([at(-40), at(40)], [at(-80), at(80)], { steps: 8, stepMs: 16, holdMs: 100 });
    expect(await readout(app.page, 'scale')).toBe('2');
    // The content point under the fingers stays there: translation = -focal x (2 - 1).
    expect(await drawn(app.page)).toEqual([2, -120, -200]);

    // A second pinch moving its midpoint 50 px right zooms back out and pans along.
    const from = [at(-80), at(80)];
    const to = [
      { x: view.x + focal.x + 50 - 40, y: view.y + focal.y },
      { x: view.x + focal.x + 50 + 40, y: view.y + focal.y },
    ];
    await touch.move(from, to, { steps: 8, stepMs: 16, holdMs: 100 });
    const [scale, x, y] = await drawn(app.page);
    expect(scale).toBe(1);
    // Content point (120, 200) lay under the fingers and lies under their new midpoint.
    expect(x).toBeCloseTo(focal.x + 50 - 120, 1);
    expect(y).toBeCloseTo(0, 1);
  });

  it('glides after a fast release and stops where a finger lands', async () => {
    await resetView();
    const start = { x: view.x + 300, y: view.y + 250 };
    // A quick flick: six steps as fast as the touches go, released while moving.
    await touch.move([start], [{ x: start.x - 120, y: start.y }], { steps: 6, stepMs: 0 });
    const released = -100;
    await expect.poll(async () => (await drawn(app.page))[1]).toBeLessThan(released - 30);
    await touch.tap({ x: view.x + 50, y: view.y + 50 });
    // Once the touch has been taken, no frame moves the content any more.
    await framesDrawn(app.page);
    const stopped = (await drawn(app.page))[1];
    await framesDrawn(app.page);
    await framesDrawn(app.page);
    expect((await drawn(app.page))[1]).toBe(stopped);
  });

  it('reports taps and double taps where the finger touched', async () => {
    await resetView();
    // Past the double-tap time of the touch that stopped the glide before, in the events' times.
    await touch.tap({ x: view.x + 30, y: view.y + 40 }, 350);
    await expect.poll(() => readout(app.page, 'tap')).toBe('30,40');
    await touch.tap({ x: view.x + 100, y: view.y + 110 });
    await touch.tap({ x: view.x + 102, y: view.y + 112 });
    await expect.poll(() => readout(app.page, 'double tap')).toBe('102,112');
    expect(await readout(app.page, 'tap')).toBe('30,40');
  });

  it('applies the transform the owner sends and completes it', async () => {
    await resetView();
    const before = Number(await readout(app.page, 'owner transforms'));
    await app.page.getByRole('button', { name: 'Focus tile 5,3' }).tap();
    await expect.poll(() => readout(app.page, 'owner transforms')).toBe(String(before + 1));
    expect(await readout(app.page, 'scale')).toBe('2');
    expect(await drawn(app.page)).toEqual([2, -300, -200]);
  });
});
