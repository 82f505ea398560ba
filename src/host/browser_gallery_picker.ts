// The gallery picker in a browser: a file input for pictures. The chosen file is copied into
// the temporary folder (one name, replaced at each pick) and its path given.
import { maxPictureBytes } from '../platform/picture_codec';
import type { GalleryImagePickerClient } from '../platform/gallery_image_picker';
import { pickFileToTemp } from './browser_file_pick';

export const pickedPictureName = 'picked_picture';

export const browserGalleryPicker: GalleryImagePickerClient = {
  pickGalleryImagePath: () =>
    pickFileToTemp({
      keptName: pickedPictureName,
      maxBytes: maxPictureBytes,
      what: 'picture',
      accept: 'image/*',
    }),
};
