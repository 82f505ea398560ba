// The two mails of the drawer, each with the device's model and system version and one file
// of log lines attached: the feedback mail (the last three days' logs) and the log mail (every
// day's). Whatever is missing on the way (no composer, no device information, a composer that
// fails) ends in one error dialog.
import { clientVersion } from '../game_data/client_version';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { DeviceInfoService } from '../platform/device_info_service';
import type { DeviceInfoResult } from '../platform/device_info_service';
import { EmailComposerService, EmailMessage } from '../platform/email_composer_service';
import type { EmailComposeResult } from '../platform/email_composer_service';
import { appSettings } from '../settings/build_settings';
import { currentPlatformCaps } from '../targets/platform_caps';

export type MailKind = 'feedback' | 'logs';

export interface MailDeps {
  composerAvailable(): boolean;
  loadDevice(): Promise<DeviceInfoResult>;
  /** The collected log file's path for that many days (0 every day). */
  logsFile(days: number): Promise<string>;
  send(message: EmailMessage): Promise<EmailComposeResult>;
  showError(): void;
}

function showMailError(): void {
  showDialogConfirmation(
    LocalizationKeys.uu('出错啦!', 'loc_title_error'),
    LocalizationKeys.uu('请检查是否设置了默认的邮箱!', 'loc_feedback_error_info'),
    { hideCancel: true },
  );
}

const appDeps: MailDeps = {
  composerAvailable: () => currentPlatformCaps().emailComposer,
  loadDevice: () => new DeviceInfoService().load(),
  logsFile: (days) => GlobalLogger.getRecentLogsFile(days),
  send: (message) => new EmailComposerService().send(message),
  showError: showMailError,
};

function mailTexts(kind: MailKind, model: string, system: string): [string, string] {
  const args = [clientVersion, model, system];
  if (kind === 'feedback') {
    return [
      LocalizationKeys.uu('猎人大大有话要说！', 'loc_feedback_subject'),
      LocalizationKeys.uu(
        '猎人大大的问题：\n\n\n希望得到的改进：\n\n\n\n\n\n客户端版本：v%s\n设备类型：%s\n系统版本：%s',
        'loc_feedback_content',
        args,
      ),
    ];
  }
  return [
    LocalizationKeys.uu('发送日志', 'loc_send_debug_title'),
    LocalizationKeys.uu(
      '附件为本机上使用app的日志，用于检查问题，请勿删除。\n\n\n客户端版本：v%s\n设备类型：%s\n系统版本：%s',
      'loc_send_debug_content',
      args,
    ),
  ];
}

async function composed(kind: MailKind, deps: MailDeps): Promise<boolean> {
  if (!deps.composerAvailable()) return false;
  const device = await deps.loadDevice();
  if (device.type !== 'loaded') return false;
  const logs = await deps.logsFile(kind === 'feedback' ? 3 : 0);
  const [subject, body] = mailTexts(kind, device.snapshot.model, device.snapshot.systemVersion);
  const attachments = logs === '' ? [] : [logs];
  const message = new EmailMessage(subject, body, [appSettings.ZLKO_FEEDBACK_EMAIL], attachments);
  return (await deps.send(message)) === 'started';
}

/** Opens the mail composer with the mail; the error dialog when it cannot. */
export async function sendEmail(kind: MailKind, deps: MailDeps = appDeps): Promise<void> {
  if (!(await composed(kind, deps))) deps.showError();
}
