// The interface texts: the rows of each screen area (../ui_texts/, one file per area, with
// their translations) and the keys of the fixed name lists, in the interface table, in every
// language. The fixed lists' texts are in ../ui_texts/translations/fixed_lists.ts; where a
// list's built-in default is not Chinese, that file gives the Chinese of the table too.
import { allFixedKeyLists } from '../../../src/i18n/key_lists';
import type { TableFamily } from '../family';
import { uiTextAreas } from '../ui_texts';
import { translations as fixedListTranslations } from '../ui_texts/translations/fixed_lists';
import { translationTexts } from '../ui_texts/translations/translation_row';

export const interfaceTextsFamily: TableFamily = {
  name: 'interface_texts',
  tables: [],
  build(context) {
    for (const { texts } of uiTextAreas) {
      for (const [key, text] of texts) context.texts.add('#i18n_new_ui.bd', key, text);
    }
    for (const list of allFixedKeyLists) {
      for (const entry of list) {
        if (typeof entry === 'string') continue;
        const [key, chs] = entry;
        const translation = fixedListTranslations[key];
        context.texts.add('#i18n_new_ui.bd', key, {
          chs,
          ...(translation === undefined ? {} : translationTexts(translation)),
        });
      }
    }
  },
};
