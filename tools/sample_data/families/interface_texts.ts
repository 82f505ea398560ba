// The interface texts: the rows of each screen area (../ui_texts/, one file per area) and
// the keys of the fixed name lists, in the interface table. English where the sample set has
// it; other languages stay empty and show the fallback, and keys without any table text
// show their built-in Chinese.
import { allFixedKeyLists } from '../../../src/i18n/key_lists';
import type { TableFamily } from '../family';
import { uiTextAreas } from '../ui_texts';
import { rowTexts } from '../ui_texts/ui_text_row';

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
  loc_max_augment_slots_0: 'No augment slot',
  loc_max_augment_slots_1: 'Up to a level-1 slot',
  loc_max_augment_slots_2: 'Up to a level-2 slot',
  loc_max_augment_slots_3: 'Up to a level-3 slot',
  loc_max_augment_slots_4: 'Up to a level-4 slot',
  loc_sort_lmt_ascending: 'Modified↑',
  loc_sort_lmt_descending: 'Modified↓',
  loc_sort_def_ascending: 'Defence↑',
  loc_sort_def_descending: 'Defence↓',
  loc_sort_name_ascending: 'Name↑',
  loc_sort_name_descending: 'Name↓',
  loc_augment_bar: 'Extra slots',
  loc_augment_atk: 'Attack boost',
  loc_augment_cri: 'Affinity boost',
  loc_augment_def: 'Defence boost',
  loc_augment_slot: 'Slot upgrade',
  loc_augment_recover: 'Health regeneration',
  loc_augment_ele: 'Element/status boost',
};

export const interfaceTextsFamily: TableFamily = {
  name: 'interface_texts',
  tables: [],
  build(context) {
    for (const { rows } of uiTextAreas) {
      for (const row of rows) context.texts.add('#i18n_new_ui.bd', row[0], rowTexts(row));
    }
    for (const list of allFixedKeyLists) {
      for (const entry of list) {
        if (typeof entry === 'string') continue;
        const [key, chs] = entry;
        context.texts.add('#i18n_new_ui.bd', key, { chs, en: english[key] ?? '' });
      }
    }
  },
};
