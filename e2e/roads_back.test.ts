// The browser's back button and the drawer on the roads a player takes: an entry opened from
// the home tab, from the wiki's search and from the stars list; a menu open over a list. Back
// closes the topmost thing (menu, dialog, drawer page, drawer, page) and asks to quit only at
// a tab's first page; the menu button always opens the menu.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser } from './harness';
import {
  back,
  drawer,
  drawerClosed,
  drawerEntry,
  drawerPage,
  drawerTop,
  mainTab,
  openMenu,
  openSettledApp,
  quitAskedAndDeclined,
  quitQuestion,
  scrollDown,
  signInThroughDialog,
  standInAccount,
  topRow,
} from './roads';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const subTab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });

/** Home → Bounties → the first reward of a bounty: its entry in the drawer. */
async function openBountyReward(page: Page): Promise<string> {
  await subTab(page, 'Bounties').tap();
  const reward = page.getByRole('tabpanel', { name: 'Bounties' }).getByRole('button').first();
  await reward.waitFor();
  const name = (await reward.innerText()).split('\n')[0]?.trim() ?? '';
  await reward.tap();
  await drawerEntry(page, name).waitFor();
  return name;
}

describe('back and the drawer', () => {
  it('closes a reward opened from the home tab; the menu button then opens the menu', async () => {
    const app = await openSettledApp();
    const { page } = app;
    const reward = await openBountyReward(page);
    await checkScreen(page, 'roads_back_reward');
    await back(page);
    await drawerClosed(page);

    // The menu, not the old entry.
    await openMenu(page);
    await drawerTop(page).waitFor();
    expect(await drawerEntry(page, reward).count()).toBe(0);
    await checkScreen(page, 'roads_back_menu');
    await back(page);
    await drawerClosed(page);

    // A wiki list opened afterwards goes with one back, and the old entry does not return.
    await mainTab(page, 'Wiki').tap();
    await page.getByRole('button', { name: 'Great Sword', exact: true }).tap();
    await drawerEntry(page, 'Weapons').waitFor();
    await back(page);
    await drawerClosed(page);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    await openMenu(page);
    await drawerTop(page).waitFor();
    await back(page);
    await drawerClosed(page);
    await quitAskedAndDeclined(page);
    await app.close();
  });

  it('closes an entry opened from the wiki search with one back', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await mainTab(page, 'Wiki').tap();
    // Monsters' names, read from the game database; the search lists a monster by its kind.
    const monsters = await page.evaluate(
      () => window.zlkoDebug?.dataManager?.monsters.map((define) => define.name) ?? [],
    );
    const field = page.getByRole('textbox', { name: 'Find something..' });
    const suggestions = page.locator('div[tabindex="0"][aria-label="Find something.."]');
    let monster = '';
    for (const name of monsters.slice(0, 20)) {
      await field.fill(name);
      await suggestions.getByRole('button').first().waitFor();
      if ((await suggestions.getByRole('button', { name: `${name} [Monsters]` }).count()) > 0) {
        monster = name;
        break;
      }
    }
    expect(monster).not.toBe('');
    await checkScreen(page, 'roads_back_search');
    // The suggestions are a popup: back closes them, and asks nothing.
    await back(page);
    await expect.poll(() => suggestions.count()).toBe(0);
    expect(await quitQuestion(page).count()).toBe(0);
    // Back at once, while the drawer is still coming in; three times over.
    for (let time = 0; time < 3; time += 1) {
      await field.fill(monster);
      await suggestions.getByRole('button', { name: `${monster} [Monsters]` }).tap();
      await drawerEntry(page, monster).waitFor();
      await back(page);
      await drawerClosed(page);
      expect(await quitQuestion(page).count()).toBe(0);
    }
    await quitAskedAndDeclined(page);
    await app.close();
  });

  it('closes the sort menu of my builds before anything else', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await mainTab(page, 'Offline').tap();
    await subTab(page, 'My Builds').tap();
    await page.getByRole('button', { name: /^Sort/ }).tap();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await checkScreen(page, 'roads_back_sort_menu');
    await back(page);
    await expect.poll(() => menu.count()).toBe(0);
    expect(await quitQuestion(page).count()).toBe(0);
    // My Builds is the me tab's first page.
    await quitAskedAndDeclined(page);
    await app.close();
  });

  it('closes the drawer after an entry opened from the stars list', async () => {
    const app = await openSettledApp();
    const { page } = app;
    const account = await standInAccount();
    const reward = await openBountyReward(page);
    // Signed out, the star asks for the sign-in first.
    const star = drawer(page).getByRole('button', { name: 'Star' }).first();
    await star.tap();
    await signInThroughDialog(page, account);
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await back(page);
    await drawerClosed(page);

    await mainTab(page, 'Me').tap();
    await subTab(page, 'My Stars').tap();
    await page
      .getByRole('tabpanel', { name: 'My Stars' })
      .getByRole('button', { name: reward })
      .tap();
    await drawerEntry(page, reward).waitFor();
    await back(page);
    await drawerClosed(page);
    // And again, twice over: each opening closes with one back.
    for (let time = 0; time < 2; time += 1) {
      await page
        .getByRole('tabpanel', { name: 'My Stars' })
        .getByRole('button', { name: reward })
        .tap();
      await drawerEntry(page, reward).waitFor();
      await back(page);
      await drawerClosed(page);
    }
    await quitAskedAndDeclined(page);
    await app.close();
  });

  it('after long use back still does the next thing and no place is lost', async () => {
    const app = await openSettledApp();
    const { page } = app;
    // The home tab's event quests, scrolled.
    await subTab(page, 'Event Quests').tap();
    const quests = page.getByRole('tabpanel', { name: 'Event Quests' }).getByRole('list').first();
    await quests.getByRole('listitem').first().waitFor();
    await scrollDown(page, quests, 900);
    const questRow = await topRow(quests);

    // A wiki list in the drawer, scrolled; an entry of it; back to the list, back to the tabs.
    await mainTab(page, 'Wiki').tap();
    await page.getByRole('button', { name: 'Great Sword', exact: true }).tap();
    await drawerEntry(page, 'Weapons').waitFor();
    const weapons = drawerPage(page).getByRole('list');
    await weapons.getByRole('listitem').first().waitFor();
    await scrollDown(page, weapons, 1200);
    const weaponRow = await topRow(weapons);
    await page.touchscreen.tap(200, 420);
    await expect
      .poll(() => drawerPage(page).getByRole('region').first().getAttribute('aria-label'))
      .not.toBe('Weapons');
    await back(page);
    await drawerEntry(page, 'Weapons').waitFor();
    expect(await topRow(weapons)).toBe(weaponRow);
    await back(page);
    await drawerClosed(page);

    // The sort menu of my builds; then the editor, a dialog, the conditions page and back.
    await mainTab(page, 'Offline').tap();
    await subTab(page, 'My Builds').tap();
    await page.getByRole('button', { name: /^Sort/ }).tap();
    await page.getByRole('menu').waitFor();
    await back(page);
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    await page.getByRole('button', { name: 'New', exact: true }).tap();
    await page.getByRole('button', { name: /^Pick by hand/ }).tap();
    const editorHeading = page.getByRole('heading', { name: 'Edit build', exact: true });
    await editorHeading.waitFor();
    await page.getByRole('tabpanel', { name: 'Details' }).getByRole('button').first().tap();
    await page.getByRole('dialog').getByRole('textbox').waitFor();
    await back(page);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await subTab(page, 'Summary').tap();
    await page.getByRole('button', { name: 'Search with these skills', exact: true }).tap();
    await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
    await back(page);
    await subTab(page, 'Build searcher').waitFor();
    await back(page);
    await editorHeading.waitFor();

    // Leaving the editor asks first: back closes the question, OK leaves.
    await back(page);
    const discard = page.getByRole('dialog');
    await discard.getByRole('button', { name: 'OK' }).waitFor();
    await back(page);
    await expect.poll(() => discard.count()).toBe(0);
    await editorHeading.waitFor();
    await back(page);
    await discard.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => editorHeading.count()).toBe(0);

    // The home tab's list where it was; the menu's settings page, back, back.
    await mainTab(page, 'Home').tap();
    await quests.getByRole('listitem').first().waitFor();
    expect(await topRow(quests)).toBe(questRow);
    await openMenu(page);
    await drawer(page)
      .getByRole('button', { name: /^Settings/ })
      .tap();
    await drawer(page)
      .getByRole('button', { name: /^Game platform/ })
      .waitFor();
    await back(page);
    await drawerTop(page).waitFor();
    await back(page);
    await drawerClosed(page);
    await checkScreen(page, 'roads_back_long_use');
    await quitAskedAndDeclined(page);
    await app.close();
  });
});
