// The pictures of one build card, loaded before it is drawn and tinted once per colour. The
// names a card needs are found by drawing it once with a recorder that only notes them.
import { assetPictureUrl } from '../../presentation/asset_url';
import { argbToCss, themeColors } from '../../theme/theme';

export type CardImage = CanvasImageSource & { readonly width: number; readonly height: number };

export interface CardPictures {
  /** The picture, tinted by `color` (modulate); none while it is not loaded or missing. */
  get(name: string, color?: number): CardImage | undefined;
}

const opaqueWhite: number = themeColors.white;

function key(name: string, color: number | undefined): string {
  return color === undefined || color === opaqueWhite ? name : `${name}|${color}`;
}

/** Notes the pictures asked for and answers none. */
export class PictureRecorder implements CardPictures {
  readonly wanted = new Map<string, { name: string; color: number | undefined }>();

  get(name: string, color?: number): undefined {
    this.wanted.set(key(name, color), { name, color });
    return undefined;
  }
}

function loadImage(name: string): Promise<HTMLImageElement | undefined> {
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => done(undefined);
    image.src = assetPictureUrl(name);
  });
}

function tinted(image: HTMLImageElement, color: number): CardImage {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (context === null) return image;
  context.drawImage(image, 0, 0);
  context.globalCompositeOperation = 'multiply';
  context.fillStyle = argbToCss(color);
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.globalCompositeOperation = 'destination-in';
  context.drawImage(image, 0, 0);
  return canvas;
}

const loadedImages = new Map<string, Promise<HTMLImageElement | undefined>>();

/** The pictures the recorder noted, loaded (each file once per run of the app) and tinted. */
export async function loadCardPictures(recorder: PictureRecorder): Promise<CardPictures> {
  const ready = new Map<string, CardImage>();
  await Promise.all(
    [...recorder.wanted].map(async ([pictureKey, { name, color }]) => {
      let loading = loadedImages.get(name);
      if (loading === undefined) {
        loading = loadImage(name);
        loadedImages.set(name, loading);
      }
      const image = await loading;
      if (image === undefined) return;
      ready.set(
        pictureKey,
        color === undefined || color === opaqueWhite ? image : tinted(image, color),
      );
    }),
  );
  return { get: (name, color) => ready.get(key(name, color)) };
}
