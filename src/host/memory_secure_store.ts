// The secure store of unit tests: a plain map, since nothing leaves the process.
import type { SecureStore } from '../ports/ports';

export class MemorySecureStore implements SecureStore {
  private readonly _values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this._values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._values.delete(key);
  }
}
