// Decorations. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const decorationsFamily: TableFamily = {
  name: 'decorations',
  tables: [
    schema('gems.bd', [
      'id',
      'platform',
      'dlc',
      'gem_skill_id1',
      'gem_skilllevel1',
      'gem_skill_id2',
      'gem_skilllevel2',
      'gem_rare',
      'gem_size',
      'item_jewel',
      'gem_color',
    ]),
  ],
  build() {},
};
