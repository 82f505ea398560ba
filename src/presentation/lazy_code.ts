// Code of later chunks, so the first chunk holds only the shell, the first tab and the data
// chain: each load runs once (a failed one is tried again at the next call), and once the
// first tab is there the shell loads them all ahead in idle time (`preloadLazyViews`), so
// opening a view later is instant. The lazy views (`src/controls/lazy_view.tsx`) load
// through it, and so does code a view loads itself before it shows anything.

const loads: (() => Promise<unknown>)[] = [];

/** The load, once, also loaded ahead with the lazy views. */
export function registerLazyCode<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const once = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loads.push(once);
  return once;
}

/** Loads the code of every lazy view, one after the other, each when the page is idle. */
export async function preloadLazyViews(): Promise<void> {
  for (const load of [...loads]) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resume) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resume());
    else setTimeout(resume, 50);
  });
}
