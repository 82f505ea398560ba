// The map events: JSON texts on the map page's event stream, each an object whose member
// "event" names it. The page and the map host view send them; the map scene applies them.
import { isJsonMap, tryParseJsonMap, type JsonMap } from '../../json/json_value';

export type MapEvent =
  /** Select a resource point of an area; nulls clear the selection. */
  | {
      readonly event: 'selectConfig';
      readonly areaId: number | null;
      readonly configId: number | null;
    }
  /** Show the floor of index `floor`, counted from 0. */
  | { readonly event: 'changeFloor'; readonly floor: number }
  /** "scale" is the markers' scale, "markerScale" the area numbers'. */
  | { readonly event: 'changeScale'; readonly scale: number; readonly markerScale: number }
  /** The page's filters changed: draw the markers again. */
  | { readonly event: 'refresh' }
  /** Clear the area selection and show the whole map. */
  | { readonly event: 'reset' }
  | { readonly event: 'focusArea'; readonly areaId: number }
  /** Move the view to translation (posx, posy) at zoom `scale`. */
  | {
      readonly event: 'zoom';
      readonly posx: number;
      readonly posy: number;
      readonly scale: number;
    };

export function encodeMapEvent(event: MapEvent): string {
  return JSON.stringify(event);
}

function integerOrNull(map: JsonMap, key: string): number | null | undefined {
  const value = map[key];
  if (value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function real(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' ? value : undefined;
}

/** The event of a text; none for a text that is not a map event with fields of their types. */
export function decodeMapEvent(text: string): MapEvent | undefined {
  const map = tryParseJsonMap(text);
  if (map === undefined || !isJsonMap(map)) return undefined;
  switch (map['event']) {
    case 'selectConfig': {
      const areaId = integerOrNull(map, 'areaId');
      const configId = integerOrNull(map, 'configId');
      if (areaId === undefined || configId === undefined) return undefined;
      return { event: 'selectConfig', areaId, configId };
    }
    case 'changeFloor': {
      const floor = integerOrNull(map, 'floor');
      return typeof floor === 'number' ? { event: 'changeFloor', floor } : undefined;
    }
    case 'changeScale': {
      const scale = real(map, 'scale');
      const markerScale = real(map, 'markerScale');
      if (scale === undefined || markerScale === undefined) return undefined;
      return { event: 'changeScale', scale, markerScale };
    }
    case 'refresh':
      return { event: 'refresh' };
    case 'reset':
      return { event: 'reset' };
    case 'focusArea': {
      const areaId = integerOrNull(map, 'areaId');
      return typeof areaId === 'number' ? { event: 'focusArea', areaId } : undefined;
    }
    case 'zoom': {
      const posx = real(map, 'posx');
      const posy = real(map, 'posy');
      const scale = real(map, 'scale');
      if (posx === undefined || posy === undefined || scale === undefined) return undefined;
      return { event: 'zoom', posx, posy, scale };
    }
    default:
      return undefined;
  }
}
