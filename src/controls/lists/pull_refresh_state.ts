// The pull-down of a list that asks for a refresh: the header follows the finger (at half its
// distance), is armed once it is fully shown, runs the refresh when released armed, and shows
// the outcome for a moment before it goes.

export type PullRefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The header's height: pulled this far, a release refreshes. */
export const pullHeaderHeight = 60;
/** How long the outcome stays shown. */
export const pullOutcomeMs = 600;
const pullResistance = 0.5;

export class PullRefreshModel {
  phase: PullRefreshPhase = 'idle';
  /** How far the list is moved down, in pixels. */
  offset = 0;

  /** A pull may start only while nothing else is under way. */
  begin(): boolean {
    if (this.phase !== 'idle') return false;
    this.phase = 'pulling';
    return true;
  }

  /** The finger is `distance` below where it started. */
  drag(distance: number): void {
    if (this.phase !== 'pulling' && this.phase !== 'armed') return;
    this.offset = Math.max(0, distance * pullResistance);
    this.phase = this.offset >= pullHeaderHeight ? 'armed' : 'pulling';
  }

  /** The finger lifts; true when the refresh starts. */
  release(): boolean {
    if (this.phase === 'armed') {
      this.phase = 'refreshing';
      this.offset = pullHeaderHeight;
      return true;
    }
    if (this.phase === 'pulling') this.settle();
    return false;
  }

  finish(succeeded: boolean): void {
    if (this.phase === 'refreshing') this.phase = succeeded ? 'completed' : 'failed';
  }

  settle(): void {
    this.phase = 'idle';
    this.offset = 0;
  }
}
