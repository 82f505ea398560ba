// The data set the API stand-in offers, as a device holds it once a start has downloaded it:
// the files of the app's two data folders in its origin-private file system. The global setup
// lets the built app download it once; a context given the files before the app opens is a
// device that has started before, whose update check finds nothing new.
import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';
import { storeConsent } from './consent';

/** The files by their path in the origin-private file system, each as base64. */
export type DownloadedSetFiles = Readonly<Record<string, string>>;

/** The data folders under the app's support folder: the set in use and the last download. */
const dataFolders = ['support/stable', 'support/download'] as const;

/**
 * Opens the app at `baseUrl` in a fresh context, lets its start download the stand-in's set
 * and load it (which copies it into the stable folder), and gives the files of both folders.
 */
export async function takeDownloadedSet(
  browser: Browser,
  baseUrl: string,
): Promise<DownloadedSetFiles> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    await storeConsent(context);
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(
      () =>
        (window.zlkoDebug?.logLines?.() ?? []).some((line) =>
          line.endsWith('Config Data Reloaded.'),
        ),
      undefined,
      { timeout: 60_000 },
    );
    const files = await page.evaluate(async (folders) => {
      const read: Record<string, string> = {};
      for (const folder of folders) {
        let dir = await navigator.storage.getDirectory();
        for (const name of folder.split('/')) dir = await dir.getDirectoryHandle(name);
        for await (const [name, handle] of dir.entries()) {
          if (handle.kind !== 'file' || name.endsWith('.crswap')) continue;
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          let text = '';
          for (let at = 0; at < bytes.length; at += 0x8000) {
            text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
          }
          read[`${folder}/${name}`] = btoa(text);
        }
      }
      return read;
    }, dataFolders);
    checkWhole(files);
    return files;
  } finally {
    await context.close();
  }
}

// Both folders hold the same names, the version file among them: a set the app loaded whole.
function checkWhole(files: DownloadedSetFiles): void {
  const [stable, download] = dataFolders.map((folder) =>
    Object.keys(files)
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1))
      .sort()
      .join('\n'),
  );
  if (stable === '' || stable !== download || !(stable ?? '').split('\n').includes('version')) {
    throw new Error('the first start left no whole downloaded data set in its data folders');
  }
}

export function writeDownloadedSet(file: string, files: DownloadedSetFiles): void {
  writeFileSync(file, JSON.stringify(files));
}

/** The files `writeDownloadedSet` wrote; anything but a text under a path is left out. */
export function readDownloadedSet(file: string): DownloadedSetFiles {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const files: Record<string, string> = {};
  if (typeof parsed !== 'object' || parsed === null) return files;
  for (const [path, base64] of Object.entries(parsed)) {
    if (typeof base64 === 'string') files[path] = base64;
  }
  return files;
}

/** The files packed for a page: their bytes in one body, each file's path and range in it. */
export interface PackedSet {
  readonly bytes: Buffer;
  readonly entries: readonly (readonly [path: string, start: number, end: number])[];
}

/** Packs the files; the files of both folders are the same, so each content goes in once. */
export function packDownloadedSet(files: DownloadedSetFiles): PackedSet {
  const parts: Buffer[] = [];
  const ranges = new Map<string, readonly [number, number]>();
  let length = 0;
  const entries = Object.entries(files).map(([path, base64]) => {
    let range = ranges.get(base64);
    if (range === undefined) {
      const part = Buffer.from(base64, 'base64');
      parts.push(part);
      range = [length, length + part.length];
      length += part.length;
      ranges.set(base64, range);
    }
    return [path, range[0], range[1]] as const;
  });
  return { bytes: Buffer.concat(parts), entries };
}

/**
 * Writes the files into the context's origin-private file system for `baseUrl`'s origin,
 * from a blank page of that origin that fetches their bytes, before any page of the app opens.
 */
export async function seedDownloadedSet(
  context: BrowserContext,
  baseUrl: string,
  set: PackedSet,
): Promise<void> {
  const blank = new URL('/__downloaded_set__', baseUrl).toString();
  const body = new URL('/__downloaded_set__/bytes', baseUrl).toString();
  const serve = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
    route.request().url() === body
      ? route.fulfill({ contentType: 'application/octet-stream', body: set.bytes })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>set</title>' });
  const served = [blank, body];
  for (const url of served) await context.route(url, serve);
  const page = await context.newPage();
  try {
    await page.goto(blank);
    await page.evaluate(
      async ({ url, entries }) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        const root = await navigator.storage.getDirectory();
        const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
        const folder = (path: string): Promise<FileSystemDirectoryHandle> => {
          const known = folders.get(path);
          if (known !== undefined) return known;
          const cut = path.lastIndexOf('/');
          const made =
            cut < 0
              ? root.getDirectoryHandle(path, { create: true })
              : folder(path.slice(0, cut)).then((parent) =>
                  parent.getDirectoryHandle(path.slice(cut + 1), { create: true }),
                );
          folders.set(path, made);
          return made;
        };
        // The files are written side by side: one after the other, the swap file of each
        // write costs more than the whole set's bytes.
        await Promise.all(
          entries.map(async ([path, start, end]) => {
            const cut = path.lastIndexOf('/');
            const dir = await folder(path.slice(0, cut));
            const file = await dir.getFileHandle(path.slice(cut + 1), { create: true });
            const writable = await file.createWritable();
            await writable.write(bytes.subarray(start, end));
            await writable.close();
          }),
        );
      },
      { url: body, entries: set.entries },
    );
  } finally {
    await page.close();
    for (const url of served) await context.unroute(url, serve);
  }
}
