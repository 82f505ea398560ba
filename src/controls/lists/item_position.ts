// Where the built items of a positioned list lie in its viewport, as fractions of the
// viewport's height, and the notifier through which the list reports them to its owner.
import { FlowValue } from '../../stateflow/flow_value';

export class ItemPosition {
  constructor(
    readonly index: number,
    /** Viewport top to item top, over the viewport's height; below 0 when it begins above. */
    readonly itemLeadingEdge: number,
    /** Viewport top to item bottom, over the viewport's height. */
    readonly itemTrailingEdge: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ItemPosition &&
      other.index === this.index &&
      other.itemLeadingEdge === this.itemLeadingEdge &&
      other.itemTrailingEdge === this.itemTrailingEdge
    );
  }

  get hashCode(): number {
    const first = Math.imul(31, 7 + numberHash(this.index));
    const second = Math.imul(31, first + numberHash(this.itemLeadingEdge));
    return (second + numberHash(this.itemTrailingEdge)) | 0;
  }

  toString(): string {
    return `ItemPosition(index: ${this.index}, itemLeadingEdge: ${this.itemLeadingEdge}, itemTrailingEdge: ${this.itemTrailingEdge})`;
  }
}

const hashView = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a number: integers hash to themselves, others by their bits. */
function numberHash(value: number): number {
  if (Number.isSafeInteger(value)) return value | 0;
  hashView.setFloat64(0, value);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}

/** Receives the positions of the items at least partly in view after each report. */
export class ItemPositionsNotifier {
  readonly itemPositions = new FlowValue<readonly ItemPosition[]>([]);

  /** Sets the positions and tells the listeners, even when nothing moved. */
  report(positions: readonly ItemPosition[]): void {
    this.itemPositions.value = positions;
    void this.itemPositions.rebuild();
  }
}

export const ItemPositionsListener = {
  create(): ItemPositionsNotifier {
    return new ItemPositionsNotifier();
  },
};

/** The laid-out box of a built item: its top relative to the viewport's top, in pixels. */
export interface ItemBox {
  readonly index: number;
  readonly top: number;
  readonly height: number;
}

/** Whole pixels, halves away from zero. */
function wholePixels(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The positions of the built items, in the order given (cache area included). */
export function itemPositionsOf(boxes: readonly ItemBox[], viewportExtent: number): ItemPosition[] {
  return boxes.map(
    (box) =>
      new ItemPosition(
        box.index,
        wholePixels(box.top) / viewportExtent,
        wholePixels(box.top + box.height) / viewportExtent,
      ),
  );
}

/** The positions of items at least partly in view. */
export function visibleItemPositions(positions: readonly ItemPosition[]): ItemPosition[] {
  return positions.filter((p) => p.itemLeadingEdge < 1 && p.itemTrailingEdge > 0);
}

/**
 * The first of a run of items that certainly starts below the viewport, given the least height
 * each has and the first one's top from the viewport's top; their number if none does. The
 * first item is always kept.
 */
export function firstItemBelowViewport(
  leastHeights: readonly number[],
  firstTop: number,
  viewportExtent: number,
): number {
  let top = firstTop;
  for (let index = 0; index < leastHeights.length; index++) {
    if (index > 0 && top >= viewportExtent) return index;
    top += leastHeights[index] ?? 0;
  }
  return leastHeights.length;
}
