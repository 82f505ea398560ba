// The one place in the browser that constructs real workers. Each entry is a module worker
// written as `new Worker(new URL(...), { type: 'module' })` so the bundler finds and builds
// it; app modules that own a worker add their entry here or at start-up through
// `registerBrowserWorkerEntry` ("build_search", "extra_search", "picture").
import type { WorkerFactory, WorkerHandle } from '../ports/ports';
import { HeldMessagePort } from './held_message_port';
import { WorkerErrorRelay } from './worker_program';
import { startMessageOf } from './worker_start';

export type BrowserWorkerConstructor = () => Worker;

const entries = new Map<string, BrowserWorkerConstructor>([
  [
    'build_search',
    () =>
      new Worker(new URL('./workers/build_search_worker_browser.ts', import.meta.url), {
        type: 'module',
        name: 'build_search',
      }),
  ],
  [
    'extra_search',
    () =>
      new Worker(new URL('./workers/extra_search_worker_browser.ts', import.meta.url), {
        type: 'module',
        name: 'extra_search',
      }),
  ],
  [
    'picture',
    () =>
      new Worker(new URL('./workers/picture_worker_browser.ts', import.meta.url), {
        type: 'module',
        name: 'picture',
      }),
  ],
]);

export function registerBrowserWorkerEntry(
  entryName: string,
  construct: BrowserWorkerConstructor,
): void {
  entries.set(entryName, construct);
}

export class BrowserWorkerFactory implements WorkerFactory {
  start(entryName: string, workerData?: unknown): WorkerHandle {
    if (typeof Worker === 'undefined') throw new Error('workers are not available');
    const construct = entries.get(entryName);
    if (construct === undefined) throw new Error(`unknown worker entry "${entryName}"`);
    const worker = construct();
    worker.postMessage(startMessageOf(workerData));
    return handleOf(entryName, worker);
  }
}

function handleOf(entryName: string, worker: Worker): WorkerHandle {
  const errors = new WorkerErrorRelay();
  const port = new HeldMessagePort(
    (message) => worker.postMessage(message),
    () => {
      worker.onmessage = null;
    },
  );
  worker.onmessage = (event: MessageEvent<unknown>) => port.deliver(event.data);
  worker.onmessageerror = () => {
    errors.raise(new Error(`a message from worker "${entryName}" could not be read`));
  };
  // A script that fails to load gives an event without a message.
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    errors.raise(new Error(event.message || `worker "${entryName}" failed`));
  };
  return {
    port,
    onError: (listener) => errors.listen(listener),
    terminate: async () => {
      port.close();
      worker.terminate();
    },
  };
}
