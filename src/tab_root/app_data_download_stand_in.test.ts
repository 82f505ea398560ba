// The download chain against the local API stand-in: its data-file list, its salted names
// (the language tables' names begin with "#") and its file route, with the real fetch client,
// through the request layer and the screen flags the app binds.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInFixture } from '../../tools/api_server/stand_in_client';
import { MemoryAssetBundle } from '../host/memory_assets';
import { createNodePorts } from '../host/node_ports';
import { installPorts } from '../ports/registry';
import { remoteBdFiles } from '../game_data/data_files';
import { DataManager } from '../game_data/data_manager';
import { buildableDataSet, makeDataSet, putInAssets } from '../game_data/testing/data_set_fixture';
import { wireAppCores } from './app_wiring';

// The load chain with the app's settings, request layer, flags and busy overlay.
wireAppCores();

let root: string;
let standIn: StandInFixture;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zlko-stand-in-download-'));
  const filesDir = join(root, 'served');
  mkdirSync(filesDir);
  for (const [name, bytes] of buildableDataSet('served')) {
    writeFileSync(join(filesDir, name), bytes);
  }
  const assets = new MemoryAssetBundle();
  putInAssets(makeDataSet('asset'), (name, bytes) => assets.put(name, bytes));
  installPorts({ ...createNodePorts(join(root, 'app')), assets });
  standIn = await startStandIn({ filesDir });
});

afterAll(async () => {
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

describe('downloading the data set from the API stand-in', () => {
  it('fetches every downloadable file, language tables included, and loads the set', async () => {
    const dm = DataManager.resetForTest();
    await dm.loadDefaultPath();
    expect(await dm.checkDataUpdate()).toBe(true);
    for (let i = 0; i < 4000 && DataManager.loadingDownloadedSet; i++) {
      await new Promise((done) => setTimeout(done, 5));
    }
    const downloaded = readdirSync(join(root, 'app', 'support', 'download'));
    expect(remoteBdFiles.filter((name) => !downloaded.includes(name))).toEqual([]);
    expect(dm.stableMinorVersion).toBeGreaterThan(0);
    await dm.reloadData();
    expect(dm.getTD('#i18n_area')?.fromBundle).toBe(false);
    const kept = dm.getTD('player_build_skill_usage_by_weapon');
    expect(kept?.getValueWithField(0, 'source')).toBe(
      'player_build_skill_usage_by_weapon.bd served',
    );
  });
});
