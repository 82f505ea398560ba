// Maps with their areas and resource points, the resource-point kinds with the items they
// yield, and the guiding-lands regions. Kinds name the items family's items.
import type { FamilyContext, TableFamily } from '../family';
import type { SeededRandom } from '../random';
import { schema } from '../table_schema';
import { sampleColor, sampleName } from './localised_names';

const mapCount = 8;
const configTypes = 8;
const plainConfigCount = 40;
const customItemConfigCount = 12;
const areaFile = '#i18n_area.bd';

/** The regions of the guiding lands; the monsters' spawn rows name them too. */
export const guidingLandsRegionIds: readonly number[] = [2, 3, 4, 5, 6, 7];

function mapIds(): number[] {
  return Array.from({ length: mapCount }, (_, index) => index + 1);
}

function addName(context: FamilyContext, key: string): void {
  context.texts.add(areaFile, key, sampleName(context.random));
}

/** A draw from 0 to 1 in steps of 1/20000. */
function fraction(random: SeededRandom): number {
  return random.int(0, 20_000) / 20_000;
}

function coordinate(value: number): string {
  return value.toFixed(1);
}

/** Maps are this many data units across; areas take the cells of a grid over them. */
const mapExtent = 2100;

/** Where an area lies on its map and how far its points spread from its offset. */
interface AreaPlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The place of the area at `index` of `count`: a cell of a grid over the map, the area a
 * little off the cell's corner and smaller than the cell, so areas do not overlap.
 */
function areaPlace(
  index: number,
  count: number,
  random: SeededRandom,
  layout: SeededRandom,
): AreaPlace {
  const columns = Math.ceil(Math.sqrt(count));
  const cell = mapExtent / columns;
  const width = cell * (0.55 + 0.3 * layout.next());
  const height = cell * (0.55 + 0.3 * layout.next());
  return {
    x: (index % columns) * cell + fraction(random) * (cell - width),
    y: Math.floor(index / columns) * cell + fraction(random) * (cell - height),
    width,
    height,
  };
}

/** A point inside the area's spread, away from its edges. */
function pointIn(place: AreaPlace, random: SeededRandom): string {
  const x = place.width * (0.12 + 0.76 * fraction(random));
  const y = place.height * (0.12 + 0.76 * fraction(random));
  return `${coordinate(x)}|${coordinate(y)}`;
}

/** The area label, near the middle of the area. */
function labelIn(place: AreaPlace, random: SeededRandom): string {
  const x = place.width * (0.4 + 0.2 * fraction(random));
  const y = place.height * (0.3 + 0.4 * fraction(random));
  return `${coordinate(x)}|${coordinate(y)}`;
}

function addMaps(context: FamilyContext): void {
  for (const id of mapIds()) {
    context.table('maps.bd').add({
      id,
      platform: 7,
      dlc: id > 6 ? 1 : 0,
      mapTex: `map_${id}`,
    });
    addName(context, `loc_quest_location_${id}`);
  }
}

function addRegions(context: FamilyContext): void {
  for (const id of guidingLandsRegionIds) {
    context.table('gl_regions.bd').add({ id, platform: 7, dlc: 1 });
    addName(context, `loc_guiding_lands_region_name_${id}`);
  }
}

/** Area names 1..n with a few sub-areas ("4-1"), written in a shuffled order. */
function areaNames(random: SeededRandom): string[] {
  const names: string[] = [];
  const count = random.int(10, 16);
  for (let number = 1; number <= count; number++) {
    names.push(String(number));
    if (random.chance(0.15)) names.push(`${number}-1`, `${number}-2`);
  }
  for (let k = names.length - 1; k > 0; k--) {
    const j = random.int(0, k);
    [names[k], names[j]] = [names[j] ?? '', names[k] ?? ''];
  }
  return names;
}

/** Area ids per map: map id × 100 + the area's place in the table. */
function addAreas(context: FamilyContext, places: Map<number, AreaPlace>): Map<number, number[]> {
  const { random } = context;
  // The areas' sizes come from a generator of their own, so the other draws stay as they were.
  const layout = random.fork('area layout');
  const areasByMap = new Map<number, number[]>();
  for (const mapId of mapIds()) {
    const ids: number[] = [];
    const names = areaNames(random);
    names.forEach((name, index) => {
      const id = mapId * 100 + index + 1;
      const floor = random.chance(0.8) ? 1 : random.int(2, 3);
      const place = areaPlace(index, names.length, random, layout);
      context.table('area.bd').add({
        id,
        map_id: mapId,
        area_name: name,
        area_floor: floor,
        texture: `map_${mapId}_area_${index + 1}`,
        offsetx: coordinate(place.x),
        offsety: coordinate(place.y),
        markeroffset: labelIn(place, random),
      });
      places.set(id, place);
      ids.push(id);
    });
    areasByMap.set(mapId, ids);
  }
  return areasByMap;
}

interface Configs {
  /** One camp per map, in map order. */
  readonly camps: number[];
  readonly gathering: number[];
}

function addConfigItems(context: FamilyContext, configId: number, items: readonly number[]) {
  const { random } = context;
  const guidingLands = random.chance(0.15);
  const count = random.int(1, 5);
  for (let k = 0; k < count; k++) {
    const infos = [1, 2, 3, 4].filter(() => random.chance(0.15));
    context.table('area_respoint_config_items.bd').add({
      id: configId * 10 + k + 1,
      config_id: configId,
      item_id: random.pick(items),
      item_num: random.chance(0.3) ? '' : random.int(1, 3),
      item_info: infos.join('|'),
      item_state: guidingLands ? random.int(10, 19) : 0,
    });
  }
}

function addConfigs(context: FamilyContext): Configs {
  const { random } = context;
  const table = context.table('area_respoint_config.bd');
  const materials = context.ids.ids('material_item');
  const items = context.ids.ids('item');
  const camps: number[] = [];
  const gathering: number[] = [];
  let id = 0;
  for (const mapId of mapIds()) {
    id += 1;
    const lockey = `camp_${mapId}`;
    table.add({
      id,
      config_type: 1,
      overwrite_lockey: lockey,
      overwrite_icon: 'icon_camp',
      overwrite_color: '#ffd040',
    });
    addName(context, `loc_${lockey}_name`);
    camps.push(id);
  }
  for (let k = 0; k < plainConfigCount + customItemConfigCount; k++) {
    id += 1;
    const custom = k >= plainConfigCount && items.length > 0;
    const configType = random.int(2, configTypes);
    table.add({
      id,
      config_type: configType,
      custom_item_id: custom ? random.pick(items) : 0,
      overwrite_icon: custom ? '' : `icon_respoint_${configType}`,
      overwrite_color: custom || random.chance(0.2) ? '' : sampleColor(random),
    });
    if (materials.length > 0) addConfigItems(context, id, materials);
    gathering.push(id);
  }
  for (let type = 1; type <= configTypes; type++) addName(context, `loc_respoint_type_${type}`);
  return { camps, gathering };
}

/** A few points per area, some kinds twice in one area; the camp sits in the map's first area. */
function addRespoints(
  context: FamilyContext,
  areasByMap: Map<number, number[]>,
  places: Map<number, AreaPlace>,
  configs: Configs,
) {
  const { random } = context;
  const table = context.table('area_respoint.bd');
  let id = 0;
  const add = (areaId: number, configId: number) => {
    id += 1;
    const place = places.get(areaId);
    const positioned = !random.chance(0.1) && place !== undefined;
    table.add({
      id,
      rp_area_id: areaId,
      rp_area_offset: positioned ? pointIn(place, random) : '',
      rp_itemconfig_id: configId,
    });
  };
  for (const [mapId, areaIds] of areasByMap) {
    const camp = configs.camps[mapId - 1];
    const [firstArea] = areaIds;
    if (camp !== undefined && firstArea !== undefined) add(firstArea, camp);
    for (const areaId of areaIds) {
      const count = random.int(2, 6);
      for (let k = 0; k < count; k++) add(areaId, random.pick(configs.gathering));
    }
  }
}

export const mapsFamily: TableFamily = {
  name: 'maps',
  tables: [
    schema('maps.bd', ['id', 'platform', 'dlc', 'mapTex']),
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
    schema('area_respoint.bd', ['id', 'rp_area_id', 'rp_area_offset', 'rp_itemconfig_id']),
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
  build(context) {
    addMaps(context);
    addRegions(context);
    const places = new Map<number, AreaPlace>();
    const areasByMap = addAreas(context, places);
    const configs = addConfigs(context);
    addRespoints(context, areasByMap, places, configs);
    context.ids.register('map', mapIds());
    context.ids.register('area', [...areasByMap.values()].flat());
    context.ids.register('region', guidingLandsRegionIds);
    context.ids.register('respoint_config', [...configs.camps, ...configs.gathering]);
    context.ids.register('camp', configs.camps);
  },
};
