// The privacy consent a player has given, for the contexts of the browser tests and the
// benchmarks (no test runner needed).
import type { BrowserContext } from 'playwright-core';
import { domesticPrivacyConsentKey } from '../src/compliance/domestic_privacy_compliance';

/** The player has accepted the privacy consent before every page of the context opens. */
export async function storeConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    (key) => localStorage.setItem(key, 'true'),
    domesticPrivacyConsentKey,
  );
}
