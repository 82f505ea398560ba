// The home tab's list rows in their gallery: a card of every kind (stars, the timeline, item
// lines, the picture with its viewer) and the first news, event-quest and bounty cards of
// the sample data. A gallery, since no card of the sample data holds every row kind, nor the
// cases no shipped data gives (an item the data lacks, a title too long for its line); the home
// tab's test reads the cards its screens draw.
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';
import { pictureSourcesIn } from './pictures';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

describe('the event list rows', () => {
  it('draws each row kind, links items to the wiki and opens pictures full screen', async () => {
    const app = await openApp('/?gallery=event_rows');
    const page = app.page;
    await page.getByRole('heading', { name: 'every kind' }).waitFor();
    const card = page.getByRole('region', { name: 'every kind' });

    const stars = await card
      .locator('[aria-label^="MR"], [aria-label="5"], [aria-label="6"]')
      .all();
    const starPictures = await Promise.all(
      stars.map(async (row) =>
        (await pictureSourcesIn(row)).map((address) => address.replace(/.*\/|\.png$/g, '')),
      ),
    );
    expect(starPictures).toEqual([
      Array(3).fill('icon_star_master'),
      Array(5).fill('icon_star_blue'),
      Array(6).fill('icon_star_orange'),
    ]);

    const halves = await card.evaluate((root) =>
      [...root.querySelectorAll('[class*="_week_"]')].map((cell) =>
        [...cell.children]
          .slice(0, 2)
          .map((half) => getComputedStyle(half).backgroundColor)
          .join(' / '),
      ),
    );
    expect(halves).toEqual([
      'rgb(255, 152, 0) / rgb(255, 152, 0)',
      'rgb(80, 80, 80) / rgb(255, 152, 0)',
      'rgb(255, 152, 0) / rgb(80, 80, 80)',
      'rgb(80, 80, 80) / rgb(80, 80, 80)',
      'rgb(0, 0, 0) / rgb(0, 0, 0)',
    ]);
    await expect.poll(() => card.getByText('This week').count()).toBe(1);
    await expect.poll(() => card.getByText('?', { exact: true }).count()).toBe(1);

    // The resource points and an id the data lacks draw as lines without a link.
    await expect.poll(() => card.getByText('Resource points').count()).toBe(1);
    await expect.poll(() => card.getByText('999999').count()).toBe(1);
    const links = card.getByRole('button').filter({ hasText: 'x3' });
    await expect.poll(() => links.count()).toBe(1);
    await links.tap();
    await expect
      .poll(() => page.getByRole('status', { name: 'record' }).innerText())
      .toMatch(/^wiki 206\d{7} /);

    const picture = card.getByRole('button', { name: 'View picture' });
    expect(await picture.boundingBox()).toMatchObject({ width: 256, height: 144 });
    await checkScreen(page, 'event_rows');
    await picture.tap();
    const viewer = page.getByRole('dialog');
    await expect.poll(() => viewer.count()).toBe(1);
    await viewer.tap();
    await expect.poll(() => viewer.count()).toBe(0);

    for (const list of ['news', 'event quests', 'bounties']) {
      const rows = page.getByRole('region', { name: list }).locator(':scope > div');
      expect(await rows.count(), list).toBeGreaterThan(3);
    }
    await page.getByRole('region', { name: 'bounties' }).scrollIntoViewIfNeeded();
    await checkScreen(page, 'event_rows_sample_cards');
    await app.close();
  });
});
