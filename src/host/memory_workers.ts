// Workers of unit tests: registered programs run in process over a port pair.
import type { WorkerFactory, WorkerHandle } from '../ports/ports';
import { createPortPair } from './in_process_port';
import { asError, WorkerErrorRelay, type WorkerProgram } from './worker_program';

/**
 * Starts a registered program in the same thread and hands the caller one end of a port pair, the
 * program getting the other. The program runs in a microtask after start returns, and its failures
 * reach the caller through an error relay rather than as a throw from start.
 */
export class MemoryWorkerFactory implements WorkerFactory {
  /** Entry names started, oldest first. */
  readonly started: string[] = [];
  private readonly _programs = new Map<string, WorkerProgram>();
  private _unavailable: Error | undefined;

  register(entryName: string, program: WorkerProgram): void {
    this._programs.set(entryName, program);
  }

  /** Makes every later start throw `error`, as on a platform where workers cannot start. */
  makeUnavailable(error = new Error('workers are not available')): void {
    this._unavailable = error;
  }

  start(entryName: string, workerData?: unknown): WorkerHandle {
    if (this._unavailable !== undefined) throw this._unavailable;
    const program = this._programs.get(entryName);
    if (program === undefined) throw new Error(`unknown worker entry "${entryName}"`);
    this.started.push(entryName);
    const [port, workerPort] = createPortPair();
    const errors = new WorkerErrorRelay();
    // Cloned so that the program and its starter share no objects.
    const data: unknown = structuredClone(workerData);
    let running = true;
    // The delay lets the caller attach its listeners first. Terminating before this microtask runs
    // means the program never starts.
    queueMicrotask(() => {
      if (!running) return;
      runProgram(program, workerPort, data, (error) => errors.raise(error));
    });
    return {
      port,
      onError: (listener) => errors.listen(listener),
      terminate: async () => {
        running = false;
        // Closing this end closes the shared channel, so the caller's port goes silent too.
        workerPort.close();
      },
    };
  }
}

function runProgram(
  program: WorkerProgram,
  port: ReturnType<typeof createPortPair>[1],
  data: unknown,
  fail: (error: Error) => void,
): void {
  try {
    const running = program(port, data);
    // The try block catches only a synchronous throw, so a rejected promise needs its own handler
    // to reach fail.
    if (running instanceof Promise) running.catch((error: unknown) => fail(asError(error)));
  } catch (error) {
    fail(asError(error));
  }
}
