// What a player reads of a build's figures and results: the editor summary's defence row with
// three-digit cells apart, the card's defence named for what it is beside the summary's
// initial defence, the beginner wizard searching the skill ticked on its last step, and the
// results' two columns of cards whole on a wide screen.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser } from './harness';
import { checkScreen } from './screen_check';
import { openAppAt } from './screen_sizes';
import {
  cardSkillLevels,
  openConditionsPage,
  resultCard,
  searchableSkills,
  wantSkills,
} from './search_conditions';
import { openWiki, settled } from './wiki_tab';

// Registered at file level, so it runs once after the last test; the tests themselves close only
// their own app.
afterAll(closeSharedBrowser);

/**
 * The exact match matters: by default Playwright takes a name as a case-insensitive substring, and
 * a tab whose name merely contains the word would match too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The first recommended build, saved into the editor from its page. */
async function editRecommendedBuild(page: Page): Promise<void> {
  // The editor is reached through three screens in turn, and the wait for its heading at the end
  // lets callers go straight to the editor's tabs.
  await tab(page, 'Builds').tap();
  await tab(page, 'Recommended').tap();
  const groups = page.getByRole('list', { name: 'Recommended' }).getByRole('listitem');
  await groups.first().getByRole('button').tap();
  await page.locator('[data-key="RecommendBuildPageView"]').waitFor();
  await button(page, 'Save this build').tap();
  await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
}

/** The summary tab's defence row: its label, sum and eight source cells. */
async function summaryDefenceRow(page: Page): Promise<Locator> {
  await tab(page, 'Summary').tap();
  // Counted from zero, so this is the sixth row. The poll on its first span below pins the index
  // to the right label: if the rows change order, the helper fails there instead of handing back
  // another row's figures.
  const row = page.locator('[data-key="EditBuildSummaryResists"] > *').nth(5);
  await row.waitFor();
  await expect.poll(() => row.locator('span').first().textContent()).toBe('Initial defence');
  // A locator is looked up again at each use, so callers must read the row while the summary tab
  // is still open.
  return row;
}

/** The figures of the card tab's card, from the card's text for screen readers. */
async function cardFigures(page: Page): Promise<string[]> {
  await tab(page, 'Card').tap();
  const card = page.locator('canvas[data-card-state]').first();
  // The card's text is read only once the canvas reports itself drawn.
  await expect.poll(() => card.getAttribute('data-card-state')).toBe('drawn');
  // The canvas has no text to read, so the figures come from the element its aria-describedby
  // names. The attribute selector takes the id as it is, where a # selector would need characters
  // such as colons escaped.
  const id = (await card.getAttribute('aria-describedby')) ?? '';
  return ((await page.locator(`[id="${id}"]`).textContent()) ?? '').split(', ');
}

describe('the figures of a build', () => {
  // The row's spans are the label, the sum and then the source cells, which is why the measuring
  // starts at the third span.
  it("keeps the summary's defence cells apart, three digits included", async () => {
    const app = await openWiki();
    const { page } = app;
    await editRecommendedBuild(page);
    const row = await summaryDefenceRow(page);
    // Each cell 16 wide, as every row's, and its number drawn within it.
    const cells = await row.locator('span').evaluateAll((spans) =>
      spans.slice(2).map((cell) => {
        // A cell's own box does not grow when its text spills over, so a range around the contents
        // measures where the number is really drawn.
        const text = document.createRange();
        text.selectNodeContents(cell);
        const drawn = text.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        const shown = cell.textContent ?? '';
        // Half a pixel of slack absorbs fractional layout. In a cell from 100 to 116, a number
        // drawn from 99.6 to 116.4 passes and one from 98 to 118 does not.
        const within = drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5;
        // An empty cell is judged by its width alone, because a range without text has no drawn
        // number to place.
        return { text: shown, fits: box.width <= 16.5 && (shown === '' || within) };
      }),
    );
    // Without this count, a row with no cells would pass the check for misfits below.
    expect(cells).toHaveLength(8);
    // The sample must really hold a three-digit number, or the test would pass without meeting the
    // case it is for.
    expect(cells.some((cell) => cell.text.length === 3)).toBe(true);
    // Comparing the misfits with an empty list puts their text into the failure message.
    expect(cells.filter((cell) => !cell.fits)).toEqual([]);
    await checkScreen(page, 'build_editor_summary_defence_cells');
    await app.close();
  });

  it("names the card's defence, which is not the summary's initial defence", async () => {
    const app = await openWiki();
    const { page } = app;
    await editRecommendedBuild(page);
    const row = await summaryDefenceRow(page);
    // Read before the card tab is opened, since that leaves the summary this row belongs to.
    const initial = Number(await row.locator('span').nth(1).textContent());
    const figures = await cardFigures(page);
    // Any wording with defence in it is kept, so a second such figure on the card would break the
    // count of one.
    const defence = figures.filter((figure) => /defence/i.test(figure));
    expect(defence).toHaveLength(1);
    expect(defence[0]).toMatch(/^Final defence \d+$/);
    // A missing or unreadable sum fails here as well: null becomes 0 and other text becomes NaN,
    // and neither is above 0.
    expect(initial).toBeGreaterThan(0);
    await checkScreen(page, 'build_card_final_defence');
    await app.close();
  });

  it('searches the skill the beginner wizard ticked, and says when none was chosen', async () => {
    const app = await openWiki();
    const { page } = app;
    await tab(page, 'Builds').tap();
    await tab(page, 'Build searcher').tap();
    await page.getByRole('article', { name: 'Beginner builds' }).getByRole('button').tap();
    await button(page, 'Low Rank 1★').tap();
    await page.getByRole('heading', { name: 'Choose equipment', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Weapons' }).tap();
    await button(page, 'Great Sword').tap();
    const skills = page.getByRole('list', { name: 'Choose skills' });
    await skills.waitFor({ timeout: 60_000 });

    // First the refusal: nothing is ticked yet, so the tap must bring up the dialog and not the
    // results.
    await button(page, 'View builds').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'No skill chosen' }).waitFor();
    await checkScreen(page, 'newbie-wizard-no-skill-chosen');
    await button(dialog, 'OK').tap();
    // The dialog has to be gone before the skill list behind it is tapped.
    await expect.poll(() => dialog.count()).toBe(0);

    // One tap ticks the skill; its confirmation is left untapped.
    await skills.getByRole('button').first().tap();
    const panel = page.getByRole('complementary', { name: / Lv\.\d+$/ });
    await panel.getByRole('button', { name: 'Tap here to confirm' }).waitFor();
    // The panel's label joins name and level, so the suffix is cut to leave the bare name: "Guard
    // Lv.1" becomes "Guard". It must be read before the next tap leaves the wizard.
    const ticked = ((await panel.getAttribute('aria-label')) ?? '').replace(/ Lv\.\d+$/, '');
    await button(page, 'View builds').tap();
    await page.getByRole('heading', { name: 'Results', exact: true }).waitFor();
    const card = resultCard(page, 0);
    await card.waitFor({ timeout: 60_000 });
    // The keys are spread into an array to compare names only; the level reached does not matter
    // here.
    expect([...(await cardSkillLevels(card)).keys()]).toContain(ticked);
    await checkScreen(page, 'newbie-wizard-ticked-skill-results');
    await app.close();
  });

  it('shows two columns of whole result cards on a wide screen', async () => {
    const app = await openAppAt({ width: 1280, height: 800 });
    const { page } = app;
    await settled(page);
    await openConditionsPage(page);
    await wantSkills(page, await searchableSkills(page, 1), 1);
    await button(page, 'Search').tap();
    // Index 1 is the second card, so the layout is measured only when there is something to fill a
    // second column.
    await resultCard(page, 1).waitFor({ timeout: 60_000 });
    // All boxes are measured in one call inside the page, so they belong to the same layout.
    const overflows = await page.locator('[data-key="search-results-grid"]').evaluate((grid) => {
      const cut: string[] = [];
      const gridBox = grid.getBoundingClientRect();
      for (const card of grid.querySelectorAll('[data-key^="search-result-card-"]')) {
        const box = card.getBoundingClientRect();
        const cell = card.parentElement?.getBoundingClientRect();
        const name = card.getAttribute('data-key') ?? '';
        if (cell !== undefined && box.right > cell.right + 0.5) cut.push(`${name} past its cell`);
        if (box.right > gridBox.right + 0.5) cut.push(`${name} past the grid`);
        for (const part of card.querySelectorAll('*')) {
          const partBox = part.getBoundingClientRect();
          // Parts without width draw nothing and are skipped. With the card's right edge at 630, a
          // part ending at 630.4 passes and one ending at 631 is reported.
          if (partBox.width > 0 && partBox.right > box.right + 0.5) {
            cut.push(`${name}: ${part.textContent ?? part.tagName} past the card`);
          }
        }
      }
      return cut;
    });
    // One card that is too wide can report many of its parts, so the failure message is held to
    // the first ten.
    expect(overflows.slice(0, 10)).toEqual([]);
    await page.screenshot({ path: 'test-results/results_two_columns_1280x800.png' });
    // The same page is narrowed without a reload, so the last check sees the results laid out anew
    // from two columns.
    await page.setViewportSize({ width: 390, height: 844 });
    await checkScreen(page, 'results_after_wide_screen');
    await app.close();
  });
});
