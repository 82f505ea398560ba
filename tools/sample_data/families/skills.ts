// Skills and set skills. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const skillsFamily: TableFamily = {
  name: 'skills',
  tables: [
    schema('skills.bd', [
      'id',
      'platform',
      'dlc',
      'skill_max_cap',
      'skill_level_cap',
      'unlock_skill_id',
      'skill_class',
      'hr',
      'skill_color',
    ]),
    schema('set_skills.bd', [
      'id',
      'platform',
      'dlc',
      'hr',
      'awaken',
      'series_color',
      'series_skill_id1',
      'series_need_num1',
      'series_skill_id2',
      'series_need_num2',
    ]),
  ],
  build() {},
};
