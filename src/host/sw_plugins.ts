// What the service worker (sw.ts) adds to Workbox's strategies, apart from the worker's own
// scope so that it can be tested: the first load's scripts as copies, the pictures' fallback,
// and the page's word to take over.
import type { WorkboxPlugin } from 'workbox-core';
import { firstLoadScriptPattern } from './first_load_scripts';

/**
 * The first load's two scripts reach the page as copies of the cached answers. The browser
 * compiles them ahead while they stream in (their first line asks it to), so the code cache it
 * would keep beside a cached answer gains a start nothing, and writing that cache, which it
 * does on the second start, holds the page's thread for about a fifth of a second on a phone,
 * right before the first tab. A copy is an answer of the worker's own: the browser keeps no
 * code cache for it.
 */
export const firstLoadScriptCopies: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
    if (cachedResponse === undefined || !firstLoadScriptPattern.test(new URL(request.url).pathname))
      return cachedResponse ?? null;
    return new Response(cachedResponse.body, {
      status: cachedResponse.status,
      statusText: cachedResponse.statusText,
      headers: cachedResponse.headers,
    });
  },
};

/**
 * A picture request never fails in the worker: when the cache cannot be read or the network
 * fails, the request goes to the network as it would without a worker, then to any cache that
 * holds it, and else answers "unavailable" (the picture's own error shows, as offline).
 */
export const pictureFallback: WorkboxPlugin = {
  handlerDidError: async ({ request }) => {
    try {
      return await fetch(request);
    } catch {
      const cached = await caches.match(request).catch(() => undefined);
      return cached ?? new Response(null, { status: 504, statusText: 'Offline' });
    }
  },
};

/** The page asks a waiting new version to take over (workbox-window's message). */
export function isSkipWaiting(data: unknown): boolean {
  return (
    typeof data === 'object' && data !== null && 'type' in data && data.type === 'SKIP_WAITING'
  );
}
