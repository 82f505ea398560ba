// Importing a build from a QR code through the QR button of the home tab's page frame: the
// camera's purpose is explained before it is asked for; in the QR dialog the camera reads a
// code it films, or a picture from the gallery is read; a build link opens that build in the
// build editor on the "sub" layer, and any other picture or text gets the failure dialog.
// The sample build's link is made from the game data through the share-code hooks, as
// another player's phone would send it; the log is read for what no screen tells.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plainPng, qrPng } from '../src/platform/testing/qr_pictures';
import { browserFilmingQr } from './fake_camera';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

beforeEach(async () => {
  app = await openApp('/');
  page = app.page;
  await dataLoaded(page);
});

afterEach(async () => {
  await app.close();
});

const dialog = () => page.getByRole('dialog');
const qrButton = () =>
  page
    .getByRole('region', { name: 'News & Events' })
    .getByRole('button', { name: 'Import a build from a QR code' });
/** The build editor's page on the "sub" layer. */
const editor = () => page.locator('[data-navigator="sub"] [data-page="/new_build"]:not([hidden])');

async function settled(name: string): Promise<void> {
  await dialog().evaluate((box) => Promise.all(box.getAnimations().map((run) => run.finished)));
  await checkScreen(page, name);
}

/** Taps the gallery button of the QR dialog and picks the file. */
async function pickPicture(
  name: string,
  buffer: Uint8Array,
  mimeType = 'image/png',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await dialog().getByRole('button', { name: 'From the gallery' }).tap();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(buffer) });
}

/** The share link of a sample build. */
function sampleBuildLink(): Promise<string> {
  return page.evaluate(() => {
    const hooks = window.zlkoDebug?.shareCode;
    if (hooks === undefined) throw new Error('no share-code hooks');
    return hooks.linkOf(hooks.sampleBuild('customised'));
  });
}

async function openQrDialog(): Promise<void> {
  await qrButton().tap();
  await expect.poll(() => dialog().getByRole('heading').innerText()).toBe('Import a build');
}

describe('the QR import', () => {
  it('explains the camera first and opens nothing when the player declines', async () => {
    await qrButton().tap();
    await expect.poll(() => dialog().getByRole('heading').innerText()).toBe('Dear hunter!');
    await settled('qr_camera_purpose');
    // A tap outside does not close the explanation.
    await page.touchscreen.tap(195, 40);
    await expect.poll(() => dialog().count()).toBe(1);
    await dialog().getByRole('button', { name: 'Cancel' }).tap();
    await expect.poll(() => dialog().count()).toBe(0);
  });

  it('reads a build link from a picture and opens that build; refuses other pictures and texts', async () => {
    await app.context.grantPermissions(['camera']);
    await openQrDialog();
    // This machine has no camera: the dialog says so and keeps its gallery button.
    await expect.poll(() => dialog().getByRole('status').innerText()).toMatch(/camera/i);
    await settled('qr_dialog');

    const refusals: [string, Uint8Array, string, string][] = [
      ['notes.txt', new TextEncoder().encode('not a picture'), 'text/plain', 'no picture'],
      ['plain.png', plainPng(120, 80), 'image/png', 'No build data was found'],
      [
        'other.png',
        qrPng('https://example.org/hello', { scale: 6 }),
        'image/png',
        'No build data was found',
      ],
    ];
    for (const [name, bytes, mimeType, message] of refusals) {
      await pickPicture(name, bytes, mimeType);
      await expect.poll(() => dialog().innerText()).toContain(message);
      expect(await dialog().getByRole('heading').innerText()).toBe('QR code not read!');
      await dialog().getByRole('button', { name: 'OK' }).tap();
      await expect.poll(() => dialog().count()).toBe(0);
      await expect.poll(() => editor().count()).toBe(0);
      await openQrDialog();
    }

    const link = await sampleBuildLink();
    await pickPicture('card.png', qrPng(link, { scale: 6 }));
    await editor().waitFor();
    await expect.poll(() => dialog().count()).toBe(0);
    // The picture was read in the picture worker.
    expect(page.workers().some((worker) => worker.url().includes('picture_worker'))).toBe(true);
    // The editor's page frame stands in for the editor: the log names the build it was given.
    const imported = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
    expect(imported).toContain(`INFO: GlobalLogger: 配装编码导入: ${link}`);
    await checkScreen(page, 'qr_opened_build');
  });

  it('reads a build link that the camera films and opens that build', async () => {
    const link = await sampleBuildLink();
    const filming = await browserFilmingQr(link);
    try {
      const filmed = await openApp('/', { browser: filming.browser });
      page = filmed.page;
      await filmed.context.grantPermissions(['camera']);
      await dataLoaded(page);
      await qrButton().tap();
      await editor().waitFor();
      await expect.poll(() => dialog().count()).toBe(0);
      const imported = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
      expect(imported).toContain(`INFO: GlobalLogger: scaned data: ${link}`);
      expect(imported).toContain(`INFO: GlobalLogger: 配装编码导入: ${link}`);
    } finally {
      await filming.close();
    }
  });
});
