// The player's own data on the channel that keeps it on the device: a build added from a share
// link as soon as the button shows, a deletion and a restored backup each survive a reload
// that comes right after them; the backup leaves as a download and comes back through the
// file picker, a damaged backup changes nothing, and two tabs that each add a build keep both.
// With the device's storage full, adding, deleting, backing up and restoring each say that
// nothing was kept and why, and what the app lists then is what a restart lists.
import { readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../src/debug/share_code_hooks';
import {
  closeSharedBrowser,
  dataLoaded,
  fillDeviceStorage,
  holdDownloadedSet,
  newPhoneContext,
  openApp,
  storeConsent,
} from './harness';
import { checkScreen } from './screen_check';

let linkPath: string;
/** A build read from a link is named by the time it was read. */
const importedName = /^Imported \d\d\/\d\d\/\d{4}, \d\d:\d\d:\d\d$/;
let folder: string;

function iosBaseUrl(): string {
  const url = inject('iosBaseUrl');
  if (url === '') throw new Error('build the iOS target first (ZLKO_TARGET=ios)');
  return url;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zlko-e2e-backup-'));
  // The share link of a sample build of the shipped data (no screen shows one without a build).
  const setup = await openApp('/');
  await dataLoaded(setup.page);
  const link = await setup.page.evaluate(() => {
    const hooks = window.zlkoDebug?.shareCode;
    if (hooks === undefined) throw new Error('no share-code hooks');
    return hooks.linkOf(hooks.sampleBuild('customised'));
  });
  await setup.close();
  linkPath = new URL(link).pathname;
});

afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  await closeSharedBrowser();
});

const dialog = (page: Page) => page.getByRole('dialog');
const menu = (page: Page) => page.getByRole('complementary', { name: 'Menu' });
const buildList = (page: Page) =>
  page.getByRole('tabpanel', { name: 'My Builds', exact: true }).getByRole('list');

async function newContext(): Promise<BrowserContext> {
  const context = await newPhoneContext({ acceptDownloads: true });
  await storeConsent(context);
  await holdDownloadedSet(context, iosBaseUrl());
  return context;
}

const addButton = (page: Page) => page.getByRole('button', { name: 'Add to my builds' });

async function openLink(page: Page): Promise<void> {
  await page.goto(new URL(linkPath, iosBaseUrl()).toString());
}

/** Taps "Add to my builds" the moment it shows; the editor closes once the build is kept. */
async function addBuild(page: Page): Promise<void> {
  await addButton(page).tap({ timeout: 30000 });
  await addButton(page).waitFor({ state: 'detached' });
}

/** The start has settled: data loaded and no busy overlay. */
async function settled(page: Page): Promise<void> {
  await dataLoaded(page);
  await expect.poll(() => page.getByTestId('screen-blocker').count(), { timeout: 30000 }).toBe(0);
}

/** The names in My Builds, reached from the tab bar. */
async function myBuilds(page: Page): Promise<string[]> {
  await settled(page);
  await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Builds', exact: true }).tap();
  const panel = page.getByRole('tabpanel', { name: 'My Builds', exact: true });
  const rows = buildList(page).getByRole('listitem');
  const empty = panel.getByText('No builds yet, meow!');
  await expect.poll(async () => (await rows.count()) + (await empty.count())).toBeGreaterThan(0);
  return rows.allInnerTexts();
}

async function openBackupSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  await menu(page)
    .getByRole('button', { name: /^Data backup/ })
    .tap();
}

async function acknowledge(page: Page, text: string): Promise<string> {
  const shown = dialog(page).filter({ hasText: text });
  await shown.waitFor();
  const content = await shown.innerText();
  await shown.getByRole('button', { name: 'OK' }).tap();
  await shown.waitFor({ state: 'detached' });
  return content;
}

/** Closes the menu with a tap beside it. */
async function closeMenu(page: Page): Promise<void> {
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => menu(page).isHidden()).toBe(true);
}

/** Exports the backup; gives the downloaded file's path. */
async function exportBackup(page: Page): Promise<string> {
  await openBackupSheet(page);
  // The sheet says what the web does with the file: no documents folder, no file sharing.
  expect(await dialog(page).innerText()).toContain('downloads it where the browser cannot');
  const download = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'Export backup', exact: true }).tap();
  const file = await download;
  const path = join(folder, file.suggestedFilename());
  await file.saveAs(path);
  expect(await acknowledge(page, 'Backup written!')).toContain('in your browser’s downloads');
  await closeMenu(page);
  return path;
}

/** Imports the file through the picker; gives the text of the dialog that answers. */
async function importBackup(page: Page, path: string, answer: string): Promise<string> {
  await openBackupSheet(page);
  await dialog(page).getByRole('button', { name: 'Import backup', exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page)
    .filter({ hasText: 'Restoring replaces' })
    .getByRole('button', { name: 'OK' })
    .tap();
  await (await chooser).setFiles(path);
  const shown = dialog(page).filter({ hasText: answer });
  await shown.waitFor();
  await checkScreen(page, `backup_import_${answer.replace(/\W+/g, '_').toLowerCase()}`);
  const text = await acknowledge(page, answer);
  await closeMenu(page);
  return text;
}

/** Selects the build in My Builds and deletes it, confirming the question. */
async function deleteBuild(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await buildList(page).getByRole('checkbox', { name }).tap();
  await page.getByRole('button', { name: 'Delete' }).tap();
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
}

async function noBuildsShown(page: Page): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'My Builds', exact: true })
    .getByText('No builds yet, meow!')
    .waitFor();
}

/** Leaves the build editor by its back button, discarding the build when asked. */
async function leaveEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).first().tap();
  const discard = page.getByRole('dialog', { name: 'Discard changes?' });
  await expect
    .poll(async () => (await discard.count()) + ((await addButton(page).count()) === 0 ? 1 : 0))
    .toBeGreaterThan(0);
  if ((await discard.count()) > 0) await discard.getByRole('button', { name: 'OK' }).tap();
  await addButton(page).waitFor({ state: 'detached' });
}

const storageFull = 'The device’s storage is full';

describe('the data kept on the device', () => {
  it('keeps each change across a reload right after it, and restores a backup whole', async () => {
    const context = await newContext();
    const page = await context.newPage();

    await openLink(page);
    await addBuild(page);
    // Away from the link at once (a reload of the link would open its build again).
    await page.goto(iosBaseUrl());
    const [added = ''] = await myBuilds(page);
    expect(added).toMatch(importedName);
    await checkScreen(page, 'device_builds_kept');

    const backup = await exportBackup(page);
    expect(JSON.parse(readFileSync(backup, 'utf8'))).toMatchObject({
      builds: { arr: [{ name: added }] },
    });

    await deleteBuild(page, added);
    await noBuildsShown(page);
    await page.reload();
    expect(await myBuilds(page)).toEqual([]);

    // A backup with a field of the wrong kind is refused whole, with the reason.
    const damaged = join(folder, 'damaged.data');
    const emptyList = { arr: [] };
    writeFileSync(
      damaged,
      JSON.stringify({ version: '2.0.0', stars: emptyList, builds: 5, gemConfigs: emptyList }),
    );
    expect(await importBackup(page, damaged, 'Restore failed')).toContain(
      'builds is a number, not an object',
    );
    expect(await myBuilds(page)).toEqual([]);

    expect(await importBackup(page, backup, 'Data restored')).toContain(
      'The device data is restored!',
    );
    await page.reload();
    expect(await myBuilds(page)).toEqual([added]);
    await context.close();
  });

  it('keeps the builds that two tabs each added', async () => {
    const context = await newContext();
    const first = await context.newPage();
    const second = await context.newPage();
    // Both tabs have read the (still empty) data before either adds its build.
    await Promise.all([openLink(first), openLink(second)]);
    await addButton(first).waitFor({ timeout: 30000 });
    await addButton(second).waitFor({ timeout: 30000 });
    await addBuild(first);
    await addBuild(second);
    await first.close();
    await second.close();
    const later = await context.newPage();
    await later.goto(iosBaseUrl());
    const kept = await myBuilds(later);
    expect(kept).toHaveLength(2);
    for (const name of kept) expect(name).toMatch(importedName);
    await checkScreen(later, 'device_builds_two_tabs');
    await context.close();
  });

  it('says what was not kept while the storage is full, and lists what a restart lists', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await openLink(page);
    await addBuild(page);
    await page.goto(iosBaseUrl());
    const [kept = ''] = await myBuilds(page);
    const backup = await exportBackup(page);
    const freeRoom = await fillDeviceStorage(page);

    // A new build is not kept: the editor stays open with it, and My Builds is as it was.
    await openLink(page);
    await addButton(page).tap({ timeout: 30000 });
    const notSaved = dialog(page).filter({ hasText: 'Not saved' });
    await notSaved.waitFor();
    await checkScreen(page, 'storage_full_build_not_saved');
    expect(await acknowledge(page, 'Not saved')).toContain(storageFull);
    await addButton(page).waitFor();
    await leaveEditor(page);
    expect(await myBuilds(page)).toEqual([kept]);

    // Nor is a deletion: the build stays listed.
    await deleteBuild(page, kept);
    const notDeleted = await acknowledge(page, 'Not deleted');
    expect(notDeleted).toContain(storageFull);
    expect(await buildList(page).getByRole('listitem').allInnerTexts()).toEqual([kept]);
    await checkScreen(page, 'storage_full_not_deleted');

    // No backup is reported written, and a restore says why it restored nothing.
    await openBackupSheet(page);
    await dialog(page).getByRole('button', { name: 'Export backup', exact: true }).tap();
    expect(await acknowledge(page, 'Backup not written')).toContain(storageFull);
    await closeMenu(page);
    const refused = await importBackup(page, backup, 'Restore failed');
    expect(refused).toContain(storageFull);
    expect(refused).not.toContain('cannot be read');

    // A restart lists what the device holds: the one build kept before the storage filled.
    // (The address is still the link's, whose start would open its build again.)
    await page.goto(iosBaseUrl());
    expect(await myBuilds(page)).toEqual([kept]);
    await checkScreen(page, 'storage_full_after_restart');

    // Once there is room again, the deletion goes through and stays.
    await freeRoom();
    await page.getByRole('tab', { name: 'My Builds', exact: true }).tap();
    await deleteBuild(page, kept);
    await noBuildsShown(page);
    await page.reload();
    expect(await myBuilds(page)).toEqual([]);
    await context.close();
  });
});
