// The app's picture-to-text pipeline in front of the QR library: decode the picture by its
// content (capped in size), hand its pixels to the reader, give the text or null. The
// reader's code loads with the first picture read.
import { ports } from '../ports/registry';
import { maxPictureBytes, qrPictureMaxSide } from './picture_codec';
import type { PictureCodec, PictureWork, PixelPicture } from './picture_codec';
import { PictureWorkHost } from './picture_work_host';

/** The QR text in decoded pixels; null for an empty picture or when no code reads. */
export async function readQrFromPicture(picture: PixelPicture): Promise<string | null> {
  if (!(picture.width > 0) || !(picture.height > 0)) return null;
  if (picture.rgba.length < picture.width * picture.height * 4) return null;
  const { readQrCode } = await import('./jsqr_lib');
  return readQrCode(picture.rgba, picture.width, picture.height);
}

/** The whole pipeline over a codec, wherever it runs. */
export async function decodeQrWith(codec: PictureCodec, bytes: Uint8Array): Promise<string | null> {
  if (bytes.length === 0 || bytes.length > maxPictureBytes) return null;
  const picture = await codec.decodePixels(bytes, qrPictureMaxSide);
  return picture === null ? null : readQrFromPicture(picture);
}

export class QrImageDecoder {
  /** The QR text of picture bytes (PNG, JPEG and what else the platform decodes), or null. */
  static decodeBytes(
    bytes: Uint8Array,
    work: PictureWork = PictureWorkHost.current,
  ): Promise<string | null> {
    return work.readQr(bytes);
  }

  /** The same for a file of the app's file store; a file that cannot be read fails. */
  static async decodeFile(path: string, work?: PictureWork): Promise<string | null> {
    return QrImageDecoder.decodeBytes(await ports.fileStore.readBytes(path), work);
  }
}
