/*
 * Checks that weapons, their trees, templates and augments load from the sample set, grouped by
 * weapon type, and that a weapon and an awakened ability are named from the language tables. One
 * read of the page after loading supplies all the values compared.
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

describe('weapons, their trees and customisation in the browser', () => {
  it('loads them from the sample set and names them in the data language', async () => {
    const app = await openApp();
    await app.page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
    // Sizes and strings are returned in place of the maps and definitions, since evaluate hands
    // back serialised data.
    const state = await app.page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      return {
        severe: (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.startsWith('SEVERE')),
        byType: dm?.weaponsByType.map((list) => list.length),
        trees: dm?.weaponTreeByType.size,
        templates: dm?.templateWeaponsByType.size,
        augments: dm?.augmentById.size,
        weaponName: dm?.weaponById.get(1)?.name,
        weaponText: dm?.weaponById.get(1)?.toString(),
        abilityName: dm?.localize('loc_awakened_abilities_1'),
      };
    });
    // byType must hold exactly fourteen lists of 100 weapons each, so a weapon filed under the
    // wrong type would upset two of the lengths.
    expect(state).toMatchObject({
      severe: [],
      byType: Array(14).fill(100),
      trees: 14,
      templates: 14,
      augments: 93,
      weaponName: sampleText('#i18n_weapons.bd', 'loc_weapon_name_1'),
      abilityName: sampleText('#i18n_awakened_abilities.bd', 'loc_awakened_abilities_1'),
    });
    expect(state.weaponName).not.toBe('');
    // A weapon turned into a string reads as its name.
    expect(state.weaponText).toBe(state.weaponName);
    await app.close();
  });
});
