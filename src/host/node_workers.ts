// The one place in Node that constructs real workers (worker_threads). Entries are module
// files; TypeScript entries run under tsx's loader, so tests, tools and benchmarks can
// start the same worker code the app bundles.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { WorkerFactory, WorkerHandle } from '../ports/ports';
import { HeldMessagePort } from './held_message_port';
import { asError, WorkerErrorRelay } from './worker_program';

const entries = new Map<string, URL>();

/** Names a worker entry file; its module calls `runNodeWorkerProgram` (node_worker_context). */
export function registerNodeWorkerEntry(entryName: string, moduleUrl: URL): void {
  entries.set(entryName, moduleUrl);
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
}

let tsxApiCached: string | undefined;

// The ES module form of tsx's register API, found through tsx's own export map (a CommonJS
// caller, such as a script run by plain `tsx`, would otherwise resolve its CommonJS form).
function tsxApiUrl(): string {
  if (tsxApiCached !== undefined) return tsxApiCached;
  const manifestPath = createRequire(import.meta.url).resolve('tsx/package.json');
  const manifest: unknown = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const target = field(field(field(field(manifest, 'exports'), './esm/api'), 'import'), 'default');
  if (typeof target !== 'string') throw new Error('tsx has no ES module register API');
  tsxApiCached = pathToFileURL(join(dirname(manifestPath), target)).href;
  return tsxApiCached;
}

// Node 20 ignores `--import` in a worker's execArgv, so a TypeScript entry is started by a
// small module that registers tsx's loader in the new thread and then imports the entry.
function bootstrapOf(moduleUrl: URL): URL {
  if (!/\.(ts|mts|tsx)$/.test(moduleUrl.pathname)) return moduleUrl;
  const registerApi = tsxApiUrl();
  const code = [
    `import { register } from ${JSON.stringify(registerApi)};`,
    'register();',
    `await import(${JSON.stringify(moduleUrl.href)});`,
  ].join('\n');
  return new URL(`data:text/javascript,${encodeURIComponent(code)}`);
}

export class NodeWorkerFactory implements WorkerFactory {
  constructor(private readonly _entries: ReadonlyMap<string, URL> = entries) {}

  start(entryName: string, workerData?: unknown): WorkerHandle {
    const moduleUrl = this._entries.get(entryName);
    if (moduleUrl === undefined) throw new Error(`unknown worker entry "${entryName}"`);
    // The parent's execArgv (a test runner's or tsx's own flags) is not for the worker.
    const worker = new Worker(bootstrapOf(moduleUrl), { workerData, execArgv: [] });
    return handleOf(entryName, worker);
  }
}

function handleOf(entryName: string, worker: Worker): WorkerHandle {
  const errors = new WorkerErrorRelay();
  let stopping = false;
  const port = new HeldMessagePort(
    (message) => worker.postMessage(message),
    () => worker.removeAllListeners('message'),
  );
  worker.on('message', (message: unknown) => port.deliver(message));
  worker.on('error', (error: unknown) => errors.raise(asError(error)));
  worker.on('messageerror', (error: unknown) => errors.raise(asError(error)));
  worker.on('exit', (code: number) => {
    if (!stopping && code !== 0) {
      errors.raise(new Error(`worker "${entryName}" stopped with exit code ${code}`));
    }
  });
  return {
    port,
    onError: (listener) => errors.listen(listener),
    terminate: async () => {
      stopping = true;
      port.close();
      await worker.terminate();
    },
  };
}
