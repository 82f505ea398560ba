// The rows of the search-conditions page as a player sets them: the hunter ranks, wanted skills
// from the skill picker, a weapon locked through the weapon picker, an exclusion taken from a
// result and a result limit, which every result of the search honours; and the decoration
// limit, the weapon kinds, the empty slots and the remove marks.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  button,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  openApp,
  type AppPage,
} from './harness';
import { checkScreen } from './screen_check';
import {
  cardSkillLevels,
  conditionRow,
  openConditionsPage,
  resultCard,
  searchableSkills,
  searchState,
  setResultLimit,
  setSearchThreads,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

let app: AppPage | undefined;
let page: Page;

const row = (name: string) => page.getByRole('region', { name, exact: true });

interface ShownResult {
  /** What the card shows, weapon and pieces among it. */
  readonly text: string;
  /** The armour pieces its rows offer to exclude. */
  readonly pieces: string[];
  readonly skills: Map<string, number>;
}

/** Searches, waits for the search to stop, and reads every result card shown. */
async function search(): Promise<ShownResult[]> {
  await button(page, 'Search').tap();
  await page.getByRole('heading', { name: 'Results', exact: true }).waitFor();
  await resultCard(page, 0).waitFor({ timeout: 60_000 });
  await expect.poll(() => searchState(page), { timeout: 60_000 }).not.toBe('Working');
  await expect.poll(() => page.getByRole('alert').count()).toBe(0);
  const cards = await page.locator('[data-key^="search-result-card-"]').all();
  return Promise.all(
    cards.map(async (card) => ({
      text: await card.innerText(),
      pieces: (
        await card
          .getByRole('checkbox', { name: /^Exclude / })
          .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''))
      ).map((label) => label.slice('Exclude '.length)),
      skills: await cardSkillLevels(card),
    })),
  );
}

async function backToConditions(): Promise<void> {
  await button(page, 'Back').tap();
  await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
}

/** One app on the conditions page for both tests, opened by the first. */
async function conditionsPage(): Promise<void> {
  if (app !== undefined) return;
  app = await openApp();
  page = app.page;
  await dataLoaded(page);
  await downloadedDataLoaded(page);
  await setSearchThreads(page, 2);
  await openConditionsPage(page);
}

afterAll(() => app?.close());

describe('the search-condition rows', () => {
  it('set skills, a weapon lock, an exclusion and a result limit that every result honours', async () => {
    await conditionsPage();
    const skillRow = await conditionRow(page, 'Skills');
    await checkScreen(page, 'conditions');
    await expect.poll(() => skillRow.getByText('Add at least one skill').count()).toBe(1);

    // High rank alone: tapping master rank drops it, tapping the last band does nothing.
    const ranks = row('Rank').getByRole('group');
    await button(ranks, 'Master Rank').tap();
    await expect.poll(() => ranks.getByRole('button', { pressed: true }).count()).toBe(1);
    await button(ranks, 'High Rank').tap();
    await expect
      .poll(() => ranks.getByRole('button', { name: 'High Rank', pressed: true }).count())
      .toBe(1);

    // Wanted skills come from the skill picker; the row lists them as chips.
    const skills = await searchableSkills(page, 3);
    await wantSkills(page, skills, 2);
    await expect.poll(() => skillRow.getByText('Add at least one skill').count()).toBe(0);
    // A chip opens the skill picker again.
    await skillRow
      .getByRole('group')
      .getByRole('button', { name: `${skills[0]?.name ?? ''} 2` })
      .first()
      .tap();
    await page.getByRole('region', { name: 'Wanted Skills', exact: true }).waitFor();
    await backToConditions();

    // The weapon lock: the row shows the weapon picked and opens the weapon picker on it.
    const weaponRow = await conditionRow(page, 'Weapon');
    await button(weaponRow, '<None>').tap();
    const weapons = page.getByRole('region', { name: 'Weapons', exact: true });
    const weapon = weapons.locator('[data-define]').first().getByRole('checkbox').first();
    await weapon.waitFor();
    const weaponName = (await weapon.getAttribute('aria-label')) ?? '';
    await weapon.tap();
    await expect.poll(() => weapons.count()).toBe(0);
    await button(weaponRow, weaponName).tap();
    await weapons.waitFor();
    await backToConditions();

    // The result limit: the slider's second stop stores 10.
    await setResultLimit(page, 10);
    await checkScreen(page, 'conditions_set');

    const first = await search();
    expect(first.length).toBeGreaterThan(0);
    const firstCard = resultCard(page, 0);
    // The exclusion, taken from a result, lists the piece in its row.
    const exclude = firstCard.getByRole('checkbox', { name: /^Exclude / }).first();
    const excluded = ((await exclude.getAttribute('aria-label')) ?? '').slice('Exclude '.length);
    expect(excluded).not.toBe('');
    await exclude.tap();
    await expect.poll(() => exclude.getAttribute('aria-checked')).toBe('true');
    await backToConditions();
    const excludedRow = await conditionRow(page, 'Excluded armour');
    await excludedRow.getByRole('group').getByRole('button', { name: excluded }).first().waitFor();

    const found = await search();
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(10);
    for (const result of [...first, ...found]) {
      expect(result.text).toContain(weaponName);
      for (const skill of skills) expect(result.skills.get(skill.name)).toBeGreaterThanOrEqual(2);
    }
    for (const result of found) expect(result.pieces).not.toContain(excluded);
    await checkScreen(page, 'conditions_results');
    await backToConditions();
  }, 150_000);

  it('edit the decoration limit, weapon kinds, empty slots and remove marks', async () => {
    await conditionsPage();
    const gemRow = await conditionRow(page, 'Decoration limit');
    const gems = gemRow.getByRole('switch', { name: 'Use decorations' });
    await gems.tap();
    await expect.poll(() => gems.getAttribute('aria-checked')).toBe('false');
    expect(await button(gemRow, 'Edit decoration set-up').isDisabled()).toBe(true);
    await gems.tap();
    await expect.poll(() => gems.getAttribute('aria-checked')).toBe('true');
    // Without configurations the edit action offers the choice.
    await gemRow.getByRole('button', { name: /^Current set-up: / }).tap();
    const choice = page.getByRole('dialog', { name: 'Choose a decoration set' });
    await button(choice, 'Any decorations').tap();
    await choice.waitFor({ state: 'detached' });

    // A template weapon: its type from the type dialog, its slots from the layouts the data
    // holds weapons for.
    const weaponRow = await conditionRow(page, 'Weapon');
    await button(weaponRow, 'Template').tap();
    await weaponRow.getByRole('button', { name: /^Template: / }).tap();
    const types = page.getByRole('dialog', { name: 'Choose a weapon template' });
    await button(types, 'Bow').tap();
    await types.waitFor({ state: 'detached' });
    await expect
      .poll(() => weaponRow.getByRole('button', { name: /^Template: / }).textContent())
      .toBe('Template: Bow');
    await weaponRow.getByRole('button', { name: /^Template slots: / }).tap();
    const layouts = page.getByRole('dialog', { name: 'Choose a weapon template' });
    const offered = layouts.locator('button:not([aria-disabled])');
    await expect.poll(() => offered.count()).toBeGreaterThan(0);
    const layout = (await offered.last().textContent()) ?? '';
    await checkScreen(page, 'conditions_layouts');
    await offered.last().tap();
    await layouts.waitFor({ state: 'detached' });
    await expect
      .poll(() => weaponRow.getByRole('button', { name: /^Template slots: / }).textContent())
      .toBe(`Template slots: ${layout}`);

    // Empty slots: the first two stops both keep none.
    const slotsRow = await conditionRow(page, 'Free slots');
    const sizeOne = slotsRow.getByRole('slider', { name: 'Free slots 1' });
    await sizeOne.fill('1');
    await expect.poll(() => sizeOne.getAttribute('aria-valuetext')).toBe('0');
    await sizeOne.fill('4');
    await expect.poll(() => sizeOne.getAttribute('aria-valuetext')).toBe('3');
    await checkScreen(page, 'conditions_rows');
    // The remove marks reset their conditions.
    await slotsRow.getByRole('button', { name: /^Remove / }).tap();
    await expect.poll(() => sizeOne.getAttribute('aria-valuetext')).toBe('0');
    await weaponRow.getByRole('button', { name: /^Remove / }).tap();
    await expect
      .poll(() => weaponRow.getByRole('button', { name: 'Normal weapon', pressed: true }).count())
      .toBe(1);
  });
});
