// Maps, their areas and resource points, the resource-point kinds with their items, and the
// guiding-lands regions, from six tables. Tells each item where it is gathered.
import { Helper } from '../../helpers/helper';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { MapAreaDefine } from '../defines/area_define';
import { GuidingLandsRegionDefine } from '../defines/guiding_lands_region_define';
import { MapDefine } from '../defines/map_define';
import { Respoint } from '../defines/respoint';
import { RespointAreaData } from '../defines/respoint_area_data';
import { RespointConfigDefine, RespointConfigItem } from '../defines/respoint_config_define';
import { plainAssetName } from '../defines/tinted_image';
import {
  compareAreaKeys,
  parseAreaName,
  parsePoint,
  strictDouble,
  strictInteger,
} from './map_cells';
import { requireTable } from './required_table';

/**
 * Sets each array's length to 0 instead of assigning a new one, so code that holds a reference to
 * such an array goes on seeing the current contents.
 */
export function clearMaps(dm: GameDatabase): void {
  dm.maps.length = 0;
  dm.mapById.clear();
  dm.mapAreas.length = 0;
  dm.mapAreaById.clear();
  dm.respointConfigsByMap.clear();
  dm.respointConfigById.clear();
  dm.respointCustomItemIds.length = 0;
  dm.guidingLandsRegions.length = 0;
  dm.guidingLandsRegionById.clear();
}

/**
 * Takes all six tables before reading a row, so a missing one throws while the stores are still
 * empty from the clear, not half filled. Items have to be loaded beforehand: a configuration takes
 * its icon and colour from its custom item, and gathering links are pushed onto the items
 * themselves.
 */
export function loadMaps(dm: GameDatabase): void {
  clearMaps(dm);
  const maps = requireTable(dm, 'maps');
  const areas = requireTable(dm, 'area');
  const respoints = requireTable(dm, 'area_respoint');
  const configs = requireTable(dm, 'area_respoint_config');
  const configItems = requireTable(dm, 'area_respoint_config_items');
  const regions = requireTable(dm, 'gl_regions');
  // The order matters. Configuration items attach to their configuration, areas to their map, and
  // resource points need both area and configuration; each of these steps throws when its target
  // is absent. A late readConfigItems would also leave config.items empty when readRespoints links
  // the items. The regions depend on none of the other tables.
  readConfigs(dm, configs);
  readConfigItems(dm, configItems);
  readMaps(dm, maps);
  readRegions(dm, regions);
  readAreas(dm, areas);
  readRespoints(dm, respoints);
  installMapTexts(dm);
}

function readConfigs(dm: GameDatabase, td: DataTD): void {
  const customItemIds = new Set<number>();
  for (let row = 0; row < td.rowCount; row++) {
    const id = td.getIntValueWithField(row, 'id');
    if (id === 0) continue;
    const config = new RespointConfigDefine();
    config.defineId = id;
    config.configType = td.getIntValueWithField(row, 'config_type');
    config.customItemId = td.getIntValueWithField(row, 'custom_item_id');
    config.overwriteLockey = td.getValueWithField(row, 'overwrite_lockey');
    if (config.customItemId !== 0) {
      // A nonzero custom item must exist, as icon and colour are copied from it. A custom item id
      // of 0 means the row brings its own icon and colour in the overwrite cells.
      const item = dm.itemById.get(config.customItemId);
      if (item === undefined) {
        throw new Error(`area_respoint_config ${id}: no item ${config.customItemId}`);
      }
      config.iconName = item.iconName;
      config.color = item.iconColor;
      customItemIds.add(config.customItemId);
    } else {
      config.iconName = plainAssetName(td.getValueWithField(row, 'overwrite_icon'));
      config.color = Helper.colorFromHex(td.getValueWithField(row, 'overwrite_color'));
    }
    dm.respointConfigById.set(id, config);
  }
  // The set lists an item once even if several configurations name it. The comparator is needed
  // because a plain sort compares numbers as text and would put 10 before 9.
  dm.respointCustomItemIds.push(...[...customItemIds].sort((a, b) => a - b));
}

function readConfigItems(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    if (td.getID(row) === 0) continue;
    const configId = td.getIntValueWithField(row, 'config_id');
    // An empty count cell stands for one item, so it must be told apart from a written number
    // before parsing.
    const numCell = td.getValueWithField(row, 'item_num');
    const item = new RespointConfigItem(
      configId,
      td.getIntValueWithField(row, 'item_id'),
      numCell === '' ? 1 : td.getInteger(numCell),
      td.getIntList(row, 'item_info'),
      td.getIntValueWithField(row, 'item_state'),
    );
    // An unknown configuration ends the load, while the item id goes unchecked here;
    // linkGatheringItems later passes over ids without an item.
    const config = dm.respointConfigById.get(configId);
    if (config === undefined) {
      throw new Error(`area_respoint_config_items row ${row}: no configuration ${configId}`);
    }
    config.items.push(item);
  }
}

function readMaps(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const id = td.getIntValueWithField(row, 'id');
    if (id === 0) continue;
    const map = new MapDefine();
    map.defineId = id;
    map.platform = td.getIntValueWithField(row, 'platform');
    map.dlc = td.getIntValueWithField(row, 'dlc');
    map.mapTex = plainAssetName(td.getValueWithField(row, 'mapTex'));
    dm.maps.push(map);
    dm.mapById.set(id, map);
    // Each map gets its list here, even if it has no resource points, so readRespoints can push
    // without creating one and a lookup for a loaded map finds an empty list instead of undefined.
    dm.respointConfigsByMap.set(id, []);
  }
}

function readRegions(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const id = td.getIntValueWithField(row, 'id');
    if (id === 0) continue;
    const region = new GuidingLandsRegionDefine();
    region.defineId = id;
    region.platform = td.getIntValueWithField(row, 'platform');
    region.dlc = td.getIntValueWithField(row, 'dlc');
    dm.guidingLandsRegions.push(region);
    dm.guidingLandsRegionById.set(id, region);
  }
}

function readAreas(dm: GameDatabase, td: DataTD): void {
  // Holds the parsed name of each area, so a name is parsed once and not again in every comparison
  // of the sort.
  const sortKeys = new Map<MapAreaDefine, readonly [number, number]>();
  for (let row = 0; row < td.rowCount; row++) {
    const id = td.getID(row);
    if (id === 0) continue;
    const area = new MapAreaDefine();
    area.defineId = id;
    area.mapId = td.getIntValueWithField(row, 'map_id');
    area.areaName = td.getValueWithField(row, 'area_name');
    area.texture = plainAssetName(td.getValueWithField(row, 'texture'));
    area.markerOffset = parsePoint(td.getValueWithField(row, 'markeroffset'));
    area.offset = {
      x: strictDouble(td.getValueWithField(row, 'offsetx')),
      y: strictDouble(td.getValueWithField(row, 'offsety')),
    };
    area.floor = strictInteger(td.getValueWithField(row, 'area_floor'));
    // Checked before the area is stored anywhere, so an area with an unknown map enters neither
    // the lists nor the index.
    const map = dm.mapById.get(area.mapId);
    if (map === undefined) throw new Error(`area ${id}: no map ${area.mapId}`);
    sortKeys.set(area, parseAreaName(area.areaName));
    map.areas.push(area);
    dm.mapAreas.push(area);
    dm.mapAreaById.set(id, area);
  }
  // Every area pushed to a map above also got a key, so the [0, 0] fallback serves the type and
  // does not affect the order.
  const keyOf = (area: MapAreaDefine) => sortKeys.get(area) ?? [0, 0];
  // Sorts the areas within each map by their parsed names; dm.mapAreas keeps the table order.
  for (const map of dm.maps) map.areas.sort((a, b) => compareAreaKeys(keyOf(a), keyOf(b)));
}

function readRespoints(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const id = td.getIntValueWithField(row, 'id');
    if (id === 0) continue;
    const areaId = td.getIntValueWithField(row, 'rp_area_id');
    const offsetCell = td.getValueWithField(row, 'rp_area_offset');
    const configId = td.getIntValueWithField(row, 'rp_itemconfig_id');
    // Configuration and area are both looked up before anything is attached, so a row that throws
    // leaves no half-linked point behind.
    const config = dm.respointConfigById.get(configId);
    if (config === undefined) throw new Error(`area_respoint ${id}: no configuration ${configId}`);
    const area = dm.mapAreaById.get(areaId);
    if (area === undefined) throw new Error(`area_respoint ${id}: no area ${areaId}`);
    // An empty cell gives undefined, which keeps a point without an offset distinct from one whose
    // offset is zero.
    const offset = offsetCell === '' ? undefined : parsePoint(offsetCell);
    area.respoints.push(new Respoint(id, areaId, offset, config));
    // What follows runs once per area and configuration. Three points of one configuration in an
    // area give three entries in respoints but one in respointConfigs. Comparing by identity works
    // because the points share the objects held in respointConfigById.
    if (area.respointConfigs.includes(config)) continue;
    area.respointConfigs.push(config);
    // Adds the configuration once for each area of the map that uses it.
    dm.respointConfigsByMap.get(area.mapId)?.push(config);
    linkGatheringItems(dm, area, config);
  }
}

/** One gathering link per item, area and configuration. */
function linkGatheringItems(dm: GameDatabase, area: MapAreaDefine, config: RespointConfigDefine) {
  // A configuration may list the same item in several entries; the check on configuration and area
  // ids keeps that to one link. Entries whose item is unknown are skipped without an error.
  for (const entry of config.items) {
    const item = dm.itemById.get(entry.itemId);
    if (item === undefined) continue;
    const known = item.respointAreas.some(
      (link) => link.config.defineId === config.defineId && link.area.defineId === area.defineId,
    );
    if (!known) item.respointAreas.push(new RespointAreaData(area, config));
  }
}

/** The camp names and area numbers of the pattern texts read these records. */
function installMapTexts(dm: GameDatabase): void {
  // Spreads the present definitions first, so lookups installed elsewhere survive and just these
  // two are replaced. Both read dm when called, not when installed.
  LocalizationKeys.definitions = {
    ...LocalizationKeys.definitions,
    respointReplaceName: (configId) => {
      const config = dm.respointConfigById.get(configId);
      // Undefined means the configuration is unknown; an empty string means it exists but has no
      // replacement name.
      return config === undefined ? undefined : (config.getReplaceName() ?? '');
    },
    mapAreaNumber: (areaId) => {
      const name = dm.mapAreaById.get(areaId)?.areaName;
      return name === undefined ? undefined : areaNumberOf(name);
    },
  };
}

/** The number of a plain area name; a two-part name ("12-1") has no single number. */
function areaNumberOf(name: string): number | undefined {
  // A name that cannot be parsed yields undefined here, where readAreas lets the same error end
  // the load.
  try {
    const [first, second] = parseAreaName(name);
    // A second part of 0 does not prove a plain name, since "12-0" has one too; the test for the
    // hyphen rules that out. So "12" gives 12, while "12-0" and "12-1" give undefined.
    return second === 0 && !name.includes('-') ? first : undefined;
  } catch {
    return undefined;
  }
}
