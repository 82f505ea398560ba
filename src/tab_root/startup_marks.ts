// Marks on the page's performance timeline where the start-up reaches its stages, each once:
// the entry running, the data chain's phases, the first tab content, and the rest of the
// caches built after it ("done"). The start-up benchmark (bench/startup_browser.ts) reads
// them.

export type StartupMark = 'main' | 'loading' | 'building' | 'first-tab' | 'done';

export const startupMarkPrefix = 'zlko:';

export function markStartup(stage: StartupMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  const name = `${startupMarkPrefix}${stage}`;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}
