// The snapshot of one depth of the depth-first search at a pause, and the pause states.
// A snapshot keeps the depth's position and flags, and also the candidates that failed at
// the depth so far, so that a resumed search skips the same dominated candidates as one
// that ran straight through and reports the same builds in the same order.
import type { GearData } from '../records/gear_data';

export const OperationPauseState = {
  Running: 'Running',
  /** Stopped at the worker's result limit. */
  ReachLimit: 'ReachLimit',
  /** Stopped at the end of a time slice. */
  TimerFired: 'TimerFired',
} as const;
export type OperationPauseState = (typeof OperationPauseState)[keyof typeof OperationPauseState];

export class RecursiveProgress {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly requiredSp: number;
  readonly n: number;
  readonly buildSucceedFlag: boolean;
  readonly currentIndex: number;
  readonly currentGear: GearData | undefined;
  readonly slotSp: number;
  readonly firstCallFlag: boolean;
  readonly thisOperationFlag: boolean;
  readonly callResult: readonly boolean[];
  /** Per part 0 to 5: indices of the candidates that failed at the depth. */
  readonly failedGears: readonly (readonly number[])[];

  constructor(
    operation: RecursiveOperationFields,
    readonly depth: number,
  ) {
    this.startIndex = operation.startIndex;
    this.endIndex = operation.endIndex;
    this.requiredSp = operation.requiredSp;
    this.n = operation.n;
    this.buildSucceedFlag = operation.buildSucceedFlag;
    this.currentIndex = operation.currentIndex;
    this.currentGear = operation.currentGear;
    this.slotSp = operation.slotSp;
    this.firstCallFlag = operation.firstCallFlag;
    this.thisOperationFlag = operation.thisOperationFlag;
    this.callResult = operation.callResult;
    this.failedGears = operation.failedGears;
  }

  toString(): string {
    return (
      `depth: ${this.depth} - ${this.n} - ${this.startIndex} - ${this.endIndex} - ` +
      `[${this.callResult.join(', ')}] - ${this.firstCallFlag} - ${this.thisOperationFlag} - ` +
      `${this.slotSp} - ${this.currentIndex} `
    );
  }
}

/** What a snapshot copies of a depth. */
export type RecursiveOperationFields = Omit<RecursiveProgress, 'depth' | 'toString'>;
