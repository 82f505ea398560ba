// A browser whose camera films a QR code: Chromium's fake capture device plays a Y4M file,
// here a still picture of the code on white, so the camera reader sees it as a phone would.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { qrPixels } from '../src/platform/testing/qr_pictures';
import { findChromium } from './chromium_path';

const frameWidth = 640;
const frameHeight = 480;
const codeSide = 420;

/** Two frames of 4:2:0 video with the code centred; the device loops them. */
export function qrVideo(text: string): Uint8Array {
  const probe = qrPixels(text, { scale: 1 });
  const code = qrPixels(text, { scale: Math.max(1, Math.floor(codeSide / probe.width)) });
  const luma = new Uint8Array(frameWidth * frameHeight).fill(255);
  const left = Math.floor((frameWidth - code.width) / 2);
  const top = Math.floor((frameHeight - code.height) / 2);
  for (let y = 0; y < code.height; y++) {
    for (let x = 0; x < code.width; x++) {
      luma[(top + y) * frameWidth + left + x] = code.rgba[(y * code.width + x) * 4] ?? 255;
    }
  }
  const chroma = new Uint8Array((frameWidth / 2) * (frameHeight / 2) * 2).fill(128);
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${frameWidth} H${frameHeight} F5:1 Ip A1:1 C420jpeg\n`,
  );
  const frameMark = new TextEncoder().encode('FRAME\n');
  const frame = [frameMark, luma, chroma];
  const parts = [header, ...frame, ...frame];
  const video = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    video.set(part, at);
    at += part.length;
  }
  return video;
}

export interface FilmingBrowser {
  readonly browser: Browser;
  close(): Promise<void>;
}

/** A browser of its own whose camera shows the QR code of `text`, allowed without asking. */
export async function browserFilmingQr(text: string): Promise<FilmingBrowser> {
  const folder = mkdtempSync(join(tmpdir(), 'zlko-camera-'));
  const file = join(folder, 'qr.y4m');
  writeFileSync(file, qrVideo(text));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  return {
    browser,
    close: async () => {
      await browser.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
