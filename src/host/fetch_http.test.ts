/*
 * Exercises FetchHttpClient in two settings. The first group talks over real sockets to a local
 * server, started once before the tests, which picks a handler from a table by request path. The
 * second group hands the client a scripted fetch and moves fake timers, so stalls of many seconds
 * take no real time. Failures are caught into values so that their class and `timedOut` flag can
 * be checked.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../ports/ports';
import { FetchHttpClient } from './fetch_http';

type Route = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Keys are compared with the whole `request.url`, so a query string would miss. A path outside the
 * table gets no answer at all, just as `/silent` does.
 */
const routes: Record<string, Route> = {
  '/echo': (request, body, response) => {
    response.writeHead(201, { 'X-Echo-Type': request.headers['content-type'] ?? '' });
    response.end(JSON.stringify({ body, token: request.headers['x-token'] }));
  },
  '/bytes': (_, __, response) => response.end(Buffer.from([1, 2, 250])),
  '/missing': (_, __, response) => response.writeHead(404).end('nope'),
  // Never answers: the client's time-out must end the exchange.
  '/silent': () => undefined,
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => routes[request.url ?? '']?.(request, body, response));
  });
  // Port 0 lets the system choose a free port, known only once the server listens. `base` is
  // therefore set here, and tests may read it only inside their bodies.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, and fetch may keep some open for
  // reuse; cutting them first lets this hook finish.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/**
 * Binds a port and releases it again, which gives an address where nothing listens, so connecting
 * is refused at once rather than left to time out.
 */
async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return `http://127.0.0.1:${port}/`;
}

describe('fetch HTTP client', () => {
  const http = new FetchHttpClient();

  it('posts JSON text with the given headers and reads status, headers and body', async () => {
    const answer = await http.postJson(`${base}/echo`, { 'X-Token': 't1' }, '{"a":1}', 5000);
    expect(answer.status).toBe(201);
    // The test passes no content type, so the echoed value shows the client's default.
    expect(answer.headers['x-echo-type']).toBe('application/json');
    expect(JSON.parse(answer.body)).toEqual({ body: '{"a":1}', token: 't1' });
  });

  it('gets bytes, and gives a non-2xx status as an answer', async () => {
    // 250 cannot occur in valid UTF-8, so the bytes would not survive a detour through text.
    expect([...(await http.getBytes(`${base}/bytes`, 5000)).body]).toEqual([1, 2, 250]);
    const missing = await http.getBytes(`${base}/missing`, 5000);
    expect([missing.status, new TextDecoder().decode(missing.body)]).toEqual([404, 'nope']);
  });

  it('ends a request the server never answers with a timed-out transport error', async () => {
    const failure = await http.postJson(`${base}/silent`, {}, '{}', 200).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect(failure).toMatchObject({ timedOut: true });
  });

  it('turns a refused connection into a transport error that is not a time-out', async () => {
    const failure = await http.getBytes(await closedPortUrl(), 5000).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect(failure).toMatchObject({ timedOut: false });
  });
});

/** A fetch whose answer body the test sends part by part, on fake timers. */
function trickle(): {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  send(text: string): void;
  end(): void;
} {
  let body: ReadableStreamDefaultController<Uint8Array> | undefined;
  const stream = new ReadableStream<Uint8Array>({
    // `start` runs inside the stream's constructor, so `body` is set before `send` or `end` can be
    // called.
    start: (controller) => void (body = controller),
  });
  return {
    fetch: (_url, init) =>
      new Promise((resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          const reason = new Error('aborted');
          // The answer has already resolved when a body stalls, so `reject` has no effect by then.
          // Failing the stream is what makes the client's pending read reject.
          body?.error(reason);
          reject(reason);
        });
        resolve(new Response(stream, { status: 200 }));
      }),
    send: (text) => body?.enqueue(new TextEncoder().encode(text)),
    end: () => body?.close(),
  };
}

describe('the time-out of a slow transfer', () => {
  afterEach(() => vi.useRealTimers());

  it('lets a body that keeps moving finish long after the limit', async () => {
    vi.useFakeTimers();
    const link = trickle();
    const answer = new FetchHttpClient(link.fetch).postJson('http://slow/', {}, '{}', 30_000);
    // Six gaps of 20,000 ms make 120,000 ms, four times the limit, but no single gap reaches
    // 30,000 because each part re-arms the timer.
    for (let part = 0; part < 6; part += 1) {
      await vi.advanceTimersByTimeAsync(20_000);
      link.send(`part${part};`);
    }
    link.end();
    expect((await answer).body).toBe('part0;part1;part2;part3;part4;part5;');
  });

  it('ends a body that stops moving for the limit as timed out', async () => {
    vi.useFakeTimers();
    const link = trickle();
    // The catch is attached before time moves, so the rejection is already handled when the timer
    // fires.
    const answer = new FetchHttpClient(link.fetch)
      .getBytes('http://slow/', 30_000)
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    link.send('first part');
    // The part sent at 20,000 ms moves the deadline from 30,000 to 50,000; this step reaches
    // 50,001, just past it.
    await vi.advanceTimersByTimeAsync(30_001);
    expect(await answer).toMatchObject({ name: 'HttpTransportError', timedOut: true });
  });
});
