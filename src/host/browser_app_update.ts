// The service worker that vite-plugin-pwa builds (Workbox): the one place that registers it.
/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import type { AppUpdateClient } from '../platform/app_update_service';

export function browserAppUpdates(): AppUpdateClient {
  let update: ((reloadPage?: boolean) => Promise<void>) | undefined;
  return {
    start(onUpdateReady) {
      if (!('serviceWorker' in navigator)) return;
      update = registerSW({ immediate: true, onNeedRefresh: onUpdateReady });
    },
    applyUpdate: () => update?.(true) ?? Promise.resolve(),
  };
}
