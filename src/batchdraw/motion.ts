// Motions change a node's values over time: a tween sets a value between two numbers along an
// easing curve, a delay waits, a sequence plays motions one after the other. A node's
// controller holds its running motions; the sprite box steps every controller once a frame
// with the frame's time in seconds.

/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The cubic Bezier timing curve through (0, 0), (a, b), (c, d) and (1, 1): x is time, y the
 * eased value. The time of an input is found by bisection to a thousandth.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const bezier = (p1: number, p2: number, m: number): number =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = bezier(a, c, midpoint);
      if (Math.abs(t - estimate) < 0.001) return bezier(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  };
}

/** Slow at both ends, fast in the middle. */
export const easeInOutCubic: Curve = cubicCurve(0.645, 0.045, 0.355, 1.0);

export abstract class Motion {
  finished = false;
  /** Seconds the motion lasts. */
  abstract readonly duration: number;
  /** The curve applied to the progress of this motion when a sequence drives it. */
  readonly curve: Curve | undefined = undefined;

  /** Advances the motion by `dt` seconds. */
  abstract step(dt: number): void;
  /** Applies progress `t` (0..1, already eased). */
  abstract update(t: number): void;

  /** Applies its end state and marks it finished. */
  finish(): void {
    this.update(1);
    this.finished = true;
  }

  /** Applies progress `p` through its own curve; finished once `p` reaches 1. */
  updateWithCurve(p: number): void {
    this.update(this.curve === undefined ? p : this.curve(p));
    if (p >= 1) this.finished = true;
  }
}

/** A motion with a length in time: it counts its elapsed seconds and applies the progress. */
export abstract class MotionInterval extends Motion {
  elapsed = 0;
  firstTick = true;

  constructor(
    readonly duration: number,
    override readonly curve: Curve | undefined = undefined,
  ) {
    super();
  }

  step(dt: number): void {
    // The frame a motion starts on adds no time: it moves from the next one.
    if (this.firstTick) this.firstTick = false;
    else this.elapsed += dt;
    const t = this.duration === 0 ? 1 : clamp01(this.elapsed / this.duration);
    this.update(this.curve === undefined ? t : this.curve(t));
    if (t >= 1) this.finished = true;
  }
}

/** Sets a value from `startVal` to `endVal` along the curve. */
export class MotionTween extends MotionInterval {
  private readonly _delta: number;

  constructor(
    readonly setter: (value: number) => void,
    readonly startVal: number,
    readonly endVal: number,
    duration = 0.5,
    /** Null moves linearly. */
    curve: Curve | null = easeInOutCubic,
  ) {
    super(duration, curve ?? undefined);
    this._delta = endVal - startVal;
  }

  update(t: number): void {
    this.setter(this.startVal + this._delta * t);
  }

  override finish(): void {
    this.setter(this.startVal + this._delta);
    this.finished = true;
  }
}

/** Waits for its duration. */
export class MotionDelay extends MotionInterval {
  update(): void {}
}

/** Plays its motions one after the other. */
export class MotionSequence extends MotionInterval {
  readonly first: Motion;
  readonly second: Motion;
  private readonly _split: number;

  /** At least two motions; more are nested as sequences of the rest. */
  constructor(motions: readonly Motion[]) {
    const [first, ...rest] = motions;
    const [next] = rest;
    if (first === undefined || next === undefined) {
      throw new RangeError('a motion sequence needs at least two motions');
    }
    const second = rest.length === 1 ? next : new MotionSequence(rest);
    const duration = first.duration + second.duration;
    super(duration);
    this.first = first;
    this.second = second;
    this._split = duration > 0 ? first.duration / duration : 1;
  }

  update(t: number): void {
    if (t < this._split) {
      this.first.updateWithCurve(this._split === 0 ? 1 : clamp01(t / this._split));
      return;
    }
    if (!this.first.finished) this.first.finish();
    if (t >= 1) {
      if (!this.second.finished) this.second.finish();
      return;
    }
    const p = this._split === 1 ? 1 : clamp01((t - this._split) / (1 - this._split));
    this.second.updateWithCurve(p);
  }
}

/** The running motions of one node. */
export class MotionController {
  readonly running: Motion[] = [];

  /** Applies progress 0 at once and runs the motion from the next step. */
  run(motion: Motion): void {
    motion.update(0);
    this.running.push(motion);
  }

  get isRunning(): boolean {
    return this.running.length > 0;
  }

  step(dt: number): void {
    for (let index = this.running.length - 1; index >= 0; index -= 1) {
      const motion = this.running[index];
      if (motion === undefined) continue;
      motion.step(dt);
      if (motion.finished) this.running.splice(index, 1);
    }
  }
}
