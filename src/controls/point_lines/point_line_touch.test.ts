/*
 * Drives `PointLineTouch` with x offsets computed from `pointLayout`, against a fake line that
 * logs each event, so the tests check both the level answered and the sign of what was sent.
 */
import { describe, expect, it } from 'vitest';
import { PointLineTouch } from './point_line_touch';
import { pointLayout } from './skill_point_line_logic';

/** Records the events and holds the level as a line would (previews included). */
function fakeLine() {
  const events: number[] = [];
  return {
    events,
    value: 0,
    // Drops the sign, so a preview of -3 leaves `value` at 3, which is what `down` then answers.
    event(event: number) {
      events.push(event);
      this.value = Math.abs(event);
    },
  };
}

/** The middle of point `level` (1 is the first point). */
const pointX = (level: number) =>
  pointLayout.firstPointX + pointLayout.pointSpacing * (level - 1) + pointLayout.pointSize / 2;

describe('the touches over a point line', () => {
  it('previews on touch down and picks where the tap went up', () => {
    const line = fakeLine();
    const touch = new PointLineTouch(line);
    expect(touch.down(pointX(3))).toBe(3);
    touch.up(pointX(3));
    expect(touch.tap()).toBe(3);
    expect(line.events).toEqual([-3, 3]);
  });

  it('follows a drag, and a touch left of the first point picks none', () => {
    const line = fakeLine();
    const touch = new PointLineTouch(line);
    touch.down(pointX(2));
    expect([pointX(4), pointX(6), 0].map((x) => touch.drag(x))).toEqual([4, 6, 0]);
  });

  // `tap` takes no position and reads the x that `up` stored, so this fails if that x were shared
  // between instances: both taps would answer 1.
  it('keeps each row’s last touch to itself', () => {
    const first = new PointLineTouch(fakeLine());
    const second = new PointLineTouch(fakeLine());
    first.up(pointX(5));
    second.up(pointX(1));
    expect(first.tap()).toBe(5);
    expect(second.tap()).toBe(1);
  });
});
