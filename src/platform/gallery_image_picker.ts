// The gallery picker behind the QR reading and the background picture: the player chooses
// one picture and the client gives its file path, or null when the player cancels.

export interface GalleryImagePickerClient {
  pickGalleryImagePath(): Promise<string | null>;
}

/** A platform without a picture picker. */
export const absentGalleryImagePicker: GalleryImagePickerClient = {
  pickGalleryImagePath: () => Promise.reject(new Error('no picture picker on this platform')),
};

export class GalleryImagePicker {
  /** The platform's picker; start-up installs the host's. */
  static platformClient: GalleryImagePickerClient = absentGalleryImagePicker;

  /** Makes the picker the services use; replaceable (tests, other pickers). */
  static factory: () => GalleryImagePickerClient = () => GalleryImagePicker.platformClient;
}
