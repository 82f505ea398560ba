// A phone whose storage is slow for some files: reads of the named files of the app's file
// store (its origin-private file system) wait until the test lets them go, as a slow flash
// chip holds a large set. What the app shows meanwhile is what a player sees while the rest of
// the stored set is still being read.
import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    zlkoHeldReads?: { readonly release: (name: string) => void };
  }
}

/** Before any page opens: reads of these file names wait for `releaseStoredReads`. */
export async function slowStoredReads(context: BrowserContext, names: readonly string[]) {
  await context.addInitScript((held) => {
    const waiting = new Map<string, Promise<void>>();
    const releases = new Map<string, () => void>();
    for (const name of held) {
      waiting.set(name, new Promise((resolve) => releases.set(name, resolve)));
    }
    const read = FileSystemFileHandle.prototype.getFile;
    FileSystemFileHandle.prototype.getFile = async function (this: FileSystemFileHandle) {
      await waiting.get(this.name);
      return read.call(this);
    };
    window.zlkoHeldReads = { release: (name) => releases.get(name)?.() };
  }, names);
}

/** Lets the reads of one held file name go on. */
export async function releaseStoredReads(page: Page, name: string): Promise<void> {
  await page.evaluate((file) => window.zlkoHeldReads?.release(file), name);
}
