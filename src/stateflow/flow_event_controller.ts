// A broadcast channel of events without payload, delivered asynchronously: an event added
// now reaches each listener of this moment in a later microtask, never inside `add`. A
// listener that cancels before delivery drops what was still on its way to it.

export type FlowEventHandler = () => void;

export interface FlowSubscription {
  /** Stops delivery at once, including events already added but not yet delivered. */
  cancel(): void;
}

export interface FlowEventControllerHooks {
  /** Run when the first listener arrives. */
  onListen?: () => void;
  /** Run when the last listener leaves. */
  onCancel?: () => void;
}

class Listener implements FlowSubscription {
  private _active = true;

  constructor(
    private readonly _handler: FlowEventHandler,
    private readonly _leave: (listener: Listener) => void,
  ) {}

  deliver(): void {
    if (this._active) this._handler();
  }

  cancel(): void {
    if (!this._active) return;
    this._active = false;
    this._leave(this);
  }
}

export class FlowEventController {
  private readonly _listeners = new Set<Listener>();
  private _closed = false;

  constructor(private readonly _hooks: FlowEventControllerHooks = {}) {}

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  /** Queues one event for every current listener; fails once the controller is closed. */
  add(): void {
    if (this._closed) throw new Error('Cannot add new events after calling close');
    for (const listener of this._listeners) queueMicrotask(() => listener.deliver());
  }

  /** Subscribes `handler`; a closed controller answers a subscription that never fires. */
  listen(handler: FlowEventHandler): FlowSubscription {
    const listener = new Listener(handler, (leaving) => this._remove(leaving));
    if (this._closed) {
      listener.cancel();
      return listener;
    }
    this._listeners.add(listener);
    if (this._listeners.size === 1) this._hooks.onListen?.();
    return listener;
  }

  /** Ends the channel: no further events; what was already added is still delivered. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  private _remove(listener: Listener): void {
    if (!this._listeners.delete(listener)) return;
    if (this._listeners.size === 0) this._hooks.onCancel?.();
  }
}
