import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the built app', () => {
  it('opens in a phone-sized page and shows a cell of an enciphered data table', async () => {
    const app = await openApp();
    const cell = app.page.getByTestId('table-cell');
    await cell.waitFor();
    expect(await cell.textContent()).toBe('Zelkora Saga');
    expect(await app.page.evaluate(() => window.innerWidth)).toBe(390);
    await app.close();
  });
});
