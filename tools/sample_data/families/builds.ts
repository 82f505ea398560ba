// Recommended builds and the skill usage the beginner's wizard reads. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const buildsFamily: TableFamily = {
  name: 'builds',
  tables: [
    schema('build_recommend_groups.bd', ['id', 'group_name_key', 'group_new_tag', 'bg_url']),
    schema('build_recommend_data.bd', [
      'id',
      'group_id',
      'build_code',
      'build_image_url',
      'build_alter_image_url',
      'build_name_key',
      'build_detail_key',
      'female',
    ]),
    schema('player_build_skill_usage_by_weapon.bd', ['id']),
  ],
  build() {},
};
