// QR pictures for tests: a code drawn module by module with its quiet zone, as pixels or PNG.
import QRCode from 'qrcode';
import { encodePng } from '../../host/node_picture_codec';
import type { PixelPicture } from '../picture_codec';

export interface QrDrawing {
  /** Pixels per module; 4 by default. */
  readonly scale?: number;
  /** The colour of light modules and the margin: white by default; "transparent" is RGBA 0. */
  readonly light?: 'white' | 'transparent';
}

export function qrPixels(text: string, drawing: QrDrawing = {}): PixelPicture {
  const scale = drawing.scale ?? 4;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const margin = 4;
  const side = (modules.size + margin * 2) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  const lightValue = drawing.light === 'transparent' ? 0 : 255;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      const at = (y * side + x) * 4;
      if (dark) rgba.set([0, 0, 0, 255], at);
      else rgba.set([lightValue, lightValue, lightValue, lightValue], at);
    }
  }
  return { width: side, height: side, rgba };
}

export function qrPng(text: string, drawing: QrDrawing = {}): Uint8Array {
  return encodePng(qrPixels(text, drawing));
}

/** A plain picture with no code: a grey gradient. */
export function plainPng(width: number, height: number): Uint8Array {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let at = 0; at < width * height; at++) {
    const grey = at % 256;
    rgba.set([grey, grey, grey, 255], at * 4);
  }
  return encodePng({ width, height, rgba });
}
