import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the built app', () => {
  it('starts without a page error and leaves the loading state for a text of the enciphered interface table', async () => {
    const app = await openApp();
    const pageErrors: string[] = [];
    app.page.on('pageerror', (error) => pageErrors.push(error.message));
    const title = app.page.getByTestId('app-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('Zelkora Saga Companion');
    expect(await app.page.getByTestId('data-loading').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await app.close();
  });
});
