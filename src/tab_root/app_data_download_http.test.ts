// The download chain end to end: the real fetch client and the Node file store against a
// file host on this machine started by the test, through the request layer and the screen
// flags the app binds.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { MemoryAssetBundle } from '../host/memory_assets';
import { createNodePorts } from '../host/node_ports';
import type { HttpClient } from '../ports/ports';
import { installPorts } from '../ports/registry';
import { remoteBdFiles } from '../game_data/data_files';
import { DataManager } from '../game_data/data_manager';
import { GlobalState } from '../screen_state/global_state';
import {
  buildableDataSet,
  dataFileList,
  makeDataSet,
  putInAssets,
} from '../game_data/testing/data_set_fixture';
import type { DataSet } from '../game_data/testing/data_set_fixture';
import { endpointUrl } from '../network/server_address';
import { wireAppCores } from './app_wiring';

// The load chain with the app's settings, request layer, flags and busy overlay.
wireAppCores();

/**
 * Prefix of the API addresses as the request layer builds them; rerouted() swaps it for the local
 * host's address.
 */
const apiBase = endpointUrl('');

interface FileHost {
  readonly server: Server;
  readonly base: string;
  /** Requests per salted file name. */
  readonly hits: Map<string, number>;
  /** Per salted name: how to answer the n-th request (from 1); undefined serves the file. */
  readonly faults: Map<string, (hit: number) => 'status500' | 'cut' | undefined>;
  set: DataSet;
}

/**
 * Answers the list request, and takes any other path as a salted file name. The hit is counted
 * before the fault is chosen, so a fault function sees 1 for the first request, and unknown names
 * are counted too.
 */
function answer(host: FileHost, request: IncomingMessage, response: ServerResponse): void {
  const path = request.url ?? '';
  if (request.method === 'POST' && path === '/fetchDataFiles') {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify(dataFileList(host.set, { url: `${host.base}/files/` })));
    return;
  }
  const salted = path.replace(/^\/files\//, '');
  // Undoes the salting: "h_i18n_area.bd.salted" loses its ending and its "h_" becomes "#", which
  // gives "#i18n_area.bd".
  const bytes = host.set.get(salted.replace(/\.salted$/, '').replace(/^h_/, '#'));
  const hit = (host.hits.get(salted) ?? 0) + 1;
  host.hits.set(salted, hit);
  const fault = host.faults.get(salted)?.(hit);
  if (bytes === undefined || fault === 'status500') {
    response.statusCode = bytes === undefined ? 404 : 500;
    response.end('no');
    return;
  }
  // The full length is announced even when the body is cut, so the client can tell that half a
  // body is incomplete.
  response.setHeader('content-length', String(bytes.length));
  if (fault === 'cut') {
    // Half the body, then the connection drops.
    response.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    // The short delay lets the written half leave before the socket is destroyed.
    setTimeout(() => response.destroy(), 5);
    return;
  }
  response.end(bytes);
}

/** API calls go to the request layer's configured host; send them to the local one. */
function rerouted(inner: HttpClient, base: string): HttpClient {
  return {
    postJson: (url, headers, body, timeout) =>
      inner.postJson(url.replace(apiBase, base), headers, body, timeout),
    // File addresses pass unchanged, since the list already gives them under the local host.
    getBytes: (url, timeout) => inner.getBytes(url, timeout),
  };
}

let host: FileHost;
let root: string;

beforeAll(async () => {
  const server = createServer((request, response) => answer(host, request, response));
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  // The request handler reads this variable at each request, so it can be set after the server was
  // created.
  host = {
    server,
    base: `http://127.0.0.1:${port}`,
    hits: new Map(),
    faults: new Map(),
    set: buildableDataSet('v1'),
  };
  root = mkdtempSync(join(tmpdir(), 'zlko-download-'));
  const nodePorts = createNodePorts(root);
  const assets = new MemoryAssetBundle();
  putInAssets(makeDataSet('asset'), (name, bytes) => assets.put(name, bytes));
  installPorts({ ...nodePorts, assets, http: rerouted(nodePorts.http, host.base) });
});

afterAll(async () => {
  await new Promise((done) => host.server.close(done));
  rmSync(root, { recursive: true, force: true });
});

async function refreshEnded(): Promise<void> {
  // Gives up after 4000 waits of 5 ms, about 20 seconds, without an error; the assertions that
  // follow are left to notice it.
  for (let i = 0; i < 4000 && DataManager.loadingDownloadedSet; i++) {
    await new Promise((done) => setTimeout(done, 5));
  }
}

function downloadFolderNames(): string[] {
  return readdirSync(join(root, 'support', 'download')).sort();
}

describe('downloading a data set from a file host', () => {
  it('retries, leaves no partial file, and loads the set once it is complete', async () => {
    const dm = DataManager.resetForTest();
    await dm.loadDefaultPath();
    expect(dm.supportPath).toBe(join(root, 'support'));
    // Requests 1 to 3 for gems.bd fail and the fourth is served; items.bd is cut off each time, so
    // its four attempts are used up.
    host.faults.set('gems.bd.salted', (hit) => (hit <= 3 ? 'status500' : undefined));
    host.faults.set('items.bd.salted', () => 'cut');

    expect(await dm.checkDataUpdate()).toBe(true);
    await refreshEnded();
    expect(host.hits.get('gems.bd.salted')).toBe(4);
    expect(host.hits.get('items.bd.salted')).toBe(4);
    const names = downloadFolderNames();
    expect(names).toContain('gems.bd');
    expect(names).not.toContain('items.bd');
    expect(names.filter((name) => name.startsWith('.'))).toEqual([]);
    // items.bd is missing, yet the count equals the number of remote tables, because the version
    // file lies in the same folder: 67 - 1 + 1 = 67.
    expect(names).toHaveLength(remoteBdFiles.length);
    expect(dm.stableMinorVersion).toBe(0);
    expect(GlobalState.instance.newDataLoaded.value).toBe(false);

    host.faults.clear();
    host.hits.clear();
    // With the faults gone, the second check asks for items.bd alone; the tables already on disk
    // match the list and are not fetched again.
    expect(await dm.checkDataUpdate()).toBe(true);
    await refreshEnded();
    expect([...host.hits.keys()]).toEqual(['items.bd.salted']);
    expect(dm.stableMinorVersion).toBe(3);
    expect(GlobalState.instance.newDataLoaded.value).toBe(true);
    expect(ScreenBlocker.isShown).toBe(false);

    // Reads the tables again, to show that the kept table carries the mark of the served set while
    // event_quests still comes from the shipped assets.
    await dm.reloadData();
    const kept = dm.getTD('player_build_skill_usage_by_weapon');
    expect(kept?.getValueWithField(0, 'source')).toBe('player_build_skill_usage_by_weapon.bd v1');
    expect(dm.getTD('event_quests')?.fromBundle).toBe(true);
  });
});
