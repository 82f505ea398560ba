// What the tests of the player's roads share: the app opened and settled on its home tab, the
// drawer and the page it shows, the browser's back button and the quit question.
import type { Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { apiRequest } from '../src/network/api_request';
import { bindRequestSession } from '../src/network/request_session';
import { installPorts } from '../src/ports/registry';
import { PlainSession, StandInHttp } from '../tools/api_server/stand_in_client';
import { openApp, type AppPage, type OpenAppOptions } from './harness';
import { settled } from './wiki_tab';

/** The app on its home tab once the start (data, automatic login, data download) has settled. */
export async function openSettledApp(path = '/', options: OpenAppOptions = {}): Promise<AppPage> {
  const app = await openApp(path, options);
  await settled(app.page);
  return app;
}

export const mainTab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true });

export const drawer = (page: Page): Locator => page.getByRole('complementary', { name: 'Menu' });

/** The page the drawer shows (the pages under it stay built but hidden). */
export const drawerPage = (page: Page): Locator =>
  drawer(page).locator('[data-page]:not([hidden])').last();

/** The drawer's top page: its settings row. */
export const drawerTop = (page: Page): Locator =>
  drawer(page).getByRole('button', { name: /^Settings/ });

/** A wiki entry or list opened by link: the drawer's page named after it. */
export const drawerEntry = (page: Page, name: string | RegExp): Locator =>
  drawer(page).getByRole('region', { name });

export async function drawerClosed(page: Page): Promise<void> {
  await expect.poll(() => drawer(page).count()).toBe(0);
}

export const quitQuestion = (page: Page): Locator =>
  page.getByRole('dialog').filter({ hasText: 'Quit?' });

/** The browser's back button. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Back at a tab's first page asks to quit; Cancel stays in the app. */
export async function quitAskedAndDeclined(page: Page): Promise<void> {
  await back(page);
  await quitQuestion(page).waitFor();
  await quitQuestion(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect.poll(() => quitQuestion(page).count()).toBe(0);
}

/**
 * The name of a quest whose unlock text links to the home tab's event quests, read from the
 * game data: no list tells which quests they are.
 */
export function eventUnlockedQuest(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      window.zlkoDebug?.dataManager?.quests.find((entry) =>
        entry.unlockGroups.some((group) =>
          group.conditions.some((condition) => condition.conditionType === 'activity_tab_link'),
        ),
      )?.name ?? '',
  );
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  await drawer(page).waitFor();
  await expect.poll(() => drawer(page).evaluate((box) => box.getAnimations().length)).toBe(0);
}

/**
 * Chooses the app's language in the drawer's settings (the data language stays), then closes
 * the drawer: its texts are in the new language by then.
 */
export async function chooseAppLanguage(page: Page, language: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().tap();
  // The drawer, named in the language it shows.
  const menu = page.locator('aside').filter({ visible: true });
  await menu.getByRole('button', { name: /^Settings/ }).tap();
  await menu.getByRole('button', { name: /^App language/ }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: language, exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  // The new language reads the whole set again (a second alone, several while the machine
  // runs other browser tests) before the drawer shows its texts.
  await expect
    .poll(() => menu.getByRole('button', { name: /^App language/ }).count(), { timeout: 30_000 })
    .toBe(0);
  // The dim side beside the drawer closes it.
  const size = page.viewportSize();
  await page.touchscreen.tap((size?.width ?? 390) - 5, (size?.height ?? 844) / 2);
  await expect.poll(() => menu.count()).toBe(0);
}

let accountCount = 0;

/**
 * An e-mail account on the API stand-in, made as the app's request layer makes one (the sign-up
 * mail round is the login page's own test); answers its e-mail address and password.
 */
export async function standInAccount(): Promise<{ email: string; password: string }> {
  installPorts({ http: new StandInHttp(inject('apiUrl')) });
  bindRequestSession(new PlainSession());
  accountCount += 1;
  const email = `roads-${process.pid}-${Date.now()}-${accountCount}@example.com`;
  const password = 'Hunt3rPass';
  const answer = await apiRequest('/registerEmailAccount', {
    nickName: 'Hunter',
    email,
    pass: password,
    langCode: 'en',
  });
  if (answer.error !== undefined) throw new Error(`sign-up refused: ${String(answer.error)}`);
  return { email, password };
}

/** Signs in through the login dialog the app has just opened. */
export async function signInThroughDialog(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Sign in', exact: true });
  await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
  await dialog.getByRole('textbox', { name: 'E-mail' }).first().fill(account.email);
  await dialog.getByLabel('Password', { exact: true }).first().fill(account.password);
  await dialog
    .getByRole('tabpanel', { name: 'Sign in' })
    .getByRole('checkbox', { name: 'I have read and agree to' })
    .tap();
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.zlkoDebug?.shell?.loginStatus() === 2);
}

/** The row at the top of a list, as the screen shows it: its index and its text. */
export async function topRow(list: Locator): Promise<string> {
  return list.evaluate((element: HTMLElement) => {
    let scroller: HTMLElement | null = element;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const top = (scroller ?? element).getBoundingClientRect().top;
    const rows = [...element.querySelectorAll<HTMLElement>('[role="listitem"]')];
    const row = rows.find((item) => item.getBoundingClientRect().bottom > top + 1);
    if (row === undefined) return '';
    return `${row.dataset.index ?? '?'}: ${row.innerText.replace(/\s+/g, ' ').trim()}`;
  });
}

/** Scrolls a list with the mouse wheel until it rests away from its first row. */
export async function scrollDown(page: Page, list: Locator, pixels: number): Promise<string> {
  const first = await topRow(list);
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await page.mouse.wheel(0, pixels);
  await expect.poll(() => topRow(list)).not.toBe(first);
  // Resting: the same row twice in a row.
  let last = '';
  await expect
    .poll(async () => {
      const now = await topRow(list);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}
