// HTTP over `fetch` (browser and Node alike). The time-out covers the whole exchange,
// body included; a refused, reset or timed-out exchange is an HttpTransportError, while
// any HTTP status is an answer.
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
    return this._exchange(url, { method: 'POST', headers: sent, body: bodyText }, timeoutMs, (r) =>
      r.text(),
    );
  }

  getBytes(url: string, timeoutMs: number): Promise<HttpResponse<Uint8Array>> {
    return this._exchange(url, { method: 'GET' }, timeoutMs, async (r) => {
      return new Uint8Array(await r.arrayBuffer());
    });
  }

  private async _exchange<T>(
    url: string,
    init: RequestInit,
    timeoutMs: number,
    readBody: (response: Response) => Promise<T>,
  ): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this._fetch(url, { ...init, signal: controller.signal });
      const body = await readBody(response);
      return { status: response.status, headers: headersOf(response), body };
    } catch (error) {
      if (timedOut) throw new HttpTransportError(`timed out after ${timeoutMs} ms: ${url}`, true);
      throw new HttpTransportError(`${describe(error)}: ${url}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
