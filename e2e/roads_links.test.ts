// Share links and addresses as a player meets them: a build card's QR code names a link that,
// opened in another browser, shows the consent and then the same build in the editor; an
// address outside the app's routes opens the home tab, and a damaged build link says that it
// could not be read.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { readQrCode } from '../src/platform/jsqr_lib';
import { closeSharedBrowser, heading, openApp } from './harness';
import { mainTab, openSettledApp } from './roads';
import { settled } from './wiki_tab';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const subTab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });
const gearRow = (page: Page, part: number): Locator =>
  page.locator(`[data-key="edit-build-gear-${part}"]`);
const gearRowTexts = (page: Page) =>
  page
    .locator('[data-key^="edit-build-gear-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

/** Me → My Builds → New → Pick by hand: an empty build in the editor. */
async function newBuildByHand(page: Page): Promise<void> {
  await mainTab(page, 'Offline').tap();
  await subTab(page, 'My Builds').tap();
  await page.getByRole('button', { name: 'New', exact: true }).tap();
  await page.getByRole('button', { name: /^Pick by hand/ }).tap();
  await heading(page, 'Edit build').waitFor();
}

/** The first piece of a gear row's list, picked. */
async function pickFirst(page: Page, part: number, list: string): Promise<void> {
  await gearRow(page, part).getByRole('button').first().tap();
  await heading(page, list).waitFor();
  const pick = page.getByRole('list').locator('[data-define]').first().getByRole('checkbox');
  await pick.first().tap();
  await heading(page, 'Edit build').waitFor();
}

/** The text of the QR code the card tab's card shows. */
async function cardQrText(page: Page): Promise<string> {
  await subTab(page, 'Card').tap();
  const card = page.locator('canvas[data-card-state]').first();
  await expect.poll(() => card.getAttribute('data-card-state')).toBe('drawn');
  const picture = await card.evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('the card has no picture');
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { rgba: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  });
  return readQrCode(Uint8ClampedArray.from(picture.rgba), picture.width, picture.height) ?? '';
}

describe('share links', () => {
  it("opens a card's link in another browser, after the consent, on the same build", async () => {
    const maker = await openSettledApp();
    await newBuildByHand(maker.page);
    await pickFirst(maker.page, 0, 'Pick Armor');
    const rows = await gearRowTexts(maker.page);
    const link = await cardQrText(maker.page);
    expect(link).toMatch(/\/build\/en\/\S+$/);
    await checkScreen(maker.page, 'roads_links_card');

    // Another browser without the consent: the app itself is the page the link opens.
    const reader = await openApp(new URL(link).pathname, { consented: false });
    await reader.page.getByRole('button', { name: 'Agree and enter' }).tap();
    await heading(reader.page, 'Edit build').waitFor({ timeout: 30000 });
    await subTab(reader.page, 'Details').tap();
    await gearRow(reader.page, 6).waitFor();
    expect(await gearRowTexts(reader.page)).toEqual(rows);
    await expect.poll(() => reader.page.getByTestId('screen-blocker').count()).toBe(0);
    await checkScreen(reader.page, 'roads_links_opened');
    await reader.close();
    await maker.close();
    // Two apps, a card drawn and read back: on a busy machine this takes more than a minute.
  }, 150_000);

  it('opens the home tab at an address outside the routes, and says a damaged build link is unreadable', async () => {
    const app = await openSettledApp('/wiki/12345');
    const { page } = app;
    await expect.poll(() => mainTab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('region', { name: 'News & Events' }).waitFor();
    expect(await heading(page, 'Edit build').count()).toBe(0);
    await app.close();

    const damaged = await openApp('/build/en/AAAA', { consented: true });
    await settled(damaged.page);
    const dialog = damaged.page.getByRole('dialog').filter({ hasText: 'Build link not read!' });
    await dialog.waitFor();
    await checkScreen(damaged.page, 'roads_links_unreadable');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    expect(await heading(damaged.page, 'Edit build').count()).toBe(0);
    await damaged.close();
  });
});
