// What one build of the home tab's rows reads from outside the tables: the moment, the
// player's platform, expansions and data language, how a moment is shown, and the static
// host of the event pictures. The app fills it from its ports and settings; tests set it.
import { Helper } from '../../helpers/helper';
import { ports } from '../../ports/registry';
import { appSettings } from '../../settings/build_settings';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { gameDataEnv } from '../game_data_env';

export interface EventCacheContext {
  /** Milliseconds since the epoch, taken once per build. */
  readonly now: number;
  /** 1 reads the PC tables. */
  readonly platformIndex: number;
  readonly dlcs: readonly number[];
  readonly dataLang: string;
  /** A moment as the player reads it ("yyyy/MM/dd HH:mm" in the device's zone). */
  localTimeText(time: Date): string;
  /** Where event pictures without an address of their own are served ("…/download"). */
  readonly staticDownloadBase: string;
  table(name: string): DataTD | undefined;
}

export function staticDownloadBase(host = appSettings.ZLKO_STATIC_WEB_HOST): string {
  return `${host.replace(/\/+$/, '')}/download`;
}

export function appEventCacheContext(dm: GameDatabase, dataLang: string): EventCacheContext {
  const appState = gameDataEnv().settings;
  return {
    now: ports.clock.now(),
    platformIndex: appState.platformIndex ?? 0,
    dlcs: appState.dlcs ?? [],
    dataLang,
    localTimeText: (time) => Helper.dateToString(time),
    staticDownloadBase: staticDownloadBase(),
    table: (name) => dm.getTD(name),
  };
}
