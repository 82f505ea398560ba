/*
 * Checks the timing of motions by stepping a controller by hand with fixed times, so no clock or
 * frame callback is involved. Tweens write into a recorded list, which shows both the values and
 * how often the setter ran. The cases cover delays inside sequences, the first step that adds no
 * time, exact end values, removal of finished motions and the easing curve.
 */
import { describe, expect, it } from 'vitest';
import {
  MotionController,
  MotionDelay,
  MotionSequence,
  MotionTween,
  easeInOutCubic,
} from './motion';

function recorder(): { values: number[]; set: (value: number) => void } {
  const values: number[] = [];
  return { values, set: (value) => values.push(value) };
}

describe('motions', () => {
  it('play a delay and then a pulse tween, ending exactly on the end value', () => {
    const { values, set } = recorder();
    const controller = new MotionController();
    // The delay takes 0.2 of 0.7 s, so progress 0 reaches only the delay and the tween's setter
    // stays silent.
    controller.run(new MotionSequence([new MotionDelay(0.2), new MotionTween(set, 8, 4)]));
    expect(values).toEqual([]);
    controller.step(0.1); // the first step adds no time
    controller.step(0.1);
    controller.step(0.09);
    expect(values).toEqual([]);
    controller.step(0.02); // elapsed 0.21 s: the tween has begun
    expect(values).toHaveLength(1);
    expect(values[0]).toBeGreaterThan(7.99);
    // 24 steps of 0.02 s bring the elapsed time from 0.21 to 0.69 s, just short of the 0.7 s
    // total.
    for (let k = 0; k < 24; k += 1) controller.step(0.02);
    expect(controller.running).toHaveLength(1);
    const before = values.length;
    controller.step(0.02); // elapsed 0.71 s
    expect(values.length).toBe(before + 1);
    expect(values.at(-1)).toBe(4);
    // `slice(1)` shifts the list by one, so `values[k]` is the value before `value`: the tween
    // never rises.
    expect(values.slice(1).every((value, k) => value <= (values[k] ?? 8))).toBe(true);
    expect(controller.running).toHaveLength(0);
  });

  it('start a sequence with a zero delay on its tween at once', () => {
    const { values, set } = recorder();
    new MotionController().run(
      new MotionSequence([new MotionDelay(0), new MotionTween(set, 8, 4)]),
    );
    // With a split of 0, progress 0 already belongs to the tween, so `run` alone sets 8 without a
    // step.
    expect(values).toEqual([8]);
  });

  it('run a tween from its start value, add no time on the first step, clamp at the end', () => {
    const { values, set } = recorder();
    const controller = new MotionController();
    controller.run(new MotionTween(set, 2, 6));
    controller.step(0.3);
    controller.step(1);
    // The values come from `run`, the first step and the second step, whose 1 s is clamped to the
    // 0.5 s default duration.
    expect(values).toEqual([2, 2, 6]);
    expect(controller.running).toHaveLength(0);
  });

  it('remove every motion that finishes on the same frame', () => {
    const controller = new MotionController();
    const { set } = recorder();
    controller.run(new MotionTween(set, 0, 1, 0.1));
    controller.run(new MotionDelay(0.1));
    controller.step(0);
    // Both motions end within this one step. The controller walks its list backwards, so removing
    // one doesn't skip the other.
    controller.step(0.2);
    expect(controller.running).toHaveLength(0);
  });

  it('ease in and out along the cubic curve', () => {
    expect(easeInOutCubic(0)).toBe(0);
    expect(easeInOutCubic(1)).toBe(1);
    // The bisection's first midpoint, 0.5, already matches the time; there y is 0.016875 + 0.375 +
    // 0.125 = 0.516875.
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.517, 2);
    expect(easeInOutCubic(0.1)).toBeLessThan(0.02);
  });
});
