// Running a search worker in tests: to the end through every pause, with slice clocks that
// end slices at chosen steps.
import { BuildPreparation } from '../preparation/build_preparation';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../preparation/build_preparation_json';
import { BuildSimulatorWorker, BuildWorkerState } from '../engine/build_simulator_worker';
import type { SliceClock } from '../engine/slice_clock';
import type { SearchInstance } from './random_instances';

/** A slice that never ends. */
export const endlessSlice: SliceClock = { reset: () => undefined, expired: () => false };

/** Ends a slice after `steps` steps of it. */
export class StepSliceClock implements SliceClock {
  private _steps = 0;

  constructor(private readonly _length: number) {}

  reset(): void {
    this._steps = 0;
  }

  expired(): boolean {
    this._steps++;
    return this._steps > this._length;
  }
}

/** Ends one slice exactly at step `at` of the whole run (counted from 1). */
export class OnceSliceClock implements SliceClock {
  steps = 0;

  constructor(private readonly _at: number) {}

  reset(): void {}

  expired(): boolean {
    this.steps++;
    return this.steps === this._at;
  }
}

/** Starts and resumes (without raising the limit) until the search is finished. */
export function runToEnd(worker: BuildSimulatorWorker, maxSlices = 1_000_000): BuildWorkerState[] {
  const states = [worker.start()];
  while (states[states.length - 1] !== BuildWorkerState.WorkFinished) {
    if (states.length > maxSlices) throw new Error('search does not end');
    states.push(worker.restore());
  }
  return states;
}

/** The instance prepared on a copy of its conditions, as the coordinator prepares a diversion. */
export function prepareInstance(instance: SearchInstance): BuildPreparation {
  const preparation = new BuildPreparation();
  preparation.prepareGears(
    instance.conditions.copy(),
    [...instance.dataset],
    instance.gemConfigs,
    instance.setNeedNum,
    instance.fixture,
  );
  return preparation;
}

/** A worker over the JSON copy of a preparation, as a worker thread receives it. */
export function workerOf(
  preparation: BuildPreparation,
  sliceClock: SliceClock = endlessSlice,
  maxResultLimit?: number,
): BuildSimulatorWorker {
  const received = preparationFromJsonText(preparationToJsonText(preparation));
  if (maxResultLimit !== undefined) received.maxResultLimit = maxResultLimit;
  return new BuildSimulatorWorker(received, { sliceClock });
}

/** The results as comparable lines: gear id and slots per position, then the decorations. */
export function resultLines(worker: BuildSimulatorWorker): string[] {
  return worker.results.map((build) => {
    const gears = build.gears.map((gear) =>
      gear === undefined ? '-' : `${gear.gearId}:${gear.slotLevel.join('')}`,
    );
    const gems = [...build.gems].map(([id, count]) => `${id}x${count}`);
    return `${gears.join(' ')} | ${gems.join(' ')}`;
  });
}
