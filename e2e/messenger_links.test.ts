// Share links as messengers pass them on: with their own query ("?from=singlemessage"), a
// fragment ("#wechat_redirect"), a trailing "/" or the code's last "=" escaped, a link opens
// the same build in the editor as the link itself; an address outside the app's route table
// opens the home tab, whatever its query says. On the Google Play build, whose links open
// the app.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/share_code_hooks';
import { closeSharedBrowser, openApp, targetBaseUrl } from './harness';
import { mainTab } from './roads';
import { checkScreen } from './screen_check';
import { settled } from './wiki_tab';

afterAll(closeSharedBrowser);

const editBuild = (page: Page) => page.getByRole('heading', { name: 'Edit build', exact: true });

/** The share link of the sample build with augments and parts, its path on the app's host. */
async function sampleBuildPath(page: Page): Promise<string> {
  const link = await page.evaluate(() => {
    const hooks = window.zlkoDebug?.shareCode;
    if (hooks === undefined) throw new Error('no share-code hooks');
    return hooks.linkOf(hooks.sampleBuild('customised'));
  });
  return new URL(link).pathname;
}

/** The build the editor opened at `address` shows, gear row by gear row. */
async function openedBuildRows(address: string): Promise<string[]> {
  const app = await openApp(address, { baseUrl: targetBaseUrl('gp') });
  const { page } = app;
  await editBuild(page).waitFor({ timeout: 30000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'Details', exact: true }).tap();
  await page.locator('[data-key="edit-build-gear-6"]').waitFor();
  const rows = await page
    .locator('[data-key^="edit-build-gear-"]')
    .evaluateAll((items) => items.map((item) => item.textContent ?? ''));
  await checkScreen(page, `messenger_links_${address.includes('%3D') ? 'escaped' : 'redirect'}`);
  await app.close();
  return rows;
}

describe('share links passed on by messengers', () => {
  it('open the same build as the link itself', async () => {
    const maker = await openApp('/', { baseUrl: targetBaseUrl('gp') });
    await settled(maker.page);
    const path = await sampleBuildPath(maker.page);
    await maker.close();
    expect(path).toMatch(/^\/build\/en\/[\w-]+=$/);

    const rows = await openedBuildRows(path);
    expect(rows.filter((row) => row.includes('[Empty]'))).not.toHaveLength(rows.length);
    const escaped = `${path.slice(0, -1)}%3D?from=singlemessage&isappinstalled=0`;
    expect(await openedBuildRows(escaped)).toEqual(rows);
    expect(await openedBuildRows(`${path}/?from=timeline#wechat_redirect`)).toEqual(rows);
  }, 120_000);

  it.each([
    ['another path with a build in its query', (path: string) => `/x?build=${path.split('/')[3]}`],
    ['a language outside the app', (path: string) => path.replace('/en/', '/zz-b/')],
  ])('leave %s on the home tab', async (_, addressOf) => {
    const maker = await openApp('/', { baseUrl: targetBaseUrl('gp') });
    await settled(maker.page);
    const address = addressOf(await sampleBuildPath(maker.page));
    await maker.close();

    const app = await openApp(address, { baseUrl: targetBaseUrl('gp') });
    const { page } = app;
    await settled(page);
    await page.waitForFunction(
      (link) => (window.zlkoDebug?.logLines?.() ?? []).some((line) => line.endsWith(link)),
      `Not a build link: ${new URL(address, page.url()).toString()}`,
    );
    expect(await mainTab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    expect(await editBuild(page).count()).toBe(0);
    await app.close();
  });
});
