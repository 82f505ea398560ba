// The root state's dependencies as the app binds them: the caches, the capability table, the
// platform's lifecycle and keyboard report, the consent dialog, the data chain, the
// automatic login and the build editor.
import { openDialogConfirmation, showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { globalContextKey } from '../dialogs/global_context';
import { DataManager } from '../game_data/data_manager';
import { runDataStartup } from '../game_data/data_startup';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import {
  HomeTabNavigationController,
  newsPageIndex,
} from '../navigation/home_tab_navigation_controller';
import { RepeatTaskScheduler } from '../navigation/repeat_task_scheduler';
import { AppExitService } from '../platform/app_exit_service';
import { appLifecycle } from '../platform/app_lifecycle';
import { hasKeptBuildDrafts } from '../user_data/build_drafts_key';
import { KeyboardVisibilityService } from '../platform/keyboard_visibility_service';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import { currentPlatformCaps } from '../targets/platform_caps';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { MyAppState } from './my_app_state';
import type { MyAppStateDeps } from './my_app_state';
import { postConsentPlatform } from './post_consent_platform';
import { preloadLazyViews } from '../presentation/lazy_code';
import { afterFirstTabShown } from './first_tab_shown';
import { markStartup } from './startup_marks';
import { onDemand } from '../helpers/on_demand';

/**
 * The data chain: the load from the folders to the caches, those of the first tab first. The
 * stars sync is made with the first star changed (wiki_star_toggle.ts), and its code with it.
 */
async function runDataChain(afterFirstLoad: () => void): Promise<void> {
  const cache = GlobalCache.instance;
  const dm = DataManager.instance;
  await runDataStartup(dm, {
    initializeGlobalCache: () => cache.initialize(),
    afterFirstLoad,
    firstScreen: {
      afterFirstScreen: afterFirstTabShown,
      // The home tab opens on its news page unless something asked for another one.
      showsSchedules: () => HomeTabNavigationController.tabIndex.value !== newsPageIndex,
    },
    onPhase: (phase) => {
      if (phase !== 'idle') markStartup(phase);
    },
  });
  // With the database built, the later screens' code loads ahead in idle moments, so they
  // open at once.
  void preloadLazyViews();
}

// Reading a build link needs the build records' code, which loads with the first link.
const buildLinkReading = onDemand('the build link reading', () => import('./build_link_reading'));

// The consent dialog's code loads when the dialog is asked for: most starts show none.
async function askConsent(): Promise<boolean> {
  const [{ showDomesticStartupPrivacyDialog }, { domesticDocumentOpeners }] = await Promise.all([
    import('../compliance/domestic_privacy_dialog'),
    import('../compliance/protocol_documents'),
  ]);
  return showDomesticStartupPrivacyDialog(domesticDocumentOpeners);
}

async function explainStoragePermission(): Promise<void> {
  await openDialogConfirmation(
    LocalizationKeys.uu('猎人大大！', 'loc_hunter_san'),
    LocalizationKeys.uu(
      '猫猫需要使用<orange>SD卡权限</>，\n用于记住<ablue>配装条件</>、<ablue>平台选择</>等App状态喵!\n恳请您批准喵!',
      'loc_html_tip_storage_permission',
    ),
    { hideCancel: true, htmlContent: true },
  );
}

export function appStateDeps(): MyAppStateDeps {
  return {
    cache: GlobalCache.instance,
    globalState: GlobalState.instance,
    caps: currentPlatformCaps,
    lifecycle: appLifecycle(),
    keyboard: () => KeyboardVisibilityService.changes,
    taskScheduler: RepeatTaskScheduler.shared,
    platform: postConsentPlatform,
    afterFrame: scheduleForFrame,
    hasDialogContext: () => globalContextKey.currentContext !== null,
    askConsent,
    exitApp: () => AppExitService.instance.exitApp(),
    runDataChain,
    // The sign-in runs after the first load, so its code comes in then.
    autoLogin: async (isMounted) => {
      const { checkAutoLogin } = await import('./auto_login');
      return checkAutoLogin({ rootViewShown: isMounted });
    },
    explainStoragePermission,
    isBuildLink: async (link) => (await buildLinkReading()).isBuildLink(link),
    readBuildLink: async (link) => (await buildLinkReading()).readBuildLink(link),
    openNewBuild: (build) => void navigateToTabAndPage('sub', '/new_build', build),
    offerKeptBuilds: () => {
      if (!hasKeptBuildDrafts()) return;
      void import('../tab_builds/build_editor/kept_build_offer').then((offer) =>
        offer.offerKeptBuilds(),
      );
    },
    buildLinkUnreadable: () =>
      showDialogConfirmation(
        LocalizationKeys.uu('配装链接读取失败!', 'loc_dialog_title_invalid_build_link'),
        LocalizationKeys.uu(
          '无法从链接中读取有效的配装数据，请检查链接是否完整！',
          'loc_dialog_comment_invalid_build_link',
        ),
        { hideCancel: true },
      ),
  };
}

/** The one root state of the process. */
export function makeAppState(): MyAppState {
  return new MyAppState(appStateDeps());
}
