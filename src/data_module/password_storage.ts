// The remembered e-mail login of the login page. Only the check box travels in the settings
// file; the e-mail and password are kept in the secure store.
import { isJsonMap, readBool, readText } from './json_fields';
import type { JsonMap } from './json_fields';

export interface PasswordStorageJson {
  savePassword: boolean;
  saltedPassword: string | null;
  saltedEmail: string | null;
}

export class PasswordStorage {
  savePassword = false;

  /**
   * Enciphered texts found in a settings file of an older version; held until they are
   * moved into the secure store, and written back while that has not succeeded.
   */
  legacySaltedPassword: string | undefined;
  legacySaltedEmail: string | undefined;

  toJson(): PasswordStorageJson {
    return {
      savePassword: this.savePassword,
      saltedPassword: this.legacySaltedPassword ?? null,
      saltedEmail: this.legacySaltedEmail ?? null,
    };
  }

  static fromJson(value: JsonMap): PasswordStorage {
    const storage = new PasswordStorage();
    storage.savePassword = readBool(value['savePassword']) ?? false;
    storage.legacySaltedPassword = readText(value['saltedPassword']);
    storage.legacySaltedEmail = readText(value['saltedEmail']);
    return storage;
  }

  static tryFromJson(value: unknown): PasswordStorage | undefined {
    return isJsonMap(value) ? PasswordStorage.fromJson(value) : undefined;
  }
}
