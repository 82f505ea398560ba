/*
 * Opens the app in a browser, waits for its data to load, then reads counts and names from the
 * page's data manager through the debug hooks. The expected names are looked up in the sample
 * tables built here in the test process, so the app's loading and its choice of language column
 * are checked against the source rows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

/** The English text of a key in one of the sample language tables. */
function sampleText(file: string, key: string): string | undefined {
  const rows = buildSampleTables().get(file) ?? [];
  // The first row is the header: with 'en' at index 2, each key's text is its row's cell 2. A
  // missing file or column gives -1, and so undefined rather than an error.
  const lang = rows[0]?.indexOf('en') ?? -1;
  return rows.find((row) => row[0] === key)?.[lang];
}

describe('monsters, maps and kinsects in the browser', () => {
  it('loads them from the sample set and names them in the data language', async () => {
    const app = await openApp();
    // Until the hooks exist the optional chain gives undefined, so the strict comparison with
    // false keeps waiting.
    await app.page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
    const state = await app.page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      const monster = dm?.monsterById.get(1);
      const map = dm?.mapById.get(1);
      // Only counts and strings cross back from the page, since evaluate serializes its result.
      return {
        severe: (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.startsWith('SEVERE')),
        monsters: dm?.monsters.length,
        withHitzones: dm?.monsters.filter((entry) => entry.absorbs.length > 0).length,
        withDrops: dm?.items.filter((item) => item.monsterDrops.length > 0).length,
        gathered: dm?.items.filter((item) => item.respointAreas.length > 0).length,
        maps: dm?.maps.length,
        regions: dm?.guidingLandsRegions.length,
        placedKinsects: dm?.insectTree?.grids.flat().filter((cell) => cell.entry).length,
        monsterName: monster?.name,
        mapName: map?.name,
        regionName: dm?.guidingLandsRegionById.get(1)?.name,
        kinsectName: dm?.insectById.get(1)?.name,
      };
    });
    expect(state).toMatchObject({
      severe: [],
      monsters: 70,
      maps: 8,
      regions: 6,
      monsterName: sampleText('#i18n_monsters.bd', 'loc_monster_name_1'),
      mapName: sampleText('#i18n_area.bd', 'loc_quest_location_1'),
      regionName: sampleText('#i18n_area.bd', 'loc_guiding_lands_region_name_1'),
      kinsectName: sampleText('#i18n_insects.bd', 'loc_insect_name_1'),
    });
    expect(state.withHitzones).toBeGreaterThan(50);
    expect(state.withDrops).toBeGreaterThan(0);
    expect(state.gathered).toBeGreaterThan(0);
    expect(state.placedKinsects).toBeGreaterThan(30);
    // Two empty texts would have matched each other above.
    expect(state.monsterName).not.toBe('');
    await app.close();
  });
});
