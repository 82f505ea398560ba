// The data chain in the built app: every sample table from the assets, the kept and dropped
// tables and the language pack, read through the data hooks, since no screen shows them; the
// screens that draw the loaded data are the other files'.
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the data chain in the browser', () => {
  it('loads every sample table from the assets and shows an interface text', async () => {
    // A first start: the device holds no downloaded set yet.
    const app = await openApp('/', { downloadedSet: false });
    await dataLoaded(app.page);

    const state = await app.page.evaluate(() => {
      const debug = window.zlkoDebug;
      const dm = debug?.dataManager;
      const lines = debug?.logLines?.() ?? [];
      return {
        loading: debug?.dataLoading?.(),
        // Below 1: the tables came from the assets.
        stableMinorVersion: dm?.stableMinorVersion,
        // A table that fails is left out with its log line, and no status field keeps it.
        failedTables: lines.filter((line) => line.includes('Load TD ')),
        languagePack: (dm?.primaryLangMap.size ?? 0) > 0,
        definitions: (dm?.skills.length ?? 0) > 0 && (dm?.quests.length ?? 0) > 0,
        keptTable: dm?.getTD('player_build_skill_usage_by_weapon')?.fromBundle,
        droppedTable: dm?.getTD('skills') === undefined,
        weaponParams: dm?.appraisedWeaponParams.length,
        // A fixed list's text comes from the interface table too.
        listText: dm?.localize('loc_element_type_sleep'),
      };
    });
    expect(state).toEqual({
      loading: false,
      stableMinorVersion: 0,
      failedTables: [],
      languagePack: true,
      definitions: true,
      keptTable: true,
      droppedTable: true,
      weaponParams: 14,
      listText: 'Sleep',
    });
    await app.close();
  });
});
