// The drawer's about page (the terms and privacy links, on the mainland-China channel also
// the document links, the app's filing number and the withdrawal of the privacy consent; the
// trademark notice) and its privacy page (the terms and the privacy policy as marked-up texts).
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import {
  buildDomesticAppFilingNumber,
  buildDomesticProtocolLinks,
} from '../compliance/domestic_protocol_links';
import {
  domesticPrivacyConsentRequired,
  persistBoolWriter,
  withdrawDomesticPrivacyConsent,
} from '../compliance/domestic_privacy_compliance';
import {
  domesticDocumentOpeners,
  openDomesticAppFilingLookup,
} from '../compliance/protocol_documents';
import { DialogAction } from '../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../dialogs/dialog_route_view';
import { openSharedDialog } from '../dialogs/dialog_routines';
import { MainStyleDialog } from '../dialogs/main_style_dialog';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import type { ViewNavigator } from '../navigation/page_navigator';
import { AppExitService } from '../platform/app_exit_service';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import styles from './drawer_pages.module.css';

const linkStyle = { fontSize: 12 };

/** The frame of both pages: the content above a bar with the back button. */
function DrawerTextPage(props: {
  readonly navigator: ViewNavigator;
  readonly label: string;
  readonly children: ReactNode;
}): ReactNode {
  useFlow(GlobalCache.instance);
  return (
    <section className={styles.textPage} aria-label={props.label}>
      <div className={styles.textContent}>{props.children}</div>
      <div className={styles.backBar}>
        {SharedWidgetBuilder.buildBackButton(() => props.navigator.pop())}
      </div>
    </section>
  );
}

/**
 * Closes with the value true only from the confirm button; cancel gives false. The caller decides
 * by that value and not by the dialog action.
 */
function WithdrawDialog(): ReactNode {
  const route = useDialogRoute();
  return (
    <MainStyleDialog
      width={320}
      height={170}
      title={LocalizationKeys.uu('撤回隐私同意并退出', 'loc_withdraw_privacy_consent')}
      cancelText={LocalizationKeys.uu('取消', 'loc_edit_multiline_cancel')}
      confirmText={LocalizationKeys.uu('确定', 'loc_edit_multiline_ok')}
      onCancel={() => closeWith(route, DialogAction.cancel, false)}
      onConfirm={() => closeWith(route, DialogAction.ok, true)}
    >
      <p className={styles.withdrawText}>
        {LocalizationKeys.uu(
          '撤回后应用将立即退出。下次启动时，需重新阅读并同意隐私政策后才能使用联网功能。是否继续？',
          'loc_withdraw_privacy_consent_info',
        )}
      </p>
    </MainStyleDialog>
  );
}

/** Asks, then clears the consent and leaves the app; nothing when the page has gone. */
async function confirmWithdrawPrivacyConsent(stillShown: () => boolean): Promise<void> {
  const result = await openSharedDialog(() => <WithdrawDialog />);
  // The strict comparison treats cancel and a dialog closed without a result alike. The page is
  // checked after the wait because it may have been unmounted while the dialog was open, and then
  // the consent is left as it was.
  if (result?.value !== true || !stillShown()) return;
  // Comes before the exit, so a failing exit cannot skip the withdrawal.
  withdrawDomesticPrivacyConsent(persistBoolWriter);
  try {
    await AppExitService.instance.exitApp();
  } catch (error) {
    // The click handler discards the promise, so an error not caught here would become an
    // unhandled rejection. After a failed exit the app stays open with the consent already
    // withdrawn.
    GlobalLogger.log.warning(`退出app失败: ${String(error)}`);
  }
}

/**
 * One flag shapes the page: when consent is required, the withdraw button appears and the view
 * link opens the policy through the document openers; otherwise the link pushes the privacy route.
 * The same flag is handed to the builders of the protocol links and the filing number.
 */
export function AboutPage({ navigator }: { readonly navigator: ViewNavigator }): ReactNode {
  const compliance = domesticPrivacyConsentRequired();
  // A ref and not state, because the pending withdrawal has to read the value current after its
  // wait, not the one captured at the tap, and a change needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref. Without this line the flag would stay
    // false and a confirmed withdrawal would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Handles the tap on the view link. The flag comes from the render that created this function,
  // so the link and the groups below it agree on the same case.
  const viewTerms = (): void => {
    if (compliance) domesticDocumentOpeners.onOpenPrivacyPolicy();
    else navigator.push('/privacy');
  };
  const title = LocalizationKeys.uu('关于', 'loc_about');
  return (
    <DrawerTextPage navigator={navigator} label={title}>
      <div className={styles.aboutGroups}>
        {SharedWidgetBuilder.buildGroupWidget(
          <div className={styles.aboutGroup}>
            <HtmlTextView
              text={LocalizationKeys.uu(
                '<f14>用户协议及隐私声明</f14>',
                'loc_html_terms_and_privacy_title',
              )}
            />
            <button type="button" className={styles.viewLink} onClick={viewTerms}>
              {LocalizationKeys.uu('点击查看', 'loc_tap_to_view')}
            </button>
            {buildDomesticProtocolLinks(
              compliance,
              domesticDocumentOpeners.onOpenPrivacyPolicy,
              domesticDocumentOpeners.onOpenUserAgreement,
              linkStyle,
            )}
            {buildDomesticAppFilingNumber(
              compliance,
              () => void openDomesticAppFilingLookup(),
              linkStyle,
            )}
            {compliance ? (
              <button
                type="button"
                className={styles.withdraw}
                onClick={() => void confirmWithdrawPrivacyConsent(() => mounted.current)}
              >
                <ToolkitIcon name="privacyTip" size={18} />
                {LocalizationKeys.uu('撤回隐私同意并退出', 'loc_withdraw_privacy_consent')}
              </button>
            ) : null}
          </div>,
        )}
        {SharedWidgetBuilder.buildGroupWidget(
          <div className={styles.aboutGroup}>
            <HtmlTextView text={LocalizationKeys.uu('<f14>版权声明</f14>', 'loc_copyright')} />
          </div>,
        )}
      </div>
    </DrawerTextPage>
  );
}

/**
 * Pairs of fallback text and localization key, in display order. The key also serves as the React
 * key, so it must be unique; the fallback could not do that, since both content entries have the
 * same one.
 */
const privacyTexts: readonly (readonly [string, string])[] = [
  ['<center><f15>Terms & Conditions</f15></center>', 'loc_html_terms_title'],
  ['<left><f12>Content</f12></left>', 'loc_html_terms_content'],
  ['<center><f15>Privacy Policy</f15></center>', 'loc_html_privacy_title'],
  ['<left><f12>Content</f12></left>', 'loc_html_privacy_content'],
];

/**
 * Each entry gets its own group, so a title and its content are separate boxes. The texts pass
 * through HtmlTextView because they carry markup tags, in the fallbacks at least, which a plain
 * text node would show literally.
 */
export function PrivacyPage({ navigator }: { readonly navigator: ViewNavigator }): ReactNode {
  return (
    <DrawerTextPage
      navigator={navigator}
      label={LocalizationKeys.uu('用户协议及隐私声明', 'loc_terms_and_privacy')}
    >
      <div className={styles.privacyList}>
        {privacyTexts.map(([fallback, key]) => (
          <div key={key}>
            {SharedWidgetBuilder.buildGroupWidget(
              <div className={styles.privacyText}>
                <HtmlTextView text={LocalizationKeys.uu(fallback, key)} />
              </div>,
            )}
          </div>
        ))}
      </div>
    </DrawerTextPage>
  );
}
