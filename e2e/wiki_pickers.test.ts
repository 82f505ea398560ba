// The pickers on the full sample set, each opened on the record it writes into and read back:
// the search conditions' exclusion (select-all over a keyword; the page stays open), lock
// (the page closes after a pick) and wanted-skills pickers, and a decoration configuration's
// picker. The build editor's pickers are its own pages, tested with the editor.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/picker_hooks';
import { closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

type Opener = ['openConditionPicker', string, number?] | ['openConfigPicker'];

const picker = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true });
const rowBoxes = (region: Locator) => region.locator('[data-define]').getByRole('checkbox');

async function openPicker(page: Page, title: string, opener: Opener) {
  await page.evaluate((call) => {
    const hooks = window.zlkoDebug?.pickers;
    if (hooks === undefined) throw new Error('no picker hooks');
    if (call[0] === 'openConditionPicker') hooks.openConditionPicker(call[1], call[2]);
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

  it('write a decoration configuration, marked changed when a decoration is taken out', async () => {
    const app = await startApp();
    const { page } = app;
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
