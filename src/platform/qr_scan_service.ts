// Reading a build's QR code from a gallery picture. The text goes to the share-code reader;
// this service does not interpret it.
import { currentPlatformCaps } from '../targets/platform_caps';
import { ports } from '../ports/registry';
import { GalleryImagePicker } from './gallery_image_picker';
import type { GalleryImagePickerClient } from './gallery_image_picker';
import { looksLikePicture } from './picture_codec';
import type { PictureWork } from './picture_codec';
import { PictureWorkHost } from './picture_work_host';
import { QrImageDecoder } from './qr_image_decoder';
import { GlobalLogger } from '../logging/global_logger';

/** notPicture: the picked file is no picture at all; notFound: the picture holds no code. */
export type QrScanStatus = 'scanned' | 'cancelled' | 'notFound' | 'notPicture' | 'failed';

export class QrScanResult {
  private constructor(
    readonly status: QrScanStatus,
    /** Only with scanned. */
    readonly text?: string,
  ) {}

  static scanned(text: string): QrScanResult {
    return new QrScanResult('scanned', text);
  }

  static of(status: Exclude<QrScanStatus, 'scanned'>): QrScanResult {
    return new QrScanResult(status);
  }

  equals(other: QrScanResult): boolean {
    return this.status === other.status && this.text === other.text;
  }
}

export class QrScanService {
  constructor(
    private readonly _picker: () => GalleryImagePickerClient = GalleryImagePicker.factory,
    private readonly _work: () => PictureWork = () => PictureWorkHost.current,
  ) {}

  get isEnabled(): boolean {
    return currentPlatformCaps().scanQr;
  }

  /** Lets the player pick a picture and reads its code. */
  async scanGalleryImage(): Promise<QrScanResult> {
    const caps = currentPlatformCaps();
    if (!caps.scanQr || !caps.galleryImagePicker) return QrScanResult.of('failed');
    let path: string | null;
    try {
      path = await this._picker().pickGalleryImagePath();
    } catch (error) {
      GlobalLogger.log.warning('Gallery picker failed', error);
      return QrScanResult.of('failed');
    }
    if (path === null || path === '') return QrScanResult.of('cancelled');
    return this.scanImage(path);
  }

  /** Reads the code of a picture file; an unreadable file holds no code. */
  async scanImage(path: string): Promise<QrScanResult> {
    let bytes: Uint8Array;
    try {
      bytes = await ports.fileStore.readBytes(path);
    } catch {
      return QrScanResult.of('notFound');
    }
    if (!looksLikePicture(bytes)) return QrScanResult.of('notPicture');
    const text = await QrImageDecoder.decodeBytes(bytes, this._work());
    return text === null || text === '' ? QrScanResult.of('notFound') : QrScanResult.scanned(text);
  }
}
