// The builds tab's extra-skill search and recommended builds as a player uses them on the
// full sample set: an extra-skill search from the conditions page with its progress, left
// while it runs (which ends it), run again to its candidates, one confirmed and written into
// the conditions; then the recommended groups, a group's weapon types, a detail page turned
// by a swipe and its build taken into the editor.
// The extra-skill search's state after its page is left is read through the hooks: no screen
// is left to show it.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/extra_search_hooks';
import { button, closeSharedBrowser, dataLoaded, framesDrawn, heading, openApp } from './harness';
import { extraSkillCandidates, firstNewCandidate } from './extra_skills';
import { checkScreen } from './screen_check';
import {
  highRankAlone,
  openConditionsPage,
  searchableSkills,
  setSearchThreads,
  wantSkills,
} from './search_conditions';
import { Touchscreen } from './touch';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The extra-skill page's status line: its progress while it runs, "Search over" once ended. */
const extraStatus = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^(Search over|Searching extra skills)/ });
const extraEnded = async (page: Page) =>
  /^Search over\./.test((await extraStatus(page).textContent()) ?? '');

describe('the extra-skill search page', () => {
  it('shows the progress, ends the run when left, and adds a confirmed skill', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    // Four wanted skills at level 1 on high-rank gear, one core: the run takes its smallest steps.
    await setSearchThreads(page, 1);
    await openConditionsPage(page);
    await highRankAlone(page);
    const wantedSkills = await searchableSkills(page, 4);
    await wantSkills(page, wantedSkills, 1);
    const wanted = wantedSkills.map((skill) => skill.id);

    // A run on these skills takes well under a second, so the page watches its own status:
    // the first frame that shows the run going is read, and the page is left from that frame.
    await page.evaluate(() => {
      const seen: { running?: string; left?: boolean } = {};
      (window as { extraRunSeen?: typeof seen }).extraRunSeen = seen;
      const visibleButton = (name: string) =>
        [...document.querySelectorAll('button')].find(
          (candidate) =>
            (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === name &&
            candidate.checkVisibility(),
        );
      const observer = new MutationObserver(() => {
        const status = [...document.querySelectorAll('[role="status"]')].find((element) =>
          /^Searching extra skills\.\. \d+% done/.test(element.textContent ?? ''),
        );
        if (status === undefined) return;
        const update = visibleButton('Update conditions');
        seen.running = `${status.textContent ?? ''} | ${update?.getAttribute('aria-disabled')}`;
        observer.disconnect();
        const back = visibleButton('Back');
        back?.click();
        seen.left = back !== undefined;
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await button(page, 'Extra search').tap();
    await heading(page, 'Search builds').waitFor();
    const seen = await page.evaluate(
      () => (window as { extraRunSeen?: { running?: string; left?: boolean } }).extraRunSeen,
    );
    // While it runs, its progress shows and the conditions cannot be updated.
    expect(seen?.running).toMatch(/^Searching extra skills\.\. \d+% done.* \| true$/);
    expect(seen?.left).toBe(true);
    // Leaving the page ends the run before its end (which no screen shows once it is gone).
    await expect
      .poll(() => page.evaluate(() => window.zlkoDebug?.extraSearch?.status().state))
      .toBe('Ended');
    const cut = await page.evaluate(() => window.zlkoDebug?.extraSearch?.status());
    expect(cut?.doneCount).toBeLessThan(cut?.totalCount ?? 0);

    await button(page, 'Extra search').tap();
    await heading(page, 'Extra skills').waitFor();
    await expect.poll(() => extraEnded(page), { timeout: 120_000, interval: 500 }).toBe(true);
    const { grid, skillTiles } = extraSkillCandidates(page);
    await expect.poll(() => skillTiles.count()).toBeGreaterThan(0);
    await checkScreen(page, 'builds_extra_candidates');

    // The first tap picks a skill not yet wanted, a tap on its strip confirms it and runs again.
    const { skillId, tile } = await firstNewCandidate(page, wanted);
    const label = (await tile.getByRole('button').first().getAttribute('aria-label')) ?? '';
    const skillName = label.replace(/ \d+$/, '');
    await tile.getByRole('button').first().tap();
    const confirm = page.locator(`[data-key="extra-skill-confirm-${skillId}"]`);
    await confirm.waitFor();
    await checkScreen(page, 'builds_extra_picked');
    await confirm.tap();
    // The run it starts is on screen from the next frame.
    await framesDrawn(page);
    await expect.poll(() => extraEnded(page), { timeout: 120_000, interval: 500 }).toBe(true);
    const confirmed = grid.locator(`[data-key="extra-skill-candidate-${skillId}"]`);
    expect(await confirmed.getByRole('button').first().getAttribute('aria-pressed')).toBe('true');

    await button(page, 'Update conditions').tap();
    await heading(page, 'Search builds').waitFor();
    const skills = page
      .getByRole('region', { name: 'Skills' })
      .getByRole('group')
      .getByRole('button')
      .filter({ hasText: /\S/ });
    await expect.poll(() => skills.count()).toBe(5);
    expect((await skills.allTextContents()).join(' ')).toContain(skillName);
    await app.close();
  }, 300_000);
});

/** The landing page's recommended groups, once the data has loaded. */
async function openRecommendedGroups(page: Page) {
  await dataLoaded(page);
  await tab(page, 'Builds').tap();
  await tab(page, 'Recommended').tap();
  return page.getByRole('list', { name: 'Recommended' }).getByRole('listitem');
}

describe('the recommended builds', () => {
  it('opens a group, its weapon types and a detail page that turns and saves', async () => {
    const app = await openApp();
    const { page } = app;
    const groups = await openRecommendedGroups(page);
    await groups.first().waitFor();
    await expect.poll(() => groups.count()).toBe(6);
    await checkScreen(page, 'builds_recommended_groups');

    // The fourth group opens on its weapon types.
    const fourth = groups.nth(3).getByRole('button');
    const groupName = (await fourth.getAttribute('aria-label')) ?? '';
    await fourth.tap();
    await heading(page, groupName).waitFor();
    const types = page.getByRole('list', { name: 'Weapons' }).getByRole('button');
    await types.first().waitFor();
    await checkScreen(page, 'builds_recommended_weapons');
    const typeName = (await types.first().getAttribute('aria-label')) ?? '';
    await types.first().tap();
    await heading(page, `${groupName} - ${typeName}`).waitFor();
    const dots = page.getByRole('list', { name: 'Recommended' }).last().getByRole('listitem');
    const current = () =>
      dots.evaluateAll((items) => items.findIndex((item) => item.ariaCurrent === 'true'));
    expect(await current()).toBe(0);
    await checkScreen(page, 'builds_recommended_detail');

    // A swipe to the left turns to the next build (or the next weapon type's first).
    const view = page.locator('[data-key="RecommendBuildPageView"]');
    const box = await view.boundingBox();
    if (box === null) throw new Error('no page view');
    const title = async () => (await page.getByRole('heading').last().textContent()) ?? '';
    const before = await title();
    const touch = await Touchscreen.of(page);
    const y = box.y + 60;
    await touch.move([{ x: box.x + box.width - 30, y }], [{ x: box.x + 30, y }], {
      steps: 8,
      stepMs: 16,
    });
    await expect.poll(async () => (await current()) !== 0 || (await title()) !== before).toBe(true);

    await button(page, 'Save this build').tap();
    await heading(page, 'Edit build').waitFor();
    await app.close();
  });

  it('shows an empty group with nothing to save, and its banner is gone once opened', async () => {
    const app = await openApp();
    const { page } = app;
    const groups = await openRecommendedGroups(page);
    const last = groups.last();
    await last.waitFor();
    await expect.poll(() => last.textContent()).toContain('New');
    await last.getByRole('button').tap();
    await button(page, 'Save this build').waitFor();
    expect(await button(page, 'Save this build').getAttribute('aria-disabled')).toBe('true');
    await checkScreen(page, 'builds_recommended_empty_group');
    await button(page, 'Back').tap();
    await expect.poll(() => last.textContent()).not.toContain('New');
    await app.close();
  });
});
