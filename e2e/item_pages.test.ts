// The item, skill, decoration, kinsect and meal-skill pages as a player reaches them: from
// their lists on the wiki's top page, with the fields checked against the definitions, the
// previous and next buttons, and the links of each page opening their targets.
// The definitions each page is checked against are read from the game data through the hooks.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, type AppPage } from './harness';
import { checkScreen } from './screen_check';
import { drawer, entryTitle, openWiki, shownPage } from './wiki_tab';

// The browser is shared by the test files' helpers, so it is given back once, after the last test
// here, and not after each test.
afterAll(closeSharedBrowser);

/**
 * The first test assigns both variables and the later tests go on with the same page, so the tests
 * here depend on their order and on the first one having run. State such as list keywords carries
 * over from one test to the next.
 */
let app: AppPage;
let page: Page;

afterAll(() => app.close());

/**
 * The match is exact because a plain string name otherwise matches any part of a heading: "Skills"
 * would also find "Meal Skills". The result is a locator that looks again at each use, so it can
 * be polled while the page still builds.
 */
const heading = (name: string): Locator =>
  shownPage(page).getByRole('heading', { name, exact: true });

/** The row buttons of the shown list, by their names. */
async function rowNames(): Promise<string[]> {
  // Buttons with aria-pressed are toggles inside a row, not the row itself, and are left out. The
  // read does not wait: a list that is not built yet gives an empty array, so callers poll it.
  return shownPage(page)
    .locator('[data-define] button[aria-label]:not([aria-pressed])')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/** Opens the tile's list, finds the entry by its name as a player types it and opens it. */
async function openFromList(tile: string, name: string): Promise<void> {
  // The tap at a fixed point dismisses a drawer left open by an earlier step. With no drawer open,
  // the check below passes at once.
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
  await page.getByRole('button', { name: tile, exact: true }).tap();
  await shownPage(page).locator('[data-define]').first().waitFor();
  // Filling replaces the whole field, so a keyword kept from an earlier visit does not mix with
  // this one.
  await shownPage(page).getByRole('textbox', { name: 'Find something..' }).fill(name);
  // The filter must have brought the row into the list before it is tapped.
  await expect.poll(rowNames).toContain(name);
  // Taking the first match keeps the tap from failing when several buttons carry the name. It is
  // only the right entry if the name belongs to one definition, which is why the callers pick
  // unique names where they can.
  await shownPage(page).getByRole('button', { name, exact: true }).first().tap();
  await expect.poll(() => entryTitle(page)).toBe(name);
  // The title alone does not show that the page's sections are there, so callers get the page only
  // once this heading has appeared.
  await heading('Data Set').waitFor();
}

/** From the tile's list without a keyword: the second row's page, then Next and Previous. */
async function walkList(tile: string): Promise<void> {
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
  await page.getByRole('button', { name: tile, exact: true }).tap();
  await shownPage(page).locator('[data-define]').first().waitFor();
  // The list keeps the keyword of the last visit: clear it.
  await shownPage(page).getByRole('textbox', { name: 'Find something..' }).fill('');
  // Three rows are the least this walk can use, as it reads the names at index 1 and 2. Polling
  // also bridges the moment in which the list still shows the result of the old keyword, for
  // example a single row.
  await expect.poll(async () => (await rowNames()).length).toBeGreaterThan(2);
  const names = await rowNames();
  // Starting from the second row and not the first gives the page a neighbour on both sides.
  const [second, third] = [names[1] ?? '', names[2] ?? ''];
  await shownPage(page).getByRole('button', { name: second, exact: true }).first().tap();
  await expect.poll(() => entryTitle(page)).toBe(second);
  // Next has to follow the order of the list as shown: from the second name to the third, and
  // Previous back to the second.
  await shownPage(page).getByRole('button', { name: 'Next' }).tap();
  await expect.poll(() => entryTitle(page)).toBe(third);
  await shownPage(page).getByRole('button', { name: 'Previous' }).tap();
  await expect.poll(() => entryTitle(page)).toBe(second);
}

/** Taps the link, checks the page it opens by its title, and comes back. */
async function followLink(link: Locator, title: string): Promise<void> {
  // The current title is read before the tap, as it is the only way to tell later that the way
  // back ended on the same page.
  const from = await entryTitle(page);
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  await expect.poll(() => entryTitle(page)).toBe(title);
  // Going back restores the starting page, so several calls can follow one another on links of the
  // same page.
  await shownPage(page).getByRole('button', { name: 'History' }).tap();
  await expect.poll(() => entryTitle(page)).toBe(from);
}

/** Scrolls the page body to its end, so every section is built. */
async function scrollThrough(): Promise<void> {
  // Scrolling waits until the body reports itself settled, so the wheel does not act on a page
  // that is still being laid out.
  const body = shownPage(page).locator('[data-settled]');
  await expect.poll(() => body.getAttribute('data-settled')).toBe('true');
  // The wheel acts on whatever lies under the mouse, so each step first moves the mouse over the
  // body. Twelve steps of 600 pixels reach down 7200 pixels at most; a longer page would need more
  // steps.
  for (let step = 0; step < 12; step++) await body.hover().then(() => page.mouse.wheel(0, 600));
}

describe('the item page', () => {
  it('shows an item’s properties and sources, opens them, and walks the item list', async () => {
    app = await openWiki();
    page = app.page;
    // The function runs inside the browser, where nothing from this module is in scope, and only
    // plain data comes back. That is why it returns names and numbers instead of the definitions
    // themselves.
    const item = await page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      if (dm === undefined) throw new Error('no data');
      const items = [...dm.itemById.values()];
      // Pages are found and checked by name, so a name shared by two items could open the wrong
      // one.
      const unique = (name: string) => items.filter((i) => i.name === name).length === 1;
      // The item must have a monster drop, a gathering area and a weapon or armour made with it,
      // since the steps below follow one link of each kind. If the data has no such item, the test
      // stops with its own message.
      const found = items.find(
        (i) =>
          unique(i.name) &&
          i.itemType !== 9 &&
          i.itemType !== 11 &&
          i.monsterDrops.length > 0 &&
          i.respointAreas.length > 0 &&
          (i.weaponUsages.length > 0 || i.armorUsages.length > 0),
      );
      if (found === undefined) throw new Error('no item with sources');
      const drop = found.monsterDrops[0];
      const gathering = found.respointAreas[0];
      // A weapon made with the item is preferred, and an armour piece is used only when there is
      // none; the name is then looked up among the weapons first and the gear second.
      const usage = found.weaponUsages[0] ?? found.armorUsages[0];
      return {
        name: found.name,
        rarity: found.rarity,
        monster: drop === undefined ? '' : (dm.monsterById.get(drop.monsterId)?.name ?? ''),
        areaName: gathering?.area.areaName ?? '',
        madeWith:
          usage === undefined
            ? ''
            : ((dm.weaponById.get(usage.usageId) ?? dm.gearById.get(usage.usageId))?.name ?? ''),
      };
    });
    await openFromList('All Items', item.name);
    await expect.poll(() => heading('Basic Properties').count()).toBe(1);
    await expect
      .poll(() => shownPage(page).getByText(`Rare ${item.rarity}`, { exact: true }).count())
      .toBe(1);
    await expect.poll(() => heading('Where to Get It').count()).toBe(1);
    await checkScreen(page, 'wiki-page-item');

    // A drop row's name goes on after the monster with a bracket, so the pattern fixes only the
    // start: the monster's name, a space and "[".
    await followLink(
      shownPage(page)
        .getByRole('button', { name: new RegExp(`^${item.monster} \\[`) })
        .first(),
      item.monster,
    );
    await followLink(
      shownPage(page).getByRole('button', { name: item.madeWith, exact: true }).first(),
      item.madeWith,
    );
    // A gathering row opens the map with its area chosen in the panel.
    const gathering = shownPage(page)
      .getByRole('button', { name: new RegExp(` - Area ${item.areaName} - `) })
      .first();
    // This link is not followed with the helper, because the map is recognised by the area in its
    // panel and not by its title.
    await gathering.tap();
    // The pattern is open at its end, so more text may follow the area's name on the button.
    await expect
      .poll(() => shownPage(page).locator('button[aria-expanded]').innerText())
      .toMatch(new RegExp(`^Area ${item.areaName}`));
    await shownPage(page).getByRole('button', { name: 'History' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(item.name);

    // The first screen was taken at the top of the page; this one needs the sections further down,
    // which are built only on scrolling.
    await scrollThrough();
    await checkScreen(page, 'wiki-page-item-end');
    await walkList('All Items');
  });

  it('opens the quests and missions that reward or unlock an item', async () => {
    const item = await page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      if (dm === undefined) throw new Error('no data');
      const items = [...dm.itemById.values()];
      const unique = (name: string) => items.filter((i) => i.name === name).length === 1;
      // Counts how many of the four lists have entries. An item with quest rewards and mission
      // unlocks but nothing else scores 2.
      const kinds = (i: (typeof items)[number]) =>
        [i.questRewards, i.missionRewards, i.questUsages, i.missionUsages].filter(
          (list) => list.length > 0,
        ).length;
      // The highest score comes first, so one item covers as many kinds of link as the data
      // allows. Quest rewards are required, so each candidate scores at least 1.
      const found = items
        .filter((i) => unique(i.name) && i.questRewards.length > 0)
        .sort((a, b) => kinds(b) - kinds(a))[0];
      if (found === undefined) throw new Error('no rewarded item');
      // A missing entry is looked up as id 0. When no quest has that id the name stays undefined,
      // which marks the link as one to skip below.
      const questName = (id: number | undefined) => dm.questById.get(id ?? 0)?.name;
      const missionName = (id: number | undefined) => dm.missionById.get(id ?? 0)?.name;
      return {
        name: found.name,
        rewardQuest: questName(found.questRewards[0]?.questId),
        rewardMission: missionName(found.missionRewards[0]?.missionId),
        unlockQuest: questName(found.questUsages[0]?.usageId),
        unlockMission: missionName(found.missionUsages[0]?.usageId),
      };
    });
    await openFromList('All Items', item.name);
    // Characters with a meaning in patterns are escaped, so "Hunt (Part 1)" is searched as "Hunt
    // \(Part 1\)". The name must stand between the closing bracket and the end, so a longer name
    // that merely ends the same way does not match.
    const endsWith = (name: string) =>
      new RegExp(`\\]${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    // Reward rows are named by the kind in brackets and the name; unlock rows by the name.
    const links: [RegExp | string, string | undefined][] = [
      [endsWith(item.rewardQuest ?? ''), item.rewardQuest],
      [endsWith(item.rewardMission ?? ''), item.rewardMission],
      [item.unlockQuest ?? '', item.unlockQuest],
      [item.unlockMission ?? '', item.unlockMission],
    ];
    for (const [name, title] of links) {
      // Kinds the chosen item lacks have no title and are passed over, so their placeholder
      // patterns are never searched.
      if (title === undefined) continue;
      // The exact option counts only for the plain string names of the unlock rows; for a pattern
      // its own anchors decide.
      const link = shownPage(page).getByRole('button', { name, exact: true }).first();
      await followLink(link, title);
    }
    await checkScreen(page, 'wiki-page-item-rewards');
  });
});

describe('the skill and decoration pages', () => {
  it('shows a skill’s levels and sources, and a decoration’s skills, each opening the other', async () => {
    const found = await page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      if (dm === undefined) throw new Error('no data');
      const skills = [...dm.skillById.values()];
      const unique = (name: string) => skills.filter((s) => s.name === name).length === 1;
      // Ids below 2000 are taken as skills with levels and ids from 2000 as set skills. The first
      // kind also needs a decoration, because the test goes there and back.
      const skill = skills.find((s) => s.defineId < 2000 && unique(s.name) && s.gems.length > 0);
      const setSkill = skills.find((s) => s.defineId >= 2000 && unique(s.name));
      if (skill === undefined || setSkill === undefined) throw new Error('no skills');
      const gem = skill.gems[0];
      // The check for the field narrows the type before it is read. Empty places in the list are
      // dropped, so a list with a gap and one bonus gives just that bonus's name.
      const bonuses =
        'skills' in setSkill && Array.isArray(setSkill.skills)
          ? setSkill.skills.flatMap((bonus) => (bonus === undefined ? [] : [bonus.name]))
          : [];
      // The sources are the first armour piece, charm, weapon and set. A kind the skill lacks is
      // left out, so the list holds zero to four names.
      return {
        name: skill.name,
        levels: skill.maxSkillLevel,
        gem: gem?.name ?? '',
        gemRarity: gem?.rarity ?? 0,
        gemSkills: [gem?.skillId1 ?? 0, gem?.skillId2 ?? 0].filter((id) => id !== 0).length,
        armors: skill.armors.length,
        sources: [skill.armors[0], skill.charms[0], skill.weapons[0], skill.sets[0]].flatMap(
          (define) => (define === undefined ? [] : [define.name]),
        ),
        setSkill: setSkill.name,
        bonuses,
      };
    });
    await openFromList('All Skills', found.name);
    await expect.poll(() => heading('Levels').count()).toBe(1);
    // Exact text keeps "Lv.1" from also counting "Lv.10", so each level must appear exactly once.
    for (let level = 1; level <= found.levels; level++) {
      await expect
        .poll(() => shownPage(page).getByText(`Lv.${level}`, { exact: true }).count())
        .toBe(1);
    }
    // One level past the maximum must not appear: with 7 levels, "Lv.8" is searched, here also as
    // part of a longer text. A single read is enough once the real levels are shown.
    expect(
      await shownPage(page)
        .getByText(`Lv.${found.levels + 1}`)
        .count(),
    ).toBe(0);
    await expect.poll(() => heading('Decorations').count()).toBe(1);
    // The armour section is expected only when the skill has armour; otherwise its heading must be
    // absent.
    await expect.poll(() => heading('Armor').count()).toBe(found.armors > 0 ? 1 : 0);
    await checkScreen(page, 'wiki-page-skill');

    // The decoration row opens the decoration, whose skill plate opens the skill again.
    await shownPage(page).getByRole('button', { name: found.gem, exact: true }).first().tap();
    await expect.poll(() => entryTitle(page)).toBe(found.gem);
    await expect
      .poll(() => shownPage(page).getByText(`Rare ${found.gemRarity}`, { exact: true }).count())
      .toBe(1);
    const skillsHeading = heading('Skills');
    await expect.poll(() => skillsHeading.count()).toBe(1);
    await checkScreen(page, 'wiki-page-decoration');
    // No first match is taken here, so the tap fails if the decoration's page has a second button
    // with the skill's name.
    await followLink(
      shownPage(page).getByRole('button', { name: found.name, exact: true }),
      found.name,
    );
    // The helper came back to the decoration, so one more step back is needed to reach the skill
    // page, where the source links below are.
    await shownPage(page).getByRole('button', { name: 'History' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(found.name);
    // The first armour piece, charm, weapon and set that give the skill open their pages.
    for (const source of found.sources) {
      await followLink(
        shownPage(page).getByRole('button', { name: source, exact: true }).first(),
        source,
      );
    }

    // A set skill names its bonus skills in place of levels.
    await openFromList('All Skills', found.setSkill);
    await expect.poll(() => heading('Set Skill').count()).toBe(1);
    // A set skill without listed bonuses skips this loop. A bonus name may appear more than once
    // on the page, so at least one is asked for.
    for (const bonus of found.bonuses) {
      await expect
        .poll(() => shownPage(page).getByText(bonus, { exact: true }).count())
        .toBeGreaterThan(0);
    }
    await checkScreen(page, 'wiki-page-set-skill');
    // The searches above left a keyword in the skill list, which the walk clears before it reads
    // the rows.
    await walkList('All Skills');
    await walkList('Decorations');
  });
});

describe('the kinsect and meal-skill pages', () => {
  it('shows a kinsect’s parameters and tree, and a meal skill’s ingredients, opening them', async () => {
    const found = await page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      if (dm === undefined) throw new Error('no data');
      const insects = [...dm.insectById.values()];
      // A kinsect in the middle of its tree is needed: with a parent and a child both tree
      // sections show, and its materials give a link to an item page.
      const insect = insects.find(
        (i) => i.parentId !== 0 && i.childIds.length > 0 && i.materials.length > 0,
      );
      const meals = [...dm.mealSkillById.values()];
      // The meal skill must have a unique name, because it is searched by name, and an ingredient
      // to open.
      const meal = meals.find(
        (m) =>
          m.needNum > 0 &&
          m.ingredients.length > 0 &&
          meals.filter((other) => other.name === m.name).length === 1,
      );
      if (insect === undefined || meal === undefined) throw new Error('no kinsect or meal');
      const child = dm.insectById.get(insect.childIds[0] ?? 0);
      return {
        insect: insect.name,
        power: insect.power,
        rarity: insect.rarity,
        child: child?.name ?? '',
        children: insect.childIds.length,
        material: insect.materials[0]?.item.name ?? '',
        meal: meal.name,
        needNum: meal.needNum,
        ingredient: meal.ingredients[0]?.name ?? '',
      };
    });
    await openFromList('Kinsects', found.insect);
    await expect
      .poll(() => shownPage(page).getByText(`Rare ${found.rarity}`, { exact: true }).count())
      .toBe(1);
    // The level is matched as part of a text and may stand in several places, so one or more is
    // accepted.
    await expect
      .poll(() => shownPage(page).getByText(`Lv.${found.power}`).count())
      .toBeGreaterThan(0);
    await expect.poll(() => heading('Derived From').count()).toBe(1);
    await expect.poll(() => heading('Derives Into').count()).toBe(1);
    await checkScreen(page, 'wiki-page-kinsect');
    await followLink(
      shownPage(page).getByRole('button', { name: found.child, exact: true }).first(),
      found.child,
    );
    await followLink(
      shownPage(page).getByRole('button', { name: found.material, exact: true }).first(),
      found.material,
    );
    await walkList('Kinsects');

    await openFromList('Meal Skills', found.meal);
    // A bare number can appear elsewhere on the page too, so this check asks for at least one and
    // not exactly one.
    await expect
      .poll(() => shownPage(page).getByText(`${found.needNum}`, { exact: true }).count())
      .toBeGreaterThan(0);
    await expect
      .poll(() => shownPage(page).getByText('Ingredients Needed', { exact: true }).count())
      .toBe(1);
    await checkScreen(page, 'wiki-page-meal-skill');
    // The ingredient's page lists the meal skills of its kind, this one among them.
    await shownPage(page)
      .getByRole('button', { name: found.ingredient, exact: true })
      .first()
      .tap();
    // The test stays on the ingredient's page, so the link back to the meal skill can be followed
    // from there.
    await expect.poll(() => entryTitle(page)).toBe(found.ingredient);
    await expect.poll(() => heading('Meal Skills').count()).toBe(1);
    await checkScreen(page, 'wiki-page-food-ingredient');
    await followLink(
      shownPage(page).getByRole('button', { name: found.meal, exact: true }).first(),
      found.meal,
    );
    await walkList('Meal Skills');
  });
});
