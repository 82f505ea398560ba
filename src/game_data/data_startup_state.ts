// Where the start-up load stands, and the rule that its final steps run once per process.
import { GlobalLogger } from '../logging/global_logger';

export type StartupLoadPhase = 'idle' | 'loading' | 'building' | 'done';

export class DataStartupState {
  /** Where the start-up load stands; 'loading' covers its table load and news load. */
  phase: StartupLoadPhase = 'idle';
  /** A refresh began during 'loading': the start-up load's tables are dropped and it stops. */
  superseded = false;
  private _finalSteps: (() => void) | undefined;
  private _finalStepsRan = false;

  setFinalSteps(steps: () => void): void {
    this._finalSteps = steps;
  }

  get finalStepsRan(): boolean {
    return this._finalStepsRan;
  }

  noteRefreshBegins(): void {
    if (this.phase === 'loading') this.superseded = true;
  }

  runFinalStepsOnce(): void {
    const steps = this._finalSteps;
    if (this._finalStepsRan || steps === undefined) return;
    this._finalStepsRan = true;
    GlobalLogger.log.fine('Config Data Loaded.');
    steps();
  }
}
