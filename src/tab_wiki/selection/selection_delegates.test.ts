/*
 * Checks that a pick handed to a selection delegate lands in the right place of its record, and
 * that refused picks leave the record alone. Each test builds a fresh record, passes picks to a
 * delegate made directly or through the factory, and then reads the record back. The definitions
 * come from a fixture database that is rebuilt before each test, so changes to it do not leak.
 * Where a delegate copies state at construction, a second one is made to see what a redrawn page
 * would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBuildData } from '../../builds/user_build_data';
import { buildFixture, ids } from '../../builds/testing/build_fixture';
import type { DataManager } from '../../game_data/data_manager';
import { WikiHandlerType } from '../../game_data/enums';
import { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import { createSelectionDelegate } from './selection_delegate_factory';
import type { SelectionSource } from './selection_delegate_factory';
import {
  ArmorLockSelectionDelegate,
  AwakenSkillSelectionDelegate,
  CharmLockSelectionDelegate,
  GemBuildSelectionDelegate,
  GemNumSelectionDelegate,
  LockWeaponSelectionDelegate,
  SkillNumSelectionDelegate,
} from './selection_delegates';

/**
 * Filled by `beforeEach`, so only test bodies may read it; the `it.each` tables are evaluated
 * earlier, while tests are collected, and use plain ids.
 */
let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
  // The low-rank set goes together: head, chest and legs.
  const low = dm.setById.get(1);
  // Stops with a clear message if the fixture changes, and narrows the type for the lines below.
  if (low === undefined) throw new Error('fixture has no set 1');
  // Locking reads this flag through a piece's `setDefine` and hands the set's `armors` to
  // `lockWholeSet`, so the fixture needs both.
  low.oneSet = true;
  // Arms and waist are left out on purpose of the table below: locking the head must leave entries
  // 2 and 3 at 0.
  low.armors = [ids.head, ids.chest, ids.legs].map((id) => {
    const armor = dm.gearById.get(id);
    if (armor === undefined) throw new Error(`fixture has no armour ${id}`);
    return armor;
  });
});

/**
 * Holds every record a pick type may need, with the build in the route's map only. `extra` is
 * spread last and replaces whole members: giving `params` drops the default build, slot index and
 * slot size together.
 */
function source(extra: Partial<SelectionSource> = {}): SelectionSource {
  const build = new UserBuildData();
  return {
    conditions: new ConditionData(),
    config: new GemConfigData(),
    params: { build, part: 0, slotIndex: 0, slotSize: 1 },
    ...extra,
  };
}

describe('createSelectionDelegate', () => {
  const stayOpen = ['PickCondSkills', 'PickCondGems', 'PickCondExcludeArmors'];
  // Taken from the enum rather than listed, so a new type with a value of 300 or more joins the
  // table and fails until the factory has a case for it.
  const pickTypes = WikiHandlerType.values.filter((type) => type.value >= 300);

  it.each(pickTypes.map((type) => [type.name, type] as const))(
    '%s has a delegate that closes unless it collects picks',
    (name, type) => {
      const delegate = createSelectionDelegate(type, source(), dm);
      expect(delegate).toBeDefined();
      // These five types collect several picks and must stay open; each remaining pick type must
      // close.
      const open = [...stayOpen, 'PickCondExcludeCharms', 'PickCondAwakenedSkills'];
      expect(delegate?.closeAfterPick).toBe(!open.includes(name));
    },
  );

  it('has no delegate without the record a page writes into', () => {
    // Neither configuration nor build: the first type stops at the missing configuration, the
    // other two at the missing build, before their place is looked at.
    const bare: SelectionSource = { conditions: new ConditionData() };
    expect(createSelectionDelegate(WikiHandlerType.PickCondGems, bare, dm)).toBeUndefined();
    expect(createSelectionDelegate(WikiHandlerType.PickBuildArmor, bare, dm)).toBeUndefined();
    expect(createSelectionDelegate(WikiHandlerType.PickBuildGem, bare, dm)).toBeUndefined();
  });
});

describe('condition delegates', () => {
  it('replaces a wanted skill, switches the condition on and shows it on the next delegate', () => {
    const conditions = new ConditionData();
    const wanted = conditions.skillConditionsV2;
    wanted.filterOn = false;
    // The attack skill is already wanted at level 2. Picking it at level 5 drops the old entry and
    // appends the new one, so it moves behind skill 82 and is not listed twice.
    wanted.value = [new SkillCondition(ids.attackSkill, 2), new SkillCondition(82, 1)];
    const delegate = new SkillNumSelectionDelegate(wanted);
    delegate.onSelectionChanged(new SkillCondition(ids.attackSkill, 5), true);
    expect(wanted.value.map((entry) => [entry.skillId, entry.level])).toEqual([
      [82, 1],
      [ids.attackSkill, 5],
    ]);
    expect(wanted.filterOn).toBe(true);

    delegate.onSelectionChanged(new SkillCondition(150, 1), true);
    // The condition holds skill 150 by now, but this delegate answers from the ids it copied when
    // it was made. Only the next delegate shows the tick.
    expect(delegate.isSelected(150)).toBe(false);
    const next = new SkillNumSelectionDelegate(wanted);
    expect(next.isSelected(150)).toBe(true);
    expect(next.selectionData(ids.attackSkill)?.level).toBe(5);
    // Removal compares the skill id alone; the level handed over plays no part.
    next.onSelectionChanged(new SkillCondition(82, 1), false);
    expect(wanted.value.map((entry) => entry.skillId)).toEqual([ids.attackSkill, 150]);
  });

  it('keeps awakened abilities from index 3 of the weapon condition in pick order', () => {
    const weapon = new ConditionData().weaponCondition;
    // Two entries, so no abilities yet. The 0 at index 0 must not count as a picked ability, which
    // is why `isSelected(0)` is false.
    weapon.value = [0, ids.awakenedWeapon];
    const delegate = new AwakenSkillSelectionDelegate(weapon);
    expect(delegate.isSelected(0)).toBe(false);
    expect(delegate.cache).toEqual([]);
    delegate.onSelectionChanged(ids.attackAbility, true);
    delegate.onSelectionChanged(ids.slotAbility, true);
    // Picking an ability again moves it to the end: the cache goes from attack, slot to slot,
    // attack.
    delegate.onSelectionChanged(ids.attackAbility, true);
    // The missing third entry is filled with 0, so that the abilities start at index 3.
    expect(weapon.value).toEqual([0, ids.awakenedWeapon, 0, ids.slotAbility, ids.attackAbility]);
    delegate.onSelectionChanged(ids.slotAbility, false);
    expect(weapon.value).toEqual([0, ids.awakenedWeapon, 0, ids.attackAbility]);
    expect(weapon.filterOn).toBe(true);
    // A new delegate finds the ability again from the condition's value alone.
    expect(new AwakenSkillSelectionDelegate(weapon).isSelected(ids.attackAbility)).toBe(true);
  });

  it('locks a weapon without switching the condition', () => {
    const weapon = new ConditionData().weaponCondition;
    weapon.filterOn = false;
    // The pick replaces entry 1 and resets entry 2 from 2 to 0; entry 0 and the ability 40 at
    // index 3 stay.
    weapon.value = [0, 5, 2, 40];
    const delegate = new LockWeaponSelectionDelegate(weapon);
    delegate.onSelectionChanged(ids.plainWeapon);
    expect(weapon.value).toEqual([0, ids.plainWeapon, 0, 40]);
    expect(delegate.isSelected(ids.plainWeapon)).toBe(true);
    expect(weapon.filterOn).toBe(false);
    // The weapon id still matches, but a lock is only shown while entry 0 is 0. The same delegate
    // notices, since it reads the condition at each call.
    weapon.value = [1, ids.plainWeapon, 0];
    expect(delegate.isSelected(ids.plainWeapon)).toBe(false);
  });

  it('adds and removes exclusions', () => {
    const source = { conditions: new ConditionData() };
    const type = WikiHandlerType.PickCondExcludeCharms;
    const delegate = createSelectionDelegate(type, source, dm);
    if (delegate === undefined) throw new Error('no delegate');
    const excluded = source.conditions.excludedCharmConditions;
    // The union's delegates take different values, so the method is cast to its id form. The cast
    // wraps the member access directly, which keeps the delegate as `this` in the call.
    const pick = (id: number, selected: boolean) =>
      (delegate.onSelectionChanged as (value: number, selected: boolean) => boolean)(id, selected);
    pick(ids.charm, true);
    // A repeated pick must not list the id twice: the old entry is filtered out before the new one
    // is added.
    pick(ids.charm, true);
    expect(excluded.value).toEqual([ids.charm]);
    expect(excluded.filterOn).toBe(true);
    pick(ids.charm, false);
    expect(excluded.value).toEqual([]);
  });
});

describe('locking gear', () => {
  const { head, chest, arms, waist, legs, charm } = ids;
  // Each row gives the entries before, the picked piece, ticked or not, and the entries after; the
  // index is the gear type, with the charm at 5. In the fourth row the arms piece is outside any
  // one-set, so head, chest and legs are released while the charm stays.
  it.each([
    [
      'a one-set piece locks its whole set',
      [0, 0, 0, 0, 0, 0],
      head,
      true,
      [head, chest, 0, 0, legs, 0],
    ],
    [
      'the second arms piece of a one-set is the one locked',
      [0, 0, 0, 0, 0, charm],
      ids.fullSetArmsII,
      true,
      [ids.fullSetHead, 0, ids.fullSetArmsII, 0, ids.fullSetLegs, charm],
    ],
    [
      'the first arms piece of a one-set is the one locked',
      [0, 0, 0, 0, 0, 0],
      ids.fullSetArms,
      true,
      [ids.fullSetHead, 0, ids.fullSetArms, 0, ids.fullSetLegs, 0],
    ],
    [
      'another piece lets go of a one-set set',
      [head, chest, 0, 0, legs, charm],
      arms,
      true,
      [0, 0, arms, 0, 0, charm],
    ],
    [
      'another piece keeps other pieces',
      [0, 0, arms, 0, 0, 0],
      waist,
      true,
      [0, 0, arms, waist, 0, 0],
    ],
    [
      'unlocking a one-set piece unlocks the set',
      [head, chest, 0, 0, legs, charm],
      chest,
      false,
      [0, 0, 0, 0, 0, charm],
    ],
    [
      'unlocking another piece clears its part',
      [0, 0, arms, waist, 0, 0],
      arms,
      false,
      [0, 0, 0, waist, 0, 0],
    ],
  ])('%s', (_name, before, armorId, selected, after) => {
    const locked = new ConditionData().lockedGearConditions;
    locked.value = before;
    // Starts switched off, so the last expectation shows that unlocking switches the condition on
    // just as locking does.
    locked.filterOn = false;
    // Part 0 is passed for every row, though pieces of other types are picked: the entry written
    // comes from the piece's gear type.
    new ArmorLockSelectionDelegate(locked, dm, 0).onSelectionChanged(armorId, selected);
    expect(locked.value).toEqual(after);
    expect(locked.filterOn).toBe(true);
  });

  it('locks and unlocks the charm in its own part', () => {
    const locked = new ConditionData().lockedGearConditions;
    locked.value = [head, 0, 0, 0, 0, 0];
    const delegate = new CharmLockSelectionDelegate(locked, dm);
    delegate.onSelectionChanged(charm, true);
    // The head belongs to a one-set here and still stays; only locking or unlocking armour
    // releases such sets.
    expect(locked.value).toEqual([head, 0, 0, 0, 0, charm]);
    expect(delegate.isSelected(charm)).toBe(true);
    delegate.onSelectionChanged(charm, false);
    expect(locked.value).toEqual([head, 0, 0, 0, 0, 0]);
  });
});

describe('decoration delegates', () => {
  it('marks the configuration changed when a decoration is put in and when one is taken out', () => {
    const config = new GemConfigData();
    const delegate = new GemNumSelectionDelegate(config);
    delegate.onSelectionChanged(new GemNumberSelection(ids.gem2, 3), true);
    expect(delegate.isSelected(ids.gem2)).toBe(true);
    expect(delegate.selectionData(ids.gem2)?.number).toBe(3);
    // The first pick has already set the flag; without this reset the last expectation would hold
    // even if removal left it alone.
    config.modified = false;
    delegate.onSelectionChanged(new GemNumberSelection(ids.gem2, 3), false);
    expect(config.gems?.has(ids.gem2)).toBe(false);
    expect(config.modified).toBe(true);
  });

  it('writes a slot of a piece and refuses a part without one or a decoration too large', () => {
    const build = new UserBuildData();
    // Third slot of the chest part, with room for size 1.
    const delegate = new GemBuildSelectionDelegate(build, 1, 2, 1, dm);
    // The part is still empty, so even a decoration that fits is refused and the build is not
    // marked as changed.
    expect(delegate.onSelectionChanged(new GemNumberSelection(ids.gem1, -1), true)).toBe(false);
    expect(build.gears?.[1]?.gemsId).toEqual([0, 0, 0]);
    expect(build.modified).toBe(false);

    // The chest is put in past the delegate, which sees it at once because it looks the piece up
    // at each call.
    build.gears?.[1]?.changeGear(dm.gearById.get(ids.chest));
    // Refused for its size: the piece is there now, but this decoration exceeds the slot's 1.
    expect(delegate.onSelectionChanged(new GemNumberSelection(ids.gem2, -1), true)).toBe(false);
    expect(delegate.onSelectionChanged(new GemNumberSelection(ids.gem1, -1), true)).toBe(true);
    expect(build.gears?.[1]?.gemsId?.[2]).toBe(ids.gem1);
    expect(delegate.isSelected(ids.gem1)).toBe(true);
    expect(delegate.selectionData(ids.gem1).number).toBe(-1);
    expect(build.modified).toBe(true);
    // Taking out writes 0 into the slot and keeps the array's length, so the other slots do not
    // shift.
    delegate.onSelectionChanged(new GemNumberSelection(ids.gem1, -1), false);
    expect(build.gears?.[1]?.gemsId?.[2]).toBe(0);
  });
});

describe('build delegates', () => {
  function pick(type: WikiHandlerType, build: UserBuildData, part: number, id: number, on = true) {
    // The map given here replaces the default one, so the delegate works on the caller's build and
    // the picks of one test add up in it.
    const delegate = createSelectionDelegate(type, source({ params: { build, part } }), dm);
    if (delegate === undefined) throw new Error('no delegate');
    const write = delegate.onSelectionChanged as (value: number, selected: boolean) => boolean;
    // Held in a variable, the method has lost its delegate, so `call` supplies it. Every pick made
    // through this helper must report that it was written.
    expect(write.call(delegate, id, on)).toBe(true);
    return delegate;
  }

  it('puts the picked weapon, armour, charm and special item into the build', () => {
    const build = new UserBuildData();
    expect(
      pick(WikiHandlerType.PickBuildWeapon, build, 6, ids.plainWeapon).isSelected(ids.plainWeapon),
    ).toBe(true);
    expect(build.weapon?.gearId).toBe(ids.plainWeapon);
    pick(WikiHandlerType.PickBuildArmor, build, 2, ids.arms);
    expect(build.gears?.[2]?.gearId).toBe(ids.arms);
    // The part 0 given here has no effect: a charm goes to part 5, as the next line checks.
    pick(WikiHandlerType.PickBuildCharm, build, 0, ids.charm);
    expect(build.gears?.[5]?.gearId).toBe(ids.charm);
    // Part 8 is the second special item, at index 8 - 7 = 1.
    pick(WikiHandlerType.PickBuildSpecialItem, build, 8, ids.special2);
    expect(build.specials?.[1]?.gearId).toBe(ids.special2);
    expect(build.modified).toBe(true);

    // Unticking hands `changeGear` no definition, which must leave the piece with id 0.
    pick(WikiHandlerType.PickBuildArmor, build, 2, ids.arms, false);
    expect(build.gears?.[2]?.gearId).toBe(0);
    // Puts a decoration into the first slot directly, so that emptying the special item has
    // something to clear.
    build.specials?.[1]?.gemsId?.splice(0, 1, ids.gem1);
    pick(WikiHandlerType.PickBuildSpecialItem, build, 8, ids.special2, false);
    expect(build.specials?.[1]?.gearId).toBe(0);
    // The emptied slot keeps no decoration.
    expect(build.specials?.[1]?.gemsId).toEqual([0, 0, 0]);
  });
});
