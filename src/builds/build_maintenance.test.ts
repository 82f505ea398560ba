/*
 * Checks three connected things against a fixture: where decorations land after a piece changes,
 * which data sets and automatic tags a build reports, and how a search result turns into a build.
 * The fixture is made anew before each test, so pieces that one test adds do not reach the next.
 * Slots in the table rows are written as digits, with a dash for a missing slot. One conversion
 * test also changes the converted piece afterwards, which joins the conversion to the placing
 * rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GearBuild } from '../build_simu/records/gear_build';
import { GearData, GearTemplateData, WeaponData } from '../build_simu/records/gear_data';
import type { DataManager } from '../game_data/data_manager';
import { WeaponType } from '../game_data/enums';
import { weaponSlotSizes } from './build_maintenance';
import { addGear, addGem, addWeapon, buildFixture, ids } from './testing/build_fixture';
import { sketchBuild } from './testing/sample_builds';
import { UserBuildData, UserGearData, UserSpecialData, UserWeaponData } from './user_build_data';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

bindTestDatabase();

let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
  // The last digit of ids 201 to 204 is also the decoration's size, so the expected arrays below
  // can be read directly.
  addGem(dm, 201, 1);
  addGem(dm, 202, 2);
  addGem(dm, 203, 3);
  addGem(dm, 204, 4);
});

function chestWith(gems: number[]): UserGearData {
  const gear = new UserGearData();
  gear.part = 1;
  gear.gearId = 9;
  // Copies the row's array, so the record and the test table never share one.
  gear.gemsId = [...gems];
  return gear;
}

describe('re-placing decorations', () => {
  // First row traced: 203 goes first and takes the size-3 slot at index 1, then 202 takes index 0
  // and 201 takes index 2. In the second row 202 fits nowhere, and the second 201 finds the single
  // slot already used.
  it.each([
    ['sizes 1, 3, 2 into slots 2, 3, 1', [201, 203, 202], '231', [202, 203, 201]],
    ['only one size 1 into slots 1, 0, 0', [202, 201, 201], '1--', [201, 0, 0]],
    ['two size 1 into slots 4, 1, 0', [201, 201, 0], '41-', [201, 201, 0]],
    ['a skill decoration into the size-4 slot', [-150, 201, 0], '14-', [201, -150, 0]],
    ['a skill decoration dropped without a size-4 slot', [-150, 0, 0], '33-', [0, 0, 0]],
    ['unknown decorations dropped', [999, 201, 0], '11-', [201, 0, 0]],
  ])('places %s', (_, gems, slots, expected) => {
    const gear = chestWith(gems);
    gear.changeGear(addGear(dm, { id: 10, part: 1, slots }));
    expect([gear.gearId, gear.gemsId]).toEqual([10, expected]);
  });

  it('keeps the first of equal sizes by position', () => {
    const gear = chestWith([201, 202, 201]);
    // Replaces the decorations given to the helper, so just 202 and 201 are placed.
    gear.gemsId = [202, 201, 0];
    gear.changeGear(addGear(dm, { id: 11, part: 1, slots: '21-' }));
    expect(gear.gemsId).toEqual([202, 201, 0]);
  });

  it('clears an armour piece with its decorations but keeps those of a special item', () => {
    const gear = chestWith([201, 0, 0]);
    gear.changeGear(undefined);
    expect([gear.gearId, gear.gemsId]).toEqual([0, [0, 0, 0]]);
    const special = new UserSpecialData();
    special.gearId = ids.special;
    special.gemsId = [202, 201, 0];
    // Unlike an armour piece, removing a special item resets the id alone; the decorations wait
    // for the next item.
    special.changeItem(undefined);
    expect([special.gearId, special.gemsId]).toEqual([0, [202, 201, 0]]);
    special.changeItem(dm.itemById.get(ids.special2));
    // 202 is tried first and finds no slot of its size, so it is dropped and 201 takes the first
    // slot.
    expect(special.gemsId).toEqual([201, 0, 0]);
  });

  // The free slot gets the augment's level in the first row (4, 2, 2). In the second, two upgrades
  // of kind 4 raise it from 0 to 2. In the third there is no free slot, so the sizes stay 4, 2, 1.
  it.each([
    ['a rarity-11 weapon with slot augment 2', 11, 2, '42-', [0, 0, 0], [4, 2, 2]],
    ['a rarity-7 weapon with two slot upgrades', 7, 1, '1--', [4, 4, 0], [1, 2, 0]],
    ['a weapon whose three slots leave no room', 11, 2, '421', [0, 0, 0], [4, 2, 1]],
  ])('gives %s its added slot', (_, rarity, flags, slots, customs, sizes) => {
    addWeapon(dm, { id: 77, rarity, slots, customFlags: flags });
    const weapon = new UserWeaponData();
    weapon.gearId = 77;
    weapon.customs = customs;
    // Set for each row, but the rarity-7 weapon takes the upgrade branch, which returns before
    // augments are read.
    weapon.augments.set(4, 2);
    expect(weaponSlotSizes(weapon)).toEqual(sizes);
  });
});

describe('data-set test and automatic tags', () => {
  it('gives nothing for an empty build or one with only a special item', () => {
    const empty = new UserBuildData();
    expect(empty.checkDataset([1, 1, 1, 1])).toEqual([false, false, false, false]);
    empty.updateAutoTags();
    expect(empty.autoTags).toEqual([]);
    const special = sketchBuild({ specials: [[ids.special, [0, 0]]] });
    expect(special.checkDataset([1, 0, 0])).toEqual([false, false, false]);
  });

  it('tags platforms, expansions, the highest set rank and the weapon type', () => {
    // The arms piece is PC-only, the waist piece belongs to expansion 1.
    const build = sketchBuild({
      weapon: { gearId: ids.awakenedWeapon },
      gears: [ids.head, 0, ids.arms, ids.waist],
    });
    expect(build.checkDataset([1, 1, 1, 2, 1])).toEqual([false, true, false, false, true]);
    build.updateAutoTags();
    // The comparison includes order: platform, expansion, set rank, then weapon type. Bow has the
    // value 13, so the last tag is 63.
    expect(build.autoTags).toEqual([81, 10001, 92, 50 + WeaponType.Bow.value]);
  });

  it('counts template decorations and gives no rank to template armour', () => {
    // 'T' stands for a template piece, followed by its slot sizes and its decorations. The tags
    // expected below come from the decorations alone.
    const build = sketchBuild({ gears: [['T', [4, 0, 0], [ids.gem4, -150, 0]]] });
    build.updateAutoTags();
    // Decorations are made for platforms 0 and 1 only.
    expect(build.autoTags).toEqual([80, 81]);
  });

  it('tolerates a build read without pieces', () => {
    // Neither gears nor a weapon id is given, so tagging must cope with both being absent.
    const build = UserBuildData.fromJson({ name: 'A', weapon: { part: 6 } });
    build.updateAutoTags();
    expect(build.autoTags).toEqual([]);
  });
});

function plain(gearId: number, part: number, slots: number[]): GearData {
  return new GearData(gearId, part, new Map(), [], 0, 0, slots, 0);
}

describe('search result to build', () => {
  it('fills the smallest fitting slots and leaves larger ones empty', () => {
    const result = new GearBuild();
    result.gears[1] = plain(ids.chest, 1, [3, 1, 1]);
    result.gems.set(201, 2);
    const build = UserBuildData.convertToUserData(result);
    // Both size-1 decorations go to the size-1 slots; the size-3 slot stays empty although it
    // could hold one.
    expect(build.gears?.[1]?.gemsId).toEqual([0, 201, 201]);
    // The result holds a single piece, yet the build gets six entries, each knowing its part.
    expect(build.gears?.map((gear) => gear.part)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('places skill decorations into size-4 slots and re-places them on a change', () => {
    const result = new GearBuild();
    result.gears[0] = new GearTemplateData(0, 1, 1, [4, 1, 0]);
    result.gems.set(-150, 1).set(201, 1);
    const build = UserBuildData.convertToUserData(result);
    const head = build.gears?.[0];
    expect([head?.gearId, head?.templateSlots, head?.gemsId]).toEqual([
      -1,
      [4, 1, 0],
      [-150, 201, 0],
    ]);
    // The piece stops being a template here, so the slot sizes now come from the game data and no
    // longer from templateSlots.
    head?.changeGear(dm.gearById.get(ids.arms));
    expect(head?.gemsId).toEqual([-150, 201, 0]);
    head?.changeGear(dm.gearById.get(ids.chest));
    // This piece has no size-4 slot, so the skill decoration is lost, while 201 moves to the
    // smallest slot that fits.
    expect(head?.gemsId).toEqual([0, 0, 201]);
  });

  it.each([
    [
      'a rarity-10 weapon',
      ids.augmentWeaponBare,
      4,
      [
        [4, 4],
        [0, 3],
      ],
      [0, 0, 0],
    ],
    ['a rarity-7 weapon', ids.customWeapon, 2, [], [4, 4, 0]],
    ['a weapon without an added slot', ids.augmentWeaponBare, 0, [], [0, 0, 0]],
  ])('converts %s with the slot the search assumed', (_, id, customTimes, augments, customs) => {
    // The last argument means different things by weapon: 4 becomes augment kind 4 at level 4 for
    // the rarity-10 weapon, while 2 becomes two upgrades of kind 4 for the rarity-7 one.
    const weapon = UserGearData.convertToUserData(
      new WeaponData(id, new Map(), 0, 0, [0, 0, 0], customTimes),
    );
    expect(weapon).toBeInstanceOf(UserWeaponData);
    // The expectation above does not narrow the type for TypeScript; this check does.
    if (!(weapon instanceof UserWeaponData)) return;
    expect([[...weapon.augments], weapon.customs]).toEqual([augments, customs]);
  });

  it('converts an awakened template with its augment slot, slot ability and set skill', () => {
    // Of the sizes 4, 2, 1, the 2 becomes the slot augment's level and the 1 the slot ability.
    const template = new GearTemplateData(6, 2, 1, [4, 2, 1], {
      weaponType: WeaponType.Bow.value,
      awakenWeapon: true,
      weaponSkillId: 2002,
    });
    const weapon = UserGearData.convertToUserData(template);
    if (!(weapon instanceof UserWeaponData)) throw new Error('not a weapon');
    expect([weapon.gearId, weapon.templateWeaponType, weapon.templateAwakenedWeapon]).toEqual([
      -1,
      13,
      true,
    ]);
    // The template's own sizes are expected to be zero, because an awakened template's shown slots
    // are worked out from its augment and ability.
    expect([[...weapon.augments], weapon.awakenAbilities, weapon.templateSlots]).toEqual([
      [
        [4, 2],
        [0, 3],
      ],
      [ids.setSkillAbility, ids.slotAbility],
      [0, 0, 0],
    ]);
  });

  it('converts a plain template weapon and tags the result', () => {
    const result = new GearBuild();
    result.gears[6] = new GearTemplateData(6, 2, 0, [3, 2, 0], { weaponType: 1 });
    result.gears[2] = plain(ids.arms, 2, [4, 1, 0]);
    result.gems.set(203, 1).set(204, 1);
    const build = UserBuildData.convertToUserData(result);
    // 203 would also fit the size-4 slot of the arms piece, but the weapon's size-3 slot is the
    // smaller fit, which leaves the other for 204.
    expect([build.weapon?.templateSlots, build.weapon?.gemsId]).toEqual([
      [3, 2, 0],
      [203, 0, 0],
    ]);
    expect(build.gears?.[2]?.gemsId).toEqual([204, 0, 0]);
    // No weapon type tag is expected for a template weapon, unlike the bow looked up by id above.
    expect(build.autoTags).toEqual([81, 92]);
  });
});
