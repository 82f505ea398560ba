// What a worker runs: its code, given the port to its starter and the start data. The
// same program runs in a Web Worker, a Node worker thread or in process.
import type { MessagePortLike } from '../ports/ports';

export type WorkerProgram = (port: MessagePortLike, workerData: unknown) => void | Promise<void>;

export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Error listeners that hold errors raised before the first listener arrives. */
export class WorkerErrorRelay {
  private readonly _listeners: ((error: Error) => void)[] = [];
  private readonly _held: Error[] = [];

  listen(listener: (error: Error) => void): void {
    this._listeners.push(listener);
    for (const error of this._held.splice(0)) listener(error);
  }

  raise(error: Error): void {
    if (this._listeners.length === 0) {
      this._held.push(error);
      return;
    }
    for (const listener of this._listeners) listener(error);
  }
}
