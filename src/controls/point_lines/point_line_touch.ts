// The touches over a row's point line, turned into the line controller's events: a touch down
// previews the level under it (a negative event), a tap or a horizontal drag picks the level
// under the finger. Each row keeps its own last touch position, so a tap on one row never reads
// where another row was touched.
import { levelAtOffset } from './skill_point_line_logic';

export interface PointLineEvents {
  event(event: number): void;
  /** The level the line last showed or chose. */
  readonly value: number;
}

export class PointLineTouch {
  /** Where the row's line was touched last, from the line's left edge. */
  private lastX = 0;

  constructor(private readonly controller: PointLineEvents) {}

  /** The level under the finger, as a preview; answers the level the line shows. */
  down(x: number): number {
    this.controller.event(-levelAtOffset(x));
    return this.controller.value;
  }

  up(x: number): void {
    this.lastX = x;
  }

  /** The tap picks the level where the finger went up; answers the level the line took. */
  tap(): number {
    this.controller.event(levelAtOffset(this.lastX));
    return this.controller.value;
  }

  drag(x: number): number {
    this.lastX = x;
    this.controller.event(levelAtOffset(x));
    return this.controller.value;
  }
}
