/*
 * Checks where the login text lives: in the secure store under one key, or in a legacy JSON file
 * in the support folder. SecureStore turns backend failures into plain answers, and LoginAuthStore
 * decides by them whether the legacy file may go. Tests seed the two places, call save, load or
 * clean, and then look at both again, because the login must not be lost when a move fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { MemoryPorts } from '../host/memory_ports';
import { LoginAuthStore, loginAuthKey } from './login_auth_store';
import { SecureStore } from './secure_store';
import type { SecureStoreBackend } from './secure_store';

const folder = '/support';
const legacy = `${folder}/loginAuth.json`;
const legacyText = '{"userid":"old","token":"told"}';

/** A backend whose operations fail on demand. */
class FlakyBackend implements SecureStoreBackend {
  readonly values = new Map<string, string>();
  /**
   * Read at each operation, so a test can seed values first and then make reads, writes and
   * deletes reject together.
   */
  failing = false;
  async read(key: string) {
    if (this.failing) throw new Error('keystore locked');
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    if (this.failing) throw new Error('keystore locked');
    this.values.set(key, value);
  }
  async delete(key: string) {
    if (this.failing) throw new Error('keystore locked');
    this.values.delete(key);
  }
}

let memory: MemoryPorts;
let backend: FlakyBackend;
let store: LoginAuthStore;

beforeEach(() => {
  // Fresh ports for each test, so no legacy file or secure entry carries over.
  memory = installMemoryPorts();
  backend = new FlakyBackend();
  store = new LoginAuthStore(new SecureStore(backend));
});

describe('SecureStore', () => {
  it('answers null, false and false when the backend fails', async () => {
    backend.failing = true;
    const secure = new SecureStore(backend);
    expect(await secure.read('k')).toBeNull();
    expect(await secure.write('k', 'v')).toBe(false);
    expect(await secure.delete('k')).toBe(false);
  });

  it('uses the installed secure store by default', async () => {
    // No backend is passed, so the value must turn up in the installed memory port.
    expect(await new SecureStore().write('k', 'v')).toBe(true);
    expect(await memory.secureStore.read('k')).toBe('v');
  });
});

describe('LoginAuthStore', () => {
  it('saves the compact JSON text and removes the legacy file', async () => {
    await memory.fileStore.writeText(legacy, legacyText);
    expect(await store.save(folder, { userId: 'u1', token: 'a"b' })).toBe(true);
    // The quote in the token checks the escaping: a"b is stored as a\"b.
    expect(backend.values.get(loginAuthKey)).toBe('{"userid":"u1","token":"a\\"b"}');
    expect(await memory.fileStore.exists(legacy)).toBe(false);
  });

  // The file goes only after a successful write; otherwise a failed save would destroy the one
  // remaining copy.
  it('keeps the legacy file when the secure write fails', async () => {
    await memory.fileStore.writeText(legacy, legacyText);
    backend.failing = true;
    expect(await store.save(folder, { userId: 'u1', token: 't' })).toBe(false);
    expect(await memory.fileStore.readText(legacy)).toBe(legacyText);
  });

  // An empty secure entry counts the same as a missing one.
  it.each([
    ['is missing', undefined],
    ['is empty', ''],
  ])('reads the legacy file when the secure entry %s, and moves it at once', async (_c, value) => {
    if (value !== undefined) backend.values.set(loginAuthKey, value);
    await memory.fileStore.writeText(legacy, legacyText);
    expect(await store.load(folder)).toBe(legacyText);
    expect(backend.values.get(loginAuthKey)).toBe(legacyText);
    expect(await memory.fileStore.exists(legacy)).toBe(false);
    // The file is gone by now, so this answer can come only from the secure entry.
    expect(await store.load(folder)).toBe(legacyText);
  });

  // The failed read counts as nothing stored, so load falls back to the file and still answers its
  // text although the write fails too.
  it('leaves the legacy file when it cannot be moved', async () => {
    await memory.fileStore.writeText(legacy, legacyText);
    backend.failing = true;
    expect(await store.load(folder)).toBe(legacyText);
    expect(await memory.fileStore.exists(legacy)).toBe(true);
  });

  it('prefers the secure entry and leaves the legacy file alone', async () => {
    backend.values.set(loginAuthKey, '{"userid":"u","token":"t"}');
    await memory.fileStore.writeText(legacy, legacyText);
    expect(await store.load(folder)).toBe('{"userid":"u","token":"t"}');
    // Load removes the file only when it has moved the text itself.
    expect(await memory.fileStore.exists(legacy)).toBe(true);
  });

  it('gives null when neither place holds anything', async () => {
    expect(await store.load(folder)).toBeNull();
  });

  it('cleans both places', async () => {
    backend.values.set(loginAuthKey, 'x');
    await memory.fileStore.writeText(legacy, legacyText);
    await store.clean(folder);
    // Covers both places at once: text left in either one would be returned here.
    expect(await store.load(folder)).toBeNull();
    expect(await memory.fileStore.exists(legacy)).toBe(false);
  });
});
