// The remembered e-mail login of the login page. The settings file carries only the check
// box; the e-mail and password live in the secure store. A settings file of an older
// version may still hold them enciphered ("saltedEmail", "saltedPassword"): `restore`
// deciphers them once, moves them into the secure store and drops them from the file.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { readBool, readText } from '../json/json_fields';
import { isJsonMap, tryParseJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';

/** Secure-store key of the remembered login: {"email": text, "password": text}. */
export const rememberedLoginKey = 'zlko.rememberedLogin';

export type PasswordStorageJson = {
  savePassword: boolean;
  saltedPassword: string | null;
  saltedEmail: string | null;
};

interface RememberedLogin {
  readonly email: string;
  readonly password: string;
}

function readRemembered(text: string | undefined): RememberedLogin | undefined {
  if (text === undefined || text === '') return undefined;
  const decoded = tryParseJsonMap(text);
  if (decoded === undefined) return undefined;
  const email = readText(decoded['email']);
  const password = readText(decoded['password']);
  return email === undefined || password === undefined ? undefined : { email, password };
}

// The cipher of older settings files is a chunk of its own: only such a file needs it.
async function decipheredLogin(email: string, password: string): Promise<RememberedLogin> {
  const { decipherLoginText } = await import('./login_cipher_lib');
  const decipherOrEmpty = (salted: string): string => {
    try {
      return decipherLoginText(salted);
    } catch {
      return '';
    }
  };
  return { email: decipherOrEmpty(email), password: decipherOrEmpty(password) };
}

export class PasswordStorage {
  /** The login page's check box "保存账号密码". */
  savePassword = false;

  /**
   * Enciphered texts of an older settings file; written back until they have been moved
   * into the secure store, so a failed move loses nothing.
   */
  legacySaltedPassword: string | undefined;
  legacySaltedEmail: string | undefined;

  private _remembered: RememberedLogin | undefined;
  private _storing: Promise<void> = Promise.resolve();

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

  /** Whether the record still holds texts of an older settings file. */
  get hasLegacyTexts(): boolean {
    return this.legacySaltedEmail !== undefined || this.legacySaltedPassword !== undefined;
  }

  /**
   * Remembers the login (or forgets it when either is missing) and keeps it in the secure
   * store; `savePassword` is not changed.
   */
  update(email: string | undefined, password: string | undefined): void {
    this.legacySaltedEmail = undefined;
    this.legacySaltedPassword = undefined;
    this._remembered =
      email === undefined || password === undefined ? undefined : { email, password };
    const remembered = this._remembered;
    this._enqueue(() => PasswordStorage._store(remembered));
  }

  /** [e-mail, password]; two empty texts when nothing is remembered. */
  account(): [string, string] {
    const remembered = this._remembered;
    return remembered === undefined ? ['', ''] : [remembered.email, remembered.password];
  }

  /**
   * Loads the remembered login from the secure store, or moves the texts of an older
   * settings file into it. True when such texts were moved (the file should be rewritten).
   */
  async restore(): Promise<boolean> {
    if (this.hasLegacyTexts) return this._migrateLegacy();
    try {
      this._remembered = readRemembered(await ports.secureStore.read(rememberedLoginKey));
    } catch (error) {
      GlobalLogger.log.warning(`[记住密码]读取失败: ${errorName(error)}`);
    }
    return false;
  }

  /** Resolves when every secure-store write started so far has finished. */
  whenStored(): Promise<void> {
    return this._storing;
  }

  private async _migrateLegacy(): Promise<boolean> {
    const email = this.legacySaltedEmail;
    const password = this.legacySaltedPassword;
    // Both texts are needed; one alone reads as nothing remembered.
    let remembered: RememberedLogin | undefined;
    try {
      remembered =
        email === undefined || email === '' || password === undefined || password === ''
          ? undefined
          : await decipheredLogin(email, password);
    } catch (error) {
      // The cipher's code did not load: the texts stay in the file for the next start.
      GlobalLogger.log.warning(`[记住密码]迁移到安全存储失败: ${errorName(error)}`);
      return false;
    }
    this._remembered = remembered;
    try {
      await PasswordStorage._store(remembered);
    } catch (error) {
      GlobalLogger.log.warning(`[记住密码]迁移到安全存储失败: ${errorName(error)}`);
      return false;
    }
    this.legacySaltedEmail = undefined;
    this.legacySaltedPassword = undefined;
    GlobalLogger.log.info('[记住密码]已迁移到安全存储');
    return true;
  }

  private _enqueue(write: () => Promise<void>): void {
    this._storing = this._storing.then(write).catch((error: unknown) => {
      GlobalLogger.log.warning(`[记住密码]保存失败: ${errorName(error)}`);
    });
  }

  private static async _store(remembered: RememberedLogin | undefined): Promise<void> {
    if (remembered === undefined) await ports.secureStore.delete(rememberedLoginKey);
    else await ports.secureStore.write(rememberedLoginKey, JSON.stringify(remembered));
  }
}

/** Only the kind of error: its message might echo what was being stored. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
