// The build card, the weapon editors and the decoration-configuration editor in the test
// build's gallery that stands in for the build editor and the me tab: the shared card's QR
// code reads back to the build's link, the editors change the weapon the summary shows, and
// a new configuration is saved to the API stand-in after signing in from the editor.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { readQrCode } from '../src/platform/jsqr_lib';
import { readout } from './gallery';
import { closeSharedBrowser, openApp, type AppPage } from './harness';
import { checkScreen } from './screen_check';

// Runs once after all tests of the file, while each test closes the app it opened.
afterAll(closeSharedBrowser);

/**
 * The gallery is chosen by the query in the address. Its heading is the sign that it is ready, so
 * tests can use its buttons as soon as this returns.
 */
async function openGallery(): Promise<AppPage> {
  const app = await openApp('/?gallery=build_pages');
  await app.page.getByRole('heading', { name: 'Build pages' }).waitFor({ timeout: 20_000 });
  return app;
}

/**
 * The index picks among the canvases in document order: 0 is the tab's card, and 1 is the
 * preview's while that dialog is open. Pictures and taps wait for the drawn state, so they never
 * meet a half-finished card.
 */
async function cardDrawn(page: Page, index = 0): Promise<void> {
  await expect
    .poll(() => page.locator('canvas[data-card-state]').nth(index).getAttribute('data-card-state'))
    .toBe('drawn');
}

/** The shared file's pixels around the QR panel (the card at twice its size), as RGBA. */
async function sharedQrPixels(page: Page) {
  // The decoding runs in the browser, where the recorded file lives. Only plain data can come back
  // from the page, hence the conversion of the pixels to an ordinary array.
  return page.evaluate(async () => {
    const shared: unknown = Reflect.get(window, 'sharedCard');
    if (!(shared instanceof File)) throw new Error('nothing was shared');
    const bitmap = await createImageBitmap(shared);
    const canvas = new OffscreenCanvas(340, 340);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    // Copies the square from (450, 30) to (790, 370) at its own size, so the code's modules are
    // not blurred by scaling. The result is 340 × 340 pixels of four bytes, 462,400 numbers in
    // all.
    context.drawImage(bitmap, 450, 30, 340, 340, 0, 0, 340, 340);
    const pixels = context.getImageData(0, 0, 340, 340);
    return {
      name: shared.name,
      size: [bitmap.width, bitmap.height],
      rgba: Array.from(pixels.data),
    };
  });
}

describe('build pages', () => {
  it('shares the card as a JPEG whose QR code reads back to the same build', async () => {
    const app = await openGallery();
    const page = app.page;
    // The replacements must be in place before the share button is tapped. canShare agrees only to
    // data that carries a file, and share keeps the first file on the window and resolves at once,
    // as if the player had finished sharing.
    await page.evaluate(() => {
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: (data: ShareData) => {
          Reflect.set(window, 'sharedCard', data.files?.[0]);
          return Promise.resolve();
        },
      });
    });
    const cardTab = page.getByRole('region', { name: 'Card tab' });
    await cardTab.scrollIntoViewIfNeeded();
    await cardDrawn(page);
    await checkScreen(page, 'build_card_tab');
    const openCard = cardTab.getByRole('button', { name: 'View the build card' });
    await openCard.click();
    const preview = page.getByRole('dialog', { name: 'Card', exact: true });
    await preview.waitFor();
    // The tab's canvas stays in the document behind the preview, so the preview's own card is the
    // second one.
    await cardDrawn(page, 1);
    expect(await page.getByRole('dialog', { name: 'Card', exact: true }).count()).toBe(1);
    await checkScreen(page, 'build_card_preview');
    await preview.getByRole('button', { name: 'Share build' }).click();
    await preview.waitFor({ state: 'detached' });
    // The closing of the preview and the arrival of the file are waited for separately, so the
    // test does not depend on which comes first.
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, 'sharedCard') !== undefined))
      .toBe(true);
    const shared = await sharedQrPixels(page);
    expect(shared.name).toMatch(/^build[0-9a-f-]{36}\.jpg$/);
    // The crop for the QR code uses fixed pixel positions, which hold only for a picture of this
    // size.
    expect(shared.size).toEqual([1460, 1200]);
    const link = readQrCode(Uint8ClampedArray.from(shared.rgba), 340, 340);
    // The sample build is made again in the page to get the link the code should hold. An
    // unreadable code gives null, which is passed through so that the comparison below fails
    // plainly.
    const [original, fromLink] = await page.evaluate((text) => {
      const hooks = window.zlkoDebug?.shareCode;
      if (hooks === undefined) throw new Error('no share-code hooks');
      const build = hooks.sampleBuild('customised');
      return [hooks.linkOf(build), text === null ? null : hooks.readLink(text).build];
    }, link);
    expect(link).toBe(original);
    // The link is also decoded back into a build: a null build or a missing weapon ends as
    // undefined here and fails.
    expect(fromLink?.weapon?.gearId).toBeGreaterThan(0);
    await app.close();
  });

  it('changes the weapon on the augment and part editors, and the summary follows', async () => {
    const app = await openGallery();
    const page = app.page;
    // Taken before any edit, as the figure the lowered augment must fall below.
    const attackBefore = Number(await readout(page, 'attack'));
    await page.getByRole('button', { name: 'Edit the augments' }).click();
    await page.getByRole('button', { name: 'Attack boost' }).click();
    await checkScreen(page, 'weapon_augment_editor');
    await page.getByRole('button', { name: 'Lower', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // The poll waits for the summary to take over the edit, so the attack can be read just once on
    // the next line.
    await expect.poll(() => readout(page, 'augments')).toBe('0:3 1:0');
    expect(Number(await readout(page, 'attack'))).toBeLessThan(attackBefore);

    await page.getByRole('button', { name: 'Edit the parts' }).click();
    const panel = page.getByRole('region', { name: 'Parts', exact: true });
    // Matches the rows not chosen at the moment of use. The locator is looked up afresh each time,
    // so after the click its first match may be a different row.
    const partRows = panel.getByRole('button', { pressed: false });
    await partRows.first().click();
    await checkScreen(page, 'weapon_part_editor');
    const add = page.getByRole('button', { name: 'Add part' });
    expect(await add.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Remove part' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => readout(page, 'parts')).toBe('0');
    await app.close();
  });

  it('saves a new decoration configuration to the stand-in after signing in from the editor', async () => {
    const app = await openGallery();
    const page = app.page;
    // The time in the address keeps a repeated run from meeting an account that is already
    // registered.
    const email = `gems-${Date.now()}@example.com`;
    // The account is made directly through the debug hook, without touching the page's own
    // sign-in, so the editor is still used signed out. Only the answer's error comes back, and
    // undefined means the registration was accepted.
    const refusal = await page.evaluate(
      async (account) =>
        (await window.zlkoDebug?.network?.apiRequest('/registerEmailAccount', account))?.error,
      { nickName: 'Hunter', email, pass: 'Secret12', langCode: 'en' },
    );
    expect(refusal).toBeUndefined();
    await page.getByRole('button', { name: 'New decoration set' }).click();
    await page.getByRole('button', { name: /Unlisted decorations/ }).click();
    const choice = page.getByRole('dialog');
    await choice.getByRole('button', { name: 'Unlimited' }).click();
    await choice.waitFor({ state: 'detached' });
    await checkScreen(page, 'gem_config_editor');

    // Signed out, the first tap leads to the sign-in dialog instead of a stored set.
    await page.getByRole('button', { name: 'Add to my decoration sets' }).click();
    const login = page.getByRole('dialog', { name: 'Sign in', exact: true });
    await login.getByRole('tab', { name: 'Sign in' }).waitFor();
    await login.getByRole('textbox', { name: 'E-mail' }).first().fill(email);
    await login.getByLabel('Password', { exact: true }).first().fill('Secret12');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    // The dialog alone does not prove the sign-in; the user id turning from empty to filled does.
    await expect
      .poll(() => page.evaluate(() => window.zlkoDebug?.network?.identity().userId ?? ''))
      .not.toBe('');
    await login.waitFor({ state: 'detached' });

    // The save is asked for again once signed in, and exactly one stored set must come of the two
    // taps.
    await page.getByRole('button', { name: 'Add to my decoration sets' }).click();
    const stored = page.getByRole('list', { name: 'Stored decoration sets' }).getByRole('button');
    await expect.poll(() => stored.count(), { timeout: 10_000 }).toBe(1);
    // The number must be positive and without a leading zero: "#1" and "#12" pass, "#0" does not.
    expect(await stored.first().textContent()).toMatch(/^User Gem Config #[1-9]\d*$/);
    // Asks the server for the account's data, so the set is shown to be stored there and not just
    // listed on the page. Turning the answer into one string lets the name be found at whatever
    // depth it sits.
    const onServer = await page.evaluate(async () => {
      const answer = await window.zlkoDebug?.network?.idRequest('/autoLogin', { popAlert: false });
      return JSON.stringify(answer?.data ?? {});
    });
    expect(onServer).toContain('User Gem Config');
    await app.close();
  });
});
