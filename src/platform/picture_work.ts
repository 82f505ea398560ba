// The picture work in process or in a worker. One message protocol: a request names its kind
// and carries the picture's bytes; the reply carries the value or the error's text. A worker
// that cannot start leaves the work to the interface thread (logged once); one that fails
// fails the requests on their way and is started again for the next one.
import { GlobalLogger } from '../logging/global_logger';
import type { MessagePortLike, WorkerFactory, WorkerHandle } from '../ports/ports';
import { maxPictureBytes, qrPictureMaxSide } from './picture_codec';
import type { PictureCodec, PictureWork } from './picture_codec';
import { decodeQrWith } from './qr_image_decoder';

/** The name the picture worker's entry is registered under. */
export const pictureWorkerEntryName = 'picture';

/** The work done with a codec, on the thread that calls it. */
export function localPictureWork(codec: PictureCodec): PictureWork {
  return {
    readQr: (bytes) => decodeQrWith(codec, bytes),
    toPng: async (bytes, maxSide) => {
      // Empty bytes and bytes longer than maxPictureBytes give null before the codec sees them; a
      // length of exactly maxPictureBytes still goes through. readQr makes no such check here and
      // hands its bytes straight to decodeQrWith.
      if (bytes.length === 0 || bytes.length > maxPictureBytes) return null;
      return codec.toPng(bytes, maxSide);
    },
  };
}

type PictureRequestKind = 'readQr' | 'toPng';

interface PictureRequest {
  readonly id: number;
  readonly kind: PictureRequestKind;
  readonly bytes: Uint8Array;
  readonly maxSide: number;
}

type PictureReply =
  | { readonly id: number; readonly value: string | Uint8Array | null }
  | { readonly id: number; readonly error: string };

/**
 * A message arrives untyped, so each field is read and checked on its own before a typed request
 * is built. One bad field makes the whole message undefined, which the worker's program ignores.
 */
function readRequest(message: unknown): PictureRequest | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const id: unknown = Reflect.get(message, 'id');
  const kind: unknown = Reflect.get(message, 'kind');
  const bytes: unknown = Reflect.get(message, 'bytes');
  const maxSide: unknown = Reflect.get(message, 'maxSide');
  if (typeof id !== 'number' || !(bytes instanceof Uint8Array)) return undefined;
  // Written as a negated comparison so that NaN is refused too: NaN < 1 is false and would slip
  // past the plain form. 0 and 0.5 are refused, 1 is accepted.
  if (typeof maxSide !== 'number' || !(maxSide >= 1)) return undefined;
  if (kind !== 'readQr' && kind !== 'toPng') return undefined;
  return { id, kind, bytes, maxSide };
}

function readReply(message: unknown): PictureReply | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const id: unknown = Reflect.get(message, 'id');
  if (typeof id !== 'number') return undefined;
  // The error is looked at before the value, so a reply with an error text counts as a failure
  // whatever else it carries.
  const error: unknown = Reflect.get(message, 'error');
  if (typeof error === 'string') return { id, error };
  const value: unknown = Reflect.get(message, 'value');
  // null is a real answer (no code found, no picture made), while a missing value reads as
  // undefined and makes the message no reply.
  if (value === null || typeof value === 'string' || value instanceof Uint8Array) {
    return { id, value };
  }
  return undefined;
}

/** The worker's body: answers each request with the codec it was given. */
export function pictureWorkerProgram(codec: PictureCodec): (port: MessagePortLike) => void {
  const work = localPictureWork(codec);
  return (port) => {
    port.listen((message) => {
      const request = readRequest(message);
      if (request === undefined) return;
      const run =
        request.kind === 'readQr'
          ? work.readQr(request.bytes)
          : work.toPng(request.bytes, request.maxSide);
      // Requests are not queued, so a short one may be answered before an earlier long one; the
      // copied id is what matches them. Errors cross as text: new Error('x') is sent as "Error:
      // x".
      run.then(
        (value) => port.post({ id: request.id, value } satisfies PictureReply),
        (error: unknown) =>
          port.post({ id: request.id, error: String(error) } satisfies PictureReply),
      );
    });
  };
}

interface Pending {
  resolve(value: string | Uint8Array | null): void;
  reject(error: Error): void;
}

/** The picture work in a worker, or on this thread where no worker starts. */
export class WorkerPictureWork implements PictureWork {
  private _worker: WorkerHandle | undefined;
  /**
   * Set when a start throws and not cleared again, so later requests go straight to the fallback
   * without another try or another log line.
   */
  private _noWorkers = false;
  /**
   * Ids keep counting across restarts. A late reply from a replaced worker therefore can't match a
   * request sent to its successor.
   */
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(
    private readonly _workers: () => WorkerFactory,
    private readonly _fallback: () => PictureWork,
  ) {}

  async readQr(bytes: Uint8Array): Promise<string | null> {
    // The reading side ignores maxSide for readQr, but readRequest refuses a message without a
    // number of at least 1, so one is sent anyway.
    const value = await this._ask('readQr', bytes, qrPictureMaxSide);
    if (value instanceof Uint8Array)
      throw new Error('the picture worker answered bytes for a text');
    return value;
  }

  async toPng(bytes: Uint8Array, maxSide: number): Promise<Uint8Array | null> {
    const value = await this._ask('toPng', bytes, maxSide);
    if (typeof value === 'string') throw new Error('the picture worker answered a text for bytes');
    return value;
  }

  private _ask(
    kind: PictureRequestKind,
    bytes: Uint8Array,
    maxSide: number,
  ): Promise<string | Uint8Array | null> {
    const worker = this._started();
    if (worker === undefined) {
      const fallback = this._fallback();
      return kind === 'readQr' ? fallback.readQr(bytes) : fallback.toPng(bytes, maxSide);
    }
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      // The entry is stored before the post, so a reply finds it however soon it comes.
      this._pending.set(id, { resolve, reject });
      worker.port.post({ id, kind, bytes, maxSide } satisfies PictureRequest);
    });
  }

  private _started(): WorkerHandle | undefined {
    if (this._worker !== undefined || this._noWorkers) return this._worker;
    let worker: WorkerHandle;
    try {
      worker = this._workers().start(pictureWorkerEntryName);
    } catch (error) {
      this._noWorkers = true;
      GlobalLogger.log.warning(`图片线程无法启动, 在主线程处理图片: ${String(error)}`);
      return undefined;
    }
    // _fail acts only for the worker held in this field, so it is set before the error handler is
    // attached.
    this._worker = worker;
    worker.port.listen((message) => this._answer(message));
    worker.onError((error) => this._fail(worker, error));
    return worker;
  }

  private _answer(message: unknown): void {
    const reply = readReply(message);
    if (reply === undefined) return;
    const pending = this._pending.get(reply.id);
    if (pending === undefined) return;
    this._pending.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.value);
  }

  private _fail(worker: WorkerHandle, error: Error): void {
    // A second error from the same worker, or one from a worker already replaced, stops here;
    // otherwise it would reject requests that a newer worker is still handling.
    if (this._worker !== worker) return;
    this._worker = undefined;
    void worker.terminate();
    // The waiting requests are copied out and the map emptied before they are rejected, so a
    // caller that asks again starts from an empty map and a new worker.
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const request of pending) request.reject(error);
  }
}
