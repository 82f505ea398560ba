/*
 * Checks the order of the definition pass, its stop at the first failure, its log lines and the
 * hand-over of its maps to the search conditions. Apart from the order test, which reads the real
 * step list, the tests pass in small fake steps that record their calls in an array, and run them
 * on the shared `DataManager` instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { conditionGameData, setConditionGameData } from '../search_conditions/condition_game_data';
import { buildDataCache, definitionSteps, type DefinitionStep } from './data_cache_builder';
import { DataManager } from './data_manager';
import { captureLog } from '../testing/capture_log';

// The instance and the condition data both outlive a test, so each is reset to keep one test's
// maps out of the next.
afterEach(() => {
  DataManager.resetForTest();
  setConditionGameData(undefined);
});

function step(name: string, calls: string[], fail = false): DefinitionStep {
  return {
    name,
    clear: () => calls.push(`clear ${name}`),
    load: () => {
      calls.push(`load ${name}`);
      // Throws after recording the call, so a failing step still shows up as loaded in `calls`.
      if (fail) throw new Error(`${name} broke`);
    },
  };
}

describe('buildDataCache', () => {
  it('runs the loaders in their fixed order', () => {
    expect(definitionSteps.map((s) => s.name)).toEqual([
      '_loadIcons',
      '_loadMealSkills',
      '_loadItems',
      '_loadGems',
      '_loadSkills',
      '_loadMelodySkills',
      '_loadSets',
      '_loadArmors',
      '_loadCharms',
      '_loadWeapons',
      '_loadInsects',
      '_loadMonsters',
      '_loadDLCs',
      '_loadTags',
      '_loadWeaponTemplates',
      '_loadMaps',
      '_loadQuests',
      '_loadMissions',
      '_loadBuildRecommend',
    ]);
  });

  it('empties every list first, then stops at the first failure with one severe line', () => {
    const calls: string[] = [];
    const log = captureLog();
    const steps = [step('a', calls), step('b', calls, true), step('c', calls)];
    buildDataCache(DataManager.instance, steps);
    log.stop();
    // All three clears come before the first load, and `load c` is absent because `b` threw.
    expect(calls).toEqual(['clear a', 'clear b', 'clear c', 'load a', 'load b']);
    const severe = log.lines.filter((line) => line.startsWith('SEVERE'));
    expect(severe).toHaveLength(1);
    expect(severe[0]).toContain('build data cache exception error: Error: b broke \n ');
    expect(log.matching('Data Cached.')).toEqual([]);
  });

  it('logs "Data Cached." after a whole pass', () => {
    const log = captureLog();
    buildDataCache(DataManager.instance, [step('a', [])]);
    log.stop();
    expect(log.matching('Data Cached.')).toHaveLength(1);
  });

  it('hands its maps to the repair of the search conditions, also after a failure', () => {
    const dm = DataManager.instance;
    buildDataCache(dm, [step('a', [], true)]);
    const data = conditionGameData();
    expect([data.weaponById, data.gearById, data.skillById]).toEqual([
      dm.weaponById,
      dm.gearById,
      dm.skillById,
    ]);
    // `toEqual` would also accept another map with equal content; `toBe` requires the very same
    // object.
    expect(data.skillById).toBe(dm.skillById);
  });
});
