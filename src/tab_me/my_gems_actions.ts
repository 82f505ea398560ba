// What the my-configurations page does: open a configuration in the editor (on a fresh
// working copy), copy one into a new configuration, start a new one, delete the selected ones
// (the search conditions' choice follows the configuration it named, or is cleared).
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import { GemConfigData } from '../user_data/gem_config_data';
import { GlobalCache } from '../user_data/global_cache';
import type { EditSelection } from './edit_selection';
import { removeGemConfigs } from './gem_config_removal';
import { confirmAndDelete } from './record_deletion';
import type { UserDataInUse } from './user_data_in_use';

export function openGemConfig(config: GemConfigData): void {
  config.prepareForEdit();
  navigateToTabAndPage('sub', '/edit_my_gemconfig', config);
}

export function copyGemConfig(config: GemConfigData): void {
  const copy = config.copy();
  copy.gemConfigId = 0;
  navigateToTabAndPage('sub', '/save_as_my_gemconfig', copy);
}

export function startNewGemConfig(): void {
  navigateToTabAndPage('sub', '/new_gemconfig', new GemConfigData());
}

export function deleteSelectedGemConfigs(
  inUse: UserDataInUse,
  selection: EditSelection,
  selectionTaken: () => void,
): void {
  const configs = GlobalCache.instance.userData.gemConfigs;
  confirmAndDelete({
    inUse,
    selection,
    title: LocalizationKeys.uu('确认删除?', 'loc_title_confirm_delete_gemconfigs'),
    text: (count) =>
      LocalizationKeys.uu(
        '您即将删除%d个装饰品配置，数据将无法找回，请确认。',
        'loc_desc_confirm_delete_gemconfigs',
        [count],
      ),
    path: '/delGemConfigs',
    idsKey: 'configIds',
    selectionTaken,
    remove: (ids) => {
      const gemConditions = GlobalCache.instance.appState.conditionData?.gemConditions;
      return removeGemConfigs(() => configs.arr, ids, gemConditions);
    },
    announce: () => {
      void configs.rebuild();
      void GlobalCache.instance.appState.conditionData?.gemConditions.rebuild();
    },
  });
}
