// The game database as the shared helpers see it (fuzzy search, random offsets).
import { Helper } from '../global';
import type { HelperDataSource, SearchableDefine } from '../global';
import type { DataManager } from './data_manager';
import { GlobalCache } from './global_cache';

export function dataManagerHelperSource(dm: DataManager): HelperDataSource {
  return {
    get accentReplace() {
      return dm.accentReplace;
    },
    get defineNameIndex() {
      return dm.defineNameIndex;
    },
    // Look-ups by wiki page type arrive with the definition records.
    getDefine: (_pageType: number, _defineId: number): SearchableDefine | undefined => undefined,
    hideUnavailable: () => GlobalCache.instance.appState.hideUnavailableData === true,
    checkPlatformAndDLC: (platform, dlc) =>
      GlobalCache.instance.appState.checkPlatformAndDLC(platform, dlc),
    randomInt: (max) => Math.floor(Math.random() * max),
  };
}

/** Lets the helpers search the loaded data; done once at start. */
export function installHelperDataSource(dm: DataManager): void {
  Helper.setDataSource(dataManagerHelperSource(dm));
}
