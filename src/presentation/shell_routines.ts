// The routines the shared views call but other areas own: the shell's drawer and
// navigation, the wiki's link names and icons, the platform's external links, QR reading and
// app exit. Those that exist are bound here; the others (the drawer, QR reading, the wiki's
// names and icons) answer as an absent service does until their area installs them.
import type { ReactNode } from 'react';
import { GlobalLogger } from '../logging/global_logger';
import {
  navigateToAppRoute,
  navigateToTabAndPage,
  navigateToWikiPage,
} from '../navigation/global_navigation';
import { AppExitService } from '../platform/app_exit_service';
import { ExternalUrlService } from '../platform/external_url_service';
import type { ExternalUrlResult } from '../platform/external_url_service';
import type { WikiPageParams } from '../screen_state/wiki_page_params';

export interface ShellRoutines {
  /** Opens the app's drawer. */
  openDrawer(): void;
  /** Pushes `route` on the named page navigator. */
  navigateToTabAndPage(navigatorName: string, route: string, param?: unknown): void;
  /** Opens a wiki list or entry in the drawer. */
  navigateToWikiPage(wikiUniqueId: number, wikiParams?: WikiPageParams): void;
  /** Follows one of the app's named routes. */
  navigateToAppRoute(name: string): void;
  /** Opens an address outside the app. */
  openExternalUrl(address: string): Promise<ExternalUrlResult>;
  /** Reads a QR code (camera or picture); none when the player gave up or nothing was read. */
  scanBuild(): Promise<string | undefined>;
  /** Ends the app. */
  closeApp(): void;
  /** The display name of a wiki entry. */
  wikiLinkName(wikiUniqueId: number): string;
  /** The small picture of a wiki entry; none for the placeholder. */
  wikiLinkIcon(wikiUniqueId: number): ReactNode;
}

function absent(name: string): void {
  GlobalLogger.log.warning(`${name}: not available`);
}

const defaultRoutines: ShellRoutines = {
  openDrawer: () => absent('openDrawer'),
  navigateToTabAndPage: (navigatorName, route, param) => {
    navigateToTabAndPage(navigatorName, route, param);
  },
  navigateToWikiPage: (wikiUniqueId, wikiParams) => {
    navigateToWikiPage(wikiUniqueId, wikiParams);
  },
  navigateToAppRoute,
  openExternalUrl: (address) => ExternalUrlService.instance.open(address),
  scanBuild: () => Promise.resolve(undefined),
  closeApp: () => {
    AppExitService.instance
      .exitApp()
      .catch((error: unknown) => GlobalLogger.log.warning('app exit failed', error));
  },
  wikiLinkName: () => '#ERR#',
  wikiLinkIcon: () => undefined,
};

let installed: ShellRoutines = defaultRoutines;

/** The routines in use. */
export function shellRoutines(): ShellRoutines {
  return installed;
}

/** Replaces some of the routines; the others stay as they are. */
export function installShellRoutines(routines: Partial<ShellRoutines>): void {
  installed = { ...installed, ...routines };
}

/** Back to the default routines (tests). */
export function resetShellRoutines(): void {
  installed = defaultRoutines;
}
