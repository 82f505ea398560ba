// A search-thread starter for tests: starts real search threads and counts those started,
// those ended and those alive at once, and keeps the exit of every thread ended.
import type { WorkerHandle } from '../../ports/ports';
import { startSearchThread } from '../coordinator/search_thread_starter';

export class ThreadCounter {
  live = 0;
  most = 0;
  started = 0;
  ended = 0;
  readonly exits: Promise<void>[] = [];

  readonly start = (): WorkerHandle => {
    const handle = startSearchThread();
    this.live++;
    this.started++;
    this.most = Math.max(this.most, this.live);
    return {
      ...handle,
      terminate: () => {
        this.live--;
        this.ended++;
        const exit = handle.terminate();
        this.exits.push(exit);
        return exit;
      },
    };
  };
}
