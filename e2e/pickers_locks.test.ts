// Locks and exclusions as a player sets them on the full sample set: the arms lock of the
// search conditions on a full set that has two arms pieces locks the piece that was ticked,
// and on a result card the lock and the exclusion of one piece clear each other, so that the
// next search is never asked to both use and leave out a piece.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser } from './harness';
import { checkScreen } from './screen_check';
import {
  chipTexts,
  conditionRow,
  openConditionsPage,
  openSkillPicker,
  picker,
  pickerRows,
  rowBox,
  skillOfSeveralLevels,
} from './search_conditions';
import { openWiki } from './wiki_tab';

afterAll(closeSharedBrowser);

/** The drawn rows' names, and whether each is a piece of a set worn whole. */
function drawnPieces(region: Locator): Promise<{ name: string; fullSet: boolean }[]> {
  return pickerRows(region).evaluateAll((found) =>
    found.map((row) => ({
      name: row.querySelector('[role="checkbox"]')?.getAttribute('aria-label') ?? '',
      fullSet: (row.textContent ?? '').includes('[Full set]'),
    })),
  );
}

describe('locks and exclusions', () => {
  it('lock the ticked one of two arms pieces of a full set', async () => {
    const app = await openWiki();
    const { page } = app;
    await openConditionsPage(page);
    const lockedRow = await conditionRow(page, 'Locked gear');
    await lockedRow.getByRole('group').getByRole('button').nth(2).tap();
    const lock = picker(page, 'Locked Armor');
    await pickerRows(lock).nth(4).waitFor();
    // A full set's first arms piece, listed below its second version ("… II").
    const pieces = (await drawnPieces(lock)).filter((piece) => piece.fullSet);
    const first = pieces.find((piece) => pieces.some((other) => other.name === `${piece.name} II`));
    expect(first).toBeDefined();
    const name = first?.name ?? '';
    await checkScreen(page, 'picker_lock_armors_full_set');
    await rowBox(
      pickerRows(lock).filter({ has: page.getByRole('checkbox', { name, exact: true }) }),
    ).tap();
    await expect.poll(() => lock.count()).toBe(0);
    const chips = await chipTexts(lockedRow);
    expect(chips).toContain(name);
    expect(chips).not.toContain(`${name} II`);
    await app.close();
  });

  it('on a result card, locking a piece takes its exclusion away and excluding it frees it', async () => {
    const app = await openWiki();
    const { page } = app;
    await openConditionsPage(page);
    // One wanted skill, at its highest level.
    const { skills } = await openSkillPicker(page);
    const skill = skillOfSeveralLevels(skills);
    await skill.waitFor();
    await rowBox(skill).tap();
    await expect.poll(() => rowBox(skill).getAttribute('aria-checked')).toBe('true');
    await button(page, 'Back').tap();
    await expect.poll(() => skills.count()).toBe(0);

    await button(page, 'Search').tap();
    const card = page.locator('[data-key="search-result-card-0"]');
    await card.waitFor({ timeout: 60_000 });
    const exclude = card.getByRole('checkbox', { name: /^Exclude / }).first();
    const name = ((await exclude.getAttribute('aria-label')) ?? '').replace(/^Exclude /, '');
    const lockBox = card.getByRole('checkbox', { name: `Lock ${name}`, exact: true });
    const marks = async () => [
      await exclude.getAttribute('aria-checked'),
      await lockBox.getAttribute('aria-checked'),
    ];
    await exclude.tap();
    await expect.poll(marks).toEqual(['true', 'false']);
    await lockBox.tap();
    await expect.poll(marks).toEqual(['false', 'true']);
    await checkScreen(page, 'result_card_locked');
    await exclude.tap();
    await expect.poll(marks).toEqual(['true', 'false']);
    await checkScreen(page, 'result_card_excluded');
    await app.close();
  });
});

describe('a skill only set skills give', () => {
  it('says where it is picked that the ranks searched give no way to it, and is not wanted', async () => {
    const app = await openWiki();
    const { page } = app;
    await openConditionsPage(page);
    // Low rank alone: its sets have no set skills.
    const ranks = (await conditionRow(page, 'Rank')).getByRole('group');
    await button(ranks, 'Low Rank').tap();
    await expect.poll(() => button(ranks, 'Low Rank').getAttribute('aria-pressed')).toBe('true');
    for (const rank of ['High Rank', 'Master Rank']) {
      await button(ranks, rank).tap();
      await expect.poll(() => button(ranks, rank).getAttribute('aria-pressed')).toBe('false');
    }
    const { skillRow, skills } = await openSkillPicker(page);
    await skills.getByRole('textbox').fill('');
    const note = 'No way to get it in the ranks searched';
    const unobtainable = pickerRows(skills).filter({ has: page.getByRole('note').getByText(note) });
    // The skills set skills alone give are the last of the last group: every other group
    // collapsed, the list scrolls to its end.
    const openGroups = skills.getByRole('button', { expanded: true });
    while ((await openGroups.count()) > 1) await openGroups.first().tap();
    const scroller = skills.locator('[data-virtuoso-scroller]');
    await expect
      .poll(async () => {
        await scroller.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return unobtainable.count();
      })
      .toBeGreaterThan(0);
    const skill = unobtainable.first();
    await skill.waitFor();
    await checkScreen(page, 'picker_skills_unobtainable');
    await rowBox(skill).tap();
    await expect.poll(() => rowBox(skill).getAttribute('aria-checked')).toBe('false');
    await button(page, 'Back').tap();
    await expect.poll(() => skills.count()).toBe(0);
    expect(await chipTexts(skillRow)).toEqual([]);
    await skillRow.getByText('Add at least one skill to find builds!').waitFor();
    await app.close();
  });
});
