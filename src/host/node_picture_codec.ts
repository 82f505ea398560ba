// Pictures in Node (tests and tools): PNG only, through pngjs, scaled down by nearest pixel.
// Bytes that are no PNG are no picture here.
import { PNG } from 'pngjs';
import { fittedSize } from '../platform/picture_codec';
import type { PictureCodec, PixelPicture } from '../platform/picture_codec';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  // Input shorter than the signature fails here, since reading past its end gives undefined, which
  // equals no byte.
  return pngSignature.every((byte, at) => bytes[at] === byte);
}

function decoded(bytes: Uint8Array): PixelPicture | null {
  if (!isPng(bytes)) return null;
  let png: PNG;
  try {
    // pngjs throws on a damaged file even when its signature is right; that also ends as null.
    png = PNG.sync.read(Buffer.from(bytes));
  } catch {
    return null;
  }
  return { width: png.width, height: png.height, rgba: new Uint8ClampedArray(png.data) };
}

function scaled(picture: PixelPicture, maxSide: number): PixelPicture {
  const size = fittedSize(picture.width, picture.height, maxSide);
  // An unchanged size returns the same object, so the result may share its pixels with the input.
  if (size.width === picture.width && size.height === picture.height) return picture;
  const rgba = new Uint8ClampedArray(size.width * size.height * 4);
  for (let y = 0; y < size.height; y++) {
    // Rounding down keeps the source row and column inside the picture. Going from 4x2 to 2x1,
    // target x = 1 reads column 2 of row 0, so its four RGBA bytes start at (0 * 4 + 2) * 4 = 8.
    const fromY = Math.floor((y * picture.height) / size.height);
    for (let x = 0; x < size.width; x++) {
      const fromX = Math.floor((x * picture.width) / size.width);
      const from = (fromY * picture.width + fromX) * 4;
      rgba.set(picture.rgba.subarray(from, from + 4), (y * size.width + x) * 4);
    }
  }
  return { ...size, rgba };
}

/** A PNG of the pixels. */
export function encodePng(picture: PixelPicture): Uint8Array {
  const png = new PNG({ width: picture.width, height: picture.height });
  // Wraps the same memory without copying. The offset and length matter when rgba is a view of
  // part of a larger buffer.
  png.data = Buffer.from(picture.rgba.buffer, picture.rgba.byteOffset, picture.rgba.byteLength);
  return new Uint8Array(PNG.sync.write(png));
}

export const nodePictureCodec: PictureCodec = {
  async decodePixels(bytes, maxSide) {
    const picture = decoded(bytes);
    return picture === null ? null : scaled(picture, maxSide);
  },
  async toPng(bytes, maxSide) {
    const picture = decoded(bytes);
    return picture === null ? null : encodePng(scaled(picture, maxSide));
  },
};
