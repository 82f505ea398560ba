// The shared dialogs in their gallery, driven as a player would: each dialog's choices and
// how it closes (a tap on a row or a button, a tap outside, the back action), the tag limit,
// the sort order reordered by dragging, the focus rule of the text dialogs, the account
// dialogs and the first-use settings.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

beforeEach(async () => {
  app = await openApp('/?gallery=dialogs');
  page = app.page;
  await page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
});

afterEach(async () => {
  await app.close();
});

const record = (): Promise<string> => page.getByRole('status', { name: 'record' }).innerText();
const dialog = () => page.getByRole('dialog');
const open = (name: string) => page.getByRole('button', { name, exact: true }).click();
/** A tap on the dim layer above the box. */
const tapOutside = () => page.mouse.click(195, 40);

/** The screen once the dialog's opening animation has ended. */
async function look(name: string): Promise<void> {
  await dialog().evaluate((box) => Promise.all(box.getAnimations().map((run) => run.finished)));
  await checkScreen(page, name);
}

describe('the common selection', () => {
  it('hands back the tapped row, ignores a disabled one and keeps the choice on a tap outside', async () => {
    await open('common selection');
    const rows = dialog().getByRole('list').getByRole('button');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.nth(1).getAttribute('aria-pressed')).toBe('true');
    await look('dialog_common_selection');
    await rows.nth(2).click({ force: true });
    await expect.poll(() => dialog().count()).toBe(1);
    await rows.nth(3).click();
    await expect.poll(record).toBe('common selection: 3');

    await open('none selected');
    await expect.poll(() => rows.count()).toBe(4);
    await expect.poll(() => dialog().locator('[aria-pressed="true"]').count()).toBe(0);
    await tapOutside();
    await expect.poll(record).toBe('common selection: 7');
    await open('common selection');
    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('common selection: 7');
  });
});

describe('the tag selection', () => {
  it('limits a build to eight tags, shaking the counter, and confirms on a tap outside', async () => {
    await open('build tags');
    const counter = dialog().getByRole('status');
    await expect.poll(() => counter.innerText()).toBe('Tags chosen: 3/8');
    const chips = dialog().locator('section:not(:first-child) button');
    for (
      let index = 0;
      (await dialog().getByRole('button', { pressed: true }).count()) < 8;
      index++
    ) {
      const chip = chips.nth(index);
      if ((await chip.getAttribute('aria-pressed')) === 'false') await chip.click();
    }
    await expect.poll(() => counter.innerText()).toBe('Tags chosen: 8/8');
    const unchosen = dialog().getByRole('listitem').getByRole('button', { pressed: false }).first();
    await unchosen.click();
    expect(await counter.innerText()).toBe('Tags chosen: 8/8');
    expect(await counter.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(244, 67, 54)');
    expect(await counter.evaluate((node) => node.getAnimations().length)).toBe(1);
    await look('dialog_tag_selection_full');
    await tapOutside();
    await expect.poll(record).toMatch(/^build tags: (\d+,){7}\d+$/);
  });

  it('has no limit and no automatic tags when searching', async () => {
    await open('search tags');
    await expect
      .poll(() => dialog().getByRole('heading', { level: 2 }).innerText())
      .toBe('Search by tags');
    await expect.poll(() => dialog().getByRole('status').count()).toBe(0);
    const chips = dialog().getByRole('listitem').getByRole('button', { pressed: false });
    for (let count = 0; count < 10; count++) await chips.first().click();
    await expect.poll(() => dialog().getByRole('button', { pressed: true }).count()).toBe(10);
    await look('dialog_tag_selection_search');
    await dialog().getByRole('button', { name: 'Clear all' }).click();
    await tapOutside();
    await expect.poll(record).toBe('search tags: none');
  });
});

describe('the filter dialog', () => {
  const chips = () => dialog().getByRole('list').getByRole('button');

  it('edits a copy of the list’s filters: chips, switch, weapon type, reset; a tap outside adopts it', async () => {
    await open('weapon filters');
    await expect.poll(() => chips().count()).toBe(16);
    expect(await chips().first().getAttribute('aria-pressed')).toBe('true');
    // The weapon type and the filters whose default is on.
    const onByDefault = await dialog().getByLabel('on', { exact: true }).count();
    const attack = chips().nth(3);
    const attackName = await attack.innerText();
    await attack.click();
    await expect.poll(() => attack.getAttribute('aria-pressed')).toBe('true');
    await dialog().getByRole('switch').click();
    await expect.poll(() => attack.getByLabel('on', { exact: true }).count()).toBe(1);
    await look('dialog_filter_selection');
    await tapOutside();
    await expect.poll(record).toBe(`filters: weapon type 0: Weapon type, ${attackName}`);

    // The back action leaves the list's filters as they were.
    await open('weapon filters');
    await dialog().getByRole('switch').click();
    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    await open('read filters');
    await expect.poll(record).toBe(`list: weapon type 0: Weapon type, ${attackName}`);

    // Another weapon type puts its own filters in the list, all at their defaults.
    await open('weapon filters');
    await expect.poll(() => chips().nth(3).getAttribute('aria-pressed')).toBe('true');
    await chips().first().click();
    await expect.poll(() => dialog().getByRole('switch').count()).toBe(0);
    await dialog().getByRole('button', { name: 'Bow', exact: true }).click();
    await expect.poll(() => chips().count()).toBe(15);
    await expect.poll(() => dialog().getByLabel('on', { exact: true }).count()).toBe(onByDefault);
    await chips().nth(2).click();
    await dialog().getByRole('switch').click();
    await dialog().getByRole('button', { name: 'Reset all' }).click();
    await expect.poll(() => dialog().getByLabel('on', { exact: true }).count()).toBe(1);
    expect(await chips().first().getAttribute('aria-pressed')).toBe('true');
    await tapOutside();
    await expect.poll(record).toBe('filters: weapon type 13: Weapon type');
  });
});

describe('the sort dialog', () => {
  const labels = () => dialog().getByRole('list').getByRole('button').allInnerTexts();

  it('reorders by dragging, ticks keys and the direction, and applies only with its button', async () => {
    await open('sort');
    await expect
      .poll(labels)
      .toEqual([
        'Defence',
        'Fire res.',
        'Water res.',
        'Thunder res.',
        'Ice res.',
        'Dragon res.',
        'Free slots',
        'Free lv1 slots',
        'Free lv2 slots',
        'Free lv3 slots',
        'Free lv4 slots',
      ]);
    const row = (name: string) => dialog().getByRole('button', { name, exact: true });
    // Drag the first key below the third.
    const from = await row('Defence').boundingBox();
    const below = await row('Water res.').boundingBox();
    if (from === null || below === null) throw new Error('rows not laid out');
    await page.mouse.move(from.x + 40, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(
        from.x + 40,
        from.y +
          from.height / 2 +
          ((below.y + below.height * 0.75 - from.y - from.height / 2) * step) / 8,
      );
    }
    await page.mouse.up();
    await expect
      .poll(async () => (await labels()).slice(0, 3))
      .toEqual(['Fire res.', 'Water res.', 'Defence']);
    // A finger holds the third key, then drags it back to the top.
    const held = await row('Defence').boundingBox();
    const top = await row('Fire res.').boundingBox();
    if (held === null || top === null) throw new Error('rows not laid out');
    const finger = await Touchscreen.of(page);
    const x = held.x + 40;
    const fromY = held.y + held.height / 2;
    const toY = top.y + top.height * 0.25;
    await finger.touch('touchStart', [{ x, y: fromY }]);
    await page.waitForTimeout(350);
    for (let step = 1; step <= 8; step++) {
      await finger.touch('touchMove', [{ x, y: fromY + ((toY - fromY) * step) / 8 }]);
    }
    await finger.touch('touchEnd', []);
    await expect
      .poll(async () => (await labels()).slice(0, 3))
      .toEqual(['Defence', 'Fire res.', 'Water res.']);
    // The lift that ends a drag is no tap.
    expect(await row('Defence').getAttribute('aria-pressed')).toBe('false');
    await row('Water res.').click();
    await dialog().getByRole('button', { name: 'Ascending' }).click();
    await look('dialog_sort');
    await tapOutside();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('');

    await open('sort');
    expect((await labels())[0]).toBe('Defence');
    await row('Fire res.').click();
    await dialog().getByRole('button', { name: 'Sort', exact: true }).click();
    await expect.poll(record).toBe('sort: 0 1+ 2 3 4 5 6 7 8 9 10 desc');

    await open('sort');
    await dialog().getByRole('button', { name: 'Reset order' }).click();
    await expect.poll(() => dialog().getByRole('button', { pressed: true }).count()).toBe(0);
    await tapOutside();
    await open('sort');
    expect(await row('Fire res.').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the text and name dialogs', () => {
  it('closes the keyboard first on a tap outside, then cancels; confirming hands back the text', async () => {
    await open('description');
    const field = dialog().getByRole('textbox');
    expect(await field.getAttribute('placeholder')).toBe('<Enter text>');
    await look('dialog_multiline_text');
    // A tap on the field keeps the focus it gives, so the player can type.
    await field.click();
    await page.keyboard.type('first');
    await page.keyboard.press('Enter');
    await page.keyboard.type('second');
    expect(await field.inputValue()).toBe('first\nsecond');
    await tapOutside();
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(false);
    await expect.poll(() => dialog().count()).toBe(1);
    await tapOutside();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('');
    await open('description');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(record).toBe('description: ""');
    await open('description');
    await dialog().getByRole('textbox').fill('说明');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(record).toBe('description: "说明"');
  });

  it('hands back the typed name at the first tap outside, even while typing', async () => {
    await open('rename');
    const field = dialog().getByRole('textbox');
    await expect.poll(() => field.inputValue()).toBe('我的装饰品配置');
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('新名字');
    await look('dialog_rename');
    await tapOutside();
    await expect.poll(record).toBe('rename: "新名字"');
  });

  it('keeps the save dialog’s edits when it is left', async () => {
    await open('save build');
    const field = dialog().getByRole('textbox');
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('火龙配装');
    // The first tap outside only closes the keyboard.
    await tapOutside();
    await expect.poll(() => dialog().count()).toBe(1);
    await dialog()
      .getByRole('button', { name: /^Icon 3$/ })
      .click();
    await dialog()
      .getByRole('button', { name: /^Icon colour 2$/ })
      .click();
    await look('dialog_save_build');
    await tapOutside();
    await expect.poll(record).toBe('save: 火龙配装 icon 3 colour 2');
  });

  it('suggests skills as the player types and hands back the picked id', async () => {
    await open('skill suggestion');
    const field = dialog().getByRole('textbox', { name: 'Keyword:' });
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    await field.click();
    await page.keyboard.type('zzzz-nothing');
    await expect.poll(() => dialog().getByRole('status').innerText()).toBe('Nothing matches');
    await field.fill('a');
    const first = dialog().getByRole('list').getByRole('button').first();
    await first.waitFor();
    await look('dialog_suggestion');
    await first.click();
    await expect.poll(record).toMatch(/^suggestion: \d+$/);
  });
});

describe('the account dialogs', () => {
  it('keeps the login page open on a tap beside it and reports its close button', async () => {
    await open('login');
    await expect.poll(() => dialog().getByRole('button', { name: 'Close' }).count()).toBe(1);
    await look('dialog_email_login');
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog().count()).toBe(1);
    await dialog().getByRole('button', { name: 'Close' }).click();
    await expect.poll(record).toBe('login closed: 0');
    await open('password reset');
    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('login closed: 0');
  });

  it('reports a deletion, and keeps the dialog open with the server’s error when one fails', async () => {
    await page.evaluate(async () => {
      const network = window.zlkoDebug?.network;
      if (network === undefined) throw new Error('no network hooks');
      const email = `delete-${Date.now()}@example.com`;
      await network.apiRequest('/registerEmailAccount', {
        nickName: 'Leaving',
        email,
        pass: 'Leav1ngPass',
        langCode: 'en',
      });
      network.signedOutIdentity();
      const signIn = await network.idRequest('/userLoginEmail', {
        body: { email, pass: 'Leav1ngPass' },
        resetConnection: false,
      });
      network.adoptUserId(signIn.data ?? {});
    });
    await open('delete account');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(record).toBe('account deleted: 1');
    await expect.poll(() => dialog().count()).toBe(0);

    // The gallery keeps the deleted account's identity, which the server no longer knows.
    await open('delete account');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => dialog().getByRole('alert').innerText())
      .toBe('Not deleted: LOGIN EXPIRED');
    await look('dialog_delete_account_failed');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('account deleted: 1');
  });

  it('records a rating answer from its buttons only', async () => {
    await open('rating');
    const stars = dialog().getByRole('slider', { name: 'Rating' });
    const box = await stars.boundingBox();
    if (box === null) throw new Error('no star bar');
    await page.mouse.click(box.x + 100, box.y + box.height / 2);
    expect(await stars.getAttribute('aria-valuenow')).toBe('4');
    await look('dialog_rating');
    await tapOutside();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await record()).toBe('');
    await open('rating');
    await dialog().getByRole('button', { name: 'Rate!' }).click();
    await expect.poll(record).toBe('rating: answer saved');
  });
});

describe('the player settings', () => {
  it('keeps the answers on OK and on a tap outside, and is marked shown either way', async () => {
    await open('player settings');
    await expect.poll(record).toBe('before: platform 0 dlcs [1] hide false not shown');
    const choice = (group: string, name: string) =>
      dialog().getByRole('group', { name: group }).getByRole('button', { name });
    expect(await choice('Your platform:', 'PS4').getAttribute('aria-pressed')).toBe('true');
    await choice('Your platform:', 'PC').click();
    await choice('Expansion Frostridge:', 'Off').click();
    await expect
      .poll(() => choice('Your platform:', 'PC').getAttribute('aria-pressed'))
      .toBe('true');
    await look('dialog_player_info');
    await tapOutside();
    await open('read settings');
    await expect.poll(record).toBe('platform 1 dlcs [] hide false shown');

    await open('player settings');
    await choice('Your platform:', 'Xbox One').click();
    await choice('Unavailable data:', 'Hide').click();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await open('read settings');
    await expect.poll(record).toBe('platform 2 dlcs [] hide true shown');
  });
});
