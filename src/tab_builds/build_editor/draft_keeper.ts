// Keeps the editor's unsaved work where the next start finds it: after each change of the
// working build (at most once a second), and at once when the page is hidden or left, since
// a hidden page may be closed without a word. Work is unsaved while the build is marked
// modified and differs from what the editor opened with (a draft reopened at start is unsaved
// work from the first moment). While there is some, leaving the page asks first. A save or a
// discard drops the kept draft; an editor that goes away otherwise leaves it for the next
// start.
import type { BuildDraft, BuildDraftKind } from '../../builds/build_draft';
import type { UserBuildData } from '../../builds/user_build_data';
import type { AppLifecyclePort } from '../../platform/app_lifecycle';
import type { LeaveGuardPort } from '../../platform/leave_guard';
import type { TimerHandle } from '../../ports/ports';

export interface DraftKeeperDeps {
  keep(draft: BuildDraft): void;
  drop(id: string): void;
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  readonly lifecycle: AppLifecyclePort;
  readonly guard: LeaveGuardPort;
}

/** Which saved build the editor works on, fixed when it opens. */
export interface DraftOrigin {
  readonly kind: BuildDraftKind;
  readonly savedBuildId: number;
  readonly dataSource: number;
}

/** How long changes gather before they are kept. */
export const draftKeepDelayMs = 1000;

/** The drafts the start reopened, by the working build they were put into. */
const reopened = new WeakMap<UserBuildData, string>();

/** Marks `build` as the reopened draft `id`, so that its editor goes on keeping that draft. */
export function markReopenedDraft(build: UserBuildData, id: string): void {
  reopened.set(build, id);
}

function jsonText(build: UserBuildData): string {
  return JSON.stringify(build.toJson());
}

export class EditorDraftKeeper {
  readonly id: string;
  /** What the editor opened with; none for a reopened draft. */
  private readonly _openingText: string | undefined;
  private _timer: TimerHandle | undefined;
  private _stops: (() => void)[] = [];

  constructor(
    private readonly _build: UserBuildData,
    private readonly _origin: DraftOrigin,
    private readonly _deps: DraftKeeperDeps,
    newId: () => string,
  ) {
    const reopenedId = reopened.get(_build);
    this.id = reopenedId ?? newId();
    this._openingText = reopenedId === undefined ? jsonText(_build) : undefined;
  }

  /** Whether leaving now would lose changes. */
  get unsavedWork(): boolean {
    if (!this._build.modified) return false;
    return this._openingText === undefined || jsonText(this._build) !== this._openingText;
  }

  /** Starts watching the build and the page; a reopened draft is kept again at once. */
  start(): void {
    if (this._stops.length > 0) return;
    const changes = this._build.controller.listen(() => this._changed());
    const lifecycle = this._deps.lifecycle.listen((state) => {
      if (state === 'paused') this.keepNow();
    });
    const guard = this._deps.guard.hold(() => this.unsavedWork);
    this._stops = [() => changes.cancel(), lifecycle, guard];
    if (this._openingText === undefined) this.keepNow();
  }

  /** Stops watching; what is kept stays kept. */
  stop(): void {
    this._clearTimer();
    for (const stop of this._stops.splice(0)) stop();
  }

  /** The build was saved or its changes discarded: nothing is left to offer. */
  finish(): void {
    this.stop();
    this._deps.drop(this.id);
  }

  /** Keeps the unsaved work now, or drops the kept draft when there is none. */
  keepNow(): void {
    this._clearTimer();
    if (!this.unsavedWork) {
      this._deps.drop(this.id);
      return;
    }
    this._deps.keep({
      id: this.id,
      kind: this._origin.kind,
      savedBuildId: this._origin.savedBuildId,
      dataSource: this._origin.dataSource,
      keptAt: this._deps.now(),
      build: this._build,
    });
  }

  private _changed(): void {
    if (this._timer !== undefined || this._stops.length === 0) return;
    this._timer = this._deps.setTimeout(() => {
      this._timer = undefined;
      this.keepNow();
    }, draftKeepDelayMs);
  }

  private _clearTimer(): void {
    if (this._timer === undefined) return;
    this._deps.clearTimeout(this._timer);
    this._timer = undefined;
  }
}
