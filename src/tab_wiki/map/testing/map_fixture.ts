// A small map for the map scene, host view and page tests: areas with chosen floors, offsets
// and points, their configurations, and the two sheets the scene loads, in memory.
import type { GestureTransformableData } from '../../../controls/gestures/gesture_transformable_state';
import { MemoryImageCache, MemorySheetAssets } from '../../../batchdraw/testing/memory_sheets';
import { MapAreaDefine } from '../../../game_data/defines/area_define';
import { MapDefine } from '../../../game_data/defines/map_define';
import type { MapPoint } from '../../../game_data/defines/map_point';
import { Respoint } from '../../../game_data/defines/respoint';
import { RespointConfigDefine } from '../../../game_data/defines/respoint_config_define';
import { EventStream } from '../../../stateflow/event_stream';
import { TestMapState, type TestMapSetup } from '../map_scene_state';

/**
 * Floors count from 1, as the host view matches `area.floor` against its own zero-based floor plus
 * one. `label` and the point positions are relative to `offset`: with offset x 100, a point at x
 * 20 lies at map x 120.
 */
export interface AreaSpec {
  readonly id: number;
  readonly name: string;
  readonly floor: number;
  readonly offset: MapPoint;
  readonly label?: MapPoint;
  /** [config id, position or none] per resource point. */
  readonly points?: readonly (readonly [number, MapPoint | undefined])[];
  /** The area picture's size; none leaves the picture out of the sheet. */
  readonly size?: readonly [number, number] | null;
}

export function config(id: number, icon = `icon_respoint_${id}`, color = 0xff20a0e0) {
  const made = new RespointConfigDefine();
  made.defineId = id;
  made.iconName = icon;
  made.color = color;
  return made;
}

/**
 * Builds the map with the links the scene reads: each area holds its own resource points, while
 * one configuration object per id is shared by all areas that use it. Resource point ids run on
 * across areas from 1, so they stay unique within the map.
 */
export function buildMap(mapId: number, areas: readonly AreaSpec[]): MapDefine {
  const map = new MapDefine();
  map.defineId = mapId;
  map.mapTex = `map_${mapId}`;
  const configs = new Map<number, RespointConfigDefine>();
  let respointId = 0;
  for (const spec of areas) {
    const area = new MapAreaDefine();
    area.defineId = spec.id;
    area.mapId = mapId;
    area.areaName = spec.name;
    area.floor = spec.floor;
    area.offset = spec.offset;
    // Without a label position the area's number sits exactly on the area's offset.
    area.markerOffset = spec.label ?? { x: 0, y: 0 };
    area.texture = `map_${mapId}_area_${spec.id}`;
    for (const [configId, at] of spec.points ?? []) {
      const made = configs.get(configId) ?? config(configId);
      configs.set(configId, made);
      respointId += 1;
      area.respoints.push(new Respoint(respointId, spec.id, at, made));
      // `includes` compares by identity, so this relies on the reuse through `configs` above.
      // Points [7, a] and [7, b] in one area give two resource points but a single configuration
      // entry.
      if (!area.respointConfigs.includes(made)) area.respointConfigs.push(made);
    }
    map.areas.push(area);
  }
  return map;
}

/**
 * Untrimmed and unrotated, so the frame and source sizes agree. Callers pass x 0, so the frames of
 * a sheet overlap and differ only in name and size.
 */
function frame(x: number, w: number, h: number) {
  return {
    frame: { x, y: 0, w, h },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w, h },
    sourceSize: { w, h },
  };
}

/** The sheet texts of the map (area pictures by their sizes) and of the icons. */
export function sheetTexts(map: MapDefine, areas: readonly AreaSpec[]): Map<string, string> {
  const areaFrames: Record<string, object> = {};
  for (const spec of areas) {
    // The null test has to come before the `??` below, which would turn null into the default
    // size. Null drops the picture; a size left out gives 100 by 80.
    if (spec.size === null) continue;
    const [w, h] = spec.size ?? [100, 80];
    areaFrames[`map_${map.defineId}_area_${spec.id}.png`] = frame(0, w, h);
  }
  const icons: Record<string, object> = {};
  const names = [
    ...map.areas.flatMap((area) => area.respoints.map((rp) => `${rp.config.iconName}.png`)),
    ...[...'0123456789-'].map((c) => `num_${c}.png`),
  ];
  // Points sharing a configuration repeat its icon name, and the record keeps one frame per name.
  // Digits and the minus sign are 18 wide, other icons 64, all 26 high.
  for (const name of names) icons[name] = frame(0, name.startsWith('num_') ? 18 : 64, 26);
  const sheet = (frames: object, image: string) => JSON.stringify({ meta: { image }, frames });
  return new Map([
    [`texturesheets/${map.mapTex}.json`, sheet(areaFrames, `${map.mapTex}.png`)],
    ['texturesheets/icons.json', sheet(icons, 'icons.png')],
  ]);
}

export interface SceneFixture {
  readonly scene: TestMapState;
  readonly map: MapDefine;
  readonly gestures: GestureTransformableData[];
  readonly gestureStream: EventStream<GestureTransformableData>;
  readonly shown: Set<number>;
  readonly images: MemoryImageCache;
  readonly logs: string[];
}

/** A scene over the areas with every configuration shown; `start` it and await `settle`. */
export function sceneFixture(
  areas: readonly AreaSpec[],
  options: Partial<Pick<TestMapSetup, 'initAreaId' | 'initConfigId' | 'boxSize'>> & {
    texts?: Map<string, string>;
  } = {},
): SceneFixture {
  const map = buildMap(1, areas);
  const gestureStream = new EventStream<GestureTransformableData>();
  const gestures: GestureTransformableData[] = [];
  // The recorder listens before the scene exists, so gestures the scene sends on this stream from
  // its construction on can be recorded too.
  gestureStream.listen((data) => gestures.push(data));
  // Configurations of points without a position are included as well; repeated ids collapse in the
  // set.
  const shown = new Set(
    map.areas.flatMap((area) => area.respoints.map((rp) => rp.config.defineId)),
  );
  const images = new MemoryImageCache();
  const logs: string[] = [];
  const scene = new TestMapState({
    map,
    initAreaId: options.initAreaId,
    initConfigId: options.initConfigId,
    areaFloor: (id) => map.getArea(id)?.floor,
    gestureStream,
    // Hands out the same set the fixture returns, so a test that adds or deletes an id changes
    // what the scene gets at its next read.
    shownConfigIds: () => shown,
    boxSize: options.boxSize ?? (() => ({ width: 400, height: 480 })),
    sheetAssets: new MemorySheetAssets(options.texts ?? sheetTexts(map, areas)),
    images,
    pulseDelay: () => 0.1,
    log: (message) => logs.push(message),
  });
  return { scene, map, gestures, gestureStream, shown, images, logs };
}

/** Lets the sheet loads and the stream deliveries run. */
export async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run. Timers are not waited for, and a promise chain
  // longer than ten steps may still be pending afterwards.
  for (let k = 0; k < 10; k += 1) await Promise.resolve();
}
