// The secure store in the browser: one IndexedDB record per entry, enciphered with
// AES-GCM under a key the page can use but never read (a non-extractable Web Crypto key,
// itself kept in IndexedDB). The entry's name is bound in as associated data.
import type { SecureStore } from '../ports/ports';
import { openDatabase, plainBytes, requestResult, transactionDone } from './idb_lib';
import { utf8Bytes, utf8Text } from './text_bytes';

const keyStore = 'keys';
const recordStore = 'records';
const keyName = 'main';
const ivBytes = 12;

interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

function recordOf(value: unknown): SealedRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const iv: unknown = Reflect.get(value, 'iv');
  const data: unknown = Reflect.get(value, 'data');
  if (!(iv instanceof Uint8Array) || !(data instanceof Uint8Array)) return undefined;
  return { iv: plainBytes(iv), data: plainBytes(data) };
}

function aesParams(iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: plainBytes(utf8Bytes(name)) };
}

export class BrowserSecureStore implements SecureStore {
  private _opening: Promise<IDBDatabase> | undefined;
  private _keying: Promise<CryptoKey> | undefined;

  constructor(private readonly _dbName = 'zlko_secure') {}

  // A record that does not decipher (damaged, or the key was lost) reads as absent.
  async read(key: string): Promise<string | undefined> {
    const db = await this._db();
    const stored = await requestResult(
      db.transaction(recordStore, 'readonly').objectStore(recordStore).get(key),
    );
    const record = recordOf(stored);
    if (record === undefined) return undefined;
    try {
      const clear = await crypto.subtle.decrypt(
        aesParams(record.iv, key),
        await this._key(),
        record.data,
      );
      return utf8Text(new Uint8Array(clear));
    } catch {
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const sealed = await crypto.subtle.encrypt(
      aesParams(iv, key),
      await this._key(),
      plainBytes(utf8Bytes(value)),
    );
    const transaction = (await this._db()).transaction(recordStore, 'readwrite');
    transaction.objectStore(recordStore).put({ iv, data: new Uint8Array(sealed) }, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const transaction = (await this._db()).transaction(recordStore, 'readwrite');
    transaction.objectStore(recordStore).delete(key);
    await transactionDone(transaction);
  }

  private _db(): Promise<IDBDatabase> {
    this._opening ??= openDatabase(this._dbName, 1, (db) => {
      db.createObjectStore(keyStore);
      db.createObjectStore(recordStore);
    });
    return this._opening;
  }

  private _key(): Promise<CryptoKey> {
    this._keying ??= this._loadKey();
    this._keying.catch(() => (this._keying = undefined));
    return this._keying;
  }

  // Made once per origin; when two tabs make one at the same moment, the first stored wins.
  private async _loadKey(): Promise<CryptoKey> {
    const db = await this._db();
    const existing: unknown = await requestResult(
      db.transaction(keyStore, 'readonly').objectStore(keyStore).get(keyName),
    );
    if (existing instanceof CryptoKey) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = db.transaction(keyStore, 'readwrite');
    const store = transaction.objectStore(keyStore);
    const stored: unknown = await requestResult(store.get(keyName));
    if (stored instanceof CryptoKey) return stored;
    store.add(made, keyName);
    await transactionDone(transaction);
    return made;
  }
}
