// The app as an installed phone app: started once with the network, it starts again with
// the network off, from the app's own cache, and reaches its first tab with the shipped data.
import { afterAll, describe, expect, it } from 'vitest';
import { brokenPictures, closeSharedBrowser, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

describe('a start without the network', () => {
  it('shows the home tab from the cache the first start filled', async () => {
    const app = await openApp('/', { serviceWorkers: 'allow', downloadedSet: false });
    const { page, context } = app;
    try {
      const news = page.getByRole('tabpanel', { name: 'News', exact: true });
      await news.getByRole('listitem').first().waitFor();
      // The first start hands the app to its service worker once the home tab is there.
      const activated = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated';
        });
      await expect.poll(activated, { timeout: 30_000 }).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: 'News & Events' }).waitFor();
      await news.getByRole('listitem').first().waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // The update check cannot reach the API, and says so.
      const alert = page.getByRole('dialog', { name: 'Network Connection Error' });
      await alert.waitFor();
      await checkScreen(page, 'offline_home');
      await alert.getByRole('button', { name: 'OK' }).tap();
      // The pictures come from the cache as well.
      await expect.poll(() => brokenPictures(page)).toBe(0);

      // The other tabs come from the cache too.
      await page.getByRole('tab', { name: 'Wiki', exact: true }).tap();
      await page
        .getByRole('tabpanel', { name: 'Wiki', exact: true })
        .getByRole('button')
        .first()
        .waitFor();
    } finally {
      await app.close();
    }
  });
});
