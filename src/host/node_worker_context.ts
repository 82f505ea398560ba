// The worker side in Node: the port to the starting thread and the start data.
import { parentPort, workerData } from 'node:worker_threads';
import type { MessagePortLike } from '../ports/ports';
import { HeldMessagePort } from './held_message_port';
import type { WorkerProgram } from './worker_program';

export function nodeParentPort(): MessagePortLike {
  const parent = parentPort;
  if (parent === null) throw new Error('not running in a worker thread');
  const port = new HeldMessagePort(
    (message) => parent.postMessage(message),
    () => parent.close(),
  );
  parent.on('message', (message: unknown) => port.deliver(message));
  return port;
}

/** Runs a program as this worker thread's body. */
export function runNodeWorkerProgram(program: WorkerProgram): void {
  const data: unknown = workerData;
  void Promise.resolve(program(nodeParentPort(), data)).catch((error: unknown) => {
    // Rethrown outside the promise so the thread fails and the starter's onError hears it.
    setTimeout(() => {
      throw error;
    });
  });
}
