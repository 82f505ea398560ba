// The gallery picker in a browser: a file input for pictures. The chosen file is copied into
// the temporary folder (one name, replaced at each pick) and its path given.
import { ports } from '../ports/registry';
import { maxPictureBytes } from '../platform/picture_codec';
import type { GalleryImagePickerClient } from '../platform/gallery_image_picker';

export const pickedPictureName = 'picked_picture';

async function keepPicked(file: File): Promise<string> {
  if (file.size > maxPictureBytes) {
    throw new Error(`the picture has ${file.size} bytes, more than a picture may have`);
  }
  const store = ports.fileStore;
  const path = `${(await store.folders()).temp}/${pickedPictureName}`;
  await store.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}

export const browserGalleryPicker: GalleryImagePickerClient = {
  pickGalleryImagePath(): Promise<string | null> {
    // Without a tap just before, the browser opens no file chooser and the pick would never end.
    if (navigator.userActivation?.isActive === false) {
      return Promise.reject(new Error('a picture can be picked only right after a tap'));
    }
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file === undefined) resolve(null);
        else keepPicked(file).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },
};
