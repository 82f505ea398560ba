// The me tab as a player meets it: signed out on a channel without device data it shows the
// signed-out view; with the device's data it lists, filters by tag, opens, starts and deletes
// builds, lists, opens and deletes decoration configurations, and lists the stars, whose
// entries open in the drawer.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/user_data_hooks';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const subPage = (page: Page, route: string) =>
  page.locator(`[data-navigator="sub"] [data-page="${route}"]:not([hidden])`);

/** The place of the page the drawer shows in its navigator's list. */
const shownDrawerPage = (page: Page) =>
  page
    .locator('[data-navigator="drawer"] [data-page]')
    .evaluateAll((pages) => pages.findIndex((entry) => !entry.hasAttribute('hidden')));

async function backFromSubLayer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const mainTabs = page.getByRole('tablist', { name: 'Main tabs' });
  // Leaving a build that was never saved asks first.
  await expect
    .poll(async () => (await mainTabs.isVisible()) || (await dialog(page).isVisible()))
    .toBe(true);
  if (await dialog(page).isVisible()) {
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  await expect.poll(() => mainTabs.isVisible()).toBe(true);
}

describe('the me tab', () => {
  it('lists, filters, opens and deletes builds and configurations, and lists the stars', async () => {
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    await tab(page, 'Offline').click();
    await page.getByRole('heading', { name: 'Me' }).waitFor();
    await panel(page, 'My Stars').getByText('You are not signed in').waitFor();
    expect(await page.getByRole('button', { name: 'Edit', exact: true }).isDisabled()).toBe(true);
    await checkScreen(page, 'me_signed_out');

    const tag = await page.evaluate(async () => {
      const hooks = window.zlkoDebug?.userData;
      if (hooks === undefined) throw new Error('no user data hooks');
      await hooks.useLocalUserData();
      const [first = 0] = hooks.tagIds();
      hooks.addBuild('Alpha', [first]);
      hooks.addBuild('beta');
      hooks.addBuild('Gamma');
      hooks.addGemConfig('Decorations A');
      hooks.addGemConfig('Decorations B');
      return first;
    });
    expect(tag).toBeGreaterThan(0);

    // The builds: in saving order; the tag filter hides the builds without the tag.
    await tab(page, 'My Builds').click();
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
    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByRole('menuitemradio', { name: 'Name↓' }).click();
    await expect.poll(names).toEqual(['beta', 'Gamma', 'Alpha']);

    await page.getByRole('button', { name: /^Tag filter/ }).click();
    await dialog(page)
      .getByRole('listitem')
      .getByRole('button', { pressed: false })
      .first()
      .click();
    await page.mouse.click(195, 40);
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(names).toEqual(['※ The tag filter hides 2 builds.', 'Alpha']);
    await checkScreen(page, 'me_builds_tag_filter');

    // A build opens in the editor on the sub layer.
    await builds.getByRole('button', { name: 'Alpha' }).click();
    await subPage(page, '/edit_my_build').waitFor();
    await backFromSubLayer(page);

    // Select all counts the hidden builds too; deleting one of them.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await builds.getByRole('checkbox', { name: 'Alpha' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => page.evaluate(() => window.zlkoDebug?.userData?.buildNames()))
      .toEqual(['beta', 'Gamma']);
    await page.getByRole('button', { name: /^Tag filter/ }).click();
    await dialog(page).getByRole('button', { name: 'Clear all' }).click();
    await page.mouse.click(195, 40);
    await expect.poll(names).toEqual(['beta', 'Gamma']);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();

    // A new build: the choice of three ways; picking by hand opens an empty build.
    await page.getByRole('button', { name: 'New' }).click();
    await dialog(page)
      .getByRole('button', { name: /^Pick by hand/ })
      .waitFor();
    await dialog(page).evaluate((box) =>
      Promise.all(box.getAnimations().map((run) => run.finished)),
    );
    await checkScreen(page, 'me_new_build_choice');
    await dialog(page)
      .getByRole('button', { name: /^Pick by hand/ })
      .click();
    await subPage(page, '/new_build').waitFor();
    await backFromSubLayer(page);

    // The decoration configurations: open one, delete one.
    await tab(page, 'My Decorations').click();
    const configs = panel(page, 'My Decorations').getByRole('list');
    await expect
      .poll(() => configs.getByRole('listitem').allInnerTexts())
      .toEqual(['Decorations A', 'Decorations B']);
    await configs.getByRole('button', { name: 'Decorations B' }).click();
    await subPage(page, '/edit_my_gemconfig').waitFor();
    await backFromSubLayer(page);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await configs.getByRole('checkbox', { name: 'Decorations A' }).click();
    await checkScreen(page, 'me_configs_edit');
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => configs.getByRole('listitem').allInnerTexts())
      .toEqual(['Decorations B']);

    // The stars: empty, then the starred top page under "Others".
    await tab(page, 'My Stars').click();
    await panel(page, 'My Stars').getByText('No stars yet, meow!', { exact: false }).waitFor();
    await page.evaluate(async () => {
      window.zlkoDebug?.userData?.addStar(0);
      window.zlkoDebug?.userData?.addStar(2000000001);
      await window.zlkoDebug?.userData?.saveNow();
    });
    await tab(page, 'My Builds').click();
    await tab(page, 'My Stars').click();
    const stars = panel(page, 'My Stars').getByRole('list');
    const rows = () => stars.getByRole('listitem').allInnerTexts();
    await expect.poll(async () => (await rows()).slice(2)).toEqual(['Others', 'Home']);
    const [, armourName = ''] = await rows();
    await checkScreen(page, 'me_stars');

    // A keyword that no name holds hides the entry, never the others.
    await page.getByRole('textbox', { name: 'Find something..' }).fill('no entry has this name');
    await expect.poll(rows).toContain('Others');
    await panel(page, 'My Stars').getByText('1 entries filtered out').waitFor();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();

    // An entry opens in the drawer; in edit mode its star can be taken away.
    await stars.getByRole('button', { name: armourName }).click();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.waitFor();
    // A tap on the dim side beside the drawer closes it.
    await page.mouse.click(385, 400);
    await expect.poll(() => drawer.isVisible()).toBe(false);
    // Opened again, the drawer starts anew: the entry is its first page above the top page,
    // and one back closes the drawer.
    await stars.getByRole('button', { name: armourName }).click();
    await expect.poll(() => shownDrawerPage(page)).toBe(1);
    await expect.poll(() => drawer.evaluate((box) => box.getAnimations().length)).toBe(0);
    await page.goBack();
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await stars.getByRole('button', { name: `Remove star: ${armourName}` }).click();
    await expect.poll(() => page.evaluate(() => window.zlkoDebug?.userData?.stars())).toEqual([0]);

    // The open sub-tab stays while the player visits another tab.
    await tab(page, 'Home').click();
    await tab(page, 'Offline').click();
    expect(await tab(page, 'My Stars').getAttribute('aria-selected')).toBe('true');
    await app.close();
  });
});
