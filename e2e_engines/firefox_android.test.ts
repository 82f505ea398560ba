// The android build in Firefox ESR, an Android phone's other engine: the lane's walk from a
// first start with the service worker running as it does on a phone, and a start the
// installed service worker serves, to the result cards with every picture loaded.
import { describe, expect, inject, it } from 'vitest';
import { launchFirefox } from './firefox_engine';
import { searchThreeSkills, startSettled, walkTheApp } from './main_walk';
import { PlayerScreen } from './screen';

describe('the android build in Firefox', () => {
  it('walks from the first start to a shared link, then starts again from the service worker', async () => {
    const baseUrl = inject('engineBuilds').android_cn;
    if (baseUrl === undefined) throw new Error('build it first: npx vite build');
    const page = await launchFirefox();
    try {
      await walkTheApp(page, { baseUrl, launch: launchFirefox });
      // The first start installed the service worker; the next start comes from it.
      await page.run('await navigator.serviceWorker.ready;');
      await page.goto(baseUrl);
      expect(await page.run('return navigator.serviceWorker.controller !== null;')).toBe(true);
      const screen = new PlayerScreen(page);
      await startSettled(screen);
      await searchThreeSkills(screen, false);
    } finally {
      await page.close();
    }
  });
});
