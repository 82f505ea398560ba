// The shared dialogs, opened from the screens that open them and driven as a player would:
// each dialog's choices and how it closes (a tap on a row or a button, a tap outside, the back
// action), the tag limit, the sort order reordered by dragging, the focus rule of the text
// dialogs, the account dialogs and the first-use player settings. What a dialog hands back is
// read from the screen that opened it.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  deleteAtStandIn,
  loginPage,
  openDrawerLogin,
  registeredAccount,
  signInOnLoginPage,
} from './accounts';
import {
  animationsEnded,
  button,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  framesDrawn,
  openApp,
} from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';
import {
  closePlayerSettings,
  conditionRow,
  highRankAlone,
  openConditionsPage,
} from './search_conditions';
import { Touchscreen } from './touch';
import { shownPage, showWikiTab } from './wiki_tab';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

/** A fresh app, once the set its start downloads is loaded (behind the busy overlay). */
async function startApp(): Promise<void> {
  app = await openApp();
  page = app.page;
  await dataLoaded(page);
  await downloadedDataLoaded(page);
}

/** Each case of the group on a fresh start of its own. */
function freshAppEachCase(): void {
  beforeEach(startApp);
  afterEach(async () => {
    await app.close();
  });
}

/**
 * The cases of the group on one start: each walks from the tab bar and leaves its screen for
 * the tab bar again (the last one excepted).
 */
function oneAppForTheGroup(): void {
  beforeAll(startApp);
  afterAll(async () => {
    await app.close();
  });
}

const dialog = () => page.getByRole('dialog');
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
/** A tap on the dim layer above the box. */
const tapOutside = () => page.touchscreen.tap(195, 40);
const closed = () => expect.poll(() => dialog().count()).toBe(0);

/** The screen once the dialog's opening animation has ended. */
async function look(name: string): Promise<void> {
  await dialog().waitFor();
  await animationsEnded(page, dialog());
  await checkScreen(page, name);
}

/** Leaves the editor of a build never saved: its discard question answered. */
async function discardBuild(): Promise<void> {
  await button(page, 'Back').tap();
  await page
    .getByRole('dialog', { name: 'Discard changes?' })
    .getByRole('button', { name: 'OK' })
    .tap();
  await expect.poll(() => page.getByRole('tablist', { name: 'Main tabs' }).isVisible()).toBe(true);
}

/** A new build by hand in the editor, from the builds tab's build searcher. */
async function openNewBuild(): Promise<void> {
  await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
  await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
  await button(page, 'Pick by hand').tap();
  await heading('Edit build').waitFor();
}

describe('the common selection', () => {
  freshAppEachCase();
  it('hands back the tapped row, ignores a disabled one and keeps the choice on a tap outside', async () => {
    await openConditionsPage(page);
    await highRankAlone(page);
    const weaponRow = await conditionRow(page, 'Weapon');
    // Without a locked weapon, no added slot can be chosen but none: the other rows are off.
    const added = weaponRow.getByRole('button', { name: /^Added slot: / });
    const noSlot = (await added.textContent()) ?? '';
    await added.tap();
    const rows = dialog().getByRole('list').getByRole('button');
    await expect.poll(() => rows.count()).toBe(5);
    expect(await rows.first().getAttribute('aria-pressed')).toBe('true');
    await look('dialog_common_selection');
    const disabled = dialog().locator('button[aria-disabled="true"]');
    expect(await disabled.count()).toBe(4);
    await disabled.last().tap({ force: true });
    await expect.poll(() => dialog().count()).toBe(1);
    await tapOutside();
    await closed();
    expect(await added.textContent()).toBe(noSlot);

    // A template bow's slots: the tapped layout comes back to the row.
    await button(weaponRow, 'Template').tap();
    await weaponRow.getByRole('button', { name: /^Template: / }).tap();
    await button(dialog(), 'Bow').tap();
    await closed();
    const slots = weaponRow.getByRole('button', { name: /^Template slots: / });
    await slots.tap();
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    const chosen = dialog().getByRole('button', { pressed: true });
    expect(await slots.textContent()).toBe(`Template slots: ${await chosen.textContent()}`);
    const offered = dialog().getByRole('list').locator('button:not([aria-disabled="true"])');
    const layout = (await offered.last().textContent()) ?? '';
    await offered.last().tap();
    await closed();
    await expect.poll(() => slots.textContent()).toBe(`Template slots: ${layout}`);

    // A tap outside and the back action close it and keep the choice.
    await slots.tap();
    await expect.poll(() => chosen.textContent()).toBe(layout);
    await tapOutside();
    await closed();
    await slots.tap();
    await dialog().waitFor();
    await page.goBack();
    await closed();
    expect(await slots.textContent()).toBe(`Template slots: ${layout}`);
  });
});

describe('the tag selection', () => {
  oneAppForTheGroup();
  it('limits a build to eight tags, shaking the counter, and confirms on a tap outside', async () => {
    await openNewBuild();
    await button(page, 'Add tags..').tap();
    const counter = dialog().getByRole('status');
    await expect.poll(() => counter.innerText()).toBe('Tags chosen: 0/8');
    const chips = dialog().getByRole('listitem').getByRole('button');
    for (let index = 0; (await counter.innerText()) !== 'Tags chosen: 8/8'; index++) {
      const chip = chips.nth(index);
      await chip.tap();
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    }
    const names = await dialog().getByRole('button', { pressed: true }).allInnerTexts();
    // A ninth tag is refused: the counter turns red and shakes (drawn anew with the shake).
    const shaken = dialog().evaluate(
      (box) =>
        new Promise<boolean>((resolve) => {
          box.addEventListener('animationstart', (event) => {
            if (event.target instanceof Element && event.target.role === 'status') resolve(true);
          });
        }),
    );
    const unchosen = dialog().getByRole('listitem').getByRole('button', { pressed: false }).first();
    await unchosen.tap();
    expect(await shaken).toBe(true);
    expect(await counter.innerText()).toBe('Tags chosen: 8/8');
    expect(await unchosen.getAttribute('aria-pressed')).toBe('false');
    expect(await counter.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(244, 67, 54)');
    await look('dialog_tag_selection_full');
    await tapOutside();
    await closed();
    // The editor lists the build's tags.
    const about = page.getByRole('tabpanel', { name: 'Details' });
    for (const name of names) await about.getByText(name, { exact: true }).first().waitFor();
    await discardBuild();
  });

  it('has no limit and no automatic tags when searching the player’s builds', async () => {
    await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
    await page.getByRole('tab', { name: 'My Builds', exact: true }).tap();
    const filter = page.getByRole('button', { name: /^Tag filter/ });
    await filter.tap();
    await expect
      .poll(() => dialog().getByRole('heading', { level: 2 }).innerText())
      .toBe('Search by tags');
    await expect.poll(() => dialog().getByRole('status').count()).toBe(0);
    await expect
      .poll(() => dialog().getByRole('region', { name: 'Automatic tags' }).count())
      .toBe(0);
    const chips = dialog().getByRole('listitem').getByRole('button', { pressed: false });
    for (let count = 0; count < 10; count++) await chips.first().tap();
    await expect.poll(() => dialog().getByRole('button', { pressed: true }).count()).toBe(10);
    await look('dialog_tag_selection_search');
    await button(dialog(), 'Clear all').tap();
    await expect.poll(() => dialog().getByRole('button', { pressed: true }).count()).toBe(0);
    await tapOutside();
    await closed();
    await expect.poll(() => filter.getAttribute('aria-label')).toBe('Tag filter: Tap to edit');
  });
});

describe('the filter dialog', () => {
  freshAppEachCase();
  const chips = () => dialog().getByRole('list').getByRole('button');
  /** The filters the list shows above its rows. */
  const listFilters = () =>
    shownPage(page)
      .getByRole('button', { name: /^Filters: / })
      .getAttribute('aria-label');

  it('edits a copy of the list’s filters: chips, switch, weapon type, reset; a tap outside or back adopts it', async () => {
    // The first weapon type's list.
    await showWikiTab(page);
    const weaponTiles = page.locator('[data-list="_ListWikiTop_"] > [role="listitem"]').first();
    await weaponTiles.getByRole('button').first().tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    const untouched = await listFilters();
    const filters = shownPage(page).getByRole('button', { name: /^Filters: / });
    await filters.tap();
    await expect.poll(() => chips().count()).toBe(16);
    expect(await chips().first().getAttribute('aria-pressed')).toBe('true');
    // The weapon type and the filters whose default is on.
    const onByDefault = await dialog().getByLabel('on', { exact: true }).count();
    const attack = chips().nth(3);
    const attackName = (await attack.innerText()).trim();
    await attack.tap();
    await expect.poll(() => attack.getAttribute('aria-pressed')).toBe('true');
    await dialog().getByRole('switch').tap();
    await expect.poll(() => attack.getByLabel('on', { exact: true }).count()).toBe(1);
    await look('dialog_filter_selection');
    await tapOutside();
    await closed();
    await expect.poll(listFilters).toContain(attackName);
    const adopted = await listFilters();

    // The back action adopts the copy as a tap outside does: the filter switched off again.
    await filters.tap();
    await dialog().getByRole('switch').first().waitFor();
    await chips().nth(3).tap();
    await dialog().getByRole('switch').tap();
    await page.goBack();
    await closed();
    await expect.poll(listFilters).not.toContain(attackName);
    expect(await listFilters()).not.toBe(adopted);

    // Another weapon type puts its own filters in the list, all at their defaults.
    await filters.tap();
    await expect.poll(() => chips().nth(3).getAttribute('aria-pressed')).toBe('true');
    await chips().first().tap();
    await expect.poll(() => dialog().getByRole('switch').count()).toBe(0);
    await dialog().getByRole('region').getByRole('button').nth(13).tap();
    await expect.poll(() => chips().count()).toBe(15);
    await expect.poll(() => dialog().getByLabel('on', { exact: true }).count()).toBe(onByDefault);
    await chips().nth(2).tap();
    await dialog().getByRole('switch').tap();
    await button(dialog(), 'Reset all').tap();
    await expect.poll(() => dialog().getByLabel('on', { exact: true }).count()).toBe(1);
    expect(await chips().first().getAttribute('aria-pressed')).toBe('true');
    await tapOutside();
    await closed();
    // The list keeps the weapon type chosen, and no other filter.
    await expect.poll(listFilters).toBe('Filters: Bow, Tap to edit');
    expect(untouched).not.toBe('Filters: Bow, Tap to edit');
  });
});

describe('the sort dialog', () => {
  freshAppEachCase();
  const labels = () => dialog().getByRole('list').getByRole('button').allInnerTexts();
  const row = (name: string) => dialog().getByRole('button', { name, exact: true });
  const openSort = async () => {
    await page.getByRole('button', { name: 'Sort', exact: true }).first().tap();
    await dialog().getByRole('list').getByRole('button').first().waitFor();
    await animationsEnded(page, dialog());
  };

  it('reorders by dragging, ticks keys and the direction, and applies only with its button', async () => {
    await openConditionsPage(page);
    await button(page, 'Results').tap();
    await heading('Results').waitFor();
    await openSort();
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
    // A finger holds the third key until the hold starts a drag, then drags it back to the top.
    const held = await row('Defence').boundingBox();
    const top = await row('Fire res.').boundingBox();
    if (held === null || top === null) throw new Error('rows not laid out');
    const finger = await Touchscreen.of(page);
    const x = held.x + 40;
    const fromY = held.y + held.height / 2;
    const toY = top.y + top.height * 0.25;
    await finger.touch('touchStart', [{ x, y: fromY }]);
    await dialog().locator('li[data-dragging="true"]').waitFor();
    for (let step = 1; step <= 8; step++) {
      await finger.touch('touchMove', [{ x, y: fromY + ((toY - fromY) * step) / 8 }]);
    }
    await finger.touch('touchEnd', []);
    await expect
      .poll(async () => (await labels()).slice(0, 3))
      .toEqual(['Defence', 'Fire res.', 'Water res.']);
    // The lift that ends a drag is no tap.
    expect(await row('Defence').getAttribute('aria-pressed')).toBe('false');
    await row('Water res.').tap();
    await button(dialog(), 'Ascending').tap();
    await look('dialog_sort');
    // A tap outside applies nothing: the dialog opens again as the sort was.
    await tapOutside();
    await closed();
    await openSort();
    expect((await labels())[0]).toBe('Defence');
    expect(await dialog().getByRole('button', { pressed: true }).count()).toBe(0);

    // Its button applies the order and the ticked key, which it shows when opened again.
    await row('Fire res.').tap();
    await button(dialog(), 'Sort').tap();
    await closed();
    await openSort();
    await expect.poll(() => row('Fire res.').getAttribute('aria-pressed')).toBe('true');
    expect(await dialog().getByRole('button', { pressed: true }).allInnerTexts()).toEqual([
      'Fire res.',
    ]);
    await button(dialog(), 'Reset order').tap();
    await expect.poll(() => dialog().getByRole('button', { pressed: true }).count()).toBe(0);
    await tapOutside();
    await closed();
    await openSort();
    expect(await row('Fire res.').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the text and name dialogs', () => {
  oneAppForTheGroup();

  it('closes the keyboard first on a tap outside, then cancels; confirming hands back the text', async () => {
    await openNewBuild();
    const description = button(page, 'Edit description');
    await description.tap();
    const field = dialog().getByRole('textbox');
    expect(await field.getAttribute('placeholder')).toBe('<Enter text>');
    await look('dialog_multiline_text');
    // A tap on the field keeps the focus it gives, so the player can type.
    await field.tap();
    await page.keyboard.type('first');
    await page.keyboard.press('Enter');
    await page.keyboard.type('second');
    expect(await field.inputValue()).toBe('first\nsecond');
    await tapOutside();
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(false);
    await expect.poll(() => dialog().count()).toBe(1);
    await tapOutside();
    await closed();
    expect(await description.textContent()).toBe('<Description>');
    await description.tap();
    await button(dialog(), 'OK').tap();
    await closed();
    expect(await description.textContent()).toBe('<Description>');
    await description.tap();
    await dialog().getByRole('textbox').fill('说明');
    await button(dialog(), 'OK').tap();
    await expect.poll(() => description.textContent()).toBe('说明');
    await discardBuild();
  });

  it('keeps the save dialog’s edits when it is left', async () => {
    await openNewBuild();
    await button(page, 'My build').tap();
    const field = dialog().getByRole('textbox');
    await field.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('火龙配装');
    // The first tap outside only closes the keyboard.
    await tapOutside();
    await expect.poll(() => dialog().count()).toBe(1);
    await dialog()
      .getByRole('button', { name: /^Icon 3$/ })
      .tap();
    await dialog()
      .getByRole('button', { name: /^Icon colour 2$/ })
      .tap();
    await look('dialog_save_build');
    await tapOutside();
    await closed();
    await button(page, '火龙配装').waitFor();
    // Opened again, it shows the icon and colour chosen.
    await button(page, '火龙配装').tap();
    await expect
      .poll(() =>
        dialog()
          .getByRole('button', { name: /^Icon 3$/ })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    expect(
      await dialog()
        .getByRole('button', { name: /^Icon colour 2$/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // Left as the first visit was: a tap outside, after one that closes the keyboard if it is up.
    const keyboardUp = await field.evaluate((node) => node === document.activeElement);
    await tapOutside();
    if (keyboardUp) await tapOutside();
    await closed();
    await discardBuild();
  });

  it('suggests skills as the player types and hands back the picked one', async () => {
    // The decoration list's skill-name filter asks for its skill in the suggestion dialog.
    await showWikiTab(page);
    await page.getByRole('button', { name: 'Decorations', exact: true }).first().tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    await shownPage(page)
      .getByRole('button', { name: /^Filters: / })
      .tap();
    await button(dialog().getByRole('list'), 'Skill name').tap();
    await button(dialog(), 'Any skill').tap();
    const suggestion = page.getByRole('dialog', { name: 'Choose a skill' });
    const field = suggestion.getByRole('textbox', { name: 'Keyword:' });
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    await field.tap();
    await page.keyboard.type('zzzz-nothing');
    await expect.poll(() => suggestion.getByRole('status').innerText()).toBe('Nothing matches');
    await field.fill('a');
    const first = suggestion.getByRole('list').getByRole('button').first();
    await first.waitFor();
    await animationsEnded(page, suggestion);
    await checkScreen(page, 'dialog_suggestion');
    const picked = (await first.textContent()) ?? '';
    await first.tap();
    await suggestion.waitFor({ state: 'detached' });
    await expect.poll(() => dialog().getByRole('button', { name: picked }).count()).toBe(1);
    await tapOutside();
    await closed();
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => page.locator('aside').isHidden()).toBe(true);
  });

  it('hands back the typed name at the first tap outside, even while typing', async () => {
    await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
    await page.getByRole('tab', { name: 'My Decorations', exact: true }).tap();
    await button(page, 'New').tap();
    await heading('Edit decoration set').waitFor();
    const name = page.getByRole('region', { name: 'Name' }).getByRole('button');
    const given = (await name.textContent()) ?? '';
    await name.tap();
    const field = dialog().getByRole('textbox');
    await expect.poll(() => field.inputValue()).toBe(given);
    await field.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('新名字');
    await look('dialog_rename');
    await tapOutside();
    await closed();
    await expect.poll(() => name.textContent()).toBe('新名字');
  });
});

describe('the account dialogs', () => {
  oneAppForTheGroup();
  it('keeps the login page open on a tap beside it and closes it with its close button', async () => {
    await openDrawerLogin(page);
    await expect.poll(() => button(loginPage(page), 'Close').count()).toBe(1);
    await look('dialog_email_login');
    await page.touchscreen.tap(10, 10);
    await expect.poll(() => loginPage(page).count()).toBe(1);
    await button(loginPage(page), 'Close').tap();
    await expect.poll(() => loginPage(page).count()).toBe(0);
  });

  it('closes the password change on back, deletes an account, and keeps the dialog open with the server’s error when a deletion fails', async () => {
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    const memberRow = drawer.getByRole('button', { name: /^Online account/ });
    const signIn = async () => {
      const account = await registeredAccount('delete');
      await openDrawerLogin(page);
      await signInOnLoginPage(page, account);
      // Signed in, the drawer has closed; its account row opens the account's menu.
      await page.getByRole('button', { name: 'Open menu' }).first().tap();
      await memberRow.tap();
      await button(drawer, 'Delete account').waitFor();
      return account;
    };
    const first = await signIn();
    await button(drawer, 'Change password').tap();
    await loginPage(page).getByLabel('Old password').waitFor();
    await page.goBack();
    await expect.poll(() => loginPage(page).count()).toBe(0);

    await button(drawer, 'Delete account').tap();
    await button(dialog(), 'OK').tap();
    await closed();
    // Deleted, the player is signed out.
    await expect
      .poll(() => page.getByRole('tab', { name: 'Offline', exact: true }).count())
      .toBe(1);
    expect(first.email).toContain('delete');

    // An account the server no longer knows (deleted on another device) is not deleted here.
    await page.goBack();
    await expect.poll(() => drawer.count()).toBe(0);
    const second = await signIn();
    await deleteAtStandIn(second);
    await button(drawer, 'Delete account').tap();
    await button(dialog(), 'OK').tap();
    await expect
      .poll(() => dialog().getByRole('alert').innerText())
      .toBe('Not deleted: LOGIN EXPIRED');
    await look('dialog_delete_account_failed');
    await button(dialog(), 'Cancel').tap();
    await closed();
  });
});

describe('the rating dialog', () => {
  // No screen asks for a rating: the rating service decides when its dialog is due, so the
  // dialog is driven in the dialogs gallery.
  it('records a rating answer from its buttons only', async () => {
    app = await openApp('/?gallery=dialogs');
    page = app.page;
    await dataLoaded(page);
    const record = () => page.getByRole('status', { name: 'record' }).innerText();
    await button(page, 'rating').tap();
    const stars = dialog().getByRole('slider', { name: 'Rating' });
    const box = await stars.boundingBox();
    if (box === null) throw new Error('no star bar');
    await page.touchscreen.tap(box.x + 100, box.y + box.height / 2);
    expect(await stars.getAttribute('aria-valuenow')).toBe('4');
    await look('dialog_rating');
    await tapOutside();
    await closed();
    expect(await record()).toBe('');
    await button(page, 'rating').tap();
    await button(dialog(), 'Rate!').tap();
    await expect.poll(record).toBe('rating: answer saved');
    await app.close();
  });
});

describe('the player settings', () => {
  freshAppEachCase();
  /** The drawer's settings rows' values, then the drawer closed again. */
  async function settingsShown(): Promise<string[]> {
    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.getByRole('button', { name: /^Settings/ }).tap();
    const rows = [/^Game platform/, /^Expansion data/, /^Hide unavailable data/];
    await drawer.getByRole('button', { name: rows[0] }).waitFor();
    const values = await Promise.all(
      rows.map(async (name) => (await drawer.getByRole('button', { name }).innerText()).trim()),
    );
    // The menu shows again before the second back, as a player sees it before tapping again.
    await page.goBack();
    await drawer.getByRole('button', { name: /^Settings/ }).waitFor();
    await page.goBack();
    await expect.poll(() => drawer.count()).toBe(0);
    return values;
  }

  const choice = (group: string, name: string) =>
    dialog().getByRole('group', { name: group }).getByRole('button', { name });

  it('takes the answers on OK and on a tap outside, and is shown once either way', async () => {
    const before = await settingsShown();
    await openConditionsPage(page, false);
    await dialog().waitFor();
    expect(await choice('Your platform:', 'PS4').getAttribute('aria-pressed')).toBe('true');
    await choice('Your platform:', 'PC').tap();
    await choice('Expansion Frostridge:', 'Off').tap();
    await expect
      .poll(() => choice('Your platform:', 'PC').getAttribute('aria-pressed'))
      .toBe('true');
    await look('dialog_player_info');
    await tapOutside();
    await closed();
    // A tap outside keeps the answers: another platform's data is loaded behind the busy overlay.
    await framesDrawn(page);
    await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
    const kept = await settingsShown();
    expect(kept[0]).toMatch(/PC$/);
    expect(kept[0]).not.toBe(before[0]);
    expect(kept[1]).not.toBe(before[1]);
    // The second visit of the conditions page asks nothing.
    await button(page, 'Back').tap();
    await heading('Builds').waitFor();
    await button(page, 'Search').tap();
    await heading('Search builds').waitFor();
    // The question would come in the frame after the page's.
    await framesDrawn(page);
    expect(await dialog().count()).toBe(0);

    // In a fresh app, OK takes the answers.
    await app.close();
    await startApp();
    await openConditionsPage(page, false);
    await dialog().waitFor();
    await choice('Your platform:', 'Xbox One').tap();
    await choice('Unavailable data:', 'Hide').tap();
    await closePlayerSettings(page);
    // Another platform's data is loaded again, behind the busy overlay.
    await framesDrawn(page);
    await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
    const [platform, , hidden] = await settingsShown();
    expect(platform).toMatch(/Xbox One$/);
    expect(hidden).toMatch(/Hide$/);
  });
});
