import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { plainPng, qrPng } from '../src/platform/testing/qr_pictures';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { saveScreenshot, axeViolations } from './screen_checks';

afterAll(closeSharedBrowser);

const buildLink = 'https://zlko.example.com/build/en/AAECAwQFBgcICQ';

async function openPlatformGallery(setUp?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  const app = await openApp('/?gallery=platform');
  if (setUp !== undefined) {
    // Scripts and permissions set now take effect with the page loaded again.
    await setUp(app);
    await app.page.reload();
  }
  await app.page.getByRole('heading', { name: 'Platform services' }).waitFor();
  return app;
}

function resultOf(page: Page, section: string) {
  return page.getByRole('status', { name: `${section} result` });
}

/** Taps the button and answers the file chooser it opens with one file. */
async function pickFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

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

describe('the platform services on the web', () => {
  it('reads a build link from a QR picture, in the picture worker', async () => {
    const app = await openPlatformGallery();
    const page = app.page;
    await pickFile(page, 'Read a QR code from a picture', {
      name: 'card.png',
      mimeType: 'image/png',
      buffer: Buffer.from(qrPng(buildLink, { scale: 6 })),
    });
    await expect.poll(() => resultOf(page, 'QR code').textContent()).toBe(`scanned: ${buildLink}`);
    expect(page.workers().some((worker) => worker.url().includes('picture_worker'))).toBe(true);
    await pickFile(page, 'Read a QR code from a picture', {
      name: 'plain.png',
      mimeType: 'image/png',
      buffer: Buffer.from(plainPng(64, 64)),
    });
    await expect.poll(() => resultOf(page, 'QR code').textContent()).toBe('notFound');
    expect(await axeViolations(page)).toEqual([]);
    await saveScreenshot(page, 'platform-qr');
    await app.close();
  });

  it('writes the background picture as PNG, replaces it, and keeps it when a file is no picture', async () => {
    const app = await openPlatformGallery();
    const page = app.page;
    const button = 'Choose a background picture';
    const result = resultOf(page, 'Background picture');
    const saved = page.getByRole('status', { name: 'Saved background' });
    await pickFile(page, button, {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: await browserJpeg(page, 600, 900),
    });
    await expect.poll(() => result.textContent()).toBe('saved');
    await expect.poll(() => saved.textContent()).toBe('bg.png: PNG 600 × 900');
    await pickFile(page, button, {
      name: 'second.png',
      mimeType: 'image/png',
      buffer: Buffer.from(plainPng(300, 200)),
    });
    await expect.poll(() => saved.textContent()).toBe('bg.png: PNG 300 × 200');
    await pickFile(page, button, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('no picture'),
    });
    await expect.poll(() => result.textContent()).toBe('invalidImage');
    await expect.poll(() => saved.textContent()).toBe('bg.png: PNG 300 × 200');
    expect(await axeViolations(page)).toEqual([]);
    await saveScreenshot(page, 'platform-background');
    await app.close();
  });

  it('shares a build card through the share sheet where the browser can share files', async () => {
    const app = await openPlatformGallery(async ({ context }) => {
      await context.addInitScript(() => {
        const shared: { name: string; type: string; size: number }[] = [];
        Reflect.set(window, 'sharedFiles', shared);
        Object.assign(Navigator.prototype, {
          canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
          share: async (data: ShareData) => {
            for (const file of data.files ?? []) {
              shared.push({ name: file.name, type: file.type, size: file.size });
            }
          },
        });
      });
    });
    const page = app.page;
    await page.getByRole('button', { name: 'Share a build card' }).click();
    await expect.poll(() => resultOf(page, 'Share').textContent()).toBe('started');
    const shared: unknown = await page.evaluate((): unknown => Reflect.get(window, 'sharedFiles'));
    expect(shared).toEqual([
      {
        name: expect.stringMatching(/^build[0-9a-f-]{36}\.jpg$/),
        type: 'image/jpeg',
        size: expect.any(Number),
      },
    ]);
    await app.close();
  });

  it('saves the build card as a download and copies its picture where no share sheet exists', async () => {
    const app = await openPlatformGallery(async ({ context }) => {
      await context.addInitScript(() => {
        Reflect.deleteProperty(Navigator.prototype, 'share');
        Reflect.deleteProperty(Navigator.prototype, 'canShare');
      });
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });
    const page = app.page;
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share a build card' }).click();
    expect((await download).suggestedFilename()).toMatch(/^build[0-9a-f-]{36}\.jpg$/);
    await expect.poll(() => resultOf(page, 'Share').textContent()).toBe('started');
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const items = await navigator.clipboard.read();
          return items.flatMap((item) => item.types);
        }),
      )
      .toContain('image/png');
    expect(await axeViolations(page)).toEqual([]);
    await saveScreenshot(page, 'platform-share');
    await app.close();
  });
});
