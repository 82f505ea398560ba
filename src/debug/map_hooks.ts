// What the browser tests and the interface benchmark reach of the map views: each shown
// map's zoom, translation, floor and shown resource points (its markers are drawn on a
// canvas, so tests place their taps from these), and the time of every paint of a sprite box.
import { spritePaintTimes } from '../batchdraw/sprite_widget';
import type { Point } from '../controls/gestures/geometry';
import { shownMapViews } from '../tab_wiki/map/map_widget';
import { installDebugHooks } from './debug_hooks';

export interface MapViewProbe {
  readonly mapId: number;
  readonly zoom: number;
  readonly translation: Point;
  readonly floor: number;
  /** The shown resource points of the floor, where they lie in the map view. */
  readonly points: { areaId: number; configId: number; x: number; y: number }[];
}

declare module './debug_hooks' {
  interface ZlkoDebug {
    mapViews?: () => MapViewProbe[];
    /** Every paint of a sprite box since the hooks were installed, in milliseconds. */
    spritePaintTimes?: number[];
  }
}

export function installMapDebugHooks(): void {
  const times: number[] = [];
  spritePaintTimes.listener = (ms) => times.push(ms);
  installDebugHooks({
    spritePaintTimes: times,
    mapViews: () =>
      [...shownMapViews].map(({ state, shownConfigIds }) => ({
        mapId: state.map?.defineId ?? 0,
        zoom: state.zoom,
        translation: state.translation,
        floor: state.floor,
        points: state.viewPoints(shownConfigIds()),
      })),
  });
}
