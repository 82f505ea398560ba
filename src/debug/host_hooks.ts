// What the browser tests reach of the host adapters under `zlkoDebug.host`, and the echo
// worker they start.
import { createBrowserFileStore } from '../host/browser_file_store';
import { createBrowserPorts } from '../host/browser_ports';
import { BrowserSecureStore } from '../host/browser_secure_store';
import { registerBrowserWorkerEntry } from '../host/browser_workers';
import { IndexedDbFileStore } from '../host/indexed_db_file_store';
import { installDebugHooks } from './debug_hooks';

export const hostDebugHooks = {
  createBrowserPorts,
  createBrowserFileStore,
  createIndexedDbFileStore: (dbName: string) => new IndexedDbFileStore(dbName),
  createSecureStore: (dbName: string) => new BrowserSecureStore(dbName),
};

export type HostDebugHooks = typeof hostDebugHooks;

declare module './debug_hooks' {
  interface ZlkoDebug {
    host?: HostDebugHooks;
  }
}

export function installHostDebugHooks(): void {
  // The echo worker of the worker adapter's check exists in test builds alone.
  registerBrowserWorkerEntry(
    'host_echo',
    () =>
      new Worker(new URL('./echo_worker.ts', import.meta.url), {
        type: 'module',
        name: 'host_echo',
      }),
  );
  installDebugHooks({ host: hostDebugHooks });
}
