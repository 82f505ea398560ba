// Places one store above a subtree so that the pages inside it can reach it (the wiki
// pages place their page's store here). Reading the store does not watch it: a reader that
// must follow its changes watches it with useFlow or FlowWidget.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

export class FlowStoreProviderState<T> {
  constructor(private readonly _store: T) {}

  /** The store of the provider. */
  get state(): T {
    return this._store;
  }
}

const FlowStoreContext = createContext<FlowStoreProviderState<unknown> | null>(null);

export interface FlowStoreProviderProps<T> {
  store: T;
  child?: ReactNode;
  children?: ReactNode;
}

export function FlowStoreProvider<T>({
  store,
  child,
  children,
}: FlowStoreProviderProps<T>): ReactNode {
  // A new provider state for a new store, so that the readers below render again.
  const providerState = useMemo(() => new FlowStoreProviderState<unknown>(store), [store]);
  return <FlowStoreContext value={providerState}>{child ?? children}</FlowStoreContext>;
}

/** The nearest provider above, or null when there is none. */
export function useFlowStoreProvider(): FlowStoreProviderState<unknown> | null {
  return useContext(FlowStoreContext);
}

/** The store of the nearest provider when it is a `storeClass`, else null. */
export function useFlowStore<T>(storeClass: abstract new (...args: never[]) => T): T | null {
  const store = useContext(FlowStoreContext)?.state;
  return store instanceof storeClass ? store : null;
}
