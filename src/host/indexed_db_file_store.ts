// The browser file store where the origin-private file system is missing: one IndexedDB
// record per file or folder, keyed by path. A write is one transaction, so it replaces
// the file whole or not at all.
import { FileNotFoundError } from '../ports/ports';
import type { AppFolders, FileStore } from '../ports/ports';
import { openDatabase, prefixRange, requestResult, transactionDone } from './idb_lib';
import { memoryFolders } from './memory_file_store';
import { normalStorePath, storeFileSegments } from './store_paths';
import { utf8Bytes, utf8Text } from './text_bytes';

/**
 * Keeps files and folders as records in one IndexedDB object store, with the normalised absolute
 * path as the key. Reads fetch a record and pass it through a shape check, while a file write
 * first checks and creates the parent folder records inside its own transaction. Listing and
 * folder deletion work on the key range below a path. The calls share one database connection,
 * opened on first use. The root has no record and counts as existing.
 */
const storeName = 'entries';

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'dir' };

// Records come from storage: anything that is not one of the two shapes counts as absent.
function entryOf(value: unknown): Entry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const kind: unknown = Reflect.get(value, 'kind');
  if (kind === 'dir') return { kind };
  const bytes: unknown = Reflect.get(value, 'bytes');
  if (kind === 'file' && bytes instanceof Uint8Array) return { kind, bytes };
  return undefined;
}

/**
 * Parents come outermost first, without the root or the path itself: '/a/b/c.txt' gives '/a' and
 * '/a/b'.
 */
function ancestorsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.slice(0, -1).map((_, index) => '/' + segments.slice(0, index + 1).join('/'));
}

/**
 * The closing slash keeps siblings out of a range: '/a/' matches '/a/x' but not '/ab/x'. The root
 * already ends in one.
 */
function childPrefix(dir: string): string {
  return dir === '/' ? '/' : dir + '/';
}

export class IndexedDbFileStore implements FileStore {
  private _opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly _dbName = 'zlko_files') {}

  async folders(): Promise<AppFolders> {
    return memoryFolders;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const entry = await this._get(this._filePath(path));
    // A folder at this path is reported as not found, just like a missing record.
    if (entry?.kind !== 'file') throw new FileNotFoundError(path);
    return new Uint8Array(entry.bytes);
  }

  async readText(path: string): Promise<string> {
    return utf8Text(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this._filePath(path);
    const transaction = (await this._db()).transaction(storeName, 'readwrite');
    // The handlers are attached before the first await, so an early abort cannot pass unnoticed.
    // Until the put, only requests of this transaction may be awaited, because an idle transaction
    // commits by itself.
    const done = transactionDone(transaction);
    const store = transaction.objectStore(storeName);
    try {
      await this._putDirs(store, ancestorsOf(key), path);
      if (entryOf(await requestResult(store.get(key)))?.kind === 'dir') {
        throw new Error(`is a folder: ${path}`);
      }
      // A compact copy: storing a view would store the whole buffer behind it.
      store.put({ kind: 'file', bytes: bytes.slice() }, key);
    } catch (error) {
      // The abort also takes back folder records already put. Its own rejection is then swallowed
      // so that the caller sees the original error.
      transaction.abort();
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8Bytes(text));
  }

  async exists(path: string): Promise<boolean> {
    const key = normalStorePath(path);
    if (key === '/' || (await this._get(key)) !== undefined) return true;
    const store = await this._store('readonly');
    // A folder without a record of its own still exists if some key lies below it.
    return (await requestResult(store.count(prefixRange(childPrefix(key))))) > 0;
  }

  async list(dirPath: string): Promise<string[]> {
    const prefix = childPrefix(normalStorePath(dirPath));
    const store = await this._store('readonly');
    const range = prefixRange(prefix);
    // Both requests go out in one transaction and return in key order, so keys[i] belongs to
    // values[i].
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys(range)),
      requestResult(store.getAll(range)),
    ]);
    const names: string[] = [];
    keys.forEach((key, index) => {
      if (typeof key !== 'string' || entryOf(values[index])?.kind !== 'file') return;
      const name = key.slice(prefix.length);
      // Listing '/a' keeps '/a/x.txt' as 'x.txt' and drops '/a/b/y.txt', whose remainder 'b/y.txt'
      // lies deeper.
      if (!name.includes('/')) names.push(name);
    });
    return names.sort();
  }

  async delete(path: string): Promise<void> {
    const key = this._filePath(path);
    const entry = await this._get(key);
    if (entry === undefined) return;
    if (entry.kind === 'dir') throw new Error(`is a folder: ${path}`);
    const store = await this._store('readwrite');
    await requestResult(store.delete(key));
  }

  async deleteDir(dirPath: string): Promise<void> {
    const dir = normalStorePath(dirPath);
    const transaction = (await this._db()).transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    // The range starts at '/a/' and so misses the record '/a', which needs the second delete in
    // the same transaction.
    store.delete(prefixRange(childPrefix(dir)));
    if (dir !== '/') store.delete(dir);
    await transactionDone(transaction);
  }

  async createDir(dirPath: string): Promise<void> {
    const dir = normalStorePath(dirPath);
    if (dir === '/') return;
    const transaction = (await this._db()).transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    try {
      await this._putDirs(transaction.objectStore(storeName), [...ancestorsOf(dir), dir], dirPath);
    } catch (error) {
      transaction.abort();
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  /**
   * Dirs must come parents first. On a throw the caller has to abort, or the folders already put
   * would be committed.
   */
  private async _putDirs(store: IDBObjectStore, dirs: string[], shownPath: string): Promise<void> {
    for (const dir of dirs) {
      const entry = entryOf(await requestResult(store.get(dir)));
      if (entry?.kind === 'file') throw new Error(`a file is in the way: ${shownPath}`);
      if (entry === undefined) store.put({ kind: 'dir' }, dir);
    }
  }

  private _filePath(path: string): string {
    return '/' + storeFileSegments(path).join('/');
  }

  private async _get(key: string): Promise<Entry | undefined> {
    const store = await this._store('readonly');
    return entryOf(await requestResult(store.get(key)));
  }

  /**
   * Each call begins a new transaction, so the caller must make its request at once, before
   * awaiting anything else.
   */
  private async _store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this._db()).transaction(storeName, mode).objectStore(storeName);
  }

  /**
   * The promise is kept rather than the database, so calls arriving during the opening share it.
   */
  private _db(): Promise<IDBDatabase> {
    // The object store has no key path, which is why each put passes its key separately.
    this._opening ??= openDatabase(this._dbName, 1, (db) => db.createObjectStore(storeName));
    return this._opening;
  }
}
