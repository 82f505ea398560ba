// The shared views where the app shows them, driven as a player would: the confirmation of the
// editor's discard question with its outside tap and back rules, the drawer's message, the
// skill list's toast, and the page frame with its notices and drawer button (the busy overlay
// is the build editor test's, around a save). The markup of every tag, the buttons, bars,
// chips and check boxes in each of their states, and a busy overlay shown twice stay in the
// shared views' gallery: no screen shows them all.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  animationsEnded,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  openApp,
} from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';
import { showWikiTab, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

async function startApp(path = '/'): Promise<void> {
  app = await openApp(path);
  page = app.page;
  await dataLoaded(page);
}

afterEach(async () => {
  await app.close();
});

const dialog = () => page.getByRole('dialog');
const button = (name: string) => page.getByRole('button', { name, exact: true });
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const closed = () => expect.poll(() => dialog().count()).toBe(0);

describe('the confirmation dialog', () => {
  it('confirms, cancels, and closes on an outside tap and on back; a message has its OK alone', async () => {
    await startApp();
    await downloadedDataLoaded(page);
    // The editor's question before a build never saved is left.
    await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
    await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
    await button('Pick by hand').tap();
    await heading('Edit build').waitFor();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    const ask = async () => {
      await button('Back').tap();
      await discard.waitFor();
    };
    await ask();
    expect(await discard.getAttribute('aria-modal')).toBe('true');
    await animationsEnded(page, discard);
    await checkScreen(page, 'shared_ui_confirmation');
    await page.touchscreen.tap(195, 60);
    await closed();
    await ask();
    await page.goBack();
    await closed();
    await ask();
    await discard.getByRole('button', { name: 'Cancel' }).tap();
    await closed();
    // None of these left the editor; OK does.
    await heading('Edit build').waitFor();
    await ask();
    await discard.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => heading('Edit build').count()).toBe(0);

    // A message: the log mail with no mail app on this channel.
    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.getByRole('button', { name: /^Settings/ }).tap();
    await drawer.getByRole('button', { name: /^Send logs/ }).tap();
    await dialog().getByText('Please check that a default mail app is set up!').waitFor();
    expect(await dialog().getByRole('button').allInnerTexts()).toEqual(['OK']);
    await page.goBack();
    await closed();
  });
});

describe('the toast', () => {
  it('shows a skill level while its point is held, swaps as the finger moves, and goes on release', async () => {
    await startApp();
    await showWikiTab(page);
    await page.getByRole('button', { name: 'All Skills', exact: true }).first().tap();
    const line = shownPage(page).locator('[role="slider"]:not([aria-valuemax="1"])').first();
    await line.waitFor();
    // Measured where the drawer comes to rest.
    await animationsEnded(page);
    const box = await line.boundingBox();
    if (box === null) throw new Error('no point line');
    const y = box.y + box.height / 2;
    // Points start 15 px in, 20 px apart.
    const pointX = (level: number) => box.x + 15 + 20 * (level - 1) + 9;
    const toast = page.getByRole('status').filter({ hasText: /^Level \d effect\.$/ });
    await page.mouse.move(pointX(2), y);
    await page.mouse.down();
    await expect.poll(() => toast.innerText()).toBe('Level 2 effect.');
    await animationsEnded(page, toast);
    await checkScreen(page, 'shared_ui_toast');
    await page.mouse.move(pointX(3), y, { steps: 4 });
    await expect.poll(() => toast.innerText()).toBe('Level 3 effect.');
    expect(await toast.count()).toBe(1);
    await page.mouse.up();
    await expect.poll(() => toast.count()).toBe(0);
  });
});

describe('the page frame', () => {
  it('shows the title strip, the drawer and QR buttons, and counts both notices in its badge', async () => {
    // A first start, which downloads the stand-in's set; the stand-in announces a newer
    // client than this one.
    app = await openApp('/', {
      downloadedSet: false,
      prepare: (context) =>
        context.route('**/fetchDataFiles', async (route) => {
          const answer = await route.fetch();
          const list: unknown = await answer.json();
          await route.fulfill({
            response: answer,
            json: { ...Object(list), clientVersion: '9.0.0' },
          });
        }),
    });
    page = app.page;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    const frame = page.getByRole('region', { name: 'News & Events' });
    expect(await frame.boundingBox()).toMatchObject({ width: 390 });
    // The newly loaded data set and the newer client.
    const badge = frame.getByRole('status').filter({ hasText: /^\d$/ });
    await expect.poll(() => badge.innerText()).toBe('2');
    await expect
      .poll(() => frame.getByRole('button', { name: 'Import a build from a QR code' }).count())
      .toBe(1);
    await checkScreen(page, 'shared_page');
    await frame.getByRole('button', { name: 'Open menu' }).tap();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.waitFor();
    await drawer
      .getByRole('button', { name: /^Client version/ })
      .filter({ hasText: '(9.0.0)' })
      .waitFor();
    await checkScreen(page, 'shared_page_drawer');
    // Seen in the drawer's data row, the new data set no longer counts.
    await drawer.getByRole('button', { name: /^Data version/ }).tap();
    await page.goBack();
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => badge.innerText()).toBe('1');
  });
});

describe('the shared views gallery', () => {
  // Every tag of the markup, and the controls in each of their states: no screen shows them
  // all, so the gallery does.
  it('follows markup links: a web link reaches the external-link facade, a wiki link the navigator, an app route', async () => {
    await startApp('/?gallery=shared_ui');
    const record = (): Promise<string> => page.getByRole('status', { name: 'record' }).innerText();
    const markup = page.getByRole('region', { name: 'markup' });
    await markup.getByRole('button', { name: 'news' }).tap();
    await expect.poll(record).toBe('external https://example.org/news');
    await markup.getByRole('button', { name: '条目 2050000012' }).tap();
    await expect.poll(record).toBe('wiki 2050000012 {"initAreaId":3}');
    await markup.getByRole('button', { name: 'event quests' }).tap();
    await expect.poll(record).toBe('app route home_events');
    await expect.poll(() => markup.getByRole('button', { name: 'refused' }).count()).toBe(0);
    await checkScreen(page, 'shared_ui_gallery');
  });

  it('keeps one busy overlay when shown twice, which one hide removes', async () => {
    await startApp('/?gallery=shared_ui');
    await button('busy').tap();
    const blocker = page.getByTestId('screen-blocker');
    await expect.poll(() => blocker.count()).toBe(1);
    await expect.poll(() => blocker.count(), { timeout: 6000 }).toBe(0);
  });

  it('answers the taps of buttons, bars, the keyword field, chips and check boxes', async () => {
    await startApp('/?gallery=shared_ui');
    const record = (): Promise<string> => page.getByRole('status', { name: 'record' }).innerText();
    await button('main').tap();
    await expect.poll(record).toBe('main button');
    await button('disabled').tap({ force: true });
    expect(await record()).toBe('main button');
    await page.getByRole('button', { name: 'List row' }).tap();
    await expect.poll(record).toBe('row band');
    await page.getByRole('textbox').fill('rath');
    await expect.poll(record).toBe('keyword "rath"');
    await page.getByRole('button', { name: 'Clear' }).tap();
    await expect.poll(record).toBe('keyword ""');
    await page.getByRole('button', { name: 'Remove' }).first().tap();
    await expect.poll(() => page.getByRole('button', { name: '攻击 Lv7' }).count()).toBe(0);
    const check = page.getByRole('checkbox', { name: 'check' });
    await check.tap();
    await expect.poll(() => check.getAttribute('aria-checked')).toBe('true');
    const history = page.getByRole('button', { name: 'hold for history' });
    const box = await history.boundingBox();
    if (box === null) throw new Error('no history button');
    const touch = await Touchscreen.of(page);
    await touch.touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    await expect.poll(() => page.getByRole('list', { name: 'history' }).count()).toBe(1);
    await checkScreen(page, 'shared_ui_history_overlay');
    await touch.touch('touchEnd', []);
    await expect.poll(() => page.getByRole('list', { name: 'history' }).count()).toBe(0);
    expect(
      await page.getByRole('list', { name: 'index list' }).evaluate((list) => list.scrollTop),
    ).toBe(200);
  });
});
