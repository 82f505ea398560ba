// Pictures the player picks: decoded by their content, never at more than a capped size,
// and (where the browser allows) off the interface thread. The codec is the platform's; the
// work on a picture (reading a QR code, writing it as PNG) runs in a worker or in process.

/** RGBA pixels, row by row from the top, four bytes a pixel. */
export interface PixelPicture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** The platform's picture codec. Both operations answer null for bytes that are no picture. */
export interface PictureCodec {
  /** The pixels, scaled down so that neither side passes `maxSide`. */
  decodePixels(bytes: Uint8Array, maxSide: number): Promise<PixelPicture | null>;
  /** The picture as PNG, scaled down so that neither side passes `maxSide`. */
  toPng(bytes: Uint8Array, maxSide: number): Promise<Uint8Array | null>;
}

/** A picture file larger than this is not decoded. */
export const maxPictureBytes = 64 * 1024 * 1024;
/** QR codes read well far below a photo's size; a 12-megapixel photo becomes 2048 × 1536. */
export const qrPictureMaxSide = 2048;
/** The background stays sharp on the largest phone screens at their native resolution. */
export const backgroundPictureMaxSide = 2880;

const pictureSignatures: readonly (readonly (number | undefined)[])[] = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
  [0x00, 0x00, 0x01, 0x00], // ICO
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50], // WebP
  [undefined, undefined, undefined, undefined, 0x66, 0x74, 0x79, 0x70], // AVIF, HEIF
];

/**
 * Whether the bytes begin as a picture file of a kind phones and browsers write. Bytes that
 * do not are told apart from a picture that holds no QR code.
 */
export function looksLikePicture(bytes: Uint8Array): boolean {
  return pictureSignatures.some((signature) =>
    signature.every((byte, at) => byte === undefined || bytes[at] === byte),
  );
}

/** The size that fits the picture into `maxSide` with its proportions; never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const scale = maxSide / longer;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export interface PictureWork {
  /** The text of the QR code in the picture; null when it is no picture or holds none. */
  readQr(bytes: Uint8Array): Promise<string | null>;
  /** The picture as PNG within `maxSide`; null when it is no picture. */
  toPng(bytes: Uint8Array, maxSide: number): Promise<Uint8Array | null>;
}

/** Where the platform decodes no pictures at all. */
export const absentPictureWork: PictureWork = {
  readQr: () => Promise.reject(new Error('pictures cannot be decoded on this platform')),
  toPng: () => Promise.reject(new Error('pictures cannot be decoded on this platform')),
};
