// The selected-tab mark of a tab bar: a wide bubble with circular corners. The indicator is a
// plain decoration record; its painter turns the tab's indicator area into the bubble's
// rectangle, which the tab bar view draws.
import { themeColors } from '../theme/theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** `label`: the box grown by the outer margin; `tab`: the box shrunk by the insets. */
export type TabBarIndicatorSize = 'label' | 'tab';

export function symmetricInsets(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const at = (from: number, to: number): number => from + (to - from) * t;
  return {
    left: at(a.left, b.left),
    top: at(a.top, b.top),
    right: at(a.right, b.right),
    bottom: at(a.bottom, b.bottom),
  };
}

// Absolute insets name left and right already: the text direction changes nothing.
function resolve(insets: EdgeInsets, _direction: TextDirection): EdgeInsets {
  return insets;
}

/** The toolkit's green accent, ARGB. */
export const greenAccent = themeColors.greenAccent;

export interface BubbleTabIndicatorFields {
  readonly indicatorHeight?: number;
  /** ARGB. */
  readonly indicatorColor?: number;
  readonly indicatorRadius?: number;
  /** How far the bubble grows beyond its box. */
  readonly padding?: EdgeInsets;
  /** How far the box shrinks in `tab` mode. */
  readonly insets?: EdgeInsets;
  readonly tabBarIndicatorSize?: TabBarIndicatorSize;
}

/** The rectangle to fill, its corner radius and its colour. */
export interface PaintedBubble extends Rect {
  readonly radius: number;
  readonly color: number;
}

export interface IndicatorConfiguration {
  readonly size: { readonly width: number; readonly height: number };
  readonly textDirection: TextDirection;
}

export class BubbleTabIndicator {
  readonly indicatorHeight: number;
  readonly indicatorColor: number;
  readonly indicatorRadius: number;
  readonly padding: EdgeInsets;
  readonly insets: EdgeInsets;
  readonly tabBarIndicatorSize: TabBarIndicatorSize;

  constructor(fields: BubbleTabIndicatorFields = {}) {
    this.indicatorHeight = fields.indicatorHeight ?? 20;
    this.indicatorColor = fields.indicatorColor ?? greenAccent;
    this.indicatorRadius = fields.indicatorRadius ?? 100;
    this.padding = fields.padding ?? symmetricInsets(8, 2);
    this.insets = fields.insets ?? symmetricInsets(5, 0);
    this.tabBarIndicatorSize = fields.tabBarIndicatorSize ?? 'label';
  }

  createBoxPainter(onChanged?: () => void): BubblePainter {
    return new BubblePainter(this, onChanged);
  }

  /** From `a` to this one; none when `a` is another kind of decoration. */
  lerpFrom(a: unknown, t: number): BubbleTabIndicator | undefined {
    if (!(a instanceof BubbleTabIndicator)) return undefined;
    return new BubbleTabIndicator({
      padding: lerpInsets(a.padding, this.padding, t),
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  /** From this one to `b`; none when `b` is another kind of decoration. */
  lerpTo(b: unknown, t: number): BubbleTabIndicator | undefined {
    if (!(b instanceof BubbleTabIndicator)) return undefined;
    return new BubbleTabIndicator({
      padding: lerpInsets(this.padding, b.padding, t),
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }
}

/** How far the bubble's box reaches beyond the tab's indicator area on each side. */
export const bubbleBoxOverhang = 80;

export class BubblePainter {
  constructor(
    readonly decoration: BubbleTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The bubble of the indicator area at `offset` (its left edge) with the configuration's size. */
  paint(offset: { readonly x: number }, configuration: IndicatorConfiguration): PaintedBubble {
    const { width, height } = configuration.size;
    const indicatorHeight = this.decoration.indicatorHeight;
    const box: Rect = {
      left: offset.x - bubbleBoxOverhang,
      top: height / 2 - indicatorHeight / 2,
      width: width + 2 * bubbleBoxOverhang,
      height: indicatorHeight,
    };
    return {
      ...this.indicatorRectFor(box, configuration.textDirection),
      radius: this.decoration.indicatorRadius,
      color: this.decoration.indicatorColor,
    };
  }

  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const decoration = this.decoration;
    if (decoration.tabBarIndicatorSize === 'tab') {
      const insets = resolve(decoration.insets, textDirection);
      return {
        left: rect.left + insets.left,
        top: rect.top + insets.top,
        width: rect.width - insets.left - insets.right,
        height: rect.height - insets.top - insets.bottom,
      };
    }
    const margin = resolve(decoration.padding, textDirection);
    return {
      left: rect.left - margin.left,
      top: rect.top - margin.top,
      width: rect.width + margin.left + margin.right,
      height: rect.height + margin.top + margin.bottom,
    };
  }
}
