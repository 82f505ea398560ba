// Preferences held in a map (unit tests, and tools that keep nothing between runs).
import type { PreferenceStore } from '../ports/ports';

export class MemoryPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this._values.get(key);
  }

  setString(key: string, value: string): void {
    this._values.set(key, value);
  }

  remove(key: string): void {
    this._values.delete(key);
  }

  /** Every key held, sorted; for assertions. */
  keys(): string[] {
    return [...this._values.keys()].sort();
  }
}
