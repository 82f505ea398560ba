// What the drawer's top page shows in its rows: the drawer's width, the account row's value
// and the two version rows (value, colour, what a tap does, whether the "!" badge shows), each
// from the singletons as they stand.
import { clientVersion } from '../game_data/client_version';
import { dataMajorVersion } from '../game_data/data_set_check';
import { LocalizationKeys } from '../i18n/localization_keys';
import { themeColors } from '../theme/theme';
import { LoginStatus } from '../user_data/global_cache';

export const maxDrawerWidth = 450;

/** 90 % of the screen's width, at most 450; none for no screen. */
export function drawerWidth(screenWidth: number): number {
  if (!(screenWidth > 0)) return 0;
  return Math.min(maxDrawerWidth, screenWidth * 0.9);
}

export function accountRowValue(loginStatus: number): string {
  if (loginStatus === LoginStatus.signingIn)
    return LocalizationKeys.uu('登录中..', 'loc_logging_in');
  if (loginStatus === LoginStatus.signedIn) return LocalizationKeys.uu('已登录', 'loc_logged_in');
  return LocalizationKeys.uu('未登录', 'loc_not_login');
}

/** What a tap on a version row does. */
export type VersionRowAction = 'openClientUpdate' | 'checkUpdates' | 'acknowledgeNewData';

export interface VersionRowStatus {
  readonly value: string;
  readonly color: number;
  /** None: a tap does nothing. */
  readonly action: VersionRowAction | undefined;
  readonly badge: boolean;
}

/** The update facts the version rows read. */
export interface VersionFacts {
  readonly clientUpdateAvailable: boolean;
  readonly latestClientVersion: string | undefined;
  readonly dataDownloading: boolean;
  readonly newDataLoaded: boolean;
  /** Below 1: the tables came from the app's own set. */
  readonly dataMinorVersion: number;
  readonly latestDataMinorVersion: number;
}

const grey = themeColors.note;

export function clientVersionStatus(facts: VersionFacts): VersionRowStatus {
  if (facts.clientUpdateAvailable) {
    return {
      value: LocalizationKeys.uu('%s (%s)', 'loc_data_version', [
        clientVersion,
        facts.latestClientVersion ?? '',
      ]),
      color: themeColors.link,
      action: 'openClientUpdate',
      badge: true,
    };
  }
  return {
    value: LocalizationKeys.uu('%s', 'loc_client_version', [clientVersion]),
    color: themeColors.white,
    action: 'checkUpdates',
    badge: false,
  };
}

const dataVersion = (minor: number) => `${dataMajorVersion}.${minor}`;

export function dataVersionStatus(facts: VersionFacts): VersionRowStatus {
  if (facts.dataDownloading) {
    return {
      value: `${dataVersion(facts.dataMinorVersion)} ( ${dataVersion(facts.latestDataMinorVersion)} )`,
      color: grey,
      action: undefined,
      badge: false,
    };
  }
  if (facts.newDataLoaded) {
    return {
      value: dataVersion(facts.latestDataMinorVersion),
      color: themeColors.white,
      action: 'acknowledgeNewData',
      badge: true,
    };
  }
  const value =
    facts.dataMinorVersion < 1
      ? LocalizationKeys.uu('本地数据', 'loc_local_storage')
      : dataVersion(facts.dataMinorVersion);
  return { value, color: themeColors.white, action: 'checkUpdates', badge: false };
}
