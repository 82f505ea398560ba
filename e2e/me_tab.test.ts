// The me tab as a player meets it: signed out on a channel without device data it shows the
// signed-out view; on the iOS build, which keeps the player's data on the device, it lists,
// filters by tag, opens, starts and deletes the builds saved from the editor, lists, opens and
// deletes the decoration configurations saved from theirs, and lists the skills starred on a
// picker's rows, whose entries open in the drawer.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { targetBaseUrl } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const subPage = (page: Page, route: string) =>
  page.locator(`[data-navigator="sub"] [data-page="${route}"]:not([hidden])`);
const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main tabs' });
const drawer = (page: Page) => page.getByRole('complementary', { name: 'Menu' });

/** The place of the page the drawer shows in its navigator's list. */
const shownDrawerPage = (page: Page) =>
  page
    .locator('[data-navigator="drawer"] [data-page]')
    .evaluateAll((pages) => pages.findIndex((entry) => !entry.hasAttribute('hidden')));

async function backFromSubLayer(page: Page): Promise<void> {
  await button(page, 'Back').tap();
  // Leaving a build that was never saved asks first.
  await expect
    .poll(async () => (await mainTabs(page).isVisible()) || (await dialog(page).isVisible()))
    .toBe(true);
  if (await dialog(page).isVisible()) {
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
  }
  await expect.poll(() => mainTabs(page).isVisible()).toBe(true);
}

/** Names the build in the editor through its save dialog. */
async function nameBuild(page: Page, name: string): Promise<void> {
  await button(page, 'My build').tap();
  await dialog(page).getByRole('textbox').fill(name);
  // The first tap outside closes the keyboard, the second the dialog.
  await page.touchscreen.tap(195, 40);
  await page.touchscreen.tap(195, 40);
  await expect.poll(() => dialog(page).count()).toBe(0);
  await button(page, name).waitFor();
}

/** A build made by hand from the me tab's builds, named and saved on the device. */
async function saveBuild(page: Page, name: string, tagged = false): Promise<void> {
  await tab(page, 'My Builds').tap();
  await button(page, 'New').tap();
  await dialog(page)
    .getByRole('button', { name: /^Pick by hand/ })
    .tap();
  await subPage(page, '/new_build').waitFor();
  await nameBuild(page, name);
  if (tagged) {
    await button(page, 'Add tags..').tap();
    const chip = dialog(page).getByRole('listitem').getByRole('button').first();
    await chip.tap();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await page.touchscreen.tap(195, 40);
    await expect.poll(() => dialog(page).count()).toBe(0);
  }
  await button(page, 'Add to my builds').tap();
  await expect.poll(() => mainTabs(page).isVisible()).toBe(true);
}

/** A decoration configuration made on the me tab, named and saved on the device. */
async function saveConfig(page: Page, name: string): Promise<void> {
  await tab(page, 'My Decorations').tap();
  await button(page, 'New').tap();
  await subPage(page, '/new_gemconfig').waitFor();
  await page.getByRole('region', { name: 'Name' }).getByRole('button').tap();
  await dialog(page).getByRole('textbox').fill(name);
  await page.touchscreen.tap(195, 40);
  await expect.poll(() => dialog(page).count()).toBe(0);
  await button(page, 'Add to my decoration sets').tap();
  await expect.poll(() => mainTabs(page).isVisible()).toBe(true);
}

/**
 * Stars the first two skills of the skill picker the conditions page opens (their rows' stars)
 * and answers their names: the picker is a page of the sub layer, so the drawer holds no page.
 */
async function starSkills(page: Page): Promise<string[]> {
  await tab(page, 'Builds').tap();
  await tab(page, 'Build searcher').tap();
  await button(page, 'Search').tap();
  await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
  // The first visit of the conditions page asks for the player settings.
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
  const skills = page.getByRole('region', { name: 'Skills', exact: true });
  const collapsed = skills.getByRole('button', { expanded: false });
  if ((await collapsed.count()) > 0) await collapsed.first().tap();
  await skills.getByRole('button', { name: 'Choose skills', exact: true }).tap();
  const rows = page
    .getByRole('region', { name: 'Wanted Skills', exact: true })
    .locator('[data-define]');
  const names: string[] = [];
  for (const index of [0, 1]) {
    const row = rows.nth(index);
    names.push((await row.getByRole('checkbox').first().getAttribute('aria-label')) ?? '');
    const star = row.getByRole('button', { name: 'Starred', exact: true });
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
  }
  await button(page, 'Back').tap();
  await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
  return names;
}

describe('the me tab', () => {
  it('shows the signed-out view on a channel without device data', async () => {
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    await tab(page, 'Offline').tap();
    await page.getByRole('heading', { name: 'Me' }).waitFor();
    await panel(page, 'My Stars').getByText('You are not signed in').waitFor();
    expect(await button(page, 'Edit').isDisabled()).toBe(true);
    await checkScreen(page, 'me_signed_out');
    await app.close();
  });

  it('lists, filters, opens and deletes builds and configurations, and lists the stars', async () => {
    const app = await openApp('/', { baseUrl: targetBaseUrl('ios') });
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    await tab(page, 'Offline').tap();
    await page.getByRole('heading', { name: 'Me' }).waitFor();
    await saveBuild(page, 'Alpha', true);
    await saveBuild(page, 'beta');
    await saveBuild(page, 'Gamma');
    await saveConfig(page, 'Decorations A');
    await saveConfig(page, 'Decorations B');

    // The builds: in saving order; the tag filter hides the builds without the tag.
    await tab(page, 'My Builds').tap();
    const builds = panel(page, 'My Builds').getByRole('list');
    const names = () => builds.getByRole('listitem').allInnerTexts();
    await expect.poll(names).toEqual(['Alpha', 'beta', 'Gamma']);
    await checkScreen(page, 'me_builds');
    // Each build's icon keeps inside its frame.
    const outOfFrame = await builds.getByRole('listitem').evaluateAll((rows) =>
      rows.flatMap((row) => {
        const frame = row.querySelector('[aria-hidden="true"]')?.getBoundingClientRect();
        const pictures = [...row.querySelectorAll('[aria-hidden="true"] .zl-picture')];
        if (frame === undefined || pictures.length === 0) return [`${row.textContent}: no icon`];
        const out = pictures.filter((picture) => {
          const box = picture.getBoundingClientRect();
          return (
            box.left < frame.left - 0.5 ||
            box.top < frame.top - 0.5 ||
            box.right > frame.right + 0.5 ||
            box.bottom > frame.bottom + 0.5
          );
        });
        return out.length === 0 ? [] : [row.textContent ?? ''];
      }),
    );
    expect(outOfFrame).toEqual([]);
    await page.getByRole('button', { name: /^Sort: / }).tap();
    await page.getByRole('menuitemradio', { name: 'Name↓' }).tap();
    await expect.poll(names).toEqual(['beta', 'Gamma', 'Alpha']);

    // Alpha's tag is the first of the tag list.
    await page.getByRole('button', { name: /^Tag filter/ }).tap();
    await dialog(page).getByRole('listitem').getByRole('button').first().tap();
    await page.touchscreen.tap(195, 40);
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(names).toEqual(['※ The tag filter hides 2 builds.', 'Alpha']);
    await checkScreen(page, 'me_builds_tag_filter');

    // A build opens in the editor on the sub layer.
    await builds.getByRole('button', { name: 'Alpha' }).tap();
    await subPage(page, '/edit_my_build').waitFor();
    await backFromSubLayer(page);

    // Select all counts the hidden builds too; deleting one of them.
    await button(page, 'Edit').tap();
    await builds.getByRole('checkbox', { name: 'Alpha' }).tap();
    await button(page, 'Delete').tap();
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('button', { name: /^Tag filter/ }).tap();
    await dialog(page).getByRole('button', { name: 'Clear all' }).tap();
    await page.touchscreen.tap(195, 40);
    await expect.poll(names).toEqual(['beta', 'Gamma']);
    await button(page, 'Edit').tap();

    // A new build: the choice of three ways; picking by hand opens an empty build.
    await button(page, 'New').tap();
    await dialog(page)
      .getByRole('button', { name: /^Pick by hand/ })
      .waitFor();
    await dialog(page).evaluate((box) =>
      Promise.all(box.getAnimations().map((run) => run.finished)),
    );
    await checkScreen(page, 'me_new_build_choice');
    await dialog(page)
      .getByRole('button', { name: /^Pick by hand/ })
      .tap();
    await subPage(page, '/new_build').waitFor();
    await backFromSubLayer(page);

    // The decoration configurations: open one, delete one.
    await tab(page, 'My Decorations').tap();
    const configs = panel(page, 'My Decorations').getByRole('list');
    await expect
      .poll(() => configs.getByRole('listitem').allInnerTexts())
      .toEqual(['Decorations A', 'Decorations B']);
    await configs.getByRole('button', { name: 'Decorations B' }).tap();
    await subPage(page, '/edit_my_gemconfig').waitFor();
    await backFromSubLayer(page);
    await button(page, 'Edit').tap();
    await configs.getByRole('checkbox', { name: 'Decorations A' }).tap();
    await checkScreen(page, 'me_configs_edit');
    await button(page, 'Delete').tap();
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await expect
      .poll(() => configs.getByRole('listitem').allInnerTexts())
      .toEqual(['Decorations B']);
    await button(page, 'Edit').tap();

    // The stars: empty, then two skills starred on the skill picker, under their group.
    await tab(page, 'My Stars').tap();
    await panel(page, 'My Stars').getByText('No stars yet, meow!', { exact: false }).waitFor();
    const [skillName = '', otherName = ''] = await starSkills(page);
    await tab(page, 'Offline').tap();
    await tab(page, 'My Stars').tap();
    const stars = panel(page, 'My Stars').getByRole('list');
    const rows = () => stars.getByRole('listitem').allInnerTexts();
    await expect.poll(async () => (await rows()).slice(1)).toEqual([skillName, otherName]);
    await checkScreen(page, 'me_stars');

    // A keyword that no name holds hides the entries and says how many.
    await page.getByRole('textbox', { name: 'Find something..' }).fill('no entry has this name');
    await panel(page, 'My Stars').getByText('2 entries filtered out').waitFor();
    await expect.poll(async () => (await rows()).includes(skillName)).toBe(false);
    await button(page, 'Clear').tap();

    // An entry opens in the drawer; in edit mode its star can be taken away.
    await stars.getByRole('button', { name: skillName }).tap();
    // The drawer comes in before the entry's page is drawn in it: its title tells.
    const entryTitle = drawer(page).locator('[data-page]:not([hidden]) h1').last();
    await expect.poll(async () => (await entryTitle.innerText()).trim()).toBe(skillName);
    // A tap on the dim side beside the drawer closes it.
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
    // Opened again, the drawer starts anew: the entry is its first page above the top page,
    // and one back closes the drawer.
    await stars.getByRole('button', { name: skillName }).tap();
    await expect.poll(() => shownDrawerPage(page)).toBe(1);
    await expect.poll(() => drawer(page).evaluate((box) => box.getAnimations().length)).toBe(0);
    await page.goBack();
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
    await button(page, 'Edit').tap();
    await stars.getByRole('button', { name: `Remove star: ${skillName}` }).tap();
    await expect.poll(async () => (await rows()).slice(1)).toEqual([otherName]);

    // The open sub-tab stays while the player visits another tab.
    await tab(page, 'Home').tap();
    await tab(page, 'Offline').tap();
    expect(await tab(page, 'My Stars').getAttribute('aria-selected')).toBe('true');
    await app.close();
  });
});
