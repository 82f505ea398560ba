// The shell's navigators, the system back button and app links, walked in the app from its
// tab bar: the builds tab's pages, the drawer's and the sub layer's editor and pickers (the
// wiki and me tabs hold one page each); steps for the builds tab before it was ever shown;
// back through dialogs and pages down to the quit confirmation; and the link of a quest's
// unlock text to the home tab's event quests.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { animationsEnded, closeSharedBrowser, dataLoaded, openApp } from './harness';
import type { AppPage } from './harness';
import { eventUnlockedQuest } from './roads';
import { checkScreen } from './screen_check';
import { openConditionsPage } from './search_conditions';
import { entryTitle, openQuestEntry, shownPage, showWikiTab } from './wiki_tab';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

beforeEach(async () => {
  app = await openApp();
  page = app.page;
  await dataLoaded(page);
  await heading('News & Events').waitFor();
});
afterEach(() => app.close());

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const dialog = () => page.getByRole('dialog');
const mainTabs = () => page.getByRole('tablist', { name: 'Main tabs' });
const drawer = () => page.getByRole('complementary', { name: 'Menu' });
const drawerRow = (name: RegExp) => drawer().getByRole('button', { name });
const gearRow = (part: number) => page.locator(`[data-key="edit-build-gear-${part}"]`);

/** Taps `name` and waits for the page titled `title`, which the tap brings. */
async function tapTo(name: string, title: string): Promise<void> {
  await button(name).tap();
  await heading(title).waitFor();
}

async function openDrawer(): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  await drawerRow(/^Settings/).waitFor();
}

/** Leaves the editor of a build never saved: its discard question answered. */
async function discardEditor(): Promise<void> {
  await button('Back').tap();
  await dialog().filter({ hasText: 'Discard changes?' }).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => mainTabs().isVisible()).toBe(true);
}

describe('page navigators', () => {
  it('push, pop and pop to root on the builds tab, the drawer and the sub layer', async () => {
    await checkScreen(page, 'navigation-home');
    // The builds tab: the conditions page, its results, back, and the results again.
    await openConditionsPage(page);
    await tapTo('Results', 'Results');
    await tapTo('Back', 'Search builds');
    await tapTo('Results', 'Results');
    await checkScreen(page, 'navigation-builds-results');
    // Tapping the current tab returns its navigator to its first page.
    await tab('Builds').tap();
    await heading('Builds').waitFor();
    await expect.poll(() => heading('Results').count()).toBe(0);

    // The drawer: a page pushed and popped by its back button, then another.
    await openDrawer();
    await drawerRow(/^Settings/).tap();
    await drawerRow(/^Game platform/).waitFor();
    await drawer().getByRole('button', { name: 'Back', exact: true }).tap();
    await drawerRow(/^About/).tap();
    await drawer().getByRole('button', { name: 'Withdraw consent and quit' }).waitFor();
    await checkScreen(page, 'navigation-drawer');
    await drawer().getByRole('button', { name: 'Back', exact: true }).tap();
    await drawerRow(/^Settings/).waitFor();
    await page.goBack();
    await expect.poll(() => drawer().count()).toBe(0);

    // The sub layer: the editor over the tabs, a picker over the editor, back, and a pick
    // that closes the picker; the editor's back pops to the tabs.
    await tapTo('Pick by hand', 'Edit build');
    expect(await mainTabs().isVisible()).toBe(false);
    await gearRow(0).getByRole('button').first().tap();
    await heading('Pick Armor').waitFor();
    await checkScreen(page, 'navigation-sub-layer');
    await tapTo('Back', 'Edit build');
    await gearRow(0).getByRole('button').first().tap();
    const piece = page.getByRole('list').locator('[data-define]').first().getByRole('checkbox');
    const pieceName = (await piece.first().getAttribute('aria-label')) ?? '';
    await piece.first().tap();
    await heading('Edit build').waitFor();
    await expect.poll(() => gearRow(0).getByRole('button').first().textContent()).toBe(pieceName);
    await discardEditor();
    await heading('Builds').waitFor();
  });

  it('keeps the steps for the builds tab until it is built, and tells of them in the top band', async () => {
    // The builds tab is never shown before: a set's build copies its skills into the search
    // conditions from the editor, which sends the builds tab to its conditions page.
    await showWikiTab(page);
    await page.getByRole('button', { name: 'Armor Sets', exact: true }).first().tap();
    const set = shownPage(page).locator('[data-define] button[aria-label]:not([aria-pressed])');
    await set.first().tap();
    await shownPage(page).getByRole('heading', { name: 'Armor Pieces', exact: true }).waitFor();
    const setName = await entryTitle(page);
    await shownPage(page).getByRole('button', { name: 'Edit as a Build' }).tap();
    await heading('Edit build').waitFor();
    await page.getByRole('tab', { name: 'Summary', exact: true }).tap();
    await button('Search with these skills').tap();
    const band = page
      .getByRole('status')
      .filter({ hasText: 'The skills are now the search conditions!' });
    await band.waitFor();
    await animationsEnded(page, band);
    await checkScreen(page, 'navigation-warning');
    // The band goes after its second.
    await band.waitFor({ state: 'detached', timeout: 5000 });

    // The tabs come over the editor, on the builds tab, which is built on its conditions page.
    expect(await tab('Builds').getAttribute('aria-selected')).toBe('true');
    await heading('Search builds').waitFor();
    const chips = page
      .getByRole('region', { name: 'Skills' })
      .getByRole('group')
      .getByRole('button');
    await expect.poll(() => chips.count()).toBeGreaterThan(0);
    expect(setName).not.toBe('');
  });
});

describe('the system back button', () => {
  it('goes back through dialogs and pages down to the quit confirmation', async () => {
    await tab('Builds').tap();
    await tab('Build searcher').tap();
    // The conditions page opens with its first visit's question, a dialog.
    await tapTo('Search', 'Search builds');
    await dialog().waitFor();
    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    await heading('Search builds').waitFor();
    await tapTo('Results', 'Results');
    await button('Sort').first().tap();
    await dialog().waitFor();
    await animationsEnded(page, dialog());
    await checkScreen(page, 'navigation-dialog');

    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    await heading('Results').waitFor();
    await page.goBack();
    await heading('Search builds').waitFor();
    await page.goBack();
    await heading('Builds').waitFor();

    const quit = page.getByRole('dialog', { name: 'Quit?' });
    await page.goBack();
    await quit.waitFor();
    await animationsEnded(page, quit);
    await checkScreen(page, 'navigation-quit-confirmation');
    // Back closes the confirmation, and a second back asks again.
    await page.goBack();
    await quit.waitFor({ state: 'detached' });
    await heading('Builds').waitFor();
    await page.goBack();
    await quit.waitFor();
    await quit.getByRole('button', { name: 'OK' }).tap();
    await page.getByText('The app is closed.', { exact: false }).waitFor();
    await checkScreen(page, 'navigation-closed');
  });

  it('restores no page after a reload, so the next back asks to quit', async () => {
    await openConditionsPage(page);
    await page.reload();
    await heading('News & Events').waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'Quit?' }).waitFor();
    await heading('News & Events').waitFor();
  });

  it('closes the drawer page by page, then the drawer', async () => {
    await openDrawer();
    await drawerRow(/^Settings/).tap();
    await drawerRow(/^Game platform/).waitFor();
    await page.goBack();
    await drawerRow(/^Settings/).waitFor();
    await page.goBack();
    await expect.poll(() => drawer().count()).toBe(0);
    await heading('News & Events').waitFor();
  });
});

describe('app links', () => {
  it('take a quest’s unlock text to the home tab’s event quests, closing the drawer', async () => {
    // An event quest that the event quests of the home tab unlock (read from the game data:
    // no list tells which quests they are).
    const quest = await eventUnlockedQuest(page);
    await openQuestEntry(page, quest);
    await shownPage(page).getByRole('button', { name: 'See the open event quests' }).tap();
    await expect.poll(() => drawer().count()).toBe(0);
    expect(await tab('Home').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tab('Event Quests').getAttribute('aria-selected')).toBe('true');
    await checkScreen(page, 'navigation-home-events');
  });
});
