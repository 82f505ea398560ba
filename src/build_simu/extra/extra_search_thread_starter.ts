// Starts one worker of the extra-search pool through the worker port; where workers cannot
// start, the same program runs on the main thread over a local port pair (said once in the
// log). Between slices it gives the event loop its turn, so the page stays alive.
import { Logger } from '../../logging/logger';
import type { WorkerHandle } from '../../ports/ports';
import { ports } from '../../ports/registry';
import { localPortPair } from '../coordinator/local_search_thread';
import {
  extraSearchEntryName,
  preparedSearchWorkerProgram,
  type PreparedSearchThreadHolder,
  type PreparedSearchWorkerOptions,
} from './prepared_search_worker';
import type { PoolStartData } from '../records/main_sub_message';

export type PoolWorkerStarter = (startData: PoolStartData) => WorkerHandle;

const logger = Logger.named('BuildSimu');
let fallbackLogged = false;

export const startExtraSearchWorker: PoolWorkerStarter = (startData) => {
  try {
    return ports.workers.start(extraSearchEntryName, startData);
  } catch (error) {
    if (!fallbackLogged) {
      fallbackLogged = true;
      logger.warning(`无法启动附加技能搜索线程，改在主线程搜索: ${String(error)}`);
    }
    return startLocalExtraSearchWorker(startData);
  }
};

/** The pool worker's program in this thread; it begins on a later turn. */
export function startLocalExtraSearchWorker(
  startData: PoolStartData,
  options: PreparedSearchWorkerOptions = {},
): WorkerHandle {
  const [main, inner] = localPortPair();
  const errorListeners: ((error: Error) => void)[] = [];
  const holder: PreparedSearchThreadHolder = { thread: undefined };
  let stopped = false;
  const data: unknown = structuredClone(startData);
  setTimeout(() => {
    if (stopped) return;
    try {
      preparedSearchWorkerProgram(options, holder)(inner, data);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      for (const listener of errorListeners) listener(failure);
    }
  }, 0);
  return {
    port: main,
    onError: (listener) => errorListeners.push(listener),
    terminate: async () => {
      stopped = true;
      holder.thread?.close();
      main.close();
    },
  };
}
