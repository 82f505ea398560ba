import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { readout as galleryReadout } from './gallery';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

const readout = (label: string) => galleryReadout(page, label);
const chosenTitle = () => page.getByRole('region', { name: 'Chosen filter' }).getByRole('heading');
const list = (name: string) =>
  page.getByRole('group', { name: 'Lists' }).getByRole('button', { name, exact: true });
const chip = (name: string) =>
  page.getByRole('group', { name: 'Filters' }).getByRole('button', { name, exact: true });

async function matches(): Promise<[number, number]> {
  const [kept = 0, all = 0] = (await readout('matches')).split(' / ').map(Number);
  return [kept, all];
}

async function narrowed(): Promise<number> {
  const [kept, all] = await matches();
  expect(kept).toBeGreaterThan(0);
  expect(kept).toBeLessThan(all);
  return kept;
}

beforeAll(async () => {
  app = await openApp('/?gallery=wiki_filters');
  page = app.page;
  await page.getByRole('group', { name: 'Filters' }).waitFor();
});

afterAll(() => app.close());

describe('the wiki filter editors', () => {
  it('choose armour parts by their pictures and full sets by the switch', async () => {
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await checkScreen(page, 'gallery-wiki-filters');
    await chip('Armour part').click();
    const parts = page.getByRole('group', { name: 'Armour part' });
    await parts.getByRole('button', { name: 'Legs' }).click();
    await parts.getByRole('button', { name: 'Head' }).click();
    expect(await readout('value')).toBe('[4]');
    expect(await chosenTitle().textContent()).toBe('Legs');
    const legs = await narrowed();
    await parts.getByRole('button', { name: 'Chest' }).click();
    expect(await readout('value')).toBe('[4,1]');
    expect(await chosenTitle().textContent()).toBe('Chest , Legs');
    expect((await matches())[0]).toBeGreaterThan(legs);
    await checkScreen(page, 'gallery-wiki-filters-armour');

    await chip('Full sets').click();
    await expect.poll(() => page.getByText('* Only gear worn as a whole set').count()).toBe(1);
    await page.getByRole('button', { name: 'Off', exact: true }).click();
    expect((await matches())[0]).toBeLessThan(legs);
  });

  it('pick a decoration skill by name in the suggestion dialog', async () => {
    await list('Decorations').click();
    await chip('Skill name').click();
    const field = page.getByRole('group', { name: 'Skill name' });
    await field.getByRole('button', { name: 'Any skill' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a skill' });
    await dialog.getByRole('textbox').fill('a');
    const first = dialog.getByRole('button').first();
    await first.waitFor();
    await checkScreen(page, 'gallery-wiki-filters-skill-dialog');
    const picked = (await first.textContent()) ?? '';
    await first.click();
    await dialog.waitFor({ state: 'detached' });
    expect(await chosenTitle().textContent()).toBe(`With skill: ${picked}`);
    expect(await field.getByRole('button').textContent()).toBe(picked);
    await narrowed();
    await checkScreen(page, 'gallery-wiki-filters-skill');
  });

  it('choose quest stars by tier and data sets by tags', async () => {
    await list('Quests').click();
    await chip('Difficulty').click();
    const stars = page.getByRole('group', { name: 'Difficulty' });
    await expect.poll(() => stars.getByRole('button').count()).toBe(15);
    await page.getByRole('button', { name: 'Off', exact: true }).click();
    expect((await matches())[0]).toBe(0);
    expect(await chosenTitle().textContent()).toBe('No difficulty chosen');
    await stars.getByRole('button').nth(9).click();
    await stars.getByRole('button').nth(5).click();
    expect(await readout('value')).toBe('[9,5]');
    expect(await chosenTitle().textContent()).toBe('Only High Rank 6★ , Master Rank 1★');
    await narrowed();
    await checkScreen(page, 'gallery-wiki-filters-stars');

    await list('Items').click();
    await chip('Data set').click();
    const tags = page.getByRole('group', { name: 'Data set' });
    await tags.getByRole('button', { name: 'PC', exact: true }).click();
    expect(await readout('value')).toBe('[0,1,0]');
    const base = await narrowed();
    const expansion = tags.getByRole('button').nth(3);
    await expansion.click();
    expect(await readout('value')).toBe('[0,1,0,1]');
    expect((await matches())[0]).toBeLessThan(base);
    expect(await chosenTitle().textContent()).toContain('PC , ');
    await checkScreen(page, 'gallery-wiki-filters-dataset');
  });

  it('compare kinsect attributes on two wheels', async () => {
    await list('Kinsects').click();
    await chip('Power').click();
    const modes = page.getByRole('listbox', { name: 'Power 1' });
    const steps = page.getByRole('listbox', { name: 'Power 2' });
    await modes.getByRole('option', { name: '>=', exact: true }).click();
    await steps.getByRole('option', { name: '10', exact: true }).click();
    await expect.poll(() => readout('value')).toBe('[3,9]');
    expect(await chosenTitle().textContent()).toBe('Power >= 10');
    await narrowed();
    await checkScreen(page, 'gallery-wiki-filters-kinsect');
  });
});
