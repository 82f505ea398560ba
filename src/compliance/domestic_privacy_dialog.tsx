// The start-up consent dialog: the user agreement and the privacy policy, with links to both
// documents, and the two answers. It cannot be dismissed: a tap outside and the system back
// leave it open, so the only ways out are the two buttons.
import type { ReactNode } from 'react';
import { DialogFrame } from '../dialogs/dialog_frame';
import { DialogAction } from '../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../dialogs/dialog_route_view';
import { DialogStack } from '../dialogs/dialog_stack';
import { LocalizationKeys } from '../i18n/localization_keys';
import { sizes } from '../theme/theme';
import { domesticPrivacyConsentRequired } from './domestic_privacy_compliance';
import styles from './domestic_privacy_dialog.module.css';

export interface DomesticPrivacyDocumentOpeners {
  readonly onOpenPrivacyPolicy: () => void;
  readonly onOpenUserAgreement: () => void;
}

const ignoreTap = (): void => undefined;

export function DomesticPrivacyDialog({
  onOpenPrivacyPolicy,
  onOpenUserAgreement,
}: DomesticPrivacyDocumentOpeners): ReactNode {
  const route = useDialogRoute();
  const appName = LocalizationKeys.uu('ZL向导:远境', 'loc_app_name');
  return (
    <DialogFrame width={sizes.dialogWidth} className={styles.box} onTapOutside={ignoreTap}>
      {/* In the flow, not over the box's top: a long title wraps onto the paragraph's place. */}
      <h2 id={route.titleId} className={styles.title}>
        {LocalizationKeys.uu('用户协议与隐私政策', 'loc_domestic_privacy_title')}
      </h2>
      <p className={styles.paragraph}>
        {LocalizationKeys.uu(
          '欢迎使用%s！我们依据《隐私政策》处理提供服务所必需的个人信息，并且只在您同意后开始处理。请您仔细阅读',
          'loc_domestic_privacy_intro',
          [appName],
        )}
        <DocumentLink onOpen={onOpenPrivacyPolicy}>
          {`《${LocalizationKeys.uu('隐私政策', 'loc_privacy_policy')}》`}
        </DocumentLink>
        {LocalizationKeys.uu('和', 'loc_and')}
        <DocumentLink onOpen={onOpenUserAgreement}>
          {`《${LocalizationKeys.uu('用户协议', 'loc_user_agreement')}》`}
        </DocumentLink>
        {LocalizationKeys.uu(
          '。您可以不同意并退出应用。在您同意之前，本应用不会启动任何需要授权或可能处理个人信息的功能，包括账号登录、配装同步、扫码、分享、在线更新、自动登录和权限申请。',
          'loc_domestic_privacy_detail',
        )}
      </p>
      <div className={styles.answers}>
        <button
          type="button"
          className={styles.decline}
          onClick={() => closeWith(route, DialogAction.cancel, false)}
        >
          {LocalizationKeys.uu('不同意并退出', 'loc_domestic_privacy_decline')}
        </button>
        <button
          type="button"
          className={styles.accept}
          onClick={() => closeWith(route, DialogAction.ok, true)}
        >
          {LocalizationKeys.uu('同意并进入', 'loc_domestic_privacy_accept')}
        </button>
      </div>
    </DialogFrame>
  );
}

function DocumentLink({
  onOpen,
  children,
}: {
  readonly onOpen: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={onOpen}>
      {children}
    </button>
  );
}

/**
 * Asks for the consent; true when the player accepts, false when they decline (a dialog that
 * closes without an answer counts as declined). Without the requirement, true at once.
 */
export async function showDomesticStartupPrivacyDialog(
  openers: DomesticPrivacyDocumentOpeners,
): Promise<boolean> {
  if (!domesticPrivacyConsentRequired()) return true;
  const route = DialogStack.instance.open(() => <DomesticPrivacyDialog {...openers} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
  const result = await route.completed;
  return result?.value === true;
}
