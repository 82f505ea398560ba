/*
 * Runs PasswordStorage against the in-memory secure store, where a login arrives either through
 * update or as enciphered texts of an older settings file. Each result is read back through
 * account, toJson and often a second instance built from the JSON. Since update only queues its
 * write, tests await whenStored before they look into the store.
 */
import { describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { encipherLoginText } from './login_cipher_lib';
import { PasswordStorage, rememberedLoginKey } from './password_storage';

const secure = () => memoryPorts().secureStore;

function legacy(fields: { email?: string; password?: string }): PasswordStorage {
  return PasswordStorage.fromJson({
    savePassword: true,
    saltedEmail: fields.email ?? null,
    saltedPassword: fields.password ?? null,
  });
}

describe('PasswordStorage', () => {
  it('keeps the remembered login in the secure store, never in the settings JSON', async () => {
    const storage = new PasswordStorage();
    storage.savePassword = true;
    storage.update('a@b.c', 'hunter2');
    await storage.whenStored();
    expect(storage.account()).toEqual(['a@b.c', 'hunter2']);
    expect(JSON.stringify(storage.toJson())).not.toContain('hunter2');
    expect(storage.toJson()).toEqual({
      savePassword: true,
      saltedPassword: null,
      saltedEmail: null,
    });

    // This JSON carries no login, so what the second instance ends up with can only have come from
    // the secure store.
    const next = PasswordStorage.fromJson(storage.toJson());
    await next.restore();
    expect(next.account()).toEqual(['a@b.c', 'hunter2']);
  });

  it('forgets the login when either text is missing', async () => {
    const storage = new PasswordStorage();
    storage.update('a@b.c', 'pw');
    // The first update queues a write and this one a delete; they run in that order, so the key is
    // gone at the end.
    storage.update('a@b.c', undefined);
    await storage.whenStored();
    expect(storage.account()).toEqual(['', '']);
    expect(await secure().read(rememberedLoginKey)).toBeUndefined();
  });

  it('moves the texts of an older settings file into the secure store once', async () => {
    const storage = legacy({
      email: encipherLoginText('old@mail.cn'),
      password: encipherLoginText('密码123'),
    });
    expect(await storage.restore()).toBe(true);
    expect(storage.account()).toEqual(['old@mail.cn', '密码123']);
    expect(storage.toJson()).toEqual({
      savePassword: true,
      saltedPassword: null,
      saltedEmail: null,
    });
    // Both texts are null by now, so this restore takes the plain reading path and returns false,
    // meaning the file needs no rewriting.
    const next = PasswordStorage.fromJson(storage.toJson());
    expect(await next.restore()).toBe(false);
    expect(next.account()).toEqual(['old@mail.cn', '密码123']);
  });

  // A lone e-mail counts as no login at all. With both present, each is deciphered separately and
  // a failure becomes an empty text: 'AAAA' decodes to 3 bytes, less than one 16-byte AES block,
  // and '%%%' is refused by atob.
  it.each([
    ['only the e-mail', { email: encipherLoginText('x@y.z') }, ['', '']],
    [
      'a corrupted password',
      { email: encipherLoginText('x@y.z'), password: 'AAAA' },
      ['x@y.z', ''],
    ],
    ['text that is not base64', { email: '%%%', password: encipherLoginText('pw') }, ['', 'pw']],
  ])('reads an older file with %s', async (_name, fields, expected) => {
    const storage = legacy(fields);
    await storage.restore();
    expect(storage.account()).toEqual(expected);
  });

  it('keeps the older texts in the file while the secure store refuses them', async () => {
    const email = encipherLoginText('old@mail.cn');
    const password = encipherLoginText('pw');
    const storage = legacy({ email, password });
    const failing = secure();
    const write = failing.write.bind(failing);
    // Only write is replaced, on the store object that restore also uses. The login is set in
    // memory before the write is tried, so account still works after the refusal.
    failing.write = () => Promise.reject(new Error('locked'));
    expect(await storage.restore()).toBe(false);
    failing.write = write;
    expect(storage.account()).toEqual(['old@mail.cn', 'pw']);
    // The legacy fields are cleared only after a successful write, so the same enciphered texts go
    // back to the file and a later start can try again.
    expect(storage.toJson()).toEqual({
      savePassword: true,
      saltedPassword: password,
      saltedEmail: email,
    });
  });
});
