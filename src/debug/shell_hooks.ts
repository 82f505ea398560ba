// What the browser tests reach of the shell under `zlkoDebug.shell`: the route routine that
// links and deep links follow, for the pages no screen opens yet, and the sign-in status
// (signing in shows no different screen).
import {
  handleRoute,
  navigateToAppRoute,
  navigateToTabAndPage,
} from '../navigation/global_navigation';
import { WikiStore } from '../tab_wiki/framework/wiki_store';
import { GlobalCache } from '../user_data/global_cache';
import { installDebugHooks } from './debug_hooks';

export const shellDebugHooks = {
  /** "build:" and a share code opens the build editor on the sub layer. */
  handleRoute: (text: string): Promise<void> => handleRoute(text),
  /** The app routes of marked-up texts' links ("home_events"). */
  navigateToAppRoute: (name: string): void => navigateToAppRoute(name),
  /** A wiki entry on the sub layer (its route "/" + entry id), over the tabs. */
  openWikiEntryOnSubLayer: (wikiUniqueId: number): boolean =>
    navigateToTabAndPage('sub', `/${wikiUniqueId}`, new WikiStore(wikiUniqueId)),
  /** 0 signed out, 1 signing in, 2 signed in. */
  loginStatus: (): number => GlobalCache.instance.loginStatus.value,
};

declare module './debug_hooks' {
  interface ZlkoDebug {
    shell?: typeof shellDebugHooks;
  }
}

export function installShellDebugHooks(): void {
  installDebugHooks({ shell: shellDebugHooks });
}
