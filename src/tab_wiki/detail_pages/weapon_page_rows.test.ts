/*
 * Checks the plain functions that feed the weapon page: level-dependent values, affinity,
 * customisation rows and the blocks for single weapon types. Each test starts from reset game data
 * holding one parent weapon, to which it adds the weapons it needs. The app's bindings are wired
 * once, before any test runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addWeapon } from '../../builds/testing/build_fixture';
import { AppraisedWeaponParam } from '../../game_data/appraised_weapon_param';
import { DataManager } from '../../game_data/data_manager';
import { BowgunAmmoData, ElementDefine } from '../../game_data/defines/element_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WeaponType } from '../../game_data/enums';
import { themeColors } from '../../theme/theme';
import { affinityValue, customisationRows, isSpecialFamily, levelValues } from './weapon_page_rows';
import {
  ammoCapacityColor,
  ammoCapacityText,
  bowCoatingRows,
  bowgunAmmoRows,
  melodyNoteIndexes,
} from './weapon_type_rows';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

let dm: DataManager;
// Rows: attack steps under a rarity-8 parent, attack steps otherwise, element, status.
const param = new AppraisedWeaponParam([
  [10, 10, 10, 10],
  [5, 6, 7, 8],
  [30, 30, 30, 30],
  [10, 10, 10, 10],
]);

/**
 * Builds weapon 2 as a child of weapon 1 with a hidden element of 240. The default method 3 makes
 * it count as appraised, so a rarity above 8 is enough to put it in the special family.
 */
function special(rarity: number, method = [3]): WeaponDefine {
  const weapon = addWeapon(dm, {
    id: 2,
    rarity,
    attack: 1104,
    element1: new ElementDefine(0, 240, true),
  });
  weapon.getMethod = method;
  weapon.parentId = 1;
  return weapon;
}

// The parent has rarity 9, so the attack steps come from the second bonus row (5, 6, 7, 8) and not
// from the one for a rarity-8 parent.
beforeEach(() => {
  dm = DataManager.resetForTest();
  addWeapon(dm, { id: 1, rarity: 9 });
});

describe('the weapon page', () => {
  it('takes the special family to be appraised weapons above rarity 8', () => {
    expect(isSpecialFamily(special(9))).toBe(true);
    expect(isSpecialFamily(special(8))).toBe(false);
    expect(isSpecialFamily(special(10, [1]))).toBe(false);
  });

  // Stored values belong to the top level, and lower levels subtract the steps not yet taken.
  // Level 4 has 5 + 6 + 7 = 18 of 26, so attack loses 8 x 4.8 = 38.4; flooring the negative number
  // makes that 39, giving 1065. Level 1 equals level 2 and level 9 equals level 5, which shows the
  // clamping at both ends.
  it.each([
    // Level 2 takes one step of four: attack 5 of 26 and element 30 of 120 (great sword, x4.8).
    [2, 1104 + Math.floor((5 - 26) * 4.8), 240 - 90],
    [1, 1104 + Math.floor((5 - 26) * 4.8), 150],
    [4, 1104 + Math.floor((18 - 26) * 4.8), 210],
    [5, 1104, 240],
    [9, 1104, 240],
  ])('shows attack and element of upgrade level %i', (level, attack, element) => {
    const params = [param];
    expect(levelValues(special(10), level, params, dm.weaponById)).toEqual({ attack, element });
  });

  // Each condition is broken on its own: rarity 8, an empty bonus table, and a parent id of 99
  // that is not in the data.
  it('shows the stored values outside the family or without a parent or bonus table', () => {
    const stored = { attack: 1104, element: 240 };
    expect(levelValues(special(8), 2, [param], dm.weaponById)).toEqual(stored);
    expect(levelValues(special(10), 2, [], dm.weaponById)).toEqual(stored);
    const orphan = special(10);
    orphan.parentId = 99;
    expect(levelValues(orphan, 2, [param], dm.weaponById)).toEqual(stored);
  });

  it.each([
    [0, '-', themeColors.white],
    [-10, '-10%', themeColors.red],
    [15, '15%', themeColors.decorationTemplate],
  ])('writes affinity %i as %s', (critical, text, color) => {
    expect(affinityValue(critical)).toEqual({ text, color });
  });

  // Flag 1 wins over the other two and leaves the count alone. Flag 4 has an effect only together
  // with flag 2, so 4 by itself offers nothing.
  it.each([
    [1 | 2 | 4, ['customTimes']],
    [2 | 4, ['augments', 'parts']],
    [2, ['augments']],
    [4, []],
    [0, []],
  ])('offers the customisation rows of flags %i', (customFlags, rows) => {
    expect(customisationRows(addWeapon(dm, { id: 3, rarity: 10, customFlags }))).toEqual(rows);
  });
});

describe('the weapon-type blocks', () => {
  // Each result is the position in the second list, or -1 when the note is not there: 4 sits at
  // position 1, 1 at position 0, and 7 is absent.
  it('finds each melody note among the horn’s notes, any note standing apart', () => {
    expect(melodyNoteIndexes([4, -1, 1, 7, 4], [1, 4, 2])).toEqual([1, -1, 0, -1, 1]);
  });

  // The last character of a key is the level and what precedes it the ammo index, so 121 means
  // ammo 12 at level 1. The 53 entry yields no row.
  it('orders the ammo table by ammo and level, whatever the order of the data', () => {
    const ammo = (shot = 0, recoil = 0) => new BowgunAmmoData([6, 7, 8, 8], shot, recoil, 0);
    const rows = bowgunAmmoRows(
      new Map([
        ['11', ammo()],
        ['121', ammo()],
        ['03', ammo()],
        ['53', ammo()],
        ['01', ammo()],
      ]),
    );
    expect(rows.map((row) => [row.index, row.level])).toEqual([
      [0, 1],
      [0, 3],
      [1, 1],
      [12, 1],
    ]);
    // The bonus in brackets is measured from the first capacity, not from the previous level, so
    // the repeated 8 still reads +2.
    expect([0, 1, 2, 3].map((level) => ammoCapacityText(ammo(), level))).toEqual([
      '6',
      '7(+1)',
      '8(+2)',
      '8(+2)',
    ]);
    // A non-zero shot value decides the colour even when recoil is set too; recoil counts only
    // when shot is 0.
    expect(ammoCapacityColor(ammo(3, 5))).toBe(themeColors.gold);
    expect(ammoCapacityColor(ammo(0, 5))).toBe(themeColors.link);
    expect(ammoCapacityColor(ammo())).toBe(themeColors.white);
  });

  // Coating ids count from 1, so 3 and 5 light the third and fifth rows. The powered set then
  // changes the third from white to the highlight colour.
  it('lists six coatings, loadable ones lit and powered ones gold', () => {
    const bow = addWeapon(dm, { id: 4, rarity: 5, type: WeaponType.Bow });
    bow.bowAmmo = new Set([3, 5]);
    bow.bowAmmoPowerful = new Set([3]);
    expect(bowCoatingRows(bow).map((row) => [row.loadable, row.powered, row.color])).toEqual([
      [false, false, themeColors.searchHint],
      [false, false, themeColors.searchHint],
      [true, true, themeColors.highlight],
      [false, false, themeColors.searchHint],
      [true, false, themeColors.white],
      [false, false, themeColors.searchHint],
    ]);
  });
});
