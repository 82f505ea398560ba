// The pictures a definition names, as the result views draw them: a tinted asset (skills,
// decorations) and an item's icon with its badge.
import type { ReactElement } from 'react';
import type { ItemDefine } from '../game_data/defines/item_define';
import type { TintedImage } from '../game_data/defines/tinted_image';
import { AssetImage, SharedImage } from '../presentation/shared_image';

const assetPathPattern = /^assets\/(.+)\.png$/;

export function tintedImage(image: TintedImage | undefined): ReactElement {
  const name = image === undefined ? undefined : assetPathPattern.exec(image.asset)?.[1];
  return <AssetImage name={name} color={image?.color} blendMode="modulate" />;
}

export function itemIcon(item: ItemDefine): ReactElement {
  const spec = item.icon;
  const badge =
    spec.badgeMealSkillType === undefined
      ? undefined
      : SharedImage.buildMealSkillIcon(spec.badgeMealSkillType);
  return SharedImage.buildItemIcon(spec.iconName, spec.iconColor, spec.iconEffect, {
    addon: badge,
    addonScale: spec.badgeScale,
    addonOffset: spec.badgeOffset,
  });
}
