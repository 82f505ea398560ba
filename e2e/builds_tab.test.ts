// The builds tab as a player uses it on the full sample set: the landing page and its cards,
// the search-conditions page with skills wanted through the skill picker, a search with its
// results arriving, continued past its limit, paused, resumed, stopped and sorted, exclusions
// and locks from a result card and from a material listed again on the conditions page, and a
// result opened in the build editor.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser, dataLoaded, framesDrawn, heading, openApp } from './harness';
import { checkScreen } from './screen_check';
import {
  closePlayerSettings,
  foundCount,
  highRankAlone,
  openConditionsPage,
  resultCard as card,
  searchableSkills,
  searchState,
  searchStatusLine,
  setResultLimit,
  setSearchThreads,
  threadsAtRest,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Four search cores, then six wanted skills at level 2 and a limit of 30 results. */
async function wantSixSkills(page: Page): Promise<void> {
  await setSearchThreads(page, 4);
  await openConditionsPage(page);
  await highRankAlone(page);
  await wantSkills(page, await searchableSkills(page, 6), 2);
  await setResultLimit(page, 30);
}

describe('the builds tab', () => {
  it('lists the four ways to a build and opens the editor on a new build by hand', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await tab(page, 'Builds').tap();
    await heading(page, 'Builds').waitFor();
    await tab(page, 'Build searcher').tap();
    const titles = await page
      .getByRole('article')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    expect(titles).toEqual(['Import', 'Pick by hand', 'Beginner builds', 'Search builds']);
    await checkScreen(page, 'builds_searcher');

    await button(page, 'Pick by hand').tap();
    await heading(page, 'Edit build').waitFor();
    // A new build is unsaved from the start: leaving asks first.
    await page.goBack();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    await discard.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => heading(page, 'Edit build').count()).toBe(0);
    // The landing page keeps the inner tab shown last.
    expect(await tab(page, 'Build searcher').getAttribute('aria-selected')).toBe('true');

    // The player settings show on the first visit of the conditions page only.
    await button(page, 'Search').tap();
    await heading(page, 'Search builds').waitFor();
    await closePlayerSettings(page);
    await button(page, 'Back').tap();
    await heading(page, 'Builds').waitFor();
    await button(page, 'Search').tap();
    await heading(page, 'Search builds').waitFor();
    // The question would come in the frame after the page's.
    await framesDrawn(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await app.close();
  });

  it('searches, shows the results as they arrive, continues past the limit and stops', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await wantSixSkills(page);
    await checkScreen(page, 'builds_conditions');

    await button(page, 'Search').tap();
    await heading(page, 'Results').waitFor();
    await card(page, 0).waitFor();
    await expect.poll(() => searchState(page), { timeout: 30_000 }).not.toBe('Working');
    const status = searchStatusLine(page);
    await expect
      .poll(() => status.textContent())
      .toMatch(/^Result limit reached\. Found 30, time 00:00:0\d$/);
    await checkScreen(page, 'builds_results');

    // At its limit the search can go on, after a confirmation.
    await button(page, 'Continue').tap();
    await button(page, 'Cancel').tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await searchState(page)).toBe('Idle');
    await button(page, 'Continue').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    // Paused at once, the search shows the finished text and offers to resume. The batches
    // its threads had already found still arrive, and may take it to its limit meanwhile;
    // on a busy machine it can reach the limit before the tap lands, leaving nothing to pause.
    const tapped = await button(page, 'Pause')
      .tap({ timeout: 10_000 })
      .then(
        () => true,
        async (error: unknown) => {
          if ((await searchState(page)) === 'Working') throw error;
          return false;
        },
      );
    // Tapped, it pauses, unless those batches take it to its limit first.
    if (tapped) await expect.poll(() => searchState(page)).toMatch(/^(Pausing|Idle)$/);
    await expect
      .poll(() => status.textContent())
      .toMatch(/^(Search paused|Search over|Result limit reached)\. Found \d+, time /);
    await threadsAtRest(page);
    if ((await searchState(page)) === 'Pausing') {
      // Paused, a thread that ends its slice starts no other: the count holds.
      const held = await status.textContent();
      await threadsAtRest(page);
      expect(await status.textContent()).toBe(held);
      await button(page, 'Resume').tap();
      await expect.poll(() => searchState(page)).not.toBe('Pausing');
    }
    await expect.poll(() => searchState(page), { timeout: 60_000 }).not.toBe('Working');
    const found = await foundCount(page);
    expect(found).toBeGreaterThan(30);

    // A stop keeps what was found; the search can then run again.
    if ((await searchState(page)) === 'Idle') {
      await button(page, 'Stop').tap();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    }
    await button(page, 'Search over').waitFor();
    expect(await button(page, 'Search over').getAttribute('aria-disabled')).toBe('true');
    expect(await foundCount(page)).toBe(found);

    // Sorted by defence, highest first.
    await button(page, 'Sort').first().tap();
    const sortDialog = page.getByRole('dialog');
    await sortDialog.getByRole('button', { name: 'Defence', exact: true }).tap();
    await sortDialog.getByRole('button', { name: 'Sort', exact: true }).tap();
    await expect.poll(() => sortDialog.count()).toBe(0);
    // The defence totals of the cards built, by their place in the sorted list.
    const defences = () =>
      page.locator('[data-key^="search-result-card-"]').evaluateAll((cards) =>
        cards
          .map((card) => ({
            position: Number(card.getAttribute('data-key')?.slice(19)),
            // "Defence with augments 771": the figure ends the label.
            defence: Number(
              card
                .querySelector('[aria-label^="Defence "]')
                ?.getAttribute('aria-label')
                ?.match(/(\d+)$/)?.[1],
            ),
          }))
          .sort((a, b) => a.position - b.position)
          .map((card) => card.defence),
      );
    await expect
      .poll(async () => {
        const shown = await defences();
        return (
          shown.length >= 2 &&
          shown.every((value, i) => i === 0 || (shown[i - 1] ?? value) >= value)
        );
      })
      .toBe(true);
    await checkScreen(page, 'builds_results_sorted');
    await button(page, 'Search').tap();
    await expect.poll(() => status.textContent()).toMatch(/Found 30,/);
    await app.close();
  });

  it('excludes and locks from a result card, and the conditions page lists them', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await wantSixSkills(page);
    await button(page, 'Search').tap();
    await card(page, 0).waitFor();
    await expect.poll(() => searchState(page), { timeout: 30_000 }).not.toBe('Working');

    const first = card(page, 0);
    const excludes = first.getByRole('checkbox', { name: /^Exclude / });
    const locks = first.getByRole('checkbox', { name: /^Lock / });
    const excludedName = ((await excludes.first().getAttribute('aria-label')) ?? '').slice(8);
    const lockedName = ((await locks.last().getAttribute('aria-label')) ?? '').slice(5);
    await excludes.first().tap();
    await locks.last().tap();
    await expect.poll(() => excludes.first().getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => locks.last().getAttribute('aria-checked')).toBe('true');
    await checkScreen(page, 'builds_result_toggles');

    // The material view: a material's pieces are excluded after a confirmation.
    await first.getByRole('button', { name: /^Gear \/ Materials/ }).tap();
    await first.locator('[data-key="search-result-materials-list"]').waitFor();
    await first
      .getByRole('button', { name: /^Exclude related gear / })
      .first()
      .tap();
    const dialog = page.getByRole('dialog', { name: 'Exclude related gear' });
    await dialog.waitFor();
    await expect.poll(() => dialog.evaluate((box) => box.getAnimations().length)).toBe(0);
    await checkScreen(page, 'builds_material_exclusion');
    const targets = await dialog
      .getByRole('region', { name: 'Excluded armour' })
      .getByRole('listitem')
      .allTextContents();
    expect(targets.length).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);

    await button(page, 'Back').tap();
    await heading(page, 'Search builds').waitFor();
    // The chips of a condition row, the row opened first.
    const listed = async (row: string) => {
      const region = page.getByRole('region', { name: row });
      const chips = region.getByRole('group');
      const collapsed = region.getByRole('button', { expanded: false });
      if ((await collapsed.count()) > 0) await collapsed.first().tap();
      await chips.first().waitFor();
      return chips.getByRole('button').allInnerTexts();
    };
    const excluded = await listed('Excluded armour');
    expect(excluded).toContain(excludedName);
    for (const target of targets) expect(excluded).toContain(target);
    expect(await listed('Locked gear')).toContain(lockedName);
    await checkScreen(page, 'builds_conditions_listed');
    await app.close();
  });

  it('opens a result in the build editor', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await wantSixSkills(page);
    await button(page, 'Results').tap();
    await heading(page, 'Results').waitFor();
    await button(page, 'Search').tap();
    await card(page, 0).waitFor();
    await card(page, 0).getByRole('button', { name: 'Save build' }).tap();
    await heading(page, 'Edit build').waitFor();
    await app.close();
  });
});
