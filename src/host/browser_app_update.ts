// The service worker that vite-plugin-pwa builds (Workbox): the one place that registers it.
/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import type { AppUpdateClient } from '../platform/app_update_service';
import { shownPictureCacheName, shownPicturePattern } from '../presentation/shown_pictures';

/**
 * The pictures the page showed before the worker's first install took it over: they did not
 * pass through the worker's picture cache, so they join it here (from the browser's own cache,
 * mostly), while the worker installs, and show offline too. A picture that cannot be added is
 * left to its next showing.
 */
async function keepPicturesShownBefore(): Promise<void> {
  if (typeof caches === 'undefined' || typeof performance === 'undefined') return;
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => {
      const parsed = new URL(url, location.href);
      return parsed.origin === location.origin && shownPicturePattern.test(parsed.pathname);
    });
  const cache = await caches.open(shownPictureCacheName);
  await Promise.all(
    [...new Set(urls)]
      .map(async (url) => {
        if ((await cache.match(url)) === undefined) await cache.add(url);
      })
      .map((adding) => adding.catch(() => undefined)),
  );
}

export function browserAppUpdates(): AppUpdateClient {
  let update: ((reloadPage?: boolean) => Promise<void>) | undefined;
  return {
    start(onUpdateReady) {
      if (!('serviceWorker' in navigator)) return;
      update = registerSW({
        immediate: true,
        onNeedRefresh: onUpdateReady,
        // While the worker installs, and again once it has taken the page over.
        onRegisteredSW: () => void keepPicturesShownBefore().catch(() => undefined),
        onOfflineReady: () => void keepPicturesShownBefore().catch(() => undefined),
      });
    },
    applyUpdate: () => update?.(true) ?? Promise.resolve(),
  };
}
