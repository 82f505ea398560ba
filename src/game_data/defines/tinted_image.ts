// Images the records describe for the views: an asset of the app tinted with a colour by
// multiplying and stretched to fill. The views build them; the records only name them.
import { themeColors } from '../../theme/theme';

export interface TintedImage {
  /** Path of the asset, "assets/<name>.png". */
  readonly asset: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

export const opaqueWhite: number = themeColors.white;

const plainName = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An asset name from a data cell, or "" when it has anything but plain name characters:
 * the name becomes part of a path, so "/", "." and the like never pass.
 */
export function plainAssetName(text: string): string {
  return plainName.test(text) ? text : '';
}

export function assetPath(name: string): string {
  return `assets/${name}.png`;
}

export function tintedAsset(name: string, color: number): TintedImage {
  return { asset: assetPath(name), color };
}
