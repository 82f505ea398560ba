// The platform services on the web where the app uses them: the background picture chosen in
// the drawer's settings (written as the app's background, replaced, and kept when a file is no
// picture), and the build card saved as a download with its picture copied where the browser
// has no share sheet. Reading a QR code from a picture, in the picture worker, is the QR
// import's test; sharing through the share sheet is the card's.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { plainPng } from '../src/platform/testing/qr_pictures';
import { closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { newBuildByHand } from './build_editor_walk';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const drawer = (page: Page) => page.getByRole('complementary', { name: 'Menu' });
const dialog = (page: Page) => page.getByRole('dialog');

/** A JPEG the browser encodes itself, as a camera picture would come. */
async function browserJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.fillStyle = '#c04040';
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The pixel size of the player's own background picture, once the app shows one. */
function backgroundSize(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const addresses = [...document.querySelectorAll<HTMLElement>('*')].flatMap((node) => {
      if (node instanceof HTMLImageElement && node.src.startsWith('blob:')) return [node.src];
      const drawn = /url\("?(blob:[^")]*)"?\)/.exec(node.style.backgroundImage)?.[1];
      return drawn === undefined ? [] : [drawn];
    });
    const address = addresses.at(-1);
    if (address === undefined) return 'none';
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return `${picture.naturalWidth} × ${picture.naturalHeight}`;
  });
}

/** Chooses a file as the background from the drawer's settings. */
async function chooseBackground(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await drawer(page)
    .getByRole('button', { name: /^Background/ })
    .tap();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Choose from the photos' }).tap();
  await (await chooser).setFiles(file);
}

describe('the platform services on the web', () => {
  it('writes the background picture, replaces it, and keeps it when a file is no picture', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    await drawer(page)
      .getByRole('button', { name: /^Settings/ })
      .tap();
    await chooseBackground(page, {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: await browserJpeg(page, 600, 900),
    });
    await expect.poll(() => backgroundSize(page)).toBe('600 × 900');
    await chooseBackground(page, {
      name: 'second.png',
      mimeType: 'image/png',
      buffer: Buffer.from(plainPng(300, 200)),
    });
    await expect.poll(() => backgroundSize(page)).toBe('300 × 200');
    await chooseBackground(page, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('no picture'),
    });
    await dialog(page)
      .getByText('The chosen picture could not be read', { exact: false })
      .waitFor();
    await checkScreen(page, 'platform_background_refused');
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    expect(await backgroundSize(page)).toBe('300 × 200');
    await app.close();
  });

  it('saves the build card as a download and copies its picture where no share sheet exists', async () => {
    const app = await openApp('/', {
      prepare: async (context) => {
        await context.addInitScript(() => {
          Reflect.deleteProperty(Navigator.prototype, 'share');
          Reflect.deleteProperty(Navigator.prototype, 'canShare');
        });
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      },
    });
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    // A new build's card, from the build editor's card tab.
    await newBuildByHand(page);
    await page.getByRole('tab', { name: 'Card', exact: true }).tap();
    await expect
      .poll(() => page.locator('canvas[data-card-state]').first().getAttribute('data-card-state'))
      .toBe('drawn');
    await page.getByRole('button', { name: 'View the build card', exact: true }).tap();
    const preview = page.getByRole('dialog', { name: 'Card', exact: true });
    await preview.waitFor();
    const download = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Share build', exact: true }).tap();
    expect((await download).suggestedFilename()).toMatch(/^build[0-9a-f-]{36}\.png$/);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const items = await navigator.clipboard.read();
          return items.flatMap((item) => item.types);
        }),
      )
      .toContain('image/png');
    await checkScreen(page, 'platform_share');
    await app.close();
  });
});
