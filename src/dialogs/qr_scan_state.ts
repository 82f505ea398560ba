// The QR-import dialog's state: the camera reads until a code is taken, or the player picks a
// picture instead. Whichever text comes first closes the dialog once, after the frame that
// showed it, so the caller's routine runs with the dialog gone. A picture without a readable
// code closes it with the value "error", a file that is no picture with "not_picture".
import { FlowState } from '../stateflow';
import { GlobalLogger } from '../logging/global_logger';

/** What reading a picked picture gave. */
export interface QrPictureReading {
  readonly status: 'scanned' | 'cancelled' | 'notFound' | 'notPicture' | 'failed';
  /** The code's text when `status` is scanned. */
  readonly text?: string;
}

/** The live camera reader's handle, handed over when its view is made. */
export interface QrCameraController {
  /** Starts reading; `onRead` hears each code's text (none when a frame held no text). */
  startCamera(onRead: (text: string | undefined) => void): void;
  stopCamera(): void;
}

/** The value a picture without a readable code closes the dialog with. */
export const scanErrorValue = 'error';
/** The value a picked file that is no picture closes the dialog with. */
export const notPictureValue = 'not_picture';

export interface ScanQrDialogHost {
  /** Closes the dialog with ok and the value. */
  closeOk(value: string): void;
  /** Resolves once the frame of the last rebuild has been drawn. */
  nextFrame(): Promise<void>;
  /** Picks a picture and reads a QR code from it. */
  scanGalleryImage(): Promise<QrPictureReading>;
}

export class DialogScanQRState extends FlowState {
  qrController: QrCameraController | undefined;
  /** A code from the camera has been taken; later reads are ignored. */
  scanTaken = false;
  /** A text is ready; the next build closes the dialog with it. */
  resultReady = false;
  disposed = false;
  scannedText: string | undefined;
  showCamera = true;
  private _closing = false;

  constructor(private readonly _host: ScanQrDialogHost) {
    super();
  }

  /** The camera view was made: keep its controller and start reading. */
  onCameraCreated(controller: QrCameraController): void {
    this.qrController = controller;
    controller.startCamera((text) => this.onCameraRead(text));
  }

  onCameraRead(text: string | undefined): void {
    if (text === undefined || this.scanTaken) return;
    this.scanTaken = true;
    GlobalLogger.log.info(`scaned data: ${text}`);
    this._takeText(text);
  }

  /** Runs after each build: a ready text closes the dialog after this frame, once. */
  afterBuild(): void {
    if (!this.resultReady || this._closing) return;
    this._closing = true;
    const text = this.scannedText ?? '';
    void this._host.nextFrame().then(() => this._host.closeOk(text));
  }

  /** The gallery button: the camera stops while the picker is open. */
  async importFromGallery(): Promise<void> {
    if (this.showCamera) {
      const controller = this.qrController;
      this.qrController = undefined;
      controller?.stopCamera();
      this.showCamera = false;
      void this.rebuild();
      await this._host.nextFrame();
    }
    const result = await this._readPicture();
    console.log(`rest : ${result.text ?? ''}`);
    if (result.status === 'cancelled') {
      if (this.disposed) return;
      // The camera view comes back and starts again.
      this.showCamera = true;
      void this.rebuild();
      return;
    }
    if (result.status === 'scanned' && result.text !== undefined) {
      console.log(`scanned: ${result.text}`);
      this._takeText(result.text);
      return;
    }
    this.qrController?.stopCamera();
    console.log('shownotify');
    if (this.disposed || this._closing) return;
    this._closing = true;
    this._host.closeOk(result.status === 'notPicture' ? notPictureValue : scanErrorValue);
  }

  /** A reader that fails counts as a failed picker: the dialog says nothing was read. */
  private async _readPicture(): Promise<QrPictureReading> {
    try {
      return await this._host.scanGalleryImage();
    } catch (error) {
      GlobalLogger.log.warning('QR picture reading failed', error);
      return { status: 'failed' };
    }
  }

  dispose(): void {
    const controller = this.qrController;
    this.qrController = undefined;
    this.scanTaken = false;
    this.resultReady = false;
    this.scannedText = undefined;
    this.disposed = true;
    controller?.stopCamera();
  }

  private _takeText(text: string): void {
    if (this.disposed) return;
    this.resultReady = true;
    this.scannedText = text;
    void this.rebuild();
  }
}
