// The secure store of tools: one JSON file of values enciphered with AES-256-GCM, the
// entry's name bound in as associated data. The key comes from the caller (a setting) or
// from a key file created once per root, readable by its owner only.
import { createCipheriv, createDecipheriv, randomBytes, randomUUID } from 'node:crypto';
import { mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { SecureStore } from '../ports/ports';

const ivBytes = 12;
const tagBytes = 16;
const keyBytes = 32;
const maxFileBytes = 4 * 1024 * 1024;

type Entries = Map<string, string>;

function encipher(key: Uint8Array, name: string, value: string): string {
  const iv = randomBytes(ivBytes);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(name, 'utf8'));
  const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

// A record that does not decipher (other key, damaged file) reads as absent.
function decipher(key: Uint8Array, name: string, record: string): string | undefined {
  const bytes = Buffer.from(record, 'base64');
  if (bytes.byteLength < ivBytes + tagBytes) return undefined;
  try {
    const decipherer = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, ivBytes));
    decipherer.setAAD(Buffer.from(name, 'utf8'));
    decipherer.setAuthTag(bytes.subarray(bytes.byteLength - tagBytes));
    const body = bytes.subarray(ivBytes, bytes.byteLength - tagBytes);
    return Buffer.concat([decipherer.update(body), decipherer.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

async function readEntries(filePath: string): Promise<Entries> {
  let parsed: unknown;
  try {
    const bytes = await readFile(filePath);
    if (bytes.byteLength > maxFileBytes) return new Map();
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch {
    return new Map();
  }
  const entries: Entries = new Map();
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return entries;
  for (const [name, record] of Object.entries(parsed)) {
    if (typeof record === 'string') entries.set(name, record);
  }
  return entries;
}

async function writeAtomically(filePath: string, text: string): Promise<void> {
  await mkdir(dirname(filePath), { recursive: true });
  const partial = `${filePath}.${randomUUID()}.partial`;
  try {
    const handle = await open(partial, 'wx', 0o600);
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(partial, filePath);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}

/** The key in a key file, made on first use; a file of the wrong size is an error. */
export async function keyFromFile(keyPath: string): Promise<Uint8Array> {
  try {
    const key = new Uint8Array(await readFile(keyPath));
    if (key.byteLength !== keyBytes)
      throw new Error(`secure store key file is damaged: ${keyPath}`);
    return key;
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'ENOENT')) throw error;
  }
  const key = randomBytes(keyBytes);
  await mkdir(dirname(keyPath), { recursive: true });
  try {
    const handle = await open(keyPath, 'wx', 0o600);
    await handle.writeFile(key);
    await handle.close();
    return new Uint8Array(key);
  } catch (error) {
    // Another process made the key first: use that one.
    if (error instanceof Error && 'code' in error && error.code === 'EEXIST') {
      return keyFromFile(keyPath);
    }
    throw error;
  }
}

/** A key given as 64 hex digits. */
export function keyFromHex(keyHex: string): Uint8Array {
  if (!/^[0-9a-fA-F]{64}$/.test(keyHex)) throw new Error('secure store key must be 64 hex digits');
  return new Uint8Array(Buffer.from(keyHex, 'hex'));
}

export class NodeSecureStore implements SecureStore {
  // Changes run one after another so none is lost to a concurrent rewrite of the file.
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _filePath: string,
    private readonly _key: () => Promise<Uint8Array>,
  ) {}

  async read(key: string): Promise<string | undefined> {
    await this._queue.catch(() => undefined);
    const record = (await readEntries(this._filePath)).get(key);
    if (record === undefined) return undefined;
    return decipher(await this._key(), key, record);
  }

  write(key: string, value: string): Promise<void> {
    return this._change(async (entries) => {
      entries.set(key, encipher(await this._key(), key, value));
    });
  }

  delete(key: string): Promise<void> {
    return this._change(async (entries) => {
      entries.delete(key);
    });
  }

  private _change(edit: (entries: Entries) => Promise<void>): Promise<void> {
    const next = this._queue
      .catch(() => undefined)
      .then(async () => {
        const entries = await readEntries(this._filePath);
        await edit(entries);
        await writeAtomically(this._filePath, JSON.stringify(Object.fromEntries(entries)));
      });
    this._queue = next;
    return next;
  }
}
