// The ports of the app in the browser.
import type { Ports } from '../ports/ports';
import { BrowserSecureStore } from './browser_secure_store';
import { createBrowserFileStore } from './browser_file_store';
import { BrowserWorkerFactory } from './browser_workers';
import { FetchAssetBundle } from './fetch_assets';
import type { AssetPackSource } from './fetch_assets';
import { FetchHttpClient } from './fetch_http';
import { ReadAheadFileStore } from './read_ahead_file_store';
import { LocalPreferenceStore } from './local_preferences';
import { RealClock } from './real_clock';
import { createBrowserTabs } from './browser_tabs';

/** The pack of the shipped data set the build wrote ("" when it wrote none, as in dev). */
declare const __ZLKO_DATA_PACK__: string | undefined;

function dataPackSource(): AssetPackSource | undefined {
  // The typeof test is needed: where the build defines no such name, reading it directly would
  // throw a ReferenceError, while typeof answers "undefined".
  const pack = typeof __ZLKO_DATA_PACK__ === 'string' ? __ZLKO_DATA_PACK__ : '';
  return pack === '' ? undefined : { folder: 'data', pack };
}

/**
 * Each call builds new stores and clients, and creating the file store already starts the choice
 * between the origin-private file system and IndexedDB. That choice is not awaited, so the ports
 * are returned at once. The two undefined arguments of the asset bundle only hold the places
 * before the pack source, as if they were left out.
 */
export function createBrowserPorts(): Ports {
  return {
    fileStore: new ReadAheadFileStore(createBrowserFileStore()),
    assets: new FetchAssetBundle(undefined, undefined, dataPackSource()),
    preferences: new LocalPreferenceStore(),
    secureStore: new BrowserSecureStore(),
    http: new FetchHttpClient(),
    clock: new RealClock(),
    workers: new BrowserWorkerFactory(),
    tabs: createBrowserTabs(),
  };
}
