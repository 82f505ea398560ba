// The one-row `version` table: the configuration cells read with the languages, the
// expansion ids, the tag group order and the news language map.
import { languageCodes } from '../../../src/i18n/languages';
import type { TableFamily } from '../family';
import { schema } from '../table_schema';
import { newsLanguageMap } from './schedule_news';

const weaponTypeCount = 14;

/** Four lines per weapon type: two attack step rows, two element step rows. */
function appraisedWeaponParams(): string {
  const lines: string[] = [];
  for (let type = 0; type < weaponTypeCount; type++) {
    const attack = 5 + (type % 4) * 5;
    lines.push(`${attack} ${attack} ${attack + 5} ${attack + 5}`);
    lines.push(`${attack - 5} ${attack} ${attack} ${attack + 5}`);
    lines.push('30 30 60 60');
    lines.push('10 10 20 20');
  }
  return lines.join('\n');
}

export const versionFamily: TableFamily = {
  name: 'version',
  tables: [
    schema('version.bd', [
      'id',
      'title',
      'data_version',
      'accent_replace',
      'appLangs',
      'dataLangs',
      'mr_appraised_weapon_param',
      'dlc',
      'tag_groups_order',
      'news_langmap',
    ]),
  ],
  build(context) {
    context.table('version.bd').add({
      id: 1,
      title: 'Zelkora Saga',
      data_version: '16.1',
      accent_replace: JSON.stringify({
        á: 'a',
        à: 'a',
        é: 'e',
        è: 'e',
        í: 'i',
        ó: 'o',
        ö: 'o',
        ú: 'u',
        ü: 'u',
        ß: 'ss',
        ñ: 'n',
      }),
      appLangs: languageCodes.join(','),
      dataLangs: languageCodes.join(','),
      mr_appraised_weapon_param: appraisedWeaponParams(),
      dlc: '1',
      tag_groups_order: '1,2,3,4,5,6,7',
      news_langmap: JSON.stringify(newsLanguageMap),
    });
    context.ids.register('dlc', [1]);
  },
};
