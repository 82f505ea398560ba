// The monster, quest and optional-mission pages as a player uses them: a monster found in
// its list, its reference health under the player, rank and tempered toggles, its spawn,
// quest and drop rows; a quest with its targets, areas and rewards; a mission from its list;
// and previous and next from the pages.
// The definitions each page is checked against are read from the game data through the hooks.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, framesDrawn, type AppPage } from './harness';
import { checkScreen } from './screen_check';
import { drawer, entryTitle, openWiki, shownPage } from './wiki_tab';

// Walks through the wiki as one long visit, so the tests depend on their order and cannot run
// alone. The first opens the app, fills `facts` and leaves the monster's page open; the next two
// go on from there, and the mission test begins by closing the drawer they left. Expected values
// are looked up in the page's own game data. Links are found with `reach`, which scrolls until
// their rows are built, and `back` returns to the page the next step counts on.
afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;

afterAll(() => app.close());

/** The monster the test visits: in every rank, with spawns, quests and drops. */
interface MonsterFacts {
  name: string;
  /**
   * Base health before any factor: the page shows twice this at high rank. hpMaster is used
   * without that doubling.
   */
  hp: number;
  hpMaster: number;
  /**
   * The percentage shown at high rank; captureMaster is the one for master rank.
   */
  capture: number;
  captureMaster: number;
  /**
   * Tells whether the arch-tempered box can be ticked, and so which outcome the test expects from
   * tapping it.
   */
  archTempered: boolean;
  regionName: string;
  questName: string;
  dropItemName: string;
  listNames: string[];
}

/**
 * The callback runs in the browser, so it can use nothing from this module and must return plain
 * data.
 */
async function monsterFacts(): Promise<MonsterFacts> {
  return page.evaluate(() => {
    const dm = window.zlkoDebug?.dataManager;
    if (dm === undefined) throw new Error('no game data');
    // Each condition serves a later step: the ranks and health for the toggles, a region for the
    // spawn link, a quest for the quest page, and a drop whose item exists in the data. If no
    // monster meets them all, the error below stops the run here and not at some missing row.
    const monster = dm.monsters.find(
      (m) =>
        m.lowRank &&
        m.highRank &&
        m.masterRank &&
        m.hp > 0 &&
        m.hpMaster > 0 &&
        m.glAreas.some((row) => row.regionId >= 2 && row.regionId <= 7) &&
        m.mainQuests.length > 0 &&
        m.mats.some((mat) => mat.rank === 1 && dm.itemById.has(mat.itemId)),
    );
    if (monster === undefined) throw new Error('no monster fits');
    // The same range as in the search above, so a row is found for the chosen monster.
    const region = monster.glAreas.find((row) => row.regionId >= 2 && row.regionId <= 7);
    const quest = monster.mainQuests[0];
    // Rank 1 is the high rank list, the one the drop test switches to before it looks for this
    // item.
    const drop = monster.mats.find((mat) => mat.rank === 1 && dm.itemById.has(mat.itemId));
    return {
      name: monster.name,
      hp: monster.hp,
      hpMaster: monster.hpMaster,
      capture: monster.capture,
      captureMaster: monster.captureMaster,
      archTempered: monster.archTempered,
      regionName: dm.localize(`loc_guiding_lands_region_name_${region?.regionId ?? 0}`),
      questName: quest === undefined ? '' : quest.name,
      dropItemName: drop === undefined ? '' : (dm.itemById.get(drop.itemId)?.name ?? ''),
      listNames: [],
    };
  });
}

/** Scrolls the shown page down until the locator is built, and brings it into view. */
async function reach(target: Locator): Promise<Locator> {
  const body = shownPage(page);
  // Rows far down are not in the page until scrolled near. Up to 40 steps of 500 px cover 20000
  // px, downwards only, so a target above that is not built will not be found.
  for (let step = 0; step < 40 && (await target.count()) === 0; step++) {
    const box = await body.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the page
    // body.
    if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    // The rows of the new place are built in the frames after the scroll.
    await framesDrawn(page);
  }
  // If the target never turned up, this call waits for it and fails the test.
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

/**
 * Waiting for the title keeps the next step from searching the page that is being left.
 */
async function back(expectedTitle: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'History' }).tap();
  await expect.poll(() => entryTitle(page)).toBe(expectedTitle);
}

/**
 * Two levels up from the label is the element that holds both the label and the value.
 */
const hpRow = () => shownPage(page).getByText('Reference HP', { exact: true }).locator('../..');

async function hpText(): Promise<string> {
  return (await hpRow().innerText()).replace('Reference HP', '').trim();
}

/**
 * The drops section has rank toggles of its own further down; the first match is the one that
 * governs health.
 */
const toggle = (name: string) =>
  shownPage(page).getByRole('checkbox', { name, exact: true }).first();

let facts: MonsterFacts;

describe('the monster page', () => {
  it('is found in the monster list and works out its reference health', async () => {
    app = await openWiki();
    page = app.page;
    facts = await monsterFacts();
    await page.getByRole('button', { name: 'All Monsters', exact: true }).tap();
    const keyword = shownPage(page).getByRole('textbox', { name: 'Find something..' });
    await keyword.fill(facts.name);
    await shownPage(page).getByRole('button', { name: facts.name, exact: true }).first().tap();
    await expect.poll(() => entryTitle(page)).toBe(facts.name);

    // A fresh page: high rank, alone, not arch-tempered.
    await expect.poll(() => hpText()).toBe(String(facts.hp * 2));
    expect(await toggle('High Rank').getAttribute('aria-checked')).toBe('true');
    await expect
      .poll(() => shownPage(page).getByText(`${facts.capture}%`).count())
      .toBeGreaterThan(0);
    await checkScreen(page, 'wiki-page-monster');

    await toggle('Multiplayer').tap();
    // Multiplayer multiplies by 2.3. A base of 1000 shows 2000 alone at high rank and 4600 here.
    await expect.poll(() => hpText()).toBe(String(Math.round(facts.hp * 2 * 2.3)));
    await toggle('Master Rank').tap();
    // Multiplayer is still on, so the factor stays: a master rank base of 3000 gives 6900.
    await expect.poll(() => hpText()).toBe(String(Math.round(facts.hpMaster * 2.3)));
    await expect
      .poll(() => shownPage(page).getByText(`${facts.captureMaster}%`).count())
      .toBeGreaterThan(0);
    // A greyed box still takes the tap, and changes nothing.
    const archTempered = toggle('Arch-Tempered');
    // Without `force`, Playwright could wait for a box marked as disabled to become enabled.
    await archTempered.tap({ force: true });
    // Where the box can be ticked, health doubles, so 6900 becomes 13800; otherwise the factor of
    // 1 expects the value from before the tap.
    const tempered = facts.archTempered ? 2 : 1;
    await expect.poll(() => hpText()).toBe(String(Math.round(facts.hpMaster * 2.3 * tempered)));
    expect(await archTempered.getAttribute('aria-checked')).toBe(String(facts.archTempered));
    expect(await archTempered.getAttribute('aria-disabled')).toBe(String(!facts.archTempered));
  });

  it('opens the region of a spawn row, and the item of a drop row', async () => {
    await reach(shownPage(page).getByRole('heading', { name: 'Hitzones' }));
    await checkScreen(page, 'wiki-page-monster-hitzones');
    const region = await reach(
      shownPage(page).getByRole('button', { name: facts.regionName, exact: true }),
    );
    await checkScreen(page, 'wiki-page-monster-spawns');
    await region.tap();
    await expect.poll(() => entryTitle(page)).toBe(facts.regionName);
    await back(facts.name);

    // The drops follow their own rank toggles; high rank lists the drop the test looks for.
    const dropRanks = shownPage(page).getByRole('checkbox', { name: 'High Rank', exact: true });
    // Index 1 is the drops' own toggle, which holds only while the health toggles above are in the
    // page as well.
    await (await reach(dropRanks.nth(1))).tap();
    await expect.poll(() => dropRanks.nth(1).getAttribute('aria-checked')).toBe('true');
    const drop = await reach(
      shownPage(page).getByRole('button', { name: facts.dropItemName, exact: true }),
    );
    await checkScreen(page, 'wiki-page-monster-drops');
    await drop.tap();
    await expect.poll(() => entryTitle(page)).toBe(facts.dropItemName);
    await back(facts.name);
  });
});

describe('the quest page', () => {
  it('opens from the monster page and shows its details, targets and rewards', async () => {
    // The label has a bracketed part before the name. Requiring the bracket right before it and
    // the end right after keeps out quests whose names merely contain this one.
    const questRow = await reach(
      shownPage(page).getByRole('button', { name: new RegExp(`\\]${escape(facts.questName)}$`) }),
    );
    await questRow.tap();
    await expect.poll(() => entryTitle(page)).toBe(facts.questName);
    // The name is handed over as an argument because the callback cannot see `facts` from inside
    // the browser.
    const quest = await page.evaluate((name) => {
      const dm = window.zlkoDebug?.dataManager;
      const found = dm?.quests.find((q) => q.name === name);
      if (dm === undefined || found === undefined) throw new Error('no quest');
      const target = found.monsters.find((t) => t.monster !== undefined);
      const map = dm.mapById.get(found.locationId);
      // The first starting area that the quest's map also lists. If there is none the name stays
      // empty, and the area step below is skipped.
      const area = target?.initAreas.find((n) => map?.areas.some((a) => a.areaName === n));
      // Main rewards are searched before the others, and rewards without a known item are passed
      // over.
      const reward = [...found.mainRewards, ...found.subRewards].find((r) => r.item);
      return {
        zenny: found.zenny,
        hr: found.hr,
        master: found.master,
        targetName: target?.monster?.name ?? '',
        mapName: map?.name ?? '',
        area: area ?? '',
        rewardName: reward?.item?.name ?? '',
      };
    }, facts.questName);
    // The page's sections follow its title by a frame.
    await expect
      .poll(() => shownPage(page).getByText(`${quest.zenny}z`, { exact: true }).count())
      .toBe(1);
    // A rank of 0 reads "None"; otherwise 5 gives "HR 5", or "MR 5" for a master rank quest.
    const rank = quest.hr === 0 ? 'None' : `${quest.master ? 'MR' : 'HR'} ${quest.hr}`;
    await expect
      .poll(() => shownPage(page).getByText(rank, { exact: true }).count())
      .toBeGreaterThan(0);
    await checkScreen(page, 'wiki-page-quest');

    // An area of a target opens the quest's map at that area.
    if (quest.area !== '') {
      const areaLink = await reach(
        shownPage(page)
          .getByRole('button', { name: `${quest.mapName} - Area ${quest.area}`, exact: true })
          .first(),
      );
      await checkScreen(page, 'wiki-page-quest-targets');
      await areaLink.tap();
      await expect.poll(() => entryTitle(page)).toBe(quest.mapName);
      // Must match a single button: Playwright refuses to read the text when several fit.
      const panel = shownPage(page).locator('button[aria-expanded]');
      await expect.poll(() => panel.innerText()).toBe(`Area ${quest.area}`);
      await back(facts.questName);
    }

    const target = await reach(
      shownPage(page).getByRole('button', { name: quest.targetName, exact: true }),
    );
    await target.tap();
    await expect.poll(() => entryTitle(page)).toBe(quest.targetName);
    await back(facts.questName);

    const reward = await reach(
      shownPage(page).getByRole('button', { name: quest.rewardName, exact: true }),
    );
    await checkScreen(page, 'wiki-page-quest-rewards');
    await reward.tap();
    await expect.poll(() => entryTitle(page)).toBe(quest.rewardName);
    // Two steps of history: from the reward to the quest, then from the quest to the monster it
    // was opened from.
    await back(facts.questName);
    await back(facts.name);
  });
});

describe('the mission page', () => {
  it('opens from its list, walks the list with next, and opens its items', async () => {
    // The quest test ends with the drawer open over the tiles; a tap beside it closes it.
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    // The localized text is both the name of the tile and the type shown on the mission's page.
    const deliveryType = await page.evaluate(
      () => window.zlkoDebug?.dataManager?.localize('loc_mission_type_1') ?? '',
    );
    await page.getByRole('button', { name: deliveryType, exact: true }).tap();
    const rows = shownPage(page).locator('[data-define] button[aria-label]:not([aria-pressed])');
    await rows.first().waitFor();
    // Read before an entry is opened, in list order, because "Next" is expected to lead from the
    // first name to the second.
    const names = await rows.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? ''),
    );
    await rows.first().tap();
    await expect.poll(() => entryTitle(page)).toBe(names[0]);
    await expect
      .poll(() => shownPage(page).getByText(deliveryType, { exact: true }).count())
      .toBe(1);
    expect(await shownPage(page).getByRole('heading', { name: 'Items to Deliver' }).count()).toBe(
      1,
    );
    await checkScreen(page, 'wiki-page-mission');
    await shownPage(page).getByRole('button', { name: 'Next' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(names[1]);

    // Looked up for the second mission, the one on screen after "Next".
    const item = await page.evaluate((name) => {
      const dm = window.zlkoDebug?.dataManager;
      const mission = dm?.missions.find((m) => m.name === name);
      return mission?.items[0]?.item.name ?? '';
    }, names[1] ?? '');
    await shownPage(page).getByRole('button', { name: item, exact: true }).first().tap();
    await expect.poll(() => entryTitle(page)).toBe(item);
    // Goes back to the second mission, where the item was opened, and not to the first.
    await back(names[1] ?? '');
  });
});

/** The text as a literal in a regular expression. */
function escape(text: string): string {
  // Puts a backslash before each character with a meaning in patterns, `$&` being the character
  // matched: "A+B?" becomes "A\+B\?". Within this module it takes the place of the global function
  // of the same name.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
