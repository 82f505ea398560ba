// The weapons of the whole sample data set, read by the whole pass: enough variety for the
// build search (augmentable and custom-upgradable weapons, awakened weapons, the special
// family) and for the weapon pages (trees, melodies, type data).
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../data_cache_builder';
import type { DataManager } from '../data_manager';
import type { WeaponDefine } from '../defines/weapon_define';
import { AwakenAbilityType, WeaponType } from '../enums';
import { loadSampleSet } from '../testing/sample_set';
import { bindTestDatabase } from '../testing/database_bindings';

bindTestDatabase();

/**
 * Filled once before the tests and then only read by them, because running the whole pass for each
 * test would repeat the same work.
 */
let dm: DataManager;
let lines: string[];
let weapons: WeaponDefine[];

beforeAll(() => {
  ({ dm, lines } = loadSampleSet([buildDataCache]));
  weapons = [...dm.weaponById.values()];
});

const count = (test: (weapon: WeaponDefine) => boolean) => weapons.filter(test).length;

describe('the weapons of the sample data set', () => {
  it('load without a logged failure', () => {
    expect(lines.filter((line) => line.startsWith('SEVERE'))).toEqual([]);
    // A pass that never ran would log no SEVERE line either, so its one completion line is
    // required too.
    expect(lines.filter((line) => line.includes('Data Cached.'))).toHaveLength(1);
  });

  it('give about 100 weapons of each of the 14 types, each in its upgrade tree', () => {
    expect(dm.weaponsByType.map((list) => list.length)).toEqual(Array(14).fill(100));
    // The list index equals the weapon type value, which is also the key of the tree map.
    for (const [type, list] of dm.weaponsByType.entries()) {
      const placed = dm.weaponTreeByType
        .get(type)
        ?.grids.flat()
        .filter((cell) => cell.entry);
      // A treeId of 0 means the weapon has no grid position. Comparing the two counts shows that
      // no positioned weapon was lost, for example to a cell outside the grid or one taken by
      // another weapon.
      expect(placed?.length).toBe(list.filter((weapon) => weapon.treeId !== 0).length);
      // Equal counts could both be zero, so a lower bound is needed as well.
      expect(placed?.length).toBeGreaterThan(90);
    }
    for (const weapon of weapons) {
      // Parent id 0 means no parent. Other weapons must be reachable from the parent's child list
      // too, so the link holds in both directions.
      if (weapon.parentId === 0) continue;
      expect(dm.weaponById.get(weapon.parentId)?.childIds).toContain(weapon.defineId);
    }
    expect(count((weapon) => weapon.name === '')).toBe(0);
  });

  it('give the build search weapons of every customisation kind', () => {
    expect(
      count((weapon) => weapon.canBeCustomized() && weapon.maxCustomSlot !== undefined),
    ).toBeGreaterThan(50);
    expect(count((weapon) => weapon.weaponMaxAugmentSlots === 4)).toBeGreaterThan(100);
    expect(count((weapon) => weapon.canCustomPart())).toBeGreaterThan(100);
    expect(count((weapon) => weapon.isAwakenedWeapon())).toBe(28);
    // Obtain method 3 with a rarity above 8 is the condition for the special-family bonus; a
    // missing rarity counts as 0 and is left out.
    expect(count((weapon) => weapon.getMethod.includes(3) && (weapon.rarity ?? 0) > 8)).toBe(56);
    expect(count((weapon) => weapon.slotNumL2 > 0)).toBeGreaterThan(200);
    expect(count((weapon) => weapon.skillId1 !== 0)).toBeGreaterThan(20);
    expect(dm.weaponBaseAttacks.length).toBeGreaterThan(20);
    expect(dm.items.some((item) => item.weaponUsages.length > 0)).toBe(true);
  });

  it('give every weapon type its own data', () => {
    const ofType = (type: WeaponType) => dm.weaponsByType[type.value] ?? [];
    // every() is true for an empty list, so this relies on the earlier check that each type has
    // 100 weapons.
    expect(ofType(WeaponType.HuntingHorn).every((horn) => horn.melodies.length > 0)).toBe(true);
    // Reading the field is the real check, because it throws a StateError when the weapon's cell
    // could not be read. The same holds for the switch axe and charge blade fields.
    expect(ofType(WeaponType.GunLance).every((gunlance) => gunlance.gunLanceAmmoType >= 0)).toBe(
      true,
    );
    expect(ofType(WeaponType.SwitchAxe).every((axe) => axe.switchAxeAmmoType >= 0)).toBe(true);
    expect(ofType(WeaponType.ChargeBlade).every((blade) => blade.chargeBladeAmmoType >= 0)).toBe(
      true,
    );
    expect(ofType(WeaponType.HeavyBowgun).every((gun) => gun.bowgunAmmo.size > 5)).toBe(true);
    expect(ofType(WeaponType.Bow).every((bow) => bow.bowAmmo.size >= 3)).toBe(true);
    expect(ofType(WeaponType.Bow).every((bow) => bow.sharpness === undefined)).toBe(true);
    // Type 9 stands for no element, so at least one pair of blades must carry a real second
    // element.
    expect(ofType(WeaponType.DualBlades).some((blades) => blades.element2.type !== 9)).toBe(true);
    expect(count((weapon) => weapon.element1.hidden)).toBeGreaterThan(20);
  });

  it('give augments, parts, awakened abilities and the templates', () => {
    // Counts distinct combinations of rarity, type and level, since rows sharing all three
    // collapse into one entry.
    expect(dm.augmentById.size).toBe(93);
    expect(dm.weaponParts.length).toBeGreaterThan(400);
    const setSkillAbilities = dm.awakenedAbilities.filter(
      (ability) => ability.abilityType === AwakenAbilityType.SetSkill,
    );
    expect(setSkillAbilities.length).toBeGreaterThan(0);
    for (const ability of setSkillAbilities) {
      // The first value of a SetSkill ability is a skill id and must name a loaded skill. The
      // fallback 0 satisfies the type of an indexed read.
      expect(dm.skillById.get(ability.values[0] ?? 0)).toBeDefined();
    }
    expect(dm.templateWeaponsByType.size).toBe(14);
    expect(dm.awakenedSlotKeys).toHaveLength(13);
  });
});
