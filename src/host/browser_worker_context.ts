// The worker side in the browser: waits for the start message, then runs the program with
// a port to the page.
import { HeldMessagePort } from './held_message_port';
import type { WorkerProgram } from './worker_program';
import { readStartMessage } from './worker_start';

/** Runs a program as this Web Worker's body. */
export function runBrowserWorkerProgram(program: WorkerProgram): void {
  let port: HeldMessagePort | undefined;
  globalThis.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (port !== undefined) {
      port.deliver(event.data);
      return;
    }
    const start = readStartMessage(event.data);
    if (start === undefined) return;
    const opened = new HeldMessagePort((message) => globalThis.postMessage(message));
    port = opened;
    void Promise.resolve(program(opened, start.workerData)).catch((error: unknown) => {
      // Rethrown outside the promise so the page's onError hears it.
      setTimeout(() => {
        throw error;
      });
    });
  });
}
