// The file store of tests and tools: Node's fs under one root folder. A write goes to a
// hidden file beside the target and is renamed over it, so it replaces the file whole.
import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { resolve } from 'node:path';
import { FileNotFoundError } from '../ports/ports';
import type { AppFolders, FileStore } from '../ports/ports';
import { normalStorePath, storePathSegments, StorePathError } from './store_paths';
import { utf8Bytes, utf8Text } from './text_bytes';

/** The two steps of a write, replaceable so tests can interrupt one. */
export interface NodeWriteSteps {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

const partialSuffix = '.partial';
/**
 * Matches what writeBytes builds: a dot, the target's name, a dot, a 36-character UUID and the
 * suffix. Any file of that shape stays out of list, so both places must change together.
 */
const partialName = /^\..+\.[0-9a-f-]{36}\.partial$/;

async function writeFileSynced(path: string, bytes: Uint8Array): Promise<void> {
  // The wx flag makes an existing file an error instead of overwriting it, and the mode limits
  // access to the owner.
  const handle = await open(path, 'wx', 0o600);
  try {
    await handle.writeFile(bytes);
    // Flushed before writeBytes renames the file; otherwise a system crash could leave the final
    // name on content that never reached the disk.
    await handle.sync();
  } finally {
    await handle.close();
  }
}

const defaultSteps: NodeWriteSteps = { writeFile: writeFileSynced, rename };

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/**
 * ENOTDIR counts as missing too: it arises when a path runs through a file, as in a.txt/b when
 * a.txt is no folder.
 */
function isMissing(error: unknown): boolean {
  const code = errorCode(error);
  return code === 'ENOENT' || code === 'ENOTDIR';
}

export class NodeFileStore implements FileStore {
  readonly root: string;
  private readonly _steps: NodeWriteSteps;

  constructor(rootDir: string, steps: Partial<NodeWriteSteps> = {}) {
    // Backslashes become slashes because _inside compares this text with slash-separated store
    // paths.
    this.root = normalStorePath(resolve(rootDir).replaceAll('\\', '/'));
    // Steps left out keep their defaults, but one passed explicitly as undefined would replace its
    // default.
    this._steps = { ...defaultSteps, ...steps };
  }

  async folders(): Promise<AppFolders> {
    const folders = {
      support: `${this.root}/support`,
      documents: `${this.root}/documents`,
      temp: `${this.root}/temp`,
    };
    for (const folder of Object.values(folders)) await mkdir(folder, { recursive: true });
    return folders;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const full = this._inside(path);
    try {
      return new Uint8Array(await readFile(full));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    return utf8Text(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const full = this._inside(path);
    const cut = full.lastIndexOf('/');
    const dir = full.slice(0, cut);
    // _inside lets the root itself through, and its parent folder would then receive the partial
    // file. This check must stay ahead of the mkdir.
    if (full === this.root) throw new StorePathError(path, 'no file name');
    await mkdir(dir, { recursive: true });
    // Being in the target's own folder keeps the rename within one file system, and the random
    // part keeps concurrent writes from sharing a partial file.
    const partial = `${dir}/.${full.slice(cut + 1)}.${randomUUID()}${partialSuffix}`;
    try {
      await this._steps.writeFile(partial, bytes);
      await this._steps.rename(partial, full);
    } catch (error) {
      // With force, a partial file that was never created is no error, so the caller gets the
      // original failure.
      await rm(partial, { force: true });
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8Bytes(text));
  }

  async exists(path: string): Promise<boolean> {
    const full = this._inside(path);
    try {
      await stat(full);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(dirPath: string): Promise<string[]> {
    const full = this._inside(dirPath);
    try {
      const entries = await readdir(full, { withFileTypes: true });
      // Folders are left out, and sorting gives an order that does not depend on the file system.
      return entries
        .filter((entry) => entry.isFile() && !partialName.test(entry.name))
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const full = this._inside(path);
    try {
      await unlink(full);
    } catch (error) {
      // Deleting what is already absent counts as success.
      if (!isMissing(error)) throw error;
    }
  }

  async deleteDir(dirPath: string): Promise<void> {
    await rm(this._inside(dirPath), { recursive: true, force: true });
  }

  async createDir(dirPath: string): Promise<void> {
    await mkdir(this._inside(dirPath), { recursive: true });
  }

  // Store paths are absolute texts; only those at or under the root are served.
  private _inside(path: string): string {
    const full = '/' + storePathSegments(path).join('/');
    // The added slash keeps out siblings: with the root /data/app, /data/app/x passes and
    // /data/app2/x is refused.
    if (full !== this.root && !full.startsWith(this.root + '/')) {
      throw new StorePathError(path, 'outside the store');
    }
    return full;
  }
}
