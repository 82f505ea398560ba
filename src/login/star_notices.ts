// The two top notifications of starring: a star change refused while a batch is on its way,
// and a star refused at the account's limit. The app frame installs the host that shows
// them; until then they only reach the log.
import { GlobalLogger } from '../logging/global_logger';
import { LocalizationKeys } from '../i18n/localization_keys';
import { themeColors } from '../theme/theme';

/** Dark grey band of both notices. */
export const starNoticeBackground = themeColors.starNotice;
export const starNoticeTextColor = themeColors.white;

export interface StarNotice {
  readonly kind: 'syncing' | 'capacity';
  /** One or more lines, already localised. */
  readonly text: string;
  readonly textColor: number;
  readonly background: number;
  /** Centred text with 5 units of space on each side. */
  readonly centred: boolean;
  /** The player may swipe it away. */
  readonly swipeToDismiss: boolean;
}

export interface StarNoticeHost {
  show(notice: StarNotice): void;
}

const logOnlyHost: StarNoticeHost = {
  show: (notice) => GlobalLogger.log.info(`notice: ${notice.text}`),
};

let host: StarNoticeHost = logOnlyHost;

/** Installed by the app frame; tests install their own. */
export function setStarNoticeHost(next: StarNoticeHost | undefined): void {
  host = next ?? logOnlyHost;
}

export function showSyncingNotice(): void {
  host.show({
    kind: 'syncing',
    text: LocalizationKeys.uu('数据正在同步中，请稍候再次尝试操作', 'loc_tip_data_is_syncing'),
    textColor: starNoticeTextColor,
    background: starNoticeBackground,
    centred: false,
    swipeToDismiss: false,
  });
}

export function showCapacityNotice(): void {
  host.show({
    kind: 'capacity',
    text: LocalizationKeys.uu(
      '容量不足，无法添加百科词条。\n请尝试管理或者扩容收纳箱。',
      'loc_tip_exceed_capacity_wiki',
    ),
    textColor: starNoticeTextColor,
    background: starNoticeBackground,
    centred: true,
    swipeToDismiss: true,
  });
}
