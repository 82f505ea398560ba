// The login page's gallery, until the drawer's account menu opens it: a stand-in of the
// shell's account part. It reads the settings and runs the automatic login as the start-up
// does, saves the settings when the page closes, and opens the login page in each status;
// after a changed password it signs out and opens the sign-in, as the account menu will.
// `?channel=ios|harmony|android_gp` shows the page as that channel's build has it.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import {
  configureDomesticPrivacyCompliance,
  hasAcceptedDomesticPrivacyConsent,
  setCurrentDomesticPrivacyConsentAccepted,
} from '../../compliance/domestic_privacy_compliance';
import { showDialogEmailLogin } from '../../login_page/account_dialogs';
import { DialogAction } from '../../dialogs/dialog_result';
import { LoginPageStatus } from '../../login_page/login_page_status';
import { useFlow } from '../../stateflow/flow_widget';
import { checkAutoLogin } from '../../tab_root/auto_login';
import {
  clientTargets,
  configurePlatformCaps,
  currentClientTarget,
} from '../../targets/platform_caps';
import { GlobalCache } from '../../user_data/global_cache';
import { LoginStatus } from '../../user_data/user_data_env';
import { GalleryPage } from './gallery_page';
import { SampleDataGate } from './sample_data_gate';
import { record, ShellStandIn } from './shell_stand_in';

/** The channel the address names (the build's own otherwise), with its consent rule. */
function configureChannel(search: string): void {
  const name = new URLSearchParams(search).get('channel');
  const named = clientTargets.find((target) => target.name === name);
  if (named !== undefined) configurePlatformCaps(named);
  configureDomesticPrivacyCompliance(currentClientTarget().domesticPrivacyConsent);
  setCurrentDomesticPrivacyConsentAccepted(hasAcceptedDomesticPrivacyConsent());
}

/** The login host, saving the settings once the page has closed. */
function openLogin(status: LoginPageStatus, callback?: (action: number) => void): void {
  showDialogEmailLogin({
    status,
    callback: (action) => {
      void GlobalCache.instance.saveIfChanged();
      callback?.(action);
    },
  });
}

async function signOut(): Promise<void> {
  const cache = GlobalCache.instance;
  await cache.logout();
  void cache.rebuild();
}

function changePassword(): void {
  openLogin(LoginPageStatus.Reset, (action) => {
    record(`password change closed: ${action}`);
    if (action !== DialogAction.ok.index) return;
    void signOut().then(() => openLogin(LoginPageStatus.Login));
  });
}

const statusNames = ['signed out', 'signing in', 'signed in'];

function AccountBench(): ReactNode {
  const cache = GlobalCache.instance;
  useFlow(cache);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    void (async () => {
      await cache.initialize();
      await checkAutoLogin({ rootViewShown: () => true });
      setSettled(true);
    })();
  }, [cache]);
  const signedIn = cache.loginStatus.value === LoginStatus.signedIn;
  return (
    <GalleryPage
      title="Login"
      readouts={[
        { label: 'login status', value: statusNames[cache.loginStatus.value] ?? '?' },
        { label: 'nickname', value: cache.nickname.value },
        { label: 'account type', value: signedIn ? cache.accountType : '' },
      ]}
      actions={
        settled ? (
          <>
            <button
              type="button"
              onClick={() =>
                openLogin(LoginPageStatus.Login, (action) => record(`login closed: ${action}`))
              }
            >
              Open the login page
            </button>
            <button type="button" disabled={!signedIn} onClick={changePassword}>
              Change the password
            </button>
            <button type="button" disabled={!signedIn} onClick={() => void signOut()}>
              Sign out
            </button>
          </>
        ) : undefined
      }
    >
      {settled ? null : <p>Automatic login…</p>}
    </GalleryPage>
  );
}

export function LoginGallery(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    configureChannel(location.search);
    setReady(true);
  }, []);
  return (
    <ShellStandIn>
      {ready ? <SampleDataGate>{() => <AccountBench />}</SampleDataGate> : null}
    </ShellStandIn>
  );
}
