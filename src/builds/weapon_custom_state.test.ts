/*
 * Checks the weapon customisation rules through the methods of `UserWeaponData`, which delegate to
 * the functions in `weapon_custom_state`. Weapons are mostly put together by setting fields
 * directly, then one operation runs and the resulting fields are compared. Definitions are looked
 * up by id in a fixture built anew before each test, so the expected numbers depend on that
 * fixture's weapons, abilities and parts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DataManager } from '../game_data/data_manager';
import { buildFixture, ids } from './testing/build_fixture';
import { sketchBuild } from './testing/sample_builds';
import { UserWeaponData } from './user_build_data';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

bindTestDatabase();

/**
 * Assigned only once a test is about to run. The `it.each` tables are evaluated earlier, while
 * tests are collected, so they may use `ids` but not `dm`.
 */
let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
});

/**
 * Sets the id directly instead of calling `changeWeapon`, so nothing is cleared or refitted and
 * the id need not exist in the fixture.
 */
function weaponOf(gearId: number, augments: [number, number][] = []): UserWeaponData {
  const weapon = new UserWeaponData();
  weapon.gearId = gearId;
  for (const [kind, level] of augments) weapon.augments.set(kind, level);
  return weapon;
}

describe('awakened weapon and its slot', () => {
  // The flag counts only for id -1. In the other rows it is the opposite of the expected answer,
  // which shows that the definition decides and that a missing definition gives false.
  it.each([
    ['a template marked awakened', -1, true, true],
    ['a template not marked', -1, false, false],
    ['no weapon', 0, true, false],
    ['an awakened weapon', ids.awakenedWeapon, false, true],
    ['a plain weapon', ids.plainWeapon, true, false],
    ['an unknown weapon', 4242, true, false],
  ])('%s', (_, gearId, marked, awakened) => {
    const weapon = weaponOf(gearId);
    weapon.templateAwakenedWeapon = marked;
    expect(weapon.isAwakenedWeapon()).toBe(awakened);
  });

  it('finds the set skill and the slot level of its abilities', () => {
    const weapon = weaponOf(ids.awakenedWeapon);
    // The slot search skips 0, finds no definition for 999 and stops at `slotAbility2`, whose
    // level is 2; the later `slotAbility` is not reached.
    weapon.awakenAbilities = [0, 999, ids.slotAbility2, ids.setSkillAbility, ids.slotAbility];
    expect([weapon.getAwakenedSetSkillId(), weapon.getAwakenedSlotLevel()]).toEqual([2002, 2]);
    expect([weaponOf(1).getAwakenedSetSkillId(), weaponOf(1).getAwakenedSlotLevel()]).toEqual([
      undefined,
      0,
    ]);
  });
});

describe('augment slots', () => {
  it('reads absent kinds as level 0', () => {
    const weapon = weaponOf(ids.augmentWeapon, [[0, 2]]);
    expect([weapon.getAugmentLevel(5), weapon.getAugmentSlotLevel()]).toEqual([0, 0]);
  });

  // Used slots sum kinds 1 to 6, leaving out kind 0, which sets the budget. The first row leaves 9
  // - 6 = 3; the second gives 3 - 9 = -6, raised to 0; in the third, levels without a table entry
  // count as 0.
  it.each([
    [
      'rarity 10, budget 9, used 6',
      ids.augmentWeaponBare,
      [
        [0, 2],
        [1, 1],
        [4, 1],
      ],
      6,
      3,
    ],
    [
      'rarity 12, budget 3, used 9',
      ids.awakenedWeapon,
      [
        [0, 0],
        [1, 4],
      ],
      9,
      0,
    ],
    [
      'a level past the table',
      ids.augmentWeaponBare,
      [
        [0, 9],
        [1, 9],
      ],
      0,
      0,
    ],
  ] as const)('%s', (_, gearId, augments, used, remaining) => {
    // `as const` makes the pairs readonly, so they are copied into the mutable tuples that
    // `weaponOf` accepts.
    const weapon = weaponOf(
      gearId,
      augments.map(([kind, level]) => [kind, level]),
    );
    expect([weapon.getUsedSlots(), weapon.getRemainSlots()]).toEqual([used, remaining]);
  });
});

describe('awakened abilities', () => {
  it('grows to six positions the first time one is set', () => {
    const weapon = weaponOf(ids.awakenedWeapon);
    // The empty list is first padded with zeros to six entries, then index 2 is written.
    weapon.setAwakenedAbility(2, ids.attackAbility);
    expect(weapon.awakenAbilities).toEqual([0, 0, ids.attackAbility, 0, 0, 0]);
  });

  // Conflicting abilities are zeroed in place before the new one is written, so the others keep
  // their positions. In the first row the slot ability at index 1 becomes 0 and the new one lands
  // at index 3.
  it.each([
    [
      'a second slot ability replaces the first',
      [0, ids.slotAbility],
      3,
      ids.slotAbility2,
      [0, 0, 0, ids.slotAbility2, 0, 0],
    ],
    [
      'attack abilities may repeat',
      [ids.attackAbility],
      1,
      ids.attackAbility2,
      [ids.attackAbility, ids.attackAbility2, 0, 0, 0, 0],
    ],
    [
      'one ability of rarity 6 of any type',
      [ids.rareAbility, ids.attackAbility],
      2,
      ids.rareAbility2,
      [0, ids.attackAbility, ids.rareAbility2, 0, 0, 0],
    ],
    [
      '0 empties a position and clears nothing else',
      [ids.slotAbility, ids.attackAbility],
      1,
      0,
      [ids.slotAbility, 0, 0, 0, 0, 0],
    ],
    [
      'unknown held abilities stay',
      [999, ids.slotAbility],
      2,
      ids.slotAbility2,
      [999, 0, ids.slotAbility2, 0, 0, 0],
    ],
  ])('%s', (_, held, index, added, expected) => {
    const weapon = weaponOf(ids.awakenedWeapon);
    // Copied because the padding pushes onto the list in place and would lengthen the table's own
    // array.
    weapon.awakenAbilities = [...held];
    weapon.setAwakenedAbility(index, added);
    expect(weapon.awakenAbilities).toEqual(expected);
  });
});

describe('custom parts', () => {
  it('offers the parts of the next level for the weapon type', () => {
    const weapon = weaponOf(ids.augmentWeapon);
    expect(weapon.getAvailableParts().map((part) => part.defineId)).toEqual([611, 612]);
    // Two held parts make the next level 3; only the length of the list counts, not which parts it
    // holds.
    weapon.parts = [611, 621];
    expect(weapon.getAvailableParts().map((part) => part.defineId)).toEqual([636]);
  });
});

describe('changing the weapon', () => {
  it('gives a weapon in place of a template the largest slot and keeps the customisation', () => {
    const build = sketchBuild({
      weapon: {
        gearId: -1,
        templateSlots: [4, 2, 2],
        awakenAbilities: [ids.slotAbility],
        gemsId: [ids.gem4, ids.gem2, ids.gem1],
      },
    });
    // The fallback only satisfies the optional type; an empty weapon is no template, so the
    // expectations below would fail with it.
    const weapon = build.weapon ?? new UserWeaponData();
    weapon.changeWeapon(dm.weaponById.get(ids.augmentWeapon));
    // A map spreads in insertion order, and the slot augment (kind 4) is set before the budget
    // (kind 0).
    expect([...weapon.augments]).toEqual([
      [4, 4],
      [0, 3],
    ]);
    expect(weapon.awakenAbilities).toEqual([ids.slotAbility]);
    // Own slots 4 and 2, the augment slot 4 at position 2.
    expect(weapon.gemsId).toEqual([ids.gem4, ids.gem2, ids.gem1]);
  });

  it('fills the slot upgrades of a custom-upgrade weapon in place of a template', () => {
    const weapon = weaponOf(-1);
    weapon.changeWeapon(dm.weaponById.get(ids.customWeapon));
    // Two steps are set to the slot upgrade, kind 4, and the third keeps its 0. Augments stay
    // empty because this weapon's rarity is not above 8.
    expect([weapon.customs, weapon.augments.size]).toEqual([[4, 4, 0], 0]);
  });

  it('clears the customisation when one concrete weapon replaces another', () => {
    const weapon = weaponOf(ids.augmentWeapon, [
      [0, 3],
      [4, 2],
    ]);
    weapon.parts = [611];
    weapon.awakenAbilities = [ids.attackAbility];
    weapon.gemsId = [ids.gem1, ids.gem2, ids.gem1];
    weapon.changeWeapon(dm.weaponById.get(ids.plainWeapon));
    expect([weapon.customs, weapon.augments.size, weapon.parts, weapon.awakenAbilities]).toEqual([
      [0, 0, 0],
      0,
      [],
      [],
    ]);
    // The decorations are not cleared but refitted by `reassembleGems`, which runs after the
    // customisation is gone; just one still has a slot.
    expect(weapon.gemsId).toEqual([ids.gem1, 0, 0]);
  });

  it('removes the weapon but keeps its abilities, which no code then carries', () => {
    const weapon = weaponOf(ids.awakenedWeapon, [[0, 1]]);
    weapon.awakenAbilities = [ids.attackAbility];
    weapon.gemsId = [ids.gem1, 0, 0];
    // Without a definition the method zeroes the decorations itself and returns before any
    // refitting. The id is then 0, so the weapon no longer counts as awakened despite the ability
    // it holds.
    weapon.changeWeapon(undefined);
    expect([weapon.gearId, weapon.gemsId, weapon.augments.size]).toEqual([0, [0, 0, 0], 0]);
    expect([weapon.awakenAbilities, weapon.isAwakenedWeapon()]).toEqual([
      [ids.attackAbility],
      false,
    ]);
  });
});
