/*
 * Checks, without rendering, what a weapon's list row is told to show. Fixture weapons go through
 * the exported functions of the cells module, and the returned plain objects are compared. Most
 * blocks wrap this in a small helper that builds a weapon or shortens the result to what the case
 * is about. Cells are often picked by index, so the tests also pin the order in which the row lays
 * them out.
 */
import { describe, expect, it } from 'vitest';
import { BowgunAmmoData, ElementDefine } from '../../game_data/defines/element_define';
import { installDefineNames } from '../../game_data/defines/define_names';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WeaponType } from '../../game_data/enums';
import { weaponFixture, type WeaponFixture } from '../../filters/testing/weapon_fixtures';
import { LocalizationKeys } from '../../i18n/localization_keys';
import {
  ammoCount,
  gold,
  weaponAugmentMarks,
  weaponRowCells,
  weaponRowSlots,
  white,
} from './wiki_weapon_row_cells';

// Runs while the module loads, so the names are installed before any case builds a weapon.
installDefineNames(() => LocalizationKeys);

/**
 * These values are assigned after the fixture is built, so they replace whatever it set. A test
 * that needs another `getMethod` has to change it on the returned weapon.
 */
function weapon(fixture: WeaponFixture & { dragonSeal?: number } = {}): WeaponDefine {
  const made = weaponFixture(fixture);
  made.attack = 1000;
  made.defence = 0;
  made.dragonSeal = fixture.dragonSeal ?? 0;
  made.getMethod = [1];
  if (made.weaponType === WeaponType.LightBowgun || made.weaponType === WeaponType.HeavyBowgun) {
    made.bowGunCustomMods = 3;
  }
  return made;
}

/**
 * Keeps just the kind of each cell, so the table below compares order and number but not contents.
 */
const kinds = (made: WeaponDefine) => weaponRowCells(made).map((cell) => cell.kind);

describe('the value cells of a weapon row', () => {
  // An absent element still yields an `empty` cell, which keeps affinity and defence at indexes 3
  // and 4. Bowguns have no element places at all; their ammo grid comes sixth and one more value
  // follows it.
  it.each<[string, WeaponType, string[]]>([
    [
      'a great sword',
      WeaponType.GreatSword,
      ['value', 'empty', 'empty', 'value', 'value', 'sharpness'],
    ],
    [
      'a hunting horn',
      WeaponType.HuntingHorn,
      ['value', 'empty', 'empty', 'value', 'value', 'sharpness', 'notes'],
    ],
    [
      'a light bowgun',
      WeaponType.LightBowgun,
      ['value', 'value', 'value', 'value', 'value', 'ammo', 'value'],
    ],
    ['a bow', WeaponType.Bow, ['value', 'empty', 'empty', 'value', 'value', 'coatings']],
  ])('of %s follow its type', (_name, type, expected) => {
    // Every type gets sharpness here, the bow and the bowgun too, which shows that their branches
    // leave it out.
    expect(kinds(weapon({ type, sharpness: [50, 50], sharpnessSkilled: [50, 60] }))).toEqual(
      expected,
    );
  });

  // Index 1 is the first element and index 2 the second. Element type 4 hands the second place to
  // the elderseal, so the dual blades' `element2` of type 0 is not shown.
  it('show a hidden element in gold parentheses, a dragon weapon’s elderseal in the second place', () => {
    const hidden = weaponRowCells(weapon({ element1: [0, true] }))[1];
    expect(hidden).toMatchObject({ kind: 'value', text: '(100)', color: gold });
    const dragon = weapon({
      type: WeaponType.DualBlades,
      element1: [4, false],
      element2: [0, false],
      dragonSeal: 2,
    });
    const cells = weaponRowCells(dragon);
    expect(cells[1]).toMatchObject({ text: '100', color: white });
    expect(cells[2]).toMatchObject({
      icon: 'icon_dragon_forbid',
      text: LocalizationKeys.getDragonSealName(2),
    });
  });

  // Index 5 follows the five common cells. The gap is wider than the 70 of an absent element.
  it('leave a weapon without sharpness a 150-wide gap where the gauge goes', () => {
    expect(weaponRowCells(weapon())[5]).toEqual({ kind: 'empty', length: 150 });
  });
});

describe('the slots under a weapon’s icon', () => {
  // Writes an added slot with a plus sign, so one string tells both its size and where it came
  // from.
  const sizes = (made: WeaponDefine, level?: number) =>
    weaponRowSlots(made, level).map((slot) => (slot.added ? `+${slot.size}` : `${slot.size}`));

  // In '11-' the dash is an empty slot of size 0, and the added slot takes that third place. Level
  // 3 is cut to this weapon's highest, min(3, 2) = 2, while level 0 counts as no filter.
  it.each<[string, WeaponFixture, number | undefined, string[]]>([
    [
      'its own slots without the filter',
      { rarity: 7, slots: '11-', customUpgrades: true },
      undefined,
      ['1', '1', '0'],
    ],
    [
      'the added slot at the filter’s level, at most the highest',
      { rarity: 7, slots: '11-', customUpgrades: true },
      3,
      ['1', '1', '+2'],
    ],
    [
      'no added slot at level 0',
      { rarity: 7, slots: '11-', customUpgrades: true },
      0,
      ['1', '1', '0'],
    ],
    [
      'no added slot with three slots',
      { rarity: 7, slots: '111', customUpgrades: true },
      3,
      ['1', '1', '1'],
    ],
    ['no added slot on a weapon that takes none', { rarity: 7, slots: '1--' }, 3, ['1', '0', '0']],
  ])('show %s', (_name, fixture, level, expected) => {
    expect(sizes(weapon(fixture), level)).toEqual(expected);
  });
});

describe('the marks after a weapon’s name', () => {
  it('are shown only for weapons that take custom upgrades or augments', () => {
    expect(weaponAugmentMarks(weapon())).toBeUndefined();
    const awakened = weapon({ augments: true });
    // Has to follow the call to `weapon`, which sets [1]. The flag on the next line is ORed in, so
    // bits the fixture set stay.
    awakened.getMethod = [4];
    awakened.customFlags |= 4;
    expect(weaponAugmentMarks(awakened)).toEqual([
      'icon_custom',
      'icon_weapon_part',
      'icon_awakened',
    ]);
  });
});

describe('a bowgun’s ammo capacities', () => {
  // Keys are the ammo number followed directly by the level, so '121' is ammo 12 at level 1.
  const bowgun = (entries: [string, BowgunAmmoData][]) => {
    const made = weapon({ type: WeaponType.HeavyBowgun });
    for (const [key, data] of entries) made.bowgunAmmo.set(key, data);
    return made;
  };

  // Only the first capacity is read, so [0, 2] still gives a dash. Shot type 3 is tested before
  // recoil 5, which is why an entry with both takes the rapid-fire colour.
  it.each<[string, BowgunAmmoData | undefined, { text: string; color: number; bold: boolean }]>([
    ['no entry', undefined, { text: '-', color: white, bold: false }],
    [
      'a capacity of 0',
      new BowgunAmmoData([0, 2], 0, 1, 0),
      { text: '-', color: white, bold: false },
    ],
    [
      'rapid fire, whatever the recoil',
      new BowgunAmmoData([4], 3, 5, 0),
      { text: '4', color: 0xffffdd55, bold: true },
    ],
    [
      'single fire with auto reload',
      new BowgunAmmoData([6], 0, 5, 0),
      { text: '6', color: 0xff56d5ff, bold: true },
    ],
  ])('read %s', (_name, data, expected) => {
    const made = bowgun(data === undefined ? [] : [['121', data]]);
    expect(ammoCount(made, 12, 1)).toEqual(expected);
  });

  it('fill a grid of five lines covering 35 capacities', () => {
    const cells = weaponRowCells(bowgun([]))[5];
    // Narrows the union so that `lines` can be read, and fails clearly if another cell stands
    // here.
    if (cells?.kind !== 'ammo') throw new Error('no ammo grid');
    expect(cells.lines).toHaveLength(5);
    const counts = cells.lines.flat().filter((cell) => cell.kind === 'count');
    expect(counts).toHaveLength(35);
    expect(cells.lines[1]?.filter((cell) => cell.kind === 'icon').map((cell) => cell.ammo)).toEqual(
      [1, 6, 11, 16],
    );
  });
});

describe('a bow’s coatings', () => {
  it('mark what it loads and what it loads powered', () => {
    const bow = weapon({ type: WeaponType.Bow, bowCoatings: [1, 3] });
    // The set holds numbers one above the coating's index, so 2 marks coating 1 as powered. The
    // fixture's [1, 3] are the indexes themselves.
    bow.bowAmmoPowerful.add(2);
    bow.element1 = new ElementDefine();
    const cell = weaponRowCells(bow)[5];
    if (cell?.kind !== 'coatings') throw new Error('no coatings');
    expect(cell.coatings.slice(0, 4)).toEqual([
      { coating: 0, loadable: false, powered: false },
      { coating: 1, loadable: true, powered: true },
      { coating: 2, loadable: false, powered: false },
      { coating: 3, loadable: true, powered: false },
    ]);
  });
});
