// The built app's request layer against the API stand-in on another origin: the identity
// headers pass the browser's cross-origin checks, the rotated token is read from the
// answer, refusals arrive as text, and stored credentials survive a reload. The layer is driven
// through the network hooks: headers, tokens and stored credentials show on no screen (the
// login page's test walks the player's road through them).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { autoLoginSettled, closeSharedBrowser, openApp, type AppPage } from './harness';

let app: AppPage;
const email = `e2e-${Date.now()}@example.com`;
const password = 'Brows3rPass';

async function networkReady(page: Page): Promise<void> {
  await page
    .waitForFunction(() => window.zlkoDebug?.network !== undefined, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error('the app installs no network debug hooks (installNetworkDebugHooks)');
    });
}

beforeAll(async () => {
  app = await openApp();
  await networkReady(app.page);
  // The app's own automatic login at start would sign out the account signed in below.
  await autoLoginSettled(app.page);
});

afterAll(async () => {
  await app.close();
  await closeSharedBrowser();
});

describe('request layer in the browser', () => {
  it('signs up and in across origins and reads each rotated token', async () => {
    const outcome = await app.page.evaluate(
      async ({ email, password }) => {
        const network = window.zlkoDebug?.network;
        if (network === undefined) throw new Error('no network hooks');
        const signUp = await network.apiRequest('/registerEmailAccount', {
          nickName: 'Browser',
          email,
          pass: password,
          langCode: 'en',
        });
        const again = await network.apiRequest('/registerEmailAccount', {
          nickName: 'Browser',
          email,
          pass: password,
          langCode: 'en',
        });
        network.signedOutIdentity();
        const signIn = await network.idRequest('/userLoginEmail', {
          body: { email, pass: password },
          resetConnection: false,
        });
        network.adoptUserId(signIn.data ?? {});
        const afterSignIn = network.identity();
        const auto = await network.idRequest('/autoLogin', { popAlert: false });
        const afterAuto = network.identity();
        const saved = await network.saveLoginAuth();
        return { signUp, again, signIn: signIn.error, auto, afterSignIn, afterAuto, saved };
      },
      { email, password },
    );
    expect(outcome.signUp).toEqual({ data: {} });
    expect(outcome.again.error).toBe('EMAIL ALREADY REGISTERED');
    expect(outcome.signIn).toBeUndefined();
    expect(outcome.afterSignIn.userId).toMatch(/^[0-9a-f]{24}$/);
    expect(outcome.afterSignIn.tokenFingerprint).toMatch(/^[0-9a-f]{12}$/);
    expect(outcome.auto.error).toBeUndefined();
    expect(outcome.auto.data?.['baseData']).toMatchObject({ email });
    expect(outcome.afterAuto.tokenFingerprint).not.toBe(outcome.afterSignIn.tokenFingerprint);
    expect(outcome.saved).toBe(true);
  });

  it('keeps the stored credentials across a reload, and the automatic login signs in with them', async () => {
    const before = await app.page.evaluate(() => window.zlkoDebug?.network?.identity());
    await app.page.reload();
    await networkReady(app.page);
    // The automatic login at start rotates the token and stores the new one.
    await app.page.getByRole('tab', { name: 'Me', exact: true }).waitFor();
    const signedIn = await app.page.evaluate(() => window.zlkoDebug?.network?.identity());
    expect(signedIn?.userId).toBe(before?.userId);
    expect(signedIn?.tokenFingerprint).not.toBe(before?.tokenFingerprint);
    await expect
      .poll(() =>
        app.page.evaluate(async () => {
          const network = window.zlkoDebug?.network;
          if (network === undefined) throw new Error('no network hooks');
          await network.restoreLoginAuth();
          return network.identity();
        }),
      )
      .toEqual(signedIn);
    const afterClean = await app.page.evaluate(async () => {
      const network = window.zlkoDebug?.network;
      if (network === undefined) throw new Error('no network hooks');
      await network.cleanLoginAuth();
      return network.restoreLoginAuth();
    });
    expect(afterClean).toBe(false);
  });
});
