// The builds tab's search conditions as a player sets them: the conditions page opened from
// the build searcher, wanted skills ticked in the skill picker with their levels set on their
// point lines, the result limit on its slider and the search threads in the drawer's settings.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type {} from '../src/debug/search_hooks';

import { button, heading } from './harness';

/** A picker page the conditions page opens, by its title. */
export const picker = (page: Page, title: string): Locator =>
  page.getByRole('region', { name: title, exact: true });

/** The drawn rows of a picker (or of any list of game-data rows). */
export const pickerRows = (region: Locator): Locator => region.locator('[data-define]');

/** A row's own box: the first check box of the row (source lines have theirs after it). */
export const rowBox = (row: Locator): Locator => row.getByRole('checkbox').first();

/** The middle of point `level` of a point line (points 18 px wide, 20 px apart from x 15). */
export const pointX = (level: number): number => 15 + 20 * (level - 1) + 9;

/** The first visit of the conditions page asks for the player settings, once. */
export async function closePlayerSettings(page: Page): Promise<void> {
  const settings = page.getByRole('dialog');
  await button(settings, 'OK').tap();
  await expect.poll(() => settings.count()).toBe(0);
}

/** The conditions page from the builds tab's build searcher (the first visit's question answered). */
export async function openConditionsPage(page: Page, firstVisit = true): Promise<void> {
  await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
  await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
  await button(page, 'Search').tap();
  await heading(page, 'Search builds').waitFor();
  if (firstVisit) await closePlayerSettings(page);
}

/** A condition row of the conditions page, opened. */
export async function conditionRow(page: Page, name: string): Promise<Locator> {
  const region = page.getByRole('region', { name, exact: true });
  const collapsed = region.getByRole('button', { expanded: false });
  if ((await collapsed.count()) > 0) {
    await collapsed.first().tap();
    // Its header keeps the row's name: the buttons inside are only there once it is open.
    await expect
      .poll(() => region.getByRole('button', { expanded: true }).count())
      .toBeGreaterThan(0);
  }
  return region;
}

/** The chips a condition row lists. */
export const chipTexts = (region: Locator): Promise<string[]> =>
  region.getByRole('group').getByRole('button').allInnerTexts();

/** High-rank gear alone (the page starts with high and master rank). */
export async function highRankAlone(page: Page): Promise<void> {
  const ranks = (await conditionRow(page, 'Rank')).getByRole('group');
  const master = ranks.getByRole('button', { name: 'Master Rank', exact: true });
  if ((await master.getAttribute('aria-pressed')) === 'true') await master.tap();
  await expect.poll(() => master.getAttribute('aria-pressed')).toBe('false');
  expect(
    await ranks
      .getByRole('button', { name: 'High Rank', exact: true })
      .getAttribute('aria-pressed'),
  ).toBe('true');
}

/** The skill picker, opened from the conditions page's skills row, with its rows drawn. */
export async function openSkillPicker(page: Page): Promise<{ skillRow: Locator; skills: Locator }> {
  const skillRow = await conditionRow(page, 'Skills');
  await button(skillRow, 'Choose skills').tap();
  const skills = picker(page, 'Wanted Skills');
  await pickerRows(skills).first().waitFor();
  return { skillRow, skills };
}

/** The first row of the skill picker whose skill has several levels (an ordinary skill). */
export const skillOfSeveralLevels = (skills: Locator): Locator =>
  pickerRows(skills)
    .filter({ has: skills.page().locator('[role="slider"]:not([aria-valuemax="1"])') })
    .first();

export interface WantedSkill {
  readonly id: number;
  readonly name: string;
}

/**
 * Ordinary skills that high-rank armour gives and a decoration carries, in skill order: no
 * screen tells which skills both kinds of gear give, so the game data is read for them.
 */
export function searchableSkills(page: Page, count: number): Promise<WantedSkill[]> {
  return page.evaluate((wanted) => {
    const hooks = window.zlkoDebug?.buildSearch;
    const dm = window.zlkoDebug?.dataManager;
    if (hooks === undefined || dm === undefined) throw new Error('no game-data hooks');
    return hooks.sampleSkills(wanted).map((id) => ({
      id,
      name: dm.skills.find((skill) => skill.defineId === id)?.name ?? '',
    }));
  }, count);
}

const skillEntryType = 203;

/**
 * Wants `skills` at `level` through the skill picker the skills row opens: each found by its
 * name in the picker's keyword field, ticked and its level tapped on its point line. Back on
 * the conditions page, the row lists them.
 */
export async function wantSkills(
  page: Page,
  skills: readonly WantedSkill[],
  level: number,
): Promise<void> {
  const { skillRow, skills: skillPicker } = await openSkillPicker(page);
  const keyword = skillPicker.getByRole('textbox');
  for (const skill of skills) {
    await keyword.fill(skill.name);
    await skillPicker.locator(`[data-keyword="${skill.name}"]`).waitFor();
    const row = skillPicker.locator(`[data-define="${skillEntryType * 10_000_000 + skill.id}"]`);
    const box = row.getByRole('checkbox').first();
    await box.tap();
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    const line = row.getByRole('slider');
    await expect.poll(() => line.getAttribute('aria-valuenow')).not.toBe('0');
    await line.tap({ position: { x: pointX(level), y: 8 } });
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe(String(level));
  }
  await button(page, 'Back').tap();
  await expect.poll(() => skillPicker.count()).toBe(0);
  for (const skill of skills) {
    await expect.poll(() => chipTexts(skillRow)).toContain(`${skill.name} ${level}`);
  }
}

/** Sets the result limit on its slider (its stops: 1, then 10 to 100 by 10). */
export async function setResultLimit(page: Page, limit: number): Promise<void> {
  const row = await conditionRow(page, 'Result limit');
  const stop = limit === 1 ? 0 : limit / 10;
  await row.getByRole('slider').fill(String(stop));
  await expect.poll(() => row.getByText(String(limit), { exact: true }).count()).toBe(1);
}

/** Chooses how many cores the build search runs on, in the drawer's settings. */
export async function setSearchThreads(page: Page, threads: number): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  const drawer = page.getByRole('complementary', { name: 'Menu' });
  await drawer.getByRole('button', { name: /^Settings/ }).tap();
  const row = drawer.getByRole('button', { name: /^Search cores/ });
  await row.tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: String(threads), exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => row.innerText()).toMatch(new RegExp(`x${threads}$`));
  await page.goBack();
  await drawer.getByRole('button', { name: /^Settings/ }).waitFor();
  await page.goBack();
  await expect.poll(() => drawer.count()).toBe(0);
}

export type SearchState = 'Working' | 'Pausing' | 'Idle' | 'Ended';

/**
 * The state of the search as the results page's bottom bar shows it: Pause while it works,
 * Resume while paused, Continue while it waits at its limit, and "Search over" once ended.
 */
export async function searchState(page: Page): Promise<SearchState | undefined> {
  const offered = async (name: string) => (await button(page, name).count()) > 0;
  if (await offered('Pause')) return 'Working';
  if (await offered('Resume')) return 'Pausing';
  if (await offered('Continue')) return 'Idle';
  if (await offered('Search over')) return 'Ended';
  return undefined;
}

/** The status line of the results page. */
export const searchStatusLine = (page: Page): Locator =>
  page
    .getByRole('status')
    .filter({ hasText: /^(Searching|Search paused|Result limit reached|Search over)/ });

/** The number of results the status line counts. */
export async function foundCount(page: Page): Promise<number> {
  const text = (await searchStatusLine(page).textContent()) ?? '';
  return Number(/[Ff]ound (\d+)/.exec(text)?.[1] ?? 'NaN');
}

/** A result card by its place in the sorted list. */
export const resultCard = (page: Page, position: number): Locator =>
  page.locator(`[data-key="search-result-card-${position}"]`);

/** The wanted skills' levels a result card shows, by skill name. */
export async function cardSkillLevels(card: Locator): Promise<Map<string, number>> {
  const labels = await card
    .getByRole('group', { name: 'Skills' })
    .locator('[aria-label*=" Lv."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return new Map(
    labels.flatMap((label) => {
      const found = /^(.*) Lv\.(\d+)(?: \/ \d+)?$/.exec(label);
      return found?.[1] === undefined ? [] : [[found[1], Number(found[2])] as const];
    }),
  );
}

/**
 * Waits until every thread of the page has ended the task it was running (a search slice is
 * one task of its thread), twice over, and the page has taken what they posted and drawn it:
 * then no result of a slice that had begun is still on its way.
 */
export async function threadsAtRest(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await Promise.all(page.workers().map((worker) => worker.evaluate(() => 0)));
  }
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}
