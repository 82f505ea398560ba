// Makes the picture of a build's card: the model of the build and its summary, the pictures
// it names, then the drawing on a canvas at a pixel ratio; and the PNG file of a card for
// the share sheet ("build" + a UUID + ".png" in the temporary folder, never replaced). A PNG
// keeps the QR code's modules exactly as drawn: a messenger recompresses what it is given, and
// a code that was a JPEG already blurs twice.
import { UserBuildSummary } from '../../builds/build_summary';
import type { UserBuildData } from '../../builds/user_build_data';
import { ports } from '../../ports/registry';
import { buildCardModel, cardSize } from './build_card_model';
import { paintBuildCard } from './build_card_painter';
import { PictureRecorder, loadCardPictures } from './card_pictures';

/** The share picture has twice the card's design size. */
export const sharePixelRatio = 2;

export async function drawBuildCard(
  build: UserBuildData,
  canvas: HTMLCanvasElement,
  pixelRatio: number,
): Promise<void> {
  const model = buildCardModel(build, new UserBuildSummary(build));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas for the build card');
  const recorder = new PictureRecorder();
  paintBuildCard(context, model, recorder, 1);
  const pictures = await loadCardPictures(recorder);
  canvas.width = Math.round(cardSize.width * pixelRatio);
  canvas.height = Math.round(cardSize.height * pixelRatio);
  paintBuildCard(context, model, pictures, pixelRatio);
}

export async function cardPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  if (blob === null) throw new Error('the build card was not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Draws the card at the share size and writes it as a new PNG file; its path. */
export async function writeBuildCardFile(build: UserBuildData): Promise<string> {
  const canvas = document.createElement('canvas');
  await drawBuildCard(build, canvas, sharePixelRatio);
  const bytes = await cardPng(canvas);
  const path = `${(await ports.fileStore.folders()).temp}/build${crypto.randomUUID()}.png`;
  await ports.fileStore.writeBytes(path, bytes);
  return path;
}
