// Checking the data folders: the major version of the stable set, whether a folder holds a
// complete and intact set, and promoting a complete downloaded set into the stable folder.
import { Helper } from '../helpers/helper';
import { ports } from '../ports/registry';
import type { DataChainHost } from './data_chain_host';
import { digestMatches, indexDataFiles, readDataFileList } from './data_file_list';
import { remoteBdFiles } from './data_files';
import { getDataPath, loadDefaultPath, purgeFolder } from './data_folders';
import { DataPathType, versionFileName } from './data_path_type';

export const dataMajorVersion = 16;

function describe(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} \n ${stack}`;
}

/**
 * Empties both folders when the stable set belongs to another major version. A version file
 * that cannot be read makes only the stable set unusable: that folder is emptied and a
 * complete downloaded set can still be promoted.
 */
export async function checkMajorVersion(dm: DataChainHost): Promise<void> {
  dm.logger.finer('检查Stable数据版本');
  const versionPath = `${getDataPath(dm, DataPathType.STABLE)}/${versionFileName}`;
  if (!(await ports.fileStore.exists(versionPath))) {
    dm.logger.finer('检查Stable数据版本: 数据文件不存在');
    return;
  }
  let majorVersion: number | undefined;
  try {
    majorVersion = readDataFileList(await ports.fileStore.readText(versionPath)).majorVersion;
  } catch (error) {
    dm.logger.severe(`检查Stable数据版本: version记录无法读取 ${describe(error)}`);
    await purgeFolder(dm, DataPathType.STABLE);
    return;
  }
  if (majorVersion === dataMajorVersion) {
    dm.logger.finer('检查Stable数据版本: 主版本匹配');
    return;
  }
  dm.logger.finer('检查Stable数据版本: 主版本不匹配');
  await purgeFolder(dm, DataPathType.STABLE);
  await purgeFolder(dm, DataPathType.DOWNLOAD);
}

/** -1 for the assets; 0 for an incomplete or damaged set; else its highest minor version. */
export async function checkDataFullSet(dm: DataChainHost, type: DataPathType): Promise<number> {
  if (type === DataPathType.BUNDLE) return -1;
  const folder = getDataPath(dm, type);
  const versionPath = `${folder}/${versionFileName}`;
  try {
    if (!(await ports.fileStore.exists(versionPath))) {
      dm.logger.finer(`未找到version记录 : ${versionPath}`);
      return 0;
    }
    dm.logger.finer(`找到version记录 : ${versionPath}`);
    const minor = await walkSet(dm, folder, await ports.fileStore.readText(versionPath));
    if (minor > 0) dm.logger.finer(`${type.toString()} 通过检查`);
    return minor;
  } catch (error) {
    dm.logger.severe(`检查数据文件失败: ${folder} ${describe(error)}`);
    return 0;
  }
}

// The highest minor version when every file is present with its listed digest, else 0.
async function walkSet(dm: DataChainHost, folder: string, versionText: string): Promise<number> {
  const files = readDataFileList(versionText).files;
  if (files === undefined) throw new Error('version记录缺少files');
  const byName = indexDataFiles(files);
  let minor = 1;
  for (const name of remoteBdFiles) {
    const path = `${folder}/${name}`;
    if (!(await ports.fileStore.exists(path))) {
      dm.logger.finer(`检查未通过： ${path} 不存在`);
      return 0;
    }
    const entry = byName.get(name);
    if (entry === undefined) {
      dm.logger.severe(`文件数据 ${name} 未找到!`);
      return 0;
    }
    if (!digestMatches(await Helper.getMd5(path), entry)) {
      dm.logger.finer(`检查未通过： ${path} md5不同`);
      return 0;
    }
    if (entry.minorVersion === undefined) throw new Error(`${name} 缺少minorVersion`);
    minor = Math.max(minor, entry.minorVersion);
  }
  return minor;
}

/** A set whose version file lists every downloadable file, each present in the folder. */
export interface ListedDataSet {
  /** The highest minor version of the listed files (at least 1). */
  readonly minor: number;
  /** File name → the digest its content must have; the load checks each as it reads it. */
  readonly digests: ReadonlyMap<string, string>;
}

/**
 * The folder's set as its version file lists it, when every downloadable file is listed with
 * its digest and minor version and is present; else none. Reads the version file and the
 * folder's names only: the files' digests are checked as the load reads them, so a start
 * reads no file twice and the first tab's tables before the rest.
 */
export async function listedDataSet(
  dm: DataChainHost,
  type: DataPathType,
): Promise<ListedDataSet | undefined> {
  if (type === DataPathType.BUNDLE) return undefined;
  const folder = getDataPath(dm, type);
  const versionPath = `${folder}/${versionFileName}`;
  try {
    const present = new Set(await ports.fileStore.list(folder));
    if (!present.has(versionFileName)) {
      dm.logger.finer(`未找到version记录 : ${versionPath}`);
      return undefined;
    }
    const files = readDataFileList(await ports.fileStore.readText(versionPath)).files;
    if (files === undefined) throw new Error('version记录缺少files');
    const byName = indexDataFiles(files);
    const digests = new Map<string, string>();
    let minor = 1;
    for (const name of remoteBdFiles) {
      const entry = byName.get(name);
      if (!present.has(name) || entry?.md5 === undefined || entry.minorVersion === undefined) {
        dm.logger.finer(`检查未通过： ${folder}/${name}`);
        return undefined;
      }
      digests.set(name, entry.md5.toLowerCase());
      minor = Math.max(minor, entry.minorVersion);
    }
    return { minor, digests };
  } catch (error) {
    dm.logger.severe(`检查数据文件失败: ${folder} ${describe(error)}`);
    return undefined;
  }
}

/** The start-up text table, which the first screen and the consent dialog read first. */
export const startupTextsFile = '#i18n_new_ui.bd';

/**
 * The stored set's start-up text table, with the digest its version file lists, when the
 * stored set is listed whole: the start-up's load reads that set, so the texts the first
 * screen shows before it are read from there too, and decoded once.
 */
export async function storedStartupTexts(
  dm: DataChainHost,
): Promise<{ readonly path: string; readonly digest: string } | undefined> {
  if (dm.supportPath === '') await loadDefaultPath(dm);
  const digest = (await listedDataSet(dm, DataPathType.STABLE))?.digests.get(startupTextsFile);
  if (digest === undefined) return undefined;
  return { path: `${getDataPath(dm, DataPathType.STABLE)}/${startupTextsFile}`, digest };
}

async function sameVersionFiles(dm: DataChainHost): Promise<boolean> {
  const stable = `${getDataPath(dm, DataPathType.STABLE)}/${versionFileName}`;
  const download = `${getDataPath(dm, DataPathType.DOWNLOAD)}/${versionFileName}`;
  const store = ports.fileStore;
  if (!(await store.exists(stable)) || !(await store.exists(download))) return false;
  return (await Helper.getMd5(stable)) === (await Helper.getMd5(download));
}

async function differsFromStable(dm: DataChainHost): Promise<boolean> {
  dm.logger.finer('检查本地可更新数据');
  try {
    if (await sameVersionFiles(dm)) {
      dm.logger.finer('检查本地可更新数据: 本地数据无需更新');
      return false;
    }
    return true;
  } catch (error) {
    dm.logger.severe(`检查本地可更新数据失败: ${describe(error)}`);
    return false;
  }
}

/**
 * The minor version of the downloaded set when it is complete and intact and differs from
 * the stable one (so it could take the stable one's place), else 0.
 */
export async function promotableDownloadMinor(dm: DataChainHost): Promise<number> {
  if (!(await differsFromStable(dm))) return 0;
  const minor = await checkDataFullSet(dm, DataPathType.DOWNLOAD);
  if (minor < 1) {
    dm.logger.finer('检查本地可更新数据: 不可用');
    return 0;
  }
  return minor;
}

/**
 * The downloaded set when it lists every file and differs from the stable one: the load reads
 * it, checking each file's digest (`listedDataSet`), and promotes it only once it loaded.
 */
export async function promotableDownloadSet(dm: DataChainHost): Promise<ListedDataSet | undefined> {
  if (!(await differsFromStable(dm))) return undefined;
  const listed = await listedDataSet(dm, DataPathType.DOWNLOAD);
  if (listed === undefined) dm.logger.finer('检查本地可更新数据: 不可用');
  return listed;
}

/** Copies the downloaded set over the stable one. The download folder stays as it is. */
export async function promoteDownloadedSet(dm: DataChainHost): Promise<void> {
  dm.logger.finer('检查本地可更新数据: 开始更新');
  await purgeFolder(dm, DataPathType.STABLE);
  await copySet(dm);
  dm.logger.finer('检查本地可更新数据: 更新完毕');
}

/**
 * Promotes the downloaded set when it is complete and intact and differs from the stable
 * one, without loading it first; answers whether it did. The load chain promotes only a set
 * that has loaded (data_set_load.ts).
 */
export async function checkLocalUpdates(dm: DataChainHost): Promise<boolean> {
  if ((await promotableDownloadMinor(dm)) < 1) return false;
  await promoteDownloadedSet(dm);
  return true;
}

// Copies the set's files, the version file last: until it is there the stable folder does
// not count as a set, so an interrupted copy leaves no half set in use.
async function copySet(dm: DataChainHost): Promise<void> {
  const from = getDataPath(dm, DataPathType.DOWNLOAD);
  const to = getDataPath(dm, DataPathType.STABLE);
  const store = ports.fileStore;
  const present = new Set(await store.list(from));
  const copy = async (name: string): Promise<void> => {
    await store.writeBytes(`${to}/${name}`, await store.readBytes(`${from}/${name}`));
  };
  // Side by side: one after the other, each write's swap file costs more than its bytes.
  await Promise.all(remoteBdFiles.filter((name) => present.has(name)).map(copy));
  if (present.has(versionFileName)) await copy(versionFileName);
}
