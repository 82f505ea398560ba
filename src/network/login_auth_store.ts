// The signed-in account's user id and token across launches, kept in the secure store.
// Older versions kept the same text in the plain file "loginAuth.json" in the
// application-support folder; it is still read when the secure entry is empty, moved into
// the secure store as soon as it has been read, and deleted. Nothing here logs the
// credentials.
import { ports } from '../ports/registry';
import { SecureStore } from './secure_store';

export const loginAuthKey = 'zlko.loginAuth';
export const legacyLoginAuthFile = 'loginAuth.json';

export interface LoginAuth {
  readonly userId: string;
  readonly token: string;
}

function legacyPath(folder: string): string {
  return `${folder}/${legacyLoginAuthFile}`;
}

/** The stored text: {"userid":…,"token":…}, keys in this order, no spaces. */
export function loginAuthText(auth: LoginAuth): string {
  return JSON.stringify({ userid: auth.userId, token: auth.token });
}

export class LoginAuthStore {
  constructor(private readonly _secure: SecureStore = new SecureStore()) {}

  /**
   * Writes the credentials; gives whether the secure write succeeded. Only then is the
   * legacy file removed; a failure to remove it reaches the caller.
   */
  async save(folder: string, auth: LoginAuth): Promise<boolean> {
    const written = await this._secure.write(loginAuthKey, loginAuthText(auth));
    if (written) await this._deleteLegacy(folder);
    return written;
  }

  /** The stored credential text, or null. */
  async load(folder: string): Promise<string | null> {
    const stored = await this._secure.read(loginAuthKey);
    if (stored !== null && stored !== '') return stored;
    const legacy = await this._readLegacy(folder);
    if (legacy !== null && legacy !== '') await this._moveLegacy(folder, legacy);
    return legacy;
  }

  /** Removes both places; a failure to remove the legacy file reaches the caller. */
  async clean(folder: string): Promise<void> {
    await this._secure.delete(loginAuthKey);
    await this._deleteLegacy(folder);
  }

  private async _readLegacy(folder: string): Promise<string | null> {
    try {
      const store = ports.fileStore;
      if (!(await store.exists(legacyPath(folder)))) return null;
      return await store.readText(legacyPath(folder));
    } catch {
      return null;
    }
  }

  // The plain file must not outlive a successful read: the credentials move into the
  // secure store at once. When that write fails the file stays, so nothing is lost.
  private async _moveLegacy(folder: string, text: string): Promise<void> {
    if (!(await this._secure.write(loginAuthKey, text))) return;
    try {
      await this._deleteLegacy(folder);
    } catch {
      // The next save or clean tries again.
    }
  }

  private async _deleteLegacy(folder: string): Promise<void> {
    const store = ports.fileStore;
    if (await store.exists(legacyPath(folder))) await store.delete(legacyPath(folder));
  }
}
