// A sprite sheet: one image holding many frames, and a JSON text naming each frame with its
// rectangles ("meta" names the image in the same folder, "frames" holds one entry per frame
// name). Every frame becomes a texture once the image has loaded.
import { isJsonMap, parseJsonMap, type JsonMap, type JsonValue } from '../json/json_value';
import type { Size } from '../controls/gestures/geometry';
import { ImageMap, type SpriteImageCache } from './image_map';
import { rect, type Rect, type SpriteImage } from './paint_canvas';
import { SpriteTexture } from './sprite_texture';

/** Reads the sheet's asset texts. */
export interface SheetAssets {
  loadText(path: string): Promise<string>;
}

export class SpriteSheetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SpriteSheetError';
  }
}

function member(map: JsonMap, key: string, where: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new SpriteSheetError(`${where}: "${key}" is not an object`);
  return value;
}

function numberOf(map: JsonMap, key: string, where: string): number {
  const value: JsonValue | undefined = map[key];
  if (typeof value !== 'number') throw new SpriteSheetError(`${where}: "${key}" is not a number`);
  return value;
}

function readJsonRect(map: JsonMap, where: string): Rect {
  return rect(
    numberOf(map, 'x', where),
    numberOf(map, 'y', where),
    numberOf(map, 'w', where),
    numberOf(map, 'h', where),
  );
}

function readJsonSize(map: JsonMap, where: string): Size {
  return { width: numberOf(map, 'w', where), height: numberOf(map, 'h', where) };
}

/** The image path: the sheet's folder and the image name its "meta" gives. */
export function sheetImagePath(sheetPath: string, json: JsonMap): string {
  const image = member(json, 'meta', sheetPath)['image'];
  if (typeof image !== 'string' || image === '' || image.includes('..')) {
    throw new SpriteSheetError(`${sheetPath}: "meta" names no image`);
  }
  const slash = sheetPath.lastIndexOf('/');
  return slash < 0 ? image : `${sheetPath.slice(0, slash)}/${image}`;
}

/**
 * The textures of the sheet's frames, in the object's order, into `textures`; a faulty entry
 * stops the reading there (the entries before it stay) and throws.
 */
export function readSheetFrames(
  json: JsonMap,
  image: SpriteImage,
  textures: Map<string, SpriteTexture>,
): void {
  const frames = member(json, 'frames', 'sheet');
  for (const [name, entry] of Object.entries(frames)) {
    if (!isJsonMap(entry)) throw new SpriteSheetError(`frame ${name} is not an object`);
    const rotated = entry['rotated'] === true;
    textures.set(
      name,
      new SpriteTexture(
        image,
        readJsonSize(member(entry, 'sourceSize', name), name),
        rotated,
        readJsonRect(member(entry, 'frame', name), name),
        readJsonRect(member(entry, 'spriteSourceSize', name), name),
      ),
    );
  }
}

export class SpriteSheet {
  image: SpriteImage | undefined;
  readonly textures = new Map<string, SpriteTexture>();
  private _im: ImageMap | undefined;
  private _disposed = false;

  constructor(
    private readonly _assets: SheetAssets,
    private readonly _images: SpriteImageCache,
  ) {}

  /** Completes once the image has loaded and every texture exists; rejects on a fault. */
  async loadFromJson(path: string): Promise<void> {
    const text = await this._assets.loadText(path);
    const json = parseJsonMap(text);
    const imagePath = sheetImagePath(path, json);
    const im = new ImageMap(this._images);
    this._im = im;
    const image = await im.loadImage(imagePath);
    if (this._disposed) {
      // Disposed while the image was on its way: it is not kept.
      im.dispose();
      return;
    }
    this.image = image;
    readSheetFrames(json, image, this.textures);
  }

  /** The texture of a frame name, or none. */
  get(name: string): SpriteTexture | undefined {
    return this.textures.get(name);
  }

  dispose(): void {
    this._disposed = true;
    this.image = undefined;
    this.textures.clear();
    this._im?.dispose();
  }
}
