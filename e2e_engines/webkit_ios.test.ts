// The ios build in WebKitGTK, the engine of an iPhone's browsers: the lane's walk.
import { describe, inject, it } from 'vitest';
import { walkTheApp } from './main_walk';
import { launchWebKit } from './webkit_engine';

describe('the ios build in WebKit', () => {
  it('walks from the first start to a shared link, every screen in its boxes', async () => {
    const baseUrl = inject('engineBuilds').ios;
    if (baseUrl === undefined) throw new Error('build it first: ZLKO_TARGET=ios npx vite build');
    const page = await launchWebKit();
    try {
      await walkTheApp(page, { baseUrl, launch: launchWebKit });
    } finally {
      await page.close();
    }
  });
});
