// The login page, the content of the login dialog: the header with its close (and, while
// recovering, back) button above the page of the status: the sign-in and sign-up tabs, the
// recovery of a forgotten password, or the change of the password. Its state and actions
// live in login_page_state.ts and login_flows.ts.
import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { BubbleTabBar } from '../controls/bubble_tab_bar';
import { BubbleTabIndicator, symmetricInsets } from '../controls/bubble_tab_indicator';
import { LocalizationKeys } from '../i18n/localization_keys';
import { applyPreferredOrientationsForCurrentTarget } from '../platform/orientation_service';
import { sharedViewRoutes } from '../presentation/shared_view_routes';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { LoginFlows } from './login_flows';
import { appLoginFlowEnv } from './login_flow_env';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { LoginPageState } from './login_page_state';
import { LoginPageStatus } from './login_page_status';
import { RecoveryPage, ResetPage } from './login_password_forms';
import { SignInPage } from './login_sign_in';
import { SignUpPage } from './login_sign_up';
import { useTabPager } from './use_tab_pager';
import styles from './login_page.module.css';
import { themeColors } from '../theme/theme';

export interface LoginPageProps {
  readonly status?: LoginPageStatus;
  /** Closes the dialog: true after a sign-in or a changed password, false otherwise. */
  readonly onClose: (signedIn: boolean) => void;
}

/**
 * Built once when the module loads, so each render hands the tab bar the same instance.
 */
const tabIndicator = new BubbleTabIndicator({
  indicatorHeight: 40,
  indicatorColor: themeColors.primaryBlue,
  indicatorRadius: 100,
  tabBarIndicatorSize: 'tab',
  padding: symmetricInsets(8, 2),
  insets: symmetricInsets(5, 0),
});

const tabBarWidth = 310;

/**
 * Makes one LoginFlows for the lifetime of the mounted page. The status argument matters on the
 * first render only: a later change of that prop does not reach the state, which moves on through
 * setStatus.
 */
function useLoginFlows(status: LoginPageStatus, onClose: (signedIn: boolean) => void): LoginFlows {
  // The flows are built once but must call the newest onClose. Reading it through a ref at call
  // time does that; capturing the prop directly would freeze the one from the first render.
  const close = useRef(onClose);
  const shown = useRef(true);
  // It has no dependency list, so it runs after each commit and keeps the ref current.
  useEffect(() => {
    close.current = onClose;
  });
  // The flag is set to true here as well as in useRef, because React's StrictMode runs effect,
  // cleanup and effect again in development while keeping the ref. Without this line the flag
  // would stay false after that cycle and closing would do nothing.
  useEffect(() => {
    shown.current = true;
    void applyPreferredOrientationsForCurrentTarget();
    return () => {
      shown.current = false;
    };
  }, []);
  // The initializer form keeps the state and its text controllers from being rebuilt on each
  // render, which would lose what was typed. The remembered login is filled in before the fields
  // first render, so they start with it.
  const [flows] = useState(() => {
    const state = new LoginPageState(status);
    state.fillRemembered(GlobalCache.instance.appState.password);
    return new LoginFlows(state, appLoginFlowEnv(), {
      isShown: () => shown.current,
      close: (signedIn) => {
        // A close that arrives after unmounting, or a second one after the dialog was already told
        // to close, ends here.
        if (!shown.current) return;
        // Cleared before the callback runs, so isShown already answers false during onClose and a
        // nested close call is ignored.
        shown.current = false;
        close.current(signedIn);
      },
      reopenLogin: () => sharedViewRoutes.showDialogEmailLogin(),
    });
  });
  return flows;
}

/**
 * The children read the mutable flows.state while rendering and depend on this component rendering
 * again after a rebuild. The flows prop stays the same object, so wrapping a child in memo would
 * leave it showing old values. Field texts live in the state, so switching status unmounts a form
 * without losing what was typed in it.
 */
export function LoginPage({ status = LoginPageStatus.Login, onClose }: LoginPageProps): ReactNode {
  const flows = useLoginFlows(status, onClose);
  useFlow(flows.state);
  const current = flows.state.status;
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <LoginHeader flows={flows} />
        {current === LoginPageStatus.Login && <LoginTabs flows={flows} />}
        {current === LoginPageStatus.Recovery && <RecoveryPage flows={flows} />}
        {current === LoginPageStatus.Reset && <ResetPage flows={flows} />}
      </div>
    </div>
  );
}

function LoginHeader({ flows }: { readonly flows: LoginFlows }): ReactNode {
  // Only recovery gets a back button; the tabs and the password change offer just the close
  // button.
  const recovering = flows.state.status === LoginPageStatus.Recovery;
  return (
    <div className={styles.header}>
      {recovering && (
        <button
          type="button"
          className={styles.round}
          aria-label={LocalizationKeys.uu('返回', 'loc_back')}
          onClick={() => flows.back()}
        >
          <ToolkitIcon name="chevronLeft" size={22} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.round} ${styles.closeButton}`}
        aria-label={LocalizationKeys.uu('关闭', 'loc_close')}
        onClick={() => flows.close()}
      >
        <ToolkitIcon name="clear" size={22} />
      </button>
    </div>
  );
}

/**
 * The tab can change from two sides, a choice in the bar or a scroll of the pager, and both end in
 * state.selectTab. That method returns early for the tab already selected, so a repeated report
 * causes no further rebuild.
 */
function LoginTabs({ flows }: { readonly flows: LoginFlows }): ReactNode {
  const { state } = flows;
  const pager = useTabPager(state.tabIndex, (index) => state.selectTab(index));
  const panelBase = useId();
  // The tab bar receives this same function that names the sections below, so both sides agree on
  // each panel's id. The useId prefix keeps the ids apart from those of other components.
  const panelId = (index: number): string => `${panelBase}-panel-${index}`;
  // The order must match signInTab 0 and signUpTab 1, and the order of the pages below, since all
  // are matched by index. The labels also name the panels.
  const labels = [
    LocalizationKeys.uu('登录', 'loc_login'),
    LocalizationKeys.uu('注册', 'loc_signup'),
  ];
  // Both pages stay mounted side by side in the scrolling pager; the one not selected is made
  // inert, so its fields cannot take focus.
  const pages = [<SignInPage key="in" flows={flows} />, <SignUpPage key="up" flows={flows} />];
  return (
    <>
      <BubbleTabBar
        labels={labels}
        selectedIndex={state.tabIndex}
        position={pager.position}
        onSelect={(index) => state.selectTab(index)}
        indicator={tabIndicator}
        width={tabBarWidth}
        label={LocalizationKeys.uu('登录', 'loc_login')}
        panelId={panelId}
      />
      <div ref={pager.ref} className={styles.pager} onScroll={pager.onScroll}>
        {pages.map((page, index) => (
          <section
            key={index}
            id={panelId(index)}
            role="tabpanel"
            aria-label={labels[index]}
            className={styles.pagerPage}
            inert={index !== state.tabIndex}
          >
            {page}
          </section>
        ))}
      </div>
    </>
  );
}
