// The drawer's first page: who is signed in, then the rows of the account, the device's user
// data (where the channel keeps it), the client and data versions with the update check, the
// feedback mail, the settings and the about page. While it shows, the back action closes the
// drawer.
import type { ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { BackButtonOverrider } from '../navigation/back_button_handler';
import { openClientUpdate } from '../navigation/client_update';
import type { ViewNavigator } from '../navigation/page_navigator';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { themeColors, argbToCss } from '../theme/theme';
import type { ToolkitIconName } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import { PlatformCaps } from '../targets/platform_caps';
import { GlobalCache, LoginStatus } from '../user_data/global_cache';
import { closeDrawer, showLoginDialogAfterClosingDrawer } from './drawer_actions';
import { accountRowValue, clientVersionStatus, dataVersionStatus } from './drawer_rows';
import type { VersionFacts, VersionRowAction, VersionRowStatus } from './drawer_rows';
import { sendEmail } from './feedback_mail';
import { LocalDataRows } from './local_data_rows';
import { rowIcon } from './row_icon';
import { checkUpdatesAndNotifyIfLatest } from './update_check';
import styles from './drawer_pages.module.css';

/**
 * The header subscribes to the nickname alone. A change of login status reaches it because
 * DrawerTopPage subscribes to cache.loginStatus and draws this child again; under a parent without
 * that subscription the name, ID and badges would keep their old state.
 */
function AccountHeader(): ReactNode {
  const cache = GlobalCache.instance;
  useFlow(cache.nickname);
  // The name asks for exactly signedIn, so an account still signing in reads as offline here,
  // while the ID and the type icon below go by cache.isLogin().
  const signedIn = cache.loginStatus.value === LoginStatus.signedIn;
  return (
    <div className={styles.account}>
      <div className={styles.avatar}>{SharedWidgetBuilder.buildUserIcon()}</div>
      <div className={styles.userName}>
        {signedIn ? (
          <ShrinkToFitText text={cache.nickname.value} fontSize={16} minFontSize={6} />
        ) : (
          <span style={{ color: argbToCss(themeColors.unavailable) }}>
            {LocalizationKeys.uu('离线', 'loc_offline')}
          </span>
        )}
      </div>
      {cache.isLogin() ? <div className={styles.userId}>{`(ID: ${cache.userShowId})`}</div> : null}
      <div className={styles.badges}>
        {cache.isLogin() ? SharedWidgetBuilder.buildUserTypeIcon() : null}
      </div>
    </div>
  );
}

/**
 * The status is read at the moment of the tap, not captured when the row was drawn. Signed in
 * opens the account menu, signing in gives up the running attempt first, and what remains goes
 * straight to the login dialog.
 */
function accountTap(navigator: ViewNavigator): void {
  const cache = GlobalCache.instance;
  const status = cache.loginStatus.value;
  if (status === LoginStatus.signedIn) {
    navigator.push('/member_sub');
    return;
  }
  if (status === LoginStatus.signingIn) {
    // The login dialog waits for logout() to resolve, so a new sign-in is not offered while the
    // old attempt is still being dropped. The rebuild is only started, not waited for.
    void cache.logout().then(() => {
      void cache.rebuild();
      showLoginDialogAfterClosingDrawer();
    });
    return;
  }
  showLoginDialogAfterClosingDrawer();
}

/**
 * Gathers a fresh snapshot on each render of a VersionRow, which keeps the status functions free
 * of singletons. The three DataManager values are read without a subscription, so a change in them
 * shows only when one of the row's flows redraws it.
 */
function versionFacts(): VersionFacts {
  const dm = DataManager.instance;
  const state = GlobalState.instance;
  return {
    clientUpdateAvailable: state.clientUpdateAvailable.value,
    latestClientVersion: dm.serverClientVersion,
    dataDownloading: state.dataDownloading.value,
    newDataLoaded: state.newDataLoaded.value,
    dataMinorVersion: dm.stableMinorVersion,
    latestDataMinorVersion: dm.serverMinorVersion,
  };
}

/**
 * The flag has to fall before the rebuilds: a row redrawn while newDataLoaded is still true would
 * get the badge and this same action again. With it false and no download running,
 * dataVersionStatus reaches its last branch, which shows dataMinorVersion and makes the next tap
 * check for updates.
 */
function acknowledgeNewData(): void {
  const state = GlobalState.instance;
  state.newDataLoaded.value = false;
  void state.dataReloaded.rebuild();
  void GlobalCache.instance.rebuild();
}

/**
 * The Record type demands a handler for each VersionRowAction, so a new action in drawer_rows does
 * not compile until it has one here.
 */
const versionActions: Record<VersionRowAction, () => void> = {
  openClientUpdate: () => void openClientUpdate(),
  checkUpdates: () => void checkUpdatesAndNotifyIfLatest(),
  acknowledgeNewData,
};

function VersionRow(props: {
  readonly icon: ToolkitIconName;
  readonly label: string;
  readonly status: (facts: VersionFacts) => VersionRowStatus;
}): ReactNode {
  // Both version rows run these same hooks unconditionally, as React requires, though each status
  // function reads only some of the facts. Without the dataDownloading subscription, for example,
  // the data row could keep its tap after a download has begun.
  const state = GlobalState.instance;
  useFlow(state);
  useFlow(state.clientUpdateAvailable);
  useFlow(state.dataDownloading);
  useFlow(state.newDataLoaded);
  useFlow(state.dataReloaded);
  const status = props.status(versionFacts());
  // During a download dataVersionStatus gives no action, so the data row is built without a tap
  // handler and cannot start another check.
  const action = status.action;
  return SharedWidgetBuilder.buildSettingItem(
    rowIcon(props.icon),
    props.label,
    status.value,
    action === undefined ? undefined : versionActions[action],
    {
      valueColor: status.color,
      badge: status.badge ? SharedWidgetBuilder.buildBadge('!') : undefined,
    },
  );
}

/**
 * The subscription to the whole cache also serves LocalDataRows, which reads dataSource without
 * subscribing: after a rebuild it is redrawn only because this page is.
 */
export function DrawerTopPage({ navigator }: { readonly navigator: ViewNavigator }): ReactNode {
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(cache.loginStatus);
  return (
    <BackButtonOverrider
      className={styles.page}
      onBack={() => {
        closeDrawer();
        return Promise.resolve(false);
      }}
    >
      <AccountHeader />
      {SharedWidgetBuilder.buildHorizonSeparator()}
      <div
        className={styles.rows}
        role="list"
        aria-label={LocalizationKeys.uu('菜单', 'loc_drawer_title')}
      >
        <div role="listitem">
          {SharedWidgetBuilder.buildSettingItem(
            rowIcon('account'),
            LocalizationKeys.uu('线上会员', 'loc_online_member'),
            accountRowValue(cache.loginStatus.value),
            () => accountTap(navigator),
          )}
        </div>
        {PlatformCaps.localUserData ? <LocalDataRows /> : null}
        <div role="listitem">
          <VersionRow
            icon="systemUpdate"
            label={LocalizationKeys.uu('客户端版本', 'loc_title_client_version')}
            status={clientVersionStatus}
          />
        </div>
        <div role="listitem">
          <VersionRow
            icon="systemUpdateAlt"
            label={LocalizationKeys.uu('数据版本', 'loc_title_data_version')}
            status={dataVersionStatus}
          />
        </div>
        <div role="listitem">
          {SharedWidgetBuilder.buildSettingItem(
            rowIcon('questionAnswer'),
            LocalizationKeys.uu('问题反馈', 'loc_feedback'),
            '',
            () => void sendEmail('feedback'),
          )}
        </div>
        <div role="listitem">
          {SharedWidgetBuilder.buildSettingItem(
            rowIcon('settings'),
            LocalizationKeys.uu('设置', 'loc_settings'),
            '',
            () => navigator.push('/settings'),
          )}
        </div>
        <div role="listitem">
          {SharedWidgetBuilder.buildSettingItem(
            rowIcon('help'),
            LocalizationKeys.uu('关于', 'loc_about'),
            '',
            () => navigator.push('/about'),
          )}
        </div>
      </div>
    </BackButtonOverrider>
  );
}
