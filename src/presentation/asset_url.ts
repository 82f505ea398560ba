// Where the app's asset files are served: beside the app, under its base path.

/** The first screen's small pictures as data addresses, by asset name (given by the build). */
declare const __ZLKO_INLINED_PICTURES__: Readonly<Record<string, string>> | undefined;

const inlinedPictures = new Map<string, string>(
  Object.entries(typeof __ZLKO_INLINED_PICTURES__ === 'object' ? __ZLKO_INLINED_PICTURES__ : {}),
);

/** Pixels per logical pixel of the app's PNG pictures. */
export const assetDensity = 2;

/** The served address of an asset path such as "assets/icon_fire.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * The address of the asset picture "assets/" + name + ".png": the picture itself for one of
 * the first screen's small pictures (first_screen_pictures.ts), else its served address.
 */
export function assetPictureUrl(name: string): string {
  return inlinedPictures.get(name) ?? assetUrl(`assets/${name}.png`);
}
