// The app's service worker, which vite-plugin-pwa builds with the precache's list (its
// `self.__WB_MANIFEST`, vite.config.ts). It precaches the app shell (its page, scripts and
// styles), the shipped data set and the pictures the first screens draw, serves them first,
// and takes the open page over on its first install; a new version waits until the app asks
// it to take over (src/platform/app_update_service.ts). Every other picture joins a cache of
// its own when first shown and is served from it after (cache first), so the install stays
// small and what the player has seen shows offline.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { shownPictureCacheName, shownPicturePattern } from '../presentation/shown_pictures';
import { firstLoadScriptCopies, isSkipWaiting, pictureFallback } from './sw_plugins';

// What the worker's own scope offers this file (the page's types name a window's).
declare const self: {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
};

self.addEventListener('message', (event) => {
  if (isSkipWaiting(event.data)) void self.skipWaiting();
});
// The first install takes the open page over, so the pictures it shows from then on pass
// through the picture cache (the page adds those it showed before: browser_app_update.ts).
clientsClaim();
addPlugins([firstLoadScriptCopies]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
registerRoute(
  shownPicturePattern,
  new CacheFirst({
    cacheName: shownPictureCacheName,
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), pictureFallback],
  }),
);
