// The build card and the weapon editors as a player reaches them: a build imported from its
// QR code opens in the build editor; the card tab shares the card as a PNG whose QR code
// reads back to the build's link, and importing that picture opens the same build; the
// weapon row opens the augment and part editors, and the row and the card's figures follow.
// The sample build's link is made from the game data through the share-code hooks, as
// another player's phone would send it; the log is read for what no screen tells.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/share_code_hooks';
import { readQrCode } from '../src/platform/jsqr_lib';
import { qrPng } from '../src/platform/testing/qr_pictures';
import { button, closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const dialog = (page: Page) => page.getByRole('dialog');
const editor = (page: Page) =>
  page.locator('[data-navigator="sub"] [data-page="/new_build"]:not([hidden])');
const gearRow = (page: Page, part: number) => page.locator(`[data-key="edit-build-gear-${part}"]`);
const cards = (page: Page) => page.locator('canvas[data-card-state]');

/** The app with its start-up download done, a camera allowed and the share sheet recorded. */
async function startApp(): Promise<AppPage> {
  const app = await openApp('/');
  await app.context.grantPermissions(['camera']);
  await dataLoaded(app.page);
  await downloadedDataLoaded(app.page);
  await app.page.evaluate(() => {
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: (data: ShareData) => {
        Reflect.set(window, 'sharedCard', data.files?.[0]);
        return Promise.resolve();
      },
    });
  });
  return app;
}

/** The share link of the sample build with augments and parts. */
function sampleBuildLink(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hooks = window.zlkoDebug?.shareCode;
    if (hooks === undefined) throw new Error('no share-code hooks');
    return hooks.linkOf(hooks.sampleBuild('customised'));
  });
}

/** Imports a picture through the home tab's QR button; the build opens in the editor. */
async function importPicture(page: Page, name: string, bytes: Uint8Array, mimeType: string) {
  await page
    .getByRole('region', { name: 'News & Events' })
    .getByRole('button', { name: 'Import a build from a QR code' })
    .tap();
  await expect.poll(() => dialog(page).getByRole('heading').innerText()).toBe('Import a build');
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'From the gallery' }).tap();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(bytes) });
  await editor(page).waitFor();
  // The editor opens on the tab it showed last.
  await page.getByRole('tab', { name: 'Details', exact: true }).tap();
  await gearRow(page, 6).waitFor();
}

async function leaveEditor(page: Page): Promise<void> {
  await button(page, 'Back').tap();
  const mainTabs = page.getByRole('tablist', { name: 'Main tabs' });
  await expect
    .poll(async () => (await mainTabs.isVisible()) || (await dialog(page).isVisible()))
    .toBe(true);
  if (await dialog(page).isVisible()) await button(dialog(page), 'OK').tap();
  await expect.poll(() => mainTabs.isVisible()).toBe(true);
}

const gearRowTexts = (page: Page) =>
  page
    .locator('[data-key^="edit-build-gear-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

async function cardDrawn(page: Page, index = 0): Promise<void> {
  await expect.poll(() => cards(page).nth(index).getAttribute('data-card-state')).toBe('drawn');
}

/** A figure of the card tab's card, read from the card's text for screen readers. */
async function cardFigure(page: Page, label: string): Promise<string> {
  await page.getByRole('tab', { name: 'Card', exact: true }).tap();
  await cardDrawn(page);
  const figures = await cards(page)
    .first()
    .evaluate((canvas) => {
      const id = canvas.getAttribute('aria-describedby') ?? '';
      return document.getElementById(id)?.textContent ?? '';
    });
  const figure = figures.split(', ').find((entry) => entry.startsWith(`${label} `));
  return figure?.slice(label.length + 1) ?? '';
}

/** The shared picture: its name, pixel size, bytes, and the pixels around its QR panel. */
async function sharedCard(page: Page) {
  return page.evaluate(async () => {
    const shared: unknown = Reflect.get(window, 'sharedCard');
    if (!(shared instanceof File)) throw new Error('nothing was shared');
    const bitmap = await createImageBitmap(shared);
    const canvas = new OffscreenCanvas(340, 340);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(bitmap, 450, 30, 340, 340, 0, 0, 340, 340);
    return {
      name: shared.name,
      size: [bitmap.width, bitmap.height],
      bytes: Array.from(new Uint8Array(await shared.arrayBuffer())),
      qrRgba: Array.from(context.getImageData(0, 0, 340, 340).data),
    };
  });
}

describe('the build card and the weapon editors', () => {
  it('shares the card as a PNG whose QR code reads back to the link of the same build', async () => {
    const app = await startApp();
    const { page } = app;
    const link = await sampleBuildLink(page);
    await importPicture(page, 'build.png', qrPng(link, { scale: 6 }), 'image/png');
    const rows = await gearRowTexts(page);

    await page.getByRole('tab', { name: 'Card', exact: true }).tap();
    await cardDrawn(page);
    await checkScreen(page, 'build_card_tab');
    await button(page, 'View the build card').tap();
    const preview = page.getByRole('dialog', { name: 'Card', exact: true });
    await preview.waitFor();
    await cardDrawn(page, 1);
    await checkScreen(page, 'build_card_preview');
    await button(preview, 'Share build').tap();
    await preview.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, 'sharedCard') !== undefined))
      .toBe(true);
    const shared = await sharedCard(page);
    expect(shared.name).toMatch(/^build[0-9a-f-]{36}\.png$/);
    expect(shared.size).toEqual([1460, 1200]);
    expect(readQrCode(Uint8ClampedArray.from(shared.qrRgba), 340, 340)).toBe(link);

    // The shared picture itself, imported again, opens the same build.
    await leaveEditor(page);
    await importPicture(page, shared.name, Uint8Array.from(shared.bytes), 'image/png');
    expect(await gearRowTexts(page)).toEqual(rows);
    const logged = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
    expect(logged.filter((line) => line.endsWith(`配装编码导入: ${link}`))).toHaveLength(2);
    await app.close();
  });

  it('changes the weapon on the augment and part editors; its row and the card follow', async () => {
    const app = await startApp();
    const { page } = app;
    const link = await sampleBuildLink(page);
    await importPicture(page, 'build.png', qrPng(link, { scale: 6 }), 'image/png');
    const attackBefore = Number(await cardFigure(page, 'Attack'));
    expect(attackBefore).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Details', exact: true }).tap();
    const weapon = gearRow(page, 6);
    const augmentLine = weapon.getByRole('img', { name: /^\d+ \/ \d+$/ });
    const augmentsBefore = await augmentLine.getAttribute('aria-label');

    await weapon.getByRole('button', { name: 'Augments' }).tap();
    await button(page, 'Attack boost').tap();
    await checkScreen(page, 'weapon_augment_editor');
    await button(page, 'Lower').tap();
    await button(page, 'Back').tap();
    await expect.poll(() => augmentLine.getAttribute('aria-label')).not.toBe(augmentsBefore);
    expect(Number(await cardFigure(page, 'Attack'))).toBeLessThan(attackBefore);

    await page.getByRole('tab', { name: 'Details', exact: true }).tap();
    const partsLine = weapon.getByRole('button', { name: 'Weapon parts' });
    const partsBefore = await partsLine.textContent();
    await partsLine.tap();
    const panel = page.getByRole('region', { name: 'Parts', exact: true });
    await panel.getByRole('button', { pressed: false }).first().tap();
    await checkScreen(page, 'weapon_part_editor');
    expect(await button(page, 'Add part').isDisabled()).toBe(true);
    await button(page, 'Remove part').tap();
    await button(page, 'Back').tap();
    await expect.poll(() => partsLine.textContent()).not.toBe(partsBefore);
    expect(await partsLine.textContent()).not.toMatch(/\+[1-9]/);
    await app.close();
  });
});
