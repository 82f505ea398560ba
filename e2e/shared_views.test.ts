// The shared views: the icon and frame catalogues in their galleries (no screen shows every
// icon kind and tint, or every frame), the point lines on the skill picker's rows, the builder's
// parts where screens show them (the signed-out placeholder, a list's star filter, the picture
// viewer) and, in the builder gallery, the sizes no screen gives them all at once.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { loginPage } from './accounts';
import {
  animationsEnded,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  openApp,
  type AppPage,
} from './harness';
import { checkScreen } from './screen_check';
import { conditionRow, openConditionsPage } from './search_conditions';
import { showWikiTab, shownPage } from './wiki_tab';
import { pictureSourcesIn, unloadablePictures } from './pictures';

afterAll(closeSharedBrowser);

/** The skill picker of the conditions page's skills row. */
async function wantedSkillsPicker(page: Page): Promise<void> {
  const skillRow = await conditionRow(page, 'Skills');
  await skillRow.getByRole('button', { name: 'Choose skills', exact: true }).tap();
  await page
    .getByRole('region', { name: 'Wanted Skills', exact: true })
    .locator('[data-define]')
    .first()
    .waitFor();
}

/** A catalogue gallery: every icon kind and tint, or every shared frame, which no screen shows. */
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
    await checkScreen(page, 'gallery-icons', { fullPage: true });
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
    await checkScreen(app.page, 'gallery-frames', { fullPage: true });
    await app.close();
  });
});

describe('the point lines', () => {
  it('map touches on a wanted skill’s line to the points drawn under them', async () => {
    const app = await openApp();
    const page = app.page;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    await openConditionsPage(page);
    await wantedSkillsPicker(page);
    // An ordinary skill of five levels or more, ticked.
    const picker = page.getByRole('region', { name: 'Wanted Skills', exact: true });
    const row = picker
      .locator('[data-define]')
      .filter({
        has: page.locator(
          '[role="slider"][aria-valuemax="5"], [role="slider"][aria-valuemax="6"], [role="slider"][aria-valuemax="7"]',
        ),
      })
      .first();
    await row.waitFor();
    await row.getByRole('checkbox').first().tap();
    const line = row.getByRole('slider');
    await expect.poll(() => line.getAttribute('aria-valuenow')).not.toBe('0');
    await animationsEnded(page);
    const box = await line.boundingBox();
    if (box === null) throw new Error('the line has no box');
    const y = box.y + box.height / 2;
    // Points start 15 px in, 20 px apart: a tap on the fourth point picks level 4.
    await page.touchscreen.tap(box.x + 15 + 20 * 3 + 9, y);
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe('4');
    expect(await row.textContent()).toContain('Lv.4');
    // Dragging follows the finger and clamps at the line's ends.
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, y, { steps: 4 });
    await page.mouse.move(box.x + 250, y, { steps: 4 });
    await page.mouse.up();
    const highest = (await line.getAttribute('aria-valuemax')) ?? '';
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe(highest);
    // Before the first point: the lowest level, which wants the skill at 0, excluded.
    await page.touchscreen.tap(box.x + 2, y);
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe('0');
    expect(await row.textContent()).toMatch(/排除|Exclude/);
    await checkScreen(page, 'point_lines');
    await app.close();
  });
});

describe('the builder gallery', () => {
  // The parts of the shared view builder in each of their states, at widths no screen gives
  // them all at once.
  it('shrinks a text to fit, and keeps a narrow tag readable', async () => {
    const app = await openGallery('builders');
    const page = app.page;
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
    await checkScreen(page, 'gallery-builders', { fullPage: true });
    await app.close();
  });
});

describe('the shared view builder’s parts on the screens', () => {
  it('opens the login from the signed-out placeholder, toggles the star filter, and shows pictures full screen', async () => {
    const app = await openApp();
    const page = app.page;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    // The me tab's placeholder for a signed-out player opens the login.
    await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
    await page
      .getByRole('button', { name: /^You are not signed in/ })
      .first()
      .tap();
    await loginPage(page).getByRole('tab', { name: 'Sign in' }).waitFor();
    await loginPage(page).getByRole('button', { name: 'Close', exact: true }).tap();
    await expect.poll(() => loginPage(page).count()).toBe(0);

    // A wiki list's star filter turns on and off.
    await showWikiTab(page);
    await page.getByRole('button', { name: 'All Armor', exact: true }).first().tap();
    // The toggle after the list's filters (the page's own star shares its name).
    const star = shownPage(page)
      .getByRole('button', { name: /^Filters: / })
      .locator('xpath=following::button[@aria-label="Starred"][1]');
    await star.waitFor();
    const before = await star.getAttribute('aria-pressed');
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).not.toBe(before);
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe(before);
    await page.goBack();
    await expect.poll(() => page.getByRole('complementary', { name: 'Menu' }).count()).toBe(0);

    // An event quest's picture opens once, closes on a tap or on back, and opens again.
    await page.getByRole('tab', { name: 'Home', exact: true }).tap();
    await page.getByRole('tab', { name: 'Event Quests', exact: true }).tap();
    const open = page.getByRole('button', { name: 'View picture' }).first();
    const viewer = page.getByRole('dialog');
    await open.tap();
    await viewer.waitFor();
    await checkScreen(page, 'picture-viewer');
    await page.touchscreen.tap(200, 400);
    await viewer.waitFor({ state: 'detached' });
    await open.tap();
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await open.tap();
    await viewer.waitFor();
    await app.close();
  });
});
