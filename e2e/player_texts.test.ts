// Texts a player reads in their own language: the tags after a resource point's items on the
// map's area list, the labels of the event-quest and bounty cards beside the game data's names
// when the app and the data speak different languages, and a mantle's times on its list row
// and its page.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser } from './harness';
import { chooseAppLanguage, mainTab } from './roads';
import { checkScreen } from './screen_check';
import { entryTitle, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

const han = /[\u3400-\u9fff]/;
const kana = /[\u3040-\u30fa\u30fc-\u30ff]/;

/** The rows of the shown list, as its text (the list draws only the rows in view). */
const listText = (page: Page, name: string) => page.getByLabel(name, { exact: true }).innerText();

describe('the texts a player reads', () => {
  it("tags a resource point's items in the app language on the map's area list", async () => {
    const app = await openWiki();
    const { page } = app;
    await page.getByRole('button', { name: 'Velro', exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe('Velro');
    await shownPage(page).getByRole('button', { name: 'Tap to open the list' }).tap();
    await expect
      .poll(() => listText(page, 'Areas'))
      .toMatch(/\[(Rare|Boosted gathering|Day|Night)\] x\d+/);
    expect(await listText(page, 'Areas')).not.toMatch(han);
    await checkScreen(page, 'map_area_list_tags');
    await app.close();
  });

  it('labels the event quests and bounties in the app language, their names in the data language', async () => {
    const app = await openWiki();
    const { page } = app;
    await mainTab(page, 'Home').tap();
    // The data language stays English.
    await chooseAppLanguage(page, '日本語');
    await page.getByRole('tab', { name: 'イベントクエスト', exact: true }).tap();
    const quests = page.getByRole('tabpanel', { name: 'イベントクエスト' });
    await quests.getByRole('listitem').first().waitFor();
    await expect.poll(() => quests.innerText()).toContain('クエスト詳細');
    const shown = await quests.innerText();
    expect(shown).not.toContain('Quest details');
    // The quests' names, from the game data, are the English ones.
    const names = await page.evaluate(() =>
      (window.zlkoDebug?.dataManager?.eventQuestRows ?? [])
        .filter((row) => row.rowType === 4 && row.text !== '')
        .map((row) => row.text),
    );
    const shownNames = names.filter((name) => shown.includes(name));
    expect(shownNames.length).toBeGreaterThan(0);
    expect(shownNames.filter((name) => kana.test(name) || han.test(name))).toEqual([]);
    await checkScreen(page, 'home_event_quests_japanese');

    await page.getByRole('tab', { name: '依頼', exact: true }).tap();
    const bounties = page.getByRole('tabpanel', { name: '依頼' });
    await bounties.getByRole('listitem').first().waitFor();
    await expect.poll(() => bounties.innerText()).toContain('報酬');
    expect(await bounties.innerText()).not.toContain('Rewards');
    await checkScreen(page, 'home_bounties_japanese');
    await app.close();
  });

  it("gives a mantle's times in seconds alike on its list row and on its page", async () => {
    const app = await openWiki();
    const { page } = app;
    await page.getByRole('button', { name: 'Mantles', exact: true }).first().tap();
    const row = shownPage(page).locator('[data-define]').filter({ hasText: /\d+ s/ }).first();
    await row.waitFor();
    const listed = /(\d+) s/.exec(await row.innerText())?.[1] ?? '';
    await row.getByRole('button').first().tap();
    await expect
      .poll(() => shownPage(page).getByText(`${listed} s`, { exact: true }).count())
      .toBeGreaterThan(0);
    expect(await shownPage(page).innerText()).not.toContain('秒');
    await checkScreen(page, 'mantle_page_seconds');
    await app.close();
  });
});
