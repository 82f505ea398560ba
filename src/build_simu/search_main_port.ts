// Where the answers of one search's threads arrive. Each thread has its own port to the
// main thread; this groups the listeners so that closing it takes no further answer from
// any of them.
import type { MessagePortLike } from '../ports/ports';

export class SearchMainPort {
  private readonly _stops: (() => void)[] = [];
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  /** Listens to one thread's port until the group is closed. */
  attach(port: MessagePortLike, listener: (value: unknown) => void): void {
    if (this._closed) return;
    this._stops.push(
      port.listen((value) => {
        if (!this._closed) listener(value);
      }),
    );
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const stop of this._stops.splice(0)) stop();
  }
}
