// A full set of in-memory ports, with typed handles so tests can program and inspect them.
import type { Ports } from '../ports/ports';
import { installPorts, resetPorts } from '../ports/registry';
import { FakeClock } from './fake_clock';
import { FakeHttpClient } from './fake_http';
import { MemoryAssetBundle } from './memory_assets';
import { MemoryFileStore } from './memory_file_store';
import { MemoryPreferenceStore } from './memory_preferences';
import { MemorySecureStore } from './memory_secure_store';
import { MemoryTabs } from './memory_tabs';
import { MemoryWorkerFactory } from './memory_workers';

export interface MemoryPorts extends Ports {
  fileStore: MemoryFileStore;
  assets: MemoryAssetBundle;
  preferences: MemoryPreferenceStore;
  secureStore: MemorySecureStore;
  http: FakeHttpClient;
  clock: FakeClock;
  workers: MemoryWorkerFactory;
  tabs: MemoryTabs;
}

export function createMemoryPorts(): MemoryPorts {
  const clock = new FakeClock();
  return {
    fileStore: new MemoryFileStore(),
    assets: new MemoryAssetBundle(),
    preferences: new MemoryPreferenceStore(),
    secureStore: new MemorySecureStore(),
    http: new FakeHttpClient(clock),
    clock,
    workers: new MemoryWorkerFactory(),
    tabs: new MemoryTabs(),
  };
}

let current: MemoryPorts | undefined;

/** Replaces every installed port with fresh in-memory ones and returns them. */
export function installMemoryPorts(): MemoryPorts {
  resetPorts();
  current = createMemoryPorts();
  installPorts(current);
  return current;
}

/** The in-memory ports installed last (by the test setup, or by `installMemoryPorts`). */
export function memoryPorts(): MemoryPorts {
  if (current === undefined) throw new Error('in-memory ports are not installed');
  return current;
}
