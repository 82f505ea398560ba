// The browser file store on the origin-private file system. A write goes through
// `createWritable`, which fills a swap entry and replaces the file only on `close()`; a
// failed write is aborted, so the old content stays.
import { FileNotFoundError } from '../ports/ports';
import type { AppFolders, FileStore } from '../ports/ports';
import { plainBytes } from './idb_lib';
import { memoryFolders } from './memory_file_store';
import { storeFileSegments, storePathSegments } from './store_paths';
import { utf8Bytes, utf8Text } from './text_bytes';

/**
 * The file system API reports its failures as DOMExceptions, told apart by name; any other error
 * gives false.
 */
function isNamed(error: unknown, ...names: string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

// "Missing" covers a name that holds the other kind of entry, as a path through a file.
function isMissing(error: unknown): boolean {
  return isNamed(error, 'NotFoundError', 'TypeMismatchError');
}

/**
 * For segments a, b and c.txt this gives the dirs a and b and the name c.txt. The fallback only
 * satisfies the type of an indexed read.
 */
function split(path: string): { dirs: string[]; name: string } {
  const segments = storeFileSegments(path);
  return { dirs: segments.slice(0, -1), name: segments[segments.length - 1] ?? '' };
}

/** Whether this browser offers the origin-private file system with writable files. */
export function hasWritableOpfs(): boolean {
  // The typeof checks let this run where these globals do not exist, as in Node. The last one is
  // needed because a browser may offer the file system without createWritable.
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

export class OpfsFileStore implements FileStore {
  constructor(private readonly _root: FileSystemDirectoryHandle) {}

  async folders(): Promise<AppFolders> {
    return memoryFolders;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await this._fileHandle(path);
    if (file === undefined) throw new FileNotFoundError(path);
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return utf8Text(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name } = split(path);
    const dir = await this._dir(dirs, true);
    // With create set, _dir either returns a folder or throws, so this only narrows the type.
    if (dir === undefined) throw new FileNotFoundError(path);
    const file = await dir.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(plainBytes(bytes));
      await writable.close();
    } catch (error) {
      // Discards the swap content. Abort can itself reject, for instance when the stream has
      // already failed; that is swallowed so the caller sees the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8Bytes(text));
  }

  async exists(path: string): Promise<boolean> {
    // Folders count as existing too and are tried first. An empty list of segments means the root,
    // which _dir returns at once.
    const segments = storePathSegments(path);
    if ((await this._dir(segments, false)) !== undefined) return true;
    return segments.length > 0 && (await this._fileHandle(path)) !== undefined;
  }

  async list(dirPath: string): Promise<string[]> {
    const dir = await this._dir(storePathSegments(dirPath), false);
    if (dir === undefined) return [];
    const names: string[] = [];
    for await (const [name, handle] of dir.entries()) {
      // Names ending in .crswap are taken for the swap entries of writes in progress and stay out
      // of the listing.
      if (handle.kind === 'file' && !name.endsWith('.crswap')) names.push(name);
    }
    return names.sort();
  }

  async delete(path: string): Promise<void> {
    const { dirs, name } = split(path);
    const dir = await this._dir(dirs, false);
    if (dir === undefined) return;
    try {
      // Looked up only to learn the entry's kind: removeEntry would also remove an empty folder. A
      // missing file ends quietly, a folder is an error.
      await dir.getFileHandle(name);
    } catch (error) {
      if (isNamed(error, 'NotFoundError')) return;
      if (isNamed(error, 'TypeMismatchError')) {
        throw new Error(`is a folder: ${path}`, { cause: error });
      }
      throw error;
    }
    await dir.removeEntry(name);
  }

  async deleteDir(dirPath: string): Promise<void> {
    const segments = storePathSegments(dirPath);
    const parent = await this._dir(segments.slice(0, -1), false);
    const name = segments[segments.length - 1];
    if (parent === undefined) return;
    // No name means the root, which has no parent handle to remove it through, so its entries are
    // removed one by one and the root stays.
    if (name === undefined) {
      const entryNames: string[] = [];
      // The names are gathered first so that the folder does not change while it is being
      // iterated.
      for await (const entryName of parent.keys()) entryNames.push(entryName);
      for (const entryName of entryNames) await parent.removeEntry(entryName, { recursive: true });
      return;
    }
    try {
      // Fails when the name belongs to a file, so a file is never removed here; the catch treats
      // that case like a missing folder.
      await parent.getDirectoryHandle(name);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async createDir(dirPath: string): Promise<void> {
    await this._dir(storePathSegments(dirPath), true);
  }

  /**
   * Walks down from the root one segment at a time, since a handle opens only its direct children.
   * No segments give the root itself.
   */
  private async _dir(
    segments: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = this._root;
    for (const name of segments) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (error) {
        // When creating, a segment that names a file still throws: undefined means "not there" and
        // is only given to callers that merely look.
        if (!create && isMissing(error)) return undefined;
        throw error;
      }
    }
    return dir;
  }

  /**
   * Gives undefined when a folder on the way or the file itself is missing, or when the name is a
   * folder. Each caller decides what that means: readBytes throws, exists answers false.
   */
  private async _fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
    const { dirs, name } = split(path);
    const dir = await this._dir(dirs, false);
    if (dir === undefined) return undefined;
    try {
      return await dir.getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }
}
