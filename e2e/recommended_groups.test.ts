// The recommended-build groups as a player finds them on the sample set: only the group whose
// data names a "New" flag shows the banner, over none of its picture's number; opening another
// group leaves it there, opening it takes it away; and that group, which holds no build yet,
// says so.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser } from './harness';
import { checkScreen } from './screen_check';
import { coveredPixelsOfColours } from './screen_sizes';
import { openWiki } from './wiki_tab';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('the recommended-build groups', () => {
  it('each show their own "New" banner, and an empty group says that it has none', async () => {
    const app = await openWiki();
    const { page } = app;
    await tab(page, 'Builds').tap();
    await tab(page, 'Recommended').tap();
    const groups = page.getByRole('list', { name: 'Recommended' }).getByRole('listitem');
    await expect.poll(() => groups.count()).toBe(6);
    const banners = () =>
      groups.evaluateAll((items) => items.map((item) => item.textContent?.includes('New')));
    // The sample set names a flag for its last group only.
    expect(await banners()).toEqual([false, false, false, false, false, true]);
    await checkScreen(page, 'recommended_groups_new');

    // The banner covers none of the picture's white number: where the banner paints, the
    // picture below it shows no white.
    const ribbon = groups.last().getByText('New', { exact: true });
    await groups.last().evaluate((card) => card.scrollIntoView({ block: 'center' }));
    let lastTop = NaN;
    await expect
      .poll(async () => {
        const top = await ribbon.evaluate((banner) => banner.getBoundingClientRect().top);
        const still = top === lastTop;
        lastTop = top;
        return still;
      })
      .toBe(true);
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    const corner = await ribbon.boundingBox();
    expect(corner).not.toBeNull();
    if (corner !== null) {
      const setAside = (hidden: boolean) =>
        ribbon.evaluate((banner, hidden) => {
          if (banner instanceof HTMLElement) banner.style.visibility = hidden ? 'hidden' : '';
        }, hidden);
      const over = await page.screenshot({ clip: corner });
      await setAside(true);
      const under = await page.screenshot({ clip: corner });
      await setAside(false);
      expect(await coveredPixelsOfColours(page, over, under, [[0xff, 0xff, 0xff]])).toBe(0);
    }

    // Opening a group without a flag leaves the banner of the other.
    await groups.first().getByRole('button').tap();
    await page.locator('[data-key="RecommendBuildPageView"]').waitFor();
    await button(page, 'Back').tap();
    await expect.poll(() => groups.count()).toBe(6);
    expect(await banners()).toEqual([false, false, false, false, false, true]);

    // The last group holds no build yet.
    await groups.last().getByRole('button').tap();
    await page.getByRole('status').getByText('This group has no builds yet').waitFor();
    expect(await button(page, 'Save this build').getAttribute('aria-disabled')).toBe('true');
    await checkScreen(page, 'recommended_group_empty');
    await button(page, 'Back').tap();
    await expect.poll(banners).toEqual([false, false, false, false, false, false]);
    await app.close();
  });
});
