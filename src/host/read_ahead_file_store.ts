// A file store that can begin the reads of a few files before they are asked for: the start
// reads its settings, the data folders' version files (some of them more than once) and the
// first tab's tables one after another, each a few round trips to the browser's storage,
// while the page's thread is busy with the first frame. A file read ahead answers its reads
// (each with its own copy) until the read-ahead ends; a write or a delete of it, or of its
// folder, drops it first, so no read ever gives what was there before a change.
import type { AppFolders, FileStore } from '../ports/ports';
import { normalStorePath } from './store_paths';
import { utf8Text } from './text_bytes';

// The held reads' key; none for a path the store refuses, which goes to it as it is.
function keyOf(path: string): string | undefined {
  try {
    return normalStorePath(path);
  } catch {
    return undefined;
  }
}

export class ReadAheadFileStore implements FileStore {
  private readonly _held = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly _inner: FileStore) {}

  /** Begins reading these files; a read that fails now is tried again when asked for. */
  readAhead(paths: readonly string[]): void {
    for (const path of paths) {
      const key = keyOf(path);
      if (key === undefined || this._held.has(key)) continue;
      const read = this._inner.readBytes(path);
      read.catch(() => undefined);
      this._held.set(key, read);
    }
  }

  /** Forgets the files read ahead: the reads after it read the store again. */
  endReadAhead(): void {
    this._held.clear();
  }

  private _drop(path: string, withInside: boolean): void {
    const key = keyOf(path);
    if (key === undefined) return;
    for (const held of [...this._held.keys()]) {
      if (held === key || (withInside && (key === '/' || held.startsWith(`${key}/`)))) {
        this._held.delete(held);
      }
    }
  }

  folders(): Promise<AppFolders> {
    return this._inner.folders();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const key = keyOf(path);
    const held = key === undefined ? undefined : this._held.get(key);
    if (held !== undefined && key !== undefined) {
      try {
        const bytes = await held;
        // Unless it was changed while the read was under way.
        if (this._held.get(key) === held) return bytes.slice();
      } catch {
        // Read now, so that the caller gets this moment's answer (or its error).
        if (this._held.get(key) === held) this._held.delete(key);
      }
    }
    return this._inner.readBytes(path);
  }

  async readText(path: string): Promise<string> {
    return utf8Text(await this.readBytes(path));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this._drop(path, false);
    return this._inner.writeBytes(path, bytes);
  }

  writeText(path: string, text: string): Promise<void> {
    this._drop(path, false);
    return this._inner.writeText(path, text);
  }

  async exists(path: string): Promise<boolean> {
    const key = keyOf(path);
    const held = key === undefined ? undefined : this._held.get(key);
    // A file read whole is there, unless it was changed meanwhile; one that could not be read
    // is asked for as usual.
    if (held === undefined) return this._inner.exists(path);
    const read = await held.then(() => true).catch(() => false);
    return (read && key !== undefined && this._held.get(key) === held) || this._inner.exists(path);
  }

  list(dirPath: string): Promise<string[]> {
    return this._inner.list(dirPath);
  }

  delete(path: string): Promise<void> {
    this._drop(path, false);
    return this._inner.delete(path);
  }

  deleteDir(dirPath: string): Promise<void> {
    this._drop(dirPath, true);
    return this._inner.deleteDir(dirPath);
  }

  createDir(dirPath: string): Promise<void> {
    return this._inner.createDir(dirPath);
  }
}
