/*
 * Starts real worker threads through the Node factory and checks messages, error reports and
 * unknown names. The factory gets its own entry map, so nothing has to be registered in the
 * module's shared one. The echo fixture announces itself with "ready" and then answers what it is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { WorkerHandle } from '../ports/ports';
import { NodeWorkerFactory } from './node_workers';

const entries = new Map([
  ['echo', new URL('./test_fixtures/node_echo_worker.ts', import.meta.url)],
]);

/**
 * Stops listening after one message, so a second call waits for the next one.
 */
function nextMessage(handle: WorkerHandle): Promise<unknown> {
  return new Promise((done) => {
    const stop = handle.port.listen((message) => {
      stop();
      done(message);
    });
  });
}

describe('Node worker factory', () => {
  const factory = new NodeWorkerFactory(entries);

  it('runs a TypeScript entry in a worker thread and carries messages both ways', async () => {
    const worker = factory.start('echo', { seed: 7 });
    expect(await nextMessage(worker)).toBe('ready');
    // The Date must arrive as a Date: worker messages are structured clones, not JSON text.
    worker.port.post({ list: [1, 2], when: new Date(0) });
    expect(await nextMessage(worker)).toEqual({
      echo: { list: [1, 2], when: new Date(0) },
      workerData: { seed: 7 },
    });
    await worker.terminate();
  });

  it('reports an error thrown in the worker', async () => {
    const worker = factory.start('echo');
    // The listener is attached before the message that provokes the failure.
    const failure = new Promise<Error>((done) => worker.onError(done));
    worker.port.post('fail');
    expect((await failure).message).toContain('echo worker asked to fail');
    await worker.terminate();
  });

  it('refuses an entry name nobody registered', () => {
    expect(() => factory.start('build_search')).toThrow('unknown worker entry "build_search"');
  });
});
