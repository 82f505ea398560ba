// What the browser benchmarks start from: a test build of the app (with its debug hooks and
// view galleries) and an API host that answers nothing.
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { build } from 'vite';

const root = join(import.meta.dirname, '..');

/**
 * An API host of the benchmark's own that drops every connection: the app's requests fail at
 * once, as they do offline, and never reach a stand-in someone runs on the default port (its
 * data set would download at start and take every page back to its first mid-scenario).
 */
export async function silentApiHost(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A test build calling `apiHost`, into `outDir`. */
export async function buildTestApp(outDir: string, apiHost: string): Promise<void> {
  // The sample data set the app loads, as `make` writes it.
  execSync('npx tsx tools/data_stamp.ts || npm run --silent data', { cwd: root, stdio: 'inherit' });
  process.env.ZLKO_TEST_BUILD = '1';
  process.env.ZLKO_API_HOST = apiHost;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}
