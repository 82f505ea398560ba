// Makes the search thread startable under Node `worker_threads` (tests, benchmarks, tools).
import { registerNodeWorkerEntry } from '../host/node_workers';
import { buildSearchEntryName } from '../build_simu/build_search_thread';

export function registerNodeBuildSearchEntry(): void {
  registerNodeWorkerEntry(
    buildSearchEntryName,
    new URL('./build_search_worker_node.ts', import.meta.url),
  );
}
