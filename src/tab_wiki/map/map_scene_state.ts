// The map scene: one game map drawn with the sprite engine. The area pictures of the current
// floor and the floors below it (fainter the lower they lie), the resource-point markers of
// the current floor and the area numbers, rebuilt whole on every event that changes what is
// shown. It moves the pan-and-zoom view through the gesture stream (focus on an area or the
// whole map, double-tap zoom). Pure: the view around it hands in the streams and look-ups.
import type { Point, Size } from '../../controls/gestures/geometry';
import {
  GestureTransformableEvent,
  type GestureTransformableData,
} from '../../controls/gestures/gesture_transformable_state';
import { MotionDelay, MotionSequence, MotionTween } from '../../batchdraw/motion';
import { NodeWithSize } from '../../batchdraw/node_with_size';
import { Sprite } from '../../batchdraw/sprite';
import { SpriteBatchNode } from '../../batchdraw/sprite_batch_node';
import { SpriteSheet, type SheetAssets } from '../../batchdraw/spritesheet';
import type { SpriteImageCache } from '../../batchdraw/image_map';
import type { MapAreaDefine } from '../../game_data/defines/area_define';
import type { MapDefine } from '../../game_data/defines/map_define';
import type { FlowSubscription } from '../../stateflow/flow_event_controller';
import type { EventStream } from '../../stateflow/event_stream';
import { decodeMapEvent, type MapEvent } from './map_events';
import { themeColors } from '../../theme/theme';

/** Offsets of the data become scene units at these factors (area pictures; everything else). */
export const imageScale = 0.6666667;
export const pointScale = 0.6666666;
const floorCount = 3;
/** The room a focused rectangle leaves on each side of the box. */
const focusMargin = 40;
const opaqueWhite: number = themeColors.white;

/** The scene's root: 2000 x 2000, a pointer target that consumes nothing. */
export class RootNode extends NodeWithSize {
  constructor() {
    super({ width: 2000, height: 2000 }, { x: 0, y: 0 });
    this.userInteractionEnabled = true;
  }
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TestMapSetup {
  readonly map: MapDefine | undefined;
  readonly initAreaId: number | undefined;
  readonly initConfigId: number | undefined;
  /** The floor (from 1) of an area of any map, by id; none for an unknown id. */
  readonly areaFloor: (areaId: number) => number | undefined;
  readonly gestureStream: EventStream<GestureTransformableData>;
  /** The ids of the resource-point configurations the page's filters let through. */
  readonly shownConfigIds: () => ReadonlySet<number>;
  /** The sprite box's size once it is laid out. */
  readonly boxSize: () => Size | undefined;
  readonly sheetAssets: SheetAssets;
  readonly images: SpriteImageCache;
  /** The delay before a selected marker pulses, in seconds. */
  readonly pulseDelay: () => number;
  readonly log: (message: string) => void;
}

function withAlpha(color: number, alpha: number): number {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function scaled(point: Point, factor: number): Point {
  return { x: point.x * factor, y: point.y * factor };
}

export class TestMapState {
  readonly rootNode = new RootNode();
  floor = 0;
  markerScale = 1;
  labelScale = 1;
  areaId: number | undefined;
  configId: number | undefined;
  readonly areaSizes = new Map<number, Size>();
  /** 0 idle; 1 the selected markers pulse at the next rebuild; 2 waiting for the first focus. */
  pulseState = 0;
  focused = false;
  areaSheet: SpriteSheet | undefined;
  iconSheet: SpriteSheet | undefined;
  /** Whether both sheets have loaded. */
  loaded = false;

  private _subscription: FlowSubscription | undefined;
  private _running = false;

  constructor(private readonly _setup: TestMapSetup) {
    this.areaId = _setup.initAreaId;
    this.configId = _setup.initConfigId;
    const floor = this.areaId === undefined ? undefined : _setup.areaFloor(this.areaId);
    if (floor !== undefined) this.floor = floor - 1;
  }

  get map(): MapDefine | undefined {
    return this._setup.map;
  }

  /** Loads both sheets and builds the scene once they are in; a failed sheet leaves it empty. */
  start(): void {
    if (this._running) return;
    this._running = true;
    const map = this._setup.map;
    if (map === undefined) return;
    const areaSheet = new SpriteSheet(this._setup.sheetAssets, this._setup.images);
    const iconSheet = new SpriteSheet(this._setup.sheetAssets, this._setup.images);
    this.areaSheet = areaSheet;
    this.iconSheet = iconSheet;
    this._setup.log(`地图贴图：${map.mapTex} id: ${map.defineId}`);
    Promise.all([
      areaSheet.loadFromJson(`texturesheets/${map.mapTex}.json`),
      iconSheet.loadFromJson('texturesheets/icons.json'),
    ]).then(
      () => {
        if (!this._running || this.areaSheet !== areaSheet) return;
        this.loaded = true;
        this.rebuild();
      },
      (error: unknown) => this._setup.log(`地图贴图加载失败：${String(error)}`),
    );
  }

  /** Listens to the event stream in place of any earlier one. */
  updateSubscription(eventStream: EventStream<string> | undefined): void {
    this._subscription?.cancel();
    this._subscription = eventStream?.listen((text) => this.handleEventText(text));
  }

  handleEventText(text: string): void {
    const event = decodeMapEvent(text);
    if (event !== undefined) this.handleEvent(event);
  }

  handleEvent(event: MapEvent): void {
    switch (event.event) {
      case 'selectConfig':
        this.areaId = event.areaId ?? undefined;
        this.configId = event.configId ?? undefined;
        this.pulseState = 1;
        this.rebuild();
        return;
      case 'changeFloor':
        this.floor = event.floor;
        this.pulseState = 1;
        this.rebuild();
        return;
      case 'changeScale':
        this.markerScale = event.scale;
        this.labelScale = event.markerScale;
        this.rebuild();
        return;
      case 'refresh':
        this.rebuild();
        return;
      case 'reset':
        this.resetMap();
        return;
      case 'focusArea':
        this.focusArea(event.areaId, true);
        return;
      case 'zoom':
        this.zoom({ x: event.posx, y: event.posy }, event.scale);
        return;
    }
  }

  resetMap(): void {
    this.focused = false;
    this.areaId = undefined;
    this.pulseState = 1;
    this.rebuild();
  }

  /** Builds the whole tree again for the current floor, selection and scales. */
  rebuild(): void {
    const map = this._setup.map;
    const { areaSheet, iconSheet } = this;
    if (!this._running || !this.loaded || map === undefined || !areaSheet || !iconSheet) return;
    const level = this.floor + 1;
    this.rootNode.removeAllChildren();
    const floors = Array.from({ length: floorCount }, () => new SpriteBatchNode(areaSheet));
    for (const area of map.areas) this._addAreaPicture(area, level, floors);
    floors.slice(0, Math.min(level, floorCount)).forEach((node) => this.rootNode.addChild(node));

    const markers = new SpriteBatchNode(iconSheet);
    markers.blendMode = 'modulate';
    const shown = this._setup.shownConfigIds();
    for (const area of map.areas) {
      if (area.floor !== level) continue;
      this._addMarkers(area, markers, iconSheet, shown);
      this._addNumber(area, markers, iconSheet);
    }
    this.rootNode.addChild(markers);

    if (this.pulseState === 1) this.pulseState = 0;
    if (!this.focused) {
      this.focused = true;
      if (this.configId !== undefined) this.pulseState = 2;
      if (this.areaId === undefined) this.focusMap();
      else this.focusArea(this.areaId, false);
    }
  }

  private _addAreaPicture(area: MapAreaDefine, level: number, floors: SpriteBatchNode[]): void {
    const texture = this.areaSheet?.get(`${area.texture}.png`);
    if (texture === undefined) return;
    this.areaSizes.set(area.defineId, texture.size);
    if (area.floor > level) return;
    const node = floors[area.floor - 1];
    if (node === undefined) return;
    const sprite = new Sprite(texture);
    sprite.position = scaled(area.offset, imageScale);
    sprite.pivot = { x: 0, y: 0 };
    sprite.tint =
      area.floor < level
        ? withAlpha(opaqueWhite, Math.floor((area.floor - level + 4) * 0.25 * 255))
        : opaqueWhite;
    sprite.invalidateTransformMatrix();
    node.blendMode = 'modulate';
    node.addChild(sprite);
  }

  private _addMarkers(
    area: MapAreaDefine,
    markers: SpriteBatchNode,
    icons: SpriteSheet,
    shown: ReadonlySet<number>,
  ): void {
    for (const respoint of area.respoints) {
      const offset = respoint.offset;
      const config = respoint.config;
      if (offset === undefined || !shown.has(config.defineId)) continue;
      const sprite = new Sprite(icons.get(`${config.iconName}.png`));
      sprite.tint = config.color;
      markers.addChild(sprite);
      const base = scaled(area.offset, pointScale);
      sprite.position = { x: base.x + offset.x * pointScale, y: base.y + offset.y * pointScale };
      sprite.pivot = { x: 0.5, y: 0.5 };
      let scale = this.markerScale;
      if (this.configId !== undefined) {
        const selected = config.defineId === this.configId;
        sprite.tint = withAlpha(config.color, selected ? 255 : 100);
        if (selected) scale = this.markerScale * 2;
        if (selected && this.pulseState === 1) this._pulse(sprite);
      }
      sprite.scaleX = sprite.scaleY = scale;
      sprite.invalidateTransformMatrix();
    }
  }

  /** Jumps to four times the marker scale after a short delay and shrinks back to twice it. */
  private _pulse(sprite: Sprite): void {
    const setScale = (value: number): void => {
      sprite.scaleX = sprite.scaleY = value;
      sprite.invalidateTransformMatrix();
    };
    sprite.motions.run(
      new MotionSequence([
        new MotionDelay(this._setup.pulseDelay()),
        new MotionTween(setScale, this.markerScale * 4, this.markerScale * 2),
      ]),
    );
  }

  /** The area's number, centred on its label point, one picture per character. */
  private _addNumber(area: MapAreaDefine, markers: SpriteBatchNode, icons: SpriteSheet): void {
    const v = this.labelScale;
    const characters = [...area.areaName];
    const base = {
      x: (area.offset.x + area.markerOffset.x) * pointScale,
      y: (area.offset.y + area.markerOffset.y) * pointScale,
    };
    characters.forEach((character, j) => {
      const sprite = new Sprite(icons.get(`num_${character}.png`));
      sprite.position = { x: base.x + v * 18 * j - characters.length * v * 18 * 0.5, y: base.y };
      sprite.tint = opaqueWhite;
      sprite.scaleX = sprite.scaleY = v;
      sprite.invalidateTransformMatrix();
      markers.addChild(sprite);
    });
  }

  zoom(offset: Point, scale: number): void {
    this._sendTransform(offset, scale, undefined);
  }

  /** Moves the view to the area's rectangle; a focus from the event also takes its floor. */
  focusArea(areaId: number, takeFloor: boolean): void {
    const area = this._setup.map?.getArea(areaId);
    if (area === undefined) return;
    if (takeFloor && area.floor - 1 !== this.floor) this.floor = area.floor - 1;
    const rect = this.getRect(area);
    if (rect !== undefined) this.focusRect(rect);
  }

  focusMap(): void {
    const map = this._setup.map;
    const rect = map === undefined ? undefined : this.getMapRect(map);
    if (rect !== undefined) this.focusRect(rect);
  }

  /**
   * Fits the rectangle to the box less 40 above and below and 40 at either side, centred: the
   * floor buttons stand at the box's left edge, and no area lies under them.
   */
  focusRect(rect: Rect): void {
    const box = this._setup.boxSize();
    if (box === undefined || rect.width <= 0 || rect.height <= 0) return;
    const { width: w, height: h } = box;
    const room = h - 2 * focusMargin;
    const roomWidth = w - 2 * focusMargin;
    const sx = roomWidth / rect.width;
    const sy = room / rect.height;
    const transform =
      sy > sx
        ? {
            scale: sx,
            offset: {
              x: -rect.left * sx + focusMargin,
              y: -rect.top * sx - (rect.height * sx - room) * 0.5 + focusMargin,
            },
          }
        : {
            scale: sy,
            offset: {
              x: -rect.left * sy - (rect.width * sy - roomWidth) * 0.5 + focusMargin,
              y: -rect.top * sy + focusMargin,
            },
          };
    this._sendTransform(transform.offset, transform.scale, () => {
      if (this.pulseState === 2) this.pulseState = 1;
    });
  }

  getRect(area: MapAreaDefine): Rect | undefined {
    const size = this.areaSizes.get(area.defineId);
    if (size === undefined) return undefined;
    return {
      left: area.offset.x * pointScale,
      top: area.offset.y * pointScale,
      width: size.width,
      height: size.height,
    };
  }

  /** The smallest rectangle holding every area's; none for a map without areas. */
  getMapRect(map: MapDefine): Rect | undefined {
    const rects = map.areas.flatMap((area) => this.getRect(area) ?? []);
    if (rects.length === 0) return undefined;
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.left + r.width));
    const bottom = Math.max(...rects.map((r) => r.top + r.height));
    return { left, top, width: right - left, height: bottom - top };
  }

  dispose(): void {
    this._running = false;
    this.loaded = false;
    this._subscription?.cancel();
    this._subscription = undefined;
    this.rootNode.removeAllChildren();
    this.areaSheet?.dispose();
    this.iconSheet?.dispose();
    this.areaSheet = undefined;
    this.iconSheet = undefined;
    this.focused = false;
  }

  private _sendTransform(offset: Point, scale: number, onComplete: (() => void) | undefined) {
    const stream = this._setup.gestureStream;
    if (stream.isClosed) return;
    stream.add({ offset, scale, event: GestureTransformableEvent.Update, onComplete });
  }
}
