// The mainland-China privacy consent: the stored answer, the flags of this run, the hook
// through which the login page starts the services that wait for the consent, and the
// addresses of the two documents the player consents to. Whether a build asks at all is
// fixed by its target (`domesticPrivacyConsent`).
import { persist } from '../helpers/persist';
import { appSettings } from '../settings/build_settings';

/** The preference of the stored answer: true accepted, false withdrawn, absent unanswered. */
export const domesticPrivacyConsentKey = 'zlko_domestic_privacy_consent_20260729';

export type ConsentReader = (key: string) => boolean | undefined;
export type ConsentWriter = (key: string, value: boolean) => void;

export class DomesticPrivacyConsentStore {
  constructor(
    readonly readBool?: ConsentReader,
    readonly writeBool?: ConsentWriter,
  ) {}

  /** False without a reader, and for a preference that is absent or false. */
  get accepted(): boolean {
    return this.readBool?.(domesticPrivacyConsentKey) ?? false;
  }

  accept(): void {
    this.writeBool?.(domesticPrivacyConsentKey, true);
  }

  withdraw(): void {
    this.writeBool?.(domesticPrivacyConsentKey, false);
  }
}

let required = false;
let currentAccepted = false;
let servicesStarter: (() => Promise<void>) | undefined;

/** Whether this build asks for the consent; false until configured. */
export function domesticPrivacyConsentRequired(): boolean {
  return required;
}

/** Whether the consent is in force for this run. */
export function currentDomesticPrivacyConsentAccepted(): boolean {
  return currentAccepted;
}

/** The start-up's setting: with the gate, consent is required and not yet given. */
export function configureDomesticPrivacyCompliance(gate = true): void {
  required = gate;
  currentAccepted = !gate;
}

export function setCurrentDomesticPrivacyConsentAccepted(accepted: boolean): void {
  currentAccepted = required ? accepted : true;
}

export function hasAcceptedDomesticPrivacyConsent(): boolean {
  return new DomesticPrivacyConsentStore((key) => persist.getBool(key)).accepted;
}

export function acceptDomesticPrivacyConsent(writer: ConsentWriter): void {
  new DomesticPrivacyConsentStore(undefined, writer).accept();
}

export function withdrawDomesticPrivacyConsent(writer: ConsentWriter): void {
  new DomesticPrivacyConsentStore(undefined, writer).withdraw();
  setCurrentDomesticPrivacyConsentAccepted(false);
}

/** The preference store's writer of truth values, which the callers above hand in. */
export const persistBoolWriter: ConsentWriter = (key, value) => persist.setBool(key, value);

/** Installs (none removes) the routine that starts the post-consent services. */
export function configureDomesticPostConsentServicesStarter(
  starter: (() => Promise<void>) | undefined,
): void {
  servicesStarter = starter;
}

/** Starts the post-consent services when the root view has installed their starter. */
export async function startDomesticPostConsentServices(): Promise<void> {
  await servicesStarter?.();
}

export enum DomesticProtocolDocument {
  userAgreement = 'userAgreement',
  privacyPolicy = 'privacyPolicy',
}

const documentPaths: Readonly<Record<DomesticProtocolDocument, string>> = {
  [DomesticProtocolDocument.userAgreement]: '/home/terms-cn.html',
  [DomesticProtocolDocument.privacyPolicy]: '/home/privacypolicy-android-cn.html',
};

/** The document's page on the app's static web host. */
export function domesticProtocolDocumentUrl(
  document: DomesticProtocolDocument,
  host: string = appSettings.ZLKO_STATIC_WEB_HOST,
): string {
  return `${host.replace(/\/+$/, '')}${documentPaths[document]}`;
}

/** The configured filing number, trimmed; empty when none is set. */
export function domesticAppFilingNumber(): string {
  return appSettings.ZLKO_APP_FILING_NUMBER.trim();
}

export function shouldShowDomesticAppFilingNumber(
  show: boolean,
  filingNumber: string = domesticAppFilingNumber(),
): boolean {
  return show && filingNumber.trim() !== '';
}
