// The build editor's pickers on the full sample set, opened from an empty build as a player
// picks one by hand: the armour and charm pickers list the newest pieces first, as the wiki
// lists do, and a decoration slot's picker lists the decorations under the headers of the four
// sizes, in size order, each header collapsing its own group; a decoration is taken out of
// its slot again by unticking it.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, heading } from './harness';
import { newBuildByHand } from './build_editor_walk';
import { checkScreen } from './screen_check';
import { drawer, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const gearRow = (page: Page, part: number) => page.locator(`[data-key="edit-build-gear-${part}"]`);
const emptyCells = (scope: Page | Locator) =>
  scope.getByRole('button', { name: /^Decoration .*: \[Empty\]$/ });
const rows = (page: Page) => page.getByRole('list').locator('[data-define]');
const sizeHeaders = (page: Page) =>
  page.getByRole('list').getByRole('button', { name: /^Decoration size \d$/ });

/** The rarities of the drawn rows, top to bottom ("Rare n" under each icon). */
async function shownRarities(page: Page): Promise<number[]> {
  const texts = await rows(page).evaluateAll((found) =>
    found.map((row) => /Rare (\d+)/.exec(row.textContent ?? '')?.[1] ?? ''),
  );
  return texts.map(Number);
}

/** The drawn rows and size headers of the list, top to bottom, as their names. */
function shownEntries(page: Page): Promise<string[]> {
  return page
    .getByRole('list')
    .locator('[data-item-index]')
    .evaluateAll((items) =>
      items
        .sort(
          (a, b) =>
            Number(a.getAttribute('data-item-index')) - Number(b.getAttribute('data-item-index')),
        )
        .map((item) => {
          const header = item.querySelector('[aria-expanded]');
          if (header !== null) return `# ${header.getAttribute('aria-label') ?? ''}`;
          return (
            item.querySelector('[data-define] [role="checkbox"]')?.getAttribute('aria-label') ?? ''
          );
        }),
    );
}

/** Picks the `index`-th piece of the head picker and comes back to the editor. */
async function pickHead(page: Page, index: number): Promise<void> {
  await gearRow(page, 0).getByRole('button').first().tap();
  await heading(page, 'Pick Armor').waitFor();
  await rows(page).nth(index).waitFor();
  await rows(page).nth(index).getByRole('checkbox').first().tap();
  await heading(page, 'Edit build').waitFor();
}

describe("the build editor's pickers", () => {
  it('list the newest armour and charms first, as the wiki lists do', async () => {
    const app = await openWiki();
    const { page } = app;
    await page.getByRole('button', { name: 'Charms', exact: true }).tap();
    const listed = shownPage(page).locator('[data-define]');
    await listed.nth(4).waitFor();
    const wikiCharms = await listed.evaluateAll((found) =>
      found
        .slice(0, 5)
        .map((row) => row.querySelector('button[aria-label]')?.getAttribute('aria-label')),
    );
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    await newBuildByHand(page);

    await gearRow(page, 0).getByRole('button').first().tap();
    await heading(page, 'Pick Armor').waitFor();
    await rows(page).nth(4).waitFor();
    const armour = await shownRarities(page);
    expect(armour[0]).toBe(12);
    expect(armour).toEqual([...armour].sort((a, b) => b - a));
    await checkScreen(page, 'picker_build_armor');
    await button(page, 'Back').tap();
    await heading(page, 'Edit build').waitFor();

    await gearRow(page, 5).getByRole('button').first().tap();
    await heading(page, 'Pick a Charm').waitFor();
    await rows(page).nth(4).waitFor();
    const charms = await rows(page).evaluateAll((found) =>
      found
        .slice(0, 5)
        .map((row) => row.querySelector('[role="checkbox"]')?.getAttribute('aria-label')),
    );
    expect(charms).toEqual(wikiCharms);
    await checkScreen(page, 'picker_build_charm');
    await app.close();
  });

  it("list a slot's decorations under the four size headers, each collapsing its group", async () => {
    const app = await openWiki();
    const { page } = app;
    await newBuildByHand(page);
    // The newest head pieces nearly all have slots: the first one that has gives the cells.
    for (let index = 0; (await emptyCells(gearRow(page, 0)).count()) === 0; index++) {
      expect(index).toBeLessThan(8);
      await pickHead(page, index);
    }
    const cells = await emptyCells(gearRow(page, 0)).count();
    await emptyCells(gearRow(page, 0)).first().tap();
    await heading(page, 'Pick a Decoration').waitFor();
    await sizeHeaders(page).first().waitFor();
    await checkScreen(page, 'picker_build_decoration');

    // The rows from the top: the size-1 header, then only size-1 decorations.
    const top = await shownEntries(page);
    expect(top[0]).toBe('# Decoration size 1');
    expect(top.slice(1).every((name) => name.endsWith(' 1') || name.startsWith('# '))).toBe(true);

    // Every group collapsed: the four headers alone, in size order.
    for (let size = 1; size <= 4; size++) {
      await button(page, `Decoration size ${size}`).tap();
      await expect
        .poll(() => button(page, `Decoration size ${size}`).getAttribute('aria-expanded'))
        .toBe('false');
    }
    await expect
      .poll(() => shownEntries(page))
      .toEqual([1, 2, 3, 4].map((size) => `# Decoration size ${size}`));
    await checkScreen(page, 'picker_build_decoration_collapsed');

    // Open again, a group lists its own size under its header; the groups of sizes the slot
    // does not take stay empty.
    const groups: string[][] = [];
    for (let size = 1; size <= 4; size++) {
      await button(page, `Decoration size ${size}`).tap();
      await expect
        .poll(() => button(page, `Decoration size ${size}`).getAttribute('aria-expanded'))
        .toBe('true');
      const entries = await shownEntries(page);
      const at = entries.indexOf(`# Decoration size ${size}`);
      const next = entries.findIndex((entry, index) => index > at && entry.startsWith('# '));
      groups.push(entries.slice(at + 1, next < 0 ? undefined : next));
      await button(page, `Decoration size ${size}`).tap();
    }
    groups.forEach((names, index) => {
      expect(names.every((name) => name.endsWith(` ${index + 1}`))).toBe(true);
    });
    const filled = groups.map((names) => names.length > 0);
    expect(filled[0]).toBe(true);
    // The slot takes every size up to its own.
    expect(filled).toEqual([...filled].sort((a, b) => Number(b) - Number(a)));
    // Opened from the last, each header stays in view.
    for (let size = 4; size >= 1; size--) await button(page, `Decoration size ${size}`).tap();
    await expect.poll(async () => (await shownEntries(page))[1]?.endsWith(' 1')).toBe(true);

    // A pick fills the slot and closes the page; unticking it empties the slot again.
    await rows(page).first().getByRole('checkbox').first().tap();
    await heading(page, 'Edit build').waitFor();
    await expect.poll(() => emptyCells(gearRow(page, 0)).count()).toBe(cells - 1);
    await gearRow(page, 0)
      .getByRole('button', { name: /^Decoration / })
      .and(page.getByRole('button', { name: /: (?!\[Empty\])/ }))
      .first()
      .tap();
    await heading(page, 'Pick a Decoration').waitFor();
    await page.getByRole('list').getByRole('checkbox', { checked: true }).tap();
    await heading(page, 'Edit build').waitFor();
    await expect.poll(() => emptyCells(gearRow(page, 0)).count()).toBe(cells);
    await app.close();
  });
});
