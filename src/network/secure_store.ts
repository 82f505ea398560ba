// A facade over the platform's secure key-value store that never throws: a failed read
// counts as a missing key, a failed write or delete is reported as false.
import { ports } from '../ports/registry';
import type { SecureStore as SecureStoreBackend } from '../ports/ports';

export type { SecureStoreBackend };

export class SecureStore {
  /** Without a backend the installed `ports.secureStore` is used at each call. */
  constructor(private readonly _backend?: SecureStoreBackend) {}

  private get backend(): SecureStoreBackend {
    return this._backend ?? ports.secureStore;
  }

  /** The stored text, or null when the key is missing or the backend fails. */
  async read(key: string): Promise<string | null> {
    try {
      return (await this.backend.read(key)) ?? null;
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<boolean> {
    try {
      await this.backend.write(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** True when the key is gone afterwards (also when it was missing). */
  async delete(key: string): Promise<boolean> {
    try {
      await this.backend.delete(key);
      return true;
    } catch {
      return false;
    }
  }
}
