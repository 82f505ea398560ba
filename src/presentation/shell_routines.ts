// The routines the shared views call but other areas own: the shell's drawer and
// navigation, the wiki's link names and icons, the platform's external links, QR reading and
// app exit. The composition root installs the real ones at start-up; until then each answers
// as an absent service does: it logs and does nothing, or reports failure.
import type { ReactNode } from 'react';
import { GlobalLogger } from '../logging/global_logger';

export type ExternalUrlResult = 'started' | 'unsupported' | 'failed';

export interface ShellRoutines {
  /** Opens the app's drawer. */
  openDrawer(): void;
  /** Pushes `route` on the named page navigator. */
  navigateToTabAndPage(navigatorName: string, route: string, param?: unknown): void;
  /** Opens a wiki list or entry in the drawer. */
  navigateToWikiPage(wikiUniqueId: number, wikiParams?: Readonly<Record<string, unknown>>): void;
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

const absentRoutines: ShellRoutines = {
  openDrawer: () => absent('openDrawer'),
  navigateToTabAndPage: (navigatorName, route) =>
    absent(`navigateToTabAndPage ${navigatorName} ${route}`),
  navigateToWikiPage: (wikiUniqueId) => absent(`navigateToWikiPage ${wikiUniqueId}`),
  navigateToAppRoute: (name) => absent(`navigateToAppRoute ${name}`),
  openExternalUrl: () => Promise.resolve('unsupported'),
  scanBuild: () => Promise.resolve(undefined),
  closeApp: () => absent('closeApp'),
  wikiLinkName: () => '#ERR#',
  wikiLinkIcon: () => undefined,
};

let installed: ShellRoutines = absentRoutines;

/** The routines in use. */
export function shellRoutines(): ShellRoutines {
  return installed;
}

/** Replaces some of the routines; the others stay as they are. */
export function installShellRoutines(routines: Partial<ShellRoutines>): void {
  installed = { ...installed, ...routines };
}

/** Back to the absent routines (tests). */
export function resetShellRoutines(): void {
  installed = absentRoutines;
}
