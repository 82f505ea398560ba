// The gear pages of the wiki as a player uses them: an armour piece from its list with its
// neighbours and its set, the set's new build in the build editor, a charm's line and its
// unlocking quest, and the summary's collapsible augment tables.
// The definitions each page is checked against are read from the game data through the hooks;
// no screen opens a wiki entry on the sub layer yet, so its route is called through them.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/shell_hooks';
import { closeSharedBrowser, type AppPage } from './harness';
import { checkScreen } from './screen_check';
import { drawer, entryTitle, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

/**
 * The tests share this app and page and must run in the order written. The set test reads the
 * entry the armour test left open, and the summary, bowgun and weapon tests go on in the app the
 * charm test opened. Run alone, such a test finds no page to work on.
 */
let app: AppPage | undefined;
let page: Page;

// The optional call covers a run in which no test got as far as opening an app.
afterAll(() => app?.close());

/** A new app on the wiki's top page. */
async function freshWiki(): Promise<void> {
  // The earlier app is closed first, since the variable is about to be overwritten and the hook at
  // the end closes only the last one. On the first call there is nothing to close.
  await app?.close();
  app = await openWiki();
  page = app.page;
}

/**
 * Reads the labels of the rows' buttons in page order. Buttons with a pressed state are toggles
 * inside a row and are left out, so that each label is a name to tap and names[1] is the row below
 * names[0].
 */
async function rowNames(): Promise<string[]> {
  return shownPage(page)
    .locator('[data-define] button[aria-label]:not([aria-pressed])')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/**
 * Matches the whole heading, so a longer title containing the name does not count. Waiting on the
 * locator also fails if two headings match, which is why texts that may repeat are narrowed with
 * first().
 */
const heading = (name: string): Locator =>
  shownPage(page).getByRole('heading', { name, exact: true });
const text = (value: string): Locator => shownPage(page).getByText(value, { exact: true });

/**
 * Opens a tile of the top page from wherever the last test left the wiki. An open drawer is closed
 * by a tap beside it and must be gone before the tile is tapped. Unlike the list tests, it does
 * not wait for rows, because the summary tile leads to a page without them; callers that open a
 * list wait themselves.
 */
async function openTile(name: string): Promise<void> {
  if (await drawer(page).isVisible()) {
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
  }
  await page.getByRole('button', { name, exact: true }).tap();
}

describe('the gear pages', () => {
  it('shows an armour piece from its list, walks to the next one and opens its set', async () => {
    await freshWiki();
    await openTile('All Armor');
    await shownPage(page).locator('[data-define]').first().waitFor();
    // Taken before the entry opens, because the list's order is what the next and previous buttons
    // are checked against below.
    const names = await rowNames();
    const first = names[0] ?? '';
    await shownPage(page).getByRole('button', { name: first }).tap();
    await expect.poll(() => entryTitle(page)).toBe(first);
    // The callback runs inside the browser page, so it sees nothing of the test's scope: the name
    // goes in as an argument, and the definition comes back reduced to plain strings, numbers and
    // lists.
    const piece = await page.evaluate((name) => {
      const dm = window.zlkoDebug?.dataManager;
      const gear = dm?.armors.find((armor) => armor.name === name);
      if (dm === undefined || gear === undefined) throw new Error(`no armour ${name}`);
      return {
        rarity: gear.rarity ?? 0,
        defence: [gear.defenceInit, gear.defenceMax, gear.defenceCustom]
          .map((value) => (value === 0 || value === undefined ? '-' : String(value)))
          .join('/'),
        resists: gear.resists,
        set: gear.setDefine?.name ?? '',
        materials: gear.craftMaterials.map((material) => material.item.name),
        skill: dm.skillById.get(gear.skillId1)?.name,
      };
    }, first);
    await heading('Basic Properties').waitFor();
    await text(`Rare ${piece.rarity}`).waitFor();
    await text(piece.defence).waitFor();
    for (const title of ['Fire Res', 'Dragon Res']) await text(title).waitFor();
    await expect.poll(() => heading('Set Skill').count()).toBe(1);
    // A piece may have no first skill, in which case the lookup gives undefined and the skill
    // checks are skipped here and below.
    if (piece.skill !== undefined) {
      await shownPage(page).getByRole('button', { name: piece.skill }).first().waitFor();
    }
    await checkScreen(page, 'wiki-page-armor');

    await shownPage(page).getByRole('button', { name: 'Next' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(names[1]);
    // Going back to the first piece matters for what follows: its skill, materials and set are the
    // ones read from the data.
    await shownPage(page).getByRole('button', { name: 'Previous' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(first);

    // The skill plate and a material open their entries; the history button comes back.
    const back = async () => {
      // A short tap goes one entry back, so this works only when exactly one entry was opened
      // since the armour piece. The title check makes sure the piece is shown again before the
      // next link is tapped.
      await shownPage(page).getByRole('button', { name: 'History' }).tap();
      await expect.poll(() => entryTitle(page)).toBe(first);
    };
    if (piece.skill !== undefined) {
      await shownPage(page).getByRole('button', { name: piece.skill }).first().tap();
      await expect.poll(() => entryTitle(page)).toBe(piece.skill);
      await back();
    }
    const material = piece.materials[0];
    if (material !== undefined) {
      await shownPage(page).getByRole('button', { name: material, exact: true }).first().tap();
      await expect.poll(() => entryTitle(page)).toBe(material);
      await back();
    }
    // This page stays open on purpose: the next test takes the set's name from its title.
    await shownPage(page).getByRole('button', { name: piece.set, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(piece.set);
  });

  it('sums the set’s skills and opens a new build of its pieces in the editor', async () => {
    // Each piece is returned as a pair of its gear type's number and its name. The number later
    // finds the piece's row in the build editor.
    const set = await page.evaluate(
      (name) => {
        const set = window.zlkoDebug?.dataManager?.sets.find((entry) => entry.name === name);
        if (set === undefined) throw new Error(`no set ${name}`);
        return { pieces: set.armors.map((armor) => [armor.gearType?.value ?? -1, armor.name]) };
      },
      await entryTitle(page),
    );
    await heading('Armor Pieces').waitFor();
    for (const [, name] of set.pieces) {
      await shownPage(page)
        .getByRole('button', { name: String(name), exact: true })
        .waitFor();
    }
    await heading('Total Skill Points').waitFor();
    await heading('Crafting materials').waitFor();
    // The page marks its state with this attribute, and the screen is checked only once the last
    // marked element reports true.
    await page.locator('[data-settled="true"]').last().waitFor();
    await checkScreen(page, 'wiki-page-set');
    const [, lastPiece] = set.pieces[set.pieces.length - 1] ?? [];
    const setName = await entryTitle(page);
    await shownPage(page)
      .getByRole('button', { name: String(lastPiece), exact: true })
      .tap();
    await expect.poll(() => entryTitle(page)).toBe(lastPiece);
    // The build button belongs to the set's page, so the visit to the last piece has to be undone
    // first.
    await shownPage(page).getByRole('button', { name: 'History' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(setName);

    await shownPage(page).getByRole('button', { name: 'Edit as a Build' }).tap();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    // The editor's rows are keyed by the same gear type number that was read with each piece, so a
    // piece of type 2 must be named in the row "edit-build-gear-2". This catches pieces put in the
    // wrong slot, not just missing ones.
    for (const [part, name] of set.pieces) {
      const row = page.locator(`[data-key="edit-build-gear-${part}"]`);
      await expect.poll(() => row.getByRole('button').first().textContent()).toBe(name);
    }
    await checkScreen(page, 'wiki-page-set-new-build');
  });

  it('walks a charm’s line and opens the quest that unlocks it', async () => {
    // The set test ends in the build editor with the drawer closed, so a new app brings the wiki's
    // top page back.
    await freshWiki();
    await openTile('Charms');
    await shownPage(page).locator('[data-define]').first().waitFor();
    const charm = await page.evaluate(
      (names) => {
        const dm = window.zlkoDebug?.dataManager;
        const charms = names.flatMap(
          (name) => dm?.charms.filter((entry) => entry.name === name) ?? [],
        );
        // The charm must come from the rows just read, so that it can be tapped, and needs a level
        // before it, a level after it and a known unlocking quest, since the steps below use all
        // of these. A missing level id counts as 0, meaning no neighbour.
        const found = charms.find(
          (entry) =>
            (entry.lastLevelId ?? 0) !== 0 &&
            (entry.nextLevelId ?? 0) !== 0 &&
            dm?.questById.has(entry.unlockQuestId ?? -1) === true,
        );
        if (dm === undefined || found === undefined)
          throw new Error('no charm in the middle of a line');
        return {
          name: found.name,
          marks: `${found.upgradeLevel ?? 0} / ${found.upgradeMax ?? 0}`,
          next: dm.gearById.get(found.nextLevelId ?? 0)?.name ?? '',
          previous: dm.gearById.get(found.lastLevelId ?? 0)?.name ?? '',
          quest: dm.questById.get(found.unlockQuestId ?? 0)?.name ?? '',
        };
      },
      await rowNames(),
    );
    await shownPage(page).getByRole('button', { name: charm.name, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(charm.name);
    await shownPage(page).getByRole('img', { name: charm.marks }).waitFor();
    await heading('Previous Level').waitFor();
    await heading('How to Unlock').waitFor();
    await checkScreen(page, 'wiki-page-charm');

    // One step forward and then back through the next charm's own link checks the line in both
    // directions, and ends on the charm whose quest is opened.
    await shownPage(page).getByRole('button', { name: charm.next, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(charm.next);
    await shownPage(page).getByRole('button', { name: charm.name, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(charm.name);
    await shownPage(page).getByRole('button', { name: charm.quest }).first().tap();
    await expect.poll(() => entryTitle(page)).toContain(charm.quest);
  });

  it('collapses one augment table of the summary and leaves the others open', async () => {
    await openTile('Data Summary');
    await expect.poll(() => entryTitle(page)).toBe('Data Summary');
    // Tables are found by rarity on every use, so the same helper still works after the page has
    // redrawn them.
    const table = (rarity: number) =>
      shownPage(page).getByRole('button', { name: `Rare ${rarity} Augment Materials` });
    const expanded = (rarity: number) => table(rarity).getAttribute('aria-expanded');
    await expect.poll(() => expanded(12)).toBe('true');
    await checkScreen(page, 'wiki-page-summary');
    // Collapsed, a table keeps only its header, which brings the next one into view.
    await table(12).tap();
    await expect.poll(() => expanded(12)).toBe('false');
    await expect.poll(() => expanded(11)).toBe('true');
    await table(11).tap();
    await expect.poll(() => expanded(11)).toBe('false');
    await expect.poll(() => expanded(10)).toBe('true');
    // Table 12 is opened again while 11 stays collapsed. The scroll to the last separator brings
    // the header of 11 back into reach, and its state shows that each table keeps its own.
    await table(12).tap();
    await expect.poll(() => expanded(12)).toBe('true');
    await shownPage(page).getByRole('separator').last().scrollIntoViewIfNeeded();
    await expect.poll(() => expanded(11)).toBe('false');
  });

  it('shows a bowgun’s ammo table at the chosen Ammo Up level and a horn’s melodies', async () => {
    await openTile('Heavy Bowgun');
    await shownPage(page).locator('[data-define]').first().waitFor();
    const gunName = (await rowNames())[0] ?? '';
    const gun = await page.evaluate((name) => {
      const dm = window.zlkoDebug?.dataManager;
      const found = dm?.weaponsByType[12]?.find((entry) => entry.name === name);
      if (found === undefined) throw new Error(`no heavy bowgun ${name}`);
      // Picks the first ammo kind by the number in its key, then by the whole key, so "2a" and
      // "2b" come before "10a", which plain text order would put first. A gun without ammo falls
      // back to an empty key and no capacities.
      const [key, ammo] = [...found.bowgunAmmo.entries()].sort(
        ([a], [b]) => Number(a.slice(0, -1)) - Number(b.slice(0, -1)) || a.localeCompare(b),
      )[0] ?? ['', undefined];
      return { rows: found.bowgunAmmo.size, key, capacities: ammo?.capacities ?? [] };
    }, gunName);
    await shownPage(page).getByRole('button', { name: gunName, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(gunName);
    await heading('Ammo').waitFor();
    const slider = shownPage(page).getByRole('slider', { name: /Level$/ });
    await slider.fill('3');
    // The slider's level is the index into the capacities, so level 3 reads the fourth value.
    // Capacities of 3 at level 0 and 5 at level 3 show as "5(+2)"; if both are 4, the text is just
    // "4".
    const [base, , , top] = gun.capacities;
    const shown = top === base ? String(top) : `${top}(+${(top ?? 0) - (base ?? 0)})`;
    await text(shown).first().waitFor();
    await text(': Rapid Fire').scrollIntoViewIfNeeded();
    await checkScreen(page, 'wiki-page-weapon-bowgun');

    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    await openTile('Hunting Horn');
    await shownPage(page).locator('[data-define]').first().waitFor();
    const hornName = (await rowNames())[0] ?? '';
    const melody = await page.evaluate((name) => {
      const dm = window.zlkoDebug?.dataManager;
      const horn = dm?.weaponsByType[5]?.find((entry) => entry.name === name);
      // A missing horn or an empty melody list gives undefined here instead of throwing, and the
      // check after the page has opened then fails the test.
      return horn?.melodies[0]?.skillId;
    }, hornName);
    await shownPage(page).getByRole('button', { name: hornName, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(hornName);
    await text('Melodies').waitFor();
    expect(melody).toBeDefined();
    await checkScreen(page, 'wiki-page-weapon-horn');
  });

  it('shows a weapon at its upgrade levels and starts a build in its augment editor', async () => {
    const weapon = await page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      // The conditions serve the steps below: the weapon must offer augments and have a child to
      // walk to. A missing rarity counts as 0 and is passed over.
      const found = dm?.weaponsByType[0]?.find(
        (entry) =>
          entry.getMethod.includes(3) &&
          (entry.rarity ?? 0) > 8 &&
          entry.canBeAugmented() &&
          !entry.canBeCustomized() &&
          entry.childIds.length > 0,
      );
      const param = dm?.appraisedWeaponParams[0];
      if (dm === undefined || found === undefined || param === undefined) {
        throw new Error('no special-family great sword');
      }
      // The level argument counts from zero: 1 stands for Lv.2 and 4 for Lv.5, the level at which
      // the page opens.
      const [cur, full] = [param.getMod(found, 1), param.getMod(found, 4)];
      return {
        name: found.name,
        rarity: found.rarity ?? 0,
        attack: found.attack,
        attackAt2: found.attack + Math.floor((cur[0] - full[0]) * 4.8),
        parent: dm.weaponById.get(found.parentId)?.name ?? '',
        child: dm.weaponById.get(found.childIds[0] ?? 0)?.name ?? '',
      };
    });
    await openTile('Great Sword');
    await shownPage(page).locator('[data-define]').first().waitFor();
    // Typing the full name narrows the list, so that the weapon's row is in view however far down
    // it stands.
    await shownPage(page).getByRole('textbox', { name: 'Find something..' }).fill(weapon.name);
    await shownPage(page).getByRole('button', { name: weapon.name, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(weapon.name);
    await text(`Rare ${weapon.rarity}`).waitFor();
    await text(String(weapon.attack)).waitFor();
    const slider = shownPage(page).getByRole('slider', { name: 'Weapon Level' });
    // Read before the slider moves: the page starts at the highest level, which is why the
    // unchanged attack was expected above.
    expect(await slider.getAttribute('aria-valuetext')).toBe('Lv.5');
    await slider.fill('2');
    await text(String(weapon.attackAt2)).waitFor();
    await text('Lv.2').waitFor();
    await checkScreen(page, 'wiki-page-weapon');

    // Parent and child open their pages; back on this one, the tree row opens the tree.
    await shownPage(page).getByRole('button', { name: weapon.child, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(weapon.child);
    // The way back uses the child's link to its parent, not the history button, so both ends of
    // the upgrade step are checked.
    await shownPage(page).getByRole('button', { name: weapon.name, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(weapon.name);
    await shownPage(page).getByRole('button', { name: 'Great Sword Tree' }).first().tap();
    // A node of the tree opens its weapon's page.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: weapon.parent, exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => entryTitle(page)).toBe(weapon.parent);
    // The tree left the parent's page open. The augment button acts on the entry shown, so the
    // weapon itself has to be reached again first.
    await shownPage(page).getByRole('button', { name: weapon.name, exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe(weapon.name);

    await shownPage(page).getByRole('button', { name: 'Augments', exact: true }).tap();
    await page.getByRole('heading', { name: 'Custom upgrade', exact: true }).waitFor();
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    await checkScreen(page, 'wiki-page-weapon-augment-editor');
    // Under the augment editor waits the new build holding the weapon.
    await page.goBack();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    const weaponRow = page.locator('[data-key="edit-build-gear-6"]');
    await expect.poll(() => weaponRow.getByRole('button').first().textContent()).toBe(weapon.name);
  });

  it('shows an entry opened over the tabs, whose back takes the player to the tabs again', async () => {
    // The weapon test leaves the app in the build editor; this one needs the tabs underneath, to
    // see them covered and then shown again.
    await freshWiki();
    // The sub layer's routes hold a wiki page, but no screen opens one there yet: the shell's
    // routine is called as a screen would.
    const armour = await page.evaluate(() => {
      const first = window.zlkoDebug?.dataManager?.armors[0];
      if (first === undefined) throw new Error('no armour');
      window.zlkoDebug?.shell?.openWikiEntryOnSubLayer(first.wikiUniqueId);
      return first.name;
    });
    // The last page that is not hidden is the one on top of the sub layer. The locator is looked
    // up anew at each use, so it can be set up before the entry has appeared.
    const sub = page.locator('[data-navigator="sub"] [data-page]:not([hidden])').last();
    await expect.poll(async () => (await sub.locator('h1').innerText()).trim()).toBe(armour);
    await expect
      .poll(() => page.getByRole('tab', { name: 'Wiki', exact: true }).isVisible())
      .toBe(false);
    await checkScreen(page, 'wiki_entry_sub_layer');
    await sub.getByRole('button', { name: 'History', exact: true }).tap();
    // Waiting for the tab comes first, so the single look at the drawer that follows is made once
    // the tabs are back. The drawer must be closed, as the entry was never opened in it.
    await page.getByRole('tab', { name: 'Wiki', exact: true }).waitFor();
    expect(await drawer(page).isVisible()).toBe(false);
  });
});
