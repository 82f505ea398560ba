/*
 * Runs the shared file store contract against the Node store, then checks what is particular to
 * it: writes that survive an interruption, hidden partial files, the root boundary and the folder
 * layout. Cases work on real temporary folders from freshRoot, which records them in roots so that
 * afterAll can remove them. Interrupted writes are staged by handing replacement steps to the
 * store's constructor.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { describeFileStore } from './file_store_contract';
import { NodeFileStore, type NodeWriteSteps } from './node_file_store';
import { StorePathError } from './store_paths';

const roots: string[] = [];

async function freshRoot(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'zlko-store-'));
  roots.push(root);
  return root;
}

afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

describeFileStore('Node', async () => new NodeFileStore(await freshRoot()));

describe('Node file store writes', () => {
  const interruptions: [string, Partial<NodeWriteSteps>][] = [
    [
      'the write stops half-way',
      {
        writeFile: async (path, bytes) => {
          // The new text is 29 bytes long, so 14 of them reach the partial file before the
          // failure.
          await writeFile(path, bytes.subarray(0, bytes.length >> 1));
          throw new Error('device lost');
        },
      },
    ],
    [
      'the rename fails',
      {
        rename: async () => {
          throw new Error('device lost');
        },
      },
    ],
  ];

  it.each(interruptions)('keeps the old content when %s', async (_, steps) => {
    const root = await freshRoot();
    await new NodeFileStore(root).writeText(`${root}/support/appcache.json`, '{"old":true}');
    const failing = new NodeFileStore(root, steps);
    await expect(
      failing.writeText(`${root}/support/appcache.json`, '{"new":"much longer content"}'),
    ).rejects.toThrow('device lost');
    expect(await failing.readText(`${root}/support/appcache.json`)).toBe('{"old":true}');
    // The exact listing proves that the failed write also removed its partial file, which
    // store.list would have hidden.
    expect(await readdir(join(root, 'support'))).toEqual(['appcache.json']);
  });

  it('hides a partial file left by a crash from the listing', async () => {
    const root = await freshRoot();
    const store = new NodeFileStore(root);
    await store.writeText(`${root}/temp/a.txt`, 'a');
    // Written past the store, with a name of the shape writeBytes gives its partial files.
    await writeFile(join(root, 'temp', '.a.txt.0b5e2a6c-1d7f-4e39-9c4a-8f2d6b1e3a70.partial'), 'x');
    expect(await store.list(`${root}/temp`)).toEqual(['a.txt']);
  });

  // The second path shares the root's leading text but is a sibling folder; the third lies within
  // the boundary but names no file.
  it.each(['/etc/passwd', '{root}-other/x.txt', '{root}'])(
    'refuses %s, which is not a file inside the root',
    async (pattern) => {
      const root = await freshRoot();
      const store = new NodeFileStore(root);
      const path = pattern.replace('{root}', root);
      await expect(store.writeText(path, 'x')).rejects.toBeInstanceOf(StorePathError);
    },
  );

  it('gives its folders under the root', async () => {
    const root = await freshRoot();
    const folders = await new NodeFileStore(root).folders();
    expect(folders).toEqual({
      support: `${root}/support`,
      documents: `${root}/documents`,
      temp: `${root}/temp`,
    });
    expect((await readdir(root)).sort()).toEqual(['documents', 'support', 'temp']);
  });
});
