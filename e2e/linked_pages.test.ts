// The pages the app opens on its own web host: the user agreement and the privacy policy of
// the first start's consent dialog and of the about page. Each answers 200 with its document
// (the static server answers a missing file with 404, never with the app in its place).
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { appSettings } from '../src/settings/build_settings';
import { closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const ownHost = new URL(appSettings.ZLKO_STATIC_WEB_HOST).origin;

/** Serves the app's web host from the built app, as `make start` does, and logs each answer. */
async function serveOwnHost(context: BrowserContext, answers: Map<string, number>): Promise<void> {
  await context.route(`${ownHost}/home/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ url: new URL(path, inject('baseUrl')).toString() });
    answers.set(path, response.status());
    await route.fulfill({ response });
  });
}

/** Taps the link and gives the document page it opens, once its heading shows. */
async function openedDocument(
  context: BrowserContext,
  tap: () => Promise<void>,
  heading: RegExp,
): Promise<Page> {
  const [document] = await Promise.all([context.waitForEvent('page'), tap()]);
  await document.getByRole('heading', { level: 1, name: heading }).first().waitFor();
  return document;
}

const documents = [
  ['Privacy Policy', /Privacy Policy/, '/home/privacypolicy-android-cn.html'],
  ['User Agreement', /User Agreement/, '/home/terms-cn.html'],
] as const;

describe('the documents the app links to', () => {
  it('opens both documents of the consent dialog and of the about page', async () => {
    const app = await openApp('/', { consented: false });
    const { page, context } = app;
    const answers = new Map<string, number>();
    await serveOwnHost(context, answers);
    const consent = page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
    for (const [link, heading, path] of documents) {
      const document = await openedDocument(
        context,
        () => consent.getByRole('button', { name: link }).tap(),
        heading,
      );
      expect(new URL(document.url()).pathname).toBe(path);
      await checkScreen(document, `linked_page_${path.split('/').at(-1) ?? ''}`);
      await document.close();
    }
    await page.getByRole('button', { name: 'Agree and enter' }).tap();
    await dataLoaded(page);
    await downloadedDataLoaded(page);

    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.getByRole('button', { name: /^About/ }).tap();
    for (const [link, heading] of documents) {
      const document = await openedDocument(
        context,
        () => drawer.getByRole('button', { name: link, exact: true }).tap(),
        heading,
      );
      await document.close();
    }
    expect(Object.fromEntries(answers)).toEqual(
      Object.fromEntries(documents.map(([, , path]) => [path, 200])),
    );
    await app.close();
  });
});
