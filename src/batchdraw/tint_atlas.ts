// Tinted copies of atlas regions for the canvas 2D painter, which has no per-draw colour:
// each (region, colour, mode) is tinted once into a growing canvas of its own atlas image
// and drawn from there. `modulate` multiplies the picture by the colour; `replace` puts the
// colour over its pixels keeping their alpha.
import { rect, type Rect } from './paint_canvas';

export type TintMode = 'modulate' | 'replace';

type Drawable = CanvasImageSource & { readonly width: number; readonly height: number };

const padding = 1;
const startSide = 256;
/** Tinted copies are at most this many pixels across; larger canvases fail on phones. */
const maxSide = 4096;

function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function cssRgb(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The tinted copies of one atlas image, packed in rows. */
export class TintAtlas {
  private _canvas: HTMLCanvasElement = makeCanvas(startSide, startSide);
  private readonly _regions = new Map<string, Rect | null>();
  private _x = 0;
  private _y = 0;
  private _rowHeight = 0;

  constructor(private readonly _source: Drawable) {}

  get canvas(): HTMLCanvasElement {
    return this._canvas;
  }

  /** Where the tinted copy lies in `canvas`; none when it does not fit. */
  region(source: Rect, rgb: number, mode: TintMode): Rect | undefined {
    const key = `${source.left},${source.top},${source.width},${source.height},${rgb},${mode}`;
    const known = this._regions.get(key);
    if (known !== undefined) return known ?? undefined;
    const made = this._tint(source, rgb, mode);
    this._regions.set(key, made ?? null);
    return made;
  }

  private _tint(source: Rect, rgb: number, mode: TintMode): Rect | undefined {
    const width = Math.ceil(source.width);
    const height = Math.ceil(source.height);
    const slot = this._place(width, height);
    if (slot === undefined) return undefined;
    const context = this._canvas.getContext('2d');
    if (context === null) return undefined;
    context.save();
    context.beginPath();
    context.rect(slot.left, slot.top, slot.width, slot.height);
    context.clip();
    const drawPicture = () =>
      context.drawImage(
        this._source,
        source.left,
        source.top,
        source.width,
        source.height,
        slot.left,
        slot.top,
        source.width,
        source.height,
      );
    drawPicture();
    context.fillStyle = cssRgb(rgb);
    if (mode === 'modulate') {
      context.globalCompositeOperation = 'multiply';
      context.fillRect(slot.left, slot.top, slot.width, slot.height);
      // The fill coloured the transparent pixels too: keep the picture's alpha only.
      context.globalCompositeOperation = 'destination-in';
      drawPicture();
    } else {
      context.globalCompositeOperation = 'source-atop';
      context.fillRect(slot.left, slot.top, slot.width, slot.height);
    }
    context.restore();
    return rect(slot.left, slot.top, source.width, source.height);
  }

  private _place(width: number, height: number): Rect | undefined {
    if (width + padding > maxSide || height + padding > maxSide) return undefined;
    if (this._x + width + padding > this._canvas.width) {
      this._x = 0;
      this._y += this._rowHeight;
      this._rowHeight = 0;
    }
    while (this._x + width + padding > this._canvas.width) {
      if (!this._grow(this._canvas.width * 2, this._canvas.height)) return undefined;
    }
    while (this._y + height + padding > this._canvas.height) {
      if (!this._grow(this._canvas.width, this._canvas.height * 2)) return undefined;
    }
    const slot = rect(this._x, this._y, width, height);
    this._x += width + padding;
    this._rowHeight = Math.max(this._rowHeight, height + padding);
    return slot;
  }

  private _grow(width: number, height: number): boolean {
    if (width > maxSide || height > maxSide) return false;
    const next = makeCanvas(width, height);
    next.getContext('2d')?.drawImage(this._canvas, 0, 0);
    this._canvas = next;
    return true;
  }
}
