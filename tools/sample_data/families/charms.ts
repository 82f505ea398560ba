// Charms. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const charmsFamily: TableFamily = {
  name: 'charms',
  tables: [
    schema('charms.bd', [
      'id',
      'platform',
      'dlc',
      'upgrade_max',
      'upgrade_level',
      'last_level_stone_id',
      'stone_rare',
      'stone_skill_id1',
      'stone_skill_level1',
      'stone_skill_id2',
      'stone_skill_level2',
      'stone_mat',
      'stone_make_price',
    ]),
  ],
  build() {},
};
