// Test helpers: the app's request layer pointed at a stand-in started on a free port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FetchHttpClient } from '../../src/host/fetch_http';
import type { HttpClient, HttpResponse } from '../../src/ports/ports';
import { installPorts } from '../../src/ports/registry';
import { bindRequestSession } from '../../src/network/request_session';
import type { RequestAlert, RequestSession } from '../../src/network/request_session';
import { appSettings } from '../../src/settings/build_settings';
import { startApiServer } from './server';
import type { ApiServer, ApiServerOptions } from './server';

/** Sends what the app addresses to its configured API host to the stand-in instead. */
export class StandInHttp implements HttpClient {
  readonly timeouts: number[] = [];
  private readonly _http = new FetchHttpClient();

  constructor(
    private readonly _target: string,
    /** Real waiting time per requested millisecond, so time-outs need not take 30 s. */
    private readonly _timeScale = 1,
  ) {}

  private _redirect(url: string): string {
    const configured = new URL(appSettings.ZLKO_API_HOST).origin;
    return url.startsWith(configured) ? this._target + url.slice(configured.length) : url;
  }

  postJson(
    url: string,
    headers: Readonly<Record<string, string>>,
    bodyText: string,
    timeoutMs: number,
  ): Promise<HttpResponse<string>> {
    this.timeouts.push(timeoutMs);
    return this._http.postJson(this._redirect(url), headers, bodyText, timeoutMs * this._timeScale);
  }

  getBytes(url: string, timeoutMs: number): Promise<HttpResponse<Uint8Array>> {
    return this._http.getBytes(this._redirect(url), timeoutMs * this._timeScale);
  }
}

/** The identity and alert holders of a signed-in app, in plain fields. */
export class PlainSession implements RequestSession {
  userIdText: string | undefined = '';
  tokenText: string | undefined = '';
  readonly alerts: RequestAlert[] = [];
  userId() {
    return this.userIdText;
  }
  token() {
    return this.tokenText;
  }
  replaceToken(token: string) {
    this.tokenText = token;
  }
  postAlert(alert: RequestAlert) {
    this.alerts.push(alert);
  }
  hideBusyOverlay() {}
}

export interface StandInFixture {
  readonly server: ApiServer;
  readonly http: StandInHttp;
  readonly session: PlainSession;
  close(): Promise<void>;
}

/** Starts a stand-in with its own data folder and points the request layer at it. */
export async function startStandIn(
  options: ApiServerOptions = {},
  timeScale = 1,
): Promise<StandInFixture> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zlko-api-'));
  const server = await startApiServer({ dataDir, log: () => undefined, ...options });
  const http = new StandInHttp(server.url, timeScale);
  const session = new PlainSession();
  installPorts({ http });
  bindRequestSession(session);
  return {
    server,
    http,
    session,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
