// The pure rules behind the shared view builder: group box shapes, the difficulty star of a
// rank band, the outline of names over pictures, the account-type icon and the group card's
// picture address.
import type { SharedFrameName } from './shared_frames';
import { argbToCss, themeColors } from '../theme/theme';

export interface GroupShape {
  /** Corner radii: top-left, top-right, bottom-right, bottom-left. */
  readonly radii: readonly [number, number, number, number];
  /** The gap below the box when padding is on. */
  readonly gap: number;
}

/** Shapes 0 (alone), 1 (first of a column), 2 (middle), 3 (last); any other draws nothing. */
export function groupShape(shape: number): GroupShape | undefined {
  switch (shape) {
    case 0:
      return { radii: [10, 10, 10, 10], gap: 10 };
    case 1:
      return { radii: [10, 10, 0, 0], gap: 3 };
    case 2:
      return { radii: [0, 0, 0, 0], gap: 3 };
    case 3:
      return { radii: [0, 0, 10, 10], gap: 10 };
    default:
      return undefined;
  }
}

/** `color` with its alpha replaced by `alpha` (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  return (((Math.max(0, Math.min(255, alpha)) & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export interface DifficultyStar {
  readonly picture: string;
  readonly color: number;
  /** Empty for a count of 0. */
  readonly text: string;
}

export function difficultyStar(count: number, master: boolean): DifficultyStar {
  const text = count === 0 ? '' : String(count);
  if (master) return { picture: 'icon_star_master', color: themeColors.highlight, text };
  if (count < 6) return { picture: 'icon_star_blue', color: themeColors.link, text };
  return { picture: 'icon_star_orange', color: themeColors.orange, text };
}

/** Sixteen black shadows of blur 2 at unit distance, one every 22.5 degrees, as CSS. */
export const outlineShadowsCss = Array.from({ length: 16 }, (_, k) => {
  const dx = Math.sin((k * Math.PI) / 8).toFixed(3);
  const dy = Math.cos((k * Math.PI) / 8).toFixed(3);
  return `${dx}px ${dy}px 2px ${argbToCss(themeColors.black)}`;
}).join(', ');

/** Each two-character "\n" of a looked-up text becomes a line break. */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** The account-type icon: WeChat, Facebook, Apple, else e-mail. */
export function accountTypeIcon(accountType: string): SharedFrameName {
  if (accountType === 'Wechat') return 'imgIconWechat';
  if (accountType === 'Facebook') return 'imgIconFacebook';
  if (accountType === 'Apple') return 'imgIconApple';
  return 'imgIconEmail';
}

/** The group card's picture: its own address, else the static host's group picture. */
export function recommendGroupPictureUrl(
  group: { readonly id: number; readonly bgUrl: string },
  staticHostUrl: string,
): string {
  if (group.bgUrl !== '') return group.bgUrl;
  return `${staticHostUrl}/download/images/build_group_${group.id}.jpg`;
}
