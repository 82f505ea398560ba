// Opening the two documents of the consent, and the filing look-up, outside the app.
import { ExternalUrlService } from '../platform/external_url_service';
import type { ExternalUrlResult } from '../platform/external_url_service';
import { appSettings } from '../settings/build_settings';
import {
  DomesticProtocolDocument,
  domesticProtocolDocumentUrl,
} from './domestic_privacy_compliance';

export function openDomesticProtocolDocument(
  document: DomesticProtocolDocument,
): Promise<ExternalUrlResult> {
  return ExternalUrlService.instance.openSystemComplianceUrl(domesticProtocolDocumentUrl(document));
}

/** The openers the consent dialog and the About page are given. */
export const domesticDocumentOpeners = {
  onOpenPrivacyPolicy: (): void =>
    void openDomesticProtocolDocument(DomesticProtocolDocument.privacyPolicy),
  onOpenUserAgreement: (): void =>
    void openDomesticProtocolDocument(DomesticProtocolDocument.userAgreement),
};

/** The national filing look-up page, which the About page's filing number opens. */
export function openDomesticAppFilingLookup(): Promise<ExternalUrlResult> {
  return ExternalUrlService.instance.openSystemComplianceUrl(
    appSettings.ZLKO_APP_FILING_LOOKUP_URL,
  );
}
