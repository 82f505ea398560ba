/*
 * Checks the consent on three levels: the stored answer, the flags of the run, and the helpers for
 * document addresses and the filing number. The store is driven through plain reader functions or
 * through `persistBoolWriter`, whose writes are read back from the in-memory preferences. The
 * flags are module variables that outlive a test, so a test that relies on them calls
 * `configureDomesticPrivacyCompliance` first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { clientTargets } from '../targets/platform_caps';
import {
  acceptDomesticPrivacyConsent,
  configureDomesticPrivacyCompliance,
  currentDomesticPrivacyConsentAccepted,
  domesticPrivacyConsentKey,
  DomesticPrivacyConsentStore,
  DomesticProtocolDocument,
  domesticProtocolDocumentUrl,
  hasAcceptedDomesticPrivacyConsent,
  persistBoolWriter,
  setCurrentDomesticPrivacyConsentAccepted,
  shouldShowDomesticAppFilingNumber,
  withdrawDomesticPrivacyConsent,
} from './domestic_privacy_compliance';

// Clears the stored answer only; `required` and `currentAccepted` keep what the last test set.
afterEach(() => memoryPorts().preferences.remove(domesticPrivacyConsentKey));

describe('the stored consent', () => {
  it.each([
    ['no reader', undefined, false],
    ['nothing stored', () => undefined, false],
    ['a withdrawal', () => false, false],
    ['an acceptance', () => true, true],
  ])('with %s reads as accepted: %s', (_case, reader, accepted) => {
    expect(new DomesticPrivacyConsentStore(reader).accepted).toBe(accepted);
  });

  it('is written through the preference store, and a store without a writer writes nothing', () => {
    new DomesticPrivacyConsentStore().accept();
    // With no writer the optional call does nothing, so the preference is still absent and reads
    // as false.
    expect(hasAcceptedDomesticPrivacyConsent()).toBe(false);
    acceptDomesticPrivacyConsent(persistBoolWriter);
    expect(memoryPorts().preferences.getString(domesticPrivacyConsentKey)).toBe('true');
    expect(hasAcceptedDomesticPrivacyConsent()).toBe(true);
    // Configuring must come first: it resets the run's flag to false, and without the gate the
    // withdrawal below would leave that flag true. Accepting through the writer touches only the
    // preference, so the flag is set separately.
    configureDomesticPrivacyCompliance(true);
    setCurrentDomesticPrivacyConsentAccepted(true);
    withdrawDomesticPrivacyConsent(persistBoolWriter);
    // A withdrawal stores false instead of removing the key, though both read as not accepted.
    expect(memoryPorts().preferences.getString(domesticPrivacyConsentKey)).toBe('false');
    expect(currentDomesticPrivacyConsentAccepted()).toBe(false);
  });
});

describe('the flags of the run', () => {
  it('follow the answers only where the consent is required', () => {
    configureDomesticPrivacyCompliance(true);
    expect(currentDomesticPrivacyConsentAccepted()).toBe(false);
    setCurrentDomesticPrivacyConsentAccepted(true);
    expect(currentDomesticPrivacyConsentAccepted()).toBe(true);
    configureDomesticPrivacyCompliance(false);
    setCurrentDomesticPrivacyConsentAccepted(false);
    expect(currentDomesticPrivacyConsentAccepted()).toBe(true);
  });

  it('require the consent on the mainland-China builds only', () => {
    // The whole map is compared, so a new target fails here until its setting is listed.
    expect(
      Object.fromEntries(
        clientTargets.map((target) => [target.name, target.domesticPrivacyConsent]),
      ),
    ).toEqual({ ios: false, android_cn: true, android_gp: false, harmony: true });
  });
});

it('places the documents on the static web host and hides an empty filing number', () => {
  expect(
    domesticProtocolDocumentUrl(DomesticProtocolDocument.privacyPolicy, 'https://web.example/'),
  ).toBe('https://web.example/home/privacypolicy-android-cn.html');
  expect(
    domesticProtocolDocumentUrl(DomesticProtocolDocument.userAgreement, 'https://web.example'),
  ).toBe('https://web.example/home/terms-cn.html');
  expect(shouldShowDomesticAppFilingNumber(true, '  ')).toBe(false);
  expect(shouldShowDomesticAppFilingNumber(false, '京ICP备0000号')).toBe(false);
  expect(shouldShowDomesticAppFilingNumber(true, '京ICP备0000号')).toBe(true);
});
