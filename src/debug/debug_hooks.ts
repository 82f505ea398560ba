// Hooks the browser tests reach on `window.zlkoDebug`. Modules name their members in
// `ZlkoDebug` by declaration merging, so the tests see them typed.
export interface ZlkoDebug {
  [name: string]: unknown;
}

declare global {
  interface Window {
    zlkoDebug?: ZlkoDebug;
  }
}

/** Merges members into `window.zlkoDebug`; a later member of the same name wins. */
export function installDebugHooks(extra: Record<string, unknown>): void {
  if (typeof window === 'undefined') return;
  window.zlkoDebug = { ...window.zlkoDebug, ...extra };
}
