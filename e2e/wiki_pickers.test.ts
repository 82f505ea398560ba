// The pickers on the full sample set, each opened on the record it writes into and read back:
// the search conditions' exclusion (select-all over a keyword; the page stays open), lock
// and wanted-skills pickers, the build editor's armour, charm and decoration pickers (the
// page closes after a pick) and a decoration configuration's picker.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/picker_hooks';
import { closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

type Opener =
  | ['openConditionPicker', string, number?]
  | ['openBuildPicker', string, number, number?, number?]
  | ['openConfigPicker'];

const picker = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true });
const rowBoxes = (region: Locator) => region.locator('[data-define]').getByRole('checkbox');

async function openPicker(page: Page, title: string, opener: Opener) {
  await page.evaluate((call) => {
    const hooks = window.zlkoDebug?.pickers;
    if (hooks === undefined) throw new Error('no picker hooks');
    if (call[0] === 'openConditionPicker') hooks.openConditionPicker(call[1], call[2]);
    else if (call[0] === 'openBuildPicker')
      hooks.openBuildPicker(call[1], call[2], call[3], call[4]);
    else hooks.openConfigPicker();
  }, opener);
  const region = picker(page, title);
  await rowBoxes(region).first().waitFor();
  return region;
}

/** A condition's list of integers, as the conditions hold it. */
async function conditionList(page: Page, key: string): Promise<number[]> {
  const text = await page.evaluate(
    (name) => String(window.zlkoDebug?.pickers?.conditions()[name]?.value ?? '[]'),
    key,
  );
  return JSON.parse(text) as number[];
}

async function startApp() {
  const app = await openApp();
  await dataLoaded(app.page);
  await downloadedDataLoaded(app.page);
  return app;
}

describe('the pickers', () => {
  it('write the search conditions: exclusions stay open, a lock closes, skills are wanted', async () => {
    const app = await startApp();
    const { page } = app;

    const exclude = await openPicker(page, 'Excluded Armor', [
      'openConditionPicker',
      '/select_exclude_armors',
    ]);
    const firstName = (await rowBoxes(exclude).first().getAttribute('aria-label')) ?? '';
    const keyword = firstName.split(' ')[0] ?? firstName;
    await exclude.getByRole('textbox').fill(keyword);
    await expect.poll(() => page.locator(`[data-keyword="${keyword}"]`).count()).toBe(1);
    const selectAll = exclude.getByRole('checkbox', { name: 'Select all' });
    await selectAll.click();
    await expect.poll(() => selectAll.getAttribute('aria-checked')).toBe('true');
    const shown = await rowBoxes(exclude).count();
    expect(shown).toBeGreaterThan(0);
    await checkScreen(page, 'picker_exclude_armors');
    const excluded = await conditionList(page, 'excludedArmorConditions');
    expect(excluded.length).toBeGreaterThanOrEqual(shown);
    // Ticked again: exactly the shown pieces are let go.
    await selectAll.click();
    await expect.poll(() => conditionList(page, 'excludedArmorConditions')).toEqual([]);
    expect(await exclude.count()).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => exclude.count()).toBe(0);

    // The arms lock lists arms only; its pick closes the page and sets part 2.
    const lock = await openPicker(page, 'Locked Armor', [
      'openConditionPicker',
      '/select_lock_armors',
      2,
    ]);
    await checkScreen(page, 'picker_lock_armors');
    await rowBoxes(lock).first().click();
    await expect.poll(() => lock.count()).toBe(0);
    const locked = await conditionList(page, 'lockedGearConditions');
    expect(locked[2]).toBeGreaterThan(0);

    const skills = await openPicker(page, 'Wanted Skills', [
      'openConditionPicker',
      '/select_skills',
    ]);
    await rowBoxes(skills).first().click();
    await expect.poll(() => rowBoxes(skills).first().getAttribute('aria-checked')).toBe('true');
    await checkScreen(page, 'picker_skills');
    const wanted = await page.evaluate(() =>
      String(window.zlkoDebug?.pickers?.conditions()['skillConditionsV2']?.value ?? ''),
    );
    expect(wanted).toMatch(/"level":1/);
    await app.close();
  });

  it('write a build and a decoration configuration', async () => {
    const app = await startApp();
    const { page } = app;
    const build = () => page.evaluate(() => window.zlkoDebug?.pickers?.build());

    const armour = await openPicker(page, 'Pick Armor', [
      'openBuildPicker',
      '/select_build_armor',
      0,
    ]);
    await checkScreen(page, 'picker_build_armor');
    await rowBoxes(armour).first().click();
    await expect.poll(() => armour.count()).toBe(0);
    const head = (await build())?.gears?.[0]?.gearId ?? 0;
    expect(head).toBeGreaterThan(0);

    const charm = await openPicker(page, 'Pick a Charm', [
      'openBuildPicker',
      '/select_build_charm',
      5,
    ]);
    await rowBoxes(charm).first().click();
    await expect.poll(() => charm.count()).toBe(0);
    expect((await build())?.gears?.[5]?.gearId ?? 0).toBeGreaterThan(0);

    // A decoration for a slot of a part without a piece is refused: the page stays open.
    const emptySlot = await openPicker(page, 'Pick a Decoration', [
      'openBuildPicker',
      '/select_build_gem',
      1,
      0,
      4,
    ]);
    await rowBoxes(emptySlot).first().click();
    expect(await emptySlot.count()).toBe(1);
    expect((await build())?.gears?.[1]?.gemsId).toEqual([0, 0, 0]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => emptySlot.count()).toBe(0);

    const config = await openPicker(page, 'Decoration Counts', ['openConfigPicker']);
    const first = rowBoxes(config).first();
    await first.click();
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
    await checkScreen(page, 'picker_gem_config');
    const gems = () => page.evaluate(() => window.zlkoDebug?.pickers?.config().gems ?? {});
    const entries = Object.values(await gems());
    expect(entries.map((entry) => entry?.number)).toEqual([7]);
    await first.click();
    await expect.poll(async () => Object.keys(await gems()).length).toBe(0);
    expect(await page.evaluate(() => window.zlkoDebug?.pickers?.configModified())).toBe(true);
    await app.close();
  });
});
