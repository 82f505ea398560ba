/*
 * Checks that loading the weapon templates fills a database with the slot keys in a fixed order
 * and with one placeholder record per weapon type and key, and that a second load rebuilds instead
 * of appending. The cases take their database from DataManager.resetForTest, and the hook resets
 * it again afterwards so that nothing loaded carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { WeaponType } from '../enums';
import { loadWeaponTemplates } from './weapon_template_loader';

afterEach(() => DataManager.resetForTest());

describe('loadWeaponTemplates', () => {
  it('lists the 35 template and 13 awakened slot keys in their order', () => {
    const dm = DataManager.resetForTest();
    loadWeaponTemplates(dm);
    expect(dm.templateSlotKeys).toHaveLength(35);
    expect(dm.templateSlotKeys.slice(0, 10)).toEqual([0, 1, 9, 73, 2, 10, 74, 18, 82, 146]);
    expect(dm.awakenedSlotKeys).toEqual([4, 12, 20, 28, 36, 76, 140, 204, 268, 84, 148, 212, 276]);
  });

  it('gives every weapon type one new placeholder weapon for every template key, also on reload', () => {
    const dm = DataManager.resetForTest();
    loadWeaponTemplates(dm);
    const first = dm.templateWeaponsByType.get(WeaponType.Bow)?.get(146)?.[0];
    loadWeaponTemplates(dm);
    // Two loads still give 35 keys, because the loader empties the lists before it pushes;
    // otherwise there would be 70.
    expect(dm.templateSlotKeys).toHaveLength(35);
    expect([...dm.templateWeaponsByType.keys()]).toEqual(WeaponType.values);
    for (const byKey of dm.templateWeaponsByType.values()) {
      expect([...byKey.keys()]).toEqual(dm.templateSlotKeys);
      for (const templates of byKey.values()) expect(templates).toHaveLength(1);
    }
    const template = dm.templateWeaponsByType.get(WeaponType.Bow)?.get(146)?.[0];
    expect(template?.defineId).toBe(0);
    // toBe compares identity, so the reload must have made a new record.
    expect(template).not.toBe(first);
  });
});
