// A search thread on the main thread, for a platform where workers cannot start: the same
// program over a pair of ports inside this thread. Delivery is asynchronous and values are
// copied, as across a real channel, so the coordinator cannot tell the difference.
import type { MessagePortLike, WorkerHandle } from '../../ports/ports';
import { buildSearchProgram, type SearchThreadOptions } from '../engine/build_search_thread';

export class LocalPort implements MessagePortLike {
  peer: LocalPort | undefined;
  closed = false;
  private readonly _listeners = new Set<(message: unknown) => void>();
  private readonly _inbox: unknown[] = [];

  post(message: unknown): void {
    if (this.closed) return;
    this.peer?._receive(structuredClone(message));
  }

  listen(listener: (message: unknown) => void): () => void {
    const own = (message: unknown) => listener(message);
    this._listeners.add(own);
    if (this._inbox.length > 0) queueMicrotask(() => this._drain());
    return () => this._listeners.delete(own);
  }

  close(): void {
    this.closed = true;
    this._inbox.length = 0;
    if (this.peer !== undefined) {
      this.peer.closed = true;
      this.peer._inbox.length = 0;
    }
  }

  private _receive(message: unknown): void {
    if (this.closed) return;
    this._inbox.push(message);
    queueMicrotask(() => this._drain());
  }

  private _drain(): void {
    while (!this.closed && this._listeners.size > 0 && this._inbox.length > 0) {
      const message = this._inbox.shift();
      for (const listener of [...this._listeners]) listener(message);
    }
  }
}

/** Two local ports joined to each other: the main thread's end and the program's end. */
export function localPortPair(): [LocalPort, LocalPort] {
  const main = new LocalPort();
  const inner = new LocalPort();
  main.peer = inner;
  inner.peer = main;
  return [main, inner];
}

/** Starts the search program in this thread; it takes its diversions as a worker does. */
export function startLocalSearchThread(options: SearchThreadOptions = {}): WorkerHandle {
  const [main, inner] = localPortPair();
  const errorListeners: ((error: Error) => void)[] = [];
  const heldErrors: Error[] = [];
  const fail = (error: unknown) => {
    const failure = error instanceof Error ? error : new Error(String(error));
    if (errorListeners.length === 0) heldErrors.push(failure);
    for (const listener of errorListeners) listener(failure);
  };
  buildSearchProgram({ ...options, fail })(inner, undefined);
  return {
    port: main,
    onError: (listener) => {
      errorListeners.push(listener);
      for (const error of heldErrors.splice(0)) listener(error);
    },
    terminate: async () => main.close(),
  };
}
