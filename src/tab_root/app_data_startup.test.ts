// The app's start-up with its data chain, as the composition root binds it: the settings,
// the screen flags and the busy overlay that the chain's events reach.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { MemoryPorts } from '../host/memory_ports';
import { RealClock } from '../host/real_clock';
import { installPorts } from '../ports/registry';
import type { AssetBundle } from '../ports/ports';
import { DataManager } from '../game_data/data_manager';
import { bdFiles } from '../game_data/data_files';
import { startupTextsFile } from '../game_data/data_set_check';
import { startRefresh } from '../game_data/data_refresh';
import { runDataStartup } from '../game_data/data_startup';
import { GlobalCache } from '../user_data/global_cache';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import {
  buildableDataSet,
  damagedCopy,
  dataFileList,
  makeDataSet,
  putInAssets,
  putInFolder,
  saltedName,
} from '../game_data/testing/data_set_fixture';
import { ports } from '../ports/registry';
import { endpointUrl } from '../network/server_address';
import { wireAppCores } from './app_wiring';

// The load chain with the app's settings, request layer, flags and busy overlay.
wireAppCores();

const apiUrl = endpointUrl('/fetchDataFiles');
let dm: DataManager;
let log: CapturedLog;
let fake: MemoryPorts;

/**
 * Polls at most 400 times with 5 ms between, about two seconds, and returns quietly when the
 * condition stays false, so a test has to assert the outcome itself.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((done) => setTimeout(done, 5));
}

/** Assets that answer only once a downloaded set loads, so the start-up load is still reading. */
function gatedAssets(inner: AssetBundle): AssetBundle {
  // The gate opens when the downloaded set starts to load, or after the time limit of until(). The
  // comma expressions below wait for it before they touch the inner bundle.
  const gate = () => until(() => DataManager.loadingDownloadedSet);
  return {
    loadBytes: async (name) => (await gate(), inner.loadBytes(name)),
    loadText: async (name) => (await gate(), inner.loadText(name)),
  };
}

// The second installPorts call swaps just the clock: the waits here need time that really passes.
// dataLoading belongs to a shared instance and may be false from the test before, so it is set to
// true to make the later check for false mean something.
beforeEach(() => {
  fake = installMemoryPorts();
  installPorts({ clock: new RealClock() });
  dm = DataManager.resetForTest();
  log = captureLog();
  putInAssets(makeDataSet('asset'), (name, bytes) => fake.assets.put(name, bytes));
  GlobalCache.instance.dataLoading.value = true;
});

afterEach(() => log.stop());

describe('the data start-up', () => {
  it('reads the tables only the later caches need once the first tab is drawn', async () => {
    fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
    // Collects which of the probed tables are loaded at the moment the start-up waits for the
    // first screen; weapons and quests are not there yet.
    const atHold: string[] = [];
    await runDataStartup(dm, {
      checkForUpdates: false,
      firstScreen: {
        afterFirstScreen: async () => {
          atHold.push(
            ...['#i18n_items', 'items', 'news', 'weapons', 'quests'].filter((name) =>
              DataManager.tdData.has(name),
            ),
          );
        },
      },
    });
    expect(atHold).toEqual(['#i18n_items', 'items', 'news']);
    expect(log.matching('Load TD')).toEqual([]);
    expect(GlobalCache.instance.dataLoading.value).toBe(false);
  });

  it('holds a refresh that begins while the first tab shows until its own build is done', async () => {
    fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
    const order: string[] = [];
    await runDataStartup(dm, {
      checkForUpdates: false,
      firstScreen: {
        afterFirstScreen: async () => {
          const tables = [...DataManager.tdData.values()];
          // Not awaited on purpose: the refresh waits for the start-up, and the start-up waits for
          // this callback, so awaiting it here would block both. The 20 ms give a refresh that
          // does not wait the chance to replace tables.
          void startRefresh(dm).then(() => order.push('refresh done'));
          await new Promise((resume) => setTimeout(resume, 20));
          // Compares the table objects by identity, so a table read again with equal content would
          // count as replaced.
          const kept = [...DataManager.tdData.values()].every((table, at) => table === tables[at]);
          order.push(kept ? 'tables kept' : 'tables replaced');
        },
      },
      afterFirstLoad: () => order.push('final steps'),
    });
    // The refresh ends after runDataStartup has returned, so its entry needs a wait of its own.
    await until(() => order.includes('refresh done'));
    expect(order).toEqual(['tables kept', 'final steps', 'refresh done']);
  });

  it('builds the caches from the assets and runs the final steps once', async () => {
    fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
    let finalSteps = 0;
    await runDataStartup(dm, { afterFirstLoad: () => (finalSteps += 1) });
    expect(finalSteps).toBe(1);
    expect(GlobalCache.instance.dataLoading.value).toBe(false);
    expect(log.matching('FINE: GlobalLogger: Config Data Loaded.')).toHaveLength(1);
    // A later load and refresh in the same session leave the count at 1: the final steps belong to
    // the first load.
    dm.beginDownloadedSetLoad();
    dm.endDownloadedSetLoad();
    await startRefresh(dm);
    expect(finalSteps).toBe(1);
  });

  it('is superseded by a downloaded set that arrives while it still reads', async () => {
    const downloaded = buildableDataSet('download');
    fake.http.on('POST', apiUrl, { body: JSON.stringify(dataFileList(downloaded)) });
    for (const [name, bytes] of downloaded) {
      fake.http.on('GET', `http://files.test/data/${saltedName(name)}`, { body: bytes });
    }
    // With this gate the shipped tables cannot be read until the download has begun to load, which
    // fixes the order of the race.
    installPorts({ assets: gatedAssets(fake.assets) });
    const cacheBuilt: string[] = [];
    await runDataStartup(dm, {
      afterFirstLoad: () => {
        const kept = dm.getTD('player_build_skill_usage_by_weapon');
        cacheBuilt.push(kept?.getValueWithField(0, 'source') ?? 'none');
      },
    });
    expect(log.matching('INFO: GlobalLogger: 下载的新数据加载中..停止初始加载数据')).toHaveLength(
      1,
    );
    // runDataStartup returns once its own load has stopped; the final steps then come from the
    // load of the downloaded set.
    await until(() => cacheBuilt.length > 0 && !DataManager.loadingDownloadedSet);
    // One entry with the download's mark shows that the final steps ran once and not on the
    // shipped tables.
    expect(cacheBuilt).toEqual(['player_build_skill_usage_by_weapon.bd download']);
    expect(log.matching('跳过旧版本文件加载').length).toBeGreaterThan(0);
    expect(log.matching('Config Data Loaded.')).toHaveLength(1);
    expect(GlobalCache.instance.dataLoading.value).toBe(false);
  });

  it.each([
    ['stored', '/support/stable', false],
    ['downloaded', '/support/download', false],
    // A table the first tab does not read fails only after the tab has shown.
    ['stored', '/support/stable', true],
    ['downloaded', '/support/download', true],
  ])(
    'falls back to the shipped set when the %s set in %s does not load, and drops it (first tab first: %s)',
    async (_kind, folder, firstTabFirst) => {
      fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
      const broken = new Map(buildableDataSet('stored'));
      // skills.bd is damaged before the set is put in the folder. The next test instead overwrites
      // a file after that, so there the decoding works and the version file is what disagrees.
      broken.set('skills.bd', damagedCopy(broken.get('skills.bd')));
      await putInFolder(folder, broken);
      let finalSteps = 0;
      await runDataStartup(dm, {
        afterFirstLoad: () => (finalSteps += 1),
        firstScreen: firstTabFirst ? { afterFirstScreen: () => Promise.resolve() } : undefined,
      });
      expect(finalSteps).toBe(1);
      // The kept table comes from the bundle and the minor version is 0, which is how the shipped
      // set shows; the damaged file is gone, so the next start does not meet it again.
      expect(dm.getTD('player_build_skill_usage_by_weapon')?.fromBundle).toBe(true);
      expect(dm.stableMinorVersion).toBe(0);
      expect(await ports.fileStore.exists(`${folder}/skills.bd`)).toBe(false);
      expect(log.matching('Load TD skills.bd Failed')).toHaveLength(1);
      expect(GlobalCache.instance.dataLoading.value).toBe(false);
    },
  );

  it.each([false, true])(
    'drops a stored set whose file is not the one its version file lists, though it decodes (first tab first: %s)',
    async (firstTabFirst) => {
      fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
      const stored = buildableDataSet('stored');
      await putInFolder('/support/stable', stored);
      // A whole table of the set, written over by another of the same set.
      const other = stored.get('skills.bd') ?? new Uint8Array();
      // The bytes of skills.bd under the name set_skills.bd are a valid table, so decoding alone
      // would accept them.
      await ports.fileStore.writeBytes('/support/stable/set_skills.bd', other);
      await runDataStartup(dm, {
        firstScreen: firstTabFirst ? { afterFirstScreen: () => Promise.resolve() } : undefined,
      });
      expect(dm.getTD('player_build_skill_usage_by_weapon')?.fromBundle).toBe(true);
      expect(dm.stableMinorVersion).toBe(0);
      expect(await ports.fileStore.exists('/support/stable/version')).toBe(false);
      expect(log.matching('Load TD set_skills.bd Failed')).toHaveLength(1);
    },
  );

  it('reads the settings before the tables, and loads the data when the settings fail', async () => {
    fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
    // 'settings' is entered by the callback itself and the other three by onPhase, so the list
    // shows that the settings come first and that their error does not stop the load.
    const phases: string[] = [];
    await runDataStartup(dm, {
      initializeGlobalCache: async () => {
        phases.push('settings');
        throw new Error('appcache.json unreadable');
      },
      onPhase: (phase) => phases.push(phase),
    });
    expect(phases).toEqual(['settings', 'loading', 'building', 'done']);
    expect(log.matching('加载设置失败')).toHaveLength(1);
    expect(GlobalCache.instance.dataLoading.value).toBe(false);
  });
});

describe('the start-up text table', () => {
  // The paths the start reads the start-up table from, and how many tables it decodes.
  function watchReads(): { paths: string[]; decodes: () => number } {
    const paths: string[] = [];
    const note = (path: string): void => {
      // Matches by ending, because the same file is read under /support/stable/ from the store and
      // under data/ from the assets.
      if (path.endsWith(startupTextsFile)) paths.push(path);
    };
    const store = ports.fileStore;
    // The original is bound before the spy takes its place; looked up inside the mock, it would be
    // the mock itself and recurse without end.
    const readBytes = store.readBytes.bind(store);
    vi.spyOn(store, 'readBytes').mockImplementation((path) => (note(path), readBytes(path)));
    const loadBytes = fake.assets.loadBytes.bind(fake.assets);
    vi.spyOn(fake.assets, 'loadBytes').mockImplementation((path) => (note(path), loadBytes(path)));
    const decodes = vi.spyOn(dm, 'parseTDFile');
    return { paths, decodes: () => decodes.mock.calls.length };
  }

  // Loads the first screen's texts and then the data, so a start-up table read by both steps would
  // show up twice in watchReads().
  const startUp = async (): Promise<void> => {
    fake.http.on('POST', apiUrl, { status: 500, body: 'down' });
    await dm.loadBootstrapUILocalization('en');
    await runDataStartup(dm, {
      checkForUpdates: false,
      firstScreen: { afterFirstScreen: () => Promise.resolve() },
    });
  };

  it.each([
    ['the stored set', true, '/support/stable/#i18n_new_ui.bd'],
    ['the shipped set', false, 'data/#i18n_new_ui.bd'],
  ])(
    'is read and decoded once, from %s, for the first screen and the load',
    async (_set, storedSet, path) => {
      if (storedSet) await putInFolder('/support/stable', buildableDataSet('stored'));
      const reads = watchReads();
      await startUp();
      expect(reads.paths).toEqual([path]);
      // One decode per table, with the start-up table included; decoding it once more would give
      // bdFiles.length + 1.
      expect(reads.decodes()).toBe(bdFiles.length);
      expect(dm.getTD('player_build_skill_usage_by_weapon')?.fromBundle).toBe(!storedSet);
    },
  );

  it('comes from the shipped set when the stored file is not the listed one', async () => {
    const stored = buildableDataSet('stored');
    await putInFolder('/support/stable', stored);
    const damaged = damagedCopy(stored.get(startupTextsFile));
    // Written after the version file, so the bytes differ from what that file lists. The stored
    // copy is tried first, then the shipped one, and the texts still load.
    await ports.fileStore.writeBytes(`/support/stable/${startupTextsFile}`, damaged);
    const reads = watchReads();
    await dm.loadBootstrapUILocalization('en');
    expect(reads.paths).toEqual([
      `/support/stable/${startupTextsFile}`,
      `data/${startupTextsFile}`,
    ]);
    expect(dm.localize('loc_new_ui')).toBe('new_ui en');
    expect(log.matching('启动文本读取失败')).toHaveLength(1);
  });
});
