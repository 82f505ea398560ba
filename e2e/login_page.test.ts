// The login page as a player meets it from the drawer, against the API stand-in: signing up,
// signing in with the remembered e-mail after a sign-out, a wrong password refused with the
// server's text, the automatic login of the next start, recovering and changing the password
// (whose notice holds its OK back for a countdown), and the other accounts' buttons, which the
// web answers as absent services. The HarmonyOS channel has no test build: its HUAWEI ID
// button is driven in the login gallery.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type {} from '../src/debug/network_hooks';
import { loginPage, openDrawerLogin, registeredAccount } from './accounts';
import {
  animationsEnded,
  autoLoginSettled,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  framesDrawn,
  openApp,
  targetBaseUrl,
} from './harness';
import type { AppPage } from './harness';
import { readout } from './gallery';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const messageDialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const drawer = (page: Page) => page.getByRole('complementary', { name: 'Menu' });
const meTab = (page: Page, name: 'Me' | 'Offline') => page.getByRole('tab', { name, exact: true });

async function startApp(baseUrl?: string): Promise<AppPage> {
  const app = await openApp('/', { baseUrl });
  await dataLoaded(app.page);
  await downloadedDataLoaded(app.page);
  return app;
}

/** The screen check once the dialogs have faded in and the login page's tabs stopped sliding. */
async function look(page: Page, name: string): Promise<void> {
  const login = loginPage(page);
  if ((await login.count()) > 0) {
    await expect
      .poll(() =>
        login.evaluate((box) =>
          [...box.querySelectorAll('[role="tabpanel"]')].some(
            (panel) =>
              !panel.hasAttribute('inert') &&
              Math.abs(panel.getBoundingClientRect().x - box.getBoundingClientRect().x) > 1,
          ),
        ),
      )
      .toBe(false);
  }
  await animationsEnded(page);
  await checkScreen(page, name);
}

/** Answers the message dialog named `title` with OK and gives its text. */
async function acknowledge(page: Page, title: string): Promise<string> {
  const dialog = messageDialog(page, title);
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Ticks the agreement box of the page's first tab. */
async function agree(dialog: Locator): Promise<void> {
  await dialog.getByRole('checkbox', { name: 'I have read and agree to' }).first().tap();
}

async function signIn(dialog: Locator, email: string, password: string): Promise<void> {
  await dialog.getByRole('textbox', { name: 'E-mail' }).first().fill(email);
  await dialog.getByLabel('Password', { exact: true }).first().fill(password);
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).tap();
}

/** Signed in: the login page closed and the me tab named again. */
async function signedIn(page: Page): Promise<void> {
  await loginPage(page).waitFor({ state: 'detached' });
  await expect.poll(() => meTab(page, 'Me').count()).toBe(1);
}

/** The drawer's account menu of the signed-in player. */
async function openAccountMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  await drawer(page)
    .getByRole('button', { name: /^Online account/ })
    .tap();
  await drawer(page).getByRole('button', { name: 'Log out', exact: true }).waitFor();
  return drawer(page);
}

async function signOut(page: Page): Promise<void> {
  const menu = await openAccountMenu(page);
  await menu.getByRole('button', { name: 'Log out', exact: true }).tap();
  await messageDialog(page, 'You are signed in').getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => meTab(page, 'Offline').count()).toBe(1);
  await page.goBack();
  await expect.poll(() => drawer(page).count()).toBe(0);
}

/** The temporary password the stand-in would have mailed to the address. */
function mailedPassword(email: string): string {
  const outbox = join(inject('apiDataDir'), 'outbox');
  const mail = readdirSync(outbox)
    .filter((name) => name.endsWith(`_${email}.txt`))
    .sort()
    .at(-1);
  const text = mail === undefined ? '' : readFileSync(join(outbox, mail), 'utf8');
  const password = /temporary password[^:]*: (\S+)/.exec(text)?.[1];
  if (password === undefined) throw new Error(`no mail to ${email}`);
  return password;
}

describe('e-mail accounts', () => {
  it('signs up, signs in with the remembered e-mail after a sign-out, refuses a wrong password with the server text, and signs in again at the next start', async () => {
    const app = await startApp();
    const { page } = app;
    const email = `signup-${Date.now()}@example.com`;
    await openDrawerLogin(page);
    let dialog = loginPage(page);
    const signInPanel = dialog.getByRole('tabpanel', { name: 'Sign in' });
    await expect.poll(() => signInPanel.getByText('Enter your e-mail address').count()).toBe(1);
    await look(page, 'login_sign_in');

    await dialog.getByRole('tab', { name: 'Sign up' }).tap();
    await expect
      .poll(() => dialog.getByRole('tab', { name: 'Sign up' }).getAttribute('aria-selected'))
      .toBe('true');
    const signUp = dialog.getByRole('tabpanel', { name: 'Sign up' });
    await signUp.getByRole('textbox', { name: 'Nickname' }).fill('Hunter');
    await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await signUp.getByLabel('Password', { exact: true }).fill('weak');
    await expect
      .poll(() => signUp.getByText('A password needs at least 6 characters').count())
      .toBe(1);
    await signUp.getByLabel('Password', { exact: true }).fill('Secret12');
    await signUp.getByLabel('Confirm password').fill('Secret12');
    await look(page, 'login_sign_up');
    // Without the agreement box ticked: the row shakes and a message asks for it.
    await signUp.getByRole('button', { name: 'Sign up' }).tap();
    await acknowledge(page, 'Please agree to the terms');
    await signUp.getByRole('checkbox', { name: 'I have read and agree to' }).tap();
    await signUp.getByRole('button', { name: 'Sign up' }).tap();
    // The address to check, marked up, with its OK held back for a countdown.
    const confirm = messageDialog(page, 'Check your e-mail address');
    await confirm.waitFor();
    expect(await confirm.innerText()).toContain(email);
    const ok = confirm.getByRole('button', { name: /^OK/ });
    await expect.poll(() => ok.innerText()).toMatch(/^OK \(\d\)$/);
    await look(page, 'login_sign_up_confirm');
    await expect.poll(() => ok.innerText(), { timeout: 8000 }).toBe('OK');
    await ok.tap();
    await acknowledge(page, 'One last step, meow!');
    await expect
      .poll(() => dialog.getByRole('tab', { name: 'Sign in' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await meTab(page, 'Offline').count()).toBe(1);

    await signInPanel.getByRole('checkbox', { name: 'Remember e-mail and password' }).tap();
    await signIn(signInPanel, email, 'Secret12');
    await signedIn(page);
    const menu = await openAccountMenu(page);
    await page.goBack();
    await menu.getByText('Hunter', { exact: true }).waitFor();
    await page.goBack();
    await expect.poll(() => drawer(page).count()).toBe(0);
    await signOut(page);

    await openDrawerLogin(page);
    dialog = loginPage(page);
    const emailField = dialog.getByTestId('_LoginEmail_');
    expect(await emailField.inputValue()).toBe(email);
    expect(await dialog.getByTestId('_LoginPass_').inputValue()).toBe('Secret12');
    await dialog.getByTestId('_LoginPass_').fill('Wrong123');
    await agree(dialog);
    await dialog.getByRole('button', { name: 'Sign in', exact: true }).tap();
    expect(await acknowledge(page, 'Something went wrong!')).toContain(
      'EMAIL OR PASSWORD INCORRECT',
    );
    expect(await dialog.getByTestId('_LoginPass_').inputValue()).toBe('Wrong123');
    expect(await meTab(page, 'Offline').count()).toBe(1);
    await dialog.getByTestId('_LoginPass_').fill('Secret12');
    await dialog.getByRole('button', { name: 'Sign in', exact: true }).tap();
    await signedIn(page);
    // Which account is signed in shows on no screen.
    const userId = await page.evaluate(() => window.zlkoDebug?.network?.identity().userId);

    // The next start of the app signs in with the saved login by itself.
    await page.reload();
    await autoLoginSettled(page);
    expect(await page.evaluate(() => window.zlkoDebug?.network?.identity().userId)).toBe(userId);
    await meTab(page, 'Me').waitFor();
    // The remembered login survived the restart too.
    await signOut(page);
    await openDrawerLogin(page);
    expect(await loginPage(page).getByTestId('_LoginEmail_').inputValue()).toBe(email);
    await app.close();
  });

  it('recovers a forgotten password by mail, then changes it', async () => {
    const account = await registeredAccount('recover');
    const app = await startApp();
    const { page } = app;
    await openDrawerLogin(page);
    let dialog = loginPage(page);
    await dialog.getByRole('button', { name: 'Forgot password?' }).tap();
    await dialog.getByRole('button', { name: 'Back' }).waitFor();
    await expect.poll(() => dialog.getByRole('tablist').count()).toBe(0);
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill('not an address');
    await dialog.getByRole('button', { name: 'Recover password' }).tap();
    await expect.poll(() => dialog.getByText('This is not an e-mail address').count()).toBe(1);
    await look(page, 'login_recovery');
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
    await dialog.getByRole('button', { name: 'Recover password' }).tap();
    await acknowledge(page, 'Password reset!');
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    await agree(dialog);
    await signIn(dialog, account.email, mailedPassword(account.email));
    await signedIn(page);

    const menu = await openAccountMenu(page);
    await menu.getByRole('button', { name: 'Change password', exact: true }).tap();
    dialog = loginPage(page);
    await dialog.getByLabel('Old password').fill(mailedPassword(account.email));
    await dialog.getByLabel('New password').fill('Better34');
    await dialog.getByLabel('Confirm password').fill('Better35');
    await expect.poll(() => dialog.getByText('The two passwords differ').count()).toBe(1);
    await look(page, 'login_reset');
    await dialog.getByLabel('Confirm password').fill('Better34');
    await dialog.getByRole('button', { name: 'Change password' }).tap();
    // Changed, the account signs out; the notice counts its OK down before it takes a tap.
    const notice = messageDialog(page, 'Password changed!');
    await notice.waitFor();
    const ok = notice.getByRole('button', { name: /^OK/ });
    await expect.poll(() => ok.innerText()).toBe('OK (3)');
    // Each text the button shows, as it shows it: a count lasts a second, less than a screen
    // check takes on a busy machine, so a poll for each count in turn could miss one.
    const shown = await notice.evaluateHandle((box) => {
      const texts: string[] = [];
      const note = () => {
        const buttons = [...box.querySelectorAll('button')];
        const text = buttons.find((button) => button.innerText.startsWith('OK'))?.innerText ?? '';
        if (texts.at(-1) !== text) texts.push(text);
      };
      note();
      new MutationObserver(note).observe(box, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      return texts;
    });
    await ok.tap({ force: true });
    await checkScreen(page, 'login_password_changed');
    await expect.poll(() => ok.innerText()).toBe('OK');
    expect(await shown.jsonValue()).toEqual(['OK (3)', 'OK (2)', 'OK (1)', 'OK']);
    await ok.tap();
    await notice.waitFor({ state: 'detached' });
    await expect.poll(() => meTab(page, 'Offline').count()).toBe(1);
    // The login page waits for the sign-in with the new password.
    dialog = loginPage(page);
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    await agree(dialog);
    await signIn(dialog, account.email, 'Better34');
    await signedIn(page);
    await app.close();
  });
});

describe('the other accounts', () => {
  it('answers each vendor button as the web answers an absent service', async () => {
    // The mainland-China build: WeChat, neither Apple nor HUAWEI ID.
    let app = await startApp();
    let dialog = loginPage(app.page);
    await openDrawerLogin(app.page);
    await expect
      .poll(() => dialog.getByRole('button', { name: 'Sign in with Apple' }).count())
      .toBe(0);
    await expect
      .poll(() => dialog.getByRole('button', { name: 'Sign in with HUAWEI ID' }).count())
      .toBe(0);
    await agree(dialog);
    await dialog.getByRole('button', { name: 'Sign in with WeChat', exact: true }).tap();
    expect(await acknowledge(app.page, 'Something went wrong!')).toContain(
      'WeChat is not installed',
    );
    await app.close();

    // The iOS build: Apple's sign-in answers nothing on the web.
    app = await startApp(targetBaseUrl('ios'));
    const { page } = app;
    dialog = loginPage(page);
    await openDrawerLogin(page);
    await dialog.getByRole('button', { name: 'Sign in with Apple' }).tap();
    await framesDrawn(page);
    await framesDrawn(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await meTab(page, 'Offline').count()).toBe(1);
    await dialog.getByRole('tab', { name: 'Sign up' }).tap();
    await look(page, 'login_ios_sign_up');
    await app.close();
  });

  it('answers the HUAWEI ID button of the HarmonyOS channel as a failed sign-in', async () => {
    const app = await openApp('/?gallery=login&channel=harmony');
    const { page } = app;
    await page.getByRole('button', { name: 'Open the login page' }).tap();
    const dialog = loginPage(page);
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    await agree(dialog);
    await dialog.getByRole('button', { name: 'Sign in with HUAWEI ID' }).tap();
    await messageDialog(page, 'Sign in with HUAWEI ID').getByRole('button', { name: 'OK' }).tap();
    expect(await acknowledge(page, 'Something went wrong!')).toContain('HUAWEI ID sign-in failed');
    expect(await readout(page, 'login status')).toBe('signed out');
    await look(page, 'login_harmony');
    await app.close();
  });
});
