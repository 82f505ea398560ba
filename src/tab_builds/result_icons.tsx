// The pictures a definition names, as the result views draw them: a tinted asset (skills,
// decorations).
import type { ReactElement } from 'react';
import type { TintedImage } from '../game_data/defines/tinted_image';
import { AssetImage } from '../presentation/shared_image';

const assetPathPattern = /^assets\/(.+)\.png$/;

export function tintedImage(image: TintedImage | undefined): ReactElement {
  const name = image === undefined ? undefined : assetPathPattern.exec(image.asset)?.[1];
  return <AssetImage name={name} color={image?.color} blendMode="modulate" />;
}
