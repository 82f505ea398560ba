// Password key derivation (scrypt) on worker threads of its own, one per core. Node's
// `crypto.scrypt` runs in the process's small shared thread pool (4 threads, which file and
// name look-ups wait in too), so many sign-ins at once queued behind each other there while
// most cores stayed idle. Jobs are taken in the order they come.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptCost {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

/** Large enough for the costs the stand-in uses and reads back from stored hashes. */
const maxMemory = 64 * 1024 * 1024;

// Plain script text, so the worker needs no loader for TypeScript.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, cost, maxmem }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, { ...cost, maxmem });
    parentPort.postMessage({ id, key: new Uint8Array(key) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Job {
  readonly id: number;
  readonly password: string;
  readonly salt: Uint8Array;
  readonly keyLength: number;
  readonly cost: ScryptCost;
  readonly resolve: (key: Buffer) => void;
  readonly reject: (error: Error) => void;
}

interface Answer {
  readonly id: number;
  readonly key?: Uint8Array;
  readonly error?: string;
}

function isAnswer(message: unknown): message is Answer {
  return typeof message === 'object' && message !== null && 'id' in message;
}

class DerivationThread {
  private readonly _worker = new Worker(workerSource, { eval: true });
  job: Job | undefined;

  constructor(private readonly _done: (thread: DerivationThread) => void) {
    // An idle thread does not keep the process alive.
    this._worker.unref();
    this._worker.on('message', (message: unknown) => this._answer(message));
    this._worker.on('error', (error) => this._fail(error));
  }

  run(job: Job): void {
    this.job = job;
    this._worker.ref();
    const { id, password, salt, keyLength, cost } = job;
    this._worker.postMessage({ id, password, salt, keyLength, cost, maxmem: maxMemory });
  }

  private _answer(message: unknown): void {
    const job = this.job;
    if (job === undefined || !isAnswer(message) || message.id !== job.id) return;
    if (message.key !== undefined) job.resolve(Buffer.from(message.key));
    else job.reject(new Error(message.error ?? 'key derivation failed'));
    this._finish();
  }

  private _fail(error: Error): void {
    this.job?.reject(error);
    this._finish();
  }

  private _finish(): void {
    this.job = undefined;
    this._worker.unref();
    this._done(this);
  }
}

class DerivationPool {
  private readonly _queue: Job[] = [];
  private readonly _idle: DerivationThread[] = [];
  private _threads = 0;
  private _nextId = 1;

  constructor(private readonly _size: number) {}

  derive(password: string, salt: Uint8Array, keyLength: number, cost: ScryptCost) {
    return new Promise<Buffer>((resolve, reject) => {
      const id = this._nextId++;
      this._queue.push({ id, password, salt, keyLength, cost, resolve, reject });
      this._dispatch();
    });
  }

  private _dispatch(): void {
    while (this._queue.length > 0) {
      const thread = this._idle.pop() ?? this._newThread();
      if (thread === undefined) return;
      const job = this._queue.shift();
      if (job !== undefined) thread.run(job);
    }
  }

  private _newThread(): DerivationThread | undefined {
    if (this._threads >= this._size) return undefined;
    this._threads += 1;
    return new DerivationThread((thread) => {
      this._idle.push(thread);
      this._dispatch();
    });
  }
}

let pool: DerivationPool | undefined;

/** The scrypt key of the password and salt, derived on a thread of the pool. */
export function deriveKey(
  password: string,
  salt: Uint8Array,
  keyLength: number,
  cost: ScryptCost,
): Promise<Buffer> {
  // One core is left to the event loop, which answers every other call.
  pool ??= new DerivationPool(Math.max(1, availableParallelism() - 1));
  return pool.derive(password, salt, keyLength, cost);
}
