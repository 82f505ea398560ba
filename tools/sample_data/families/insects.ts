// Kinsects. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const insectsFamily: TableFamily = {
  name: 'insects',
  tables: [
    schema('insects.bd', [
      'id',
      'platform',
      'dlc',
      'rarity',
      'attack_type',
      'dust_effect',
      'power',
      'speed',
      'heal',
      'craft_cost',
      'parent_id',
      'mat',
      'tree_id',
      'tree_position',
    ]),
  ],
  build() {},
};
