// The device folders and the data folders under the application-support folder.
import { ports } from '../ports/registry';
import type { DataChainHost } from './data_chain_host';
import { bundleDataFolder, DataPathType, versionFileName } from './data_path_type';

export async function loadDefaultPath(dm: DataChainHost): Promise<void> {
  const folders = await ports.fileStore.folders();
  dm.tempPath = folders.temp;
  dm.logger.fine('临时目录路径获取成功');
  dm.supportPath = folders.support;
  dm.logger.fine('资源库目录路径获取成功');
  dm.documentsPath = folders.documents;
  dm.logger.fine('文档目录路径获取成功');
}

/** The version files of the stable and the download folder under the support folder. */
export function setVersionPaths(supportPath: string): string[] {
  return [stablePath(supportPath), downloadPath(supportPath)].map(
    (folder) => `${folder}/${versionFileName}`,
  );
}

export const stablePath = (supportPath: string): string => `${supportPath}/stable`;
const downloadPath = (supportPath: string): string => `${supportPath}/download`;

export function getDataPath(dm: DataChainHost, type: DataPathType): string {
  if (type === DataPathType.STABLE) return stablePath(dm.supportPath);
  if (type === DataPathType.DOWNLOAD) return downloadPath(dm.supportPath);
  return bundleDataFolder;
}

/** Deletes the folder with everything in it, then makes it again, empty. */
export async function purgeFolderPath(path: string): Promise<void> {
  const store = ports.fileStore;
  if (await store.exists(path)) await store.deleteDir(path);
  await store.createDir(path);
}

export async function purgeFolder(dm: DataChainHost, type: DataPathType): Promise<void> {
  const path = getDataPath(dm, type);
  await purgeFolderPath(path);
  dm.logger.fine(`已清除数据文件: ${path}`);
}

/** Calls back with the path of every file directly in the folder; nothing when it is missing. */
export async function listFilesPath(
  path: string,
  callback: (filePath: string) => void,
): Promise<void> {
  for (const name of await ports.fileStore.list(path)) callback(`${path}/${name}`);
}

/** Writes the text, making the file's folders when missing. */
export async function saveFile(path: string, text: string): Promise<void> {
  await ports.fileStore.writeText(path, text);
}
