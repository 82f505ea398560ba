// Copies of the app in one process that share a hub, as the browser's tabs share an origin:
// one lock per name held by one copy at a time, and messages to every other copy, delivered
// in a later turn. Each copy made alone has a hub of its own.
import type { TabCoordinator } from '../ports/ports';

export class MemoryTabHub {
  private readonly _locks = new Map<string, Promise<void>>();
  private readonly _tabs = new Set<MemoryTabs>();

  /** A new copy of the app on this hub. */
  join(): MemoryTabs {
    const tabs = new MemoryTabs(this);
    this._tabs.add(tabs);
    return tabs;
  }

  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this._locks.get(name) ?? Promise.resolve();
    const result = before.then(task);
    this._locks.set(
      name,
      result.then(
        () => undefined,
        () => undefined,
      ),
    );
    return result;
  }

  send(from: MemoryTabs, message: unknown): void {
    const copy: unknown = structuredClone(message);
    for (const tabs of this._tabs) {
      if (tabs !== from) queueMicrotask(() => tabs.deliver(copy));
    }
  }
}

export class MemoryTabs implements TabCoordinator {
  private readonly _listeners = new Set<(message: unknown) => void>();

  constructor(private readonly _hub: MemoryTabHub = new MemoryTabHub()) {}

  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this._hub.withLock(name, task);
  }

  post(message: unknown): void {
    this._hub.send(this, message);
  }

  listen(listener: (message: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  deliver(message: unknown): void {
    for (const listener of this._listeners) listener(message);
  }
}
