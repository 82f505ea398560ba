import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

const row = (name: string) => page.getByRole('region', { name, exact: true });
const picks = () => page.getByRole('region', { name: 'Picks' });
const record = () => page.getByRole('status', { name: 'record' });

interface Result {
  readonly gears: number[];
  readonly skills: [number, number][];
}

async function results(): Promise<Result[]> {
  return page
    .getByRole('list', { name: 'Results' })
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => ({
        gears: JSON.parse(item.getAttribute('data-gears') ?? '[]') as number[],
        skills: JSON.parse(item.getAttribute('data-skills') ?? '[]') as [number, number][],
      })),
    );
}

async function search(): Promise<Result[]> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const state = page.getByRole('status', { name: 'search state' });
  await expect.poll(() => state.textContent(), { timeout: 60_000 }).toMatch(/^(Idle|Ended)$/);
  await expect.poll(() => page.getByRole('alert').count()).toBe(0);
  return results();
}

async function expand(region: Locator): Promise<void> {
  const collapsed = region.getByRole('button', { expanded: false });
  if ((await collapsed.count()) > 0) {
    await collapsed.first().click();
    await expect
      .poll(() => region.getByRole('button', { expanded: true }).count())
      .toBeGreaterThan(0);
  }
}

beforeAll(async () => {
  app = await openApp('/?gallery=conditions');
  page = app.page;
  await picks().waitFor();
});

afterAll(() => app.close());

describe('the search-condition rows', () => {
  it('set skills, a weapon lock, an exclusion and a result limit that every result honours', async () => {
    const skillRow = row('Skills');
    await checkScreen(page, 'gallery-conditions');
    await expect.poll(() => skillRow.getByText('Add at least one skill').count()).toBe(1);

    // High rank alone: tapping master rank drops it, tapping the last band does nothing.
    const ranks = row('Rank').getByRole('group');
    await ranks.getByRole('button', { name: 'Master Rank' }).click();
    await expect.poll(() => ranks.getByRole('button', { pressed: true }).count()).toBe(1);
    await ranks.getByRole('button', { name: 'High Rank' }).click();
    await expect
      .poll(() => ranks.getByRole('button', { name: 'High Rank', pressed: true }).count())
      .toBe(1);

    // Wanted skills come from the skill picker; the row lists them as chips.
    const wants = picks().getByRole('button', { name: /^Want / });
    await expect.poll(() => wants.count()).toBe(3);
    const skillNames: string[] = [];
    const skillIds: number[] = [];
    for (const want of await wants.all()) {
      skillNames.push(((await want.textContent()) ?? '').replace(/^Want | 2$/g, ''));
      skillIds.push(Number(await want.getAttribute('data-skill')));
      await want.click();
    }
    const chips = skillRow.getByRole('group');
    for (const name of skillNames) {
      await expect.poll(() => chips.getByRole('button', { name: `${name} 2` }).count()).toBe(1);
    }
    await expect.poll(() => skillRow.getByText('Add at least one skill').count()).toBe(0);
    // A chip opens the skill picker on the "sub" navigator.
    await chips.getByRole('button', { name: `${skillNames[0]} 2` }).click();
    await expect.poll(() => record().textContent()).toBe('pushed /select_skills on sub');

    // The weapon lock: the row shows the weapon and opens the weapon picker on it.
    const lock = picks().getByRole('button', { name: /^Lock / });
    const weaponName = ((await lock.textContent()) ?? '').replace(/^Lock /, '');
    const weaponId = Number(await lock.getAttribute('data-weapon'));
    await lock.click();
    const weaponRow = row('Weapon');
    await expand(weaponRow);
    await weaponRow.getByRole('button', { name: weaponName }).click();
    await expect.poll(() => record().textContent()).toBe('pushed /select_lock_weapon on sub');

    // The result limit: the slider's second stop stores 10.
    const limitRow = row('Result limit');
    await expand(limitRow);
    await limitRow.getByRole('slider').fill('1');
    await expect.poll(() => limitRow.getByText('10', { exact: true }).count()).toBe(1);
    await checkScreen(page, 'gallery-conditions-set');

    const first = await search();
    expect(first.length).toBeGreaterThan(0);
    const excluded = first[0]?.gears.find((id, part) => part < 5 && id > 0) ?? 0;
    expect(excluded).toBeGreaterThan(0);

    // The exclusion, taken from a result, lists the piece in its row.
    await page
      .getByRole('list', { name: 'Results' })
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: /^Exclude / })
      .first()
      .click();
    const excludedRow = row('Excluded armour');
    await expand(excludedRow);
    await expect
      .poll(() => excludedRow.getByRole('group').getByRole('button').count())
      .toBeGreaterThan(0);

    const found = await search();
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(10);
    for (const result of [...first, ...found]) {
      expect(result.gears[6]).toBe(weaponId);
      const reached = new Map(result.skills);
      for (const id of skillIds) expect(reached.get(id)).toBeGreaterThanOrEqual(2);
    }
    for (const result of found) expect(result.gears.slice(0, 5)).not.toContain(excluded);
    await checkScreen(page, 'gallery-conditions-results');
  }, 150_000);

  it('edit the decoration limit, weapon kinds, empty slots and remove marks', async () => {
    const gemRow = row('Decoration limit');
    await expand(gemRow);
    const gems = gemRow.getByRole('switch', { name: 'Use decorations' });
    await gems.click();
    await expect.poll(() => gems.getAttribute('aria-checked')).toBe('false');
    expect(await gemRow.getByRole('button', { name: 'Edit decoration set-up' }).isDisabled()).toBe(
      true,
    );
    await gems.click();
    await expect.poll(() => gems.getAttribute('aria-checked')).toBe('true');
    // Without configurations the edit action offers the choice.
    await gemRow.getByRole('button', { name: /^Current set-up: / }).click();
    const choice = page.getByRole('dialog', { name: 'Choose a decoration set' });
    await choice.getByRole('button', { name: 'Any decorations' }).click();
    await choice.waitFor({ state: 'detached' });

    // A template weapon: its type from the type dialog, its slots from the layouts the data
    // holds weapons for.
    const weaponRow = row('Weapon');
    await expand(weaponRow);
    await weaponRow.getByRole('button', { name: 'Template', exact: true }).click();
    await weaponRow.getByRole('button', { name: /^Template: / }).click();
    const types = page.getByRole('dialog', { name: 'Choose a weapon template' });
    await types.getByRole('button', { name: 'Bow', exact: true }).click();
    await types.waitFor({ state: 'detached' });
    await expect
      .poll(() => weaponRow.getByRole('button', { name: /^Template: / }).textContent())
      .toBe('Template: Bow');
    await weaponRow.getByRole('button', { name: /^Template slots: / }).click();
    const layouts = page.getByRole('dialog', { name: 'Choose a weapon template' });
    const offered = layouts.locator('button:not([aria-disabled])');
    await expect.poll(() => offered.count()).toBeGreaterThan(0);
    const layout = (await offered.last().textContent()) ?? '';
    await checkScreen(page, 'gallery-conditions-layouts');
    await offered.last().click();
    await layouts.waitFor({ state: 'detached' });
    await expect
      .poll(() => weaponRow.getByRole('button', { name: /^Template slots: / }).textContent())
      .toBe(`Template slots: ${layout}`);

    // Empty slots: the first two stops both keep none.
    const slotsRow = row('Free slots');
    await expand(slotsRow);
    const sizeOne = slotsRow.getByRole('slider', { name: 'Free slots 1' });
    await sizeOne.fill('1');
    await expect.poll(() => sizeOne.getAttribute('aria-valuetext')).toBe('0');
    await sizeOne.fill('4');
    await expect.poll(() => sizeOne.getAttribute('aria-valuetext')).toBe('3');
    await checkScreen(page, 'gallery-conditions-rows');
    // The remove marks reset their conditions.
    await slotsRow.getByRole('button', { name: /^Remove / }).click();
    await expect.poll(() => sizeOne.getAttribute('aria-valuetext')).toBe('0');
    await weaponRow.getByRole('button', { name: /^Remove / }).click();
    await expect
      .poll(() => weaponRow.getByRole('button', { name: 'Normal weapon', pressed: true }).count())
      .toBe(1);
  });
});
