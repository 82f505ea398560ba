/*
 * Pins the fixed customisation tables through the static methods and the getter of the define
 * classes, which gives the build summary's numbers a check from the callers' side. Weapon types
 * are passed as plain numbers, counted from 0, whereas the limits text of an awakened ability
 * counts them from 1.
 */
import { describe, expect, it } from 'vitest';
import { AwakenedAbilityDefine } from './awakened_ability_define';
import { WeaponAugmentDefine } from './weapon_augment_define';
import { WeaponPartDefine } from './weapon_part_define';

describe('augment values', () => {
  // Only kind 6 depends on the weapon type: 0, 5 and 7 have rows of their own or shared, and 8
  // stands for the rest. Kinds 4 and 0 have no table and fall back to 0.
  it.each([
    [1, 0, [0, 5, 10, 15, 25]],
    [2, 3, [0, 10, 15, 20, 25]],
    [3, 13, [0, 15, 25, 35, 50]],
    [6, 0, [0, 40, 70, 110, 140]],
    [6, 5, [0, 30, 70, 100, 130]],
    [6, 7, [0, 30, 70, 100, 130]],
    [6, 8, [0, 30, 60, 90, 120]],
    [4, 0, [0, 0, 0, 0, 0]],
    [0, 0, [0, 0, 0, 0, 0]],
  ])('kind %i on weapon type %i', (kind, weaponType, values) => {
    const byLevel = [0, 1, 2, 3, 4].map((level) =>
      WeaponAugmentDefine.getAugmentModValue(kind, level, weaponType),
    );
    expect(byLevel).toEqual(values);
  });
});

describe('part values', () => {
  // Columns are kind, level, weapon type, value. For kind 3, types 1, 2 and 5 get nothing, and
  // type 8 steps from 5 to 10 between levels 5 and 6.
  it.each([
    [1, 7, 0, 2],
    [1, 6, 0, 1],
    [2, 7, 4, 3],
    [3, 3, 1, 0],
    [3, 3, 2, 0],
    [3, 3, 5, 0],
    [3, 5, 8, 5],
    [3, 6, 8, 10],
    [3, 1, 0, 10],
    [6, 1, 11, 10],
    [7, 4, 0, 10],
    [4, 4, 0, 0],
  ])('kind %i at level %i on weapon type %i gives %i', (kind, level, weaponType, value) => {
    expect(WeaponPartDefine.getPartModValue(kind, level, weaponType)).toBe(value);
  });
});

function ability(limitsText: string, values: number[]): AwakenedAbilityDefine {
  const define = new AwakenedAbilityDefine();
  define.limitsText = limitsText;
  define.values = values;
  return define;
}

describe('getAwakenedValueMod', () => {
  it('picks the value of the first group naming the weapon type plus one', () => {
    // Types 2 and 3 are written 3 and 4 and match the first group; 0 and 13 fall through to "*" in
    // the second.
    const define = ability('3;4|*', [10, 20, 30, 40]);
    expect([2, 3, 0, 13].map((type) => define.getAwakenedValueMod(type))).toEqual([10, 10, 20, 20]);
  });

  // In the last row type 4 is written 5, found in the fourth group, so values[3] is picked.
  it.each([
    ['', 0, 7],
    ['*', 9, 7],
    ['1|2', 5, 0],
    ['x;6|6', 5, 7],
    ['1|2;3|4|5', 4, 4],
  ])('limits %s for type %i gives %i', (limits, weaponType, value) => {
    expect(ability(limits, [7, 8, 3, 4]).getAwakenedValueMod(weaponType)).toBe(value);
  });
});

describe('addSharpness', () => {
  // White takes 30 of the 40 and purple 10, making 320 in all. The excess of 40 is used up by red,
  // 50 to 10.
  it('grows white then purple and cuts colours from red down to 10', () => {
    const bar = [50, 50, 50, 50, 50, 30, 0];
    const result = AwakenedAbilityDefine.addSharpness(bar, 280, 40);
    expect(result).toBe(bar);
    expect(result).toEqual([10, 50, 50, 50, 50, 60, 10]);
  });

  it('leaves a bar at its cap unchanged for amount 0', () => {
    expect(AwakenedAbilityDefine.addSharpness([40, 40, 40, 40, 40, 40, 40], 280, 0)).toEqual([
      40, 40, 40, 40, 40, 40, 40,
    ]);
  });

  it('skips colours at 10 or below and stops at a cut larger than the excess', () => {
    // A function, because `addSharpness` changes the array it is given.
    const bar = (): number[] => [10, 5, 30, 100, 0, 20, 0];
    expect(AwakenedAbilityDefine.addSharpness(bar(), 165, 20)).toEqual([10, 5, 10, 100, 0, 40, 0]);
    // The lengthened bar is 185, so the excess is 15; cutting 30 to 10 would take 20, and the loop
    // stops.
    expect(AwakenedAbilityDefine.addSharpness(bar(), 170, 20)).toEqual([10, 5, 30, 100, 0, 40, 0]);
  });
});
