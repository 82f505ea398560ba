// The account flows' reach into the app: the caches, the request layer, the shared
// confirmation and busy overlay, the channel's consent and capabilities, and the sign-in kits.
import {
  acceptDomesticPrivacyConsent,
  currentDomesticPrivacyConsentAccepted,
  domesticPrivacyConsentRequired,
  persistBoolWriter,
  setCurrentDomesticPrivacyConsentAccepted,
  startDomesticPostConsentServices,
} from '../compliance/domestic_privacy_compliance';
import { showDomesticStartupPrivacyDialog } from '../compliance/domestic_privacy_dialog';
import { openDomesticProtocolDocument } from '../compliance/protocol_documents';
import { openDialogConfirmation } from '../dialogs/dialog_confirmation';
import { DialogAction } from '../dialogs/dialog_result';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { apiRequest, idRequest } from '../network/api_request';
import { AppExitService } from '../platform/app_exit_service';
import { AppleSignInService } from '../platform/apple_sign_in_service';
import { HuaweiAccountService } from '../platform/huawei_account_service';
import { WeChatService } from '../platform/wechat_service';
import { currentPlatformTarget } from '../targets/client_channel';
import { currentPlatformCaps, shouldShowHuaweiAccountLoginEntry } from '../targets/platform_caps';
import { GlobalCache } from '../user_data/global_cache';
import type { LoginConsent, LoginFlowEnv } from './login_flows';

/**
 * `required` and `accepted` are passed as functions, not as values, so a flow that calls them gets
 * the answer of that moment.
 */
const appConsent: LoginConsent = {
  required: domesticPrivacyConsentRequired,
  accepted: currentDomesticPrivacyConsentAccepted,
  ask: (openPrivacyPolicy, openUserAgreement) =>
    showDomesticStartupPrivacyDialog({
      onOpenPrivacyPolicy: openPrivacyPolicy,
      onOpenUserAgreement: openUserAgreement,
    }),
  // Takes two steps: the first call is given the writer that persists, the second sets the current
  // value.
  accept: () => {
    acceptDomesticPrivacyConsent(persistBoolWriter);
    setCurrentDomesticPrivacyConsentAccepted(true);
  },
  // Sets the current value only; no writer is involved, unlike on acceptance.
  decline: () => setCurrentDomesticPrivacyConsentAccepted(false),
  startPostConsentServices: startDomesticPostConsentServices,
  exitApp: () => AppExitService.instance.exitApp(),
};

/**
 * The cache and the WeChat service are looked up once, when the environment is built, while the
 * Huawei and Apple services are looked up at each sign-in.
 */
export function appLoginFlowEnv(): LoginFlowEnv {
  return {
    cache: GlobalCache.instance,
    apiRequest,
    idRequest,
    // True only for the OK action. A dialog that closes without a result gives undefined, which
    // compares unequal and so counts as a refusal.
    confirm: async (title, text, options = {}) =>
      (await openDialogConfirmation(title, text, options))?.action === DialogAction.ok,
    busyOverlay: { show: () => ScreenBlocker.show(), hide: () => ScreenBlocker.hide() },
    consent: appConsent,
    // The capabilities are read again at each call, here and for Huawei below.
    signInWithAppleOffered: () => currentPlatformCaps().signInWithApple,
    huaweiSignInOffered: () => shouldShowHuaweiAccountLoginEntry(currentPlatformCaps()),
    channel: currentPlatformTarget,
    wechat: WeChatService.instance,
    huaweiSignIn: () => HuaweiAccountService.instance.signIn(),
    appleSignIn: () => AppleSignInService.instance.signIn(),
    // The promise is dropped, so a flow goes on without waiting for the document.
    openProtocol: (document) => void openDomesticProtocolDocument(document),
    // A microtask runs after the current synchronous code has finished but before any timer.
    afterStep: (task) => queueMicrotask(task),
  };
}
