// Asking the API for the current data-file list and downloading the files that changed.
// When new files arrived, the refresh loads the new set behind the busy overlay.
import { Logger } from '../logging/logger';
import type { BDDataFile } from '../api_records/bd_data_file';
import { ResponseFetchDataFiles } from '../api_records/response_fetch_data_files';
import { Helper } from '../helpers/helper';
import { ports } from '../ports/registry';
import { isNewerClientVersion } from './client_version';
import type { DataChainHost } from './data_chain_host';
import { digestMatches, highestMinorVersion, indexDataFiles } from './data_file_list';
import { remoteBdFiles } from './data_files';
import { downloadFile } from './data_download';
import { getDataPath, saveFile } from './data_folders';
import { DataPathType, versionFileName } from './data_path_type';
import { startRefresh } from './data_refresh';
import { dataMajorVersion } from './data_set_check';
import { gameDataEnv } from './game_data_env';

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n${stack}`;
}

/** One file to fetch: its address and where it goes. */
interface PlannedDownload {
  readonly name: string;
  readonly url: string | undefined;
  readonly target: string;
}

async function needsDownload(dm: DataChainHost, target: string, entry: BDDataFile) {
  if (!(await ports.fileStore.exists(target))) return true;
  const localMd5 = await Helper.getMd5(target);
  if (digestMatches(localMd5, entry)) return false;
  dm.logger.finest(`${localMd5} != ${entry.md5 ?? ''} MD5检查失败，重新下载: ${target}`);
  return true;
}

// The target is built from the load-list name alone: the answer's "originFile" only picks
// the entry, so no answer can place a file outside the download folder.
async function planDownloads(
  dm: DataChainHost,
  list: ResponseFetchDataFiles,
): Promise<PlannedDownload[] | undefined> {
  const byName = indexDataFiles(list.files ?? []);
  const missing = remoteBdFiles.find((name) => !byName.has(name));
  if (missing !== undefined) {
    dm.logger.severe(`File [${missing}] Not Exist!`);
    return undefined;
  }
  const folder = getDataPath(dm, DataPathType.DOWNLOAD);
  const planned: PlannedDownload[] = [];
  for (const name of remoteBdFiles) {
    const entry = byName.get(name);
    const target = `${folder}/${name}`;
    if (entry === undefined || !(await needsDownload(dm, target, entry))) continue;
    const url =
      list.url === undefined || entry.saltedFile === undefined
        ? undefined
        : list.url + fileUrlPath(entry.saltedFile);
    planned.push({ name, url, target });
  }
  return planned;
}

/**
 * The salted name as a URL path: each segment percent-encoded, so that a "#" or "?" in a name
 * (the language tables begin with "#") reaches the file host instead of ending the path.
 */
export function fileUrlPath(saltedFile: string): string {
  return saltedFile.split('/').map(encodeURIComponent).join('/');
}

function setDownloading(value: boolean): void {
  gameDataEnv().events.downloadingChanged(value);
}

async function runDownloads(dm: DataChainHost, planned: readonly PlannedDownload[]) {
  const results = await Promise.all(
    planned.map((download) => {
      if (download.url === undefined) {
        dm.logger.warning(`下载失败(listen): ${download.name} 没有下载地址`);
        return Promise.resolve(undefined);
      }
      return downloadFile(dm, download.url, download.target);
    }),
  );
  return results.filter((url) => url !== undefined).length;
}

/**
 * Asks for the data-file list and downloads what changed. True when the list was received
 * and every needed download has ended; false when the list was not received or unusable.
 */
export async function checkDataUpdate(dm: DataChainHost): Promise<boolean> {
  dm.hasNewDataFiles = false;
  dm.logger.finer(`检查服务器新的数据文件 客户端主版本：[ ${dataMajorVersion} ]`);
  const result = await gameDataEnv().fetchDataFiles({
    majorVersion: dataMajorVersion,
    test: false,
  });
  if (result.error !== undefined) return false;
  let planned: PlannedDownload[] | undefined;
  try {
    dm.logger.finer('刷新文件请求完毕');
    const data = result.data ?? {};
    const list = ResponseFetchDataFiles.fromJson(data);
    await saveFile(
      `${getDataPath(dm, DataPathType.DOWNLOAD)}/${versionFileName}`,
      JSON.stringify(data),
    );
    readServerVersions(dm, list);
    await ports.fileStore.createDir(getDataPath(dm, DataPathType.DOWNLOAD));
    planned = await planDownloads(dm, list);
    if (planned === undefined) return false;
    dm.hasNewDataFiles = planned.length > 0;
    setDownloading(dm.hasNewDataFiles);
    gameDataEnv().events.updateStateChanged();
  } catch (error) {
    Logger.named('Filters').info(`无法更新数据, ${String(error)}`);
    return false;
  }
  return finishDownloads(dm, planned);
}

function readServerVersions(dm: DataChainHost, list: ResponseFetchDataFiles): void {
  dm.serverMinorVersion = highestMinorVersion(list.files ?? []);
  dm.logger.finer(`最新数据版本: ${dataMajorVersion}.${dm.serverMinorVersion}`);
  dm.serverClientVersion = list.clientVersion;
  dm.logger.finer(`最新客户端版本: ${String(list.clientVersion)}`);
  gameDataEnv().events.clientUpdateChanged(isNewerClientVersion(list.clientVersion));
}

async function finishDownloads(
  dm: DataChainHost,
  planned: readonly PlannedDownload[],
): Promise<boolean> {
  try {
    const written = await runDownloads(dm, planned);
    dm.logger.fine(`下载完成[${written}/${planned.length}]个文件`);
    if (written < planned.length) {
      dm.logger.warning(`下载失败[${planned.length - written}/${planned.length}]个文件`);
    }
    setDownloading(false);
    if (written > 0) {
      gameDataEnv().events.refreshStarting();
      void startRefresh(dm);
      gameDataEnv().events.refreshStarted();
    }
    gameDataEnv().events.updateStateChanged();
    return true;
  } catch (error) {
    setDownloading(false);
    dm.logger.severe(`Network Connection Error!\n${errorWithStack(error)}`);
    return false;
  }
}
