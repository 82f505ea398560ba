// The first message a Web Worker receives: its start data (worker_threads has `workerData`
// for this; Web Workers have nothing, so the factory sends it before anything else).
const startKey = 'zlkoWorkerStart';

export function startMessageOf(workerData: unknown): { readonly [startKey]: unknown } {
  return { [startKey]: workerData };
}

export function readStartMessage(message: unknown): { workerData: unknown } | undefined {
  if (typeof message !== 'object' || message === null || !(startKey in message)) return undefined;
  return { workerData: Reflect.get(message, startKey) };
}
