// Pictures decoded by the browser: the bitmap decoder recognises the format by content and
// scales while it decodes; pixels and PNG come from a canvas (an offscreen one where the
// browser has it, as in a worker). Bytes the browser cannot decode are no picture.
import { fittedSize } from '../platform/picture_codec';
import type { PictureCodec, PixelPicture } from '../platform/picture_codec';

async function bitmapOf(bytes: Uint8Array, maxSide: number): Promise<ImageBitmap | null> {
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(new Blob([bytes.slice()]));
  } catch {
    return null;
  }
  const size = fittedSize(full.width, full.height, maxSide);
  if (size.width === full.width && size.height === full.height) return full;
  try {
    return await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } finally {
    full.close();
  }
}

/** The bitmap drawn on a canvas, which gives its pixels and its PNG. */
interface DrawnPicture {
  pixels(): Uint8ClampedArray;
  png(): Promise<Blob>;
}

function drawnOffscreen(bitmap: ImageBitmap): DrawnPicture {
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  return {
    pixels: () => context.getImageData(0, 0, width, height).data,
    png: () => canvas.convertToBlob({ type: 'image/png' }),
  };
}

function drawnOnPage(bitmap: ImageBitmap): DrawnPicture {
  const { width, height } = bitmap;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  return {
    pixels: () => context.getImageData(0, 0, width, height).data,
    png: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('PNG not encoded'))),
          'image/png',
        ),
      ),
  };
}

function drawn(bitmap: ImageBitmap): DrawnPicture {
  try {
    return typeof OffscreenCanvas === 'undefined' ? drawnOnPage(bitmap) : drawnOffscreen(bitmap);
  } finally {
    bitmap.close();
  }
}

export const browserPictureCodec: PictureCodec = {
  async decodePixels(bytes, maxSide): Promise<PixelPicture | null> {
    const bitmap = await bitmapOf(bytes, maxSide);
    if (bitmap === null) return null;
    const { width, height } = bitmap;
    if (width === 0 || height === 0) return null;
    return { width, height, rgba: drawn(bitmap).pixels() };
  },

  async toPng(bytes, maxSide): Promise<Uint8Array | null> {
    const bitmap = await bitmapOf(bytes, maxSide);
    if (bitmap === null) return null;
    return new Uint8Array(await (await drawn(bitmap).png()).arrayBuffer());
  },
};
