// What `make start` serves: the built app from its output folder on the loopback interface,
// by the same static file server as the browser tests (it serves every asset name, the
// "#i18n_*.bd" tables too), and the local API stand-in beside it on the port of the app's
// API host setting (http://localhost:8081 by default), so the built app talks to it. An API
// host elsewhere is used as it is.
import { settingsFromEnv } from '../src/settings/build_settings';
import { startApiServer } from './api_server/server';
import { buildFolder, defaultTarget } from './build_folders';
import type { ApiServer } from './api_server/server';
import { startStaticServer } from './static_server';

export interface ServeAppOptions {
  /** The app's port; 0 takes a free one. */
  readonly port: number;
  /**
   * The built app; default the default target's build folder, a test build's when
   * ZLKO_TEST_BUILD=1 (what `npm run build` wrote under the same environment).
   */
  readonly appDir?: string;
  /** Whether to start the API stand-in when the API host is on this machine; default true. */
  readonly localApi?: boolean;
  readonly log?: (line: string) => void;
}

export interface ServedApp {
  readonly appUrl: string;
  /** The stand-in started here, if any. */
  readonly api: ApiServer | undefined;
  close(): Promise<void>;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

async function startLocalApi(log: (line: string) => void): Promise<ApiServer | undefined> {
  const apiHost = new URL(settingsFromEnv(process.env).ZLKO_API_HOST);
  if (!loopbackHosts.has(apiHost.hostname) || apiHost.protocol !== 'http:') {
    log(`the API: ${apiHost.origin}/ (not started here)`);
    return undefined;
  }
  try {
    const server = await startApiServer({ port: Number(apiHost.port || '80') });
    log(`the API stand-in: ${server.url}/`);
    return server;
  } catch (error) {
    throw new Error(`the API stand-in could not start on ${apiHost.host}: ${String(error)}`, {
      cause: error,
    });
  }
}

export async function serveApp(options: ServeAppOptions): Promise<ServedApp> {
  const log = options.log ?? ((line: string) => console.log(line));
  const api = options.localApi === false ? undefined : await startLocalApi(log);
  try {
    const appDir =
      options.appDir ?? buildFolder(defaultTarget, process.env.ZLKO_TEST_BUILD === '1');
    const app = await startStaticServer(appDir, options.port);
    log(`the app: ${app.url}/`);
    return {
      appUrl: app.url,
      api,
      close: async () => {
        await app.close();
        await api?.close();
      },
    };
  } catch (error) {
    await api?.close();
    throw error;
  }
}
