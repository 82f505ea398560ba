/*
 * Checks the in-memory ports that other tests rely on: the file store against the shared contract,
 * then its scripted write failures, the registry setup, the fake clock and HTTP client, and the
 * in-process ports and workers. Time moves only by advancing the fake clock, and port messages
 * arrive in microtasks, so the tests await a resolved promise before looking at what was received.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../ports/ports';
import { ports } from '../ports/registry';
import { FakeClock } from './fake_clock';
import { describeFileStore } from './file_store_contract';
import { createPortPair } from './in_process_port';
import { MemoryFileStore } from './memory_file_store';
import { memoryPorts } from './memory_ports';

// The contract gets a factory rather than a store, so it can ask for a fresh, empty one.
describeFileStore('in-memory', async () => new MemoryFileStore());

describe('in-memory file store faults', () => {
  it('keeps the old content when a write fails', async () => {
    const store = new MemoryFileStore();
    await store.writeText('/support/state.json', 'old');
    // The count defaults to 1, so the first write below fails and the later one goes through.
    store.failNextWrites(new Error('disk full'));
    await expect(store.writeText('/support/state.json', 'new')).rejects.toThrow('disk full');
    expect(await store.readText('/support/state.json')).toBe('old');
    await store.writeText('/support/state.json', 'new');
    expect(await store.readText('/support/state.json')).toBe('new');
  });
});

describe('test setup', () => {
  it('installs the in-memory ports as the registry ports', () => {
    // Nothing is installed in this test, so the identity check holds only if the test setup did
    // it.
    expect(ports.clock).toBe(memoryPorts().clock);
    expect(ports.fileStore).toBe(memoryPorts().fileStore);
  });
});

describe('fake clock', () => {
  it('fires timers in due order, then scheduling order, and repeats intervals', () => {
    const clock = new FakeClock(1000);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`late@${clock.monotonic()}`), 30);
    clock.setTimeout(() => fired.push(`tieA@${clock.monotonic()}`), 10);
    clock.setTimeout(() => fired.push(`tieB@${clock.monotonic()}`), 10);
    const tick = clock.setInterval(() => fired.push(`tick@${clock.monotonic()}`), 12);
    clock.setTimeout(() => {
      fired.push('nested-start');
      clock.setTimeout(() => fired.push(`nested@${clock.monotonic()}`), 1);
    }, 5);
    clock.advance(25);
    // The nested timer is set at 5 for 1 more and fires at 6, ahead of the older timers due at 10.
    // The interval of 12 fires at 12 and 24, and the timer due at 30 lies beyond the advance of
    // 25.
    expect(fired).toEqual(['nested-start', 'nested@6', 'tieA@10', 'tieB@10', 'tick@12', 'tick@24']);
    // Wall time starts at the given 1000 while monotonic time starts at 0, hence 1000 + 25.
    expect(clock.now()).toBe(1025);
    clock.clearInterval(tick);
    clock.advance(100);
    // Had the interval survived clearing, a later tick would be last instead.
    expect(fired.at(-1)).toBe('late@30');
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('keeps firing after a throwing callback and throws its error afterwards', () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    clock.setTimeout(() => {
      throw new Error('boom');
    }, 1);
    clock.setTimeout(() => fired.push(2), 2);
    expect(() => clock.advance(5)).toThrow('boom');
    expect(fired).toEqual([2]);
    // The error surfaces only after the whole advance: the timer at 2 has fired and the clock
    // stands at 5.
    expect(clock.monotonic()).toBe(5);
  });

  it('lets promises settle between timers with advanceAsync', async () => {
    const clock = new FakeClock();
    const seen: string[] = [];
    const wait = (ms: number) => new Promise<void>((done) => clock.setTimeout(done, ms));
    const flow = (async () => {
      await wait(10);
      seen.push('first');
      await wait(10);
      seen.push('second');
    })();
    // The second wait is scheduled only when the flow resumes at 10, making it due at 20. It fires
    // within this advance only if promises settle in between.
    await clock.advanceAsync(20);
    await flow;
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('fake HTTP client', () => {
  it('answers by route, once-routes first, and records requests', async () => {
    const { http } = memoryPorts();
    http.on('POST', 'https://api.test/login', { status: 200, body: '{"ok":1}' });
    // Both routes match the login address. This one answers first and is then used up, so the
    // second request gets the 200.
    http.once('POST', /login$/, { status: 503, headers: { 'Retry-After': '3' } });
    const first = await http.postJson('https://api.test/login', {}, '{}', 1000);
    const second = await http.postJson('https://api.test/login', { a: 'b' }, '{"x":1}', 1000);
    // The header was scripted as 'Retry-After' but is read in lower case, as the client normalises
    // names.
    expect([first.status, first.headers['retry-after'], second.status, second.body]).toEqual([
      503,
      '3',
      200,
      '{"ok":1}',
    ]);
    expect(http.requests.map((request) => request.bodyText)).toEqual(['{}', '{"x":1}']);
  });

  it('turns scripted failures, time-outs and unknown URLs into transport errors', async () => {
    const { http, clock } = memoryPorts();
    http.on('GET', 'https://cdn.test/refused', { transportError: 'connection refused' });
    http.on('GET', 'https://cdn.test/slow', { timeout: true });
    await expect(http.getBytes('https://cdn.test/refused', 100)).rejects.toBeInstanceOf(
      HttpTransportError,
    );
    // No route was set for this address.
    await expect(http.getBytes('https://cdn.test/other', 100)).rejects.toBeInstanceOf(
      HttpTransportError,
    );
    const slow = http.getBytes('https://cdn.test/slow', 5000);
    // The handler is attached before the clock moves, so the rejection during the advance does not
    // count as unhandled.
    const outcome = slow.catch((error: unknown) => error);
    await clock.advanceAsync(5000);
    expect(await outcome).toMatchObject({ name: 'HttpTransportError', timedOut: true });
  });
});

describe('in-process ports and workers', () => {
  it('delivers cloned messages asynchronously, holding them until a listener comes', async () => {
    const [left, right] = createPortPair();
    const sent = { n: 1 };
    left.post(sent);
    // Changing the object after posting shows that the copy is taken at post time, not at
    // delivery.
    sent.n = 2;
    const received: unknown[] = [];
    const stop = right.listen((message) => received.push(message));
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual([{ n: 1 }]);
    stop();
    left.post('after unsubscribe');
    await Promise.resolve();
    expect(received).toHaveLength(1);
  });

  it('stops delivery in both directions once either end closes', async () => {
    const [left, right] = createPortPair();
    const received: unknown[] = [];
    left.listen((message) => received.push(message));
    right.post('queued before close');
    // The message is already in the other end's inbox, but its delivery waits for a microtask;
    // closing empties the inbox first.
    right.close();
    right.post('after close');
    await Promise.resolve();
    expect(received).toEqual([]);
  });

  it('runs a registered program and reports its failure', async () => {
    const { workers } = memoryPorts();
    workers.register('echo', (port, data) => {
      port.listen((message) => port.post({ echo: message, data }));
    });
    workers.register('broken', () => {
      throw new Error('cannot start');
    });
    const echo = workers.start('echo', { seed: 3 });
    const reply = new Promise((done) => echo.port.listen(done));
    // The program has not started yet, so the port holds this message until the program listens.
    echo.port.post('hi');
    expect(await reply).toEqual({ echo: 'hi', data: { seed: 3 } });

    const broken = workers.start('broken');
    // Starting succeeds because the program runs in a later microtask; its throw arrives through
    // onError, while an unknown name below throws at once.
    const failure = await new Promise<Error>((done) => broken.onError(done));
    expect(failure.message).toBe('cannot start');
    expect(() => workers.start('missing')).toThrow('unknown worker entry "missing"');
    await echo.terminate();
  });
});
