// The drawer's two rows of the user data kept on the device (only on channels that keep it):
// where the app reads and stores the user data (the account's copy or the device's), and the
// backup of the device's copy to "backup.data" and back. The backup leaves the app through the
// share sheet (a download in a browser without one for files) and comes back through the
// document picker; the texts say which way it went. A backup is reported written only once it
// left the app, and a restore only once the device has written it.
import type { ReactNode } from 'react';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { deviceWriteFailureText, showDeviceWriteFailure } from '../dialogs/device_write_failure';
import { isStorageFull } from '../helpers/storage_full';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { DocumentPicker } from '../platform/document_picker';
import { SystemShareService } from '../platform/system_share_service';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { DataSource, GlobalCache } from '../user_data/global_cache';
import type { RestoreFailure } from '../user_data/user_backup';
import { chooseFromSheet } from './action_sheet';
import type { SheetAction } from './action_sheet';
import { rowIcon } from './row_icon';

/** One action of the storage sheet. */
export function buildButton(value: number, online: boolean, enabled: boolean): SheetAction {
  const text = online
    ? LocalizationKeys.uu('使用线上数据', 'loc_use_online_data_button')
    : LocalizationKeys.uu('使用本地数据', 'loc_use_local_data_button');
  return { value, text, enabled };
}

async function chooseDataSource(): Promise<void> {
  const choice = await chooseFromSheet({
    title: LocalizationKeys.uu('切换用户数据存储位置', 'loc_switch_user_data_storage_title'),
    message: LocalizationKeys.uu(
      '选择app用来读取、存储用户数据的位置。您的用户数据包括app的一部分设置、配装、装饰品配置、百科收藏等。更改后您可以随时切换回来。',
      'loc_choose_user_data_storage_comment',
    ),
    actions: () => [
      buildButton(0, true, GlobalCache.instance.isLogin()),
      buildButton(1, false, true),
    ],
  });
  if (choice !== 0 && choice !== 1) return;
  await GlobalCache.instance.chooseDataSource(choice === 0);
}

function notice(title: string, text: string): void {
  showDialogConfirmation(title, text, { hideCancel: true });
}

async function exportBackup(): Promise<void> {
  const failedTitle = LocalizationKeys.uu('数据备份失败', 'loc_export_failed');
  let path: string;
  try {
    path = await GlobalCache.instance.backupLocalUserData();
  } catch (error) {
    GlobalLogger.log.warning(`[用户数据]备份文件无法写入: ${String(error)}`);
    showDeviceWriteFailure(
      failedTitle,
      error,
      LocalizationKeys.uu(
        '设备的存储空间已满，没有写入备份。\n请释放一些空间后再试。',
        'loc_device_full_backup_not_written',
      ),
    );
    return;
  }
  const shared = await new SystemShareService().shareDataFile(path);
  if (shared === 'failed') {
    notice(
      failedTitle,
      LocalizationKeys.uu('备份文件无法分享，也无法下载。请再试一次。', 'loc_export_share_failed'),
    );
    return;
  }
  notice(
    LocalizationKeys.uu('数据备份成功！', 'loc_export_succeed'),
    shared === 'shared'
      ? LocalizationKeys.uu(
          '备份文件已交给分享菜单。在其他设备上用「导入数据备份」选择这个文件，即可恢复数据！',
          'loc_export_shared_info',
        )
      : LocalizationKeys.uu(
          '备份文件已下载到浏览器的下载文件夹。在其他设备上用「导入数据备份」选择这个文件，即可恢复数据！',
          'loc_export_downloaded_info',
        ),
  );
}

function restoreFailureText(failure: RestoreFailure): string {
  if (failure.kind === 'noFile') {
    return LocalizationKeys.uu('请检查文档目录中是否存在备份数据文件!', 'loc_import_failed_info');
  }
  if (failure.kind === 'unreadable') {
    return LocalizationKeys.uu(
      '备份文件无法读取，当前的数据没有更改。\n%s',
      'loc_import_failed_reason',
      [failure.reason],
    );
  }
  return deviceWriteFailureText(
    failure.error,
    LocalizationKeys.uu(
      '设备的存储空间已满，备份没有恢复，当前的数据没有更改。\n请释放一些空间后再试。',
      'loc_device_full_not_restored',
    ),
  );
}

function restoreFailed(failure: RestoreFailure): void {
  notice(LocalizationKeys.uu('数据还原失败', 'loc_import_failed'), restoreFailureText(failure));
}

async function importBackup(): Promise<void> {
  // The picked file; the documents folder's backup.data where the platform has no picker.
  let path: string | null | undefined;
  try {
    path = await DocumentPicker.platformClient?.pickDocumentPath();
  } catch (error) {
    GlobalLogger.log.warning(`[用户数据]备份文件无法选择: ${String(error)}`);
    // The picked file is copied into the app's storage before it is read: a full storage
    // refuses that copy.
    restoreFailed(
      isStorageFull(error)
        ? { kind: 'notWritten', error }
        : { kind: 'unreadable', reason: error instanceof Error ? error.message : String(error) },
    );
    return;
  }
  if (path === null) return;
  const outcome = await GlobalCache.instance.restoreLocalUserData(path);
  if (!outcome.restored) {
    restoreFailed(outcome.failure);
    return;
  }
  notice(
    LocalizationKeys.uu('数据还原成功', 'loc_import_succeed'),
    LocalizationKeys.uu('本地数据已恢复！', 'loc_import_succeed_info'),
  );
}

async function chooseBackup(): Promise<void> {
  const choice = await chooseFromSheet({
    title: LocalizationKeys.uu('数据备份', 'loc_data_backup'),
    // What the app does with the file (the documents folder is the app's own, out of the
    // player's reach).
    message: LocalizationKeys.uu(
      '将您的数据备份为一个文件：App会把它交给分享菜单，浏览器无法分享文件时则直接下载。在其他设备上用「导入数据备份」选择这个文件，即可恢复数据。',
      'loc_data_backup_comment_web',
    ),
    actions: () => [
      { value: 0, text: LocalizationKeys.uu('导出数据备份', 'loc_export_to_local') },
      { value: 1, text: LocalizationKeys.uu('导入数据备份', 'loc_import_from_local') },
    ],
  });
  if (choice === 0) {
    await exportBackup();
    return;
  }
  if (choice !== 1) return;
  showDialogConfirmation(
    LocalizationKeys.uu('确认恢复数据', 'loc_import_confirm'),
    LocalizationKeys.uu(
      '<red>恢复数据将会覆盖本地所有数据，请确认是否执行?</red>',
      'loc_html_import_confirm_info',
    ),
    { callback: () => void importBackup(), htmlContent: true },
  );
}

export function LocalDataRows(): ReactNode {
  const online = GlobalCache.instance.dataSource === DataSource.online;
  return (
    <>
      <div role="listitem">
        {SharedWidgetBuilder.buildSettingItem(
          rowIcon(online ? 'cloud' : 'cloudOff'),
          LocalizationKeys.uu('用户数据存储位置', 'loc_user_data_storage'),
          online
            ? LocalizationKeys.uu('线上数据', 'loc_online_data')
            : LocalizationKeys.uu('本地数据', 'loc_offline_data'),
          () => void chooseDataSource(),
        )}
      </div>
      <div role="listitem">
        {SharedWidgetBuilder.buildSettingItem(
          rowIcon('save'),
          LocalizationKeys.uu('数据备份', 'loc_data_backup'),
          '',
          () => void chooseBackup(),
        )}
      </div>
    </>
  );
}
