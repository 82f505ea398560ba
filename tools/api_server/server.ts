// The local stand-in of the API server: every endpoint the app calls, over HTTP on the
// loopback interface, with accounts and their records kept in SQLite.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { JsonMap } from '../../src/json/json_value';
import { openDatabase } from './database';
import type { ApiDatabase } from './database';
import { dataFileBytes } from './data_files';
import {
  answerBytes,
  answerJson,
  answerPreflight,
  answerText,
  headerText,
  readBody,
} from './http_io';
import { parseRequestBody } from './request_body';
import { Refusal, refusals } from './refusal';
import { routes } from './routes';
import type { Route } from './routes';
import type { AccountLimits, HandlerContext, ServerConfig } from './server_context';
import { Sessions, newToken } from './sessions';

export interface ApiServerOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the database file and the outbox. */
  readonly dataDir?: string;
  /** The database file; ":memory:" keeps nothing. Default: dataDir + "/api_server.sqlite". */
  readonly databaseFile?: string;
  /** Folder of the data files served. */
  readonly filesDir?: string;
  readonly limits?: Partial<AccountLimits>;
  readonly minorVersion?: number;
  /** Data files to serve damaged, by plain name ("skills.bd"). */
  readonly damagedFiles?: readonly string[];
  readonly clientVersion?: string;
  readonly clientDownloadUrls?: Readonly<Record<number, string>>;
  /** Where request lines go; never bodies, passwords or tokens. */
  readonly log?: (line: string) => void;
  readonly now?: () => number;
}

/** Faults a test can make an endpoint show. */
export type ServerFault = 'stall' | 'drop';

export interface ApiServer {
  /** Base address, as the app's API host setting takes it. */
  readonly url: string;
  readonly port: number;
  readonly db: ApiDatabase;
  /** Folder of the database file and the outbox. */
  readonly dataDir: string;
  /** "stall": never answer; "drop": close the connection without an answer. */
  setFault(path: string, fault: ServerFault | undefined): void;
  close(): Promise<void>;
}

export const defaultLimits: AccountLimits = { buildMax: 50, wikiMax: 200, gemConfigMax: 20 };

const channelNumbers = new Set(['0', '1', '2', '3']);

function defaultDownloadUrls(base: string): Record<number, string> {
  return {
    0: `${base}/client/ios`,
    1: `${base}/client/android_cn`,
    2: `${base}/client/android_gp`,
    3: `${base}/client/harmony`,
  };
}

interface Dispatch {
  readonly db: ApiDatabase;
  readonly sessions: Sessions;
  readonly config: ServerConfig;
  readonly now: () => number;
}

async function answerRoute(route: Route, request: IncomingMessage, body: JsonMap, d: Dispatch) {
  const ctx: HandlerContext = {
    db: d.db,
    sessions: d.sessions,
    config: d.config,
    body,
    now: d.now(),
  };
  if (route.kind === 'anonymous') return { body: await route.handle(ctx), token: undefined };
  if (route.kind === 'signIn') {
    const signedIn = await route.handle(ctx);
    return { body: signedIn.answer, token: d.sessions.open(signedIn.userRef) };
  }
  const userId = headerText(request, 'userid');
  const token = headerText(request, 'token');
  const user =
    userId === undefined || token === undefined ? undefined : d.sessions.find(userId, token);
  if (user === undefined) throw refusals.loginExpired();
  const answer = await route.handle({ ...ctx, user });
  // A deleted account has no session left; the app still expects a token with success.
  const rotated = route.keepsSession ? d.sessions.rotate(user.sessionRef) : newToken();
  return { body: answer, token: rotated };
}

async function answerPost(
  request: IncomingMessage,
  response: ServerResponse,
  route: Route,
  d: Dispatch,
) {
  const text = await readBody(request);
  if (!channelNumbers.has(headerText(request, 'target') ?? '')) throw refusals.badTarget();
  const body = parseRequestBody(text);
  const answer = await answerRoute(route, request, body, d);
  answerJson(response, answer.body, answer.token);
}

function listeningPort(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  return address.port;
}

/** The path of a request target; a target that is no URL path is refused. */
function requestPath(target: string): string {
  try {
    return new URL(target, 'http://stand-in').pathname;
  } catch {
    throw refusals.badRequestTarget();
  }
}

function saltedNameOf(path: string): string {
  try {
    return decodeURIComponent(path.slice('/data/'.length));
  } catch {
    throw refusals.notFound();
  }
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const dataDir = options.dataDir ?? '.cache/api_server';
  const db = openDatabase(options.databaseFile ?? join(dataDir, 'api_server.sqlite'));
  const now = options.now ?? (() => Date.now());
  const log = options.log ?? ((line: string) => console.log(line));
  const faults = new Map<string, ServerFault>();
  const sessions = new Sessions(db, now);

  const handle = async (
    request: IncomingMessage,
    response: ServerResponse,
    config: ServerConfig,
  ) => {
    const started = Date.now();
    const method = request.method ?? '';
    let path = '?';
    try {
      path = requestPath(request.url ?? '/');
      const fault = faults.get(path);
      if (fault === 'stall') return;
      if (fault === 'drop') {
        request.socket.destroy();
        return;
      }
      await serve(request, response, method, path, { db, sessions, config, now });
    } catch (error) {
      if (!(error instanceof Refusal)) {
        log(`${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      // An answer already begun cannot be replaced: the connection is cut instead.
      if (response.headersSent) request.socket.destroy();
      else if (error instanceof Refusal) answerText(response, error.status, error.text);
      else answerText(response, 500, 'INTERNAL SERVER ERROR');
    }
    log(`${method} ${path} ${response.statusCode} ${Date.now() - started}ms`);
  };

  // The handler is attached once the port, and so the download address, is known.
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = listeningPort(server);
  const url = `http://localhost:${port}`;
  const config: ServerConfig = {
    limits: { ...defaultLimits, ...options.limits },
    downloadUrl: `${url}/data/`,
    filesDir: options.filesDir ?? 'public/data',
    minorVersion: options.minorVersion ?? 1,
    damagedFiles: new Set(options.damagedFiles ?? []),
    clientVersion: options.clientVersion ?? '2.16.2',
    clientDownloadUrls: options.clientDownloadUrls ?? defaultDownloadUrls(url),
    outboxDir: join(dataDir, 'outbox'),
  };
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    void handle(request, response, config);
  });
  return {
    url,
    port,
    db,
    dataDir,
    setFault: (path, fault) => {
      if (fault === undefined) faults.delete(path);
      else faults.set(path, fault);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

async function serve(
  request: IncomingMessage,
  response: ServerResponse,
  method: string,
  path: string,
  d: Dispatch,
): Promise<void> {
  if (method === 'OPTIONS') return answerPreflight(response);
  if ((method === 'GET' || method === 'HEAD') && path.startsWith('/data/')) {
    const bytes = dataFileBytes(d.config, saltedNameOf(path));
    if (bytes === undefined) throw refusals.notFound();
    return answerBytes(response, bytes, method === 'HEAD');
  }
  const route = routes.get(path);
  if (route === undefined) throw refusals.notFound();
  if (method !== 'POST') throw new Refusal(405, 'METHOD NOT ALLOWED');
  await answerPost(request, response, route, d);
}
