// Maps, areas, resource points and guiding-lands regions. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

export const mapsFamily: TableFamily = {
  name: 'maps',
  tables: [
    schema('maps.bd', ['id', 'platform', 'dlc', 'texture', 'floor', 'offset']),
    schema('area.bd', [
      'id',
      'map_id',
      'area_name',
      'area_floor',
      'texture',
      'offsetx',
      'offsety',
      'markeroffset',
    ]),
    schema('area_respoint.bd', [
      'id',
      'rp_area_id',
      'rp_area_offset',
      'rp_itemconfig_id',
      'overwrite_color',
    ]),
    schema('area_respoint_config.bd', [
      'id',
      'config_type',
      'custom_item_id',
      'overwrite_lockey',
      'overwrite_icon',
      'overwrite_color',
    ]),
    schema('area_respoint_config_items.bd', [
      'id',
      'config_id',
      'item_id',
      'item_num',
      'item_info',
      'item_state',
    ]),
    schema('gl_regions.bd', ['id', 'platform', 'dlc']),
  ],
  build() {},
};
