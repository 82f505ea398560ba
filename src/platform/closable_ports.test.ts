/*
 * Checks on a memory clock and a mocked worker factory that closing stops the timers and workers
 * begun through the wrapped ports, and that later starts are refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPortPair } from '../host/in_process_port';
import { memoryPorts } from '../host/memory_ports';
import type { WorkerHandle } from '../ports/ports';
import { closablePorts } from './closable_ports';

describe('closablePorts', () => {
  it('clears every timer and ends every worker on close, and refuses new ones', async () => {
    const memory = memoryPorts();
    const closable = closablePorts(memory);
    const { clock, workers } = closable.ports;
    const ticks = vi.fn();
    clock.setInterval(ticks, 3000);
    const fired = clock.setTimeout(ticks, 10);
    clock.setTimeout(ticks, 60_000);
    // At 3000 ms the 10 ms timeout and the first interval tick have run, giving two calls; the
    // 60,000 ms timeout is still pending.
    memory.clock.advance(3000);
    expect(ticks).toHaveBeenCalledTimes(2);
    clock.clearTimeout(fired);

    const terminate = vi.fn(() => Promise.resolve());
    const startedWorker = (): WorkerHandle => {
      const [port] = createPortPair();
      return { port, onError: () => undefined, terminate };
    };
    vi.spyOn(memory.workers, 'start').mockImplementation(startedWorker);
    const ended = workers.start('build_search');
    workers.start('extra_search');
    await ended.terminate();

    closable.close();
    expect(memory.clock.pendingTimerCount).toBe(0);
    // One call comes from ending the first worker by hand, the other from `close`, which must not
    // end that first worker again.
    expect(terminate).toHaveBeenCalledTimes(2);
    clock.setTimeout(ticks, 1);
    memory.clock.advance(10_000);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(() => workers.start('build_search')).toThrow('the app is closed');
  });
});
