import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { readout as galleryReadout } from './gallery';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

const readout = (label: string) => galleryReadout(page, label);

const chosenTitle = () => page.getByRole('region', { name: 'Chosen filter' }).getByRole('heading');
const chip = (name: string) =>
  page.getByRole('group', { name: 'Filters' }).getByRole('button', { name, exact: true });

async function matches(): Promise<number> {
  return Number((await readout('matches')).split(' / ')[0]);
}

beforeAll(async () => {
  app = await openApp('/?gallery=filters');
  page = app.page;
  await page.getByRole('group', { name: 'Filters' }).waitFor();
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
});

afterAll(() => app.close());

describe('the weapon filter editors', () => {
  it('offer the filters of the weapon type and choose rarities by tapping icons', async () => {
    await checkScreen(page, 'gallery-filters');
    expect(await readout('matches')).toBe('100 / 100');
    await chip('Rarity').click();
    await expect.poll(() => chosenTitle().textContent()).toBe('Rarity');
    const rarities = page.getByRole('group', { name: 'Rarity' });
    await rarities.getByRole('button', { name: '5', exact: true }).click();
    await rarities.getByRole('button', { name: '1', exact: true }).click();
    expect(await readout('value')).toBe('[4,0]');
    expect(await chosenTitle().textContent()).toBe('Only R1 , R5');
    await expect.poll(() => rarities.getByRole('button', { pressed: true }).count()).toBe(2);
    const kept = await matches();
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(100);
    await rarities.getByRole('button', { name: '5', exact: true }).click();
    expect(await readout('value')).toBe('[0]');
    await checkScreen(page, 'gallery-filters-rarity');
  });

  it('turn the wheels of a picker by tapping rows and by scrolling', async () => {
    await chip('Affinity').click();
    const modes = page.getByRole('listbox', { name: 'Affinity 1' });
    const steps = page.getByRole('listbox', { name: 'Affinity 2' });
    await expect.poll(() => steps.getByRole('option', { selected: true }).textContent()).toBe('0');
    await steps.getByRole('option', { name: '10', exact: true }).click();
    await expect.poll(() => readout('value')).toBe('[2,8]');
    expect(await chosenTitle().textContent()).toBe('Affinity =10%');
    await modes.getByRole('option', { name: '>=', exact: true }).click();
    await expect.poll(() => readout('value')).toBe('[3,8]');

    // A finger drag up the wheel turns it further down the list.
    const box = await steps.boundingBox();
    if (box === null) throw new Error('the wheel is not shown');
    const touch = await Touchscreen.of(page);
    const x = box.x + box.width / 2;
    await touch.move([{ x, y: box.y + 70 }], [{ x, y: box.y + 30 }], {
      steps: 8,
      stepMs: 16,
      holdMs: 200,
    });
    await expect.poll(() => readout('value')).toMatch(/^\[3,(9|10|11|12)\]$/);
    await checkScreen(page, 'gallery-filters-picker');

    // Slot levels are pictures, named by their glyphs.
    await chip('Slots').click();
    const firstSlot = page.getByRole('listbox', { name: 'Slots 2' });
    await firstSlot.getByRole('option', { name: '②' }).click();
    await expect.poll(() => readout('value')).toBe('[2,2,0,0]');
    await firstSlot.press('ArrowDown');
    await expect.poll(() => readout('value')).toBe('[2,3,0,0]');
    expect(await chosenTitle().textContent()).toBe('Slots >= ③ⓧⓧ');
    await checkScreen(page, 'gallery-filters-slots');
  });

  it('switch the list with the weapon type and keep the weapons of its own filters', async () => {
    const types = page.getByRole('group', { name: 'Weapon type' });
    await types.getByRole('button', { name: 'Bow', exact: true }).click();
    await expect.poll(() => readout('matches')).toBe('100 / 100');
    await expect.poll(() => chip('Sharpness').count()).toBe(0);
    await chip('Coatings').click();
    const coatings = page.getByRole('group', { name: 'Coatings' });
    await expect.poll(() => coatings.getByRole('button').count()).toBe(6);
    await coatings.getByRole('button').nth(1).click();
    await coatings.getByRole('button').nth(3).click();
    expect(await readout('value')).toBe('[1,3]');
    const kept = await matches();
    expect(kept).toBeLessThan(100);

    // Switched off, the value no longer narrows the list and the title is the plain name.
    await page.getByRole('button', { name: 'On', exact: true }).click();
    expect(await chosenTitle().textContent()).toBe('Coatings');
    expect(await matches()).toBe(100);
    await page.getByRole('button', { name: 'Off', exact: true }).click();
    expect(await matches()).toBe(kept);
    await checkScreen(page, 'gallery-filters-bow');
  });

  it('open, tap and clear a condition row, and toggle tags', async () => {
    const row = page.getByRole('region', { name: /^Enabled: / });
    const header = row.getByRole('button', { expanded: true });
    await row.getByText(/Loads|包含/).click();
    expect(await readout('content taps')).toBe('1');
    await header.click();
    await expect.poll(() => row.getByRole('button', { expanded: false }).count()).toBe(1);
    await expect.poll(() => row.getByText(/Loads|包含/).count()).toBe(0);
    await row.getByRole('button', { expanded: false }).click();
    await row.getByRole('button', { name: /^Remove / }).click();
    await expect.poll(() => page.getByRole('region', { name: 'Enabled: 0' }).count()).toBe(1);
    expect(await matches()).toBe(100);
    const coatings = page.getByRole('group', { name: 'Coatings' });
    await expect.poll(() => coatings.getByRole('button', { pressed: true }).count()).toBe(0);

    const tags = page.getByRole('group', { name: 'Platforms' });
    await tags.getByRole('button', { name: 'PS4' }).click();
    await tags.getByRole('button', { name: 'PC' }).click();
    expect(await readout('tags')).toBe('[0]');
    await checkScreen(page, 'gallery-filters-row');
  });
});
