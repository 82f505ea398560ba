// The one timer of the periodic task (saving the app state, writing the held log lines).
// It starts once and runs for the whole process.
import { ports } from '../ports/registry';
import type { TimerHandle } from '../ports/ports';

export type RepeatTask = () => void | Promise<void>;

export class RepeatTaskScheduler {
  static readonly periodMs = 3000;

  /** The scheduler of the app's periodic task. */
  static readonly shared = new RepeatTaskScheduler();

  private _timer: TimerHandle | undefined;

  get isScheduled(): boolean {
    return this._timer !== undefined;
  }

  /** Runs `task` every 3 seconds, first 3 seconds from now; a second call does nothing. */
  scheduleTask(task: RepeatTask): void {
    if (this._timer !== undefined) return;
    this._timer = ports.clock.setInterval(() => runTick(task), RepeatTaskScheduler.periodMs);
  }
}

// A failing tick is printed and the timer keeps going.
function runTick(task: RepeatTask): void {
  try {
    const running = task();
    if (running instanceof Promise) {
      running.catch((error: unknown) => console.log(`periodic task failed: ${String(error)}`));
    }
  } catch (error) {
    console.log(`periodic task failed: ${String(error)}`);
  }
}
