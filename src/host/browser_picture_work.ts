// The browser's picture work: off the interface thread where a worker has an offscreen
// canvas; else on it. Loaded with the first picture the app reads (browser_platform_clients).
import { localPictureWork, WorkerPictureWork } from '../platform/picture_work';
import type { PictureWork } from '../platform/picture_codec';
import { ports } from '../ports/registry';
import { browserPictureCodec } from './browser_picture_codec';

export function browserPictureWork(): PictureWork {
  const onThisThread = localPictureWork(browserPictureCodec);
  if (typeof OffscreenCanvas === 'undefined') return onThisThread;
  return new WorkerPictureWork(
    () => ports.workers,
    () => onThisThread,
  );
}
