// Behaviour every file store shares, run against each implementation by its own test file.
import { describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../ports/ports';
import type { FileStore } from '../ports/ports';
import { StorePathError } from './store_paths';

/**
 * Call it at the top level of a test file, since it registers its cases with vitest. `makeStore`
 * runs once in each case, and the store it gives must not already hold files in the folders used
 * here.
 */
export function describeFileStore(name: string, makeStore: () => Promise<FileStore>): void {
  describe(`${name} file store`, () => {
    it('round-trips text and bytes and replaces a file whole', async () => {
      const store = await makeStore();
      const { support } = await store.folders();
      // Nothing creates `notes` first, so a write has to make the missing parent folders itself.
      await store.writeText(`${support}/notes/a.txt`, 'long first content');
      // The second text is shorter on purpose: a store that wrote over the old bytes without
      // cutting the rest would read back `shortfirst content`.
      await store.writeText(`${support}/notes/a.txt`, 'short');
      expect(await store.readText(`${support}/notes/a.txt`)).toBe('short');
      await store.writeBytes(`${support}/b.bin`, new Uint8Array([0, 255, 7]));
      expect([...(await store.readBytes(`${support}/b.bin`))]).toEqual([0, 255, 7]);
    });

    it('reads a missing file as FileNotFoundError', async () => {
      const store = await makeStore();
      const { documents } = await store.folders();
      await expect(store.readText(`${documents}/missing.json`)).rejects.toBeInstanceOf(
        FileNotFoundError,
      );
    });

    it('lists the files directly inside a folder, deletes and tells what exists', async () => {
      const store = await makeStore();
      const { temp } = await store.folders();
      await store.writeText(`${temp}/logs/one.txt`, '1');
      await store.writeText(`${temp}/logs/two.txt`, '2');
      await store.writeText(`${temp}/logs/deeper/three.txt`, '3');
      // Sorted because the contract promises no order. Entries are bare names, and neither the
      // subfolder `deeper` nor the file within it is listed.
      expect((await store.list(`${temp}/logs`)).sort()).toEqual(['one.txt', 'two.txt']);
      expect(await store.list(`${temp}/nowhere`)).toEqual([]);

      await store.delete(`${temp}/logs/one.txt`);
      // Deleting a file that was never there must resolve, as must the second `deleteDir` below.
      await store.delete(`${temp}/logs/never-was.txt`);
      expect(await store.exists(`${temp}/logs/one.txt`)).toBe(false);
      expect(await store.exists(`${temp}/logs/two.txt`)).toBe(true);
      // `exists` answers for folders as well as for files.
      expect(await store.exists(`${temp}/logs`)).toBe(true);

      await store.deleteDir(`${temp}/logs`);
      await store.deleteDir(`${temp}/logs`);
      expect(await store.exists(`${temp}/logs/deeper/three.txt`)).toBe(false);
      expect(await store.exists(`${temp}/logs`)).toBe(false);
    });

    it('creates empty folders that exist and list nothing', async () => {
      const store = await makeStore();
      const { documents } = await store.folders();
      // Only the inner folder is asked for; its parent `a` has to be created along with it.
      await store.createDir(`${documents}/a/b`);
      expect(await store.exists(`${documents}/a/b`)).toBe(true);
      expect(await store.list(`${documents}/a/b`)).toEqual([]);
    });

    // The last path would still end inside the support folder, as `b`, so a store must refuse `..`
    // itself and not just paths that escape. `{support}` is filled in later because this table is
    // built before any store exists.
    it.each(['relative/name.txt', '/../x.txt', '{support}/../../etc/passwd', '{support}/a/../b'])(
      'refuses the path %s',
      async (pattern) => {
        const store = await makeStore();
        const { support } = await store.folders();
        const path = pattern.replace('{support}', support);
        await expect(store.writeText(path, 'x')).rejects.toBeInstanceOf(StorePathError);
        // None of these files exists, so the path has to be checked before the lookup; otherwise
        // the read would fail with FileNotFoundError instead.
        await expect(store.readText(path)).rejects.toBeInstanceOf(StorePathError);
      },
    );
  });
}
