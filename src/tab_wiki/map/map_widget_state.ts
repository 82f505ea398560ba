// The map host view's decisions: which marker and label scales a zoom calls for, what a tap
// on the map selects or focuses, where a double tap zooms to, which floor a touch on the
// floor switcher picks. Each turns into a map event for the scene. Pure.
import type { Point } from '../../controls/gestures/geometry';
import type { MapDefine } from '../../game_data/defines/map_define';
import type { MapEvent } from './map_events';

/** Markers shrink as the view zooms in: 0.7, 0.35, then 0.175. */
export function markerScaleFor(zoom: number): number {
  if (zoom < 1.25) return 0.7;
  if (zoom < 2.5) return 0.35;
  return 0.175;
}

/** Area numbers shrink as the view zooms in: 2.0, 1.0, then 0.5. */
export function labelScaleFor(zoom: number): number {
  if (zoom <= 0.3) return 2.0;
  if (zoom <= 1.3) return 1.0;
  return 0.5;
}

/** The floor index a touch at `y` (from the switcher's top) picks among `floorCount` floors. */
export function floorIndexAt(y: number, floorCount: number): number {
  if (y <= 39 && floorCount > 2) return 2;
  if (y <= 64 && floorCount > 1) return 1;
  return 0;
}

/** A tap selects a resource point this near (in map units) before an area label. */
const pointReach = 30;
/** An area label is this near, times the label scale. */
const labelReach = 80;
const noWinner = 100000000.0;

export interface MapTapResult {
  readonly event: MapEvent;
  /** The selection the page takes; none when the tap only focused an area. */
  readonly select?: { readonly areaId: number | undefined; readonly configId: number | undefined };
}

export class MapWidgetState {
  floor = 0;
  readonly floorCount: number;
  zoom = 1;
  translation: Point = { x: 0, y: 0 };
  markerScale = 1;
  labelScale = 1;

  constructor(
    readonly map: MapDefine | undefined,
    /** The floor (from 1) of the page's initial area, when it has one the data knows. */
    initialAreaFloor: number | undefined,
  ) {
    this.floorCount = Math.max(0, ...(map?.areas.map((area) => area.floor) ?? []));
    if (initialAreaFloor !== undefined) this.floor = initialAreaFloor - 1;
  }

  /** A zoom report; the scales' event when either moves into another band. */
  onZoom(zoom: number | undefined): MapEvent | undefined {
    if (zoom !== undefined) this.zoom = zoom;
    const markerScale = markerScaleFor(this.zoom);
    const labelScale = labelScaleFor(this.zoom);
    if (markerScale === this.markerScale && labelScale === this.labelScale) return undefined;
    this.markerScale = markerScale;
    this.labelScale = labelScale;
    return { event: 'changeScale', scale: markerScale, markerScale: labelScale };
  }

  onTranslation(translation: Point | undefined): void {
    if (translation !== undefined) this.translation = translation;
  }

  /** A tap at `position` in the view: the nearest shown point, else a near label, else nothing. */
  onTap(position: Point, shownConfigIds: ReadonlySet<number>): MapTapResult {
    const world = {
      x: ((position.x - this.translation.x) * 1.5) / this.zoom,
      y: ((position.y - this.translation.y) * 1.5) / this.zoom,
    };
    const distance = (x: number, y: number) => (x - world.x) ** 2 + (y - world.y) ** 2;
    let bestPoint: { areaId: number; configId: number; d: number } | undefined;
    let bestArea: { areaId: number; d: number } | undefined;
    for (const area of this.map?.areas ?? []) {
      if (area.floor !== this.floor + 1) continue;
      for (const respoint of area.respoints) {
        const at = respoint.offset;
        if (at === undefined || !shownConfigIds.has(respoint.config.defineId)) continue;
        const d = distance(at.x + area.offset.x, at.y + area.offset.y);
        if (d < (bestPoint?.d ?? noWinner)) {
          bestPoint = { areaId: respoint.areaId, configId: respoint.config.defineId, d };
        }
      }
      const d = distance(area.markerOffset.x + area.offset.x, area.markerOffset.y + area.offset.y);
      if (d < (bestArea?.d ?? noWinner)) bestArea = { areaId: area.defineId, d };
    }
    if (bestPoint !== undefined && Math.sqrt(bestPoint.d) <= pointReach) {
      const { areaId, configId } = bestPoint;
      return { event: { event: 'selectConfig', areaId, configId }, select: { areaId, configId } };
    }
    if (bestArea !== undefined && Math.sqrt(bestArea.d) <= labelReach * this.labelScale) {
      return { event: { event: 'focusArea', areaId: bestArea.areaId } };
    }
    return {
      event: { event: 'selectConfig', areaId: null, configId: null },
      select: { areaId: undefined, configId: undefined },
    };
  }

  /** Where each shown resource point of the current floor lies in the view. */
  viewPoints(
    shownConfigIds: ReadonlySet<number>,
  ): { areaId: number; configId: number; x: number; y: number }[] {
    return (this.map?.areas ?? []).flatMap((area) => {
      if (area.floor !== this.floor + 1) return [];
      return area.respoints.flatMap((respoint) => {
        const at = respoint.offset;
        if (at === undefined || !shownConfigIds.has(respoint.config.defineId)) return [];
        return [
          {
            areaId: respoint.areaId,
            configId: respoint.config.defineId,
            x: ((at.x + area.offset.x) * this.zoom) / 1.5 + this.translation.x,
            y: ((at.y + area.offset.y) * this.zoom) / 1.5 + this.translation.y,
          },
        ];
      });
    });
  }

  /** Zooms in to 1.3 or out to 0.3, keeping the map point under the finger where it is. */
  onDoubleTap(position: Point): MapEvent {
    const target = this.zoom < 1.3 ? 1.3 : 0.3;
    const factor = target / this.zoom;
    return {
      event: 'zoom',
      scale: target,
      posx: position.x - (position.x - this.translation.x) * factor,
      posy: position.y - (position.y - this.translation.y) * factor,
    };
  }

  /** The floor switcher picked index `floor`. */
  onFloor(floor: number): MapEvent {
    this.floor = floor;
    return { event: 'changeFloor', floor };
  }
}
