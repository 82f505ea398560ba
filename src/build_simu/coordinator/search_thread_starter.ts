// Starts one search thread through the worker port; where workers cannot start, the same
// program runs on the main thread (said once in the log). A thread takes its diversions as
// messages, one after another (search_thread_pool.ts keeps the threads).
import { Logger } from '../../logging/logger';
import type { WorkerHandle } from '../../ports/ports';
import { ports } from '../../ports/registry';
import { buildSearchEntryName } from '../engine/build_search_thread';
import { startLocalSearchThread } from './local_search_thread';

const logger = Logger.named('BuildSimu');
let fallbackLogged = false;

export type SearchThreadStarter = () => WorkerHandle;

export const startSearchThread: SearchThreadStarter = () => {
  try {
    return ports.workers.start(buildSearchEntryName);
  } catch (error) {
    if (!fallbackLogged) {
      fallbackLogged = true;
      logger.warning(`无法启动搜索线程，改在主线程搜索: ${String(error)}`);
    }
    return startLocalSearchThread();
  }
};
