import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the built app', () => {
  it('opens in a phone-sized page', async () => {
    const app = await openApp();
    await app.page.getByTestId('app').waitFor();
    expect(await app.page.evaluate(() => window.innerWidth)).toBe(390);
    await app.close();
  });
});
