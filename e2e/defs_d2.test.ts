/*
 * Checks the counts of armour sets, charms and melody skills in the running app and compares one
 * name of each kind, and of an armour piece, with the sample language tables. Values are collected
 * in the page after loading ends and asserted outside it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

/** The English text of a key in one of the sample language tables. */
function sampleText(file: string, key: string): string | undefined {
  const rows = buildSampleTables().get(file) ?? [];
  const lang = rows[0]?.indexOf('en') ?? -1;
  return rows.find((row) => row[0] === key)?.[lang];
}

describe('armour, sets, charms and melodies in the browser', () => {
  it('loads them from the sample set and names them in the data language', async () => {
    const app = await openApp();
    await app.page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
    const state = await app.page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      // The first charm loaded is taken whatever its id; the id is returned with the name so that
      // the expected text can be looked up afterwards.
      const charm = dm?.charms[0];
      return {
        severe: (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.startsWith('SEVERE')),
        sets: dm?.sets.length,
        armors: dm?.armors.length,
        charms: dm?.charms.length,
        melodySkills: dm?.noteSkills.length,
        armorName: dm?.gearById.get(1)?.name,
        setName: dm?.setById.get(1)?.name,
        charmId: charm?.defineId,
        charmName: charm?.name,
        melodyName: dm?.noteSkillById.get(1)?.name,
      };
    });
    // Charm keys share the loc_armor_name_ prefix with armour but sit in their own table: a charm
    // with id 7 would be looked up as loc_armor_name_7 in the charms table.
    expect(state).toMatchObject({
      severe: [],
      sets: 350,
      charms: 150,
      melodySkills: 30,
      armorName: sampleText('#i18n_armors.bd', 'loc_armor_name_1'),
      setName: sampleText('#i18n_armor_sets.bd', 'loc_armor_set_name_1'),
      charmName: sampleText('#i18n_charms.bd', `loc_armor_name_${state.charmId}`),
      melodyName: sampleText('#i18n_sound_skills.bd', 'loc_sound_skill_name_1'),
    });
    // A lower bound, where the other counts are exact.
    expect(state.armors).toBeGreaterThan(1900);
    expect(state.armorName).not.toBe('');
    await app.close();
  });
});
