// Accounts for the browser tests: an account the API stand-in already holds (made at the
// stand-in, as if signed up on another device) and the sign-in on the login page.
import type { Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export interface Account {
  readonly email: string;
  readonly pass: string;
}

/** A new account on the API stand-in, named after `prefix`. */
export async function registeredAccount(prefix: string, pass = 'Secret12'): Promise<Account> {
  const email = `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await standInPost('/registerEmailAccount', { nickName: 'Hunter', email, pass, langCode: 'en' });
  return { email, pass };
}

export const loginPage = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Sign in', exact: true });

/** Signs in on the login page that is open: the agreement ticked, e-mail and password typed. */
export async function signInOnLoginPage(page: Page, account: Account): Promise<void> {
  const login = loginPage(page);
  await login.getByRole('tab', { name: 'Sign in' }).waitFor();
  await login.getByRole('checkbox', { name: 'I have read and agree to' }).first().tap();
  await login.getByRole('textbox', { name: 'E-mail' }).first().fill(account.email);
  await login.getByLabel('Password', { exact: true }).first().fill(account.pass);
  await login.getByRole('button', { name: 'Sign in', exact: true }).tap();
  // The page closes once the server has signed the player in.
  await login.waitFor({ state: 'detached' });
  const tabs = page.getByRole('tablist', { name: 'Main tabs' });
  // Over the tabs, the me tab is named again.
  if (await tabs.isVisible()) {
    await expect.poll(() => tabs.getByRole('tab', { name: 'Me', exact: true }).count()).toBe(1);
  }
}

async function standInPost(
  path: string,
  body: object,
  identity: Readonly<Record<string, string>> = {},
): Promise<Response> {
  const answer = await fetch(new URL(path, inject('apiUrl')), {
    method: 'POST',
    // The channel number every request of the app carries (the mainland-China Android build).
    headers: { 'content-type': 'application/json', target: '1', ...identity },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${path}: ${await answer.text()}`);
  return answer;
}

/** Deletes the account at the stand-in, as if from another device: its sessions end. */
export async function deleteAtStandIn(account: Account): Promise<void> {
  const signIn = await standInPost('/userLoginEmail', { email: account.email, pass: account.pass });
  const answer: unknown = await signIn.json();
  const base = typeof answer === 'object' && answer !== null ? Reflect.get(answer, 'baseData') : {};
  const userid = String(Reflect.get(Object(base), 'userId') ?? '');
  await standInPost('/deleteAccount', {}, { userid, token: signIn.headers.get('token') ?? '' });
}

/** Opens the drawer and, signed out, its login page through the account row. */
export async function openDrawerLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  const drawer = page.getByRole('complementary', { name: 'Menu' });
  await drawer.getByRole('button', { name: /^Online account/ }).tap();
  await loginPage(page).getByRole('tab', { name: 'Sign in' }).waitFor();
}
