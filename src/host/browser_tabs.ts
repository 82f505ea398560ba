// The browser's other tabs of the app: Web Locks for the lock, a BroadcastChannel for the
// messages. Where a browser lacks either, this tab keeps a lock of its own and hears nothing
// (as if it were alone).
import type { TabCoordinator } from '../ports/ports';
import { MemoryTabs } from './memory_tabs';

const channelName = 'zlko.tabs';

export function createBrowserTabs(): TabCoordinator {
  const alone = new MemoryTabs();
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  const channel =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(channelName);
  return {
    withLock: (name, task) =>
      locks === undefined ? alone.withLock(name, task) : locks.request(name, task),
    post: (message) => channel?.postMessage(message),
    listen: (listener) => {
      if (channel === undefined) return () => undefined;
      const heard = (event: MessageEvent<unknown>): void => listener(event.data);
      channel.addEventListener('message', heard);
      return () => channel.removeEventListener('message', heard);
    },
  };
}
