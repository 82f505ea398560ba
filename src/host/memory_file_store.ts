// The file store of unit tests: a map of paths to bytes, with a switch to make writes fail.
import { FileNotFoundError } from '../ports/ports';
import type { AppFolders, FileStore } from '../ports/ports';
import { normalStorePath, storeFileSegments } from './store_paths';
import { utf8Bytes, utf8Text } from './text_bytes';

/**
 * Holds files in a map and folders in a set, both keyed by normalised absolute path. Writing a
 * file records its parent folders, and a path may not be file and folder at once. Bytes are copied
 * going in and coming out. The frozen folder paths here also serve the IndexedDB store.
 */
export const memoryFolders: AppFolders = Object.freeze({
  support: '/support',
  documents: '/documents',
  temp: '/temp',
});

/**
 * '/a/b' gives '/a'; '/a' has its only slash at index 0 and gives '/', as does '/' itself.
 */
function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/**
 * Strictly inside, at any depth: a folder is not inside itself, and the added slash keeps '/ab'
 * out of '/a'.
 */
function isInside(path: string, dir: string): boolean {
  return dir === '/' ? path !== '/' : path.startsWith(dir + '/');
}

export class MemoryFileStore implements FileStore {
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _dirs = new Set<string>(['/']);
  private _failures: Error[] = [];

  /** Makes the next `count` writes throw `error`, leaving the old content in place. */
  failNextWrites(error: Error, count = 1): void {
    // Replaces failures still queued from an earlier call, so a count of 0 clears them.
    this._failures = Array.from({ length: count }, () => error);
  }

  /** Every file path held, sorted; for assertions. */
  paths(): string[] {
    return [...this._files.keys()].sort();
  }

  async folders(): Promise<AppFolders> {
    return memoryFolders;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(this._filePath(path));
    if (bytes === undefined) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async readText(path: string): Promise<string> {
    return utf8Text(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this._filePath(path);
    // Each write with a valid path uses up one queued failure, before anything is changed. An
    // empty queue gives undefined and the write goes on.
    const failure = this._failures.shift();
    if (failure !== undefined) throw failure;
    if (this._isDir(key)) throw new Error(`is a folder: ${path}`);
    this._makeDirs(parentOf(key), path);
    this._files.set(key, bytes.slice());
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8Bytes(text));
  }

  async exists(path: string): Promise<boolean> {
    const key = normalStorePath(path);
    return this._files.has(key) || this._isDir(key);
  }

  async list(dirPath: string): Promise<string[]> {
    const dir = normalStorePath(dirPath);
    const names: string[] = [];
    for (const path of this._files.keys()) {
      if (isInside(path, dir) && parentOf(path) === dir) names.push(path.slice(dir.length + 1));
    }
    return names.sort();
  }

  async delete(path: string): Promise<void> {
    const key = this._filePath(path);
    if (this._isDir(key)) throw new Error(`is a folder: ${path}`);
    this._files.delete(key);
  }

  async deleteDir(dirPath: string): Promise<void> {
    const dir = normalStorePath(dirPath);
    // Goes over a copy of the keys, since entries are deleted during the loop.
    for (const path of [...this._files.keys()]) if (isInside(path, dir)) this._files.delete(path);
    for (const path of [...this._dirs]) if (isInside(path, dir)) this._dirs.delete(path);
    // The root stays in the set even when everything below it is deleted.
    if (dir !== '/') this._dirs.delete(dir);
  }

  async createDir(dirPath: string): Promise<void> {
    const dir = normalStorePath(dirPath);
    this._makeDirs(dir, dirPath);
  }

  private _filePath(path: string): string {
    return '/' + storeFileSegments(path).join('/');
  }

  private _isDir(path: string): boolean {
    if (this._dirs.has(path)) return true;
    for (const file of this._files.keys()) if (isInside(file, path)) return true;
    return false;
  }

  private _makeDirs(dir: string, shownPath: string): void {
    // Climbs from the folder to the root: '/a/b' visits '/a/b', then '/a'. For '/' the loop does
    // not run, so creating the root does nothing.
    for (let at = dir; at !== '/'; at = parentOf(at)) {
      if (this._files.has(at)) throw new Error(`a file is in the way: ${shownPath}`);
      this._dirs.add(at);
    }
  }
}
