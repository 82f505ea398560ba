// `make start`: serves the built app on localhost, with the local API stand-in beside it
// on the port of the app's API host setting (http://localhost:8081 by default), so the
// built app talks to it. An API host elsewhere is used as it is.
import { spawn } from 'node:child_process';
import { settingsFromEnv } from '../src/settings/build_settings';
import { startApiServer } from './api_server/server';
import type { ApiServer } from './api_server/server';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

async function startLocalApi(): Promise<ApiServer | undefined> {
  const apiHost = new URL(settingsFromEnv(process.env).ZLKO_API_HOST);
  if (!loopbackHosts.has(apiHost.hostname) || apiHost.protocol !== 'http:') {
    console.log(`the API: ${apiHost.origin}/ (not started here)`);
    return undefined;
  }
  try {
    const server = await startApiServer({ port: Number(apiHost.port || '80') });
    console.log(`the API stand-in: ${server.url}/`);
    return server;
  } catch (error) {
    console.error(`the API stand-in could not start on ${apiHost.host}: ${String(error)}`);
    process.exit(1);
  }
}

const api = await startLocalApi();
const port = process.env.ZLKO_PORT ?? '5173';
// Vite's own entry, not `npx`, so that stopping this process stops the preview too.
const preview = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--strictPort',
  ],
  { stdio: 'inherit' },
);
console.log(`the app: http://127.0.0.1:${port}/`);
const stop = () => preview.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', (code) => {
  void (api?.close() ?? Promise.resolve()).finally(() => process.exit(code ?? 0));
});
