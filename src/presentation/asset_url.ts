// Where the app's asset files are served: beside the app, under its base path.

/** Pixels per logical pixel of the app's PNG pictures. */
export const assetDensity = 2;

/** The served address of an asset path such as "assets/icon_fire.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The served address of the asset picture "assets/" + name + ".png". */
export function assetPictureUrl(name: string): string {
  return assetUrl(`assets/${name}.png`);
}
