// The picture worker as a Web Worker entry of the app: QR reading and PNG encoding off the
// interface thread, on the browser's codec.
import { browserPictureCodec } from '../browser_picture_codec';
import { runBrowserWorkerProgram } from '../browser_worker_context';
import { pictureWorkerProgram } from '../../platform/picture_work';

runBrowserWorkerProgram(pictureWorkerProgram(browserPictureCodec));
