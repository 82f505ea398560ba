/*
 * Checks size fitting, QR scanning of gallery pictures, saving of the background picture, and
 * picture work done in a worker, with in-memory ports in place of the device. Scan and background
 * tests write a picture into the memory file store, pass its path through a fake picker, and look
 * at the returned status and the stored file. Those two groups use the Node codec on the calling
 * thread; the last group sends the same codec through WorkerPictureWork. The ports and platform
 * caps are shared state, so the caps are put back after each test and the worker group installs
 * new ports before each of its own.
 */
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts, memoryPorts } from '../host/memory_ports';
import { nodePictureCodec } from '../host/node_picture_codec';
import { androidCnTarget } from '../targets/android_cn';
import { configurePlatformCaps, PlatformCaps } from '../targets/platform_caps';
import { captureLog } from '../testing/capture_log';
import { BackgroundImageService } from './background_image_service';
import type { GalleryImagePickerClient } from './gallery_image_picker';
import { fittedSize } from './picture_codec';
import type { PictureWork } from './picture_codec';
import {
  localPictureWork,
  pictureWorkerEntryName,
  pictureWorkerProgram,
  WorkerPictureWork,
} from './picture_work';
import { QrScanResult, QrScanService } from './qr_scan_service';
import { plainPng, qrPng } from './testing/qr_pictures';

const buildLink = 'https://zlko.example.com/build/en/AAECAwQFBgcICQ';
const files = () => memoryPorts().fileStore;
const work = localPictureWork(nodePictureCodec);

/** A picker that gives a path (or nothing, or fails) and counts its calls. */
function picker(answer: string | null | Error): GalleryImagePickerClient & { calls: number } {
  return {
    calls: 0,
    pickGalleryImagePath() {
      // The count is kept through this, so the method has to be called on the picker object; a
      // detached reference would lose it.
      this.calls += 1;
      // An Error given as the answer becomes a rejection, while null and the empty string are
      // ordinary results.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

async function picked(name: string, bytes: Uint8Array): Promise<string> {
  const path = `/temp/${name}`;
  await files().writeBytes(path, bytes);
  return path;
}

function scanner(pick: GalleryImagePickerClient, pictureWork: PictureWork = work): QrScanService {
  return new QrScanService(
    () => pick,
    () => pictureWork,
  );
}

afterEach(() => configurePlatformCaps(androidCnTarget));

describe('fittedSize', () => {
  // Columns are width, height, cap and the expected size. The longer side sets the scale: 4000 x
  // 3000 under 2048 gives 3000 * 2048 / 4000 = 1536. Smaller pictures are not enlarged, and 10000
  // x 1 keeps a height of 1 although 0.2 would round to 0.
  it.each([
    [4000, 3000, 2048, 2048, 1536],
    [3000, 4000, 2048, 1536, 2048],
    [800, 600, 2048, 800, 600],
    [10000, 1, 2048, 2048, 1],
  ])('fits %d x %d into %d as %d x %d', (width, height, maxSide, fitWidth, fitHeight) => {
    expect(fittedSize(width, height, maxSide)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('QrScanService', () => {
  // The rows hold functions so that each file is written while its test runs, not while the table
  // is built. A missing file and a picture without a code share the status notFound; only bytes
  // that are no picture give notPicture.
  it.each([
    ['a picked QR picture', () => picked('qr.png', qrPng(buildLink)), 'scanned'],
    ['a picture without a code', () => picked('plain.png', plainPng(120, 80)), 'notFound'],
    [
      'a text file',
      () => picked('notes.txt', new TextEncoder().encode('not a picture')),
      'notPicture',
    ],
    ['a path with no file', () => Promise.resolve('/temp/gone.png'), 'notFound'],
    // Alpha is not looked at: black modules on transparent black read as all black.
    [
      'black modules on transparent pixels',
      () => picked('clear.png', qrPng(buildLink, { light: 'transparent' })),
      'notFound',
    ],
  ])('reads %s as %s', async (_what, makePath, status) => {
    const result = await scanner(picker(await makePath())).scanGalleryImage();
    expect(result.status).toBe(status);
    if (status === 'scanned') expect(result.equals(QrScanResult.scanned(buildLink))).toBe(true);
  });

  it('gives cancelled when the player closes the picker, failed when the picker fails', async () => {
    expect((await scanner(picker(null)).scanGalleryImage()).status).toBe('cancelled');
    expect((await scanner(picker('')).scanGalleryImage()).status).toBe('cancelled');
    expect((await scanner(picker(new Error('denied'))).scanGalleryImage()).status).toBe('failed');
  });

  it('reads a photo-sized picture scaled down to the decoding cap', async () => {
    // 41 x 41 modules of 80 px: 3,280 px a side, scaled to 2,048 before reading.
    const path = await picked('big.png', qrPng(buildLink, { scale: 80 }));
    // The scale is 2048 / 3280, about 0.62, so a module shrinks from 80 px to about 50 px, a size
    // that does not divide evenly, and must still read.
    expect((await scanner(picker(path)).scanImage(path)).text).toBe(buildLink);
  });

  it('asks no picker where QR reading is off', async () => {
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ scanQr: false }));
    const pick = picker('/temp/qr.png');
    expect((await scanner(pick).scanGalleryImage()).status).toBe('failed');
    // A failing picker gives the status failed as well, so only the count proves that the picker
    // was left alone.
    expect(pick.calls).toBe(0);
  });

  it('lets an unexpected decoder error reach the caller', async () => {
    // Only readQr is replaced. Unlike a picker failure, which becomes a status, this rejection
    // must come out of scanGalleryImage unchanged.
    const broken: PictureWork = { ...work, readQr: () => Promise.reject(new Error('library bug')) };
    const path = await picked('qr.png', qrPng(buildLink));
    await expect(scanner(picker(path), broken).scanGalleryImage()).rejects.toThrow('library bug');
  });
});

describe('BackgroundImageService', () => {
  const background = '/support/bg.png';
  const oldPicture = plainPng(4, 4);

  function service(pick: GalleryImagePickerClient): BackgroundImageService {
    return new BackgroundImageService(
      () => pick,
      () => work,
    );
  }

  beforeEach(async () => {
    // Each test starts with a background in place, so both replacing it and keeping it can be seen
    // in the stored file.
    await files().writeBytes(background, oldPicture);
  });

  it('writes the picked picture as the PNG "bg.png", replacing the old one', async () => {
    const source = qrPng('new background');
    const path = await picked('photo.png', source);
    const result = await service(picker(path)).pickAndSaveBackground('/support');
    expect(result.status).toBe('saved');
    const saved = PNG.sync.read(Buffer.from(await files().readBytes(background)));
    // Decoded pixels are compared, not file bytes, because the same picture can be encoded as PNG
    // in different ways.
    expect(saved.data).toEqual(PNG.sync.read(Buffer.from(source)).data);
  });

  it('caps a huge picture at the background size', async () => {
    const path = await picked('huge.png', plainPng(3600, 1200));
    expect((await service(picker(path)).pickAndSaveBackground('/support')).status).toBe('saved');
    const saved = PNG.sync.read(Buffer.from(await files().readBytes(background)));
    // 3600 x 1200 is scaled by 2880 / 3600 = 0.8, which gives 2880 x 960.
    expect([saved.width, saved.height]).toEqual([2880, 960]);
  });

  // The failing row resolves to an Error instead of rejecting: the test awaits the answer itself,
  // and picker() turns the Error into the rejection the service sees.
  it.each([
    ['the player cancels', () => Promise.resolve(null), 'cancelled'],
    ['the picker fails', () => Promise.resolve(new Error('no gallery')), 'failed'],
    ['the file is gone', () => Promise.resolve('/temp/gone.png'), 'notFound'],
    [
      'a text file is picked',
      () => picked('a.txt', new TextEncoder().encode('hello')),
      'invalidImage',
    ],
  ])('keeps the old picture when %s (%s)', async (_what, answer, status) => {
    const result = await service(picker(await answer())).pickAndSaveBackground('/support');
    expect(result.status).toBe(status);
    expect(await files().readBytes(background)).toEqual(oldPicture);
  });

  it('keeps the old picture when writing the new one fails', async () => {
    const path = await picked('photo.png', plainPng(30, 20));
    // Armed after the picked file is written, so the failure meets the service's write and not the
    // test's own.
    files().failNextWrites(new Error('disk full'));
    const log = captureLog();
    const result = await service(picker(path)).pickAndSaveBackground('/support');
    log.stop();
    expect(result.status).toBe('failed');
    expect(await files().readBytes(background)).toEqual(oldPicture);
    expect(log.matching('Background picture not saved')).toHaveLength(1);
  });
});

describe('WorkerPictureWork', () => {
  const workers = () => memoryPorts().workers;
  beforeEach(() => {
    installMemoryPorts();
  });

  it('reads in the picture worker, started once', async () => {
    workers().register(pictureWorkerEntryName, pictureWorkerProgram(nodePictureCodec));
    // A fallback that throws makes the test fail if the work quietly runs on this thread.
    const inWorker = new WorkerPictureWork(workers, () => {
      throw new Error('no fallback expected');
    });
    expect(await inWorker.readQr(qrPng(buildLink))).toBe(buildLink);
    expect(await inWorker.readQr(plainPng(10, 10))).toBeNull();
    // 300 x 100 capped at 150 becomes 150 x 50, hence the height checked next.
    const png = await inWorker.toPng(plainPng(300, 100), 150);
    expect(PNG.sync.read(Buffer.from(png ?? [])).height).toBe(50);
    // Three requests were answered, yet the list of starts holds a single entry.
    expect(workers().started).toEqual([pictureWorkerEntryName]);
  });

  it('works on this thread, logged once, where no worker starts', async () => {
    workers().makeUnavailable();
    const log = captureLog();
    const fallback = new WorkerPictureWork(workers, () => work);
    expect(await fallback.readQr(qrPng(buildLink))).toBe(buildLink);
    expect(await fallback.readQr(qrPng(buildLink))).toBe(buildLink);
    log.stop();
    expect(log.matching('图片线程无法启动')).toHaveLength(1);
  });

  it('fails the requests of a worker that fails, and starts a new one next time', async () => {
    let runs = 0;
    workers().register(pictureWorkerEntryName, (port) => {
      runs += 1;
      // Only the first run throws; the second hands its port to the real program.
      if (runs === 1) throw new Error('worker crashed');
      pictureWorkerProgram(nodePictureCodec)(port);
    });
    const inWorker = new WorkerPictureWork(workers, () => work);
    // The fallback here could read the code, so the rejection shows that a crash is reported and
    // not covered up by the fallback.
    await expect(inWorker.readQr(qrPng(buildLink))).rejects.toThrow('worker crashed');
    expect(await inWorker.readQr(qrPng(buildLink))).toBe(buildLink);
  });
});
