// A pair of connected ports inside one thread. Delivery is asynchronous and values are
// structured-cloned, as across a real channel; messages wait until the first listener.
import type { MessagePortLike } from '../ports/ports';

interface Channel {
  closed: boolean;
}

class InProcessPort implements MessagePortLike {
  peer: InProcessPort | undefined;
  private readonly _listeners = new Set<(message: unknown) => void>();
  private readonly _inbox: unknown[] = [];
  private _drainQueued = false;

  constructor(private readonly _channel: Channel) {}

  post(message: unknown): void {
    if (this._channel.closed) return;
    const copy = structuredClone(message);
    this.peer?._receive(copy);
  }

  listen(listener: (message: unknown) => void): () => void {
    const own = (message: unknown) => listener(message);
    this._listeners.add(own);
    this._queueDrain();
    return () => this._listeners.delete(own);
  }

  close(): void {
    this._channel.closed = true;
    this._inbox.length = 0;
    if (this.peer !== undefined) this.peer._inbox.length = 0;
  }

  private _receive(message: unknown): void {
    this._inbox.push(message);
    this._queueDrain();
  }

  private _queueDrain(): void {
    if (this._drainQueued) return;
    this._drainQueued = true;
    queueMicrotask(() => {
      this._drainQueued = false;
      this._drain();
    });
  }

  // A throwing listener does not keep the message from the others; its error surfaces after.
  private _drain(): void {
    let firstError: unknown;
    while (!this._channel.closed && this._listeners.size > 0 && this._inbox.length > 0) {
      const message = this._inbox.shift();
      for (const listener of [...this._listeners]) {
        try {
          listener(message);
        } catch (error) {
          firstError ??= error;
        }
      }
    }
    if (firstError !== undefined) throw firstError;
  }
}

/** Two ports wired to each other; closing either end closes the channel. */
export function createPortPair(): [MessagePortLike, MessagePortLike] {
  const channel: Channel = { closed: false };
  const first = new InProcessPort(channel);
  const second = new InProcessPort(channel);
  first.peer = second;
  second.peer = first;
  return [first, second];
}
