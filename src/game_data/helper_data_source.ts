// The game database as the shared helpers see it (fuzzy search, random offsets).
import { Helper } from '../helpers/helper';
import type { HelperDataSource } from '../helpers/helper';
import type { GameDatabase } from './game_database';
import { gameDataEnv } from './game_data_env';

export function dataManagerHelperSource(dm: GameDatabase): HelperDataSource {
  return {
    get accentReplace() {
      return dm.accentReplace;
    },
    get defineNameIndex() {
      return dm.defineNameIndex;
    },
    getDefine: (pageType, defineId) => dm.getDefine(pageType, defineId),
    hideUnavailable: () => gameDataEnv().settings.hideUnavailableData === true,
    checkPlatformAndDLC: (platform, dlc) =>
      gameDataEnv().settings.checkPlatformAndDLC(platform, dlc),
    randomInt: (max) => dm.rand.nextInt(max),
  };
}

/** Lets the helpers search the loaded data; done once at start. */
export function installHelperDataSource(dm: GameDatabase): void {
  Helper.setDataSource(dataManagerHelperSource(dm));
}
