// The sizes of the recommended-build pages by the space they get: the group grid, the
// weapon-type grid and the two layouts of a recommended build card.

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export interface GroupGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly rowHeight: number;
  /** Empty space left and right, so the columns stay centred. */
  readonly margin: number;
}

/** Two columns from a width of 900 on, one below; tiles at most 450 wide, three to one. */
export function groupGridLayout(width: number): GroupGridLayout {
  const content = clamp(width, 0, 900);
  const columns = content === 900 ? 2 : 1;
  const tileWidth = clamp(content / columns - 10, 0, 450);
  return { columns, tileWidth, rowHeight: tileWidth / 3 + 10, margin: (width - content) / 2 };
}

/** 4 columns from a width of 900, 3 from 600, else 2. */
export function weaponGridColumns(width: number): number {
  if (width >= 900) return 4;
  if (width >= 600) return 3;
  return 2;
}

export type RecommendCardLayout =
  | {
      readonly kind: 'wide';
      readonly pictureWidth: number;
      readonly height: number;
      readonly detailWidth: number;
    }
  | { readonly kind: 'narrow'; readonly pictureWidth: number; readonly pictureHeight: number };

/**
 * The card beside its detail view when the page is at least 760 by 420 and the picture keeps
 * 300 units; otherwise the picture above the detail view in one scrolling list. An
 * unbounded height is `Infinity`.
 */
export function recommendCardLayout(width: number, height: number): RecommendCardLayout {
  if (width >= 760 && height >= 420) {
    const rowHeight = Number.isFinite(height) ? height - 16 : width * 0.6;
    const inner = Math.max(0, width - 16);
    const detailWidth = Math.min(330, inner);
    const pictureWidth = Math.max(0, inner - detailWidth - 10);
    if (pictureWidth >= 300) {
      return { kind: 'wide', pictureWidth, height: Math.max(0, rowHeight), detailWidth };
    }
  }
  const pictureHeight = Number.isFinite(height) ? (height * 2) / 3 : (width * 9) / 16;
  return { kind: 'narrow', pictureWidth: Math.min(width, (pictureHeight * 16) / 9), pictureHeight };
}

/** Two columns of skill plates from a width of 256 in the wide detail view. */
export function wideSkillColumns(width: number): { columns: number; itemWidth: number } {
  return width >= 256
    ? { columns: 2, itemWidth: (width - 6) / 2 }
    : { columns: 1, itemWidth: width };
}
