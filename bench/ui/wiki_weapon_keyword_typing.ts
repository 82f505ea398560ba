// The weapon list of one weapon type over the sample data set, searched by a keyword typed and
// erased as on the armour list: once with the type's filters as the tile opens them, and once
// with the rarity filter switched on in the filter dialog first, so each keystroke runs the
// weapon list's own filter pass and redraws its weapon rows.
import type { Page } from 'playwright-core';
import type { UiScenario } from './scenario';
import {
  keystrokeLatency,
  keystrokeRecorder,
  startWithData,
  typeAndErase,
} from './wiki_keyword_typing';

const field = (page: Page) => page.locator('aside input[type="text"]');
const shownList = (page: Page) => page.locator('aside [data-page]:not([hidden])').last();

/** Switches the rarity filter on at its first choice, through the filter dialog. */
async function switchRarityOn(page: Page): Promise<void> {
  await shownList(page)
    .getByRole('button', { name: /^Filters: / })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('list').getByRole('button', { name: 'Rarity' }).click();
  await dialog.getByRole('region').getByRole('button').first().click();
  await page.mouse.click(195, 30);
  await dialog.waitFor({ state: 'detached' });
}

function weaponTyping(name: string, withFilter: boolean): UiScenario {
  return {
    name,
    path: '/',
    async ready(page) {
      await startWithData(page);
      await page.getByRole('tab', { name: /^(Wiki|百科)$/ }).click();
      // The second weapon tile: the long swords.
      await page
        .locator('[data-list="_ListWikiTop_"] > section')
        .first()
        .getByRole('button')
        .nth(1)
        .click();
      await page.locator('aside [data-define]').first().waitFor({ timeout: 30000 });
      if (withFilter) await switchRarityOn(page);
      await page.evaluate(keystrokeRecorder);
      await field(page).click();
    },
    run: typeAndErase,
    latency: keystrokeLatency,
  };
}

export const wikiWeaponKeywordTyping: readonly UiScenario[] = [
  weaponTyping('wiki weapon list, keyword typed and erased', false),
  weaponTyping('wiki weapon list with a filter on, keyword typed and erased', true),
];
