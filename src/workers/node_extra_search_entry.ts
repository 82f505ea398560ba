// Makes the extra-search pool's worker startable under Node `worker_threads`.
import { registerNodeWorkerEntry } from '../host/node_workers';
import { extraSearchEntryName } from '../build_simu/prepared_search_worker';

export function registerNodeExtraSearchEntry(): void {
  registerNodeWorkerEntry(
    extraSearchEntryName,
    new URL('./extra_search_worker_node.ts', import.meta.url),
  );
}
