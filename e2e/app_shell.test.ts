// The app's start as a player meets it: the consent dialog of a first start (not on a build
// without the gate), the closed screen after a decline, the tab spinners while the data
// loads, the four tabs, the sub layer and the drawer, a reload that asks nothing, and the
// automatic login of an account signed in on the login page, against the API stand-in, with
// and without a connection.
// Read through the hooks, since no screen shows them: which account is signed in, and the log
// that alone tells of a failed automatic login.
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type {} from '../src/debug/network_hooks';
import { domesticPrivacyConsentKey } from '../src/compliance/domestic_privacy_compliance';
import { openDrawerLogin, registeredAccount, signInOnLoginPage } from './accounts';
import {
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  openApp,
  targetBaseUrl,
} from './harness';
import { newBuildByHand } from './build_editor_walk';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const homeShown = (page: Page) => page.getByRole('heading', { name: 'News & Events' }).waitFor();
const consentDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const storedConsent = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), domesticPrivacyConsentKey);

describe('the first start on the mainland-China build', () => {
  it('asks for consent in a dialog that only its buttons close, and a decline closes the app', async () => {
    const app = await openApp('/', { consented: false });
    const { page, context } = app;
    await context.route('**/home/**', (route) => route.fulfill({ body: '<title>doc</title>' }));
    await consentDialog(page).waitFor();
    await expect
      .poll(() => consentDialog(page).evaluate((box) => box.getAnimations().length))
      .toBe(0);
    await checkScreen(page, 'app_consent');

    await page.goBack();
    await page.touchscreen.tap(195, 40);
    const documentPage = context.waitForEvent('page');
    await consentDialog(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    expect((await documentPage).url()).toMatch(/\/home\/privacypolicy-android-cn\.html$/);
    await expect.poll(() => consentDialog(page).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Decline and leave' }).tap();
    await page.getByText('The app is closed.', { exact: false }).waitFor();
    await checkScreen(page, 'app_closed_after_decline');
    expect(await storedConsent(page)).toBeNull();
    await app.close();
  });

  it('loads the data behind the tab spinners once accepted, switches tabs, opens the sub layer and the drawer, and asks nothing after a reload', async () => {
    // A first start, whose tables come from the shipped set.
    const app = await openApp('/', { consented: false, downloadedSet: false });
    const { page } = app;
    // The tables wait until the spinners were seen.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/data/*.bd', (route) => (holding ? held.push(route) : route.continue()));
    await page.getByRole('button', { name: 'Agree and enter' }).tap();
    await page.getByRole('progressbar', { name: 'Loading data...' }).waitFor();
    await tab(page, 'Wiki').tap();
    await page.getByRole('progressbar', { name: 'Loading data...' }).waitFor();
    await checkScreen(page, 'app_tab_spinner');
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await dataLoaded(page);

    // The tab chosen while loading stays.
    await page.getByRole('button', { name: 'All Armor' }).waitFor();
    expect(await tab(page, 'Wiki').getAttribute('aria-selected')).toBe('true');
    for (const [name, title] of [
      ['Home', 'News & Events'],
      ['Builds', 'Builds'],
      ['Offline', 'Me'],
    ] as const) {
      await tab(page, name).tap();
      await page.getByRole('heading', { name: title }).waitFor();
    }
    await checkScreen(page, 'app_tab_me');

    // A new build by hand opens the build editor on the sub layer, which both backs leave.
    await newBuildByHand(page);
    expect(await page.getByRole('tablist', { name: 'Main tabs' }).isVisible()).toBe(false);
    await checkScreen(page, 'app_sub_layer');
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await tab(page, 'Offline').waitFor();
    await newBuildByHand(page);
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect
      .poll(() => page.getByRole('tablist', { name: 'Main tabs' }).isVisible())
      .toBe(true);

    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    await page.getByRole('complementary', { name: 'Menu' }).waitFor();
    await checkScreen(page, 'app_drawer');
    await page.goBack();
    await expect
      .poll(() => page.getByRole('complementary', { name: 'Menu' }).isVisible())
      .toBe(false);

    expect(await storedConsent(page)).toBe('true');
    await page.reload();
    await homeShown(page);
    await expect.poll(() => consentDialog(page).count()).toBe(0);
    await app.close();
  });
});

it('starts without a consent question on a build without the gate', async () => {
  const app = await openApp('/', { consented: false, baseUrl: targetBaseUrl('gp') });
  await homeShown(app.page);
  await expect.poll(() => consentDialog(app.page).count()).toBe(0);
  expect(await storedConsent(app.page)).toBeNull();
  await app.close();
});

describe('the automatic login', () => {
  it('signs in with the saved login at start, and keeps it when the API cannot be reached', async () => {
    const account = await registeredAccount('shell');
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    await openDrawerLogin(page);
    await signInOnLoginPage(page, account);
    // Which account is signed in shows on no screen.
    const signedIn = await page.evaluate(() => window.zlkoDebug?.network?.identity().userId);
    expect(signedIn).toMatch(/^[0-9a-f]{24}$/);

    await page.reload();
    await tab(page, 'Me').waitFor();
    expect(await page.evaluate(() => window.zlkoDebug?.network?.identity().userId)).toBe(signedIn);

    const api = `${new URL(inject('apiUrl')).origin}/**`;
    await page.route(api, (route) => route.abort('connectionrefused'));
    await page.reload();
    await dataLoaded(page);
    // The failed automatic login is told in the log alone.
    await expect
      .poll(() => page.evaluate(() => window.zlkoDebug?.logLines?.().join('\n') ?? ''))
      .toContain('自动登录失败');
    expect(await tab(page, 'Offline').isVisible()).toBe(true);
    await checkScreen(page, 'app_offline_start');

    await page.unroute(api);
    await page.reload();
    await tab(page, 'Me').waitFor();
    expect(await page.evaluate(() => window.zlkoDebug?.network?.identity().userId)).toBe(signedIn);
    await app.close();
  });
});
