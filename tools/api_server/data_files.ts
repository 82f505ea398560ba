// The data-file list and the data files themselves, made from the sample set in a folder
// (public/data). A file's salted name is its plain name followed by a salt taken from its
// digest, so a changed file gets a new address. A file named as damaged is served with two
// bytes flipped in its middle, and listed with the digest of those bytes, as a server that
// publishes a broken table does.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonMap } from '../../src/json/json_value';
import { requireInt } from './body_fields';
import { Refusal } from './refusal';
import type { HandlerContext, ServerConfig } from './server_context';

/** The data major version this server has files for. */
export const dataMajorVersion = 16;

export interface DataFile {
  readonly originFile: string;
  readonly saltedFile: string;
  readonly md5: string;
  readonly bytes: Uint8Array;
}

export function saltedName(originFile: string, md5: string): string {
  return `${originFile}_${md5.slice(0, 12)}`;
}

function damaged(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  const middle = copy.length >> 1;
  for (const at of [middle, middle + 1]) {
    if (at < copy.length) copy[at] = (copy[at] ?? 0) ^ 0xff;
  }
  return copy;
}

/** Every ".bd" file directly in the folder, by name; an absent folder has none. */
export function listDataFiles(
  filesDir: string,
  damagedFiles: ReadonlySet<string> = new Set(),
): DataFile[] {
  let names: string[];
  try {
    names = readdirSync(filesDir)
      .filter((name) => name.endsWith('.bd'))
      .sort();
  } catch {
    return [];
  }
  return names
    .map((originFile) => ({ originFile, path: join(filesDir, originFile) }))
    .filter((file) => statSync(file.path).isFile())
    .map(({ originFile, path }) => {
      const read = readFileSync(path);
      const bytes = damagedFiles.has(originFile) ? damaged(read) : read;
      const md5 = createHash('md5').update(bytes).digest('hex');
      return { originFile, bytes, md5, saltedFile: saltedName(originFile, md5) };
    });
}

export function dataFileList(config: ServerConfig): JsonMap {
  return {
    url: config.downloadUrl,
    majorVersion: dataMajorVersion,
    files: listDataFiles(config.filesDir, config.damagedFiles).map((file) => ({
      originFile: file.originFile,
      saltedFile: file.saltedFile,
      md5: file.md5,
      minorVersion: config.minorVersion,
    })),
    clientVersion: config.clientVersion,
  };
}

export function fetchDataFiles(ctx: HandlerContext): JsonMap {
  if (requireInt(ctx.body, 'majorVersion') !== dataMajorVersion) {
    throw new Refusal(404, 'NO DATA FILES FOR THIS MAJOR VERSION');
  }
  return dataFileList(ctx.config);
}

/** The bytes of the file with that salted name, or undefined. */
export function dataFileBytes(config: ServerConfig, salted: string): Uint8Array | undefined {
  const files = listDataFiles(config.filesDir, config.damagedFiles);
  return files.find((entry) => entry.saltedFile === salted)?.bytes;
}

export function clientDownload(ctx: HandlerContext): JsonMap {
  const url = ctx.config.clientDownloadUrls[requireInt(ctx.body, 'clientChannel')];
  if (url === undefined) throw new Refusal(400, 'UNKNOWN CLIENT CHANNEL');
  return { url };
}
