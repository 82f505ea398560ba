// HTTP over `fetch` (browser and Node alike). The time-out is a connection and stall limit:
// the answer must begin within it, and then each part of the body must follow the last
// within it, so a slow transfer that keeps moving finishes however long it takes. A refused,
// reset, timed-out or stalled exchange is an HttpTransportError, while any HTTP status is an
// answer.
import { HttpTransportError } from '../ports/ports';
import type { HttpClient, HttpResponse } from '../ports/ports';

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return error.message + cause;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Aborts the exchange when it stays silent for the limit; each sign of progress re-arms it. */
class StallWatch {
  readonly controller = new AbortController();
  timedOut = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _limitMs: number) {
    this.progress();
  }

  progress(): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this._limitMs);
  }

  stop(): void {
    clearTimeout(this._timer);
  }
}

// Reads the body part by part, telling the watch of each.
async function readBytes(response: Response, watch: StallWatch): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, length);
    watch.progress();
    chunks.push(value);
    length += value.length;
  }
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly _fetch: FetchFunction = (input, init) => fetch(input, init)) {}

  postJson(
    url: string,
    headers: Readonly<Record<string, string>>,
    bodyText: string,
    timeoutMs: number,
  ): Promise<HttpResponse<string>> {
    const sent = new Headers(headers);
    if (!sent.has('content-type')) sent.set('content-type', 'application/json');
    const init = { method: 'POST', headers: sent, body: bodyText };
    return this._exchange(url, init, timeoutMs, async (response, watch) =>
      new TextDecoder().decode(await readBytes(response, watch)),
    );
  }

  getBytes(url: string, timeoutMs: number): Promise<HttpResponse<Uint8Array>> {
    return this._exchange(url, { method: 'GET' }, timeoutMs, readBytes);
  }

  private async _exchange<T>(
    url: string,
    init: RequestInit,
    timeoutMs: number,
    readBody: (response: Response, watch: StallWatch) => Promise<T>,
  ): Promise<HttpResponse<T>> {
    const watch = new StallWatch(timeoutMs);
    try {
      const response = await this._fetch(url, { ...init, signal: watch.controller.signal });
      watch.progress();
      const body = await readBody(response, watch);
      return { status: response.status, headers: headersOf(response), body };
    } catch (error) {
      if (watch.timedOut) {
        throw new HttpTransportError(`timed out, no progress for ${timeoutMs} ms: ${url}`, true);
      }
      throw new HttpTransportError(`${describe(error)}: ${url}`);
    } finally {
      watch.stop();
    }
  }
}
