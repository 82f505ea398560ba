// The ports of tests and tools in Node, all under one root folder.
import { join, resolve } from 'node:path';
import type { Ports } from '../ports/ports';
import { FetchHttpClient } from './fetch_http';
import { MemoryPreferenceStore } from './memory_preferences';
import { NodeAssetBundle } from './node_assets';
import { NodeFileStore } from './node_file_store';
import { NodePreferenceStore } from './node_preferences';
import { keyFromFile, keyFromHex, NodeSecureStore } from './node_secure_store';
import { NodeWorkerFactory } from './node_workers';
import { MemoryTabs } from './memory_tabs';
import { RealClock } from './real_clock';

export interface NodePortsOptions {
  /** The folder of the asset bundle; `public` by default. */
  readonly assetsDir?: string;
  /** Keep preferences in "preferences.json" under the root instead of in memory. */
  readonly keepPreferences?: boolean;
  /** The secure store key as 64 hex digits; by default a key file made once under the root. */
  readonly secureKeyHex?: string;
}

function secureKeySource(root: string, keyHex: string | undefined): () => Promise<Uint8Array> {
  if (keyHex !== undefined) {
    const key = keyFromHex(keyHex);
    return async () => key;
  }
  let loading: Promise<Uint8Array> | undefined;
  return () => {
    loading ??= keyFromFile(join(root, 'secure_store.key'));
    return loading;
  };
}

export function createNodePorts(rootDir: string, options: NodePortsOptions = {}): Ports {
  const root = resolve(rootDir);
  return {
    fileStore: new NodeFileStore(root),
    assets: new NodeAssetBundle(options.assetsDir ?? 'public'),
    preferences: options.keepPreferences
      ? new NodePreferenceStore(join(root, 'preferences.json'))
      : new MemoryPreferenceStore(),
    secureStore: new NodeSecureStore(
      join(root, 'secure_store.json'),
      secureKeySource(root, options.secureKeyHex),
    ),
    http: new FetchHttpClient(),
    clock: new RealClock(),
    workers: new NodeWorkerFactory(),
    tabs: new MemoryTabs(),
  };
}
