// The data-file list (the answer of "/fetchDataFiles", also kept as a folder's version file),
// read field by field, and its entries indexed by the file name in the app.
import { parseJsonMap } from '../json/json_value';
import type { BDDataFile } from '../api_records/bd_data_file';
import { ResponseFetchDataFiles } from '../api_records/response_fetch_data_files';
import { Logger } from '../logging/logger';

/** Parses a version file or answer text; text that is not a JSON object throws. */
export function readDataFileList(text: string): ResponseFetchDataFiles {
  return ResponseFetchDataFiles.fromJson(parseJsonMap(text));
}

/**
 * The entries by "originFile". A name listed twice keeps its first entry, so the update
 * check and the set check of the same list always agree on one digest.
 */
export function indexDataFiles(files: readonly BDDataFile[]): Map<string, BDDataFile> {
  const byName = new Map<string, BDDataFile>();
  for (const file of files) {
    const name = file.originFile;
    if (name === undefined) continue;
    if (byName.has(name)) {
      Logger.named('DataManager').warning(`数据文件列表重复: ${name}`);
      continue;
    }
    byName.set(name, file);
  }
  return byName;
}

/** The highest minor version of the entries; 0 for none. */
export function highestMinorVersion(files: readonly BDDataFile[]): number {
  return files.reduce((highest, file) => Math.max(highest, file.minorVersion ?? 0), 0);
}

/** Whether the local digest matches the listed one (hex digits compared in lower case). */
export function digestMatches(localMd5: string, file: BDDataFile): boolean {
  return file.md5 !== undefined && file.md5.toLowerCase() === localMd5;
}
