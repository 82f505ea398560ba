// The pickers on the full sample set. The search conditions' pickers open from their rows on
// the conditions page, as a player opens them, and each pick is read back from the row: a
// wanted skill ticked and its level set on its line (the page stays open), armour excluded
// through select-all over a keyword (the page stays open), and an arms piece locked (the page
// closes). A decoration configuration's picker opens from a new configuration's editor, which
// shows what it holds: the count line sets a count, and taking a decoration out leaves the
// configuration changed. The build editor's pickers are tested with the editor.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';
import {
  chipTexts,
  conditionRow,
  openConditionsPage,
  openSkillPicker,
  picker,
  pickerRows,
  pointX,
  rowBox,
  skillOfSeveralLevels,
} from './search_conditions';

afterAll(closeSharedBrowser);

async function startApp() {
  const app = await openApp();
  await dataLoaded(app.page);
  await downloadedDataLoaded(app.page);
  return app;
}

/** Collapses a grouped picker's groups from the top until `target` is drawn. */
async function collapseUntilShown(region: Locator, target: Locator): Promise<void> {
  const openGroups = region.getByRole('button', { expanded: true });
  for (let group = 0; group < 8 && (await target.count()) === 0; group++) {
    await openGroups.first().tap();
  }
  await target.waitFor();
}

/**
 * Whether the list's rows fill its viewport: drawn one under the other from above its top to
 * below its bottom, or to the list's end.
 */
function rowsFillView(region: Locator): Promise<boolean> {
  return region.locator('[data-virtuoso-scroller]').evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    const list = scroller.querySelector<HTMLElement>('[role="list"]');
    const boxes = [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')]
      .sort((a, b) => Number(a.dataset.itemIndex) - Number(b.dataset.itemIndex))
      .map((item) => item.getBoundingClientRect());
    const first = boxes[0];
    const last = boxes[boxes.length - 1];
    if (list === null || first === undefined || last === undefined) return false;
    const atEnd = parseFloat(getComputedStyle(list).paddingBottom) === 0;
    const joined = boxes.every(
      (box, at) => at === 0 || Math.abs(box.top - (boxes[at - 1]?.bottom ?? 0)) < 1,
    );
    return joined && first.top <= view.top && (atEnd || last.bottom >= view.bottom);
  });
}

async function backToConditions(page: Page, region: Locator): Promise<void> {
  await button(page, 'Back').tap();
  await expect.poll(() => region.count()).toBe(0);
}

describe('the pickers', () => {
  it('write the search conditions they were opened from', async () => {
    const app = await startApp();
    const { page } = app;
    await openConditionsPage(page);

    // A wanted skill: the tick wants it at its highest level, a tap on its line sets level 2.
    const { skillRow, skills } = await openSkillPicker(page);
    const skill = skillOfSeveralLevels(skills);
    await collapseUntilShown(skills, skill);
    const skillName = (await rowBox(skill).getAttribute('aria-label')) ?? '';
    await rowBox(skill).tap();
    await expect.poll(() => rowBox(skill).getAttribute('aria-checked')).toBe('true');
    const line = skill.getByRole('slider');
    await expect.poll(() => line.getAttribute('aria-valuenow')).not.toBe('0');
    await line.tap({ position: { x: pointX(2), y: 8 } });
    await expect.poll(() => line.getAttribute('aria-valuenow')).toBe('2');
    await checkScreen(page, 'picker_skills');
    await backToConditions(page, skills);
    expect(await chipTexts(skillRow)).toContain(`${skillName} 2`);

    // Excluded armour: select-all over a keyword (a piece's name) takes the shown pieces.
    const excludedRow = await conditionRow(page, 'Excluded armour');
    await button(excludedRow, 'Excluded armour').last().tap();
    const exclude = picker(page, 'Excluded Armor');
    await pickerRows(exclude).first().waitFor();
    const firstName = (await rowBox(pickerRows(exclude).first()).getAttribute('aria-label')) ?? '';
    const keyword = firstName;
    await exclude.getByRole('textbox').fill(keyword);
    await expect.poll(() => page.locator(`[data-keyword="${keyword}"]`).count()).toBe(1);
    const selectAll = exclude.getByRole('checkbox', { name: 'Select all' });
    await selectAll.tap();
    await expect.poll(() => selectAll.getAttribute('aria-checked')).toBe('true');
    await expect
      .poll(() => rowBox(pickerRows(exclude).first()).getAttribute('aria-checked'))
      .toBe('true');
    await checkScreen(page, 'picker_exclude_armors');
    await backToConditions(page, exclude);
    expect(await chipTexts(excludedRow)).toContain(firstName);

    // The arms lock lists arms pieces; a pick closes the page and locks the piece.
    const lockedRow = await conditionRow(page, 'Locked gear');
    await lockedRow.getByRole('group').getByRole('button').nth(2).tap();
    const lock = picker(page, 'Locked Armor');
    const piece = pickerRows(lock).first();
    await piece.waitFor();
    await checkScreen(page, 'picker_lock_armors');
    const pieceName = (await rowBox(piece).getAttribute('aria-label')) ?? '';
    await rowBox(piece).tap();
    await expect.poll(() => lock.count()).toBe(0);
    expect(await chipTexts(lockedRow)).toContain(pieceName);
    await app.close();
  });

  it('show every row in view while a keyword changes the wanted skills', async () => {
    const app = await startApp();
    const { page } = app;
    await openConditionsPage(page);
    const { skills } = await openSkillPicker(page);
    await skills.getByRole('textbox').tap();
    // The keyword brings skills with many source lines where short rows stood, and back.
    const typed: string[] = [];
    for (const key of ['a', 'r', 'o', 'Backspace', 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      if (key === 'Backspace') typed.pop();
      else typed.push(key);
      await expect.poll(() => page.locator(`[data-keyword="${typed.join('')}"]`).count()).toBe(1);
      await expect.poll(() => rowsFillView(skills)).toBe(true);
    }
    await app.close();
  });

  it('write a decoration configuration, marked changed when a decoration is taken out', async () => {
    const app = await startApp();
    const { page } = app;
    // A new configuration's editor, as the me tab opens it, opens the picker.
    await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
    await page.getByRole('tab', { name: 'My Decorations', exact: true }).tap();
    await button(page, 'New').tap();
    const addDecorations = button(page, 'Add decorations…');
    await addDecorations.tap();
    const config = picker(page, 'Decoration Counts');
    const gem = pickerRows(config).first();
    await gem.waitFor();
    const name = (await rowBox(gem).getAttribute('aria-label')) ?? '';
    // The editor's chips: each decoration the configuration holds, with its count.
    const chips = page.getByRole('button', { name: /^Remove / });
    const counted = (count: number) =>
      page.getByRole('button', { name: new RegExp(` x${count}$`) });

    // A tap on point 3 of the count line puts the decoration in with 3.
    await gem.getByRole('slider').tap({ position: { x: pointX(3), y: 8 } });
    await expect.poll(() => rowBox(gem).getAttribute('aria-checked')).toBe('true');
    await checkScreen(page, 'picker_gem_config');
    await button(page, 'Back').tap();
    await expect.poll(() => chips.count()).toBe(1);
    await expect.poll(() => counted(3).count()).toBe(1);

    // Unticked, it goes out, and the editor asks before it drops the changed configuration.
    await addDecorations.tap();
    const ticked = pickerRows(config).filter({
      has: page.getByRole('checkbox', { name, exact: true }),
    });
    await rowBox(ticked).tap();
    await expect.poll(() => rowBox(ticked).getAttribute('aria-checked')).toBe('false');
    await button(page, 'Back').tap();
    // The editor's chips count only once the picker has closed over them.
    await config.waitFor({ state: 'hidden' });
    await expect.poll(() => chips.count()).toBe(0);
    await button(page, 'Back').tap();
    await page.getByRole('dialog').filter({ hasText: 'Discard changes?' }).waitFor();
    await app.close();
  });
});
