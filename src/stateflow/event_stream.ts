// A broadcast stream of event records: each record added reaches every listener of that
// moment in a later microtask, one record at a time and in order. Owners drive controls
// through one (a control listens; the owner adds).
import type { FlowSubscription } from './flow_event_controller';

export type EventStreamHandler<T> = (event: T) => void;

export class EventStream<T> {
  private readonly _listeners = new Set<{ handler: EventStreamHandler<T> }>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  /** Sends `event` to the current listeners; fails once the stream is closed. */
  add(event: T): void {
    if (this._closed) throw new Error('Cannot add new events after calling close');
    for (const listener of this._listeners) {
      queueMicrotask(() => {
        if (this._listeners.has(listener)) listener.handler(event);
      });
    }
  }

  /** A cancelled subscription drops what was still on its way to it. */
  listen(handler: EventStreamHandler<T>): FlowSubscription {
    const listener = { handler };
    if (!this._closed) this._listeners.add(listener);
    return { cancel: () => void this._listeners.delete(listener) };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
