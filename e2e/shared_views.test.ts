import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { pictureSourcesIn, unloadablePictures } from './pictures';
import { saveScreenshot, axeViolations } from './screen_checks';

afterAll(closeSharedBrowser);

async function openGallery(name: string): Promise<AppPage> {
  const app = await openApp(`/?gallery=${name}`);
  // The catalogue shows its sections once the game data has loaded.
  await app.page.getByRole('heading', { level: 2 }).first().waitFor();
  // Every picture loaded: a missing file would leave a broken image.
  await app.page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  return app;
}

describe('the icon gallery', () => {
  it('draws every icon kind and tint from the picture set', async () => {
    const app = await openGallery('icons');
    const page = app.page;
    expect(await unloadablePictures(page)).toEqual([]);
    // Multiply tints go through one shared filter per colour; source-in tints through masks.
    await expect.poll(() => page.locator('#zl-tint-filters filter').count()).toBeGreaterThan(20);
    const masked = await page.evaluate(
      () =>
        [...document.querySelectorAll('span')].filter((span) =>
          getComputedStyle(span).maskImage.startsWith('url('),
        ).length,
    );
    expect(masked).toBeGreaterThan(0);
    // Remote pictures: the shipped copy for a known path, the placeholder otherwise.
    const remoteFigures = await page
      .locator('figure')
      .filter({ hasText: /event|group|http/ })
      .all();
    const remoteSources = await Promise.all(
      remoteFigures.map(async (figure) => (await pictureSourcesIn(figure))[0] ?? ''),
    );
    expect(remoteSources).toEqual([
      '/assets/remote_images/images/event_5.webp',
      '/assets/remote_images/images/build_group_2.webp',
      '/assets/image_placeholder.png',
      '/assets/image_placeholder.png',
    ]);
    expect(await axeViolations(page)).toEqual([]);
    await saveScreenshot(page, 'gallery-icons', true);
    await app.close();
  });
});

describe('the frame gallery', () => {
  it('stretches every shared frame by its centre slice', async () => {
    const app = await openGallery('frames');
    const slice = await app.page.evaluate(() => {
      const layer = [...document.querySelectorAll('span')].find((span) =>
        getComputedStyle(span).borderImageSource.includes('table_bg.png'),
      );
      return layer === undefined ? '' : getComputedStyle(layer).borderImageSlice;
    });
    // The picture is drawn at twice its size: its slice of (30, 30, 370, 166) in a
    // 400 x 196 picture is 60 60 60 60 of the file.
    expect(slice).toBe('60 fill');
    expect(await axeViolations(app.page)).toEqual([]);
    await saveScreenshot(app.page, 'gallery-frames', true);
    await app.close();
  });
});

describe('the point-line gallery', () => {
  it('maps touches on a skill line to the points drawn under them', async () => {
    const app = await openGallery('lines');
    const page = app.page;
    const line = page.getByRole('slider', { name: 'skill Lv.2' });
    const box = await line.boundingBox();
    if (box === null) throw new Error('the line has no box');
    const y = box.y + box.height / 2;
    // Points start 15 px in, 20 px apart: a tap on the fourth point picks level 4.
    await page.touchscreen.tap(box.x + 15 + 20 * 3 + 9, y);
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe('4');
    expect(await line.textContent()).toContain('Lv.4');
    // Dragging follows the finger and clamps at the line's ends.
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, y, { steps: 4 });
    await page.mouse.move(box.x + 250, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe('5');
    await page.touchscreen.tap(box.x + 2, y);
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe('1');
    // A decoration line at 0 reads as excluded.
    expect(await page.getByRole('slider', { name: 'count 0', exact: true }).textContent()).toMatch(
      /^(排除|Exclude)$/,
    );
    expect(await axeViolations(page)).toEqual([]);
    await saveScreenshot(page, 'gallery-lines', true);
    await app.close();
  });
});

describe('the builder gallery', () => {
  it('answers taps on links, pickers, toggles and the picture viewer', async () => {
    const app = await openGallery('builders');
    const page = app.page;
    const readout = page.locator('[data-readout="routes"]');
    await page.getByRole('button', { name: 'An armour piece' }).click();
    await expect.poll(() => readout.textContent()).toContain('2000000001');
    await page.getByRole('button', { name: /您尚未登录|not signed in/ }).click();
    await expect.poll(() => readout.textContent()).toBe('email login');

    const star = page.getByRole('button', { name: /收藏|Starred/ });
    expect(await star.getAttribute('aria-pressed')).toBe('true');
    await star.click();
    expect(await star.getAttribute('aria-pressed')).toBe('false');

    // Typing changes the build at once without redrawing its other views; a colour pick does.
    const field = page.getByRole('textbox', { name: /配装名称|Build name/ });
    await field.fill('Sharp build');
    const colour = page.getByRole('button', { name: /(图标颜色|Icon colour) 3$/ });
    await colour.click();
    await expect.poll(() => colour.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.getByRole('button', { name: 'Sharp build' }).count()).toBe(1);

    expect(
      await page.locator('[data-autoscale="140"] [data-scale]').getAttribute('data-scale'),
    ).toBe('0.800');
    expect(
      await page.locator('[data-autoscale="200"] [data-scale]').getAttribute('data-scale'),
    ).toBe('1.000');
    const tagSize = await page
      .locator('[data-tag="narrow"] span span')
      .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    expect(tagSize).toBeGreaterThanOrEqual(6);
    expect(tagSize).toBeLessThan(12);

    expect(await axeViolations(page)).toEqual([]);
    await saveScreenshot(page, 'gallery-builders', true);

    // The viewer opens once, closes on a tap or on back, and opens again after either.
    const open = page.getByRole('button', { name: 'Open picture' });
    const viewer = page.getByRole('dialog');
    await open.click();
    await viewer.waitFor();
    await saveScreenshot(page, 'gallery-picture-viewer');
    await page.touchscreen.tap(200, 400);
    await viewer.waitFor({ state: 'detached' });
    await open.click();
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await open.click();
    await viewer.waitFor();
    await app.close();
  });
});
