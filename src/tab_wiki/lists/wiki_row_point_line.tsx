// The point line of a skill or decoration row with the row's own touches: a touch down
// previews the level under the finger, a tap or a horizontal drag picks it, the arrow keys
// step it. The row says what each of them means for the record it edits.
import { useRef, useState, type ReactNode } from 'react';
import { useLineGestures } from '../../controls/gestures/gesture_lib';
import { PointLineTouch } from '../../controls/point_lines/point_line_touch';
import {
  SkillPointLine,
  type SkillPointLineProps,
} from '../../controls/point_lines/skill_point_line';
import type { SkillPointLineController } from '../../controls/point_lines/skill_point_line_controller';
import styles from './wiki_rows.module.css';

export interface RowPointLineProps {
  readonly line: SkillPointLineProps;
  readonly label: string;
  /** The touch went down; `level` is the one it previews. */
  readonly onTapDown?: (level: number) => void;
  /** A tap ended on the line; `level` is the one the line holds now. */
  readonly onTap?: (level: number) => void;
  /** The finger is off the line (tap up, drag end, a scroll took over). */
  readonly onRelease?: () => void;
}

function lowestLevel(line: SkillPointLineProps): number {
  return line.allowZero ? 0 : 1;
}

export function RowPointLine(props: RowPointLineProps): ReactNode {
  const { line } = props;
  const controller: SkillPointLineController = line.controller;
  const [touch] = useState(() => new PointLineTouch(controller));
  const area = useRef<HTMLDivElement>(null);
  useLineGestures(area, {
    onTapDown: (x) => {
      const level = touch.down(x);
      props.onTapDown?.(level);
    },
    onTapUp: (x) => {
      touch.up(x);
      props.onRelease?.();
    },
    onTap: () => {
      const level = touch.tap();
      props.onTap?.(level);
      props.onRelease?.();
    },
    onDragUpdate: (x) => touch.drag(x),
    onDragEnd: () => props.onRelease?.(),
  });
  const step = (by: number): void => {
    const level = Math.min(line.maxLevel, Math.max(lowestLevel(line), line.skillLevel + by));
    controller.event(level);
    props.onTap?.(controller.value);
  };
  return (
    // The line answers its own taps: they do not also open the row's entry.
    <div
      ref={area}
      onClick={(event) => event.stopPropagation()}
      className={styles.pointLine}
      role="slider"
      aria-label={props.label}
      aria-valuemin={lowestLevel(line)}
      aria-valuemax={line.maxLevel}
      aria-valuenow={line.skillLevel}
      tabIndex={0}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') step(1);
        if (event.key === 'ArrowLeft') step(-1);
      }}
    >
      <SkillPointLine {...line} />
    </div>
  );
}
