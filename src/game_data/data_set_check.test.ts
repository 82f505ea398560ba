/*
 * Runs the set checks and the promotion through a `DataManager` on folders filled by the fixtures.
 * Before a case starts, `beforeEach` supplies a new manager and a log capture. The case then
 * writes a set, often with one defect, calls the check and asserts its result or what is left in
 * the folders. Since several failures give the same 0 or false, log texts show which branch was
 * taken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ports } from '../ports/registry';
import type { DataManager } from './data_manager';
import { DataPathType } from './data_path_type';
import type { CapturedLog } from '../testing/capture_log';
import { freshDataManager } from './testing/fresh_data_manager';
import { dataFileList, makeDataSet, putInFolder } from './testing/data_set_fixture';

/**
 * Both paths must equal what `getDataPath` gives for this manager, or the check would not find the
 * files a case puts there.
 */
const stable = '/support/stable';
const download = '/support/download';
let dm: DataManager;
let log: CapturedLog;

beforeEach(async () => {
  ({ dm, log } = await freshDataManager());
});

afterEach(() => log.stop());

describe('checkDataFullSet', () => {
  it('gives -1 for the assets and the highest minor version of a complete set', async () => {
    const set = makeDataSet();
    const list = dataFileList(set, { minorVersion: 2 });
    const files = list['files'] as { minorVersion: number }[];
    // One entry at 7 among entries at 2 shows that the result is the maximum over the files, not
    // the first entry's value.
    files[5] = { ...files[5], minorVersion: 7 } as { minorVersion: number };
    await putInFolder(stable, set, list);
    expect(await dm.checkDataFullSet(DataPathType.BUNDLE)).toBe(-1);
    expect(await dm.checkDataFullSet(DataPathType.STABLE)).toBe(7);
    expect(log.matching('DataPathType.STABLE 通过检查')).toHaveLength(1);
  });

  // Rows expecting `SEVERE` cover errors thrown while the list is read, which `checkDataFullSet`
  // catches and turns into 0; the other rows return 0 directly.
  it.each([
    [
      'no version file',
      async () => ports.fileStore.delete(`${stable}/version`),
      '未找到version记录',
    ],
    ['a missing file', async () => ports.fileStore.delete(`${stable}/gems.bd`), 'gems.bd 不存在'],
    [
      'a changed file',
      async () => ports.fileStore.writeBytes(`${stable}/gems.bd`, new Uint8Array([1])),
      'gems.bd md5不同',
    ],
    [
      'a version file that is not JSON',
      async () => ports.fileStore.writeText(`${stable}/version`, '{'),
      'SEVERE',
    ],
    [
      'a list without a file',
      async () => {
        // `maps.bd` itself stays in the folder: the presence check comes before the entry lookup,
        // so a deleted file would end in the other message.
        const list = dataFileList(makeDataSet());
        list['files'] = (list['files'] as { originFile: string }[]).filter(
          (f) => f.originFile !== 'maps.bd',
        );
        await ports.fileStore.writeText(`${stable}/version`, JSON.stringify(list));
      },
      '文件数据 maps.bd 未找到!',
    ],
    [
      'a list without "files"',
      async () => ports.fileStore.writeText(`${stable}/version`, '{"majorVersion":16}'),
      'SEVERE',
    ],
  ])('gives 0 for %s', async (_what, damage, logged) => {
    await putInFolder(stable, makeDataSet());
    // The damage comes after a complete set is written, so it is the only reason for the 0.
    await damage();
    expect(await dm.checkDataFullSet(DataPathType.STABLE)).toBe(0);
    expect(log.matching(logged).length).toBeGreaterThan(0);
  });

  it('gives 0 when an entry has no minor version', async () => {
    const set = makeDataSet();
    const list = dataFileList(set);
    // The digests still match here, so the check gets as far as the minor version, throws there
    // and ends in the catch.
    for (const file of list['files'] as Record<string, unknown>[]) delete file['minorVersion'];
    await putInFolder(stable, set, list);
    expect(await dm.checkDataFullSet(DataPathType.STABLE)).toBe(0);
  });
});

describe('checkMajorVersion', () => {
  it.each([
    [15, false],
    [16, true],
  ])('with major version %d keeps the folders: %s', async (major, kept) => {
    // Only the stable list's major version is varied, and it decides for both folders: 15 differs
    // from `dataMajorVersion` (16), so the download folder is emptied too.
    const set = makeDataSet();
    await putInFolder(stable, set, dataFileList(set, { majorVersion: major }));
    await putInFolder(download, set);
    await dm.checkMajorVersion();
    expect(await ports.fileStore.exists(`${stable}/version`)).toBe(kept);
    expect(await ports.fileStore.exists(`${download}/version`)).toBe(kept);
  });

  it('empties only the stable folder when its version file is not JSON', async () => {
    await putInFolder(download, makeDataSet());
    await ports.fileStore.writeText(`${stable}/version`, 'not json');
    await dm.checkMajorVersion();
    expect(await ports.fileStore.list(stable)).toEqual([]);
    expect(await ports.fileStore.exists(`${download}/version`)).toBe(true);
  });

  it('does nothing without a stable set', async () => {
    await dm.checkMajorVersion();
    expect(log.matching('检查Stable数据版本: 数据文件不存在')).toHaveLength(1);
  });
});

describe('checkLocalUpdates', () => {
  // Equal digests of the two version files end the check before any data file is looked at.
  it('does not promote a downloaded set with the same version file', async () => {
    const set = makeDataSet();
    await putInFolder(stable, set);
    await putInFolder(download, set);
    expect(await dm.checkLocalUpdates()).toBe(false);
    expect(log.matching('本地数据无需更新')).toHaveLength(1);
  });

  it('promotes a complete downloaded set that differs, also an older one', async () => {
    await putInFolder(
      stable,
      makeDataSet('stable'),
      dataFileList(makeDataSet('stable'), { minorVersion: 5 }),
    );
    const downloaded = makeDataSet('download');
    // Minor 2 replaces minor 5 because promotion asks only for a different version file and a
    // complete set, never for a higher number.
    await putInFolder(download, downloaded, dataFileList(downloaded, { minorVersion: 2 }));
    await ports.fileStore.writeText(`${stable}/stray.txt`, 'old');
    expect(await dm.checkLocalUpdates()).toBe(true);
    expect(await dm.checkDataFullSet(DataPathType.STABLE)).toBe(2);
    // The stable folder is purged before the copy, so files outside the new set do not survive.
    expect(await ports.fileStore.exists(`${stable}/stray.txt`)).toBe(false);
    expect(await ports.fileStore.exists(`${download}/version`)).toBe(true);
  });

  it('does not promote a downloaded set missing one file', async () => {
    // With no stable version file the sets count as different, so the missing `skills.bd` is what
    // stops the promotion.
    await putInFolder(download, makeDataSet());
    await ports.fileStore.delete(`${download}/skills.bd`);
    expect(await dm.checkLocalUpdates()).toBe(false);
    expect(log.matching('检查本地可更新数据: 不可用')).toHaveLength(1);
  });
});
