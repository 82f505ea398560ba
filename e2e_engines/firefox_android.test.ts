// The android build in Firefox ESR, an Android phone's other engine: the lane's walk from a
// first start with the service worker running as it does on a phone.
import { describe, inject, it } from 'vitest';
import { launchFirefox } from './firefox_engine';
import { walkTheApp } from './main_walk';

describe('the android build in Firefox', () => {
  it('walks from the first start to a shared link, every picture loaded and in its box', async () => {
    const builds = inject('engineBuilds');
    const baseUrl = builds.dist;
    if (baseUrl === undefined) throw new Error('build it first: npx vite build');
    const page = await launchFirefox();
    try {
      await walkTheApp(page, { baseUrl, linkBaseUrl: baseUrl, launch: launchFirefox });
    } finally {
      await page.close();
    }
  });
});
