// The recommended builds of the sample data set carry real share codes: each reads back
// through the registered reader with every piece the data holds, and summarises.
import { beforeAll, describe, expect, it } from 'vitest';
import { encodeTable } from '../../tools/table_encoder';
import { buildSampleTables } from '../../tools/sample_data/sample_data_set';
import { memoryPorts } from '../host/memory_ports';
import { appSettings } from '../settings/build_settings';
import { UserBuildSummary } from './build_summary';
import { DataManager } from '../game_data/data_manager';
import { UserBuildData } from './user_build_data';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

bindTestDatabase();

let dm: DataManager;

// The sample tables have to lie in the in-memory assets before loadDefaultPath runs, and the cache
// is rebuilt last from what was loaded. It happens once for the whole suite, because no test here
// changes the data.
beforeAll(async () => {
  dm = DataManager.resetForTest();
  const assets = memoryPorts().assets;
  for (const [file, rows] of buildSampleTables()) {
    assets.put(`data/${file}`, encodeTable(rows, appSettings.ZLKO_DATA_KEY));
  }
  await dm.loadDefaultPath();
  await dm.reloadData();
  await dm.reloadDataCache();
}, 60_000);

describe('recommended builds of the sample data', () => {
  it('decode to builds of known pieces that summarise', () => {
    const builds = dm.buildRecommendGroups.flatMap((group) => group.builds);
    // Guards the loop below: with an empty list it would check nothing and still pass.
    expect(builds.length).toBeGreaterThan(10);
    for (const recommended of builds) {
      const build = recommended.decodeBuild();
      expect(build).toBeInstanceOf(UserBuildData);
      if (!(build instanceof UserBuildData)) continue;
      expect(build.weapon?.gearId).toBeGreaterThan(0);
      // A build without gears yields undefined here, which is not true, so the check fails instead
      // of being skipped.
      expect(build.gears?.every((gear) => (gear.gearId ?? 0) > 0)).toBe(true);
      expect(new UserBuildSummary(build).attack).toBeGreaterThan(0);
      // Writing the decoded build again must give the identical text, so nothing in the code was
      // lost; author 0 is passed so that no signed-in player enters it.
      expect(build.generateQRCodeString({ authorId: 0 })).toBe(recommended.buildCode);
    }
  });
});
