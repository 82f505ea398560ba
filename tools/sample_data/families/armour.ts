// Armour sets and armour pieces. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const armourFamily: TableFamily = {
  name: 'armour',
  tables: [
    schema('armor_sets.bd', [
      'id',
      'platform',
      'dlc',
      'set_skill_id',
      'set_rank',
      'set_rare',
      'set_series',
      'one_set',
    ]),
    schema('armors.bd', [
      'id',
      'platform',
      'dlc',
      'armor_set_id',
      'armor_type',
      'armor_skill_id1',
      'armor_skill_level1',
      'armor_skill_id2',
      'armor_skill_level2',
      'armor_def_init',
      'armor_def_max',
      'armor_def_custom',
      'armor_resist_fire',
      'armor_resist_water',
      'armor_resist_lightning',
      'armor_resist_ice',
      'armor_resist_dragon',
      'armor_slots',
      'armor_mat',
      'armor_make_price',
    ]),
  ],
  build() {},
};
