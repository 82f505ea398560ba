// Optional missions. The columns are those the loader reads; the rows come with the loader.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const missionsFamily: TableFamily = {
  name: 'missions',
  tables: [
    schema('missions.bd', [
      'id',
      'platform',
      'dlc',
      'type',
      'points',
      'trigger_pattern',
      'trigger_params',
      'complete_pattern',
      'complete_params',
      'reward_pattern',
      'reward_params',
    ]),
  ],
  build() {},
};
