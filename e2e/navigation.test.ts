// The shell's navigators, the system back button and app routes, in the navigation gallery
// (a stand-in frame until the root view exists).
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';
import type { AppPage } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

beforeEach(async () => {
  app = await openApp('/?gallery=navigation');
  page = app.page;
  await page.getByRole('tablist', { name: 'main tabs' }).waitFor();
});
afterEach(() => app.close());

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const tap = (name: string, scope: Page | Locator = page) =>
  scope.getByRole('button', { name, exact: true }).click();

async function shows(name: string): Promise<void> {
  await heading(name).waitFor();
}

/** Push twice, pop, pop to root: the page shown after each step. */
async function walk(
  navigator: string,
  first: string,
  scope: Page | Locator = page,
  afterPopToRoot = `${navigator} ${first}`,
): Promise<void> {
  await shows(`${navigator} ${first}`);
  await tap('Push a page', scope);
  // A page under the new one stays built, hidden: a tap before the new one shows would find
  // the button of the page that is about to be hidden.
  await shows(`${navigator} /page_1`);
  await tap('Push a page', scope);
  await shows(`${navigator} /page_2`);
  await tap('Pop', scope);
  await shows(`${navigator} /page_1`);
  await tap('Push a page', scope);
  await shows(`${navigator} /page_2`);
  await tap('Pop to root', scope);
  await shows(afterPopToRoot);
}

describe('page navigators', () => {
  it('push, pop and pop to root on each named navigator', async () => {
    await checkScreen(page, 'navigation-home');
    for (const [label, navigator] of [
      ['Builds', 'build'],
      ['Wiki', 'wiki'],
      ['Me', 'me'],
    ] as const) {
      await tab(label).click();
      await walk(navigator, '/');
    }
    await checkScreen(page, 'navigation-me-tab');
    // Tapping the current tab returns its navigator to its first page.
    await tap('Push a page');
    await tab('Me').click();
    await shows('me /');

    await tap('Menu');
    await walk('drawer', '/', page.getByRole('complementary', { name: 'drawer' }));
    await checkScreen(page, 'navigation-drawer');
    await tap('Close the drawer');

    await tab('Home').click();
    // The sub layer has no first page of its own: popping to it returns to the tabs.
    await tap('Open a page on the sub layer');
    await walk('sub', '/editor', page, 'Home: news');
    await tap('Open a page on the sub layer');
    await shows('sub /editor');
    await checkScreen(page, 'navigation-sub-layer');
    await tap('Pop');
    await shows('Home: news');
  });

  it('keeps steps for a navigator not built yet and runs them when it is shown', async () => {
    await tap('Queue a page for the wiki tab');
    await page.getByText('Steps waiting for the wiki tab: 1').waitFor();
    await tab('Wiki').click();
    await shows('wiki /queued');
    expect(await page.getByText('Parameter: waited').isVisible()).toBe(true);

    await tab('Home').click();
    await tap('Open a page on the me tab');
    await shows('me /profile');
    expect(await tab('Me').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the system back button', () => {
  it('goes back through dialogs and pages down to the quit confirmation', async () => {
    await tab('Builds').click();
    await tap('Push a page');
    await tap('Push a page');
    await tap('Open a dialog');
    const dialog = page.getByRole('dialog', { name: 'A dialog' });
    await dialog.waitFor();
    await checkScreen(page, 'navigation-dialog');

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await shows('build /page_2');
    await page.goBack();
    await shows('build /page_1');
    await page.goBack();
    await shows('build /');

    const quit = page.getByRole('dialog', { name: '确认退出' });
    await page.goBack();
    await quit.waitFor();
    await checkScreen(page, 'navigation-quit-confirmation');
    // Back closes the confirmation, and a second back asks again.
    await page.goBack();
    await quit.waitFor({ state: 'detached' });
    await shows('build /');
    await page.goBack();
    await quit.waitFor();
    await quit.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('main', { name: 'app closed' }).waitFor();
    await checkScreen(page, 'navigation-closed');
  });

  it('restores no page after a reload, so the next back asks to quit', async () => {
    await tab('Builds').click();
    await tap('Push a page');
    await shows('build /page_1');
    await page.reload();
    await shows('Home: news');
    await page.goBack();
    await page.getByRole('dialog', { name: '确认退出' }).waitFor();
    await shows('Home: news');
  });

  it('closes the drawer page by page, then the drawer', async () => {
    await tap('Menu');
    await tap('Push a page');
    await shows('drawer /page_1');
    await page.goBack();
    await shows('drawer /');
    await page.goBack();
    await page.getByRole('complementary', { name: 'drawer' }).waitFor({ state: 'detached' });
    await shows('Home: news');
  });
});

describe('app routes', () => {
  it('follow a link to a page, refuse a route outside the table, and show the home events', async () => {
    await page.getByRole('link', { name: 'A route the app refuses' }).click();
    await shows('Home: news');
    expect(await tab('Home').getAttribute('aria-selected')).toBe('true');

    await page.getByRole('link', { name: 'Search builds' }).click();
    await shows('build /search_build');
    expect(await tab('Builds').getAttribute('aria-selected')).toBe('true');

    await tab('Home').click();
    await page.getByRole('link', { name: 'Event quests' }).click();
    await shows('Home: event quests');

    await tap('Show a warning');
    const warning = page.getByRole('status').filter({ hasText: '出错啦!' });
    await warning.waitFor();
    await warning.evaluate((band) => Promise.all(band.getAnimations().map((a) => a.finished)));
    await checkScreen(page, 'navigation-warning');
    await warning.waitFor({ state: 'detached', timeout: 3000 });
  });
});
