// The defence figures a player meets on the sample set, each saying which defence it is: a
// recommended build's base defence is the summary tab's initial defence of the same build
// once it is saved into the editor, and a search result's card gives its pieces' defence with
// augments, so called.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser } from './harness';
import { checkScreen } from './screen_check';
import { openWiki } from './wiki_tab';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The figure of the element whose label starts with `label`. */
async function figure(scope: Locator, label: string): Promise<number> {
  const found = scope.getByLabel(new RegExp(`^${label} -?\\d+$`));
  await found.first().waitFor();
  const text = (await found.first().getAttribute('aria-label')) ?? '';
  return Number(text.slice(label.length + 1));
}

describe('the defence figures', () => {
  it("of a recommended build are its base defence, the editor's initial defence", async () => {
    const app = await openWiki();
    const { page } = app;
    await tab(page, 'Builds').tap();
    await tab(page, 'Recommended').tap();
    const groups = page.getByRole('list', { name: 'Recommended' }).getByRole('listitem');
    await groups.first().getByRole('button').tap();
    const view = page.locator('[data-key="RecommendBuildPageView"]');
    await view.waitFor();
    // The page view builds the first page first: the build shown, the one saved below.
    const base = await figure(view, 'Initial defence');
    await expect.poll(() => view.getByText('base', { exact: true }).count()).toBeGreaterThan(0);
    await checkScreen(page, 'recommended_build_defence');

    await button(page, 'Save this build').tap();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    await tab(page, 'Summary').tap();
    const rows = page.locator('[data-key="EditBuildSummaryResists"] > *');
    await rows.nth(5).waitFor();
    const defenceRow = rows.nth(5);
    expect(await defenceRow.locator('span').first().textContent()).toBe('Initial defence');
    const sum = await defenceRow.evaluate((row) => row.querySelectorAll('span')[1]?.textContent);
    expect(Number(sum)).toBe(base);
    await checkScreen(page, 'build_editor_summary_defence');
    await app.close();
  });

  it("of a search result are its pieces' defence with augments", async () => {
    const app = await openWiki();
    const { page } = app;
    await tab(page, 'Builds').tap();
    await tab(page, 'Build searcher').tap();
    await button(page, 'Search').tap();
    await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
    const settings = page.getByRole('dialog');
    await button(settings, 'OK').tap();
    await expect.poll(() => settings.count()).toBe(0);
    // One wanted skill from the skill picker, at its highest level.
    const skillRow = page.getByRole('region', { name: 'Skills', exact: true });
    await button(skillRow, 'Choose skills').tap();
    const skills = page.getByRole('region', { name: 'Wanted Skills', exact: true });
    const levels = page.locator('[role="slider"]:not([aria-valuemax="1"])');
    const skill = skills.locator('[data-define]').filter({ has: levels }).first();
    await skill.getByRole('checkbox').first().tap();
    await expect
      .poll(() => skill.getByRole('checkbox').first().getAttribute('aria-checked'))
      .toBe('true');
    await button(page, 'Back').tap();
    await expect.poll(() => skills.count()).toBe(0);

    await button(page, 'Search').tap();
    const card = page.locator('[data-key="search-result-card-0"]');
    await card.waitFor({ timeout: 60_000 });
    expect(await figure(card, 'Defence with augments')).toBeGreaterThan(0);
    await expect.poll(() => card.getByText('augmented', { exact: true }).count()).toBe(1);
    await checkScreen(page, 'result_card_defence');
    await app.close();
  });
});
