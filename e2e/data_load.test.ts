import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the data chain in the browser', () => {
  it('loads every sample table from the assets and shows an interface text', async () => {
    const app = await openApp();
    const title = app.page.getByTestId('app-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('Zelkora Saga Companion');

    const state = await app.page.evaluate(() => {
      const debug = window.zlkoDebug;
      const dm = debug?.dataManager;
      const lines = debug?.logLines?.() ?? [];
      return {
        loading: debug?.dataLoading?.(),
        stableMinorVersion: dm?.stableMinorVersion,
        failedTables: lines.filter((line) => line.includes('Load TD ')),
        fromAssets: lines.filter((line) => line.includes('从Bundle读取数据文件')).length,
        languagePack: lines.filter((line) => line.includes('LangPack Cached.')).length,
        configLoaded: lines.filter((line) => line.includes('Config Data Loaded.')).length,
        keptTable: dm?.getTD('player_build_skill_usage_by_weapon')?.fromBundle,
        droppedTable: dm?.getTD('skills') === undefined,
        weaponParams: dm?.appraisedWeaponParams.length,
        fallbackText: dm?.localize('loc_element_type_sleep'),
      };
    });
    expect(state).toEqual({
      loading: false,
      stableMinorVersion: 0,
      failedTables: [],
      fromAssets: 1,
      languagePack: 1,
      configLoaded: 1,
      keptTable: true,
      droppedTable: true,
      weaponParams: 14,
      fallbackText: '',
    });
    await app.close();
  });
});
