// The built app's first start: no page error, and the tab spinner gives way to a text of the
// enciphered interface table.
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the built app', () => {
  it('starts without a page error and leaves the tab spinner for a text of the enciphered interface table', async () => {
    const app = await openApp();
    const pageErrors: string[] = [];
    app.page.on('pageerror', (error) => pageErrors.push(error.message));
    // The built-in text is Chinese: the English one comes from the sample table.
    await app.page.getByRole('heading', { name: 'News & Events' }).waitFor();
    // The home tab's own lists may still be loading from the API for a moment.
    await expect.poll(() => app.page.getByRole('progressbar').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await app.close();
  });
});
