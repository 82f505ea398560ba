import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the built app', () => {
  it('opens in a phone-sized page and shows a text of the enciphered interface table', async () => {
    const app = await openApp();
    const title = app.page.getByTestId('app-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('Zelkora Saga Companion');
    expect(await app.page.evaluate(() => window.innerWidth)).toBe(390);
    await app.close();
  });
});
