import { describe, expect, it, vi } from 'vitest';
import { DialogScanQRState } from './qr_scan_state';
import type { QrCameraController, QrPictureReading, ScanQrDialogHost } from './qr_scan_state';

class FakeCamera implements QrCameraController {
  onRead: ((text: string | undefined) => void) | undefined;
  running = false;
  startCamera(onRead: (text: string | undefined) => void): void {
    this.onRead = onRead;
    this.running = true;
  }
  stopCamera(): void {
    this.running = false;
  }
}

function dialog(pictures: (QrPictureReading | Error)[] = []) {
  const closed: string[] = [];
  const host: ScanQrDialogHost = {
    closeOk: (value) => closed.push(value),
    nextFrame: () => Promise.resolve(),
    scanGalleryImage: () => {
      const picture = pictures.shift() ?? { status: 'cancelled' };
      return picture instanceof Error ? Promise.reject(picture) : Promise.resolve(picture);
    },
  };
  const state = new DialogScanQRState(host);
  // A build after each rebuild, as the view does.
  const build = vi.fn(() => state.afterBuild());
  state.controller.listen(build);
  return { state, closed, build };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading with the camera', () => {
  it('takes the first code only and closes once after the frame', async () => {
    const { state, closed } = dialog();
    const camera = new FakeCamera();
    state.onCameraCreated(camera);
    expect(camera.running).toBe(true);
    camera.onRead?.(undefined);
    camera.onRead?.('https://share.example/build/en/first');
    camera.onRead?.('https://share.example/build/en/second');
    expect(closed).toEqual([]);
    await settle();
    state.afterBuild();
    await settle();
    expect(closed).toEqual(['https://share.example/build/en/first']);
  });

  it('takes nothing after the dialog is gone and stops the camera', async () => {
    const { state, closed } = dialog();
    const camera = new FakeCamera();
    state.onCameraCreated(camera);
    state.dispose();
    camera.onRead?.('late');
    await settle();
    expect(camera.running).toBe(false);
    expect(state.resultReady).toBe(false);
    expect(closed).toEqual([]);
  });
});

describe('reading a picture', () => {
  it('stops the camera, and brings it back when no picture was picked', async () => {
    const { state, closed } = dialog([{ status: 'cancelled' }]);
    const first = new FakeCamera();
    state.onCameraCreated(first);
    const importing = state.importFromGallery();
    expect(first.running).toBe(false);
    expect(state.showCamera).toBe(false);
    await importing;
    expect(state.showCamera).toBe(true);
    // The view makes a new camera view, which still reads.
    const second = new FakeCamera();
    state.onCameraCreated(second);
    second.onRead?.('read after');
    await settle();
    expect(closed).toEqual(['read after']);
  });

  it.each<[string, QrPictureReading | Error, string]>([
    ['a code', { status: 'scanned', text: 'picture text' }, 'picture text'],
    ['no code', { status: 'notFound' }, 'error'],
    ['a failed picker', { status: 'failed' }, 'error'],
    ['a failing reader', new Error('decoder bug'), 'error'],
    ['a file that is no picture', { status: 'notPicture' }, 'not_picture'],
  ])('closes with the text of %s', async (_case, picture, value) => {
    const { state, closed } = dialog([picture]);
    state.onCameraCreated(new FakeCamera());
    await state.importFromGallery();
    await settle();
    expect(closed).toEqual([value]);
  });
});
