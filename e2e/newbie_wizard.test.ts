// The beginner's wizard as a player follows it from the builds tab's card: story progress,
// equipment, one skill, the conditions page and back, the results page and back, with a piece
// excluded on a result card taken over as a gear answer. The player's own search conditions stay as they were
// throughout (the conditions page shows them afterwards), and a restart starts anew.
// The conditions in memory and in the saved file are read through the hooks: the wizard must
// leave them as they were, and no screen shows them whole.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/user_data_hooks';
import {
  animationsEnded,
  button,
  closeSharedBrowser,
  dataLoaded,
  heading,
  openApp,
} from './harness';
import { checkScreen } from './screen_check';
import {
  highRankAlone,
  openConditionsPage,
  resultCard,
  searchableSkills,
  searchState,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

const validation = { timeout: 60_000 };

/**
 * The player's own conditions, set on the conditions page (whose first visit shows the player
 * settings): two wanted skills on high-rank gear; then back to the landing page.
 */
async function setOwnConditions(page: Page): Promise<void> {
  await openConditionsPage(page);
  await highRankAlone(page);
  await wantSkills(page, await searchableSkills(page, 2), 1);
  await button(page, 'Back').tap();
  await page.getByRole('article', { name: 'Beginner builds' }).waitFor();
}

/**
 * The conditions in memory and in the saved file, neither of which a screen shows as such:
 * the saver runs its tick now, as the periodic task would within three seconds.
 */
async function ownConditions(page: Page): Promise<{ memory: string; file: string }> {
  return page.evaluate(async () => {
    const hooks = window.zlkoDebug?.userData;
    if (hooks === undefined) throw new Error('no user-data hooks');
    await hooks.saveNow();
    const file: unknown = JSON.parse((await hooks.fileText('appcache.json')) ?? '{}');
    const stored =
      typeof file === 'object' && file !== null ? Reflect.get(file, 'conditionData') : null;
    return {
      memory: JSON.stringify(hooks.settings().conditionData),
      file: JSON.stringify(stored),
    };
  });
}

async function openWizard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
  await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
  await page.getByRole('article', { name: 'Beginner builds' }).getByRole('button').tap();
  await heading(page, 'Story progress').waitFor();
}

describe('the beginner wizard', () => {
  it('leads from the story progress to builds and back, and leaves the player own conditions', async () => {
    const app = await openApp();
    const page = app.page;
    await dataLoaded(page);
    await setOwnConditions(page);
    const own = await ownConditions(page);
    expect(own.file).toBe(own.memory);

    await openWizard(page);
    await checkScreen(page, 'newbie-wizard-progress');
    await button(page, 'Low Rank 1★').tap();
    await heading(page, 'Choose equipment').waitFor();
    // The progress leaves out armour the player cannot own yet.
    await page.getByRole('tab', { name: 'Excluded armour' }).tap();
    await page.getByRole('tabpanel').getByRole('listitem').first().waitFor();
    await checkScreen(page, 'newbie-wizard-equipment');

    await page.getByRole('tab', { name: 'Weapons' }).tap();
    await button(page, 'Great Sword').tap();
    const skills = page.getByRole('list', { name: 'Choose skills' });
    await skills.waitFor(validation);
    await checkScreen(page, 'newbie-wizard-skills');

    // One tap picks a skill and opens its panel; a second one adds it.
    const tile = skills.getByRole('button').first();
    await tile.tap();
    const panel = page.getByRole('complementary');
    await panel.getByRole('button', { name: 'Tap here to confirm' }).waitFor();
    await animationsEnded(page);
    await checkScreen(page, 'newbie-wizard-skill-panel');
    await tile.tap();
    const chosen = page.getByRole('region', { name: 'Chosen skills' });
    await chosen.waitFor(validation);
    await expect.poll(() => chosen.getByRole('listitem').count()).toBe(1);
    await expect.poll(() => panel.count()).toBe(0);
    await checkScreen(page, 'newbie-wizard-skill-added');

    // The conditions page opens on the wizard's conditions: its one skill, not the player's two.
    await button(page, 'Edit conditions').tap();
    await heading(page, 'Search builds').waitFor();
    const conditionSkills = page
      .getByRole('region', { name: 'Skills' })
      .getByRole('group')
      .getByRole('button')
      .filter({ hasText: /\S/ });
    await expect.poll(() => conditionSkills.count()).toBe(1);
    await checkScreen(page, 'newbie-wizard-custom-conditions');
    expect((await ownConditions(page)).file).toBe(own.file);
    await button(page, 'Back').tap();
    await chosen.waitFor();

    // The results page searches the wizard's conditions; the file keeps the player's.
    await button(page, 'View builds').tap();
    await heading(page, 'Results').waitFor();
    const card = resultCard(page, 0);
    await card.waitFor(validation);
    await expect.poll(() => searchState(page), validation).not.toBe('Working');
    await checkScreen(page, 'newbie-wizard-results');
    expect((await ownConditions(page)).file).toBe(own.file);

    // A piece excluded on a result card comes back as the wizard's own gear answer.
    const exclude = card.getByRole('checkbox', { name: /^Exclude / }).first();
    const piece = ((await exclude.getAttribute('aria-label')) ?? '').replace(/^Exclude /, '');
    await exclude.tap();
    await expect.poll(() => exclude.getAttribute('aria-checked')).toBe('true');
    await button(page, 'Back').tap();
    await page.getByRole('status').filter({ hasText: 'Build conditions changed' }).waitFor();
    await heading(page, 'Choose equipment').waitFor();
    await page.getByRole('tab', { name: 'Excluded armour' }).tap();
    await page.getByRole('tabpanel').getByText(piece, { exact: true }).first().waitFor();
    await checkScreen(page, 'newbie-wizard-returned');
    expect(await ownConditions(page)).toEqual(own);

    // "Next" validates the skill route again under the new gear answers: when the one build
    // had the excluded piece, the route rolls back to the nearest one that still finds builds.
    await button(page, 'Next').tap();
    await skills.waitFor(validation);
    await page
      .getByRole('status')
      .filter({ hasText: /Rolled back 1 skills|These skills still find builds/ })
      .waitFor();

    // Starting over empties the answers and the route.
    await button(page, 'Start over').tap();
    await page.getByRole('dialog', { name: 'Reset?' }).getByRole('button', { name: 'OK' }).tap();
    await heading(page, 'Story progress').waitFor();
    await expect.poll(() => page.getByRole('button', { name: /Progress|Equip/ }).count()).toBe(0);
    await expect.poll(() => chosen.count()).toBe(0);

    // Back on the landing page, the conditions page shows the player's own two skills.
    await button(page, 'Back').tap();
    await page.getByRole('article', { name: 'Search builds' }).getByRole('button').tap();
    await heading(page, 'Search builds').waitFor();
    await expect.poll(() => conditionSkills.count()).toBe(2);
    expect(await ownConditions(page)).toEqual(own);

    // A restart of the app opens the wizard anew.
    await page.reload();
    await dataLoaded(page);
    await openWizard(page);
    expect(await page.locator('[aria-current="step"]').textContent()).toContain('Progress');
    expect(await ownConditions(page)).toEqual(own);
    await app.close();
  }, 180_000);
});
