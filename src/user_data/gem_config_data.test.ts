/*
 * Checks that a decoration configuration survives the trip to JSON and back, that an editing copy
 * stays apart from its source, and how a free local id is picked. Most cases build a configuration
 * by hand or from a small literal, then compare objects or the JSON text, which also shows key
 * order. Nothing is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GemConfigData, GemNumberSelection } from './gem_config_data';
import { readGemConfigs } from './user_data_reading';
import { noDroppedEntries } from './user_data_caches';

describe('GemConfigData', () => {
  it('writes a new configuration with its defaults and reads it back unchanged', () => {
    const fresh = new GemConfigData();
    expect(fresh.toJson()).toEqual({
      gemConfigId: 0,
      lastModifiedTime: 0,
      defaultGemEmpty: true,
      gems: {},
      configName: 'User Gem Config',
    });
    // toEqual ignores the order of keys, so the names are compared as a list; the text comparisons
    // depend on that order.
    expect(Object.keys(fresh.toJson())).toEqual([
      'gemConfigId',
      'lastModifiedTime',
      'defaultGemEmpty',
      'gems',
      'configName',
    ]);
    const back = GemConfigData.fromJson(JSON.parse(fresh.toJsonText()));
    // fromJson gives false for a missing flag, so true here proves that the flag was written.
    expect(back.defaultGemEmpty).toBe(true);
    expect(back.toJsonText()).toBe(fresh.toJsonText());
  });

  it('reads a sparse object: missing flag false, missing name and ids absent', () => {
    const config = GemConfigData.fromJson({ gems: { '401': { defineId: 401, number: 3 } } });
    expect(config.defaultGemEmpty).toBe(false);
    expect(config.configName).toBeUndefined();
    expect(config.gemConfigId).toBeUndefined();
    expect([...(config.gems ?? new Map())].map(([id, gem]) => [id, gem?.number])).toEqual([
      [401, 3],
    ]);
  });

  // Key "x" is not decimal, "4" has no defineId and "5" is not an object, so only 1 and 2 stay.
  it('keeps null entries, truncates numbers and leaves out entries it cannot read', () => {
    const config = GemConfigData.fromJson({
      gemConfigId: 4.7,
      gems: {
        '1': null,
        '2': { defineId: 2, number: 2.9 },
        x: { defineId: 3 },
        '4': { number: 1 },
        '5': 'five',
      },
    });
    expect(config.gemConfigId).toBe(4);
    expect([...(config.gems?.keys() ?? [])]).toEqual([1, 2]);
    // A null entry keeps its key with an undefined value; get alone could not tell it from an
    // entry left out, hence the check of the keys above.
    expect(config.gems?.get(1)).toBeUndefined();
    expect(config.gems?.get(2)?.number).toBe(2);
    expect(config.toJson().gems).toEqual({ '1': null, '2': { defineId: 2, number: 2 } });
  });

  it('copies through JSON without the editing state, and edits a copy', () => {
    const config = GemConfigData.fromJson({
      gemConfigId: 3,
      gems: { '9': { defineId: 9, number: 1 } },
    });
    config.modified = true;
    const copy = config.copy();
    expect(copy.modified).toBe(false);
    expect(copy.toJsonText()).toBe(config.toJsonText());
    // The copy has its own map, so an entry added to it must not show up in the source.
    copy.gems?.set(10, new GemNumberSelection(10, 2));
    expect(config.gems?.has(10)).toBe(false);

    config.prepareForEdit();
    expect(config.editCopy?.modified).toBe(false);
    expect(config.editCopy).not.toBe(config);
  });

  it('gives the save body with the whole configuration as raw data', () => {
    const config = new GemConfigData();
    config.gemConfigId = 12;
    config.configName = 'Mine';
    expect(config.toSaveData()).toEqual({
      gemConfigId: 12,
      configName: 'Mine',
      rawData: JSON.stringify(config.toJson()),
    });
  });
});

describe('GemNumberSelection', () => {
  it('reads a missing number as 0 and needs a defineId', () => {
    expect(GemNumberSelection.fromJson({ defineId: 5 }).number).toBe(0);
    expect(() => GemNumberSelection.fromJson({ number: 5 })).toThrow(TypeError);
    expect(String(new GemNumberSelection(7, 3))).toBe('Skill: 7, 3');
    expect(new GemNumberSelection(7, 3).toJson()).toEqual({ defineId: 7, number: 3 });
  });
});

describe('CacheGemConfigs.findLocalID', () => {
  // The smallest positive id not in use is expected: 0 does not count, and the gap in 1, 2, 4
  // gives 3.
  it.each([
    [[], 1],
    [[0, 1, 2], 3],
    [[1, 2, 4], 3],
  ])('over ids %j gives %i', (ids, expected) => {
    const configs = readGemConfigs(
      { arr: ids.map((gemConfigId) => ({ gemConfigId })) },
      noDroppedEntries(),
    );
    expect(configs.findLocalID()).toBe(expected);
  });
});
