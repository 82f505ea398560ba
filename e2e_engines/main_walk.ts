// The walk the engine lane takes in each engine, as a player on a phone: the first start to
// the tab bar, every tab, a wiki list and one of its entries, a build search for three wanted
// skills to its result cards, a result in the build editor and its card, and the card's link
// opened in a fresh browser profile. Every screen is checked (screen.ts); the result cards'
// pictures all load.
import { expect } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/search_hooks';
import { cardLink } from './card_link';
import type { EnginePage } from './engine';
import type { Query } from './page_tools';
import { PlayerScreen, stringsOf } from './screen';

const tab = (name: string): Query => ({ role: 'tab', name });
const button = (name: string, within?: Query): Query => ({ role: 'button', name, within });
const heading = (name: string): Query => ({ role: 'heading', name });
const dialog: Query = { role: 'dialog' };
/** The page the wiki's drawer shows (the others stay built but hidden). */
const drawerPage: Query = { css: 'aside [data-page]:not([hidden])' };
const gearRow = (part: number): Query => ({ css: `[data-key="edit-build-gear-${part}"]` });
const resultCards = '[data-key^="search-result-card-"]';
const resultCard = (position: number): Query => ({
  css: `[data-key="search-result-card-${position}"]`,
});

export interface WalkOptions {
  /** The build's address. */
  readonly baseUrl: string;
  /** A fresh browser profile of the same engine, for the card's link. */
  readonly launch: () => Promise<EnginePage>;
}

/**
 * The start has settled: the consent accepted where it asks, the data loaded, the data set the
 * start downloads from the API stand-in (or found on the device) loaded, the busy overlay gone.
 */
export async function startSettled(screen: PlayerScreen): Promise<void> {
  await screen.until(
    'the start-up download',
    async () => {
      // The consent dialog may come up at any moment of the start: a player accepts it then.
      if ((await screen.count(button('Agree and enter'))) > 0) {
        await screen.tap(button('Agree and enter'));
        await screen.waitGone(dialog);
      }
      const settled = await screen.page.run(
        `const lines = window.zlkoDebug?.logLines?.() ?? [];
         return window.zlkoDebug?.dataLoading?.() === false && lines.some((line) =>
           line.endsWith('Config Data Reloaded.') || line.includes('下载完成[0/0]'));`,
      );
      return settled === true;
    },
    60_000,
  );
  await screen.waitGone({ css: '[data-testid="screen-blocker"]' });
}

async function everyTab(screen: PlayerScreen): Promise<void> {
  await screen.waitFor(heading('News & Events'));
  await screen.check('home');
  await screen.tap(tab('Builds'));
  await screen.waitFor(tab('Build searcher'));
  await screen.check('builds');
  await screen.tap(tab('Offline'));
  await screen.waitFor(heading('Me'));
  await screen.check('me');
  await screen.tap(tab('Wiki'));
  await screen.until(
    'the wiki top page',
    async () => (await screen.count({ css: '[data-list="_ListWikiTop_"] h2' })) === 12,
  );
  await screen.check('wiki');
}

/** From the wiki's top page: the armour list, its second piece, and back to the tab. */
async function wikiListAndEntry(screen: PlayerScreen): Promise<void> {
  await screen.tap(button('All Armor'));
  const row: Query = {
    css: '[data-define] button[aria-label]:not([aria-pressed])',
    within: drawerPage,
    nth: 1,
  };
  await screen.waitFor(row);
  await screen.check('wiki_list');
  const name = (await screen.attribute(row, 'aria-label')) ?? '';
  await screen.tap(row);
  const title: Query = { css: 'h1', within: drawerPage };
  await screen.until(`the entry ${name}`, async () => (await screen.text(title)) === name);
  await screen.check('wiki_entry');
  // A tap beside the drawer closes it.
  await screen.tapAt({ x: 385, y: 400 });
  await screen.waitGone({ css: 'aside' });
}

interface WantedSkill {
  readonly id: number;
  readonly name: string;
}

/** Ordinary skills that high-rank armour and a decoration give (no screen tells which). */
async function searchableSkills(screen: PlayerScreen, count: number): Promise<WantedSkill[]> {
  const found = await screen.page.run(
    `const hooks = window.zlkoDebug?.buildSearch;
     const dm = window.zlkoDebug?.dataManager;
     if (hooks === undefined || dm === undefined) throw new Error('no game-data hooks');
     return hooks.sampleSkills(arg).map((id) =>
       [String(id), dm.skills.find((skill) => skill.defineId === id)?.name ?? '']).flat();`,
    count,
  );
  const parts = stringsOf(found);
  const skills: WantedSkill[] = [];
  for (let at = 0; at + 1 < parts.length; at += 2) {
    skills.push({ id: Number(parts[at]), name: parts[at + 1] ?? '' });
  }
  return skills;
}

const skillEntryType = 203;

/** Each skill found by its name in the skill picker, ticked, and wanted at level 1. */
async function wantSkills(screen: PlayerScreen, skills: readonly WantedSkill[]): Promise<void> {
  const picker: Query = { role: 'region', name: 'Wanted Skills' };
  await screen.waitFor({ css: '[data-define]', within: picker });
  for (const skill of skills) {
    await screen.tap({ role: 'textbox', within: picker });
    await screen.page.run(
      `const field = document.activeElement;
       if (field instanceof HTMLInputElement) field.select();`,
    );
    await screen.type(skill.name);
    await screen.waitFor({ css: `[data-keyword="${skill.name}"]`, within: picker });
    const row: Query = {
      css: `[data-define="${skillEntryType * 10_000_000 + skill.id}"]`,
      within: picker,
    };
    const box: Query = { role: 'checkbox', within: row };
    await screen.tap(box);
    await screen.until(
      `${skill.name} ticked`,
      async () => (await screen.attribute(box, 'aria-checked')) === 'true',
    );
    const line: Query = { role: 'slider', within: row };
    await screen.until(
      `${skill.name} wanted`,
      async () => (await screen.attribute(line, 'aria-valuenow')) !== '0',
    );
    // Point 1 of the line: 18 px wide from x 15.
    await screen.tap(line, { x: 24, y: 8 });
    await screen.until(
      `${skill.name} at level 1`,
      async () => (await screen.attribute(line, 'aria-valuenow')) === '1',
    );
  }
  await screen.tap(button('Back'));
  await screen.waitGone(picker);
}

/**
 * The conditions page with three wanted skills at level 1 (a start after the first keeps
 * them), searched to its result cards, whose pictures all load.
 */
export async function searchThreeSkills(screen: PlayerScreen, firstVisit = true): Promise<void> {
  await screen.tap(tab('Builds'));
  await screen.tap(tab('Build searcher'));
  await screen.tap(button('Search'));
  await screen.waitFor(heading('Search builds'));
  // The first visit asks for the player settings.
  if (firstVisit) {
    await screen.tap(button('OK', dialog));
    await screen.waitGone(dialog);
  }
  await screen.check('search_conditions');

  const skills = await searchableSkills(screen, 3);
  expect(skills).toHaveLength(3);
  const skillRow: Query = { role: 'region', name: 'Skills' };
  const closed: Query = { role: 'button', css: '[aria-expanded="false"]', within: skillRow };
  if ((await screen.count(closed)) > 0) await screen.tap(closed);
  const chip = (skill: WantedSkill) => button(`${skill.name} 1`, skillRow);
  await screen.waitFor(button('Choose skills', skillRow));
  const kept = await Promise.all(
    skills.map(async (skill) => (await screen.count(chip(skill))) > 0),
  );
  if (!kept.every(Boolean)) {
    await screen.tap(button('Choose skills', skillRow));
    await wantSkills(screen, skills);
  }
  for (const skill of skills) await screen.waitFor(chip(skill));

  await screen.tap(button('Search'));
  await screen.waitFor(resultCard(0), 60_000);
  // Every picture of the cards on screen has loaded, none failed.
  await screen.until(
    'the result cards’ pictures',
    async () => (await screen.tools('tools.loadingPictures(arg)', resultCards)) === 0,
  );
  expect(await screen.tools('await tools.unloadablePictures(arg)', resultCards)).toEqual([]);
  expect(await screen.failedPictures()).toEqual([]);
  await screen.check('results');
}

const gearRowTexts = async (screen: PlayerScreen): Promise<string[]> =>
  stringsOf(
    await screen.page.run(
      `return [...document.querySelectorAll('[data-key^="edit-build-gear-"]')]
         .map((row) => row.textContent ?? '');`,
    ),
  );

export async function walkTheApp(page: EnginePage, options: WalkOptions): Promise<void> {
  const screen = new PlayerScreen(page);
  await page.goto(options.baseUrl);
  await startSettled(screen);
  await everyTab(screen);
  await wikiListAndEntry(screen);
  await searchThreeSkills(screen);

  await screen.tap(button('Save build', resultCard(0)));
  await screen.waitFor(heading('Edit build'));
  await screen.tap(tab('Details'));
  await screen.waitFor(gearRow(6));
  await screen.check('editor');
  const rows = await gearRowTexts(screen);

  await screen.tap(tab('Card'));
  await screen.waitFor({ css: 'canvas[data-card-state="drawn"]' });
  await screen.check('card');
  const link = await cardLink(screen);

  // The link as another player opens it: a first start of the app in a profile of its own.
  const fresh = await options.launch();
  try {
    const other = new PlayerScreen(fresh);
    await fresh.goto(new URL(new URL(link).pathname, options.baseUrl).toString());
    await startSettled(other);
    await other.waitFor(heading('Edit build'));
    await other.tap(tab('Details'));
    await other.waitFor(gearRow(6));
    expect(await gearRowTexts(other)).toEqual(rows);
    await other.check('shared_link');
  } finally {
    await fresh.close();
  }
}
