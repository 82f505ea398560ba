// The wiki list view and the detail list view in their gallery: a list closed and opened again
// (the view gone and its place kept in its store) and a page body that settles only once shown.
// The drawer keeps its pages built, so no screen takes a list away or shows a page hidden first.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readout } from './gallery';
import { closeSharedBrowser, framesDrawn, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

/** The rows at least partly inside the list's scroller, top to bottom. */
async function rowsInView(page: Page, listName: string): Promise<number[]> {
  return page.getByLabel(listName).evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll<HTMLElement>('[data-row]')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((row) => Number(row.dataset.row));
  });
}

describe('the wiki list view', () => {
  it('opens again with the rows it was left at', async () => {
    const app = await openApp('/?gallery=wiki_list');
    const { page } = app;
    const list = page.getByLabel('Armour pieces');
    await list.locator('[data-row="0"]').waitFor({ timeout: 20000 });
    await checkScreen(page, 'gallery-wiki-list');
    expect(await readout(page, 'rows')).toBe('2000');

    // Scroll 40 rows of 56 px down, with the wheel over the list.
    const box = await list.boundingBox();
    if (box === null) throw new Error('the list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40 * 56);
    await expect.poll(async () => (await rowsInView(page, 'Armour pieces'))[0]).toBe(40);
    // Once the scroll's frames are drawn, the rows in view stay.
    await framesDrawn(page);
    const before = await rowsInView(page, 'Armour pieces');

    // Closed at once, before the scroll has ended: the list still tells where it stood.
    await page.getByRole('button', { name: 'Close the list' }).tap();
    await expect.poll(() => readout(page, 'stored position')).toMatch(/^[1-9]\d* at /);
    await page.getByRole('button', { name: 'Open the list' }).tap();
    await list.locator('[data-row]').first().waitFor();
    await expect.poll(() => rowsInView(page, 'Armour pieces')).toEqual(before);
    await app.close();
  });
});

describe('the wiki detail list view', () => {
  it('settles only once its page is shown, and keeps a scroll offset per entry', async () => {
    const app = await openApp('/?gallery=wiki_detail&hidden=1');
    const { page } = app;
    const body = page.locator('[data-settled]');
    // Hidden, the page has drawn its frames without settling.
    await body.waitFor({ state: 'attached' });
    await framesDrawn(page);
    await framesDrawn(page);
    expect(await body.getAttribute('data-settled')).toBe('false');
    await page.getByRole('button', { name: 'Show the page' }).tap();
    await expect.poll(() => body.getAttribute('data-settled')).toBe('true');
    await checkScreen(page, 'gallery-wiki-detail');

    const scroller = page.getByLabel('Entry 5');
    const box = await scroller.boundingBox();
    if (box === null) throw new Error('the page body is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(600);
    await page.getByRole('button', { name: 'Open entry 6' }).tap();
    const other = page.getByLabel('Entry 6');
    await other.waitFor();
    expect(await other.evaluate((e) => e.scrollTop)).toBe(0);
    await page.getByRole('button', { name: 'Open entry 5' }).tap();
    await expect.poll(() => page.getByLabel('Entry 5').evaluate((e) => e.scrollTop)).toBe(600);
    await app.close();
  });
});
