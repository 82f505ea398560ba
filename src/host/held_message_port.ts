// A port over a platform channel (a Worker, a worker's parent). Messages that arrive before
// the first listener are held for it, as an unstarted MessagePort holds them, so none is
// lost between starting a worker and listening to it.
import type { MessagePortLike } from '../ports/ports';

export class HeldMessagePort implements MessagePortLike {
  private readonly _listeners = new Set<(message: unknown) => void>();
  private _held: unknown[] = [];
  private _closed = false;

  constructor(
    private readonly _send: (message: unknown) => void,
    private readonly _onClose: () => void = () => undefined,
  ) {}

  /** Called by the adapter for each message the platform delivers. */
  deliver(message: unknown): void {
    if (this._closed) return;
    // While held messages wait for release, newer ones queue behind them to keep the order.
    if (this._listeners.size === 0 || this._held.length > 0) {
      this._held.push(message);
      return;
    }
    this._dispatch(message);
  }

  post(message: unknown): void {
    if (this._closed) return;
    this._send(message);
  }

  listen(listener: (message: unknown) => void): () => void {
    const own = (message: unknown) => listener(message);
    this._listeners.add(own);
    if (this._held.length > 0) queueMicrotask(() => this._releaseHeld());
    return () => this._listeners.delete(own);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._held = [];
    this._listeners.clear();
    this._onClose();
  }

  private _releaseHeld(): void {
    while (!this._closed && this._listeners.size > 0 && this._held.length > 0) {
      this._dispatch(this._held.shift());
    }
  }

  private _dispatch(message: unknown): void {
    for (const listener of [...this._listeners]) listener(message);
  }
}
