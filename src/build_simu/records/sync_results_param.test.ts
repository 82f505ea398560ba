/*
 * Holds the batch text that is assembled by hand equal to the JSON of the object form, so that key
 * order, nulls and escaping cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { GearBuild } from './gear_build';
import { GearData, GearTemplateData, WeaponData } from './gear_data';
import { GemPrepareData } from './gem_prepare_data';
import { SyncResultsParam } from './sync_results_param';

describe('SyncResultsParam text', () => {
  it('is the JSON of the whole batch, with shared gear records written alike', () => {
    const shared = new GearData(
      11,
      0,
      new Map([
        [3, 1],
        [2001, 1],
      ]),
      [2001, 4],
      1,
      0,
      [2, 0, 0],
      3,
    );
    const template = new GearTemplateData(1, 2, 1, [4, 1, 1], { maxDef: 30 });
    const weapon = new WeaponData(70, new Map([[5, 1]]), 1, 1, [4, 1, 0], 4);
    const first = new GearBuild();
    first.gears[0] = shared;
    first.gears[1] = template;
    first.gears[6] = weapon;
    first.gems = new Map([
      [9, 2],
      [-57, 1],
    ]);
    first.logs = ['a "note"'];
    first.putInGems = [new GemPrepareData(50, 4, 3, 3, 0, 0)];
    first.gemBuilds = [[new GemPrepareData(9, 1, 3, 1, 0, 0)]];
    // The copy keeps the same gear records, so their texts come from the cache the second time.
    const second = first.copy();
    // An emptied position must still be written, as null.
    second.gears[1] = undefined;
    const batch = new SyncResultsParam([first, second, new GearBuild()]);
    expect(batch.toJsonText()).toBe(JSON.stringify(batch.toJson()));
    // Absent builds take the other branch and give null, not an empty list.
    expect(new SyncResultsParam(undefined).toJsonText()).toBe('{"builds":null}');
  });
});
