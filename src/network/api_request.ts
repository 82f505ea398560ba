// The only road to the API server: one POST of a JSON body per call, answered by a
// `ResponseData`. A call never throws. On failure it logs, hides the busy overlay and,
// unless told otherwise, posts the global alert. An identified call rotates the token:
// every successful answer carries a new one, which replaces the stored one at once.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import type { HttpResponse } from '../ports/ports';
import { currentPlatformTarget } from '../targets/client_channel';
import { parseJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { loggableBody } from './log_body';
import { requestSession } from './request_session';
import { shownErrorText } from './shown_error';
import { ResponseData } from '../api_records/response_data';
import { endpointUrl, getHost } from './server_address';

export { getHost, getPort } from './server_address';

/** No connection within this time, or no progress of the answer for it, fails the call. */
export const connectionTimeoutMs = 30_000;

export const serverErrorTitle = 'Server Response Error';
export const networkErrorTitle = 'Network Connection Error';
export const loginExpiredText = 'Login Expired';

export interface IdRequestOptions {
  body?: JsonMap;
  /** Post the global alert on failure (default true). */
  popAlert?: boolean;
  /** With the alert, ask for a sign-out before it shows (default true). */
  resetConnection?: boolean;
}

class CallFailure {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}

/** The whole answer body as text; a body that is not valid UTF-8 fails. */
export async function readResponse(answer: HttpResponse<string | Uint8Array>): Promise<string> {
  if (typeof answer.body === 'string') return answer.body;
  return new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function channelNumber(): string {
  return String(currentPlatformTarget().value);
}

async function post(
  path: string,
  headers: Record<string, string>,
  body: JsonMap,
): Promise<{ status: number; headers: Readonly<Record<string, string>>; text: string }> {
  const bodyText = JSON.stringify(body);
  GlobalLogger.log.finest(() => `request body: \n${loggableBody(body)}`);
  const answer = await ports.http.postJson(
    endpointUrl(path),
    headers,
    bodyText,
    connectionTimeoutMs,
  );
  return { status: answer.status, headers: answer.headers, text: await readResponse(answer) };
}

function answerMap(text: string): JsonMap {
  return text === '' ? {} : parseJsonMap(text);
}

// Runs the exchange and sorts every outcome into data or a titled failure.
async function exchange(
  path: string,
  headers: Record<string, string>,
  body: JsonMap,
  onSuccessHeaders: (headers: Readonly<Record<string, string>>) => CallFailure | undefined,
): Promise<JsonMap | CallFailure> {
  try {
    const answer = await post(path, headers, body);
    if (answer.status !== 200) return new CallFailure(serverErrorTitle, answer.text);
    const refused = onSuccessHeaders(answer.headers);
    if (refused !== undefined) return refused;
    const data = answerMap(answer.text);
    GlobalLogger.log.finer(`请求成功: ${path}`);
    return data;
  } catch (error) {
    return new CallFailure(networkErrorTitle, errorText(error));
  }
}

export interface ApiRequestOptions {
  /**
   * Post the global alert on failure (default true). A page that shows the error over its
   * own form turns it off: the alert closes the open pages, and the form with them.
   */
  popAlert?: boolean;
}

/** An anonymous call; a failure posts the global alert unless told otherwise. */
export async function apiRequest(
  path: string,
  body: JsonMap,
  options: ApiRequestOptions = {},
): Promise<ResponseData> {
  GlobalLogger.log.finer(`apiRequest: ${path} server: ${getHost()}`);
  const headers = { 'content-type': 'application/json', target: channelNumber() };
  const outcome = await exchange(path, headers, body, () => undefined);
  if (!(outcome instanceof CallFailure)) return ResponseData.success(outcome);
  GlobalLogger.log.severe(outcome.text);
  return reportFailure(outcome, { popAlert: options.popAlert ?? true, logout: false });
}

/** A call on behalf of the signed-in account, with token rotation. */
export async function idRequest(
  path: string,
  options: IdRequestOptions = {},
): Promise<ResponseData> {
  const { body = {}, popAlert = true, resetConnection = true } = options;
  GlobalLogger.log.fine(`idRequest: ${path}`);
  const outcome = await identifiedExchange(path, body);
  if (!(outcome instanceof CallFailure)) return ResponseData.success(outcome);
  GlobalLogger.log.severe(`${outcome.title}\n${outcome.text}`);
  return reportFailure(outcome, { popAlert, logout: resetConnection });
}

async function identifiedExchange(path: string, body: JsonMap): Promise<JsonMap | CallFailure> {
  const session = requestSession();
  const userId = session.userId();
  const token = session.token();
  if (userId === undefined || token === undefined) {
    return new CallFailure(networkErrorTitle, 'StateError: no user id or token for ' + path);
  }
  const headers = {
    'content-type': 'application/json',
    userid: userId,
    token,
    target: channelNumber(),
  };
  return exchange(path, headers, body, (answerHeaders) => {
    const rotated = answerHeaders['token'];
    // An empty token could never identify a later call: it counts as none.
    if (rotated === undefined || rotated === '') {
      return new CallFailure(serverErrorTitle, loginExpiredText);
    }
    session.replaceToken(rotated);
    return undefined;
  });
}

function reportFailure(
  failure: CallFailure,
  alert: { popAlert: boolean; logout: boolean },
): ResponseData {
  const session = requestSession();
  // The caller must get its result even when a watcher of the overlay or alert throws.
  try {
    session.hideBusyOverlay();
    if (alert.popAlert) {
      session.postAlert({
        title: failure.title,
        message: shownErrorText(failure.text),
        closePages: true,
        logout: alert.logout,
      });
    }
  } catch (error) {
    GlobalLogger.log.severe(`request failure report failed: ${errorText(error)}`);
  }
  return ResponseData.failure(failure.text);
}
