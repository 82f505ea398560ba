// The browser's file store: the origin-private file system where it can write files,
// IndexedDB where it cannot (older browsers, some private modes).
import type { FileStore } from '../ports/ports';
import { DeferredFileStore } from './deferred_file_store';
import { hasWritableOpfs, OpfsFileStore } from './opfs_file_store';

// The IndexedDB store's code loads only where it is chosen.
async function indexedDbFileStore(): Promise<FileStore> {
  const { IndexedDbFileStore } = await import('./indexed_db_file_store');
  return new IndexedDbFileStore();
}

async function chooseFileStore(): Promise<FileStore> {
  if (!hasWritableOpfs()) return indexedDbFileStore();
  try {
    return new OpfsFileStore(await navigator.storage.getDirectory());
  } catch (error) {
    console.warn(`origin-private file system refused, using IndexedDB: ${String(error)}`);
    return indexedDbFileStore();
  }
}

/** The store, its choice begun at once: the probe's wait runs beside the start-up's work. */
export function createBrowserFileStore(): DeferredFileStore {
  const store = new DeferredFileStore(chooseFileStore);
  void store.chosen();
  return store;
}
