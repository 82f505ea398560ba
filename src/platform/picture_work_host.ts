// Where the app's picture work runs; start-up installs the host's (in a browser, a worker).
import { absentPictureWork } from './picture_codec';
import type { PictureWork } from './picture_codec';

export class PictureWorkHost {
  static current: PictureWork = absentPictureWork;
}
