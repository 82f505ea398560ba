// One cell of an upgrade grid: the connector pieces drawn in it and the entry it holds.
import type { TreeEntry } from './define_tree';

/** The left strip's pieces, numbered as in the line pictures. */
export const LeftPiece = {
  /** From the strip's middle up to the top edge. */
  up: 1,
  /** From the cell's left edge to the strip's middle. */
  fromLeft: 2,
  /** From the strip's middle right to the entry. */
  toEntry: 3,
  /** From the strip's middle down to the bottom edge. */
  down: 4,
} as const;

/** The horizontal pieces through the entry area. */
export const RightPiece = {
  /** From the area's left edge to its middle. */
  fromLeft: 2,
  /** From its middle to the right edge. */
  toRight: 3,
} as const;

export class WeaponGridDefine<E extends TreeEntry = TreeEntry> {
  /** Flags of the left pieces 1 to 4. */
  readonly leftLines = [0, 0, 0, 0];
  /** Flags of the right pieces 2 and 3. */
  readonly rightLines = [0, 0];
  entry: E | undefined = undefined;

  setLeft(piece: number): void {
    this.leftLines[piece - 1] = 1;
  }

  setRight(piece: number): void {
    this.rightLines[piece - 2] = 1;
  }

  /** The picture of the left pieces, "weapon_line_" + their numbers ascending; none when bare. */
  getLeft(): string | undefined {
    return pictureName('weapon_line_', this.leftLines, 1);
  }

  /** The picture of the right pieces, "weapon_bg_line_" + their numbers; none when bare. */
  getRight(): string | undefined {
    return pictureName('weapon_bg_line_', this.rightLines, 2);
  }

  toString(): string {
    return this.entry === undefined ? '-' : String(this.entry.defineId);
  }
}

function pictureName(
  prefix: string,
  flags: readonly number[],
  firstPiece: number,
): string | undefined {
  const pieces = flags.flatMap((flag, index) => (flag === 1 ? [index + firstPiece] : []));
  return pieces.length === 0 ? undefined : prefix + pieces.join('');
}
