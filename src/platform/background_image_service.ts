// The player's own background picture: picked from the gallery and written as "bg.png" in the
// folder the caller names. The new picture is made in full before it is written, and the
// store's write replaces a file whole, so a failure at any step keeps the old picture.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { currentPlatformCaps } from '../targets/platform_caps';
import { GalleryImagePicker } from './gallery_image_picker';
import type { GalleryImagePickerClient } from './gallery_image_picker';
import { backgroundPictureMaxSide } from './picture_codec';
import type { PictureWork } from './picture_codec';
import { PictureWorkHost } from './picture_work_host';

export type BackgroundImageStatus = 'saved' | 'cancelled' | 'notFound' | 'invalidImage' | 'failed';

export class BackgroundImageResult {
  constructor(readonly status: BackgroundImageStatus) {}

  equals(other: BackgroundImageResult): boolean {
    return this.status === other.status;
  }
}

export const backgroundFileName = 'bg.png';

export class BackgroundImageService {
  constructor(
    private readonly _picker: () => GalleryImagePickerClient = GalleryImagePicker.factory,
    private readonly _work: () => PictureWork = () => PictureWorkHost.current,
  ) {}

  async pickAndSaveBackground(folder: string): Promise<BackgroundImageResult> {
    if (!currentPlatformCaps().galleryImagePicker) return new BackgroundImageResult('failed');
    let path: string | null;
    try {
      path = await this._picker().pickGalleryImagePath();
    } catch (error) {
      GlobalLogger.log.warning('Gallery picker failed', error);
      return new BackgroundImageResult('failed');
    }
    if (path === null || path === '') return new BackgroundImageResult('cancelled');
    try {
      return new BackgroundImageResult(await this._save(path, folder));
    } catch (error) {
      GlobalLogger.log.warning('Background picture not saved', error);
      return new BackgroundImageResult('failed');
    }
  }

  private async _save(path: string, folder: string): Promise<BackgroundImageStatus> {
    const store = ports.fileStore;
    if (!(await store.exists(path))) return 'notFound';
    const bytes = await store.readBytes(path);
    const png = await this._work().toPng(bytes, backgroundPictureMaxSide);
    if (png === null) return 'invalidImage';
    await store.writeBytes(`${folder}/${backgroundFileName}`, png);
    return 'saved';
  }
}
