// The ports of the app in the browser.
import type { Ports } from '../ports/ports';
import { BrowserSecureStore } from './browser_secure_store';
import { createBrowserFileStore } from './browser_file_store';
import { BrowserWorkerFactory } from './browser_workers';
import { FetchAssetBundle } from './fetch_assets';
import { FetchHttpClient } from './fetch_http';
import { LocalPreferenceStore } from './local_preferences';
import { RealClock } from './real_clock';
import { createBrowserTabs } from './browser_tabs';

export function createBrowserPorts(): Ports {
  return {
    fileStore: createBrowserFileStore(),
    assets: new FetchAssetBundle(),
    preferences: new LocalPreferenceStore(),
    secureStore: new BrowserSecureStore(),
    http: new FetchHttpClient(),
    clock: new RealClock(),
    workers: new BrowserWorkerFactory(),
    tabs: createBrowserTabs(),
  };
}
