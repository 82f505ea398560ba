// Opens the built app in a phone-sized page of the shared browser.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

let browser: Browser | undefined;

export async function sharedBrowser(): Promise<Browser> {
  if (browser === undefined || !browser.isConnected()) {
    browser = await chromium.connect(inject('wsEndpoint'));
  }
  return browser;
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

/** A fresh browser context (its own storage) with the app opened at `path`. */
export async function openApp(path = '/'): Promise<AppPage> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return { page, context, close: () => context.close() };
}

export async function closeSharedBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
