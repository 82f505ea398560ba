// A build's card as a player reaches it from the tab bar, and what the card gives away: its
// canvas as a picture, and the file its share button hands to the share sheet (recorded in
// place of the browser's sheet).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const subTab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });

/** The editor's card tab, once its card is drawn. */
export async function openCardTab(page: Page): Promise<void> {
  await subTab(page, 'Card').tap();
  const card = page.locator('canvas[data-card-state]').first();
  await expect.poll(() => card.getAttribute('data-card-state')).toBe('drawn');
}

/** The card tab's card as the PNG of its canvas. */
export async function cardCanvasPng(page: Page): Promise<Uint8Array> {
  const url = await page
    .locator('canvas[data-card-state]')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL('image/png'));
  return new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}

/** Records the file the share sheet gets, in place of the browser's sheet. */
export async function recordShareSheet(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: (data: ShareData) => {
        Reflect.set(window, 'sharedFile', data.files?.[0]);
        return Promise.resolve();
      },
    });
  });
}

/** The file the share sheet got, once it got one: its name, type and bytes. */
export async function sharedFile(page: Page) {
  await expect
    .poll(() => page.evaluate(() => Reflect.get(window, 'sharedFile') !== undefined))
    .toBe(true);
  const file = await page.evaluate(async () => {
    const shared: unknown = Reflect.get(window, 'sharedFile');
    if (!(shared instanceof File)) throw new Error('nothing was shared');
    return {
      name: shared.name,
      type: shared.type,
      bytes: Array.from(new Uint8Array(await shared.arrayBuffer())),
    };
  });
  return { ...file, bytes: Uint8Array.from(file.bytes) };
}

/** Shares the card from its full-screen preview, opened by a tap on the card. */
export async function shareCardFromPreview(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'View the build card', exact: true }).tap();
  const preview = page.getByRole('dialog', { name: 'Card', exact: true });
  await preview.waitFor();
  await expect
    .poll(() => preview.locator('canvas[data-card-state]').getAttribute('data-card-state'))
    .toBe('drawn');
  await preview.getByRole('button', { name: 'Share build', exact: true }).tap();
  await preview.waitFor({ state: 'detached' });
}
