// The link the build card's QR code holds, read from the card as drawn, as another player's
// phone reads it.
import { PNG } from 'pngjs';
import { readQrCode } from '../src/platform/jsqr_lib';
import type { PlayerScreen } from './screen';

export async function cardLink(screen: PlayerScreen): Promise<string> {
  const dataUrl = await screen.page.run(
    `const canvas = document.querySelector('canvas[data-card-state="drawn"]');
     if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no card');
     return canvas.toDataURL('image/png');`,
  );
  if (typeof dataUrl !== 'string') throw new Error('the card gave no picture');
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
  const link = readQrCode(new Uint8ClampedArray(png.data), png.width, png.height);
  if (link === undefined || link === null) throw new Error('the card’s QR code did not read');
  return link;
}
