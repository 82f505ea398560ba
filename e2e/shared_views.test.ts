import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { saveScreenshot, seriousViolations } from './screen_checks';

afterAll(closeSharedBrowser);

async function openGallery(name: string): Promise<AppPage> {
  const app = await openApp(`/?gallery=${name}`);
  await app.page.getByRole('main').waitFor();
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
    const broken = await page.evaluate(() =>
      [...document.images].filter((image) => image.naturalWidth === 0).map((image) => image.src),
    );
    expect(broken).toEqual([]);
    // Multiply tints go through one shared filter per colour; source-in tints through masks.
    expect(await page.locator('#zl-tint-filters filter').count()).toBeGreaterThan(20);
    const masked = await page.evaluate(
      () =>
        [...document.querySelectorAll('span')].filter((span) =>
          getComputedStyle(span).maskImage.startsWith('url('),
        ).length,
    );
    expect(masked).toBeGreaterThan(0);
    // Remote pictures: the shipped copy for a known path, the placeholder otherwise.
    const remoteSources = await page.evaluate(() =>
      [...document.querySelectorAll('figure')]
        .filter((figure) => /event|group|http/.test(figure.textContent ?? ''))
        .map((figure) => figure.querySelector('img')?.getAttribute('src') ?? ''),
    );
    expect(remoteSources).toEqual([
      '/assets/remote_images/images/event_5.webp',
      '/assets/remote_images/images/build_group_2.webp',
      '/assets/image_placeholder.png',
      '/assets/image_placeholder.png',
    ]);
    expect(await seriousViolations(page)).toEqual([]);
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
    expect(await seriousViolations(app.page)).toEqual([]);
    await saveScreenshot(app.page, 'gallery-frames', true);
    await app.close();
  });
});
