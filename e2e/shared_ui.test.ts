// The shared views in their galleries, driven as a player would: dialogs with their outside
// tap and back rules, the countdown, the busy overlay, the toast, the quit confirmation at
// the root, markup links, buttons and the page frame.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

async function openGallery(name: string): Promise<void> {
  app = await openApp(`/?gallery=${name}`);
  page = app.page;
  await page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
}

afterEach(async () => {
  await app.close();
});

const record = (): Promise<string> => page.getByRole('status', { name: 'record' }).innerText();
const dialog = () => page.getByRole('dialog');

describe('the shared views gallery', () => {
  beforeEach(() => openGallery('shared_ui'));

  it('confirms, cancels, closes on an outside tap and on back, and counts the ok button down', async () => {
    await checkScreen(page, 'shared_ui_gallery');
    await page.getByRole('button', { name: 'confirmation' }).click();
    await expect.poll(() => dialog().getAttribute('aria-modal')).toBe('true');
    await checkScreen(page, 'shared_ui_confirmation');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(record).toBe('确认 confirmed 1');

    await page.getByRole('button', { name: 'confirmation' }).click();
    await page.mouse.click(195, 60);
    await expect.poll(() => dialog().count()).toBe(0);
    await page.getByRole('button', { name: 'confirmation' }).click();
    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    await page.getByRole('button', { name: 'confirmation' }).click();
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('确认 confirmed 1');

    await page.getByRole('button', { name: 'message' }).click();
    expect(await dialog().getByRole('button').allInnerTexts()).toEqual(['OK']);
    await page.goBack();

    await page.getByRole('button', { name: 'countdown' }).click();
    const ok = dialog().getByRole('button').nth(1);
    await expect.poll(() => ok.innerText()).toBe('OK (3)');
    await ok.click({ force: true });
    await page.screenshot({ path: 'test-results/shared_ui_countdown.png' });
    await expect.poll(() => ok.innerText()).toBe('OK (2)');
    await expect.poll(() => ok.innerText()).toBe('OK (1)');
    await expect.poll(() => ok.innerText(), { timeout: 3000 }).toBe('OK');
    expect(await record()).toBe('确认 confirmed 1');
    await ok.click();
    await expect.poll(record).toBe('倒计时 confirmed 1');
  });

  it('shows marked-up messages and the frame dialog, whose result reaches its caller', async () => {
    await page.getByRole('button', { name: 'marked up' }).click();
    await expect.poll(() => dialog().getByRole('button', { name: 'site' }).count()).toBe(1);
    await checkScreen(page, 'shared_ui_marked_up_dialog');
    await page.goBack();
    await page.getByRole('button', { name: 'frame' }).click();
    await checkScreen(page, 'shared_ui_frame_dialog');
    await dialog().getByRole('button', { name: '确定' }).click();
    await expect.poll(record).toBe('main dialog: DialogAction.ok');
    await page.getByRole('button', { name: 'frame' }).click();
    await page.goBack();
    await expect.poll(record).toBe('main dialog: no result');
  });

  it('keeps one busy overlay when shown twice, which one hide removes; swaps and hides toasts', async () => {
    const main = await page.getByRole('button', { name: 'main', exact: true }).boundingBox();
    await page.getByRole('button', { name: 'busy' }).click();
    await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(1);
    // The overlay swallows the tap meant for the button below it.
    await page.mouse.click((main?.x ?? 0) + 10, (main?.y ?? 0) + 10);
    expect(await record()).toBe('');
    await checkScreen(page, 'shared_ui_busy');
    await expect.poll(() => page.getByTestId('screen-blocker').count(), { timeout: 6000 }).toBe(0);

    await page.getByRole('button', { name: 'toast 1' }).click();
    await page.getByRole('button', { name: 'toast 2' }).click();
    await expect.poll(() => page.getByRole('status').allInnerTexts()).toContain('second toast');
    await expect.poll(() => page.getByText('first toast').count()).toBe(0);
    await checkScreen(page, 'shared_ui_toast');
    await page.getByRole('button', { name: 'hide toast' }).click();
    await expect.poll(() => page.getByText('second toast').count()).toBe(0);
  });

  it('asks to quit on back at the root, and asks again after a cancel', async () => {
    await page.goBack();
    await expect.poll(() => dialog().innerText()).toContain('Quit?');
    await checkScreen(page, 'shared_ui_quit');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await page.goBack();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(record).toMatch(/app closed|app left/);
  });

  it('follows markup links: a web link reaches the external-link facade, a wiki link the navigator, an app route', async () => {
    const markup = page.getByRole('region', { name: 'markup' });
    await markup.getByRole('button', { name: 'news' }).click();
    await expect.poll(record).toBe('external https://example.org/news');
    await markup.getByRole('button', { name: '条目 2050000012' }).click();
    await expect.poll(record).toBe('wiki 2050000012 {"initAreaId":3}');
    await markup.getByRole('button', { name: 'event quests' }).click();
    await expect.poll(record).toBe('app route home_events');
    await expect.poll(() => markup.getByRole('button', { name: 'refused' }).count()).toBe(0);
    await markup.screenshot({ path: 'test-results/shared_ui_markup.png' });
  });

  it('answers the taps of buttons, bars, the keyword field, chips and check boxes', async () => {
    await page.getByRole('button', { name: 'main', exact: true }).click();
    await expect.poll(record).toBe('main button');
    await page.getByRole('button', { name: 'disabled' }).click({ force: true });
    expect(await record()).toBe('main button');
    await page.getByRole('button', { name: 'List row' }).click();
    await expect.poll(record).toBe('row band');
    await page.getByRole('textbox').fill('rath');
    await expect.poll(record).toBe('keyword "rath"');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(record).toBe('keyword ""');
    await page.getByRole('button', { name: 'Remove' }).first().click();
    await expect.poll(() => page.getByRole('button', { name: '攻击 Lv7' }).count()).toBe(0);
    const check = page.getByRole('checkbox', { name: 'check' });
    await check.click();
    await expect.poll(() => check.getAttribute('aria-checked')).toBe('true');
    const history = page.getByRole('button', { name: 'hold for history' });
    await history.hover();
    await page.mouse.down();
    await expect.poll(() => page.getByRole('list', { name: 'history' }).count()).toBe(1);
    await checkScreen(page, 'shared_ui_history_overlay');
    await page.mouse.up();
    await expect.poll(() => page.getByRole('list', { name: 'history' }).count()).toBe(0);
    expect(
      await page.getByRole('list', { name: 'index list' }).evaluate((list) => list.scrollTop),
    ).toBe(200);
  });
});

describe('the page frame', () => {
  beforeEach(() => openGallery('shared_page'));

  it('shows the title strip, the drawer and QR buttons, and counts both notices in its badge', async () => {
    const frame = page.getByRole('region', { name: '配装模拟器的一个相当长的页面标题' });
    expect(await frame.boundingBox()).toMatchObject({ width: 390 });
    const badge = frame.getByRole('status');
    await expect.poll(() => badge.count()).toBe(0);
    await page.getByRole('button', { name: 'data notice' }).click();
    await expect.poll(() => badge.innerText()).toBe('1');
    await page.getByRole('button', { name: 'client notice' }).click();
    await expect.poll(() => badge.innerText()).toBe('2');
    await checkScreen(page, 'shared_page');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect.poll(record).toBe('drawer opened');
    await page.getByRole('button', { name: 'Import a build from a QR code' }).click();
    await expect.poll(() => dialog().innerText()).toContain('No build data was found');
    await checkScreen(page, 'shared_page_bad_qr');
  });
});
