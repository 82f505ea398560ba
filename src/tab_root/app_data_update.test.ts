// The data update as the app binds it: the download, the refresh and what the player sees of
// them (the screen flags, the busy overlay, the global alert).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPorts } from '../host/memory_ports';
import { RealClock } from '../host/real_clock';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { installPorts, ports } from '../ports/registry';
import { isNewerClientVersion } from '../game_data/client_version';
import { remoteBdFiles } from '../game_data/data_files';
import { DataManager } from '../game_data/data_manager';
import { startRefresh } from '../game_data/data_refresh';
import { GlobalState } from '../screen_state/global_state';
import type { CapturedLog } from '../testing/capture_log';
import { freshDataManager } from '../game_data/testing/fresh_data_manager';
import {
  buildableDataSet,
  damagedCopy,
  dataFileList,
  makeDataSet,
  putInAssets,
  putInFolder,
  saltedName,
} from '../game_data/testing/data_set_fixture';
import type { DataSet } from '../game_data/testing/data_set_fixture';
import { endpointUrl } from '../network/server_address';
import { wireAppCores } from './app_wiring';

// The load chain with the app's settings, request layer, flags and busy overlay.
wireAppCores();

const apiUrl = endpointUrl('/fetchDataFiles');
/**
 * Must equal the message that the failed update posts, word for word.
 */
const dataUpdateFailedText =
  'The data update failed. The app keeps the data it has and downloads the update again at the next check.';
/**
 * The address under which the list from dataFileList() offers its files.
 */
const fileUrl = 'http://files.test/data/';
const download = '/support/download';
let dm: DataManager;
let log: CapturedLog;
let fake: MemoryPorts;

/** Answers the list and serves the set's files under their salted names. */
function serve(set: DataSet, list: unknown = dataFileList(set)): void {
  fake.http.on('POST', apiUrl, { body: JSON.stringify(list) });
  for (const [name, bytes] of set)
    fake.http.on('GET', `${fileUrl}${saltedName(name)}`, { body: bytes });
}

/**
 * Counts requests, not successes, so failed attempts are included.
 */
function downloadsOf(name: string): number {
  return fake.http.requests.filter((request) => request.url === `${fileUrl}${saltedName(name)}`)
    .length;
}

/** Waits for the refresh that a finished update starts. */
async function refreshEnded(): Promise<void> {
  // Stops after about 20 seconds (4000 times 5 ms) without an error. It returns at once if no
  // refresh is running, so it has to be called after checkDataUpdate() has resolved.
  for (let i = 0; i < 4000 && DataManager.loadingDownloadedSet; i++) {
    await new Promise((done) => setTimeout(done, 5));
  }
}

// freshDataManager() brings new memory ports, so the real clock and the shipped tables are put in
// after it. The newDataLoaded flag lives in the shared GlobalState and would carry over from an
// earlier test.
beforeEach(async () => {
  ({ ports: fake, dm, log } = await freshDataManager());
  installPorts({ clock: new RealClock() });
  putInAssets(makeDataSet('asset'), (name, bytes) => fake.assets.put(name, bytes));
  GlobalState.instance.newDataLoaded.value = false;
});

afterEach(() => log.stop());

describe('checkDataUpdate', () => {
  it('downloads nothing when every local file matches its digest', async () => {
    // The same set lies in the folder and is offered by the list, so no digest differs.
    const set = makeDataSet('download');
    await putInFolder(download, set);
    serve(set);
    expect(await dm.checkDataUpdate()).toBe(true);
    // The list itself is a POST; a GET would be a file download.
    expect(fake.http.requests.filter((request) => request.method === 'GET')).toHaveLength(0);
    expect(dm.hasNewDataFiles).toBe(false);
    expect(GlobalState.instance.dataDownloading.value).toBe(false);
    expect(ScreenBlocker.isShown).toBe(false);
  });

  it('downloads all 67 files on a fresh installation and loads the new set', async () => {
    const set = buildableDataSet('download');
    serve(set);
    expect(await dm.checkDataUpdate()).toBe(true);
    // Checked before any wait: the check resolves while the refresh it started is still running,
    // with the overlay up.
    expect(DataManager.loadingDownloadedSet).toBe(true);
    expect(ScreenBlocker.isShown).toBe(true);
    await refreshEnded();
    expect(remoteBdFiles.every((name) => downloadsOf(name) === 1)).toBe(true);
    expect(log.matching('下载完成[67/67]个文件')).toHaveLength(1);
    expect(dm.stableMinorVersion).toBe(3);
    expect(dm.serverMinorVersion).toBe(3);
    expect(ScreenBlocker.isShown).toBe(false);
    expect(GlobalState.instance.newDataLoaded.value).toBe(true);
    expect(log.matching('Config Data Reloaded.')).toHaveLength(1);
  });

  it('asks the file host for a salted name with "#" and "?" percent-encoded', async () => {
    const set = makeDataSet('download');
    const list = dataFileList(set);
    const files: unknown = list.files;
    if (!Array.isArray(files)) throw new Error('fixture list has no files');
    const area: unknown = files.find((file) => Reflect.get(file, 'originFile') === '#i18n_area.bd');
    if (typeof area !== 'object' || area === null) throw new Error('fixture lacks #i18n_area.bd');
    // The entry is changed inside the list, so the answer carries the new salted name. Unencoded,
    // "#" would begin the fragment and "?" the query, and the host would be asked for another
    // file.
    Reflect.set(area, 'saltedFile', '#i18n_area.bd_a?b');
    serve(set, list);
    fake.http.on('GET', `${fileUrl}%23i18n_area.bd_a%3Fb`, { body: set.get('#i18n_area.bd') });
    expect(await dm.checkDataUpdate()).toBe(true);
    await refreshEnded();
    const asked = fake.http.requests.filter((request) => request.url.includes('i18n_area'));
    expect(asked.map((request) => request.url)).toEqual([`${fileUrl}%23i18n_area.bd_a%3Fb`]);
  });

  it('refuses an answer that misses a file, downloading nothing', async () => {
    const set = makeDataSet();
    // 66 of the 67 files are listed. The list is checked as a whole first, so not even the listed
    // files are fetched.
    serve(set, dataFileList(set, { names: remoteBdFiles.filter((name) => name !== 'maps.bd') }));
    expect(await dm.checkDataUpdate()).toBe(false);
    expect(log.matching('File [maps.bd] Not Exist!')).toHaveLength(1);
    expect(fake.http.requests.filter((request) => request.method === 'GET')).toHaveLength(0);
  });

  it.each([
    ['text that is not JSON', 'this is not json'],
    ['a JSON list', '[1, 2]'],
  ])('gives false for an answer of %s', async (_what, body) => {
    fake.http.on('POST', apiUrl, { body });
    expect(await dm.checkDataUpdate()).toBe(false);
    // An unreadable answer is not stored as the version file either.
    expect(await ports.fileStore.exists(`${download}/version`)).toBe(false);
  });

  it('uses the first entry of a file listed twice and fetches it once', async () => {
    const set = buildableDataSet('download');
    const list = dataFileList(set);
    const files = list['files'] as Record<string, unknown>[];
    // The duplicate differs in salted name and digest: if the last entry won, other.salted would
    // be requested.
    files.push({ ...files[0], saltedFile: 'other.salted', md5: '0'.repeat(32) });
    serve(set, list);
    expect(await dm.checkDataUpdate()).toBe(true);
    await refreshEnded();
    expect(downloadsOf(remoteBdFiles[0] ?? '')).toBe(1);
    expect(fake.http.requests.some((request) => request.url.endsWith('other.salted'))).toBe(false);
    expect(dm.stableMinorVersion).toBe(3);
  });

  it('stores each file under its load-list name whatever "originFile" says', async () => {
    const set = buildableDataSet('download');
    const list = dataFileList(set);
    const files = list['files'] as Record<string, unknown>[];
    // A file name from the server must not choose the path: "../../evil.bd" would lead out of the
    // download folder.
    files.push({ ...files[1], originFile: '../../evil.bd' });
    serve(set, list);
    await dm.checkDataUpdate();
    await refreshEnded();
    const paths = fake.fileStore.paths();
    expect(paths.some((path) => path.includes('evil'))).toBe(false);
    // 67 tables and the version file make 68.
    expect(paths.filter((path) => path.startsWith(download)).length).toBe(68);
  });

  it('counts failed downloads, and does not mark new data when the set stays incomplete', async () => {
    const set = makeDataSet('download');
    serve(set);
    // Replaces the answer that serve() set for gems.bd. One try and three retries give four
    // requests, and the count ends at 66 of 67.
    fake.http.on('GET', `${fileUrl}gems.bd.salted`, { status: 404, body: 'missing' });
    expect(await dm.checkDataUpdate()).toBe(true);
    await refreshEnded();
    expect(downloadsOf('gems.bd')).toBe(4);
    expect(await ports.fileStore.exists(`${download}/gems.bd`)).toBe(false);
    expect(log.matching('下载完成[66/67]个文件')).toHaveLength(1);
    expect(log.matching('下载失败(listen): ' + fileUrl + 'gems.bd.salted')).toHaveLength(4);
    expect(dm.stableMinorVersion).toBe(0);
    expect(GlobalState.instance.newDataLoaded.value).toBe(false);
    expect(ScreenBlocker.isShown).toBe(false);
  });

  it('does not start a refresh when every download failed', async () => {
    const set = makeDataSet('download');
    await putInFolder(download, set);
    // One byte in place of items.bd makes it the one file whose digest differs, hence 0 of 1
    // below.
    await ports.fileStore.writeBytes(`${download}/items.bd`, new Uint8Array([9]));
    serve(set);
    fake.http.on('GET', `${fileUrl}items.bd.salted`, { transportError: 'connection reset' });
    // True although nothing was downloaded: the result tells that the list was accepted, not that
    // the files arrived.
    expect(await dm.checkDataUpdate()).toBe(true);
    expect(DataManager.loadingDownloadedSet).toBe(false);
    expect(ScreenBlocker.isShown).toBe(false);
    expect(log.matching('下载完成[0/1]个文件')).toHaveLength(1);
  });
});

describe('downloadFile', () => {
  it('writes the file when the fourth attempt succeeds', async () => {
    // The three single answers are used up first; the fourth attempt reaches the lasting one.
    for (let i = 0; i < 3; i++) fake.http.once('GET', 'http://x.test/a', { status: 503 });
    fake.http.on('GET', 'http://x.test/a', { body: 'table' });
    expect(await dm.downloadFile('http://x.test/a', `${download}/a.bd`)).toBe('http://x.test/a');
    expect(await ports.fileStore.readText(`${download}/a.bd`)).toBe('table');
  });

  it('gives none and writes nothing after four failures', async () => {
    fake.http.on('GET', 'http://x.test/a', { transportError: 'refused' });
    expect(await dm.downloadFile('http://x.test/a', `${download}/a.bd`)).toBeUndefined();
    expect(await ports.fileStore.exists(`${download}/a.bd`)).toBe(false);
    expect(log.matching('下载失败(listen): http://x.test/a')).toHaveLength(4);
  });
});

/** The kept table's mark of the set it came from. */
function keptSource(): string | undefined {
  return dm.getTD('player_build_skill_usage_by_weapon')?.getValueWithField(0, 'source');
}

describe('the refresh after a download', () => {
  it('hides the overlay and clears the flag when promoting fails, and uses the set loaded', async () => {
    await putInFolder(download, buildableDataSet('download'));
    // Set after the folder is filled, or the fixture's own write would take the failure. The first
    // write of the refresh then fails, while the tables already read stay in use.
    fake.fileStore.failNextWrites(new Error('disk full'), 1);
    // Shown by hand, since startRefresh() is called directly here and the test needs an overlay to
    // be hidden.
    ScreenBlocker.show();
    await startRefresh(dm);
    expect(ScreenBlocker.isShown).toBe(false);
    expect(DataManager.loadingDownloadedSet).toBe(false);
    expect(log.matching('disk full').length).toBeGreaterThan(0);
    expect(GlobalState.instance.newDataLoaded.value).toBe(true);
    expect(keptSource()).toBe('player_build_skill_usage_by_weapon.bd download');
  });

  it('keeps the set in use when a downloaded table does not decode, tells once, and downloads it again at the next check', async () => {
    const stable = buildableDataSet('stable');
    await putInFolder('/support/stable', stable, dataFileList(stable, { minorVersion: 1 }));
    const broken = new Map(buildableDataSet('download'));
    broken.set('skills.bd', damagedCopy(broken.get('skills.bd')));
    // The list is made from the damaged set, so its digest fits the damaged file: the download is
    // accepted and the damage appears only when the table is decoded.
    serve(broken, dataFileList(broken, { minorVersion: 2 }));
    const alerts = vi.spyOn(GlobalState.instance, 'postAlert');
    expect(await dm.checkDataUpdate()).toBe(true);
    await refreshEnded();
    expect(keptSource()).toBe('player_build_skill_usage_by_weapon.bd stable');
    expect(dm.skills.length).toBeGreaterThan(0);
    expect(dm.stableMinorVersion).toBe(1);
    expect(GlobalState.instance.newDataLoaded.value).toBe(false);
    // Index 1 of a postAlert call is the message; a single entry means the player is told once.
    expect(alerts.mock.calls.map((call) => call[1])).toEqual([dataUpdateFailedText]);
    // Removing the damaged file is what makes the next check fetch it again, since its digest
    // would otherwise match the list.
    expect(await ports.fileStore.exists(`${download}/skills.bd`)).toBe(false);
    expect(await ports.fileStore.readText('/support/stable/version')).toBe(
      JSON.stringify(dataFileList(stable, { minorVersion: 1 })),
    );

    await dm.checkDataUpdate();
    await refreshEnded();
    // Two requests for skills.bd against one for gems.bd: the intact files stayed in the folder
    // and were not fetched again.
    expect(downloadsOf('skills.bd')).toBe(2);
    expect(downloadsOf('gems.bd')).toBe(1);
    expect(alerts).toHaveBeenCalledTimes(2);
    // The spy sits on the shared GlobalState, so it is removed for the tests that follow.
    alerts.mockRestore();
  });

  it('drops a downloaded set whose caches do not build, and loads the shipped set', async () => {
    // makeDataSet() gives tables from which the caches cannot be built, unlike buildableDataSet().
    await putInFolder(download, makeDataSet('download'));
    await startRefresh(dm);
    expect(await ports.fileStore.list(download)).toEqual([]);
    expect(dm.getTD('player_build_skill_usage_by_weapon')?.fromBundle).toBe(true);
    expect(GlobalState.instance.newDataLoaded.value).toBe(false);
  });
});

describe('checkClientNeedsUpdate', () => {
  // The first two rows show that the parts are compared as numbers: the app's version is at least
  // 2.16.2 and below 2.16.10, though as text "2.16.10" sorts before "2.16.2".
  it.each([
    ['2.16.10', true],
    ['2.16.2', false],
    ['2.15.9', false],
    ['3.0.0', true],
    [undefined, false],
  ])('server version %s gives %s', (server, expected) => {
    expect(isNewerClientVersion(server)).toBe(expected);
  });

  // A version with two parts or with a letter as a part throws instead of counting as older.
  it.each(['2.16', '2.x.1'])('refuses the server version %s', (server) => {
    expect(() => isNewerClientVersion(server)).toThrow();
  });

  it('reports an unreadable client version as a failed update', async () => {
    const set = makeDataSet();
    // The throw for "new" does not escape: checkDataUpdate() turns it into false and one log line.
    serve(set, { ...dataFileList(set), clientVersion: 'new' });
    expect(await dm.checkDataUpdate()).toBe(false);
    expect(log.matching('INFO: Filters: 无法更新数据, ')).toHaveLength(1);
  });
});
