// A remembered login follows a password change: the player signs in from the drawer with
// "Remember e-mail and password" ticked, changes the password in the account menu, and the
// login page that opens after the change holds the new password, which signs in.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

/**
 * Locators are looked up afresh on every use, so these helpers can be called before the element
 * exists and again after it has been closed and reopened.
 */
const menu = (page: Page) => page.getByRole('complementary', { name: 'Menu' });
const loginDialog = (page: Page) => page.getByRole('dialog', { name: 'Sign in', exact: true });
/**
 * Matched by the start of its name only, since the row's text also carries the login state, which
 * the test reads at the end.
 */
const accountRow = (page: Page) => menu(page).getByRole('button', { name: /^Online account/ });

/** An account made through the API stand-in (signing up on the page is another test's). */
async function registerAccount(email: string, pass: string): Promise<void> {
  // The request goes straight from the test process to the API, so no browser page needs to be
  // open yet.
  const answer = await fetch(`${inject('apiUrl')}/registerEmailAccount`, {
    method: 'POST',
    headers: { target: '1', 'content-type': 'application/json' },
    body: JSON.stringify({ nickName: 'Hunter', email, pass, langCode: 'en' }),
  });
  // A refused registration fails here rather than later as a puzzling sign-in timeout.
  expect(answer.status).toBe(200);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().tap();
  await menu(page).waitFor();
}

/**
 * Fills and submits only: the caller ticks the consent box and fills in the e-mail beforehand, and
 * waits for the dialog to go afterwards.
 */
async function signIn(dialog: Locator, password: string): Promise<void> {
  await dialog.getByLabel('Password', { exact: true }).first().fill(password);
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).tap();
}

describe('a password change', () => {
  it('leaves the remembered login with the new password, which signs in', async () => {
    // The time in the address keeps a repeated run from registering the same account twice.
    const email = `change-${Date.now()}@example.com`;
    await registerAccount(email, 'Secret12');
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    // Taps could land on the blocker instead of the page, so the menu waits until none is left.
    await expect.poll(() => page.getByTestId('screen-blocker').count(), { timeout: 30000 }).toBe(0);

    await openMenu(page);
    await accountRow(page).tap();
    let dialog = loginDialog(page);
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    await dialog.getByRole('checkbox', { name: 'Remember e-mail and password' }).tap();
    await dialog.getByRole('checkbox', { name: 'I have read and agree to' }).first().tap();
    await dialog.getByRole('textbox', { name: 'E-mail' }).first().fill(email);
    await signIn(dialog, 'Secret12');
    // The dialog leaving the page is the sign that the login went through; only then is the menu
    // opened again.
    await dialog.waitFor({ state: 'detached' });

    await openMenu(page);
    await accountRow(page).tap();
    await menu(page)
      .getByRole('button', { name: /^Change password/ })
      .tap();
    dialog = loginDialog(page);
    await dialog.getByLabel('Old password').fill('Secret12');
    await dialog.getByLabel('New password').fill('Better34');
    await dialog.getByLabel('Confirm password').fill('Better34');
    await dialog.getByRole('button', { name: 'Change password' }).tap();

    // Signed out, the login page opens again with the remembered login.
    const changed = page.getByRole('dialog', { name: 'Password changed!' });
    await changed.waitFor();
    await expect.poll(() => changed.getByRole('button', { name: 'OK' }).isEnabled()).toBe(true);
    await changed.getByRole('button', { name: 'OK' }).tap();
    dialog = loginDialog(page);
    await dialog.getByRole('tab', { name: 'Sign in' }).waitFor();
    // Both fields are read before anything is typed, so the values can only be remembered ones; a
    // stale login would show Secret12 here.
    expect(await dialog.getByTestId('_LoginEmail_').inputValue()).toBe(email);
    expect(await dialog.getByTestId('_LoginPass_').inputValue()).toBe('Better34');
    await checkScreen(page, 'login_after_password_change');
    await dialog.getByRole('checkbox', { name: 'I have read and agree to' }).first().tap();
    // Tapped directly instead of through signIn, which would type a password over the remembered
    // one and prove nothing about it.
    await dialog.getByRole('button', { name: 'Sign in', exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    // The menu may still be open behind the closed dialog, so it is opened only when hidden.
    if (!(await menu(page).isVisible())) await openMenu(page);
    await expect.poll(() => accountRow(page).innerText()).toContain('Signed in');
    await app.close();
  });
});
