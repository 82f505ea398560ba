// Places kept on the player's roads: a wiki list keeps its row under an entry opened from it
// and when the drawer closes and opens again; the home tab's event quests keep theirs over a
// tab switch; the build editor's tabs keep theirs over a change of tab.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser } from './harness';
import {
  back,
  drawerClosed,
  drawerEntry,
  drawerPage,
  mainTab,
  openSettledApp,
  scrollDown,
  topRow,
} from './roads';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const subTab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });

/** Wiki → Great Sword: the weapon list in the drawer. */
async function openGreatSwords(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Great Sword', exact: true }).tap();
  await drawerEntry(page, 'Weapons').waitFor();
  const list = drawerPage(page).getByRole('list');
  await list.getByRole('listitem').first().waitFor();
  return list;
}

describe('places kept', () => {
  it('a wiki list keeps its row under an entry and when the drawer opens it again', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await mainTab(page, 'Wiki').tap();
    let list = await openGreatSwords(page);
    await scrollDown(page, list, 1600);
    const row = await topRow(list);

    // An entry of the list, tapped in the middle of the screen, then back to the list.
    await page.touchscreen.tap(200, 420);
    const shownName = () => drawerPage(page).getByRole('region').first().getAttribute('aria-label');
    await expect.poll(shownName).not.toBe('Weapons');
    await back(page);
    await drawerEntry(page, 'Weapons').waitFor();
    expect(await topRow(list)).toBe(row);
    await checkScreen(page, 'roads_places_list_back');

    // The drawer closed and the list opened again.
    await back(page);
    await drawerClosed(page);
    list = await openGreatSwords(page);
    await expect.poll(() => topRow(list)).toBe(row);
    await app.close();
  });

  it("the home tab's event quests keep their row over a tab switch", async () => {
    const app = await openSettledApp();
    const { page } = app;
    await subTab(page, 'Event Quests').tap();
    const list = page.getByRole('tabpanel', { name: 'Event Quests' }).getByRole('list').first();
    await list.getByRole('listitem').first().waitFor();
    const row = await scrollDown(page, list, 1200);
    await mainTab(page, 'Wiki').tap();
    await page.getByRole('button', { name: 'Great Sword', exact: true }).waitFor();
    await mainTab(page, 'Home').tap();
    await list.getByRole('listitem').first().waitFor();
    expect(await topRow(list)).toBe(row);
    await checkScreen(page, 'roads_places_event_quests');
    await app.close();
  });

  it("the build editor's tabs keep their places over a change of tab", async () => {
    const app = await openSettledApp();
    const { page } = app;
    await mainTab(page, 'Offline').tap();
    await subTab(page, 'My Builds').tap();
    await page.getByRole('button', { name: 'New', exact: true }).tap();
    await page.getByRole('button', { name: /^Pick by hand/ }).tap();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    const details = page.getByRole('tabpanel', { name: 'Details' });
    await details.waitFor();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => details.evaluate((view) => view.scrollTop)).toBeGreaterThan(100);
    const offset = await details.evaluate((view) => view.scrollTop);

    await subTab(page, 'Summary').tap();
    const summary = page.getByRole('tabpanel', { name: 'Summary' });
    await summary.waitFor();
    await subTab(page, 'Details').tap();
    await details.waitFor();
    expect(await details.evaluate((view) => view.scrollTop)).toBe(offset);
    await checkScreen(page, 'roads_places_editor_details');
    await app.close();
  });
});
