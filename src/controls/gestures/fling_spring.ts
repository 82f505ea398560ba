// The critically damped spring a released drag is flung with: it carries a value from its
// start towards 1 (a little past it, so that it ends) and the value stays within 0 and 1.

/** Mass 1, stiffness 500, damping ratio 1. */
const stiffness = 500;
const rate = -Math.sqrt(stiffness);
/** The spring aims this far past 1 and is done within this distance of its aim. */
const tolerance = 0.01;

export class FlingSpring {
  private readonly _target = 1 + tolerance;
  private readonly _c1: number;
  private readonly _c2: number;

  /** `velocity` in units of the value per second. */
  constructor(start: number, velocity: number) {
    const distance = start - this._target;
    this._c1 = distance;
    this._c2 = velocity - rate * distance;
  }

  /** The value `seconds` after the fling, within 0 and 1. */
  valueAt(seconds: number): number {
    const raw = this._target + (this._c1 + this._c2 * seconds) * Math.exp(rate * seconds);
    return Math.min(1, Math.max(0, raw));
  }

  isDoneAt(seconds: number): boolean {
    const raw = this._target + (this._c1 + this._c2 * seconds) * Math.exp(rate * seconds);
    return Math.abs(raw - this._target) < tolerance;
  }
}
