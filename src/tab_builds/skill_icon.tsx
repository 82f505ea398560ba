// A skill's icon: its tinted picture, or the plain skill picture when the data has none.
import type { ReactElement } from 'react';
import type { SkillDefine } from '../game_data/defines/skill_define';
import { SharedImage } from '../presentation/shared_image';

const assetPrefix = 'assets/';
const pictureSuffix = '.png';

/**
 * Turns a data path into the bare name used for asset lookups: 'assets/skill_a.png' becomes
 * 'skill_a'. Each end is cut only when it matches, so a name that is already bare passes through
 * unchanged.
 */
function assetName(path: string): string {
  const start = path.startsWith(assetPrefix) ? assetPrefix.length : 0;
  const end = path.endsWith(pictureSuffix) ? path.length - pictureSuffix.length : path.length;
  return path.slice(start, end);
}

export function SkillIcon({
  skill,
  size,
}: {
  readonly skill: SkillDefine | undefined;
  readonly size: number;
}): ReactElement {
  const image = skill?.iconImage;
  // Covers both a missing skill and a skill without a picture, because the optional chaining gives
  // undefined for either.
  if (image === undefined) {
    return SharedImage.getAssetImage('table_skill_icon', { width: size, height: size });
  }
  return SharedImage.getAssetImage(assetName(image.asset), {
    width: size,
    height: size,
    color: image.color,
    blendMode: 'modulate',
  });
}
