// One area of a map with the resource points placed in it. No wiki page of its own.
import { DefineBase } from './define_base';
import type { MapPoint } from './map_point';
import type { Respoint } from './respoint';
import type { RespointConfigDefine } from './respoint_config_define';

const origin: MapPoint = { x: 0, y: 0 };

export class MapAreaDefine extends DefineBase {
  mapId = 0;
  /** The number as shown: "5", or two numbers joined by a hyphen ("12-1"). */
  areaName = '';
  /** The area's position on the map picture. */
  offset: MapPoint = origin;
  /** The floor the area is drawn on. */
  floor = 0;
  /** The name of the area's picture. */
  texture = '';
  markerOffset: MapPoint = origin;
  readonly respoints: Respoint[] = [];
  /** The distinct configurations of its resource points, in the order of their first point. */
  readonly respointConfigs: RespointConfigDefine[] = [];
}
