// Knows every built navigator by name and keeps the steps asked of a navigator that is not
// built yet; they run after the frame in which it registers. Each navigator name has its own
// queue, so steps never run on another navigator than the one they were asked of.
import { GlobalLogger } from '../logging/global_logger';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import { GlobalKey } from '../screen_state/global_key';
import type { PageNavigationEvent } from './page_navigation_event';
import type { PageNavigatorState } from './page_navigator_state';

export type AfterFrame = (task: () => void) => void;

interface PendingSteps {
  readonly events: PageNavigationEvent[];
  /** Runs after the steps; a later request for the same navigator replaces it. */
  callback: (() => void) | undefined;
}

export class PageNavigatorControllerState<V = unknown> {
  readonly navigators = new Map<string, PageNavigatorState<V>>();
  private readonly _pending = new Map<string, PendingSteps>();
  private readonly _scheduled = new Set<string>();

  constructor(private readonly _afterFrame: AfterFrame = scheduleForFrame) {}

  getNavigator(name: string): PageNavigatorState<V> | undefined {
    return this.navigators.get(name);
  }

  /** The steps still waiting for the navigator `name`. */
  pendingEvents(name: string): readonly PageNavigationEvent[] {
    return this._pending.get(name)?.events ?? [];
  }

  /**
   * Queues `events` for the navigator `name` and runs them at once when it is built; a
   * request before earlier steps ran appends its steps and replaces the callback.
   */
  navigateQueuePages(
    name: string,
    events: readonly PageNavigationEvent[],
    callback?: () => void,
  ): void {
    const pending = this._pending.get(name);
    if (pending === undefined) this._pending.set(name, { events: [...events], callback });
    else {
      pending.events.push(...events);
      pending.callback = callback;
    }
    const navigator = this.navigators.get(name);
    if (navigator !== undefined) this._handleNavigatorEvents(navigator);
  }

  /** Drops the steps still waiting for the navigator `name`: the place they were for went. */
  dropPendingEvents(name: string): void {
    this._pending.delete(name);
  }

  /** Called on every build of a navigator. */
  registerNavigator(navigator: PageNavigatorState<V>): void {
    this.navigators.set(navigator.name, navigator);
    if (!this._pending.has(navigator.name) || this._scheduled.has(navigator.name)) return;
    this._scheduled.add(navigator.name);
    this._afterFrame(() => {
      this._scheduled.delete(navigator.name);
      // The navigator of that name may have gone, or been replaced, during the frame.
      const current = this.navigators.get(navigator.name);
      if (current !== undefined) this._handleNavigatorEvents(current);
    });
  }

  /** Called when a navigator is removed; a newer navigator of the same name stays. */
  unregisterNavigator(navigator: PageNavigatorState<V>): void {
    if (this.navigators.get(navigator.name) === navigator) this.navigators.delete(navigator.name);
  }

  private _handleNavigatorEvents(navigator: PageNavigatorState<V>): void {
    const pending = this._pending.get(navigator.name);
    if (pending === undefined) return;
    // Taken before running, so steps that a callback queues for this navigator are kept.
    this._pending.delete(navigator.name);
    try {
      for (const event of pending.events) navigator.processEvent(event);
      pending.callback?.();
    } catch (error) {
      GlobalLogger.log.severe(`Navigation steps failed on ${navigator.name}`, error);
    }
  }
}

/** The mounted controller, for the free navigation routines. */
export const globalNavigatorControllerKey = new GlobalKey<PageNavigatorControllerState>(
  'PageNavigatorController',
);
