/*
 * Runs the caches against the bindings `wireAppCores` makes once, when this module loads. Each
 * case then takes a fresh `DataManager` from `resetForTest`, which works because the bound facts
 * look the instance up at every use.
 */
import { describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { loginAuthKey } from '../network/login_auth_store';
import { DataManager } from '../game_data/data_manager';
import { GlobalCache } from '../user_data/global_cache';
import { wireAppCores } from './app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

describe('GlobalCache.instance', () => {
  it('reads folders, languages and automatic saving from the game database', async () => {
    const dm = DataManager.resetForTest();
    dm.supportPath = '/support';
    const cache = GlobalCache.instance;
    cache.appState.dataLang = 'de';
    await cache.loadAppState();
    expect(await memoryPorts().fileStore.exists('/support/appcache.json')).toBe(true);
    expect(DataManager.currentDataLang).toBe('de');
    cache.env.data.autoSave = true;
    expect(dm.autoSave).toBe(true);
  });

  it('saves the credentials through the credential store at the next tick', async () => {
    // `saveLoginAuth` returns false and stores nothing while `supportPath` is empty, so the folder
    // must be set before the save.
    DataManager.resetForTest().supportPath = '/support';
    const cache = GlobalCache.instance;
    cache.lastSavedToken = 'loaded credential text';
    cache.userId.value = 'u9';
    cache.token.value = 'tok';
    await cache.saveIfChanged();
    expect(await memoryPorts().secureStore.read(loginAuthKey)).toBe(
      '{"userid":"u9","token":"tok"}',
    );
  });

  it('offers the expansions the loaded data knows to the data-set list', () => {
    const dm = DataManager.resetForTest();
    const cache = GlobalCache.instance;
    cache.appState.platformIndex = 1;
    cache.appState.dlcs = [1];
    // Expansion 1 is chosen in the settings but missing from `dlcIds`, so the list ends after
    // three values; once 1 is pushed, the same call yields a fourth.
    expect(cache.generateDataSet()).toEqual([0, 1, 0]);
    dm.dlcIds.push(1);
    expect(cache.generateDataSet()).toEqual([0, 1, 0, 1]);
  });
});
