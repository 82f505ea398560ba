/*
 * Checks how a `BuildPreparation` turns search conditions and game data into candidate gear,
 * locked pieces, decoration allowances and a validity flag, and that its JSON form reads back
 * unchanged. The tests get their preparations from the helper `prepared`, which runs
 * `prepareGears` on a small hand-made data set, apart from the record read straight from JSON
 * text. Expected ids, weights and levels therefore depend on the pieces in `baseData`, and a
 * change there shifts results in several groups. Warnings logged during a test gather in one
 * shared list that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../game_data/data_manager';
import { Logger } from '../../logging/logger';
import { BuildPreparation } from './build_preparation';
import { preparationFromJsonText, preparationToJsonText } from './build_preparation_json';
import { GearTemplateData, WeaponData } from '../records/gear_data';
import type { SearchGameData } from './search_game_data';
import {
  SmallSearchData,
  conditionsOf,
  gemConfigOf,
  openDataset,
  type ConditionSpec,
} from '../testing/small_search_data';

// DataManager is the game data the coordinator hands in.
const dataManagerIsGameData: SearchGameData = DataManager.instance;

let warnings: string[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  warnings = [];
  // The listener reads the variable `warnings`, not one fixed array. If it stayed registered after
  // its test, it would also push into the next test's list, and the exact comparisons would see
  // messages twice.
  stopListening = Logger.root.onRecord((record) => {
    if (record.level.name === 'WARNING') warnings.push(record.message);
  });
});
afterEach(() => stopListening());

/** Skill 1 from armour and a decoration, skill 2 from decorations only, 3 from a charm. */
function baseData(): SmallSearchData {
  const data = new SmallSearchData();
  data.armor({ id: 10, part: 0, skills: [[1, 1]], slots: '1--', rarity: 9 });
  data.armor({ id: 11, part: 1, skills: [[1, 2]], slots: '---', rarity: 9 });
  // Pieces 12, 13 and 14 share a part and slots and have no skills, so they differ only in rarity
  // and defence. The template test relies on this and expects the highest defence, 50.
  data.armor({ id: 12, part: 2, slots: '21-', rarity: 9, defence: 30 });
  data.armor({ id: 13, part: 2, slots: '21-', rarity: 9, defence: 50 });
  data.armor({ id: 14, part: 2, slots: '21-', rarity: 6, defence: 40 });
  data.armor({ id: 15, part: 3, slots: '2--', rarity: 9 });
  // Piece 16 has neither skills nor slots, so it can show that locking alone places a piece. Piece
  // 17 on the same part is the one carrier of skill 9, which the exclusion tests set to level 0.
  data.armor({ id: 16, part: 4, slots: '---', rarity: 9 });
  data.armor({ id: 17, part: 4, skills: [[9, 1]], slots: '3--', rarity: 9 });
  data.charm({ id: 30, skills: [[3, 1]], rarity: 9 });
  data.gem({ id: 1, size: 1, skills: [[1, 1]] });
  data.gem({ id: 2, size: 2, skills: [[2, 1]] });
  // The one size-4 decoration. Its 3 levels of skill 2 are the step in which the master rank tests
  // count.
  data.gem({ id: 3, size: 4, skills: [[2, 3]] });
  return data;
}

/**
 * The default `data` is built anew on each call, so tests cannot affect each other through it. A
 * test that changes the data or adds to it passes its own object.
 */
function prepared(
  spec: ConditionSpec,
  data: SmallSearchData = baseData(),
  options: { gemConfigs?: ReturnType<typeof gemConfigOf>[]; setNeedNum?: number } = {},
): BuildPreparation {
  const preparation = new BuildPreparation();
  preparation.prepareGears(
    conditionsOf(spec),
    [...openDataset],
    options.gemConfigs ?? [],
    options.setNeedNum ?? 0,
    data,
  );
  return preparation;
}

describe('BuildPreparation wanted skills and decoration allowances', () => {
  it('is invalid without any decoration for a skill only decorations give', () => {
    // A `gemLimit` of -1 allows no decorations, and no armour or charm here gives skill 2, so no
    // build can reach it. With 0 the same condition is valid, although no configuration is passed.
    const none = prepared({ skills: [[2, 1]], gemLimit: -1 });
    expect(none.validPreparation).toBe(false);
    expect(none.gears).toEqual([]);
    expect(warnings).toEqual([
      '因为排除装备/装饰品数量限制的原因，技能[]无法发动，配装不可能完成。',
    ]);
    expect(prepared({ skills: [[2, 1]], gemLimit: 0 }).validPreparation).toBe(true);
  });

  it('needs no source for an excluded skill (level 0)', () => {
    const preparation = prepared({
      skills: [
        [1, 1],
        [2, 0],
      ],
      gemLimit: -1,
    });
    expect(preparation.validPreparation).toBe(true);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['a configuration with empty default', 1, true, [2, 0, 0]],
    ['a configuration with unlimited default', 1, false, [2, 999, 999]],
    ['a configuration beyond the list', 3, true, [999, 999, 999]],
  ])('allowances of %s', (_name, gemLimit, defaultGemEmpty, expected) => {
    // `gemLimit` counts configurations from 1, so 1 picks the first entry, which allows two of
    // decoration 1. The others get 0 or 999 depending on the default. The value 3 points past the
    // two entries, and then even decoration 1 gets 999.
    const configs = [gemConfigOf([[1, 2]], defaultGemEmpty), gemConfigOf([], true)];
    const preparation = prepared({ skills: [[1, 1]], gemLimit }, baseData(), {
      gemConfigs: configs,
    });
    expect([1, 2, 3].map((id) => preparation.getGemLimitNumber(id))).toEqual(expected);
  });

  it('keeps the highest record of a skill, the first of equal ones', () => {
    const preparation = prepared({
      skills: [
        [1, 3],
        [1, 5],
        [1, 5],
      ],
    });
    expect(preparation.skillConditions?.get(1)?.level).toBe(5);
    // `toBe` compares identity: the map holds the condition record itself, here the second one,
    // and not the equal third one or a copy.
    expect(preparation.skillConditions?.get(1)).toBe(
      preparation.conditions?.skillConditionsV2.value[1],
    );
  });
});

describe('BuildPreparation candidates', () => {
  it('follows game data reloaded into the same lists', () => {
    const data = baseData();
    // Each call prepares again from the same `data` object, so a result remembered by the identity
    // of the object or its lists would show up as stale ids.
    const ids = () => (prepared({ skills: [[1, 2]] }, data).gears ?? []).map((gear) => gear.gearId);
    expect(ids()).toEqual([10, 11, -1, 15, 17]);
    // A reload puts new definitions into the lists the data already had.
    const head = data.armors[0];
    if (head === undefined) throw new Error('no head piece');
    // A second data set serves just to make definitions. Calling `data.armor` instead would add
    // the piece to the list under test rather than replace the entry at index 0.
    const reloaded = new SmallSearchData();
    const replacement = reloaded.armor({
      id: 20,
      part: 0,
      skills: [[1, 3]],
      slots: '1--',
      rarity: 9,
    });
    data.armors[0] = replacement;
    expect(ids()).toEqual([20, 11, -1, 15, 17]);
    data.armors.push(
      reloaded.armor({ id: 21, part: 3, skills: [[1, 1]], slots: '---', rarity: 9 }),
    );
    expect(ids()).toEqual([20, 11, -1, 21, 15, 17]);
  });

  it('orders candidates by weight and folds pieces without wanted skills into templates', () => {
    const preparation = prepared({ skills: [[1, 2]] });
    const gears = preparation.gears ?? [];
    // The expected weights equal the wanted levels plus the number of slots: piece 10 has one
    // level and one slot, giving 2, while piece 17 gets 1 for its slot and nothing for skill 9.
    // The id -1 marks the template.
    expect(gears.map((gear) => [gear.gearId, gear.part, gear.weight])).toEqual([
      [10, 0, 2],
      [11, 1, 2],
      [-1, 2, 2],
      [15, 3, 1],
      [17, 4, 1],
    ]);
    const template = gears[2];
    expect(template).toBeInstanceOf(GearTemplateData);
    if (template instanceof GearTemplateData) expect(template.maxDef).toBe(50);
  });

  it('drops a piece with an excluded skill, and a locked one leaves its part empty', () => {
    const free = prepared({
      skills: [
        [1, 1],
        [9, 0],
      ],
    });
    expect(free.gears?.some((gear) => gear.gearId === 17)).toBe(false);
    const locked = prepared({
      skills: [
        [1, 1],
        [9, 0],
      ],
      locked: [0, 0, 0, 0, 17, 0],
    });
    // The locked piece carries the excluded skill, so it is not placed. The part is not opened to
    // other pieces either: it has no candidate at all.
    expect(locked.build?.gears[4]).toBeUndefined();
    expect(locked.gears?.some((gear) => gear.part === 4)).toBe(false);
  });

  it('places a locked piece outside the other tests, but only within the ranks', () => {
    // The index in `locked` is the part. Piece 16 belongs to part 4, so asking for it at index 2
    // places nothing.
    const locked = prepared({ skills: [[1, 1]], locked: [0, 0, 16, 0, 0, 0] });
    expect(locked.build?.gears[2]).toBeUndefined();
    const inRanks = prepared({ skills: [[1, 1]], locked: [0, 0, 0, 0, 16, 0] });
    expect(inRanks.build?.gears[4]?.gearId).toBe(16);
    expect(inRanks.gears?.some((gear) => gear.part === 4)).toBe(false);
    const outside = prepared({ skills: [[1, 1]], ranks: [1], locked: [0, 0, 12, 0, 0, 0] });
    expect(outside.build?.gears[2]).toBeUndefined();
    expect(outside.gears?.some((gear) => gear.part === 2)).toBe(false);
  });

  it('limits the pieces of a wanted set by the pieces the other sets need', () => {
    const data = baseData();
    const set = data.setSkill(2001);
    data.armor({ id: 40, part: 0, slots: '1--', set });
    // Of the 5 set pieces needed in all, 3 belong to set 2001 and 2 to others. Five armour parts
    // less those 2 leave the limit of 3. One piece counts as one level of the set skill.
    const preparation = prepared({ skills: [[2001, 3]] }, data, { setNeedNum: 5 });
    const piece = preparation.gears?.find((gear) => gear.gearId === 40);
    expect(piece?.setSkillLimit).toEqual([2001, 3]);
    expect(piece?.skills).toEqual(new Map([[2001, 1]]));
  });
});

describe('BuildPreparation in master rank', () => {
  function charmData(): SmallSearchData {
    const data = baseData();
    data.charm({ id: 31, skills: [[1007, 1]], rarity: 10 });
    data.charm({ id: 32, skills: [[1003, 1]], rarity: 10 });
    return data;
  }

  it('locks the first charm of a charm-only skill', () => {
    const preparation = prepared({ skills: [[1007, 1]], ranks: [2] }, charmData());
    expect(preparation.build?.gears[5]?.gearId).toBe(31);
    expect(preparation.validPreparation).toBe(true);
    expect(warnings).toEqual(['护石专用技能 固定使用护石  搜索。']);
  });

  it('is invalid when two charm-only skills need different charms', () => {
    const preparation = prepared(
      {
        skills: [
          [1007, 1],
          [1003, 1],
        ],
        ranks: [2],
      },
      charmData(),
    );
    expect(preparation.validPreparation).toBe(false);
    // Charm 31 already holds the charm position for skill 1007, the first condition, when skill
    // 1003 asks for charm 32. The message is the second warning, hence index 1.
    expect(warnings[1]).toBe(
      '发动技能1003因为只有护石可以发动，但是位置被固定护石31占用了，配装不可能完成。',
    );
  });

  it('does not lock the charm of an excluded charm-only skill', () => {
    const preparation = prepared(
      {
        skills: [
          [1, 1],
          [1007, 0],
        ],
        ranks: [2],
      },
      charmData(),
    );
    expect(preparation.build?.gears[5]).toBeUndefined();
    expect(preparation.gears?.some((gear) => gear.gearId === 30)).toBe(false);
    expect(warnings).toEqual([]);
  });

  it.each([
    [999, 2, 1, 6],
    [1, 1, 4, 3],
  ])('puts in strong decorations (allowance %i)', (allowance, copies, level, used) => {
    // Decoration 3 gives 3 levels of the 7 wanted. With 999 allowed, two fit (6 used, 1 left) and
    // a third would overshoot; with 1 allowed, one goes in (3 used, 4 left).
    const configs = [gemConfigOf([[3, allowance]], false)];
    const preparation = prepared({ skills: [[2, 7]], ranks: [2], gemLimit: 1 }, baseData(), {
      gemConfigs: configs,
    });
    expect(preparation.build?.putInGems.map((gem) => gem.gemId)).toEqual(new Array(copies).fill(3));
    expect(preparation.skillConditions?.get(2)?.level).toBe(level);
    expect(preparation.gemH2UsedSkillLevels).toEqual(new Map([[2, used]]));
    expect(preparation.level4Gems?.map((gem) => gem.gemId)).toEqual([3]);
  });

  it('collects size-4 decorations only in master rank', () => {
    expect(prepared({ skills: [[2, 7]], ranks: [1] }).level4Gems).toEqual([]);
  });
});

describe('BuildPreparation weapon', () => {
  it('leaves the weapon empty for [0, 0, 0] and adds the augment slot of a fixed weapon', () => {
    expect(prepared({ skills: [[1, 1]] }).build?.gears[6]).toBeUndefined();
    const data = baseData();
    data.weapon(900, '21-', [1, 0]);
    // A leading 0 selects the weapon with the id that follows, and the last number becomes
    // `customTimes`. The added size-4 slot comes before the weapon's own 2 and 1.
    const weapon = prepared({ skills: [[1, 1]], weapon: [0, 900, 4] }, data).build?.gears[6];
    expect(weapon).toBeInstanceOf(WeaponData);
    expect(weapon?.slotLevel).toEqual([4, 2, 1]);
    expect([weapon?.slotNumL1, weapon?.slotNumL2, weapon?.skills.get(1)]).toEqual([2, 1, 1]);
    if (weapon instanceof WeaponData) expect(weapon.customTimes).toBe(4);
  });

  // A leading 1 or 2 asks for a template instead of a fixed weapon, 2 for an awakened one whose
  // fourth number is the weapon skill id. The second number is the weapon type.
  it.each([
    [[1, 3, 23], [4, 2, 0], false],
    [[2, 3, 6, 1044], [4, 1, 2], true],
  ])('makes a weapon template of %j', (condition, slots, awakened) => {
    const weapon = prepared({ skills: [[1, 1]], weapon: condition }).build?.gears[6];
    expect(weapon).toBeInstanceOf(GearTemplateData);
    if (!(weapon instanceof GearTemplateData)) return;
    expect([weapon.slotLevel, weapon.awakenWeapon, weapon.weaponType]).toEqual([
      slots,
      awakened,
      3,
    ]);
    expect(weapon.weaponSkillId).toBe(awakened ? 1044 : undefined);
  });
});

describe('BuildPreparation JSON', () => {
  it('reads back what it wrote', () => {
    const configs = [gemConfigOf([[3, 2]], false)];
    const original = prepared(
      {
        skills: [
          [1, 2],
          [2, 7],
          [9, 0],
        ],
        ranks: [2],
        gemLimit: 1,
      },
      baseData(),
      {
        gemConfigs: configs,
      },
    );
    const text = preparationToJsonText(original);
    const read = preparationFromJsonText(text);
    expect(preparationToJsonText(read)).toBe(text);
    // The number of top-level fields is fixed here, so adding or removing one in the written
    // record must be matched in this count.
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(18);
    expect(read.getGemLimitNumber(3)).toBe(2);
    // Before writing, the map can share its records with the conditions. Reading makes separate
    // objects with equal levels, so a later change to one no longer reaches the other.
    expect(read.skillConditions?.get(2)).not.toBe(read.conditions?.skillConditionsV2.value[1]);
    expect(read.skillConditions?.get(2)?.level).toBe(
      read.conditions?.skillConditionsV2.value[1]?.level,
    );
  });

  it('leaves absent fields absent and refuses a record without its numbers', () => {
    // Both a null field (`gears`) and a missing one (`build`) must read as undefined. The numbers
    // and flags are required, and the text with `setNeedNum` alone throws.
    const read = preparationFromJsonText(
      '{"setNeedNum":0,"defaultGemNum":999,"emptySlotsWorthSp":0,"maxResultLimit":1,' +
        '"searchComplete":false,"validPreparation":false,"gears":null}',
    );
    expect([read.gears, read.build, read.skillConditions]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => preparationFromJsonText('{"setNeedNum":0}')).toThrow();
  });

  it('is written from the game database the coordinator hands in', () => {
    // The real check is the type annotation on the constant, which the type checker enforces and
    // the test run does not. This assertion can hardly fail, but it gives the constant a use.
    expect(dataManagerIsGameData).toBe(DataManager.instance);
  });
});
