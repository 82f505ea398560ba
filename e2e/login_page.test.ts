// The login page as a player meets it, against the API stand-in: signing up, signing in with
// the remembered e-mail after a sign-out, a wrong password refused with the server's text,
// the automatic login of the next start, recovering and changing the password, and the
// other accounts' buttons, which the web answers as absent services.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type {} from '../src/debug/network_hooks';
import { autoLoginSettled, closeSharedBrowser, openApp } from './harness';
import type { AppPage } from './harness';
import { readout } from './gallery';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const loginDialog = (page: Page) => page.getByRole('dialog', { name: 'Sign in', exact: true });
const messageDialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function openGallery(
  query = '',
  options: { consented?: boolean; app?: AppPage } = {},
): Promise<AppPage> {
  const path = `/?gallery=login${query}`;
  const app = options.app ?? (await openApp(path, { consented: options.consented }));
  if (options.app !== undefined) await app.page.goto(new URL(path, inject('baseUrl')).toString());
  await app.page.getByRole('button', { name: 'Open the login page' }).waitFor();
  return app;
}

async function openLogin(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open the login page' }).click();
  const dialog = loginDialog(page);
  await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
  return dialog;
}

const status = (page: Page) => readout(page, 'login status');

/** The screen check once the dialogs have faded in and the tab pages stopped sliding. */
async function look(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const sliding = [...document.querySelectorAll('[role="tabpanel"]')].some(
          (panel) => !panel.hasAttribute('inert') && Math.abs(panel.getBoundingClientRect().x) > 1,
        );
        return sliding || document.getAnimations().some((a) => a.playState === 'running');
      }),
    )
    .toBe(false);
  await checkScreen(page, name);
}

/** Answers the message dialog named `title` with OK and gives its text. */
async function acknowledge(page: Page, title: string): Promise<string> {
  const dialog = messageDialog(page, title);
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Ticks the agreement box of the page's first tab. */
async function agree(dialog: Locator): Promise<void> {
  await dialog.getByRole('checkbox', { name: 'I have read and agree to' }).first().click();
}

async function signIn(dialog: Locator, email: string, password: string): Promise<void> {
  await dialog.getByRole('textbox', { name: 'E-mail' }).first().fill(email);
  await dialog.getByLabel('Password', { exact: true }).first().fill(password);
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** An account made through the API, for the tests that do not sign up on the page. */
async function registerAccount(page: Page, email: string, pass: string): Promise<void> {
  const refusal = await page.evaluate(
    async (account) => {
      const network = window.zlkoDebug?.network;
      if (network === undefined) throw new Error('no network hooks');
      const answer = await network.apiRequest('/registerEmailAccount', account);
      return answer.error;
    },
    { nickName: 'Hunter', email, pass, langCode: 'en' },
  );
  expect(refusal).toBeUndefined();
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
    const app = await openGallery('', { consented: false });
    const { page } = app;
    const email = `signup-${Date.now()}@example.com`;
    let dialog = await openLogin(page);
    const signInPanel = dialog.getByRole('tabpanel', { name: 'Sign in' });
    await expect.poll(() => signInPanel.getByText('Enter your e-mail address').count()).toBe(1);
    await look(page, 'login_sign_in');

    await dialog.getByRole('tab', { name: 'Sign up' }).click();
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
    await signUp.getByRole('button', { name: 'Sign up' }).click();
    // Without consent stored, the consent dialog asks again before anything is sent; then
    // the agreement box: the row shakes and a message asks for it.
    await page.getByRole('button', { name: 'Agree and enter' }).click();
    await acknowledge(page, 'Please agree to the terms');
    await signUp.getByRole('checkbox', { name: 'I have read and agree to' }).click();
    await signUp.getByRole('button', { name: 'Sign up' }).click();
    const confirm = messageDialog(page, 'Check your e-mail address');
    await confirm.waitFor();
    expect(await confirm.innerText()).toContain(email);
    await look(page, 'login_sign_up_confirm');
    await expect
      .poll(() => confirm.getByRole('button', { name: 'OK' }).isEnabled(), {
        timeout: 8000,
      })
      .toBe(true);
    await confirm.getByRole('button', { name: 'OK' }).click();
    await acknowledge(page, 'One last step, meow!');
    await expect
      .poll(() => dialog.getByRole('tab', { name: 'Sign in' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await status(page)).toBe('signed out');

    await signInPanel.getByRole('checkbox', { name: 'Remember e-mail and password' }).click();
    await signIn(signInPanel, email, 'Secret12');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => status(page)).toBe('signed in');
    expect(await readout(page, 'nickname')).toBe('Hunter');
    expect(await page.getByRole('status', { name: 'record' }).textContent()).toBe(
      'login closed: 1',
    );
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => status(page)).toBe('signed out');

    dialog = await openLogin(page);
    const emailField = dialog.getByTestId('_LoginEmail_');
    expect(await emailField.inputValue()).toBe(email);
    expect(await dialog.getByTestId('_LoginPass_').inputValue()).toBe('Secret12');
    await dialog.getByTestId('_LoginPass_').fill('Wrong123');
    await agree(dialog);
    await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
    expect(await acknowledge(page, 'Something went wrong!')).toContain(
      'EMAIL OR PASSWORD INCORRECT',
    );
    expect(await dialog.getByTestId('_LoginPass_').inputValue()).toBe('Wrong123');
    expect(await status(page)).toBe('signed out');
    await dialog.getByTestId('_LoginPass_').fill('Secret12');
    await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => status(page)).toBe('signed in');
    const userId = await page.evaluate(() => window.zlkoDebug?.network?.identity().userId);

    // The next start of the app signs in with the saved login by itself.
    await page.goto(new URL('/', inject('baseUrl')).toString());
    await autoLoginSettled(page);
    expect(await page.evaluate(() => window.zlkoDebug?.network?.identity().userId)).toBe(userId);
    await page.getByRole('tab', { name: 'Me', exact: true }).waitFor();
    // The remembered login survived the restart too.
    await openGallery('', { app });
    expect(await status(page)).toBe('signed in');
    dialog = await openLogin(page);
    expect(await dialog.getByTestId('_LoginEmail_').inputValue()).toBe(email);
    await app.close();
  });

  it('recovers a forgotten password by mail, then changes it', async () => {
    const app = await openGallery();
    const { page } = app;
    const email = `recover-${Date.now()}@example.com`;
    await registerAccount(page, email, 'Secret12');
    let dialog = await openLogin(page);
    await dialog.getByRole('button', { name: 'Forgot password?' }).click();
    await dialog.getByRole('button', { name: 'Back' }).waitFor();
    await expect.poll(() => dialog.getByRole('tablist').count()).toBe(0);
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill('not an address');
    await dialog.getByRole('button', { name: 'Recover password' }).click();
    await expect.poll(() => dialog.getByText('This is not an e-mail address').count()).toBe(1);
    await look(page, 'login_recovery');
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await dialog.getByRole('button', { name: 'Recover password' }).click();
    await acknowledge(page, 'Password reset!');
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    await agree(dialog);
    await signIn(dialog, email, mailedPassword(email));
    await expect.poll(() => status(page)).toBe('signed in');

    await page.getByRole('button', { name: 'Change the password' }).click();
    dialog = loginDialog(page);
    await dialog.getByLabel('Old password').fill(mailedPassword(email));
    await dialog.getByLabel('New password').fill('Better34');
    await dialog.getByLabel('Confirm password').fill('Better35');
    await expect.poll(() => dialog.getByText('The two passwords differ').count()).toBe(1);
    await look(page, 'login_reset');
    await dialog.getByLabel('Confirm password').fill('Better34');
    await dialog.getByRole('button', { name: 'Change password' }).click();
    // The account menu signs out after a change and asks for a new sign-in.
    await expect.poll(() => status(page)).toBe('signed out');
    dialog = loginDialog(page);
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    await agree(dialog);
    await signIn(dialog, email, 'Better34');
    await expect.poll(() => status(page)).toBe('signed in');
    await app.close();
  });
});

describe('the other accounts', () => {
  it('answers each vendor button as the web answers an absent service', async () => {
    const app = await openGallery();
    const { page } = app;
    let dialog = await openLogin(page);
    await expect
      .poll(() => dialog.getByRole('button', { name: 'Sign in with Apple' }).count())
      .toBe(0);
    await expect
      .poll(() => dialog.getByRole('button', { name: 'Sign in with HUAWEI ID' }).count())
      .toBe(0);
    await agree(dialog);
    await dialog.getByRole('button', { name: 'Sign in with WeChat', exact: true }).click();
    expect(await acknowledge(page, 'Something went wrong!')).toContain('WeChat is not installed');

    await openGallery('&channel=harmony', { app });
    dialog = await openLogin(page);
    await agree(dialog);
    await dialog.getByRole('button', { name: 'Sign in with HUAWEI ID' }).click();
    await messageDialog(page, 'Sign in with HUAWEI ID').getByRole('button', { name: 'OK' }).click();
    expect(await acknowledge(page, 'Something went wrong!')).toContain('HUAWEI ID sign-in failed');
    await look(page, 'login_harmony');

    await openGallery('&channel=ios', { app });
    dialog = await openLogin(page);
    await dialog.getByRole('button', { name: 'Sign in with Apple' }).click();
    await page.waitForTimeout(300);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
    expect(await status(page)).toBe('signed out');
    await dialog.getByRole('tab', { name: 'Sign up' }).click();
    await look(page, 'login_ios_sign_up');
    await app.close();
  });
});
