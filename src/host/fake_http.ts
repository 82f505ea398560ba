// An HTTP client that tests program: answers per method and URL, recorded requests, and
// scripted transport failures and time-outs.
import { HttpTransportError } from '../ports/ports';
import type { Clock, HttpClient, HttpResponse } from '../ports/ports';
import { utf8Bytes, utf8Text } from './text_bytes';

export type FakeHttpMethod = 'POST' | 'GET';

export interface FakeHttpRequest {
  readonly method: FakeHttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  readonly timeoutMs: number;
}

export interface FakeHttpAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** A refused or reset connection. */
export interface FakeTransportFailure {
  readonly transportError: string;
}

/** No answer: the request fails when its time-out passes on the fake clock. */
export interface FakeTimeout {
  readonly timeout: true;
}

/**
 * The kinds are told apart by key alone: `_answer` looks for `transportError`, then `timeout`, and
 * takes anything else as an answer. So `{}` is a valid reply, giving status 200 with no headers
 * and an empty body.
 */
export type FakeHttpReply = FakeHttpAnswer | FakeTransportFailure | FakeTimeout;
export type FakeHttpResponder = (
  request: FakeHttpRequest,
) => FakeHttpReply | Promise<FakeHttpReply>;
export type FakeUrlMatcher = string | RegExp | ((url: string) => boolean);

interface Route {
  readonly method: FakeHttpMethod;
  readonly matches: (url: string) => boolean;
  readonly respond: FakeHttpResponder;
  readonly once: boolean;
}

/**
 * A string must equal the whole URL, query included, while an unanchored pattern may match any
 * part of it.
 */
function matcherOf(matcher: FakeUrlMatcher): (url: string) => boolean {
  if (typeof matcher === 'string') return (url) => url === matcher;
  if (matcher instanceof RegExp) return (url) => matcher.test(url);
  return matcher;
}

/**
 * A fixed reply becomes a responder that hands out the same object each time, so `_answer` has one
 * shape to call.
 */
function responderOf(reply: FakeHttpReply | FakeHttpResponder): FakeHttpResponder {
  return typeof reply === 'function' ? reply : () => reply;
}

/**
 * Names that differ only in case fall together and the later value wins: `{ 'X-A': '1', 'x-a': '2'
 * }` gives `{ 'x-a': '2' }`.
 */
function lowerCaseKeys(headers: Readonly<Record<string, string>>): Record<string, string> {
  const lowered: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lowered[name.toLowerCase()] = value;
  return lowered;
}

export class FakeHttpClient implements HttpClient {
  /** Every request made, oldest first. */
  readonly requests: FakeHttpRequest[] = [];
  private _routes: Route[] = [];

  /** `clock` times the scripted time-outs; without one they fail at once. */
  constructor(private readonly _clock?: Clock) {}

  /** Answers every matching request; a later route wins over an earlier one. */
  on(method: FakeHttpMethod, url: FakeUrlMatcher, reply: FakeHttpReply | FakeHttpResponder): void {
    this._routes.push({
      method,
      matches: matcherOf(url),
      respond: responderOf(reply),
      once: false,
    });
  }

  /** Answers the next matching request only, before any lasting route. */
  once(
    method: FakeHttpMethod,
    url: FakeUrlMatcher,
    reply: FakeHttpReply | FakeHttpResponder,
  ): void {
    this._routes.push({ method, matches: matcherOf(url), respond: responderOf(reply), once: true });
  }

  /**
   * The request list is emptied in place, so a reference a test already holds empties too. With
   * the routes gone, requests fail until new ones are added.
   */
  clear(): void {
    this._routes = [];
    this.requests.length = 0;
  }

  async postJson(
    url: string,
    headers: Readonly<Record<string, string>>,
    bodyText: string,
    timeoutMs: number,
  ): Promise<HttpResponse<string>> {
    const answer = await this._answer({ method: 'POST', url, headers, bodyText, timeoutMs });
    const body = answer.body ?? '';
    return { ...this._head(answer), body: typeof body === 'string' ? body : utf8Text(body) };
  }

  async getBytes(url: string, timeoutMs: number): Promise<HttpResponse<Uint8Array>> {
    const answer = await this._answer({ method: 'GET', url, headers: {}, bodyText: '', timeoutMs });
    const body = answer.body ?? new Uint8Array(0);
    // Bytes are copied because a lasting route serves the same reply again; a caller changing its
    // body must not change the next answer.
    return {
      ...this._head(answer),
      body: typeof body === 'string' ? utf8Bytes(body) : body.slice(),
    };
  }

  private _head(answer: FakeHttpAnswer): Omit<HttpResponse<unknown>, 'body'> {
    return { status: answer.status ?? 200, headers: lowerCaseKeys(answer.headers ?? {}) };
  }

  private async _answer(request: FakeHttpRequest): Promise<FakeHttpAnswer> {
    // Recorded before the route is looked up, so requests that fail, time out or match nothing are
    // in the list as well.
    this.requests.push(request);
    const route = this._route(request);
    if (route === undefined) {
      throw new HttpTransportError(`no fake answer for ${request.method} ${request.url}`);
    }
    // A responder may be asynchronous. If it throws, its own error reaches the caller as it is,
    // not wrapped in an HttpTransportError.
    const reply = await route.respond(request);
    if ('transportError' in reply) throw new HttpTransportError(reply.transportError);
    if ('timeout' in reply) return this._timeOut(request);
    return reply;
  }

  /**
   * One-time routes are served oldest first and lasting ones newest first. With `once` A, `once` B
   * and `on` C, then `on` D for one URL, successive requests get A, B, D, D.
   */
  private _route(request: FakeHttpRequest): Route | undefined {
    const fits = (route: Route) => route.method === request.method && route.matches(request.url);
    const onceRoute = this._routes.find((route) => route.once && fits(route));
    if (onceRoute !== undefined) {
      // Used up in the same synchronous step that finds it, before the responder runs, so a second
      // request sent while the first is pending cannot take it too.
      this._routes = this._routes.filter((route) => route !== onceRoute);
      return onceRoute;
    }
    return this._routes.findLast((route) => !route.once && fits(route));
  }

  private _timeOut(request: FakeHttpRequest): Promise<never> {
    const error = new HttpTransportError(`timed out after ${request.timeoutMs} ms`, true);
    const clock = this._clock;
    if (clock === undefined) return Promise.reject(error);
    // The timer starts only after the reply has been awaited, so a clock moved in the same
    // synchronous step as the call has no timer to fire yet. Once it is set, a limit of 5000 stays
    // pending through 4999 ms of clock time and fails at 5000.
    return new Promise((_, fail) => clock.setTimeout(() => fail(error), request.timeoutMs));
  }
}
