/*
 * Checks how the map's host view turns zooms, taps, double taps and switcher positions into scene
 * events. A small two-floor map is used, and the cases sit on the exact edges of the bands and tap
 * distances. The state remembers zoom, translation, floor and label scale between calls, so the
 * order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { MapWidgetState, floorIndexAt, labelScaleFor, markerScaleFor } from './map_widget_state';
import { buildMap, type AreaSpec } from './testing/map_fixture';

const areas: AreaSpec[] = [
  {
    id: 1,
    name: '1',
    floor: 1,
    offset: { x: 0, y: 0 },
    label: { x: 400, y: 0 },
    points: [
      [7, { x: 100, y: 100 }],
      [8, undefined],
    ],
  },
  {
    id: 2,
    name: '2',
    floor: 1,
    offset: { x: 1000, y: 0 },
    label: { x: 0, y: 0 },
    points: [[9, { x: 0, y: 300 }]],
  },
  {
    id: 3,
    name: '3',
    floor: 2,
    offset: { x: 0, y: 0 },
    label: { x: 110, y: 100 },
    points: [[7, { x: 101, y: 100 }]],
  },
];

/** A view at zoom 1.5 and no translation (a tap's view point is its map point), labels at 1. */
function state(): MapWidgetState {
  // Offsets shrink to two thirds in the scene and zoom 1.5 cancels that, so taps can be written in
  // the data's own units. The label scale is set after the zoom because this zoom falls in the 0.5
  // band.
  const widget = new MapWidgetState(buildMap(1, areas), undefined);
  widget.onZoom(1.5);
  widget.labelScale = 1;
  return widget;
}

const allShown = new Set([7, 8, 9]);

describe('the map host view', () => {
  // The two scales change at different zooms: 1.25 already belongs to the smaller markers, while
  // 1.3 still has full-size numbers.
  it.each([
    [1.24, 0.7, 1.0],
    [1.25, 0.35, 1.0],
    [2.5, 0.175, 0.5],
    [0.3, 0.7, 2.0],
    [1.3, 0.35, 1.0],
    [1.31, 0.35, 0.5],
  ])('at zoom %s shows markers at %s and numbers at %s', (zoom, markers, labels) => {
    expect([markerScaleFor(zoom), labelScaleFor(zoom)]).toEqual([markers, labels]);
  });

  it('tells the scene of a new scale band once, and nothing within the same bands', () => {
    const widget = new MapWidgetState(buildMap(1, areas), undefined);
    expect(widget.onZoom(1)).toEqual({ event: 'changeScale', scale: 0.7, markerScale: 1 });
    expect(widget.onZoom(1.1)).toBeUndefined();
    expect(widget.onZoom(undefined)).toBeUndefined();
    // Only the marker band changes here, yet the event carries both scales.
    expect(widget.onZoom(1.26)).toEqual({ event: 'changeScale', scale: 0.35, markerScale: 1 });
  });

  it('selects a shown point of the current floor within 30, else focuses a near label', () => {
    const widget = state();
    // Exactly 30 away still hits; 30.01 misses, and with no label near either, the selection is
    // cleared.
    expect(widget.onTap({ x: 130, y: 100 }, allShown)).toEqual({
      event: { event: 'selectConfig', areaId: 1, configId: 7 },
      select: { areaId: 1, configId: 7 },
    });
    expect(widget.onTap({ x: 130.01, y: 100 }, allShown).event).toEqual({
      event: 'selectConfig',
      areaId: null,
      configId: null,
    });
    // The label at x 400 is 70 away and no point is in reach, so the area is focused and the
    // selection stays untouched.
    expect(widget.onTap({ x: 330, y: 0 }, allShown)).toEqual({
      event: { event: 'focusArea', areaId: 1 },
    });
    // Filtered out: the point of area 2 is passed over for the label of area 2 itself.
    expect(widget.onTap({ x: 1000, y: 290 }, new Set([7])).event).toEqual({
      event: 'selectConfig',
      areaId: null,
      configId: null,
    });
  });

  it('reaches labels 80 times the label scale away, and only those of the current floor', () => {
    const widget = state();
    expect(widget.onTap({ x: 1080, y: 0 }, allShown).event).toEqual({
      event: 'focusArea',
      areaId: 2,
    });
    // Half the label scale halves the reach to 40: 1040 hits the label at 1000 and 1041 clears the
    // selection.
    widget.labelScale = 0.5;
    expect(widget.onTap({ x: 1040, y: 0 }, allShown).event).toEqual({
      event: 'focusArea',
      areaId: 2,
    });
    expect(widget.onTap({ x: 1041, y: 0 }, allShown).select).toEqual({
      areaId: undefined,
      configId: undefined,
    });
    widget.onFloor(1);
    // Area 3's point wins although its label is only 9 away, and area 1's point 1 unit off is
    // ignored as it lies on the other floor.
    expect(widget.onTap({ x: 101, y: 100 }, allShown).event).toMatchObject({
      areaId: 3,
      configId: 7,
    });
    expect(widget.onTap({ x: 1040, y: 0 }, allShown).event).toMatchObject({ areaId: null });
  });

  it('zooms a double tap in to 1.3 below 1.3 and out to 0.3 from it, the finger’s point staying put', () => {
    const widget = state();
    widget.onZoom(1.29);
    widget.onTranslation({ x: -20, y: 10 });
    const zoomIn = widget.onDoubleTap({ x: 100, y: 50 });
    expect(zoomIn).toMatchObject({ event: 'zoom', scale: 1.3 });
    if (zoomIn.event !== 'zoom') throw new Error('not a zoom');
    // The map point under the finger is (100 + 20) / 1.29 = 93.02; at 1.3 it lies 120.93 from the
    // origin, so the new x is about -20.93.
    expect(zoomIn.posx).toBeCloseTo(100 - (120 / 1.29) * 1.3);
    widget.onZoom(1.3);
    expect(widget.onDoubleTap({ x: 100, y: 50 })).toMatchObject({ scale: 0.3 });
  });

  it('picks floors by where the finger is on the switcher', () => {
    // Higher floors stand at the top of the switcher, so a smaller y gives a larger index.
    expect([39, 40, 64, 65].map((y) => floorIndexAt(y, 3))).toEqual([2, 1, 1, 0]);
    // With two floors the top slot is capped at index 1, and with none the result is 0, not -1.
    expect([10, 64, 65].map((y) => floorIndexAt(y, 2))).toEqual([1, 1, 0]);
    expect(floorIndexAt(10, 0)).toBe(0);
    expect(new MapWidgetState(buildMap(1, areas), 2).floor).toBe(1);
    expect(new MapWidgetState(undefined, undefined).floorCount).toBe(0);
  });
});
