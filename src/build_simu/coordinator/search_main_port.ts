// Where the answers of one search's threads arrive. Each thread has its own port to the
// main thread; this groups the listeners so that closing it takes no further answer from
// any of them. A thread given back to the pool is detached on its own.
import type { MessagePortLike } from '../../ports/ports';

export class SearchMainPort {
  private readonly _stops: (() => void)[] = [];
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  /** Listens to one thread's port until the group is closed or the returned stop is called. */
  attach(port: MessagePortLike, listener: (value: unknown) => void): () => void {
    if (this._closed) return () => undefined;
    const stop = port.listen((value) => {
      if (!this._closed) listener(value);
    });
    this._stops.push(stop);
    return () => {
      stop();
      const at = this._stops.indexOf(stop);
      if (at >= 0) this._stops.splice(at, 1);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const stop of this._stops.splice(0)) stop();
  }
}
