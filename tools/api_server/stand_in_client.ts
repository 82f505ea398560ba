// Test helpers: the app's request layer pointed at a stand-in started on a free port.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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
    public timeScale = 1,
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
    return this._http.postJson(this._redirect(url), headers, bodyText, timeoutMs * this.timeScale);
  }

  getBytes(url: string, timeoutMs: number): Promise<HttpResponse<Uint8Array>> {
    return this._http.getBytes(this._redirect(url), timeoutMs * this.timeScale);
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
  /** The folder of the given data files, inside the fixture's own folder. */
  readonly filesDir: string;
  readonly http: StandInHttp;
  readonly session: PlainSession;
  close(): Promise<void>;
}

export interface StandInOptions extends ApiServerOptions {
  /** Data files to serve, by name, written into the fixture's own folder. */
  readonly files?: Readonly<Record<string, Uint8Array | string>>;
}

/**
 * Starts a stand-in with its own temporary folder (database, outbox and the given data
 * files) and points the request layer at it. Closing it removes the folder.
 */
export async function startStandIn(
  options: StandInOptions = {},
  timeScale = 1,
): Promise<StandInFixture> {
  const { files, ...serverOptions } = options;
  const dataDir = mkdtempSync(join(tmpdir(), 'zlko-api-'));
  const filesDir = join(dataDir, 'files');
  mkdirSync(filesDir);
  for (const [name, bytes] of Object.entries(files ?? {})) {
    writeFileSync(join(filesDir, name), bytes);
  }
  const server = await startApiServer({
    dataDir,
    log: () => undefined,
    ...(files === undefined ? {} : { filesDir }),
    ...serverOptions,
  }).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  const http = new StandInHttp(server.url, timeScale);
  const session = new PlainSession();
  installPorts({ http });
  bindRequestSession(session);
  return {
    server,
    filesDir,
    http,
    session,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
