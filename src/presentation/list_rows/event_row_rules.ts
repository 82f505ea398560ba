// What the home tab's list rows draw, decided from the row's two texts: the picture's size
// in its column, the five-week timeline, the star count and the item line. The views in
// shared_list_rows.tsx only lay these out.
import { Helper } from '../../helpers/helper';
import { themeColors } from '../../theme/theme';

/** The widest a row's picture gets; a column of unknown width gets `unboundedImageWidth`. */
export const maxImageWidth = 396;
export const unboundedImageWidth = 372;
/** The picture leaves 32 on each side of the column. */
const imageInset = 64;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The picture of a picture row, 16:9, for a column of `availableWidth`. */
export function eventImageSize(availableWidth: number): BoxSize {
  const width = Number.isFinite(availableWidth)
    ? Math.min(Math.max(availableWidth - imageInset, 0), maxImageWidth)
    : unboundedImageWidth;
  return { width, height: (width * 9) / 16 };
}

/** The colour of half a timeline cell; `unknown` is black with a "?" over the whole cell. */
export type WeekHalf = 'on' | 'off' | 'unknown';

export interface TimelineCell {
  readonly left: WeekHalf;
  readonly right: WeekHalf;
  /** The second cell: this week. */
  readonly thisWeek: boolean;
}

const weekHalves: Readonly<Record<number, readonly [WeekHalf, WeekHalf]>> = {
  1: ['on', 'on'],
  2: ['off', 'on'],
  3: ['on', 'off'],
  4: ['off', 'off'],
};

/** The first five codes of "a,b,c,d,e" as cells; missing or unreadable codes are unknown. */
export function timelineCells(codes: string): TimelineCell[] {
  const parts = codes.split(',');
  return Array.from({ length: 5 }, (_, index) => {
    const [left, right] = weekHalves[Helper.parseInt(parts[index])] ?? ['unknown', 'unknown'];
    return { left, right, thisWeek: index === 1 };
  });
}

export interface TimelineCaption {
  readonly text: string;
  /** ARGB. */
  readonly color: number;
}

/** "text|#AARRGGBB": the caption and its colour; a missing or bad colour is white. */
export function timelineCaption(value: string): TimelineCaption {
  const bar = value.indexOf('|');
  if (bar < 0) return { text: value, color: themeColors.white };
  const text = value.slice(0, bar);
  try {
    return { text, color: Helper.colorFromHex(value.slice(bar + 1).trim()) };
  } catch {
    return { text, color: themeColors.white };
  }
}

/** Difficulty stars drawn at most; a number beyond is damage. */
const maxStars = 20;

export interface StarRow {
  /** Master rank: "MR" and master stars. */
  readonly master: boolean;
  readonly count: number;
  readonly icon: 'icon_star_master' | 'icon_star_blue' | 'icon_star_orange';
}

/** "*" and a number: master-rank stars; a plain number: blue stars below 6, orange from 6. */
export function starRow(value: string): StarRow {
  const master = value.startsWith('*');
  const count = Math.min(Math.max(Helper.parseInt(master ? value.slice(1) : value), 0), maxStars);
  if (master) return { master, count, icon: 'icon_star_master' };
  return { master, count, icon: count < 6 ? 'icon_star_blue' : 'icon_star_orange' };
}

export const resourcePointsKey = 'resource_points';

/** What an item row names: the resource points, or an item id (which may name no item). */
export type ItemRowTarget =
  { readonly kind: 'points' } | { readonly kind: 'item'; readonly itemId: number };

export function itemRowTarget(text: string): ItemRowTarget {
  if (text === resourcePointsKey) return { kind: 'points' };
  return { kind: 'item', itemId: Helper.parseInt(text) };
}
