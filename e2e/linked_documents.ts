// The documents the app opens on its own web host (the user agreement and the privacy
// policy), served from the built app as `make start` serves them, and the page a link opens.
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { appSettings } from '../src/settings/build_settings';

const ownHost = new URL(appSettings.ZLKO_STATIC_WEB_HOST).origin;

/** Serves the app's web host from the built app, as `make start` does, and logs each answer. */
export async function serveOwnHost(
  context: BrowserContext,
  answers: Map<string, number>,
): Promise<void> {
  await context.route(`${ownHost}/home/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ url: new URL(path, inject('baseUrl')).toString() });
    answers.set(path, response.status());
    await route.fulfill({ response });
  });
}

/** Taps the link and gives the document page it opens, once its heading shows. */
export async function openedDocument(
  context: BrowserContext,
  tap: () => Promise<void>,
  heading: RegExp,
): Promise<Page> {
  const [document] = await Promise.all([context.waitForEvent('page'), tap()]);
  await document.getByRole('heading', { level: 1, name: heading }).first().waitFor();
  return document;
}

/** Each document: its link's name, its heading and its path. */
export const linkedDocuments = [
  ['Privacy Policy', /Privacy Policy/, '/home/privacypolicy-android-cn.html'],
  ['User Agreement', /User Agreement/, '/home/terms-cn.html'],
] as const;
