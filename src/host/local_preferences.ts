// Preferences on localStorage. Where storage is refused (quota, blocked storage) the value
// is kept for this session instead, and the refusal is reported once.
import type { PreferenceStore } from '../ports/ports';

/**
 * Looks up localStorage, whose mere access can throw when blocked, and yields undefined then. The
 * class below sends each change to storage first and falls back to a session map, which reads
 * consult before storage.
 */
function openStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export class LocalPreferenceStore implements PreferenceStore {
  /**
   * A key mapped to undefined is a removal that storage refused, so reads test with has() and do
   * not fall through to the old stored value.
   */
  private readonly _session = new Map<string, string | undefined>();
  private _reported = false;

  constructor(private readonly _storage: Storage | undefined = openStorage()) {}

  getString(key: string): string | undefined {
    if (this._session.has(key)) return this._session.get(key);
    try {
      return this._storage?.getItem(key) ?? undefined;
    } catch (error) {
      this._report(error);
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this._keep(key, value, (storage) => storage.setItem(key, value));
  }

  remove(key: string): void {
    this._keep(key, undefined, (storage) => storage.removeItem(key));
  }

  private _keep(key: string, value: string | undefined, change: (storage: Storage) => void): void {
    try {
      if (this._storage === undefined) throw new Error('localStorage is not available');
      change(this._storage);
      // Storage now holds the newest value; a leftover session entry would keep hiding it.
      this._session.delete(key);
    } catch (error) {
      this._session.set(key, value);
      this._report(error);
    }
  }

  private _report(error: unknown): void {
    if (this._reported) return;
    this._reported = true;
    console.warn(`preferences are kept for this session only: ${String(error)}`);
  }
}
