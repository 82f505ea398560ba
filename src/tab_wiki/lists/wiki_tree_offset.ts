// Where the upgrade-tree dialog opens: the current weapon's node at the centre of the part of
// the tree area right of the label column, kept inside the content.

export const treeCellWidth = 32;
export const treeCellHeight = 31;
export const treeLabelWidth = 100;
/** The content's width, the label column's included. */
export const treeContentWidth = 566;

export interface TreeArea {
  readonly width: number;
  readonly height: number;
}

export interface TreeNodePlace {
  /** The node's row; -1 when its group is not in the tree. */
  readonly row: number;
  readonly column: number;
}

export interface TreeOffset {
  readonly x: number;
  readonly y: number;
}

/** The opening scroll offset; the top left without a node to centre. */
export function treeOpeningOffset(
  area: TreeArea,
  rowCount: number,
  node: TreeNodePlace | undefined,
): TreeOffset {
  if (node === undefined) return { x: 0, y: 0 };
  const contentHeight = treeCellHeight * rowCount;
  const x = (node.column + 0.5) * treeCellWidth - (area.width - treeLabelWidth) * 0.5;
  const y = (node.row + 0.5) * treeCellHeight - area.height * 0.5;
  return {
    x: Math.max(0, Math.min(x, treeContentWidth - area.width)),
    y: Math.max(0, Math.min(y, contentHeight - area.height)),
  };
}
