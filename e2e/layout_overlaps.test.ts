// What the player sees at both phone sizes: list rows whose names no line or mark crosses,
// new-build choices and a long build description that their boxes do not cut, a sign-in
// sheet that hides the screen below with whole tab labels and the address just signed up
// ready on its sign-in tab, a map whose floor buttons cover none of its points, and result
// toggles that a thumb can hit beside skill names that no line crosses.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/map_hooks';
import { button, closeSharedBrowser, heading } from './harness';
import { checkScreen } from './screen_check';
import { openConditionsPage } from './search_conditions';
import {
  cutTexts,
  oneAppAt,
  openAppAt,
  phoneSizes,
  pixelsOfColours,
  shownLines,
  sizeName,
  type ScreenSize,
} from './screen_sizes';
import { settled } from './wiki_tab';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const drawerPage = (page: Page) => page.locator('aside [data-page]:not([hidden])').last();

/** The row line's gold, its end dots, and the orange and pale marks of item icons. */
const markColours = [
  [0xc8, 0xb4, 0x8a],
  [0xff, 0xd4, 0x79],
  [0xff, 0x98, 0x00],
  [0xff, 0xfb, 0xe0],
] as const;

async function openWikiList(page: Page, tile: string): Promise<Locator> {
  await tab(page, 'Wiki').tap();
  await button(page, tile).tap();
  const rows = drawerPage(page).locator('[data-define]');
  await rows.nth(5).waitFor();
  return rows;
}

async function openNewBuildChoice(page: Page, meTab: string, myBuilds: string, add: string) {
  await tab(page, meTab).tap();
  await tab(page, myBuilds).tap();
  await button(page, add).tap();
  const choice = page.getByRole('dialog');
  await choice.getByRole('button').first().waitFor();
  await expect.poll(() => choice.evaluate((box) => box.getAnimations().length)).toBe(0);
  return choice;
}

/** Two wanted skills picked on the conditions page, searched, and the first result shown. */
async function searchFromConditions(page: Page): Promise<Locator> {
  await openConditionsPage(page);
  await button(page, 'Choose skills').tap();
  const skills = page.locator('[data-define]');
  await skills.nth(1).waitFor();
  for (const index of [0, 1]) await skills.nth(index).getByRole('checkbox').tap();
  await button(page, 'Back').tap();
  await heading(page, 'Search builds').waitFor();
  await button(page, 'Search').tap();
  const card = page.locator('[data-key="search-result-card-0"]');
  await card.getByRole('checkbox').first().waitFor();
  return card;
}

describe.each(phoneSizes)('at %o', (size: ScreenSize) => {
  const name = (screen: string) => `layout-${screen}-${sizeName(size)}`;

  // The cases that look at a screen in English share one start of the app: each walks from
  // the tab bar to its screen and leaves it for the tab bar again.
  const shared = oneAppAt(size);

  /** The drawer closed by a tap on the dim side beside it. */
  async function closeDrawer(page: Page): Promise<void> {
    await page.touchscreen.tap(size.width - 5, 300);
    await expect.poll(() => page.locator('aside').isHidden()).toBe(true);
  }

  it('keeps the names of list rows clear of the row line and of the item marks', async () => {
    const { page } = shared();
    const rows = await openWikiList(page, 'All Items');
    await checkScreen(page, name('item-list'));
    const names = rows.locator('[class*="nameLine"] > span:first-child');
    const viewBottom = size.height - 60;
    let checked = 0;
    for (let index = 0; index < (await names.count()); index++) {
      const box = await names.nth(index).boundingBox();
      if (box === null || box.y < 0 || box.y + box.height > viewBottom) continue;
      expect(await pixelsOfColours(names.nth(index), markColours), `row ${index}`).toBe(0);
      checked += 1;
    }
    expect(checked).toBeGreaterThan(4);
    await closeDrawer(page);
  });

  it.each([
    ['en-US', 'Offline', 'My Builds', 'New'],
    ['zh-CN', '离线', '我的配装', '新建'],
    ['de-DE', 'Offline', 'Meine Builds', 'Neu'],
  ])('shows the whole text of each new-build choice in %s', async (locale, me, builds, add) => {
    const app = locale === 'en-US' ? undefined : await openAppAt(size, locale);
    const { page } = app ?? shared();
    if (app !== undefined) await settled(page);
    const choice = await openNewBuildChoice(page, me, builds, add);
    await checkScreen(page, name(`new-build-choice-${locale}`));
    expect(await cutTexts(choice)).toEqual([]);
    if (app !== undefined) {
      await app.close();
      return;
    }
    await page.goBack();
    await expect.poll(() => choice.count()).toBe(0);
  });

  it('shows at most five lines of a long build description, all inside its box', async () => {
    const { page } = shared();
    const choice = await openNewBuildChoice(page, 'Offline', 'My Builds', 'New');
    await choice.getByRole('button', { name: /^Pick by hand/ }).tap();
    await heading(page, 'Edit build').waitFor();
    await button(page, 'Edit description').tap();
    const editor = page.getByRole('dialog');
    const lines = Array.from({ length: 8 }, (_, index) => `Line ${index + 1} of the plan`);
    await editor.getByRole('textbox').fill(lines.join('\n'));
    await editor.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect.poll(() => editor.count()).toBe(0);
    const box = button(page, 'Edit description');
    await expect.poll(() => box.innerText()).toContain('Line 8');
    await checkScreen(page, name('build-description'));
    expect(await shownLines(box)).toBe(5);
    // The build, never saved, is left through its discard question.
    await button(page, 'Back').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect
      .poll(() => page.getByRole('tablist', { name: 'Main tabs' }).isVisible())
      .toBe(true);
  });

  it('signs up on an opaque sheet with whole tab labels, and offers the new address for the sign-in', async () => {
    const app = await openAppAt(size);
    const { page } = app;
    await settled(page);
    await tab(page, 'Offline').tap();
    await page.getByRole('button', { name: /sign-in page/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'Sign in', exact: true });
    await sheet.getByRole('tab', { name: 'Sign up' }).tap();
    const tabs = sheet.getByRole('tablist');
    await expect
      .poll(() => tabs.getByRole('tab', { name: 'Sign up' }).getAttribute('aria-selected'))
      .toBe('true');
    // The bubble of the chosen tab stays inside that tab once the pages have slid.
    const bubbleInTab = async () => {
      const chosen = await tabs.getByRole('tab', { name: 'Sign up' }).boundingBox();
      const bubble = await tabs.locator('[aria-hidden="true"]').boundingBox();
      if (chosen === null || bubble === null) return false;
      return (
        bubble.width > chosen.width / 2 &&
        bubble.x >= chosen.x - 0.5 &&
        bubble.x + bubble.width <= chosen.x + chosen.width + 0.5
      );
    };
    await expect.poll(bubbleInTab).toBe(true);
    await checkScreen(page, name('sign-up'));

    // Nothing of the screen below shows: the first opaque layer under a bare corner of the
    // sheet is the sheet's own.
    const underCorner = await sheet.evaluate((box, height) => {
      for (const element of document.elementsFromPoint(12, height - 90)) {
        const style = getComputedStyle(element);
        const fill = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        const opaque = fill.length === 3 || (fill.length === 4 && fill[3] === 1);
        if (opaque) return element.contains(box) ? 'the sheet' : element.className;
      }
      return 'nothing';
    }, size.height);
    expect(underCorner).toBe('the sheet');

    const email = `layout-${size.width}-${Date.now()}@example.com`;
    const signUp = sheet.getByRole('tabpanel', { name: 'Sign up' });
    await signUp.getByRole('textbox', { name: 'Nickname' }).fill('Hunter');
    await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await signUp.getByLabel('Password', { exact: true }).fill('Secret12');
    await signUp.getByLabel('Confirm password').fill('Secret12');
    await signUp.getByRole('checkbox', { name: 'I have read and agree to' }).tap();
    await signUp.getByRole('button', { name: 'Sign up' }).tap();
    const confirm = page.getByRole('dialog', { name: 'Check your e-mail address' });
    await expect
      .poll(() => confirm.getByRole('button', { name: 'OK' }).isEnabled(), { timeout: 8000 })
      .toBe(true);
    await confirm.getByRole('button', { name: 'OK' }).tap();
    const done = page.getByRole('dialog', { name: 'One last step, meow!' });
    await done.getByRole('button', { name: 'OK' }).tap();
    await expect
      .poll(() => tabs.getByRole('tab', { name: 'Sign in' }).getAttribute('aria-selected'))
      .toBe('true');
    const signIn = sheet.getByRole('tabpanel', { name: 'Sign in' });
    await expect
      .poll(() => signIn.getByRole('textbox', { name: 'E-mail' }).inputValue())
      .toBe(email);
    await app.close();
  });

  it('opens a map with none of its points under the floor buttons', async () => {
    const { page } = shared();
    await tab(page, 'Wiki').tap();
    const maps = page
      .locator('[data-list="_ListWikiTop_"] [role="listitem"]')
      .filter({ has: heading(page, 'Maps') });
    await maps.getByRole('button').first().tap();
    const floor = drawerPage(page)
      .getByRole('button', { name: /^Floor / })
      .first();
    await floor.waitFor();
    const mapView = () => page.evaluate(() => window.zlkoDebug?.mapViews?.()[0]);
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await mapView());
        const same = now === last && now !== undefined;
        last = now;
        return same;
      })
      .toBe(true);
    await checkScreen(page, name('map'));
    const view = await mapView();
    const origin = await drawerPage(page).locator('[data-gesture-transformable]').boundingBox();
    const floorBox = await floor.boundingBox();
    expect(view?.points.length).toBeGreaterThan(0);
    if (view === undefined || origin === null || floorBox === null) return;
    const floorsRight = floorBox.x + floorBox.width - origin.x;
    expect(view.points.filter((point) => point.x < floorsRight)).toEqual([]);
    await closeDrawer(page);
  });

  it('gives the exclude and lock toggles of a result 44-pixel touch targets and its skill names room', async () => {
    const { page } = shared();
    const card = await searchFromConditions(page);
    await checkScreen(page, name('result'));
    const toggles = await card
      .getByRole('checkbox')
      .evaluateAll((boxes) =>
        boxes.map((box) => [box.getBoundingClientRect().width, box.getBoundingClientRect().height]),
      );
    expect(toggles.length).toBeGreaterThan(1);
    for (const [width = 0, height = 0] of toggles) {
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
    // The skill names stand clear of the gold line their plates carry along the top.
    const skillNames = card
      .getByRole('group', { name: 'Skills' })
      .getByRole('button')
      .locator('[class*="skillName"]');
    expect(await skillNames.count()).toBeGreaterThan(1);
    for (const skillName of await skillNames.all()) {
      expect(await pixelsOfColours(skillName, markColours.slice(0, 1)), 'skill name').toBe(0);
    }
  });
});
