/*
 * Checks that skills, decorations, items and missions load from the sample set in full number and
 * that their names match the English column of the language tables. The page is read once, after
 * loading ends, and log lines starting with SEVERE must be absent. Expected names are looked up in
 * freshly built sample tables.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

/** The English text of a key in one of the sample language tables. */
function sampleText(file: string, key: string): string | undefined {
  const rows = buildSampleTables().get(file) ?? [];
  // The header row gives the column of 'en'; an absent key gives undefined here, not an empty
  // string.
  const lang = rows[0]?.indexOf('en') ?? -1;
  return rows.find((row) => row[0] === key)?.[lang];
}

describe('skills, decorations and items in the browser', () => {
  it('loads them from the sample set and names them in the data language', async () => {
    const app = await openApp();
    await app.page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
    const state = await app.page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      // Ids 1001 and 2002 are both looked up in skillById, though their names come from two
      // different language tables.
      const skill = dm?.skillById.get(1001);
      return {
        severe: (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.startsWith('SEVERE')),
        skills: dm?.skills.length,
        gems: dm?.gems.length,
        l2Gems: dm?.l2Gems.length,
        items: dm?.items.length,
        tags: dm?.tags.length,
        missions: dm?.missions.length,
        skillName: skill?.name,
        skillGems: skill?.gems.length,
        setSkillName: dm?.skillById.get(2002)?.name,
        gemName: dm?.gemById.get(1)?.name,
        itemName: dm?.itemById.get(1)?.name,
      };
    });
    expect(state).toMatchObject({
      severe: [],
      skills: 240,
      gems: 400,
      l2Gems: 250,
      items: 1500,
      missions: 90,
      skillName: sampleText('#i18n_skills.bd', 'loc_skill_name_1001'),
      setSkillName: sampleText('#i18n_set_skills.bd', 'loc_set_skill_name_2002'),
      gemName: sampleText('#i18n_gems.bd', 'loc_gem_name_1'),
      itemName: sampleText('#i18n_items.bd', 'loc_item_name_1'),
    });
    // Equality alone would also hold if both the table and the app had an empty name.
    expect(state.skillName).not.toBe('');
    // Shows that decorations were linked to the skill, not merely loaded beside it.
    expect(state.skillGems).toBeGreaterThan(0);
    expect(state.tags).toBeGreaterThan(30);
    await app.close();
  });
});
