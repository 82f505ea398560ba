// The interface texts: the app's own keys and the keys of the fixed name lists, in the
// interface tables. English where the sample set has it; other languages stay empty and
// show the fallback, and keys without any table text show their built-in Chinese.
import { allFixedKeyLists } from '../../../src/i18n/key_lists';
import type { TableFamily } from '../family';
import { shellTexts } from './shell_texts';

/** The app's own texts: key, Chinese, English, Japanese. */
const appTexts: readonly (readonly [string, string, string, string])[] = [
  ['loc_app_title', '泽尔科拉传说 助手', 'Zelkora Saga Companion', 'ゼルコラサーガ コンパニオン'],
  ['loc_data_loading', '数据加载中...', 'Loading data...', 'データ読み込み中...'],
  ['loc_confirm', '确定', 'OK', 'OK'],
  ['loc_cancel', '取消', 'Cancel', 'キャンセル'],
];

/** English for the first entries of some fixed lists; the rest stay Chinese only. */
const english: Readonly<Record<string, string>> = {
  loc_element_type_fire: 'Fire',
  loc_element_type_water: 'Water',
  loc_element_type_thunder: 'Thunder',
  loc_element_type_ice: 'Ice',
  loc_element_type_dragon: 'Dragon',
  loc_low_rank: 'Low Rank',
  loc_high_rank: 'High Rank',
  loc_master_rank: 'Master Rank',
  loc_head: 'Head',
  loc_chest: 'Chest',
  loc_arms: 'Arms',
  loc_waist: 'Waist',
  loc_legs: 'Legs',
  loc_charms: 'Charms',
  loc_weapons: 'Weapons',
  loc_great_sword: 'Great Sword',
  loc_long_sword: 'Long Sword',
  loc_bow: 'Bow',
};

export const interfaceTextsFamily: TableFamily = {
  name: 'interface_texts',
  tables: [],
  build(context) {
    for (const [key, chs, en, jp] of appTexts) {
      context.texts.add('#i18n_new_ui.bd', key, { chs, cht: chs, en, jp });
    }
    for (const [key, texts] of shellTexts) context.texts.add('#i18n_new_ui.bd', key, texts);
    for (const list of allFixedKeyLists) {
      for (const entry of list) {
        if (typeof entry === 'string') continue;
        const [key, chs] = entry;
        context.texts.add('#i18n_new_ui.bd', key, { chs, en: english[key] ?? '' });
      }
    }
  },
};
