/*
 * Runs the local user data store against in-memory ports: loading usercache.json, switching
 * between the device's and the account's data, the one-time import and the backup. A typical case
 * writes a file, builds a cache with `makeCache`, calls the cache's methods and then compares the
 * data in memory with the text left in the store. Two caches made in one test stand for two starts
 * of the app, since they share the files and settings of the installed ports. Refused writes are
 * simulated with `failNextWrites`, which has to come after the files a case needs are in place.
 * Log texts are matched where the outcome alone would not show which path ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import { GlobalUserData } from './global_user_data';
import { readGlobalUserData } from './user_data_reading';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import {
  backupDataPath,
  files,
  makeCache,
  readFileJson,
  userCachePath,
} from './testing/user_data_fixture';
import type { OldDataBridge } from './user_data_env';
import { buildFixture } from '../builds/testing/build_fixture';
import { largestBuild, sampleBuilds, sketchBuild } from '../builds/testing/sample_builds';

let log: CapturedLog;
// Ports are installed anew for each test because the outcome depends on which files exist: the
// start-up test that expects a new usercache.json relies on none being there, while others write
// one first.
beforeEach(() => {
  installMemoryPorts();
  log = captureLog();
});
afterEach(() => log.stop());

const buildA = {
  name: 'A',
  buildId: 1,
  tags: [3],
  gears: [{ gearId: 1001, part: 0 }],
  weapon: { part: 6 },
};
/**
 * `detail` occurs in this build and not in A, and the test with the cut text uses its position as
 * the place to cut, so adding the key to A would move the cut into the first build.
 */
const buildB = { name: 'B', buildId: 2, detail: 'x', weapon: { part: 6, gearId: 5 } };
const configA = {
  gemConfigId: 1,
  defaultGemEmpty: true,
  gems: { '401': { defineId: 401, number: 2 } },
};

/**
 * The key order matters to the cut text: stars stand before the builds and survive the cut,
 * configurations stand after them and are lost.
 */
const goodData = {
  version: '2.0.0',
  stars: { arr: [10000001, 20000002] },
  builds: { arr: [buildA, buildB] },
  gemConfigs: { arr: [configA] },
};

/**
 * Entries of the build list may be undefined (a null in the file is kept as a gap), hence the
 * optional access and the undefined in the result type.
 */
function names(data: GlobalUserData): (string | undefined)[] {
  return data.builds.arr.map((build) => build?.name);
}

/**
 * Finds copies by prefix, because the rest of the copy's name is chosen when the damaged file is
 * set aside.
 */
function damagedCopies(): string[] {
  return files()
    .paths()
    .filter((path) => path.startsWith(`${userCachePath}.damaged-`));
}

describe('GlobalUserData JSON', () => {
  it('writes version, stars, builds and configurations in order and reads them back', () => {
    const data = readGlobalUserData(goodData);
    expect(Object.keys(data.toJson())).toEqual(['version', 'stars', 'builds', 'gemConfigs']);
    // Comparing texts rather than objects also catches a changed key order, which matters as the
    // saver decides by comparing JSON text.
    expect(readGlobalUserData(JSON.parse(data.toJsonText())).toJsonText()).toBe(data.toJsonText());
    expect(data.toJson().builds.arr[0]).toMatchObject({ name: 'A', buildId: 1, tags: [3] });
  });

  // A null keeps its place as undefined in memory and is written as null again, so the positions
  // of the other entries do not shift. A fraction loses its decimals: 2.7 is read as 2.
  it('fills missing lists with empty ones and keeps null entries of stars and builds', () => {
    const data = readGlobalUserData({
      stars: { arr: [1, null, 2.7] },
      builds: { arr: [null] },
    });
    expect(data.stars.arr).toEqual([1, undefined, 2]);
    expect(data.builds.arr).toEqual([undefined]);
    expect(data.gemConfigs.arr).toEqual([]);
    expect(data.toJson().stars.arr).toEqual([1, null, 2]);
  });

  it('finds the smallest free local build id', () => {
    // Ids 1 and 2 are taken by the two sample builds, so the next free one is 3; with no builds
    // counting starts at 1.
    expect(readGlobalUserData(goodData).builds.findLocalID()).toBe(3);
    expect(new GlobalUserData().builds.findLocalID()).toBe(1);
  });
});

describe('loadLocalUserData with damaged files', () => {
  const goodText = JSON.stringify(goodData);
  // Each row gives a text and what must survive it. The cut ends inside B, so A is the last whole
  // build and no configuration is reached. Entries of the wrong kind drop out alone, without
  // taking their neighbours along. A null configuration is dropped, unlike a null star or build,
  // and a bare list where an object with `arr` belongs counts as empty.
  it.each([
    [
      'cut inside the second build',
      goodText.slice(0, goodText.indexOf('"detail"')),
      { stars: 2, builds: ['A'], configs: 0 },
    ],
    [
      'a build and a configuration of the wrong kind',
      JSON.stringify({
        ...goodData,
        builds: { arr: [buildA, { name: 7 }, 'build', buildB] },
        gemConfigs: { arr: [configA, 5] },
      }),
      { stars: 2, builds: ['A', 'B'], configs: 1 },
    ],
    [
      'null everywhere',
      JSON.stringify({
        version: null,
        stars: null,
        builds: { arr: null },
        gemConfigs: { arr: [null] },
      }),
      { stars: 0, builds: [], configs: 0 },
    ],
    [
      'lists of the wrong kind and unknown keys',
      JSON.stringify({
        ...goodData,
        stars: { arr: 'many' },
        gemConfigs: [configA],
        extra: { a: 1 },
      }),
      { stars: 0, builds: ['A', 'B'], configs: 0 },
    ],
  ])('keeps what is readable: %s', async (_name, text, expected) => {
    await files().writeText(userCachePath, text);
    const { cache } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    expect(cache.userData.stars.arr).toHaveLength(expected.stars);
    expect(names(cache.userData)).toEqual(expected.builds);
    expect(cache.userData.gemConfigs.arr).toHaveLength(expected.configs);
    // Losing entries does not make the load fail, so `readLocalInto` reaches the line that turns
    // saving back on.
    expect(cache.env.data.autoSave).toBe(true);
  });

  it('copies a damaged file aside before the saver replaces it', async () => {
    // The second build has tags of the wrong kind and is the one entry lost, which gives the
    // counts 0, 1, 0 in the warning matched below. The copy must hold the original text, with the
    // unreadable build still in it.
    const text = JSON.stringify({ ...goodData, builds: { arr: [buildA, { tags: 'x' }] } });
    await files().writeText(userCachePath, text);
    const { cache } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    const copies = damagedCopies();
    expect(copies).toHaveLength(1);
    expect(await files().readText(copies[0] ?? '')).toBe(text);
    expect(log.matching('无法读取: 收藏 0, 配装 1, 珠子配置 0')).toHaveLength(1);
  });

  // 150,000 stars are cut to the first 100,000, and the limit on one list leaves the builds after
  // it readable.
  it('caps huge lists', async () => {
    const stars = Array.from({ length: 150_000 }, (_, index) => index + 1);
    await files().writeText(userCachePath, JSON.stringify({ ...goodData, stars: { arr: stars } }));
    const { cache } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    expect(cache.userData.stars.arr).toHaveLength(100_000);
    expect(names(cache.userData)).toEqual(['A', 'B']);
  });

  it('leaves the file and saving off when the damaged file cannot be copied aside', async () => {
    await files().writeText(userCachePath, '{"stars":{"arr":[1,2');
    const { cache } = makeCache({ localUserData: true });
    // The write refused here is the copy aside. `keepDamagedCopy` then throws, `readLocalInto`
    // gives false and saving stays off, so the half-read data cannot replace the only full text of
    // the file.
    files().failNextWrites(new Error('read-only'));
    await cache.switchDataSource(false);
    expect(cache.env.data.autoSave).toBe(false);
    expect(await files().readText(userCachePath)).toBe('{"stars":{"arr":[1,2');
  });
});

describe('switchDataSource', () => {
  it('on a platform with local data: the account keeps the file untouched, sign-out reloads it', async () => {
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const { cache, routeResets } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    // This change is never handed to the saver. It reaches the file because switching to the
    // account's data writes the local data first.
    cache.userData.stars.arr.push(30000003);

    await cache.switchDataSource(true);
    expect(cache.env.data.autoSave).toBe(false);
    expect(cache.dataSource).toBe(1);
    expect(await readFileJson(userCachePath)).toMatchObject({
      stars: { arr: [10000001, 20000002, 30000003] },
    });
    const written = await files().readText(userCachePath);
    // The star 99 goes into the account's data, now in use. Neither the saver nor a repeated
    // switch to the account may put it into the device's file, so the text is compared with the
    // one read just before.
    cache.userData.stars.arr.push(99);
    await cache.saveIfChanged();
    await cache.switchDataSource(true);
    expect(await files().readText(userCachePath)).toBe(written);

    await cache.switchDataSource(false);
    expect(cache.dataSource).toBe(0);
    expect(cache.env.data.autoSave).toBe(true);
    expect(cache.userData.stars.arr).toEqual([10000001, 20000002, 30000003]);
    // One reset for each of the four switches, including the repeated switch to the account's
    // data, as `switchNow` resets the page routes before it looks at the source.
    expect(routeResets.count).toBe(4);
    expect(log.matching('切换数据源: 线上')).toHaveLength(2);
  });

  it('switching to local while it is in use keeps the data in use and writes it', async () => {
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const { cache } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    const inUse = cache.userData;
    await cache.switchDataSource(false);
    // A single load message shows that the second switch did not read the file again; it took the
    // path that writes the data in use and keeps the same object.
    expect(log.matching('[用户数据]用户离线数据加载成功')).toHaveLength(1);
    expect(cache.userData).toBe(inUse);
  });

  it('choosing the source in use keeps the changes not yet written; the other one switches', async () => {
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const { cache, routeResets } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    cache.userData.stars.arr.push(30000003);
    expect(await cache.chooseDataSource(false)).toBe(false);
    expect(cache.userData.stars.arr).toEqual([10000001, 20000002, 30000003]);
    // Still the one reset of the first switch: choosing the source in use returns before any
    // switch starts.
    expect(routeResets.count).toBe(1);

    expect(await cache.chooseDataSource(true)).toBe(true);
    expect(cache.appState.useOnlineStorage).toBe(true);
    const online = cache.userData;
    expect(await cache.chooseDataSource(true)).toBe(false);
    expect(cache.userData).toBe(online);
    expect(await cache.chooseDataSource(false)).toBe(true);
    expect(cache.appState.useOnlineStorage).toBe(false);
    // The third star was not written when it was added. Leaving for the account's data stored it,
    // and coming back read it from the file.
    expect(cache.userData.stars.arr).toEqual([10000001, 20000002, 30000003]);
  });

  it('keeps local data in memory when its file cannot be written on leaving', async () => {
    const { cache } = makeCache({ localUserData: true });
    await cache.switchDataSource(false);
    cache.userData.stars.arr.push(42);
    // The refused write is the one made on leaving the local data. The data then waits in
    // `unsavedLocalUserData`, and the switch back puts it over the older content read from the
    // file.
    files().failNextWrites(new Error('disk full'));
    await cache.switchDataSource(true);
    await cache.switchDataSource(false);
    expect(cache.userData.stars.arr).toEqual([42]);
    // Restoring the kept data does not write it. The file catches up at the next save, where the
    // text differs from the one noted when the file was read.
    await cache.saveIfChanged();
    expect(await readFileJson(userCachePath)).toMatchObject({ stars: { arr: [42] } });
  });

  // `switchToLocal` returns right after putting in an empty record on such a platform, before the
  // part that reads the file and turns saving on.
  it('on a platform without local data the signed-out data is empty and never written', async () => {
    const { cache } = makeCache({ localUserData: false });
    await cache.switchDataSource(false);
    cache.userData.stars.arr.push(1);
    await cache.saveIfChanged();
    await cache.saveIfChanged();
    expect(await files().exists(userCachePath)).toBe(false);
    expect(cache.env.data.autoSave).toBe(false);
  });
});

describe('changes at start, before the user data is loaded', () => {
  it('keeps a change not yet written when a failed sign-in switches to the local data again', async () => {
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const { cache } = makeCache({ localUserData: true });
    await cache.initAfterDataLoaded();
    cache.userData.stars.arr.push(30000001);
    // The start-up already put the local data in use, so this second switch must write it instead
    // of reading the file, which would lose the star added in between.
    await cache.switchDataSource(false);
    expect(cache.userData.stars.arr).toEqual([10000001, 20000002, 30000001]);
    expect(await readFileJson(userCachePath)).toMatchObject({
      stars: { arr: [10000001, 20000002, 30000001] },
    });
  });

  it('holds a switch asked for while the start-up one reads the file, and runs it after', async () => {
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const { cache } = makeCache({ localUserData: true });
    // The setting does not decide the start-up's choice: `firstChoice` goes by the platform, so it
    // still reads the local file here and the sign-in's switch has something to wait for.
    cache.appState.useOnlineStorage = true;
    const starting = cache.initAfterDataLoaded();
    // Asked for without awaiting the start-up, so both are pending together. The queue in
    // `oneAtATime` runs them in order, and the account's data asked for last is what remains.
    const signIn = cache.switchDataSource(true);
    await Promise.all([starting, signIn]);
    expect(cache.dataSource).toBe(1);
    expect(cache.userData).toBe(cache.onlineUserData);
  });

  it('holds changes until the load, then makes them on the loaded data', async () => {
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const { cache } = makeCache({ localUserData: true });
    cache.userDataGate.close();
    const made: string[] = [];
    // The callback records the build names at the moment it runs: 'A,B' proves it saw the loaded
    // data, since the empty record would give an empty text.
    cache.userDataGate.afterLoaded(() => made.push(names(cache.userData).join(',')));
    const restoring = cache.restoreLocalUserData();
    expect(made).toEqual([]);
    await cache.initAfterDataLoaded();
    expect(made).toEqual(['A,B']);
    // The restore asked for before the load still settles once the start-up is through, and
    // reports the absent backup as an outcome rather than by rejecting.
    expect(await restoring).toEqual({ restored: false, failure: { kind: 'noFile' } });
  });
});

describe('initAfterDataLoaded', () => {
  function bridge(text: string): OldDataBridge & { hidden: number } {
    return {
      hidden: 0,
      fetchOldData: () => Promise.resolve(text),
      // The count lives on the returned object and is reached through `this`, so the method has to
      // be called on that object, as `importOldData` does.
      hideOldData() {
        this.hidden += 1;
        return Promise.resolve();
      },
    };
  }

  it('uses the account data where the platform keeps none', async () => {
    const { cache } = makeCache({ localUserData: false });
    await cache.initAfterDataLoaded();
    expect(cache.dataSource).toBe(1);
    expect(cache.userData).toBe(cache.onlineUserData);
    expect(await files().exists(userCachePath)).toBe(false);
  });

  it('creates the local file and turns saving on', async () => {
    const { cache } = makeCache({ localUserData: true });
    await cache.initAfterDataLoaded();
    // With no file to read, the load writes the empty record itself, so the file exists before the
    // saver has run.
    expect(await readFileJson(userCachePath)).toEqual(new GlobalUserData().toJson());
    expect(cache.env.data.autoSave).toBe(true);
  });

  it('imports an older installation once and hides it', async () => {
    const old = bridge(JSON.stringify({ ...goodData, version: '1.0' }));
    const { cache } = makeCache({ localUserData: true, oldData: old });
    await cache.initAfterDataLoaded();
    expect(names(cache.userData)).toEqual(['A', 'B']);
    // The import overwrites the old version '1.0' with the current one before writing. The
    // start-up then loads that file like any other, so the names above come from the file and not
    // from the imported object.
    expect(await readFileJson(userCachePath)).toMatchObject({ version: '2.0.0' });
    expect(old.hidden).toBe(1);
  });

  it('records the import before hiding, so a failed hide never imports again over newer data', async () => {
    const old = bridge(JSON.stringify(goodData));
    old.hideOldData = () => Promise.reject(new Error('store is read-only'));
    const first = makeCache({ localUserData: true, oldData: old }).cache;
    await first.initAfterDataLoaded();
    expect(names(first.userData)).toEqual(['A', 'B']);
    // Makes the local data newer than the old installation's: A is gone from the file. Were the
    // import recorded only after a successful hide, the second start would import again and bring
    // A back.
    first.userData.builds.arr.splice(0, 1);
    await first.saveUserDataNow();
    const next = makeCache({ localUserData: true, oldData: old }).cache;
    await next.initAfterDataLoaded();
    expect(names(next.userData)).toEqual(['B']);
    // Only the first start tried to hide; the second found the import recorded and returned before
    // asking for the old data.
    expect(log.matching('无法隐藏')).toHaveLength(1);
  });

  it('imports again at the next start when the imported data could not be written', async () => {
    const old = bridge(JSON.stringify(goodData));
    files().failNextWrites(new DOMException('quota exceeded', 'QuotaExceededError'));
    const first = makeCache({ localUserData: true, oldData: old }).cache;
    await first.initAfterDataLoaded();
    // A failed write ends the import before the flag is set and before the hide, so the old data
    // remains on offer for the second start.
    expect(old.hidden).toBe(0);
    const next = makeCache({ localUserData: true, oldData: old }).cache;
    await next.initAfterDataLoaded();
    expect(names(next.userData)).toEqual(['A', 'B']);
    expect(old.hidden).toBe(1);
  });

  // The import parses strictly: a cut text that would be partly rescued from usercache.json is
  // skipped whole here, and the old data stays unhidden.
  it.each([['{"stars":{"arr":[1,'], ['not json'], ['[1,2]']])(
    'skips an unreadable import %j and still switches to the local data',
    async (text) => {
      await files().writeText(userCachePath, JSON.stringify(goodData));
      const old = bridge(text);
      const { cache } = makeCache({ localUserData: true, oldData: old });
      await cache.initAfterDataLoaded();
      expect(old.hidden).toBe(0);
      expect(names(cache.userData)).toEqual(['A', 'B']);
      expect(cache.env.data.autoSave).toBe(true);
      expect(log.matching('旧版本数据无法导入')).toHaveLength(1);
    },
  );
});

describe('backup.data', () => {
  it('backs up the data in use, restores it whole and writes it at once', async () => {
    const { cache } = makeCache({ localUserData: true });
    await cache.initAfterDataLoaded();
    cache.userData = readGlobalUserData(goodData);
    await cache.backupLocalUserData();
    cache.userData = new GlobalUserData();
    expect(await cache.restoreLocalUserData()).toEqual({ restored: true });
    expect(names(cache.userData)).toEqual(['A', 'B']);
    // No saver call stands between the restore and this check, so the restore itself must have
    // written the file.
    expect(await readFileJson(userCachePath)).toEqual(readGlobalUserData(goodData).toJson());
  });

  it('restores a backup of every kind of build the app writes', async () => {
    buildFixture();
    const { cache } = makeCache({ localUserData: true });
    await cache.initAfterDataLoaded();
    // The samples are pairs whose second element is the sketch, hence the unpacking before the
    // largest build is added and all are turned into builds.
    const written = [...sampleBuilds.map(([, sketch]) => sketch), largestBuild].map(sketchBuild);
    cache.userData.builds.arr = written;
    const path = await cache.backupLocalUserData();
    cache.userData = new GlobalUserData();
    expect(await cache.restoreLocalUserData(path)).toEqual({ restored: true });
    expect(cache.userData.builds.toJson()).toEqual({ arr: written.map((build) => build.toJson()) });
  });

  // Taken apart so a row can replace one part and keep the rest valid. These rows carry no
  // version, and the reason expected is still the faulty part, so a missing version is not what
  // gets reported.
  const { stars, builds, gemConfigs } = goodData;
  // Each row holds a content and a part of the reason expected. Restoring is stricter than
  // loading: a build of the wrong kind, which loading drops, makes the whole backup unreadable.
  // Text contents are written as they stand, others as JSON, and undefined means that no backup
  // exists.
  it.each([
    ['no file', undefined, undefined],
    ['a cut text', '{"stars":', 'the file is no JSON text'],
    ['a list', '[1, 2]', 'the file holds a list, not an object'],
    ['null', 'null', 'the file holds null, not an object'],
    ['an empty object', '{}', 'stars is missing'],
    ['"builds" a number', { stars, builds: 5, gemConfigs }, 'builds is a number, not an object'],
    ['a list of stars as text', { stars: 'x', builds, gemConfigs }, 'stars is a text'],
    [
      'a star that is no number',
      { stars: { arr: [1, 'x'] }, builds, gemConfigs },
      'stars.arr[1] is a text, not a whole number',
    ],
    [
      'a build of the wrong kind',
      { stars, builds: { arr: [buildA, 'not a build'] }, gemConfigs },
      'builds.arr[1] is a text, not an object',
    ],
    [
      'a build name of the wrong kind',
      { stars, builds: { arr: [{ ...buildA, name: 7 }] }, gemConfigs },
      'builds.arr[0] cannot be read',
    ],
    [
      'a missing configuration',
      { stars, builds, gemConfigs: { arr: [null] } },
      'gemConfigs.arr[0] is null',
    ],
    [
      'a configuration name of the wrong kind',
      { stars, builds, gemConfigs: { arr: [{ ...configA, configName: 5 }] } },
      'gemConfigs.arr[0].configName is a number',
    ],
    ['a version of the wrong kind', { ...goodData, version: 2 }, 'version is a number'],
  ])('refuses %s whole and keeps the data as it was', async (_case, content, reason) => {
    const { cache } = makeCache({ localUserData: true });
    await files().writeText(userCachePath, JSON.stringify({ ...goodData, stars: { arr: [5] } }));
    await cache.initAfterDataLoaded();
    // Both the object and its text are kept, as identity alone would miss a change made inside the
    // same record.
    const before = cache.userData;
    const text = before.toJsonText();
    if (content !== undefined) {
      await files().writeText(
        backupDataPath,
        typeof content === 'string' ? content : JSON.stringify(content),
      );
    }
    const outcome = await cache.restoreLocalUserData();
    expect(outcome.restored).toBe(false);
    const failure = outcome.restored ? undefined : outcome.failure;
    if (reason === undefined) expect(failure).toEqual({ kind: 'noFile' });
    else expect(failure).toEqual({ kind: 'unreadable', reason: expect.stringContaining(reason) });
    expect(cache.userData).toBe(before);
    expect(cache.userData.toJsonText()).toBe(text);
    expect(await files().readText(userCachePath)).toBe(
      JSON.stringify({ ...goodData, stars: { arr: [5] } }),
    );
  });

  it.each([
    ['local', 0],
    ["account's", 1],
  ])(
    'restores nothing when the device refuses to write the backup, with the %s data in use',
    async (_case, dataSource) => {
      const { cache } = makeCache({ localUserData: true });
      await files().writeText(userCachePath, JSON.stringify(goodData));
      await cache.initAfterDataLoaded();
      // The start-up ends on the local data here, so the account's case needs a switch of its own.
      if (dataSource === 1) await cache.switchDataSource(true);
      const before = cache.userData;
      const text = before.toJsonText();
      // Read only after the switch, because leaving the local data writes the file.
      const fileText = await files().readText(userCachePath);
      await files().writeText(
        backupDataPath,
        JSON.stringify({ ...goodData, builds: { arr: [{ ...buildA, name: 'Restored' }] } }),
      );
      const full = new DOMException('quota exceeded', 'QuotaExceededError');
      files().failNextWrites(full);
      expect(await cache.restoreLocalUserData()).toEqual({
        restored: false,
        failure: { kind: 'notWritten', error: full },
      });
      expect(cache.userData).toBe(before);
      expect(cache.userData.toJsonText()).toBe(text);
      // Nothing is left for the saver to write over the file later.
      await cache.saveIfChanged();
      expect(await files().readText(userCachePath)).toBe(fileText);
      // Goes back to the device's data, so that in both cases the names checked are those of the
      // local file and not of the refused backup.
      if (dataSource === 1) await cache.switchDataSource(false);
      expect(names(cache.userData)).toEqual(['A', 'B']);
    },
  );

  it("acts on the device's data only while the account's data is in use", async () => {
    const { cache } = makeCache({ localUserData: true });
    await files().writeText(userCachePath, JSON.stringify(goodData));
    const online = readGlobalUserData({ builds: { arr: [{ ...buildB, name: 'Online' }] } });
    // The account's data is put in place by hand, without a switch, so the device's data was never
    // loaded into memory. The backup can get A and B only from usercache.json, and the name
    // 'Online' would betray a mix-up.
    cache.userData = online;
    cache.onlineUserData = online;
    cache.dataSource = 1;
    await cache.backupLocalUserData();
    expect(await readFileJson(backupDataPath)).toMatchObject({
      builds: { arr: [{ name: 'A' }, { name: 'B' }] },
    });

    await files().writeText(
      backupDataPath,
      JSON.stringify({ ...goodData, builds: { arr: [{ ...buildA, name: 'Restored' }] } }),
    );
    expect(await cache.restoreLocalUserData()).toEqual({ restored: true });
    // The restored build goes to the device's file alone; the account's record in use stays the
    // same object.
    expect(cache.userData).toBe(online);
    expect(await readFileJson(userCachePath)).toMatchObject({
      builds: { arr: [{ name: 'Restored' }] },
    });
  });
});
