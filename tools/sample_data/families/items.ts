// Items, icons and colours, tags and meal skills. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const itemsFamily: TableFamily = {
  name: 'items',
  tables: [
    schema('icon_defines.bd', ['id', 'icon_id', 'icon_name', 'iconcolor_id', 'iconcolor_name']),
    schema('items.bd', [
      'id',
      'platform',
      'dlc',
      'item_icon',
      'item_icon_color',
      'item_effect',
      'item_type',
      'item_rare',
      'item_sell_price',
      'info_pattern',
      'info_param',
      'item_max_num',
    ]),
    schema('meal_skills.bd', ['id', 'platform', 'dlc', 'skill_type', 'need_num', 'ingredients']),
    schema('tags.bd', ['id', 'tag_group', 'tag_id', 'tag_name_key']),
  ],
  build() {},
};
