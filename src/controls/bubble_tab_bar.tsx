// A bar of equal tabs whose selected tab carries the bubble of a `BubbleTabIndicator`. The
// bubble follows `position`, the pager's place between the tabs (fractional while a swipe
// runs), so it slides with the finger.
import { useId } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../theme/theme';
import type { BubbleTabIndicator, PaintedBubble } from './bubble_tab_indicator';
import styles from './bubble_tab_bar.module.css';

export const tabBarHeight = 46;

export interface BubbleTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  /** The pager's place, 0 to the last index; the selected index when omitted. */
  readonly position?: number;
  readonly onSelect: (index: number) => void;
  readonly indicator: BubbleTabIndicator;
  readonly width: number;
  /** How far the indicator area stays in from each side of its tab. */
  readonly indicatorInset?: number;
  readonly label: string;
  /** The id of each tab's panel, for `aria-controls`. */
  readonly panelId?: (index: number) => string;
}

/** The bubble at the pager's place: the tabs' bubbles on either side, mixed by the fraction. */
export function bubbleAt(
  indicator: BubbleTabIndicator,
  tabCount: number,
  position: number,
  barWidth: number,
  inset: number,
): PaintedBubble {
  const tabWidth = barWidth / Math.max(tabCount, 1);
  const painter = indicator.createBoxPainter();
  const paintTab = (index: number): PaintedBubble =>
    painter.paint(
      { x: index * tabWidth + inset },
      { size: { width: tabWidth - 2 * inset, height: tabBarHeight }, textDirection: 'ltr' },
    );
  const clamped = Math.min(Math.max(position, 0), Math.max(tabCount - 1, 0));
  const from = paintTab(Math.floor(clamped));
  const to = paintTab(Math.ceil(clamped));
  const t = clamped - Math.floor(clamped);
  return { ...from, left: from.left + (to.left - from.left) * t };
}

/**
 * The part of the bubble over the tab it stands on: the painted bubble reaches past the
 * tab's sides, and there it would cut through the neighbouring tab's label.
 */
export function shownPart(
  bubble: PaintedBubble,
  tabCount: number,
  position: number,
  barWidth: number,
): PaintedBubble {
  const tabWidth = barWidth / Math.max(tabCount, 1);
  const clamped = Math.min(Math.max(position, 0), Math.max(tabCount - 1, 0));
  const left = Math.max(bubble.left, clamped * tabWidth);
  const right = Math.min(bubble.left + bubble.width, (clamped + 1) * tabWidth);
  return { ...bubble, left, width: Math.max(0, right - left) };
}

export function BubbleTabBar({
  labels,
  selectedIndex,
  position = selectedIndex,
  onSelect,
  indicator,
  width,
  indicatorInset = 10,
  label,
  panelId,
}: BubbleTabBarProps): ReactNode {
  const idBase = useId();
  const bubble = shownPart(
    bubbleAt(indicator, labels.length, position, width, indicatorInset),
    labels.length,
    position,
    width,
  );
  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label={label}
      style={{ width, height: tabBarHeight }}
    >
      <span
        className={styles.bubble}
        aria-hidden="true"
        style={{
          left: bubble.left,
          top: bubble.top,
          width: bubble.width,
          height: bubble.height,
          borderRadius: Math.min(bubble.radius, bubble.height / 2),
          background: argbToCss(bubble.color),
        }}
      />
      {labels.map((text, index) => (
        <button
          key={text}
          id={`${idBase}-tab-${index}`}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          aria-controls={panelId?.(index)}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
