// The rows of the settings menu: the game platform, the expansion data sets, hiding
// unavailable data, the interface and data languages, the background picture, the search
// cores, tracking (where the channel asks for it) and the log mail. Each row's sheet changes
// `GlobalCache.appState` in place and rebuilds `GlobalCache`; the saver writes it out.
import type { ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { BackgroundImageService, backgroundFileName } from '../platform/background_image_service';
import { TrackingAuthorizationService } from '../platform/tracking_authorization_service';
import { ports } from '../ports/registry';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { languageReload, scheduleReload } from '../screen_state/data_reloads';
import { GlobalState } from '../screen_state/global_state';
import { currentPlatformCaps } from '../targets/platform_caps';
import { GlobalCache } from '../user_data/global_cache';
import { chooseFromSheet, showActionSheet } from './action_sheet';
import { rowIcon } from './row_icon';
import { sendEmail } from './feedback_mail';
import { expansionRowValue, toggleExpansion } from './settings_values';

/**
 * A function rather than a constant, so the logger is looked up at each use and not while the
 * module loads.
 */
const log = () => GlobalLogger.log;

/**
 * React does not notice appState being changed in place, so this has to follow the change; called
 * before it, the rows would be redrawn with the old value.
 */
function rebuildCache(): void {
  void GlobalCache.instance.rebuild();
}

function errorNotice(textKeyText: string): void {
  showDialogConfirmation(LocalizationKeys.uu('出错啦!', 'loc_title_error'), textKeyText, {
    hideCancel: true,
  });
}

async function choosePlatform(): Promise<void> {
  const value = await chooseFromSheet({
    title: LocalizationKeys.uu('请选择游戏本体所在平台', 'loc_change_platform_title'),
    message: LocalizationKeys.uu(
      '不同平台的游戏本体版本可能有细微差异，各对应一套数据集合。\n选择不同的本体平台，自动配装、自选装备时将自动过滤不同平台的装备，百科列表中也会以灰色文字显示其他平台的词条名称。',
      'loc_change_platform_comment',
    ),
    // The sheet value is the platform index itself: picking the third entry returns 2, which is
    // stored as it is and also gives the name in the log line.
    actions: () =>
      [0, 1, 2].map((index) => ({ value: index, text: LocalizationKeys.getPlatformName(index) })),
  });
  // Undefined means no choice was made. The test must not be shortened to a falsy check, because 0
  // is a real platform.
  if (value === undefined) return;
  GlobalCache.instance.appState.platformIndex = value;
  log().finer(`用户切换平台: ${LocalizationKeys.getPlatformName(value)}`);
  // Requested after the new index is in appState, so the reload finds it there. It is not waited
  // for; the rebuild below lets the row show the new name without the reload having ended.
  void scheduleReload.request();
  rebuildCache();
}

/**
 * Unlike the other sheets this one takes several choices. Each tap is applied at once by its
 * toggle, so the sheet's result is not used and closing it takes nothing back.
 */
async function chooseExpansions(): Promise<void> {
  const appState = GlobalCache.instance.appState;
  await showActionSheet({
    title: LocalizationKeys.uu('请选择附加的数据集', 'loc_choose_datasets_title'),
    message: LocalizationKeys.uu(
      '您可以选择多个数据集，这将扩大您在配装搜索时可用的数据范围。\n付费DLC可以根据您的情况选择；\n如果有提前发布的测试数据，您也可以在这里选择以提前使用新的数据进行配装。',
      'loc_choose_datasets_info',
    ),
    // Being a function, this reads appState.dlcs anew on each call, so the check marks follow
    // earlier toggles whenever the sheet asks again. A list not yet set counts as nothing checked.
    actions: () =>
      DataManager.instance.dlcIds.map((id) => ({
        value: id,
        text: DataManager.instance.localize(`loc_dataset_expansion_${id}`),
        checked: appState.dlcs?.includes(id) ?? false,
        // The new list is assigned back before the rebuild, and the next toggle starts from it, so
        // choices add up while the sheet stays open.
        toggle: () => {
          appState.dlcs = toggleExpansion(appState.dlcs, id);
          rebuildCache();
        },
      })),
    cancelText: LocalizationKeys.uu('确定', 'loc_confirm'),
  });
  // Runs after the sheet has closed, whether or not anything was toggled.
  rebuildCache();
}

function hideOptionName(hide: boolean): string {
  return hide
    ? LocalizationKeys.uu('隐藏', 'loc_dataset_filter_off')
    : LocalizationKeys.uu('不隐藏', 'loc_dataset_filter_on');
}

async function chooseHideUnavailable(): Promise<void> {
  const appState = GlobalCache.instance.appState;
  const value = await chooseFromSheet({
    title: LocalizationKeys.uu('请选择是否隐藏不可用的数据', 'loc_hide_unavailable_data_title'),
    message: LocalizationKeys.uu(
      '您可以选择隐藏百科列表、选择数据时不可用的数据（如不隐藏显示为灰色名字）。\n如果隐藏后发现无法找到某个数据，请尝试修改平台、DLC以符合您当前的游戏情况。',
      'loc_hide_unavailable_data_info',
    ),
    // Options 0 and 1 stand for false and true. A setting never made counts as 0, so the first
    // entry, not hiding, is checked; picking 1 then stores true.
    actions: () =>
      [0, 1].map((option) => ({
        value: option,
        text: hideOptionName(option === 1),
        checked: (appState.hideUnavailableData === true ? 1 : 0) === option,
      })),
    cancelText: LocalizationKeys.uu('确定', 'loc_confirm'),
  });
  if (value === undefined) return;
  appState.hideUnavailableData = value === 1;
  log().finer(`用户切换数据隐藏状态: ${value === 1 ? '隐藏' : '不隐藏'}`);
  rebuildCache();
}

async function chooseLanguage(kind: 'ui' | 'data'): Promise<void> {
  const dm = DataManager.instance;
  // The list is copied because the sheet answers with a position. Should the manager's list change
  // while the sheet is open, the position still points at the language the player saw.
  const codes = kind === 'ui' ? [...dm.appLangs] : [...dm.dataLangs];
  const index = await chooseFromSheet({
    title:
      kind === 'ui'
        ? LocalizationKeys.uu('请选择App的语言', 'loc_change_app_language_title')
        : LocalizationKeys.uu('请选择数据集的语言', 'loc_change_dataset_title'),
    message:
      kind === 'ui'
        ? LocalizationKeys.uu(
            'App的语言将改变界面、提示、对话框以及与您交互时的语言，如果希望更改游戏内容的语言，请修改「数据集语言」',
            'loc_change_app_language_comment',
          )
        : LocalizationKeys.uu(
            '您可以随时切换同一个数据集的不同语言版本。切换数据集语言并不会影响app的语言。',
            'loc_change_dataset_comment',
          ),
    actions: () =>
      codes.map((code, at) => ({ value: at, text: LocalizationKeys.getLanguageName(code) })),
  });
  // Covers both a sheet closed without a choice and a position outside the list, so only a code
  // from the copied list is ever stored.
  const code = index === undefined ? undefined : codes[index];
  if (code === undefined) return;
  const appState = GlobalCache.instance.appState;
  if (kind === 'ui') {
    appState.uiLang = code;
    log().finer(`用户切换App语言: ${code}`);
  } else {
    // The data language is held in two places, the saved state and DataManager's static field.
    // Both are set before the reload is requested; setting just one would leave them disagreeing.
    appState.dataLang = code;
    DataManager.currentDataLang = code;
    log().finer(`用户切换数据集语言: ${code}`);
  }
  // The language choice calls no rebuildCache: this request is its only signal that something
  // changed.
  void languageReload.request();
}

async function pickBackground(): Promise<void> {
  const folder = DataManager.instance.supportPath;
  // An empty path means the data folder is not known yet, so the player is told to wait before the
  // picker opens, rather than choosing a picture that has no place to go.
  if (folder === '') {
    errorNotice(
      LocalizationKeys.uu('数据目录尚未初始化，请稍后再试。', 'loc_data_folder_not_ready'),
    );
    return;
  }
  const result = await new BackgroundImageService().pickAndSaveBackground(folder);
  if (result.status === 'saved') {
    signalBackgroundChange();
    return;
  }
  // Cancelling is no error and stays silent; only what is neither saved nor cancelled reaches the
  // notice below.
  if (result.status === 'cancelled') return;
  errorNotice(
    LocalizationKeys.uu('无法读取选择的图片，请再次尝试。', 'loc_gallery_image_picker_failed'),
  );
}

/**
 * The value is set to true and not lowered again here, so from the second picture on the
 * assignment alone changes nothing. The explicit rebuild is what announces each further change.
 */
function signalBackgroundChange(): void {
  const changed = GlobalState.instance.backgroundChanged;
  changed.value = true;
  void changed.rebuild();
}

/**
 * The default background is the state without a saved picture, so restoring it means deleting that
 * file. With no file there is nothing to delete, and a failed deletion is only logged; the signal
 * goes out in each case.
 */
async function restoreDefaultBackground(): Promise<void> {
  const path = `${DataManager.instance.supportPath}/${backgroundFileName}`;
  console.log(`bg: ${path}`);
  try {
    if (await ports.fileStore.exists(path)) await ports.fileStore.delete(path);
  } catch (error) {
    log().warning(`背景图删除失败: ${String(error)}`);
  }
  signalBackgroundChange();
}

async function chooseBackground(): Promise<void> {
  const value = await chooseFromSheet({
    title: LocalizationKeys.uu('更改背景图片', 'loc_change_background_image'),
    message: LocalizationKeys.uu(
      '您可以选择一张PNG/JPG格式的图片作为App的背景图。',
      'loc_change_background_comment',
    ),
    actions: () => [
      { value: 0, text: LocalizationKeys.uu('恢复默认', 'loc_restore_to_default') },
      { value: 1, text: LocalizationKeys.uu('从相册中选择', 'loc_choose_from_photo_library') },
    ],
  });
  if (value === 0) {
    await restoreDefaultBackground();
  } else if (value === 1) {
    // The picker is not waited for, so the log line and the rebuild happen while it may still be
    // open. The change of picture is announced separately, by pickBackground once the file is
    // saved. A sheet closed without a choice matches neither branch.
    void pickBackground();
    log().finer(`用户更改背景图: ${value}`);
    rebuildCache();
  }
}

async function chooseMaxCores(): Promise<void> {
  const value = await chooseFromSheet({
    title: LocalizationKeys.uu('配装器并行运算', 'loc_max_core_title'),
    message: LocalizationKeys.uu(
      '增加配装器的并行运算上限可以在搜索多个发动方式的技能时提高搜索速度，但是也会显著增加内存的使用量，当内存超出可用范围时将会导致app闪退，请谨慎修改喔！',
      'loc_max_core_info',
    ),
    // The values are the core counts themselves, from 1 to 4, so no conversion is needed: picking
    // 3 stores 3 and the row reads x3. While nothing is stored the row reads x1.
    actions: () => [1, 2, 3, 4].map((cores) => ({ value: cores, text: String(cores) })),
  });
  if (value === undefined) return;
  GlobalCache.instance.appState.maxCores = value;
  rebuildCache();
}

async function requestTracking(): Promise<void> {
  const result = await new TrackingAuthorizationService().request();
  // A request that did not complete ends without a dialog, and so does a completed one whose
  // status is none of the three named below.
  if (result.type !== 'completed') return;
  if (result.status === 'authorized') {
    showDialogConfirmation(
      LocalizationKeys.uu('', 'loc_app_tracking_permission_granted_title'),
      LocalizationKeys.uu('Permission granted.', 'loc_app_tracking_permission_granted_info'),
      { hideCancel: true },
    );
  } else if (result.status === 'denied' || result.status === 'restricted') {
    showDialogConfirmation(
      LocalizationKeys.uu('', 'loc_app_tracking_permission_denied_title'),
      LocalizationKeys.uu('Permission denied.', 'loc_app_tracking_permission_denied_info'),
      { hideCancel: true },
    );
  }
}

function row(icon: ReactNode, label: string, value: string, onTap: () => void): ReactNode {
  return <div>{SharedWidgetBuilder.buildSettingItem(icon, label, value, onTap)}</div>;
}

function separator(): ReactNode {
  return <div>{SharedWidgetBuilder.buildHorizonSeparator()}</div>;
}

/**
 * Settings not yet made show their defaults: platform 0, not hiding, one core. The rows subscribe
 * to nothing themselves, so a new value appears only when the page around them renders again after
 * a rebuild or reload.
 */
export function SettingsMenuRows(): ReactNode {
  const appState = GlobalCache.instance.appState;
  return (
    <>
      {separator()}
      {row(
        rowIcon('laptop'),
        LocalizationKeys.uu('游戏平台', 'loc_change_platform'),
        LocalizationKeys.getPlatformName(appState.platformIndex ?? 0),
        () => void choosePlatform(),
      )}
      {row(
        rowIcon('dataUsage'),
        LocalizationKeys.uu('附加数据集(DLC)', 'loc_dlc'),
        expansionRowValue(appState.dlcs),
        () => void chooseExpansions(),
      )}
      {row(
        rowIcon('photoFilter'),
        LocalizationKeys.uu('隐藏不可用数据', 'loc_hide_unavailable_data'),
        hideOptionName(appState.hideUnavailableData === true),
        () => void chooseHideUnavailable(),
      )}
      {separator()}
      {row(
        rowIcon('textsms'),
        LocalizationKeys.uu('App语言', 'loc_change_app_language'),
        LocalizationKeys.getLanguageName(appState.uiLang ?? ''),
        () => void chooseLanguage('ui'),
      )}
      {row(
        rowIcon('fontDownload'),
        LocalizationKeys.uu('数据集语言', 'loc_change_dataset'),
        LocalizationKeys.getLanguageName(appState.dataLang ?? ''),
        () => void chooseLanguage('data'),
      )}
      {separator()}
      {row(
        rowIcon('image'),
        LocalizationKeys.uu('更改背景', 'loc_change_background'),
        LocalizationKeys.uu('点击更换背景', 'loc_change_background_value'),
        () => void chooseBackground(),
      )}
      {row(
        rowIcon('dialpad'),
        LocalizationKeys.uu('配装器并行运算', 'loc_max_cores'),
        `x${appState.maxCores ?? 1}`,
        () => void chooseMaxCores(),
      )}
      {currentPlatformCaps().trackingAuthorization
        ? row(
            rowIcon('trackChanges'),
            LocalizationKeys.uu('App Tracking Transparency', 'loc_app_tracking_transparency'),
            '',
            () => void requestTracking(),
          )
        : null}
      {row(
        rowIcon('email'),
        LocalizationKeys.uu('发送日志', 'loc_send_logs'),
        '',
        () => void sendEmail('logs'),
      )}
    </>
  );
}
